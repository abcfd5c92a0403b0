import { Vector3 } from '../engine/d3/math3d';
import { Engine } from '../engine/core/Engine';
import { Camera3D } from '../engine/d3/Camera3D';
import { ParticleEmitter } from '../engine/d3/ParticleEmitter';
import { Scene3D } from '../engine/d3/Scene3D';
import type { Sprite3D } from '../engine/d3/Sprite3D';
import { UINode } from '../engine/ui/UINode';
import { MoveState } from '../framework/ActorEnums';
import { BodyUtil } from '../framework/BodyUtil';
import { ComposedNames } from '../framework/ComposedNames';
import type { DeviceRow } from '../framework/tables/DeviceTable';
import { GameUtil } from '../framework/GameUtil';
import { Sprite3DUtil } from '../framework/Sprite3DUtil';
import { GameSceneModule } from '../world/GameSceneModule';
import { RideDeviceBase } from '../world/RideDeviceBase';
import { SceneHelper } from '../world/SceneHelper';
import { thingOf } from '../world/ThingFields';
import { thingLinks } from '../world/ThingLinks';
import { actorLinks } from './ActorLinks';
import { MoveActionBase } from './MoveActionBase';
import { RoleAi } from './RoleAi';

/** The stop check's bus name: afterwards the game store's `isCanXC` says whether the car may be left. */
export const STOP_CHECK = 'isXC';
/** A car whose speed equals this stands still. */
export const REST_SPEED = 0.00001;
/** Steering angles run from −540 (full left) to 540 (full right). */
const FULL_LOCK = 540;
const NITRO_SOUND = 14038;
const STOP_TOAST = '请在车停稳后在点击';
/** A car slower than this may be left. */
const STOPPED = 0.01;
/** Clips of getting in and out that the drive does not override. */
const BOARDING_CLIPS = ['fuckcar', 'xiacar', 'motuo', 'xiamotuo', 'fuckmotuo'];
/** The ground probe leads the car by this much and reaches this low. */
const PROBE_LEAD = 2;
const PROBE_BOTTOM = -10;
const NO_GROUND = -5;
/** The lowest ride height over ground that the probe found. */
const MIN_GROUND = 0.2;
const SKIPPED_BY_LANDING = ['dmove_hit', 'skill_hit', 'bullet_hit'];

const _a = new Vector3();
const _b = new Vector3();
const _dir = new Vector3();

function round3(v: number): number {
  return Math.round(v * 1000) / 1000;
}

/** An eighth of the way, snapping to the target once both agree to 1/1000. */
function ease8(current: number, target: number): number {
  const next = current + (target - current) / 8;
  return round3(next) === round3(target) ? round3(target) : next;
}

/**
 * The move action of pedal-driven cars: a signed speed model (acceleration, coasting friction, reverse, brake and
 * nitro), steering from the car's steering buttons, a turret that follows the crosshair, ground following and
 * the walk-grid clamp. The car layout's pedals and steering buttons reach it on the bus.
 */
export class CarMoveAction extends MoveActionBase {
  move_speed = REST_SPEED;
  startmove_speed = REST_SPEED;
  maxmove_speed = 0.15;
  backmaxmove_speed = 0.144;
  add_speed = 0.001;
  start_add_speed = 0.001;
  friction = 0.001;
  dq_speed = 0.4;
  /** Nitro duration, milliseconds. */
  dq_time = 4;
  MaxRoAngle: number | undefined = undefined;
  JointRoSpeed: number | undefined = undefined;
  isdq = false;
  /** A pedal was released: the car coasts. */
  is_lock_more = false;
  cur_angle = 0;
  pao: Sprite3D | null = null;
  lts: Sprite3D[] = [];
  ai: RoleAi | null = null;
  /** Engine milliseconds when the last nitro started (its cool-down runs from there). */
  private dqStart = -Infinity;

  /** The ridden device's loader node. */
  private get ride(): Sprite3D | null {
    return thingLinks.ridden()?.owner ?? null;
  }

  private get rideScript(): RideDeviceBase | null {
    return this.ride?.getComponent(RideDeviceBase) ?? null;
  }

  override initAct(info?: unknown): void {
    super.initAct(info);
    thingLinks.game().isFly = false;
    const ride = this.ride;
    const player = this.script;
    if (!player) return;
    if (ride) this.landUnder(ride);
    const row = thingLinks.ridden()?.tb;
    if (!ride || !row) {
      player.playAni('idle');
      return;
    }
    const keep = String(row.roleShangani ?? '0');
    if (keep === '0' || keep !== player.ani?.state) player.playAni(String(row.roleani));
    this.rideScript?.playAni('idle');
  }

