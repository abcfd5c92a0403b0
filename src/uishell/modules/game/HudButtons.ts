import { Vector3 } from '../../../engine/d3/math3d';
import { AdPort } from '../../../framework/AdPort';
import { Engine } from '../../../engine/core/Engine';
import type { Node } from '../../../engine/core/Node';
import { Sprite3D } from '../../../engine/d3/Sprite3D';
import { Label } from '../../../engine/ui/Label';
import { UINode } from '../../../engine/ui/UINode';
import { UITween } from '../../../engine/ui/UITween';
import { Stores } from '../../../framework/data/Stores';
import { DataTables } from '../../../framework/DataTables';
import { EventNames, GameEvent } from '../../../framework/EventNames';
import { MoneyType } from '../../../framework/GameEnums';
import { GameEnv } from '../../../framework/GameEnv';
import { ScenePaths } from '../../../framework/ScenePaths';
import { event } from '../../../kest/event';
import { TimeFormat } from '../../../kest/Format';
import { handlercreate } from '../../../kest/Handler';
import { Reporter } from '../../../kest/Reporter';
import { ScriptBase } from '../../../kest/ScriptBase';
import { ResManager } from '../../../resources/ResManager';
import { backToHall } from '../../../rules/end/backToHall';
import { GameControllers } from '../../../rules/GameControllers';
import { MoneyFly } from '../../../rules/MoneyFly';
import { RideSpawner } from '../../../rules/RideSpawner';
import { GameSceneModule } from '../../../world/GameSceneModule';
import { MapData } from '../../../world/MapData';
import { GOLD_OFFER_DROP } from '../../../rules/drop/DropBuffApi';
import { CLICK_SOUND } from '../common/ScreenServices';
import { TipsView } from '../tips_ui/TipsView';
import type { GameTimeCounter } from './GameTimeCounter';
import { missingOnce, openHudPanel } from './HudPanels';
import type { MainUiView } from './MainUiView';

/** The trial role the two trial buttons offer. */
const TRIAL_ROLE = 10200;
/** The bumper car the bumper-car button spawns, and its ride bar's width. */
const BUMPER_CAR = 70039;
const BUMPER_BAR_WIDTH = 200;
const DESKTOP_GOLD = 2000;
const AIRDROP_SOUND = 14032;
const AIRDROP_CRATES = 5;
const AIRDROP_CD = 180;
/** Map type 1 is a home, where nothing drops from the sky. */
const HOME_MAP_TYPE = 1;
const MAP_MUSIC = 11003;
/** A recording ends by itself after this long, and cannot be shared when shorter than the minimum. */
const RECORD_MAX_MS = 15000;
const RECORD_MIN_MS = 3000;

/** Buttons that make no click sound of their own (the airdrop plays its alert instead). */
const SILENT = new Set(['btn_level', 'btn_hall', 'btn_firestran', 'btn_moregame']);

/**
 * The HUD buttons this component answers, besides the pause button's neighbours in the channel box, which the
 * HUD points at that box. The companion's buttons have their own script.
 */
export const HUD_BUTTONS = [
  'btn_prase',
  'btn_roleselect',
  'btn_npcselect',
  'btn_role',
  'btn_role2',
  'btn_shop',
  'btn_npcshop',
  'btn_qiandao',
  'btn_level',
  'btn_shiyon',
  'btn_carselect',
  'btn_task2',
  'btn_smallgame',
  'brn_smallGame',
  'btn_saiche',
  'btn_up',
  'btn_uphome',
  'btn_home',
  'btn_exit',
  'btn_hall',
  'btn_addd',
  'btn_gold',
  'btn_pon',
  'btn_jiashi',
  'btn_huati',
  'btn_moregame',
  'btn_lup',
  'btn_lupz',
  'btn_startGame',
  'btn_exitSmallGame',
  'btn_firestran',
  'btn_task1',
  'taskShow',
] as const;

/** The player's thing script as these buttons reach it. */
interface ButtonPlayer {
  owner: Node | null;
  moveTrigger?: { first?: Node | null } | null;
}

