// Actor vocabularies: equipment bus names, movement states, input names and animation clip names.

/** Also bus names. */
export const EquipKind = {
  EQUIP_ROLE: 'EQUIP_ROLE',
  EQUIP_DEVICE: 'EQUIP_DEVICE',
  EQUIP_NPC: 'EQUIP_NPC',
} as const;

/** An actor's movement state (`movestate` of the thing info record). */
export const MoveState = {
  wait: 0,
  move: 1,
  run: 2,
  back: 3,
  brake: 4,
} as const;

/** An actor's climbing state (`actionstate` of the thing info record). */
export const ClimbState = {
  none: 0,
  land: 1,
  startclimb: 2,
  climb: 3,
  rope1: 4,
  rope2_1: 5,
  rope2_2: 6,
  rope3_1: 7,
  rope3_2: 8,
} as const;

/** Keyboard letters and button event names of the run, boost, back and attack inputs. */
export const InputName = {
  KEYBOARD_NAME_RUN: 'J',
  KEYBOARD_NAME_ADDSPEEDRUN: 'K',
  KEYBOARD_NAME_BACK: 'Y',
  KEYBOARD_NAME_ATT: 'H',
  BTN_EVENT_NAME_RUN: 'BTN_EVENT_NAME_RUN',
  BTN_EVENT_NAME_ADDSPEEDRUN: 'BTN_EVENT_NAME_ADDSPEEDRUN',
  BTN_EVENT_NAME_BACK: 'BTN_EVENT_NAME_BACK',
  BTN_EVENT_NAME_ATT: 'BTN_NAME_ATT',
} as const;

/** Animation clip names of the role, NPC, monster and ride models. */
export const AnimName = {
  kemusan: 'kemusan',
  idle: 'idle',
  idle1: 'idle1',
  idle2: 'idle2',
  walk: 'walk',
  attack: 'attack',
  attack0: 'attack0',
  attack1: 'attack1',
  attack2: 'attack2',
  attack101: 'attack101',
  attack102: 'attack102',
  attack103: 'attack103',
  attack201: 'attack201',
  attack202: 'attack202',
  attack203: 'attack203',
  run: 'run',
  run1: 'run1',
  run2: 'run2',
  wait: 'wait',
  loop: 'loop',
  ride1: 'ride1',
  ride2: 'ride2',
  heixuanfeng: 'heixuanfeng',
  tang1: 'tang1',
  zuo: 'zuo',
  jump: 'jump',
  jump1: 'jump1',
  jump2: 'jump2',
  jump3: 'jump3',
  skill: 'skill',
  fly: 'fly',
  death: 'death',
  ride: 'ride',
  hit: 'hit',
  // Models carry the hug clip under its English name.
  yongbao: 'hug',
  sajiao: 'sajiao',
  dazhaohu: 'dazhaohu',
  baoqi: 'baoqi',
  baoqidaiji: 'baoqidaiji',
  banyun: 'banyun',
  banyundaiji: 'banyundaiji',
  chuizi: 'chuizi',
  lutou: 'lutou',
  qiang: 'qiang',
  npcqiang: 'npcqiang',
  qi: 'qi',
  che: 'che',
  show: 'show',
  pa: 'pa',
  paidle: 'paidle',
  shengsuo: 'shengsuo',
  shengsuofeixing: 'shengsuofeixing',
  zhuiluo: 'zhuiluo',
  zhuiluoqishen: 'zhuiluoqishen',
  fuckcar: 'fuckcar',
  xiacar: 'xiacar',
  motuo: 'motuo',
  xiamotuo: 'xiamotuo',
  fuckmotuo: 'fuckmotuo',
} as const;

/** Slot names of an actor's action container. */
export const ActionName = {
  MoveAction: 'MoveAction',
  CarMoveAction: 'CarMoveAction',
  GravityAction: 'GravityAction',
} as const;

/** Transform properties by code. */
export const TransformProp = {
  position: 1,
  rotationEuler: 2,
  scale: 3,
  localPosition: 4,
  localRotationEuler: 5,
  localScale: 6,
} as const;