  /** The player's ground height from a probe straight down under the ride. */
  private landUnder(ride: Sprite3D): void {
    const physics = Scene3D.of(ride)?.physics;
    const player = this.script;
    if (!physics || !player) return;
    ride.transform.getPosition(_a);
    _b.copy(_a);
    _a.y += 1.2;
    _b.y = -1;
    const hits = physics.raycastAll(_a, _b);
    if (hits.length === 0) return;
    const counted = hits.filter((h) => !SKIPPED_BY_LANDING.includes(h.node.name));
    player.landY = counted.length > 0 ? Math.max(...counted.map((h) => h.point.y)) : 0;
  }

  override onEnable(): void {
    super.onEnable();
    this.move_speed = this.startmove_speed;
    this.ai = this.script?.owner.getComponent(RoleAi) ?? null;
    const rig = this.rig;
    this.croey = this.roey = rig?.playXGroup?.transform.localRotationEulerY ?? 0;
    this.croex = this.roex = -(rig?.playYGroup?.transform.localRotationEuler.x ?? 0);
    this.monitor(ComposedNames.carHeld('GO'), this.onGo);
    this.monitor(ComposedNames.carReleased('GO'), this.onGoUp);
    this.monitor(ComposedNames.carHeld('BREAK'), this.onReverse);
    this.monitor(ComposedNames.carReleased('BREAK'), this.onReverseUp);
    this.monitor(ComposedNames.carHeld('BRAKE'), this.onBrake);
    this.monitor(ComposedNames.carReleased('BRAKE'), this.onBrakeUp);
    this.monitor('BTN_DIR_REF', this.onSteer);
    this.monitor('BTNCARUP_DIR_REF', this.onSteerUp);
    this.monitor('INITCARSPEED', this.initSpeed);
    this.monitor('DQ', this.onNitro);
    this.monitor(STOP_CHECK, this.onStopCheck);
    this.monitor('MAP_REPLACE_FINISH', this.onMapReplaceCamera);
    const ride = this.ride;
    if (!ride) return;
    this.setRoYTarget(ride);
    this.ownerRoY = ride.transform.rotationEuler.y;
    if (rig) rig.endRoY = rig.currRoY = this.ownerRoY;
    this.lts = BodyUtil.getBodys(ride, 'Tail_Wheel1');
    this.showTails(false);
  }

  /** Both movement states: the player's AI and the player's info record. */
  private setState(state: number): void {
    if (this.ai) this.ai.movestate = state;
    const info = this.script?.info;
    if (info) info.movestate = state;
  }

  private stateIs(state: number): boolean {
    return this.ai?.movestate === state || this.script?.info?.movestate === state;
  }

  /** The first gas, reverse or nitro after enable puts the camera into its car-follow mode. */
  private firstPress(): void {
    if (!this.isCameraInit) return;
    this.isCameraInit = false;
    thingLinks.game().carmove_camera = false;
  }

  onGo(): void {
    const ride = this.ride;
    if (!this.ai || !ride) return;
    if (this.move_speed === 0 || this.move_speed === this.startmove_speed) this.wheelSmoke(ride);
    this.cur_angle = ride.transform.localRotationEulerY;
    this.is_lock_more = false;
    this.setState(MoveState.move);
    this.firstPress();
  }

  onGoUp(): void {
    if (!this.ai || !this.ride) return;
    this.is_lock_more = true;
    this.setState(MoveState.wait);
  }

  onReverse(): void {
    const ride = this.ride;
    if (!this.ai || !ride) return;
    this.cur_angle = ride.transform.localRotationEulerY;
    this.is_lock_more = false;
    this.setState(MoveState.back);
    this.firstPress();
  }

  onReverseUp(): void {
    if (!this.ai || !this.ride) return;
    this.is_lock_more = true;
  }

  onBrake(): void {
    if (this.ai && this.ride) this.ai.isBrake = true;
  }

  onBrakeUp(): void {
    if (this.ai && this.ride) this.ai.isBrake = false;
  }

  /** The ridden car's speed model from its q_device row (speeds are stored times 100000). */
  initSpeed(): void {
    const row: DeviceRow | undefined = thingLinks.ridden()?.tb;
    if (!this.ai || !row) return;
    this.maxmove_speed = Number(row.move_speed) / 100000;
    this.backmaxmove_speed = Number(row.backmaxmove_speed) / 100000;
    this.add_speed = Number(row.add_speed) / 100000;
    this.friction = Number(row.friction) / 100000;
    this.dq_speed = Number(row.dq_speed) / 100000;
    this.dq_time = Number(row.dq_time) * 1000;
    thingLinks.game().dq_cd = Number(row.dq_cd) * 1000;
    this.MaxRoAngle = Number(row.MaxRoAngle);
    this.JointRoSpeed = Number(row.JointRoSpeed);
    this.move_speed = 0;
    this.ai.movestate = MoveState.wait;
    thingLinks.game().carmove_camera = false;
    this.pao = BodyUtil.getBody(this.ride, 'pao');
  }

