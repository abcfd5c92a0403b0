import { RoleActionControl } from '../../../actors/RoleActionControl';
import { WeaponEquip } from '../../../rules/WeaponEquip';
import { Engine } from '../../../engine/core/Engine';
import type { Node } from '../../../engine/core/Node';
import type { Sprite3D } from '../../../engine/d3/Sprite3D';
import { Image } from '../../../engine/ui/Image';
import { Label } from '../../../engine/ui/Label';
import { UIEventName } from '../../../engine/ui/UIEvent';
import { UINode } from '../../../engine/ui/UINode';
import { UITween } from '../../../engine/ui/UITween';
import type { SkillModRecord } from '../../../framework/data/SkillData';
import { Stores } from '../../../framework/data/Stores';
import { DataTables } from '../../../framework/DataTables';
import { EventNames, GameEvent } from '../../../framework/EventNames';
import { GameEnv } from '../../../framework/GameEnv';
import { ComposedNames } from '../../../framework/ComposedNames';
import { CameraCodeNames } from '../../../framework/InputChannels';
import { ScenePaths } from '../../../framework/ScenePaths';
import { MateUiSize } from '../../../framework/script/MateUiSize';
import { ViewBase } from '../../../framework/ViewBase';
import { event } from '../../../kest/event';
import { serror } from '../../../kest/log';
import { PanelLayout } from '../../../kest/PanelLayout';
import { PanelManager } from '../../../kest/PanelManager';
import { Reporter } from '../../../kest/Reporter';
import { ResManager } from '../../../resources/ResManager';
import { GameControllers } from '../../../rules/GameControllers';
import { GameSceneModule } from '../../../world/GameSceneModule';
import { MapData } from '../../../world/MapData';
import { SkillButtonScript } from '../../../shell/modules/game/script/SkillButtonScript';
import { AirdropCrate } from './AirdropCrate';
import { CompanionButtons } from './CompanionButtons';
import { HudButtons } from './HudButtons';
import { HudTimeBar } from './HudTimeBar';
import { SlideRide } from './SlideRide';
import { GameTimeCounter } from './GameTimeCounter';
import { forgetSmallGames } from '../smallgame/SmallGameCourse';
import { GuidePanel, isShown } from '../guide/GuidePanel';
import { CLICK_SOUND } from '../common/ScreenServices';
import { handlercreate } from '../../../kest/Handler';

/** What the HUD empties before a role or device install: the player's action and skill containers. */
interface InstallTarget {
  action?: { clear(): void } | null;
  skill?: { clear(): void } | null;
}

/** A speed buff lasts this long. */
const SPEED_BUFF_MS = 6000;
const SPEED_BUFF_ID = '1001';
/** The charm rise shows this long, growing from this scale. */
const CHARM_MS = 1000;
const CHARM_FROM_SCALE = 0.4;
/** The role whose ownership hides both trial buttons. */
const TRIAL_ROLE = 10200;
const GUIDE_DATA = 'GUIDE_DATA';
/** The HUD guide's steps: the guide level, the q_guide step and the control it points at. */
const HUD_GUIDE = [
  { level: 1, setup: 1, target: 'box_group' },
  { level: 2, setup: 2, target: 'ui_skill1' },
  { level: 3, setup: 3, target: 'ui_skill2' },
] as const;
const SLOTS = [1, 2, 3, 4, 5, 6] as const;
/** The one-time flag of a first camera swipe, which the swipe hint teaches. */
const RANGE_LEARNT = 'firstRange';
/** The car layout's steering and pedals, which are no screen-fit group of their own. */
const CAR_VIEWS = ['v_steeringbtndir', 'v_speedCar'] as const;
/** The small-game result's type of the car race. */
const RACE_RESULT = 1;
/**
 * The hints hidden at start once their key holds "1": each key is saved when the hint's action is first done,
 * so a hint learnt in one level stays gone for the save.
 */