/**
 * The click actions of the HUD's buttons: panels, map transfers, the rides, the slide, the airdrop and the
 * screen recording. Every button but a few plays the click sound first; none does anything once the game has
 * ended. A button whose panel or target this game lacks does nothing visible and logs that once.
 */
export class HudButtons extends ScriptBase {
  /** Frames of play counted toward the airdrop cool-down's next second. */
  private airdropFrames = 0;

  override onEnable(): void {
    for (const name of HUD_BUTTONS) {
      const node = this.hud.button(name);
      if (node) this.addClick(node);
    }
  }

  override onDisable(): void {
    super.onDisable();
    Engine.inst.timer.clearAll(this);
  }

  private get hud(): MainUiView {
    return this.owner as MainUiView;
  }

  override onClickHandler(node: Node): void {
    if (GameSceneModule.inst.isGameEnd) return;
    const name = node.name;
    if (!SILENT.has(name)) ResManager.inst?.sound.play(CLICK_SOUND);
    this.act(name, node);
  }

  private act(name: string, node: Node): void {
    const game = Stores.game;
    switch (name) {
      case 'btn_prase':
        return openHudPanel(ScenePaths.PausePanel);
      case 'btn_roleselect':
        if (this.blockedForRole('请下交通工具后再进行角色更换')) return;
        return openHudPanel(ScenePaths.RoleListPanel);
      case 'btn_npcselect':
        return openHudPanel(ScenePaths.NpcListPanel);
      case 'btn_role2':
        if (this.blockedForRole('请下交通工具后再进行角色试用')) return;
        return this.offerTrialRole();
      case 'btn_role':
        return this.offerTrialRole();
      case 'btn_shop':
        if (Stores.role.test_role !== undefined) return TipsView.show('角色试用中');
        node.getChildByName('new')?.destroy();
        return openHudPanel(ScenePaths.ShopPanel);
      case 'btn_npcshop':
        return openHudPanel(ScenePaths.npcShopPanel);
      case 'btn_qiandao':
        return openHudPanel(ScenePaths.SignInPanel);
      case 'btn_level':
        return openHudPanel(ScenePaths.LevelPanel, 'top');
      case 'btn_shiyon':
        return openHudPanel(ScenePaths.Game_ChouQiangPanel, 'top');
      case 'btn_carselect':
        return openHudPanel(ScenePaths.CarLibPanel);
      case 'btn_task2':
        return openHudPanel(ScenePaths.TaskSuccessPanel);
      case 'btn_smallgame':
        return openHudPanel(ScenePaths.SmallgamePanel);
      case 'brn_smallGame':
      case 'btn_saiche':
        if (game.isSaiChe || game.isPaoKu) {
          TipsView.show('请先完成当前游戏');
          if (name === 'btn_saiche') this.hud.show(name, false);
          return;
        }
        return openHudPanel(ScenePaths.SmallgamePanel1);
      case 'btn_up':
        return openHudPanel(ScenePaths.GameUphousePanel, 'top', this.hud.doorIndex);
      case 'btn_uphome':
        if (GameEnv.read('firstZX') !== '1') {
          GameEnv.save('firstZX', '1');
          this.hud.show('firstZX', false);
        }
        return openHudPanel(ScenePaths.HomeShopPanel, { alpha: 0 });
      case 'btn_home':
        return this.goHome();
      case 'btn_exit':
        return this.transfer(Number(MapData.singleton.map?.exitMapId));
      case 'btn_hall':
        // Leaving mid-level resets the level's state, as the pause panel's way home does, so no revive,
        // checkpoint or timer carries into the next level.
        game.pkLvInt();
        return backToHall();
      case 'btn_addd':
        return this.addDesktop(node);
      case 'btn_gold':
        return this.offerGold();
      case 'btn_pon':
        return this.bumperCar();
      case 'btn_jiashi':
        return this.ride(node);
      case 'btn_huati':
        return this.slide();
      case 'btn_moregame':
        return this.airdrop(node);
      case 'btn_lup':
        return this.startRecording();
      case 'btn_lupz':
        return this.stopRecording();
      case 'btn_startGame':
        return this.startCourse();
      case 'btn_exitSmallGame':
        return this.exitSmallGame();
      case 'btn_firestran':
        return this.hud.show('firstRange', false);
    }
  }