  /** Nitro: full speed at the nitro step for its time; a second one waits out the cool-down. */
  onNitro(on?: unknown): void {
    if (!this.ai || !this.ride || on === undefined || on === null) return;
    this.setState(MoveState.move);
    this.firstPress();
    if (on !== true) return;
    const now = Engine.inst.now;
    if (now - this.dqStart < thingLinks.game().dq_cd) return;
    this.dqStart = now;
    actorLinks.playSound(NITRO_SOUND);
    this.isdq = true;
    this.move_speed = this.maxmove_speed;
    Engine.inst.timer.once(this.dq_time, this, this.endNitro);
  }

  private endNitro(): void {
    if (!this.isdq) return;
    this.isdq = false;
    const ride = this.ride;
    if (ride)
      for (const node of BodyUtil.getBodys(ride, 'dqPos')) for (const c of [...node.children]) c.destroy();
    if (this.ai) this.ai.movestate = MoveState.wait;
  }

  /** Whether the car stands still enough to be left; a moving one is refused with a toast. */
  onStopCheck(): void {
    const game = thingLinks.game();
    if (this.isdq || Math.abs(this.move_speed) >= STOPPED) {
      thingLinks.toast(STOP_TOAST);
      game.isCanXC = false;
    } else game.isCanXC = true;
  }

  override onMapReplaceCamera(): void {
    const ride = this.ride;
    const x = this.rig?.playXGroup;
    if (!ride) return;
    if (x) x.transform.localRotationEulerY = ride.transform.localRotationEulerY;
    this.croey = this.roey = ride.transform.localRotationEulerY;
    this.croex = this.roex = -(this.rig?.playYGroup?.transform.localRotationEuler.x ?? 0);
  }

  /** Steering: a step per frame that grows with the steering angle, mirrored while backing. */
  onSteer(payload?: { dir_angle?: number } | null): void {
    this.showTails(true);
    if (this.MaxRoAngle === undefined || !this.ride) return;
    const step = CarMoveAction.steerStep(
      Number(payload?.dir_angle) || 0,
      this.MaxRoAngle,
      this.JointRoSpeed ?? 0,
    );
    if (this.move_speed === this.startmove_speed) return;
    this.rotateY(this.stateIs(MoveState.back) ? step : -step);
  }

  /** Degrees per frame of a steering angle (−540 to 540) with the car's two rate parameters. */
  static steerStep(dirAngle: number, maxRoAngle: number, jointRoSpeed: number): number {
    const f = Math.floor((dirAngle / FULL_LOCK) * 100) / 100;
    return Math.floor(f * (maxRoAngle + jointRoSpeed)) / 1000;
  }

  onSteerUp(): void {
    this.showTails(false);
  }

  private showTails(shown: boolean): void {
    for (const n of this.lts) n.active = shown;
  }

  private wheelSmoke(ride: Sprite3D): void {
    for (const node of BodyUtil.getBodys(ride, 'luntaiqi')) {
      const first = node.getChildAt(0);
      for (const e of first?.getComponents(ParticleEmitter) ?? []) e.play();
    }
  }

  /**
   * One frame of the speed model: forward while a move state or the nitro drives it, reverse while backing,
   * else coasting towards the rest speed by the friction.
   */
  speedStep(): void {
    const s = this.startmove_speed;
    let v = this.move_speed;
    const forward = !this.is_lock_more && (this.stateIs(MoveState.move) || this.isdq);
    if (forward) {
      if (v < s) v += this.add_speed + this.friction;
      else if (v === s) v += this.start_add_speed;
      else v += this.add_speed;
      v = Math.min(v, this.maxmove_speed);
    } else if (!this.is_lock_more && this.stateIs(MoveState.back)) {
      if (v > s) v -= this.add_speed + this.friction;
      else if (v === s) v -= this.start_add_speed;
      else v -= this.add_speed;
      v = Math.max(v, -this.backmaxmove_speed);
    } else if (v > s) v = Math.max(s, v - this.friction);
    else if (v < s) v = Math.min(s, v + this.friction);
    this.move_speed = v;
  }

