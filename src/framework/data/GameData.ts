import { PageInfo } from '../../engine/core/PageInfo';
import type { Vec3 } from '../../engine/d3/Vec3';
import { debugHooksAllowed } from '../debugSetting';
import { Engine } from '../../engine/core/Engine';
import { event } from '../../kest/event';
import { serror, slog } from '../../kest/log';
import { EquipKind } from '../ActorEnums';
import { DataTables } from '../DataTables';
import { GameEvent } from '../EventNames';
import { GameEnv } from '../GameEnv';
import type { LevelData } from './LevelData';
import type { MissionRow, RoleRow } from './rows';
import { SavedData } from './SavedData';
import { SavedRecord } from './SavedRecord';
import type { ShopData } from './ShopData';
import type { StoreServices } from './StoreServices';
import type { TaskData } from './TaskData';
import { COUNT_LIMIT } from './UserData';

/** The affinity of NPC id n is kept at index n - AFFINITY_BASE. */
export const AFFINITY_BASE = 14037;
const MAX_AFFINITY = 100;
const SMALL_GAMES = 4;
const TIERS = 3;

/** The parts of a running level that the level reset reaches; each is absent outside a level. */
export interface LevelParts {
  /** The HUD: its timers are cleared, and its two time bars cancelled where it has them. */
  hud?: { CancelDJ?(): void; CancelDevide?(): void } | null;
  /** Owner of the effect player's engine timers. */
  effectTimerOwner?: object | null;
  /** The device ride controller. */
  device?: { unDevice(): void } | null;
  /** The camera rig. */
  camera?: { iszhendong: boolean } | null;
}

/** The visible feedback of affinity, charm and pickups. */
export interface GameFeedback {
  /** Plays the affinity effect on an NPC node's "xinqing" child. */
  affinityEffect(npc: unknown): void;
  /** Plays the HUD's charm animation and shows the total. */
  charm(total: number): void;
  /** Restarts or loads the weapon-pickup effect on the player. */
  pickupEffect(): void;
}

/** What the game-state store needs of its neighbours. */
export interface GameNeighbours {
  shop(): ShopData;
  task(): TaskData;
  levelStore(): LevelData;
  /** The parts of the running level. */
  scene(): LevelParts;
  feedback: GameFeedback;
}

/** Idle chatter a following companion shows in its bubble. */
const NPC_TALK = [
  '今天天气真好呀!',
  '下课后去哪里玩?',
  '我肚子有点饿了。',
  '听说小卖部来了新零食。',
  '作业写完了吗?',
  '等等我,别走太快!',
  '这条路我好像来过。',
  '晚上一起打游戏吧!',
  '学园祭快到了,好期待。',
  '今天的数学课好难。',
  '你看那边的云,像一只兔子。',
  '我们去操场跑两圈吧。',
  '下雨的话记得带伞哦。',
  '最近在看一本很有趣的书。',
  '冰淇淋还是奶茶?我都想要!',
  '明天早上别迟到了。',
  '我的新球鞋好看吗?',
  '前面好像有好玩的东西。',
  '和你一起冒险真开心!',
];

/**
 * The game's shared state: a few saved records (unlocked levels, affinity, charm, small-game results, a test
 * mission, a trial list) and the run-time state of the current level that map, actors, rules and screens share.
 */
export class GameData extends SavedData {
  static readonly NAME = 'GAME_DATA';

  // Saved records.
  fristTest = 1;
  testlist: number[] = [];
  locklv: number[] = [];
  npcHaoGanDu: number[] = [];
  roleGameData: number[] = new Array<number>(SMALL_GAMES).fill(0);
  GameReward: boolean[][] = GameData.noRewards();
  testMission = 0;
  charmValue = 0;
  private readonly reported = new Set<string>();

  readonly winGameData: readonly (readonly number[])[] = [
    [70, 90, 120],
    [34, 40, 45],
    [305, 290, 270],
    [11, 9, 6],
  ];
  readonly npcTalk: readonly string[] = NPC_TALK;

  // Ride, mount and vehicles.
  carmove_camera = true;
  isRideZuoqi = false;
  ZuoqiState = 1;
  isRidePonpon = false;
  ponponchan: unknown = null;
  isFly = false;
  testCar: unknown = null;

