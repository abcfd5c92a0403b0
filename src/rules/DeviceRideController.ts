import { Engine } from '../engine/core/Engine';
import type { Node } from '../engine/core/Node';
import { Sprite3D } from '../engine/d3/Sprite3D';
import { UINode } from '../engine/ui/UINode';
import { ActionName } from '../actors/ActionContainer';
import type { MapThingBase } from '../actors/MapThingBase';
import { RoleActionControl } from '../actors/RoleActionControl';
import { RoleThing } from '../actors/RoleThing';
import { Stores } from '../framework/data/Stores';
import { DataTables } from '../framework/DataTables';
import { EventNames, GameEvent } from '../framework/EventNames';
import { GameEnv } from '../framework/GameEnv';
import { ScenePaths } from '../framework/ScenePaths';
import type { DeviceRow } from '../framework/tables/DeviceTable';
import { BodyUtil } from '../framework/BodyUtil';
import { event } from '../kest/event';
import type { Handler } from '../kest/Handler';
import { serror, slog } from '../kest/log';
import { PanelManager } from '../kest/PanelManager';
import { ControllerBase } from '../kest/ScriptBase';
import { Toast } from '../framework/Toast';
import { CameraCode } from '../world/CameraCode';
import { GameSceneModule } from '../world/GameSceneModule';
import { RideDeviceBase } from '../world/RideDeviceBase';
import { thingLinks } from '../world/ThingLinks';
import { MoneyApi } from './MoneyApi';
import { RideSpawner } from './RideSpawner';
import { rideSounds } from './rideSounds';
import type { RideSound } from './rideSounds';

const TOO_FAR = '离设备太远，请走近设备再试一次';
const NOT_READY = '设备正在维修中，请耐心等待';
/** `deviceType` of devices never offered. */
const NEVER_OFFERED = 3;
/** `deviceType` of amusement rides. */
const FUN_RIDE = 6;
/** Touching one of these devices leaves the offer as it is. */
const OFFER_FREEZING = [40005, 40006];
/** A flying module: no dismount while high in the air. */
const FLYING_MODULE = '200002';
const FIGHTING_MODULES = ['200002', '200007'];
const FLYING_HIGH = 5;
const CAR_MODULE = 200006;
const MOUNT_CLIPS = ['qi', 'fly', 'qima'];
const FIRST_RIDE_MODEL = 11436005;
const ENGINE_MODEL = 11861010;
const PONY = 70049;
const UNLOCK_CAR = 70046;
const RACE_CAR = 70048;
const BUMPER_CAR = 70039;
const SEAT_CAMERA_RIDES = [70034, 70035, 70036];
const FLY_HINT_RIDES = [40004, 40005, 40006];
const HIDE_WHILE_RIDING = ['btn_carselect', 'btn_roleselect', 'btn_shop', 'btn_home'];
const RACE_FINISH = { x: 135, y: 0.12, z: 240 };
const RIDE_DOWN_HINT_MS = 3000;
/** Task kind of a ride. */
const RIDE_TASK = 30;

/** The engine sound a motor ride runs while ridden. */
function runSoundOf(row: DeviceRow): number {
  return Number(row.configId) === ENGINE_MODEL ? 15042 : 15024;
}

/** The HUD as the ride controller uses it. */
interface RideHud extends Node {
  platbox?: UINode | null;
  CancelDJ?(): void;
  deviceJinDu?(seconds: number): void;
  timeCounter?: { end(): void } | null;
}

/** A device's loader: a map thing whose data text may name it as an exit device. */
export type DeviceLoader = MapThingBase & { exitCar?: boolean };

/**
 * Decides which device the player may mount, mounts and dismounts the player, and keeps the HUD's ride button
 * and button groups in step with the ride state. `curEquipRide` (the ridden device's thing script) is the ride
 * state the whole game reads.
 */
export class DeviceRideController extends ControllerBase<RideHud | null> {
  /** The device on offer: the one the player touches and may mount. */
  curRide: DeviceLoader | null = null;
  /** The device being ridden. */
  curEquipRide: RideDeviceBase | null = null;
  /** The player declined the locked-device prompt: the next offer skips the device once. */
  curpanel = false;
  curdeviceid = 0;
  /** Runs after the next map replacement: spawns the exit device at the player. */
  rideCar: (() => void) | null = null;
  fire: RideSound | null = null;
  CarMove: RideSound | null = null;
  /** A mount asked for while a panel was open: it happens once the panels are closed. */
  private pending = false;
  /** What the offer was last computed from. */
  private seen: unknown[] = [];