const ONCE_HINTS: readonly (readonly [hint: string, key: string])[] = [
  ['firstPon', 'firstPon'],
  ['firstTL', 'firstTL'],
  ['firstSkill', 'firstSkill'],
  ['firstZX', 'firstZX'],
  ['firstAtt', 'firstAtt'],
  ['firstJump', 'firstJump'],
  ['Jump', 'firstJump'],
  ['firstRange', RANGE_LEARNT],
];
/** The buttons of the channel box in group_right_top; the HUD's members point at that box's copies. */
const CHANNEL_BUTTONS = [
  'btn_addd',
  'btn_gold',
  'btn_role',
  'btn_role2',
  'btn_moregame',
  'btn_qiandao',
  'btn_lup',
  'btn_lupz',
] as const;

/**
 * The in-game HUD. On enable it sets itself up and installs the current role's default skill module: the move
 * action, the standing action and the six skill slots go out to the player's action installer, each slot view
 * getting its skill button script. Role switches, mounts and dismounts install again.
 */
export class MainUiView extends ViewBase {
  static readonly nodeNames = [
    'ui_skill1',
    'ui_skill2',
    'ui_skill3',
    'ui_skill4',
    'ui_skill5',
    'ui_skill6',
    'v_steering',
    'box_group',
    'box_car',
    'v_steeringbtndir',
    'v_speedCar',
    'box_fight',
    'box_home',
    'group_taskContent',
    'box_task_content',
    'group_right_top',
    'group_left_bottom',
    'txt_name',
    'img_roleTou',
    'lab_charmValue',
    'ui_money',
    'btn_addd',
    'btn_gold',
    'btn_role',
    'btn_role2',
    'btn_home',
    'btn_prase',
    'firstMove',
    'firstRange',
    'firstJump',
    'Jump',
    'firstAtt',
    'firstSkill',
    'firstPon',
    'firstTL',
    'firstZX',
  ] as const;

  GuideLevel = 1;
  doorIndex = 1;
  /** Seconds on the courses' stopwatch. */
  koutouCD = 0;
  /** Seconds left of the airdrop's cool-down, apart from the stopwatch so neither resets the other. */
  airdropCD = 0;
  weaponTime = 0;
  weaponId = 0;
  /** Start of the screen recording, ms of game time; 0 while none runs. */
  recTime = 0;
  /** The last skill-module map installed from. */
  skillmod: Map<number, SkillModRecord> | null = null;
  /** The channel button box of group_right_top. */
  platbox: UINode | null = null;
  /** The channel box's buttons, as that box holds them. */
  btn_addd: UINode | null = null;
  btn_gold: UINode | null = null;
  btn_role: UINode | null = null;
  btn_role2: UINode | null = null;
  btn_moregame: UINode | null = null;
  btn_qiandao: UINode | null = null;
  btn_lup: UINode | null = null;
  btn_lupz: UINode | null = null;
  /** The prop bar (a pickup's time) and the ride bar (a timed ride; it stands still while a panel is open). */
  readonly propBar = new HudTimeBar(
    this,
    { box: 'box_daoju', bar: 'img_daoju', full: 420, holdWhilePanel: false },
    () => {},
  );
  readonly rideBar = new HudTimeBar(
    this,
    { box: 'ponponBox', bar: 'ponponImg', full: 500, holdWhilePanel: true },
    () => this.onRideTimeUp(),
  );
  readonly slide = new SlideRide(this);
  /** The stopwatch of the parkour run and the race. */
  readonly timeCounter: GameTimeCounter;

  constructor() {
    super();
    this.addComponent(MateUiSize);
    this.addComponent(CompanionButtons);
    this.addComponent(HudButtons);
    this.timeCounter = this.addComponent(GameTimeCounter);
  }

  /** Per-frame step of the prop bar. */
  get DJnum(): number {
    return this.propBar.step;
  }

  /** Per-frame step of the ride bar. */
  get deviceTime(): number {
    return this.rideBar.step;
  }