  // Buffs, size and movement.
  isjiasu = false;
  isjiansu = false;
  isbig = false;
  issmall = false;
  isPisa = false;
  isYinliao = false;
  addSpeedBuff = false;
  isTrampoline = false;
  isshibietiao = false;
  firestAction = true;
  isshengjiang = false;
  MonsterStop = false;
  isPauseGame = false;
  isStartGame = true;

  // Level state, revive and mission.
  RiseTime = 3;
  RisePoi: Vec3 | null = null;
  RiseRot: Vec3 | null = null;
  RiseModel: unknown = null;
  fuhuoTime = 0;
  roleRoadPoi: Vec3[] = [];
  selectDoor: unknown = null;
  isShowMap = false;
  curlv: number | undefined;
  mission: MissionRow | undefined;
  isfirest = true;
  firest = true;
  equipHuati: unknown = null;

  // Companions, affinity and plot.
  curNpc: unknown;
  curroleHaoGan: number | undefined;
  lastNpc = 0;
  equipNpc: unknown = null;
  isBaoQi = false;
  curSelectNum: number | undefined;

  // Small games and lottery.
  minute = 2;
  second = 1;
  isfree = true;
  isSaiChe = false;
  isPaoKu = false;
  isDDS = false;
  isDQQ = false;
  DontDelCar = false;
  PaoKuPosition: Vec3 = { x: 282, y: 0.12, z: 275 };
  SaiChePosition: Vec3 = { x: 121, y: 0.5, z: 140 };
  ChuShiPos: Vec3 = { x: 0, y: 0, z: 0 };
  curSmallGameSroce = 0;

  // Disaster score of the belt skill.
  ZaiHaiScoure = 0;
  isZaiHai = false;
  MonsterLevel = 0;

  // Written by other parts and read by none here.
  isFinish = false;
  isUp = false;
  isRideFun = false;
  destroyCarNum = 0;
  isUnLockQiMa = false;
  isUnLockCar = false;
  isCanXC = true;
  dq_cd = 4;
  continuePoi: Vec3 | null = null;
  isFirest = true;
  iswinPanel = false;

  /** The current role id and its q_role row. */
  role: RoleRow | undefined;
  /** A pair of role values that nothing in the game reads yet. */
  roleFL = 0;
  roleNL = 0;
  private _roleid = 10100;
  private _mission_id = 0;

  constructor(
    private readonly services: StoreServices,
    private readonly neighbours: GameNeighbours,
  ) {
    super(GameData.NAME);
    this.roleid = 10100;
    event.on(EquipKind.EQUIP_ROLE, this, this.onEquipRole);
    this.init();
  }

  static noRewards(): boolean[][] {
    return Array.from({ length: SMALL_GAMES }, () => new Array<boolean>(TIERS).fill(false));
  }

  get roleid(): number {
    return this._roleid;
  }

  set roleid(id: number) {
    this._roleid = Number(id);
    this.role = DataTables.role.getTbByRoleId(this._roleid);
  }

  /** The test override when set, else the mission id last set. */
  get mission_id(): number {
    return this.testMission !== 0 ? this.testMission : this._mission_id;
  }

  set mission_id(id: number) {
    this._mission_id = Number(id);
    this.mission = DataTables.mission.getTbByMission(this._mission_id);
    if (!this.mission) serror('GameData.mission_id: no q_mission row for', id);
  }

  override init(): void {
    const rec = this.saved();
    this.fristTest = 1;
    this.testlist = rec.numList('testlist', []);
    this.testMission = this.getTestMission();
    this.mission_id = this.neighbours.levelStore().select_id;
    const page = PageInfo.globals();
    if (page && debugHooksAllowed()) page['setTestMission'] = (id: number) => this.setTestMission(id);
    this.getCharm();
    this.GetSmallGameData();
    this.initLevel();
  }

  onEquipRole(roleId: number): void {
    this.roleid = roleId;
  }

  /** Finishes and unlocks past the selected level, or skips it; then the level store's notice. */
  nextMission(finish = false): void {
    const level = this.neighbours.levelStore();
    if (finish) {
      level.over_level();
      level.unlock_level();
    } else level.skip_level();
    level.invalidate();
  }

  setTestMission(missionId: number): void {
    this.testMission = Number(missionId) || 0;
    GameEnv.save('mission', String(this.testMission));
  }