  constructor(hud: RideHud | null) {
    super(hud);
    this.monitor(EventNames.game.MAP_REPLACE_FINISH, this.onMapReplace);
    Engine.inst.timer.frameLoop(1, this, this.watch);
  }

  private get player(): RoleThing | null {
    const p = GameSceneModule.inst.player;
    return p instanceof RoleThing && !p.owner.destroyed ? p : null;
  }

  private get hud(): RideHud | null {
    const hud = this.owner;
    return hud && !hud.destroyed ? hud : null;
  }

  /** Refreshes the offer when what the player (or the ridden device) touches changed, and runs a deferred mount. */
  private watch(): void {
    if (this.pending && !PanelManager.IsOpenPanel) {
      this.pending = false;
      this.rideDevice();
    }
    const now = this.touchState();
    if (now.length === this.seen.length && now.every((v, i) => v === this.seen[i])) return;
    this.seen = now;
    this.onDeviceRef();
  }

  private touchState(): unknown[] {
    const ride = this.curEquipRide;
    if (ride)
      return [ride, ride.dMoveTrigger?.isTrigger ?? null, ride.owner.transform.localPositionY > FLYING_HIGH];
    return [...(this.player?.moveTrigger?.kinematics ?? [])];
  }

  /** Refreshes the offer and the HUD's ride buttons. */
  onDeviceRef(): void {
    if (this.curEquipRide) this.refWhileRiding(this.curEquipRide);
    else this.refOnFoot();
  }

  private refWhileRiding(ride: RideDeviceBase): void {
    const row = ride.tb;
    const game = Stores.game;
    this.curRide = null;
    // The ride button gets the player off unless one of the rules below takes it away.
    this.show('btn_jiashi', true);
    if (Number(row.configId) === 20061002 || game.isSaiChe || game.isBaoQi) {
      this.show('btn_jiashi', false);
      this.show('box_fight', false);
    }
    this.refGuide();
    this.showPlatbox(false);
    const mods = String(row.equipSkillMods);
    this.show('box_fight', FIGHTING_MODULES.includes(mods));
    const high = ride.owner.transform.localPositionY > FLYING_HIGH;
    if (mods === FLYING_MODULE && ride.dMoveTrigger && !ride.dMoveTrigger.isTrigger && high)
      this.show('btn_jiashi', false);
    if (Number(row.lockType) === 1 || Number(row.deviceTime) > 0) this.show('btn_jiashi', false);
    this.show('brn_smallGame', false);
    this.show('btn_duihua', false);
  }

  private refOnFoot(): void {
    const game = Stores.game;
    if (!game.isBaoQi) this.show('box_fight', true);
    this.showPlatbox(true);
    this.curdeviceid = 0;
    const touched = this.player?.moveTrigger?.kinematics ?? [];
    if (touched.length === 0) {
      this.show('btn_jiashi', false);
      return;
    }
    const devices = thingLinks.mptData()?.devices ?? [];
    for (const contact of touched) {
      const thing = (contact.main instanceof Sprite3D ? contact.main : contact) as DeviceLoader;
      const row = thing.tb as Partial<DeviceRow> | null;
      if (OFFER_FREEZING.includes(Number(row?.deviceId))) return;
      if (row) this.curdeviceid = Number(row.deviceId) || 0;
      if (!row || Number(row.deviceType) === NEVER_OFFERED || !devices.includes(thing) || this.curpanel)
        continue;
      this.offer(thing, row);
      return;
    }
    this.curpanel = false;
    this.curRide = null;
    this.show('btn_jiashi', false);
    this.refGuide();
  }

  private offer(thing: DeviceLoader, row: Partial<DeviceRow>): void {
    this.curRide = thing;
    const bar = this.hud?.findByName('ui_moneybar') as (Node & { initData?(p: unknown): void }) | null;
    bar?.initData?.(new MoneyApi().strToInfo(row.price));
    this.show('btn_jiashi', false);
    if (Number(row.configId) === FIRST_RIDE_MODEL && GameEnv.read('firstTL') !== '1')
      this.show('firstTL', true);
    if (Number(row.lockType) === 1) PanelManager.openpanel(ScenePaths.EndTimeOutPanel);
    else this.show('btn_jiashi', true);
    this.refGuide();
  }