  /** The slide seat while sliding. */
  get huatipoi(): Sprite3D | null {
    return this.slide.huatipoi;
  }

  override onEnable(): void {
    Reporter.reportEnter(6);
    this.platbox = PanelLayout.getBox(this, 'group_right_top');
    const box = this.platbox;
    PanelLayout.initPanelNodeNames(
      this,
      box,
      CHANNEL_BUTTONS.filter((name) => box.findByName(name)),
    );
    const music = Number(MapData.singleton.map?.music ?? 0);
    if (music) ResManager.inst?.sound.play(music);
    const morGuide = Number(GameEnv.read('morGuide') ?? 0) || 0;
    if (GameEnv.read('localAddDesktop') === '1') this.hide('btn_addd');
    if (morGuide >= 1 || GameEnv.read('pevGuide') === '1') this.hide('firstMove');
    if (morGuide >= 2) this.hide('firstRange');
    if (GameEnv.read('localgold') === '1') this.hide('btn_gold');
    event.dispatch(UIEventName.RESIZE);
    for (const child of this.ui('box_task_content', UINode).children.slice()) child.destroy();
    this.monitor(EventNames.game.ROLE_REPLACE_FINISH, this.onRoleInitFinishHandler);
    this.monitor(EventNames.game.ROLE_MOD_REPLACE_FINISH, this.onRoleReplaceHandler);
    this.monitor(EventNames.game.DEVICE_MOD_REPLACE_FINISH, this.onDeviceReplaceHandler);
    this.monitor(EventNames.game.UNDEVICE_MOD_REPLACE_FINISH, this.onUnDeviceReplaceHandler);
    this.monitor(GameEvent.GETBUFF, this.onGetBuff);
    this.monitor(EventNames.game.DOOR, this.Door);
    Engine.inst.timer.once(100, this, this.bindGuide);
    this.setupInstall();
    if (Stores.role.isHasRole(TRIAL_ROLE)) {
      this.hide('btn_role');
      this.hide('btn_role2');
    }
    if (GameEnv.read('GetHomeBtn') === '1') this.ui('btn_home', UINode).visible = true;
    for (const [hint, key] of ONCE_HINTS) if (GameEnv.read(key) === '1') this.hide(hint);
    if (GameEnv.read(RANGE_LEARNT) !== '1') this.monitor(ComposedNames.cameraPad(), this.onFirstSwipe);
    this.ui('lab_charmValue', Label).text = '魅力值:' + String(Stores.game.getCharm());
    // The model streaming lifts this pause once the models around the spawn point are in; when they already
    // are, nothing would lift it and the level would stay frozen.
    if (!MapData.singleton.mptData?.startPassDone) GameSceneModule.inst.GamePause = true;
  }

  override onDisable(): void {
    super.onDisable();
    Engine.inst.timer.clearAll(this);
    this.propBar.stop();
    this.rideBar.stop();
    this.slide.stop();
    // The level's small games end with its HUD, so none is still running in the next level.
    forgetSmallGames();
    GuidePanel.hideGuide();
    UITween.clearAll(this.ui('group_taskContent', UINode));
    UITween.clearAll(this.ui('sk_meilizengjia', UINode));
  }

  /** A HUD button by name: the channel box's copy for the buttons that box holds. */
  button(name: string): UINode | null {
    const member = (this as unknown as Record<string, unknown>)[name];
    if (member instanceof UINode) return member;
    const node = this.findByName(name);
    return node instanceof UINode ? node : null;
  }

  /** Shows or hides a HUD node (a button through `button`), or a child of `scope`. */
  show(name: string, visible: boolean, scope: UINode | null = null): void {
    const node = scope ? scope.findByName(name) : this.button(name);
    if (node instanceof UINode) node.visible = visible;
  }

  /** Starts the prop bar for a pickup that lasts this many seconds. */
  DaojuJinDu(seconds: number): void {
    this.propBar.start(seconds);
  }