  getTestMission(): number {
    const text = GameEnv.read('mission');
    if (text === undefined) return 0;
    const n = Number(text);
    if (!Number.isFinite(n)) {
      serror('GameData: saved "mission" is not a number:', text);
      return 0;
    }
    // A test mission without its row would stop every level from opening.
    if (n !== 0 && !DataTables.mission.getTbByMission(n)) {
      serror('GameData: saved "mission"', n, 'has no q_mission row; it is not used');
      return 0;
    }
    return n;
  }

  saveLevelData(): void {
    GameEnv.saveJson('lv', this.locklv);
  }

  GetSmallGameData(): void {
    const rec = SavedRecord.read('SmalleGame');
    const role = rec.numList('role', []);
    this.roleGameData = Array.from({ length: SMALL_GAMES }, (_, i) => role[i] ?? 0);
    const reward = rec.raw?.['reward'];
    this.GameReward = GameData.noRewards();
    if (reward === undefined) return;
    if (!Array.isArray(reward)) {
      serror('saved record SmalleGame.reward has the wrong kind; it starts afresh');
      return;
    }
    reward.slice(0, SMALL_GAMES).forEach((tiers: unknown, i) => {
      if (!Array.isArray(tiers)) return;
      tiers.slice(0, TIERS).forEach((v: unknown, t) => (this.GameReward[i]![t] = v === true));
    });
  }

  getRoleGameData(): number[] {
    this.GetSmallGameData();
    return this.roleGameData;
  }

  getGameReward(): boolean[][] {
    this.GetSmallGameData();
    return this.GameReward;
  }

  saveSmalleGameData(): void {
    GameEnv.saveJson('SmalleGame', { role: this.roleGameData, reward: this.GameReward });
  }

  /** The current NPC's affinity; 0 when none is stored. */
  getRoleHaoGan(): number {
    const stored = SavedRecord.readNumbers('npcHaoGanDu', 0);
    if (stored) this.npcHaoGanDu = stored.map((v) => Math.min(MAX_AFFINITY, Math.max(0, v)));
    if (stored?.some((v, i) => v !== this.npcHaoGanDu[i]))
      this.logOnce(
        `saved list npcHaoGanDu ${JSON.stringify(stored)} has values outside 0 to ${MAX_AFFINITY}; held at the limits`,
      );
    const i = this.curroleHaoGan;
    if (i === undefined || i < 0) return 0;
    return this.npcHaoGanDu[i] ?? 0;
  }

  setRoleHaoGan(amount: number): void {
    this.raiseAffinity(this.curroleHaoGan, amount);
  }

  setRoleHaoGanByNPCID(npcId: number, amount: number): void {
    this.raiseAffinity(Number(npcId) - AFFINITY_BASE, amount);
  }

  checkCurRoleHaoGan(required: number): boolean {
    if (this.getRoleHaoGan() >= required) return true;
    this.services.showTip('好感度需要达到' + required);
    return false;
  }

  /** Charm earned plus the charm of the worn equipment. */
  getCharm(): number {
    this.charmValue = this.savedCharm();
    return this.charmValue + this.getequipCharm();
  }

  /**
   * The earned charm as saved; what is not a number of 0 or more reads as 0, and the rest as a whole number no
   * larger than any count may be.
   */
  private savedCharm(): number {
    const text = Engine.inst.storage.getItem('charm');
    if (text === null) return 0;
    const n = Number(text);
    if (text.trim() === '' || !Number.isFinite(n) || n < 0) {
      this.logOnce(`saved "charm" ${JSON.stringify(text)} is not a charm value; it reads as 0`);
      return 0;
    }
    const whole = Math.min(Math.floor(n), COUNT_LIMIT);
    if (whole !== n) this.logOnce(`saved "charm" ${text} is out of range; it reads as ${whole}`);
    return whole;
  }

  /** Saved values are read again on every use: a broken one is reported the first time only. */
  private logOnce(message: string): void {
    if (this.reported.has(message)) return;
    this.reported.add(message);
    serror(message);
  }

  getequipCharm(): number {
    let sum = 0;
    for (const id of this.neighbours.shop().equip_weapon) {
      const row = DataTables.equip.getTbByEquipId(id);
      sum += Number(row?.charm) || 0;
    }
    return sum;
  }

  setCharm(amount: number): void {
    this.charmValue += amount;
    this.services.showTip('魅力值+' + amount);
    this.changeCharm();
    Engine.inst.storage.setItem('charm', String(this.charmValue));
  }

