// Stand-in: the enumerations the world reads, until the shared enumerations (MapCellType, ThingType,
// MapPointKind, MapFuncKind, TaskKind, EffectId) land in src/framework; then these imports move there.

/** Walk-grid cell kinds and map point layer ids (two families in one table). */
export const MapCellType = {
  WALKABLE: 0,
  UNWALKABLE: 1,
  HIDE: 2,
  TASK_TARGET_POINT: 3,
  TASK_RANGE_UNWALKABL: 4,
  TASK_RANGE_WALKABLE: 5,
  TASK_AX_UNWALKABLE: 6,
  PY_WALKABLE: 7,
  PLANE_WALKABLE: 8,
  PY_UNWALKABLE: 9,
  FUNC_WALKABLE: 10,
  GUIDE_WALKABLE: 11,
  BUFF_WALKABL: 12,
  GOLD_WALKABL: 13,
  FOOT_UNWALKABL: 14,
  BUFF: 1,
  DATA: 2,
  EFFECT: 3,
  GOLD: 4,
  GUIDE: 5,
  PY: 6,
  ROLE: 7,
  TASK: 8,
  THING: 9,
  TIGGER: 10,
  BUILD: 11,
  MONSTER: 12,
  MISSION: 13,
  ENTER_MAP: 14,
  DEVICE: 15,
} as const;

export const ThingType = {
  type_thing: 1,
  type_effect: 2,
  type_role: 3,
  type_npc: 4,
  type_carnpc: 5,
  type_wznpc: 6,
  type_device: 7,
  type_monster: 8,
  type_car: 9,
  type_transfer: 10,
  type_buff: 11,
  type_gold: 12,
  type_task: 13,
  type_bath: 14,
  type_camera: 20,
  distancetype_showmodel: 1,
  distancetype_replacemodel: 2,
  distancetype_preloading: 3,
  distancetype_noloading: 4,
} as const;

export const MapPointKind = {
  TRAMPOLINE: 1,
  PARKING: 3,
  ORIGIN: 6,
  CLIMB: 8,
  TRANSFER: 9,
  BATH: 10,
  BUFF: 12,
  GOLD: 13,
  TASK: 15,
  CAMERA: 20,
} as const;

export const MapFuncKind = {
  TIPS: 1,
  TASK_TIGGER: 2,
  CAMERA_GLOBAL: 8,
  REPLACE_FURNITURE: 20,
  ENTER_HOME: 21,
  ENTER_MAP: 22,
  SHOW_TASK: 40,
  CAMERA_TASK: 48,
} as const;

export const TaskKind = {
  ACCEPT_TASK: 1,
  ARRIVE_DESTINATION: 2,
  NOPANEL_ACCEPT_TASK: 12,
  NOPANEL_ARRIVE: 19,
  ACCEPTLEVEL_TASK: 24,
} as const;

export const EffectId = { gotaskpoint: 10018, gotaskpoint2: 10019 } as const;

// Stand-in: bus event names the world sends and hears, until the shared event names land in src/framework.
export const WorldEvent = {
  MAP_REPLACE_FINISH: 'MAP_REPLACE_FINISH',
  MAP_MPT_LOADED: 'MAP_MPT_LOADED',
  MAP_ROLE_LOADED: 'MAP_ROLE_LOADED',
  MAP_MPT_REF: 'MAP_MPT_REF',
  CMD: 'CMD',
  GAME_REPLACE_PLAYER_MODE: 'GAME_REPLACE_PLAYER_MODE',
  GAME_RIDE_PLAYER_MODE: 'GAME_RIDE_PLAYER_MODE',
  GAME_UNRIDE_PLAYER_MODE: 'GAME_UNRIDE_PLAYER_MODE',
  GAME_RIDE_STATE: 'GAME_RIDE_STATE',
  GAME_ATT_STATE: 'GAME_ATT_STATE',
  LOAD_END_SHOW_UI: 'LOAD_END_SHOW_UI',
} as const;