  /** The role guards: riding, a teleport under way, a trial role on; true (with its toast) when one holds. */
  private blockedForRole(ridingText: string): boolean {
    let text = '';
    if (GameControllers.device?.curEquipRide) text = ridingText;
    else if (Stores.game.MonsterStop) text = '传送中';
    else if (Stores.role.test_role !== undefined) text = '角色试用中';
    if (text) TipsView.show(text);
    return !!text;
  }

  private offerTrialRole(): void {
    const info = Stores.role.getInfoByRoleId(TRIAL_ROLE);
    if (!info) return missingOnce('trial role ' + TRIAL_ROLE);
    openHudPanel(ScenePaths.GetRoleTestPanel, 'top', { info });
  }

  private goHome(): void {
    const id = Stores.home.homeMapId;
    if (!id) return missingOnce('home map');
    this.transfer(id);
  }

  /** Asks the map change for another map; nothing shows while the game has no map change. */
  private transfer(mapId: number): void {
    const name = EventNames.game.MAP_TRANSFER_POINT;
    if (!event.has(name)) return missingOnce('map transfer');
    event.dispatch(name, mapId);
  }

  /** The desktop shortcut pays only once the platform says it was added. */
  private addDesktop(node: Node): void {
    AdPort.facade().addDesktop((ok) => {
      if (!ok || node.destroyed) return;
      GameEnv.save('localAddDesktop', '1');
      MoneyFly.create(DESKTOP_GOLD, Stores.user.moneyMap[MoneyType.GOLD]?.tb, GameSceneModule.inst.moneypos);
      node.destroy();
      TipsView.show('添加桌面成功');
    });
  }

  private offerGold(): void {
    const info = DataTables.drop.getTbByDropId(GOLD_OFFER_DROP);
    if (!info) return missingOnce('gold offer ' + GOLD_OFFER_DROP);
    const handler = handlercreate(this, (answer: unknown) => {
      GameSceneModule.inst.GamePause = false;
      if (Number(answer) !== 1) return;
      GameEnv.save('localgold', '1');
      this.hud.show('btn_gold', false);
    });
    openHudPanel(ScenePaths.DropBuffPanel, 'top', { info, isClick: true, handler });
  }

  private bumperCar(): void {
    if (GameEnv.read('firstPon') !== '1') {
      GameEnv.save('firstPon', '1');
      this.hud.show('firstPon', false);
    }
    if (!RideSpawner.inst.localridepopoc(BUMPER_CAR)) return missingOnce('bumper car ' + BUMPER_CAR);
    event.dispatch(GameEvent.PONPONCHE, true);
    this.hud.show('ponponBox', true);
    const bar = this.hud.findByName('ponponImg');
    if (bar instanceof UINode) bar.width = BUMPER_BAR_WIDTH;
  }

  /** Rides the device on offer (after a rewarded video when the button shows its mark), or gets off. */
  private ride(node: Node): void {
    const device = GameControllers.device;
    if (!device) return missingOnce('ride controller');
    if (device.curEquipRide) return device.unDevice();
    const mark = node.getChildByName('img_video');
    if (!(mark instanceof UINode) || !mark.visible) return device.rideDevice();
    AdPort.facade().showVideo(null, null, () => {
      if (GameControllers.device !== device) return;
      device.rideDevice();
      mark.visible = false;
    });
  }

  /** The slide the player stands at: the first thing its front sensor touches, when that is a slide. */
  private slide(): void {
    const player = GameSceneModule.inst.player as ButtonPlayer | null;
    const touched = player?.moveTrigger?.first;
    if (touched?.name !== 'huati') return;
    const thing = (touched as Sprite3D).main;
    this.hud.slide.start(thing instanceof Sprite3D ? thing : touched.parent);
  }