  changeCharm(): void {
    this.neighbours.feedback.charm(this.charmValue + this.getequipCharm());
  }

  showeffect(): void {
    this.neighbours.feedback.pickupEffect();
  }

  /** Resets the per-level state when a level ends or restarts. */
  pkLvInt(): void {
    const task = this.neighbours.task();
    task.taskmap = {};
    task.task_list = [];
    task.initCurrTask();
    task.initNoCurrTask();
    this.RiseTime = 3;
    this.RisePoi = null;
    this.RiseModel = null;
    this.isshibietiao = false;
    this.isbig = false;
    this.issmall = false;
    this.isjiansu = false;
    this.isjiasu = false;
    const level = this.neighbours.scene();
    if (level.hud) Engine.inst.timer.clearAll(level.hud);
    if (level.effectTimerOwner) Engine.inst.timer.clearAll(level.effectTimerOwner);
    level.device?.unDevice();
    event.dispatch(GameEvent.NOFOLLOW);
    level.hud?.CancelDJ?.();
    level.hud?.CancelDevide?.();
    if (level.camera) level.camera.iszhendong = false;
  }

  clearTest(): boolean {
    this.testCar = null;
    this.save();
    return true;
  }

  /** Makes a shop item the trial car. */
  videoTest(shopId: number): boolean {
    this.testCar = this.neighbours.shop().getShop(shopId) ?? null;
    if (!this.testCar) serror('GameData.videoTest: no shop item', shopId);
    return true;
  }

  /** True while the id has not been tried. */
  isTest(id: number): boolean {
    return !this.testlist.includes(Number(id));
  }

  isFristTest(): boolean {
    return !this.fristTest;
  }

  /** Reloads the unlocked levels: the saved list plus every level unlocked by default. */
  getLevelData(): void {
    this.initLevel();
  }

  /** The JSON under an unprefixed storage key, or null when there is none or it is broken (logged). */
  readMapFile(key: string): unknown {
    const text = Engine.inst.storage.getItem(key);
    if (text === null) return null;
    try {
      return JSON.parse(text) as unknown;
    } catch {
      serror('GameData.readMapFile: the value under', key, 'is not JSON');
      return null;
    }
  }

  intFLNL(): void {
    this.roleFL = 0;
    this.roleNL = 0;
  }

  setFL(value: number): void {
    this.roleFL = Number(value) || 0;
  }

  setNL(value: number): void {
    this.roleNL = Number(value) || 0;
  }

  get FL(): number {
    return this.roleFL;
  }

  get NL(): number {
    return this.roleNL;
  }

  protected record(): object {
    return { fristTest: this.fristTest, testlist: this.testlist };
  }

  /** Unlocked levels: the saved list plus every level unlocked by default (the merge is not saved here). */
  initLevel(): void {
    const known = new Set(DataTables.map.tb().map((row) => Number(row.levelId)));
    const saved = SavedRecord.readNumbers('lv') ?? [];
    this.locklv = saved.filter((id) => known.has(id));
    if (this.locklv.length < saved.length) {
      const unknown = saved.filter((id) => !known.has(id));
      serror(`saved list lv holds levels without a q_map row (${unknown.join(', ')}); they are left out`);
    }
    for (const row of DataTables.map.getTbByDefaultlock(0)) {
      const levelId = Number(row.levelId);
      if (!this.locklv.includes(levelId)) this.locklv.push(levelId);
    }
  }

  private raiseAffinity(index: number | undefined, amount: number): void {
    // Ids below the base have no place in the saved list: report it rather than pretend the raise happened.
    if (index === undefined || index < 0 || !Number.isInteger(index)) {
      slog('GameData: no affinity slot for index', index);
      return;
    }
    const value = this.npcHaoGanDu[index] ?? 0;
    for (let i = 0; i < index; i++) this.npcHaoGanDu[i] ??= 0;
    this.npcHaoGanDu[index] = value;
    if (value < MAX_AFFINITY) {
      this.npcHaoGanDu[index] = Math.min(MAX_AFFINITY, value + amount);
      this.neighbours.feedback.affinityEffect(this.curNpc);
      this.services.showTip('好感度增加' + amount);
    }
    GameEnv.saveJson('npcHaoGanDu', this.npcHaoGanDu);
  }
}