  CancelDJ(): void {
    this.propBar.stop();
  }

  /** Starts the ride bar of a timed ride; at its end the player gets off. */
  deviceJinDu(seconds: number): void {
    this.rideBar.start(seconds);
  }

  /** Ends a timed ride at once. */
  CancelDevide(): void {
    this.rideBar.stop();
    GameControllers.device?.unDevice();
    event.dispatch(GameEvent.CANCELSKILL);
  }

  /** Slides down the map's slide (a task sends the player down it). */
  huatihanlder(): void {
    this.slide.start(Stores.game.equipHuati as Node | null);
  }

  /** Drops one weapon crate from the sky near the player. */
  AddWeapon(): void {
    AirdropCrate.drop();
  }

  private onRideTimeUp(): void {
    if (Stores.game.isSaiChe) this.raceTimeUp();
    else this.rideOver();
  }

  private rideOver(): void {
    GameControllers.device?.unDevice();
    const role = Stores.role;
    role.selectRole(role.equip_role);
    event.dispatch(GameEvent.CANCELSKILL);
  }

  /**
   * The race's ride ran out before the finish: the race is lost. Its result shows, and once it is closed the
   * player gets off as after a finished race; only then does the ride end as any timed ride does.
   */
  private raceTimeUp(): void {
    PanelManager.openpanel(ScenePaths.EndUpPanel2, {
      type: RACE_RESULT,
      timeUp: true,
      handler: handlercreate(this, this.rideOver),
    });
  }

  /**
   * The money counter's gold icon is where flying coins land. The car's steering and pedals scale as the HUD's
   * groups do, so a narrow screen keeps them apart and under the buttons above them.
   */
  onResize(): void {
    for (const name of CAR_VIEWS) {
      const view = this.findByName(name);
      if (view instanceof UINode) view.scale(MateUiSize.minScale);
    }
    const found = this.findByName('ui_money');
    const money = found instanceof UINode ? found : null;
    const icon = money?.findByName('img_gold');
    const target = icon instanceof UINode ? icon : money;
    GameSceneModule.inst.moneypos = target ? target.localToGlobal({ x: 0, y: 0 }) : { x: 0, y: 0 };
  }

  /** A new role: install its default module. */
  onRoleInitFinishHandler(): void {
    this.roleInstall(null);
  }

  /** The role switched form: install the module at that index of its list. */
  onRoleReplaceHandler(index: number): void {
    this.roleInstall(Number(index));
  }

  /** Mounted a device: install the first module of its list. */
  onDeviceReplaceHandler(deviceId: number): void {
    const row = DataTables.device.getTbByDeviceId(deviceId);
    if (!row) {
      serror('MainUiView: no q_device row for', deviceId);
      return;
    }
    const first = String(row.equipSkillMods ?? '').split('|')[0] ?? '';
    const map = Stores.skill.getSkillListByMods(String(row.equipSkillMods ?? '')).infomap;
    this.install(map, map.get(Number(first)), true, false);
    this.onGuideChangeHandler();
  }

  /** Off the device: back to the role's first module, the worn weapons and the foot state. */
  onUnDeviceReplaceHandler(): void {
    this.roleInstall(0);
    const game = Stores.game;
    game.ZuoqiState = 0;
    WeaponEquip.inst.equipWeapon(Stores.shop.equip_weapon);
    game.isRideZuoqi = false;
    // The ride is let go of once this notice has gone round: the guide looks again on the next frame.
    Engine.inst.timer.callLater(this, this.onGuideChangeHandler);
  }

  onGetBuff(id: unknown): void {
    if (String(id) !== SPEED_BUFF_ID) return;
    Stores.game.addSpeedBuff = true;
    // The timer restarts on a second pickup, so the later buff gets its whole time.
    Engine.inst.timer.once(SPEED_BUFF_MS, this, this.endSpeedBuff);
  }