  private airdrop(node: Node): void {
    ResManager.inst?.sound.play(AIRDROP_SOUND);
    if (Number(MapData.singleton.map?.type) === HOME_MAP_TYPE) return TipsView.show('当前区域不支持空投');
    for (let i = 0; i < AIRDROP_CRATES; i++) this.hud.AddWeapon();
    TipsView.show('武器已空投，赶快去拾取吧！');
    this.hud.show('videoImg', true, node as UINode);
    const label = node.getChildByName('kontoutime');
    const back = node.getChildByName('koutoubk');
    if (!(label instanceof UINode)) return;
    UITween.clearAll(label);
    UITween.to(label, { x: -450, y: 230 }, 1, 'linear', () => {
      label.visible = true;
      if (back instanceof UINode) back.visible = true;
      UITween.to(label, { x: 0, y: 66 }, 1000, 'linear', () => {
        this.hud.airdropCD = AIRDROP_CD;
        this.airdropFrames = 0;
        this.showAirdropCD(label);
        Engine.inst.timer.frameLoop(1, this, this.airdropTick, [label, back]);
      });
    });
  }

  /** One frame of the airdrop's cool-down: a second off every 60 frames of play; at 0 the label goes. */
  private airdropTick(label: UINode, back: Node | null): void {
    if (GameSceneModule.inst.GamePause || ++this.airdropFrames < 60) return;
    this.airdropFrames = 0;
    this.hud.airdropCD = Math.max(0, this.hud.airdropCD - 1);
    this.showAirdropCD(label);
    if (this.hud.airdropCD > 0) return;
    Engine.inst.timer.clear(this, this.airdropTick);
    label.visible = false;
    if (back instanceof UINode) back.visible = false;
  }

  private showAirdropCD(label: UINode): void {
    if (label instanceof Label) label.text = TimeFormat.getTime(this.hud.airdropCD);
  }

  private startRecording(): void {
    this.hud.recTime = Engine.inst.clock.now;
    AdPort.facade().startRecordScreen();
    Engine.inst.timer.once(RECORD_MAX_MS, this, this.endRecording);
    this.hud.show('btn_lup', false);
    this.hud.show('btn_lupz', true);
  }

  private stopRecording(): void {
    if (Engine.inst.clock.now - this.hud.recTime < RECORD_MIN_MS) {
      TipsView.show('录屏时间少于3秒，不能分享');
      return;
    }
    this.endRecording();
    AdPort.facade().stopRecordScreen();
  }

  private endRecording(): void {
    Engine.inst.timer.clear(this, this.endRecording);
    Reporter.stopRecord();
    openHudPanel(ScenePaths.SharePanel);
    this.hud.recTime = 0;
    this.hud.show('btn_lup', true);
    this.hud.show('btn_lupz', false);
  }

  private get stopwatch(): GameTimeCounter {
    return this.hud.timeCounter;
  }

  private startCourse(): void {
    this.hud.show('btn_startGame', false);
    this.stopwatch.start();
    this.placePlayer(Stores.game.PaoKuPosition);
  }

  /**
   * Ends the parkour run or race that is on, as the HUD's exit button does. The stopwatch stops whatever is on,
   * so a course that ended some other way leaves no clock running behind the button.
   */
  exitSmallGame(): void {
    const game = Stores.game;
    const device = GameControllers.device;
    const ride = device?.curEquipRide as { owner?: Node | null } | null | undefined;
    if (game.isSaiChe) {
      if (ride && !game.DontDelCar) device?.unDevice();
      else {
        game.isSaiChe = false;
        game.DontDelCar = false;
        const body = ride?.owner;
        if (body instanceof Sprite3D) body.transform.position = toVector(game.ChuShiPos);
      }
    } else if (game.isPaoKu) {
      this.placePlayer(game.ChuShiPos);
      game.isPaoKu = false;
    }
    this.stopwatch.end();
    this.hud.show('btn_exitSmallGame', false);
    ResManager.inst?.sound.play(MAP_MUSIC);
  }

  private placePlayer(at: { x: number; y: number; z: number }): void {
    const body = (GameSceneModule.inst.player as ButtonPlayer | null)?.owner;
    if (body instanceof Sprite3D) body.transform.position = toVector(at);
  }
}

function toVector(p: { x: number; y: number; z: number }): Vector3 {
  return new Vector3(p.x, p.y, p.z);
}