  /**
   * Mounts the player on the device on offer. A device whose model or skill module is missing is refused with a
   * toast, and so is a mount during a jump; asked while a panel is open, the mount waits until it closes.
   */
  rideDevice(): void {
    const loader = this.curRide;
    if (this.curEquipRide) {
      slog('DeviceRideController: already riding');
      return;
    }
    if (!loader || loader.destroyed) {
      Toast.show(TOO_FAR);
      return;
    }
    const device = loader.getComponent(RideDeviceBase);
    const row = device?.tbthing ?? null;
    if (!device || !row || !device.installBone) {
      Toast.show(row?.unloadtip ? String(row.unloadtip) : NOT_READY);
      return;
    }
    const player = this.player;
    if (!player) return;
    if (!this.moduleInstalls(row)) {
      serror(
        'DeviceRideController: device',
        row.deviceId,
        'has no move action to install from',
        row.equipSkillMods,
      );
      Toast.show(NOT_READY);
      return;
    }
    if (PanelManager.IsOpenPanel) {
      this.pending = true;
      return;
    }
    const gravity = player.action?.getAct(ActionName.GravityAction) as { isGravity?: boolean } | null;
    if (gravity?.isGravity) {
      slog('DeviceRideController: no mount during a jump');
      return;
    }
    if (loader.exitCar) {
      this.rideExitCar(row);
      return;
    }
    this.mount(player, device, row);
  }

  /** Whether the device's first skill module names a move action that can be installed. */
  private moduleInstalls(row: DeviceRow): boolean {
    const first = Number(String(row.equipSkillMods).split('|')[0]);
    const mod = DataTables.skillMod.getTbBySkillModId(first);
    return !!mod && RoleActionControl.hasMoveAction(mod.equipMove);
  }

  /** An exit device takes the player to the next map, where it is spawned at the player and offered again. */
  private rideExitCar(row: DeviceRow): void {
    event.dispatch(EventNames.game.MAP_TRANSFER_POINT, Number(thingLinks.mapRow()?.exitMapId ?? 0));
    const id = Number(row.deviceId);
    this.rideCar = () => {
      RideSpawner.inst.localride(id);
      this.rideCar = null;
    };
    for (const name of HIDE_WHILE_RIDING) this.show(name, false);
  }

  private mount(player: RoleThing, device: RideDeviceBase, row: DeviceRow): void {
    const game = Stores.game;
    const hud = this.hud;
    for (const name of ['30022', '30023']) {
      const part = BodyUtil.getBody(player.owner, name);
      if (part) part.active = false;
    }
    hud?.CancelDJ?.();
    game.isbig = game.issmall = game.isjiansu = game.isjiasu = false;
    player.thingbody?.transform.setLocalScale(1, 1, 1);
    player.owner.transform.setLocalScale(1, 1, 1);
    player.playAni(String(row.roleani));
    if (Number(row.isShowRole) === 0) this.showRider(player, false);
    else {
      player.triggerActive = false;
      player.ClearTrigger();
    }
    this.curEquipRide = device;
    game.isRideZuoqi = MOUNT_CLIPS.includes(String(row.roleani));
    if (game.isRideZuoqi) game.ZuoqiState = 1;
    const id = Number(row.deviceId);
    if (Number(row.configId) === FIRST_RIDE_MODEL) {
      this.show('firstTL', false);
      GameEnv.save('firstTL', '1');
    }
    this.cameraOn(device, row);
    if (id === BUMPER_CAR) {
      game.isRidePonpon = true;
      game.destroyCarNum = 0;
    }
    if (FLY_HINT_RIDES.includes(id) && (Number(GameEnv.read('daukRide')) || 0) < 1) {
      this.show('rideUp', true);
      Engine.inst.timer.once(RIDE_DOWN_HINT_MS, this, this.showRideDown);
    }
    for (const name of HIDE_WHILE_RIDING) this.show(name, false);
    GameSceneModule.inst.hideFootHints();
    event.dispatch(EventNames.game.DEVICE_MOD_REPLACE_FINISH, device.tbId);
    if (Number(row.deviceType) === FUN_RIDE) game.isRideFun = true;
    const car = Number(row.defaultEquipSkillMod) === CAR_MODULE;
    if (car) {
      GameSceneModule.inst.switchControl(true);
      event.dispatch(GameEvent.INITCARSPEED);
    }
    if (car || id === PONY) {
      this.fire = rideSounds.play(Number(row.configId) === ENGINE_MODEL ? 15041 : 15023);
      this.CarMove = rideSounds.play(runSoundOf(row));
    }
    event.dispatch(GameEvent.GAME_TASK_COUNT_REF, { id, taskType: RIDE_TASK, count: 1 });
    if (id === PONY) game.isUnLockQiMa = true;
    if (id === UNLOCK_CAR) game.isUnLockCar = true;
    const video = BodyUtil.getBody(device.owner, 'videoNode');
    if (video) video.active = false;
    if (Number(row.deviceTime) > 0) this.startRideBar(Number(row.deviceTime));
    this.rideButton(true);
    this.onDeviceRef();
  }