  override onFrameRun(): void {
    if (GameSceneModule.inst.GamePause) {
      if (this.ai) this.ai.movestate = MoveState.wait;
      this.move_speed = 0;
      return;
    }
    const ride = this.ride;
    const script = this.rideScript;
    const player = this.script;
    if (!player || !this.ai || GameSceneModule.inst.isGameStop || !ride) return;
    if (this.pao) {
      if (this.is_lock_more) this.cameraRo();
      this.aimTurret(this.pao);
    }
    const clip = player.ani?.state ?? '';
    const row = thingLinks.ridden()?.tb;
    if (row && !BOARDING_CLIPS.includes(clip) && clip !== String(row.roleani))
      player.playAni(String(row.roleani));
    for (const a of script?.anis ?? []) {
      const want = this.move_speed === 0 ? 'idle' : 'run';
      if (a.state !== want) a.play(want);
    }
    if (
      script?.moveTrigger?.isTrigger &&
      (this.stateIs(MoveState.move) || this.move_speed > 0 || this.isdq)
    ) {
      this.move_speed = 0;
      if (this.isdq) {
        Engine.inst.timer.clear(this, this.endNitro);
        this.endNitro();
      }
      return;
    }
    if (script?.bmoveTrigger?.isTrigger && (this.stateIs(MoveState.back) || this.move_speed < 0)) {
      this.move_speed = 0;
      return;
    }
    this.speedStep();
    if (this.ai.isBrake) {
      this.move_speed = this.startmove_speed;
      return;
    }
    if (this.move_speed !== this.startmove_speed) this.drive(ride);
  }

  /** Moves the car one step along its heading, following the ground, and holds it on the walk grid. */
  private drive(ride: Sprite3D): void {
    const t = ride.transform;
    this.cur_angle = t.localRotationEulerY;
    let d = this.move_speed;
    if (this.isdq) {
      this.move_speed = this.maxmove_speed;
      d = this.dq_speed;
    }
    const player = this.script;
    const scene = GameSceneModule.inst;
    let y = t.localPositionY;
    const ahead = Sprite3DUtil.getTAndSpeedAndAngleToYObj2(t.getPosition(_a), d + PROBE_LEAD, this.cur_angle);
    const { from, to, lift } = this.probeSegment(ride, ahead.pos.x, 0, ahead.pos.y);
    from.y = _a.y + 1;
    to.y = PROBE_BOTTOM;
    let ground = NO_GROUND;
    let hit = false;
    GameUtil.MainRoleRay(from, to, (h) => {
      hit = true;
      if (h.point.y > ground) {
        ground = h.point.y;
        scene.hitResultNode = thingOf(h.node) ?? h.node;
      }
    });
    if (hit && player) {
      player.landY = Math.max(ground, MIN_GROUND) - lift;
      y = t.localPositionY + round3((player.landY - t.localPositionY) / 4);
    }
    const next = Sprite3DUtil.getTAndSpeedAndAngleToYObj(t, d, this.cur_angle);
    const game = thingLinks.game();
    if (game.isStartGame && !game.isPauseGame) t.setLocalPosition(next.pos.x, y, next.pos.y);
    this.clampToGrid(t);
    this.checkTransfer(ride);
  }

  /** Turns the turret to the first thing under the HUD's crosshair; nothing hit leaves it as it is. */
  private aimTurret(pao: Sprite3D): void {
    const camera = GameSceneModule.inst.camera;
    const target = GameSceneModule.inst.ui?.findByName('img_target');
    const physics = Scene3D.of(pao)?.physics;
    if (!(camera instanceof Camera3D) || !(target instanceof UINode) || !physics) return;
    const p = target.localToGlobal({ x: target.width / 2, y: target.height / 2 });
    const engine = Engine.inst;
    camera.viewportPointToRay(p.x, p.y, engine.width, engine.height, _a, _dir);
    _b.copy(_a).addScaledVector(_dir, camera.object.far);
    const hit = physics.raycastAll(_a, _b).find((h) => h.node.parent?.name !== 'body');
    if (hit) SceneHelper.LookFromAt1(pao, hit.point);
  }

  /** The turret car's view eases towards the camera pad's targets once a pedal was let go. */
  override cameraRo(): void {
    this.croey = ease8(this.croey, this.roey);
    this.croex = ease8(this.croex, this.roex);
    const rig = this.rig;
    if (rig?.playXGroup) rig.playXGroup.transform.localRotationEulerY = this.croey;
    if (rig?.playYGroup) rig.playYGroup.transform.setLocalRotationEuler(-this.croex, 0, 0);
  }

  override onDestroy(): void {
    Engine.inst.timer.clearAll(this);
    super.onDestroy();
  }
}