  /** The view was turned: the swipe hint has done its job for this save. */
  private onFirstSwipe(): void {
    event.off(ComposedNames.cameraPad(), this, this.onFirstSwipe);
    GameEnv.save(RANGE_LEARNT, '1');
    this.show('firstRange', false);
  }

  Door(index: number): void {
    this.doorIndex = Number(index);
  }

  /**
   * The HUD guide: from `GuideLevel` on, the first step not finished for good whose control is shown points at
   * it (a hidden or missing control's step is passed over); nothing while a plot runs, a panel is open or there
   * is no player. A ride puts its own skills in the slots, so the steps wait until the player is on foot again.
   */
  onGuideChangeHandler(): void {
    if (GameControllers.plot?.isplotwork || !GameSceneModule.inst.player) return;
    if (PanelManager.IsOpenPanel) return;
    if (GameControllers.device?.curEquipRide) {
      GuidePanel.hideGuide();
      return;
    }
    for (const step of HUD_GUIDE) {
      if (step.level < this.GuideLevel || Stores.guide.isFinished(step.setup)) continue;
      const target = this.guideTarget(step.target);
      if (!target) continue;
      const handler = handlercreate(this, () => this.onGuideTouched(step.level));
      this.showMoveHint(step.target !== 'box_group');
      GuidePanel.showGuide({ setup: step.setup, target, handler });
      return;
    }
    this.showMoveHint(true);
  }

  /** The stick's own pointer, unless the guide's finger is on the stick or the player has walked already. */
  private showMoveHint(unlessLearnt: boolean): void {
    const learnt = (Number(GameEnv.read('morGuide') ?? 0) || 0) >= 1 || GameEnv.read('pevGuide') === '1';
    this.show('firstMove', unlessLearnt && !learnt);
  }

  private onGuideTouched(level: number): void {
    ResManager.inst?.sound.play(CLICK_SOUND);
    this.GuideLevel = level + 1;
    this.onGuideChangeHandler();
  }

  /** A guide step's control when it is on screen: the stick's box inside the walking stick's view. */
  private guideTarget(name: string): UINode | null {
    const scope = name === 'box_group' ? this.findByName('v_steering') : this;
    const node = scope?.findByName(name);
    return node instanceof UINode && isShown(node) ? node : null;
  }

  /** The mission start flash of mission type 2: the task area fades in, then the start is announced. */
  gameStartFlash(): void {
    const scene = GameSceneModule.inst;
    scene.gameState = GameSceneModule.FUNC_NOACTIVE_STATE;
    this.ui('btn_prase', UINode).visible = true;
    scene.isSceneGuide = true;
    Stores.guide.refSetup();
    event.dispatch(CameraCodeNames.GAME_START_FOG_START);
    const group = this.ui('group_taskContent', UINode);
    group.alpha = 0;
    // Shown as the fade starts: a hidden task area would fade in unseen and the task bar never show.
    group.visible = true;
    UITween.clearAll(group);
    UITween.to(group, { alpha: 1 }, 1000, 'linear', () => event.dispatch(GameEvent.GAME_START_REF));
  }

  /** Finishes the current task through the mission controller. */
  overTask(): void {
    GameControllers.mission?.overTask();
  }

  gameEndFlash(): void {
    UITween.to(this.ui('group_taskContent', UINode), { alpha: 0 }, 360);
  }

  /** The charm rise: the effect plays once from its start and hides after a second; the label shows the total. */
  showCharm(total: number): void {
    const effect = this.ui('sk_meilizengjia', UINode);
    UITween.clearAll(effect);
    Engine.inst.timer.clear(this, this.hideCharm);
    effect.visible = true;
    effect.alpha = 1;
    effect.scaleX = effect.scaleY = CHARM_FROM_SCALE;
    UITween.to(effect, { scaleX: 1, scaleY: 1, alpha: 0.4 }, CHARM_MS, 'backOut');
    Engine.inst.timer.once(CHARM_MS, this, this.hideCharm);
    this.ui('lab_charmValue', Label).text = '魅力值:' + String(total);
  }