  private cameraOn(device: RideDeviceBase, row: DeviceRow): void {
    const code = GameSceneModule.inst.cameraCode;
    const camera = code instanceof CameraCode ? code : null;
    const id = Number(row.deviceId);
    if (Number(row.deviceType) !== FUN_RIDE) {
      if (camera) camera.lockTarget = device.owner;
      camera?.initOnePlay2();
      return;
    }
    if (!SEAT_CAMERA_RIDES.includes(id)) {
      camera?.initOnePlay2(row);
      return;
    }
    const anchor = BodyUtil.getBody(device.owner, 'group_camera');
    const view = GameSceneModule.inst.camera;
    if (!anchor || !(view instanceof Sprite3D)) return;
    anchor.addChild(view);
    view.transform.setLocalPosition(0, 0, 0);
    view.transform.setLocalRotationEuler(0, 180, 0);
  }

  /** The HUD's ride bar counts a timed ride down; its end gets the player off. */
  private startRideBar(seconds: number): void {
    const hud = this.hud;
    if (hud?.deviceJinDu) hud.deviceJinDu(seconds);
    else serror('DeviceRideController: the HUD has no ride time bar for a timed ride');
  }

  /** The ride button's picture: child 0 gets on, child 1 gets off; the price shows only with an offer. */
  private rideButton(riding: boolean): void {
    const button = this.hud?.findByName('btn_jiashi');
    const on = button?.getChildAt(0);
    const off = button?.getChildAt(1);
    if (on instanceof UINode) on.visible = !riding;
    if (off instanceof UINode) off.visible = riding;
    const price = button?.findByName('ui_moneybar');
    if (riding && price instanceof UINode) price.visible = false;
  }

  /** Starts the kept engine sound again from its beginning; false when none is kept. */
  restartEngineSound(): boolean {
    const ride = this.curEquipRide;
    if (!this.CarMove || !ride) return false;
    rideSounds.stop(this.CarMove);
    this.CarMove = rideSounds.play(runSoundOf(ride.tb));
    return true;
  }

  /** Mounts a given device (or the one on offer); a device already on offer is left to the ride button. */
  rideTargetDevice(device?: DeviceLoader | null): void {
    if (device) {
      if (device === this.curRide) return;
      this.curRide = device;
      this.rideDevice();
      return;
    }
    if (this.curRide) this.rideDevice();
  }

  /** Dismounts onto the ground under the device and runs the handler last, whatever state the level is in. */
  unDevice(handler?: Handler | null): void {
    const player = this.player;
    const ride = this.curEquipRide;
    const game = Stores.game;
    if (player) {
      this.showRider(player, true);
      player.triggerActive = true;
      if (ride) this.getOff(player, ride);
      // On foot the garage and the shop are open to the player again.
      this.show('btn_carselect', true);
      this.show('btn_shop', true);
      if (GameEnv.read('GetHomeBtn') === '1') this.show('btn_home', true);
    }
    // The flying hints sit on skill slots that the foot skills take back.
    Engine.inst.timer.clear(this, this.showRideDown);
    this.show('rideUp', false);
    this.show('rideDown', false);
    game.isRidePonpon = false;
    if (player) event.dispatch(EventNames.game.UNDEVICE_MOD_REPLACE_FINISH);
    game.isRideFun = false;
    game.carmove_camera = true;
    if (game.isSaiChe) {
      if (ride && Number(ride.tbId) === RACE_CAR) this.destroyDevice(ride);
      game.isSaiChe = false;
      game.DontDelCar = false;
      // Off the ride the race is over: nothing is left for its stopwatch or its exit button to end.
      this.hud?.timeCounter?.end();
      this.show('btn_exitSmallGame', false);
    }
    this.endRide(player);
    handler?.run();
  }

