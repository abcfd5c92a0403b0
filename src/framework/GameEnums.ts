// Codes of tasks, effects, money, channels and panels that tables and code compare by value.

/** Distribution channel of the build; maps both ways (ChannelType[4] is "huawei"). */
export enum ChannelType {
  android = 0,
  toutiao = 1,
  ios = 2,
  honor = 3,
  huawei = 4,
  vivo = 5,
  oppo = 6,
}

/** q_task `taskType`; task counts on the bus carry these in `taskType`. */
export const TaskKind = {
  ACCEPT_TASK: 1,
  ARRIVE_DESTINATION: 2,
  SWITCH_MAP: 3,
  KILL_MONSTER: 4,
  GO_HOME: 5,
  UPGRADE_HOME: 6,
  TAKE_TRANSPORTATION: 7,
  HAVE_A_BATH: 8,
  ACCEPT_ENTRUST: 9,
  ARRIVE_DESTINATION2: 10,
  HAVE_MONEY: 11,
  NOPANEL_ACCEPT_TASK: 12,
  UNLOCK_NEW_ROLE: 13,
  USE_SKILL: 14,
  LOOK_VIDEO: 15,
  GET_CAR: 16,
  UP_FURNITURE: 17,
  ROLE_DIE: 18,
  NOPANEL_ARRIVE: 19,
  UNLOCK_NEW_EQUIP: 20,
  FINDSOMETHING: 21,
  GET_BALLNUM: 22,
  UNLOCK_NEW_NPC: 23,
  ACCEPTLEVEL_TASK: 24,
  KILL_MONSTER_NOPANEL: 25,
  KILL_MONSTER_SHOWBOSS: 26,
  KILL_BOSS: 27,
  Destroy_Device: 28,
  Destroy_Build: 29,
  Ride_Funning_Num: 30,
} as const;

/** q_task `type`. */
export const TaskCategory = {
  SUCCESS_TASK: 0,
  MAIN_TASK: 1,
  BRANCH_TASK: 2,
  EVERYDAY_TASK: 3,
  ACCEPTORDER_TASK: 4,
  ACCEPTLEVEL_TASK: 5,
} as const;

/** q_effect ids. */
export const EffectId = {
  rocket: 10001,
  magnet: 10002,
  chest: 10003,
  gold: 10004,
  laughBoom: 10005,
  starBoom: 10006,
  stoneBoom: 10007,
  boom: 10008,
  stoneBigBoom: 10009,
  addspeedeffect: 10010,
  powereffect: 10011,
  magneteffect: 10012,
  rideeffect: 10013,
  db_hall_effect: 10014,
  db_car: 10015,
  replace_car: 10016,
  hit: 10017,
  gotaskpoint: 10018,
  gotaskpoint2: 10019,
  bloodEffect: 10020,
} as const;

/** First number of a price text ("2:5000") and key of the user store's money map. */
export const MoneyType = {
  /** Stamina. */
  ACTION: 1,
  GOLD: 2,
  /** Diamonds. */
  YB: 3,
  /** Vouchers. */
  DHJ: 4,
  VIDEO: 5,
} as const;

/** Panel names the connection layer turns into scene paths, and the panel open modes. */
export const PanelName = {
  GetWinRewardPanel: 'GetWinRewardPanel',
  DropEquipPanel: 'DropEquipPanel',
  DropRewardPanel: 'DropRewardPanel',
  BossTipsPanel: 'BossTipsPanel',
  /** Has no scene file and is never opened. */
  DropRolePanel: 'DropRolePanel',
  TaskAcceptPanel: 'TaskAcceptPanel',
  TaskAcceptLevelPanel: 'TaskAcceptLevelPanel',
  TaskFinishPanel: 'TaskFinishPanel',
  EndWinPanel: 'EndWinPanel',
  EndUpPanel: 'EndUpPanel',

  /** No background. */
  PANEL_NOBG: 1,
  PANEL_DEFAULT: 2,
  /** Half-transparent background. */
  PANEL_ALPHA_BG: 3,
  /** Above all other panels. */
  PANEL_TOP_TIPS: 4,
} as const;