  private hideCharm(): void {
    this.ui('sk_meilizengjia', UINode).visible = false;
  }

  UpdareZaiHaiScoure(): void {}

  ShowZaiHaiLevel(): void {}

  timeEffectFlash(): void {}

  private bindGuide(): void {
    this.bin(GUIDE_DATA, () => this.onGuideChangeHandler());
  }

  private endSpeedBuff(): void {
    Stores.game.addSpeedBuff = false;
  }

  /** The first install: the current role's default module, without clearing, and the role's head picture. */
  private setupInstall(): void {
    const role = Stores.role.getCurrRole();
    if (!role) {
      serror('MainUiView: no current role to install');
      return;
    }
    const map = Stores.skill.getSkillListByMods(String(role.tb.equipSkillMods ?? '')).infomap;
    this.install(map, roleModule(map, Number(role.tb.defaultEquipSkillMod)), false, true);
  }

  /** A role install: the default module (index null) or the one at an index of the role's list. */
  private roleInstall(index: number | null): void {
    const role = Stores.role.getCurrRole();
    if (!role) {
      serror('MainUiView: no current role to install');
      return;
    }
    const list = String(role.tb.equipSkillMods ?? '');
    const map = Stores.skill.getSkillListByMods(list).infomap;
    const id = index === null ? Number(role.tb.defaultEquipSkillMod) : Number(list.split('|')[index]);
    this.install(map, roleModule(map, id), true, true, role);
  }

  /**
   * Sends the module's move action, standing action and six slots to the player. A module that cannot be had
   * installs nothing and keeps what the player has: emptying the containers first would leave the player
   * unable to move.
   */
  private install(
    map: Map<number, SkillModRecord>,
    entry: SkillModRecord | undefined,
    clear: boolean,
    setName: boolean,
    role = Stores.role.getCurrRole(),
  ): void {
    this.skillmod = map;
    if (!entry) {
      serror('MainUiView: no skill module to install; the player keeps the current one');
      return;
    }
    if (clear && !RoleActionControl.hasMoveAction(entry.tb.equipMove)) {
      serror('MainUiView: module', entry.skillModId, 'has no move action; the player keeps the current one');
      return;
    }
    if (clear) {
      const player = GameSceneModule.inst.player as InstallTarget | null;
      player?.action?.clear();
      player?.skill?.clear();
    }
    if (setName && role) {
      this.ui('txt_name', Label).text = String(role.tb.roleName ?? '');
      // The portrait goes with the name: a trial or a transform would otherwise show the first role's face.
      this.ui('img_roleTou', Image).skin = 'res/icon/role/' + String(role.tb.TouXiangId) + '.png';
    }
    event.dispatch(EventNames.game.ROLE_INSTALL_MOVE, entry);
    event.dispatch(EventNames.game.ROLE_INSTALL_ACTION, entry);
    for (const pos of SLOTS) {
      const id = Number(entry.tb[`equipSkillPos${pos}`]) || 0;
      const skill = id === 0 ? undefined : entry.skillmap.get(id);
      const slot = this.ui('ui_skill' + pos, UINode);
      const script = slot.getComponent(SkillButtonScript) ?? slot.addComponent(SkillButtonScript);
      script.install(pos, skill, role ?? null);
      event.dispatch(EventNames.game.ROLE_INSTALL_SKILL, { pos, info: skill });
    }
  }

  private hide(name: string): void {
    this.show(name, false);
  }
}

/** A role's module by id; one that q_skillMod lacks gives way to walking and a jump, so the player can move. */
function roleModule(map: Map<number, SkillModRecord>, id: number): SkillModRecord | undefined {
  const entry = map.get(id);
  if (entry || !Number.isFinite(id)) return entry;
  serror('MainUiView: role module', id, 'cannot be had; the player walks and jumps');
  return Stores.skill.walkingModule();
}