  private showRideDown(): void {
    this.show('rideDown', true);
  }

  private getOff(player: RoleThing, ride: RideDeviceBase): void {
    const row = ride.tb;
    if (Stores.game.isSaiChe) {
      const map = thingLinks.mptData()?.map;
      if (map instanceof Sprite3D && player.owner.parent !== map) map.addChild(player.owner);
      player.owner.transform.setLocalPosition(RACE_FINISH.x, RACE_FINISH.y, RACE_FINISH.z);
      player.landY = RACE_FINISH.y;
    } else ride.putRiderDown();
    this.companionOff(ride, row);
    GameSceneModule.inst.switchControl(false);
    ride.uninstall();
    this.rideButton(false);
    if (Number(row.defaultEquipSkillMod) === CAR_MODULE) event.dispatch(GameEvent.INITCARSPEED);
  }

  /** A companion sitting on the device's companion seat goes back under the map. */
  private companionOff(ride: RideDeviceBase, row: DeviceRow): void {
    const npc = Stores.game.curNpc as (Sprite3D & { isHeroRideCar?: boolean }) | null | undefined;
    const seat = BodyUtil.getBody(ride.owner, String(row.npcinstallBoneName));
    const map = thingLinks.mptData()?.map;
    if (!npc || !seat || seat.getChildAt(0) !== npc || !(map instanceof Sprite3D)) return;
    map.addChildKeepWorld(npc);
    npc.isHeroRideCar = false;
  }

  private endRide(player: RoleThing | null): void {
    rideSounds.stop(this.fire);
    rideSounds.stop(this.CarMove);
    this.fire = this.CarMove = null;
    this.curEquipRide = null;
    this.pending = false;
    const code = GameSceneModule.inst.cameraCode;
    if (code instanceof CameraCode && player) {
      code.lockTarget = player.owner;
      code.initOnePlay2();
    }
    this.onDeviceRef();
  }

  private destroyDevice(ride: RideDeviceBase): void {
    const owner = ride.owner;
    if (owner.destroyed) return;
    owner.removeSelf();
    owner.destroy();
  }

  /** Dismounts for a map change: the ridden device goes with the old map. */
  unDeviceByMap(): void {
    const player = this.player;
    const ride = this.curEquipRide;
    const game = Stores.game;
    if (player) {
      this.showRider(player, true);
      player.triggerActive = true;
      if (ride) {
        ride.putRiderDown();
        GameSceneModule.inst.switchControl(false);
        ride.uninstall();
        this.destroyDevice(ride);
      }
    }
    this.show('btn_carselect', true);
    this.show('btn_roleselect', false);
    this.show('btn_shop', true);
    if (GameEnv.read('GetHomeBtn') === '1') this.show('btn_home', true);
    if (player) event.dispatch(EventNames.game.UNDEVICE_MOD_REPLACE_FINISH);
    game.isRideFun = false;
    game.isRidePonpon = false;
    this.endRide(player);
  }

  onMapReplace(): void {
    this.rideCar?.();
  }

  /** The player's model is hidden while riding a device that hides its rider; its scripts keep running. */
  private showRider(player: RoleThing, shown: boolean): void {
    const model = player.owner.getChildByName('mode');
    if (model) model.active = shown;
  }

  private show(name: string, visible: boolean): void {
    const node = this.hud?.findByName(name);
    if (node instanceof UINode) node.visible = visible;
  }

  private showPlatbox(visible: boolean): void {
    const box = this.hud?.platbox;
    if (box) box.visible = visible;
  }

  private refGuide(): void {
    const guide = Stores.guide;
    if (guide.isGuideBoolean(6)) guide.refSetup();
  }

  override destroy(): void {
    Engine.inst.timer.clearAll(this);
    rideSounds.stop(this.fire);
    rideSounds.stop(this.CarMove);
    this.fire = this.CarMove = null;
    super.destroy();
  }
}
