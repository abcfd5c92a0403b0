// Kinds and codes that map files, tables and code compare by value.

/**
 * Two families in one table: walk-grid cell kinds (0 to 14) and map point layer ids (1 to 15). Their values
 * overlap (UNWALKABLE and BUFF are both 1); each family is used on its own.
 */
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

/** Function codes in map data texts and map commands. */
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

/** Kinds of map things and their loaders, and (same table) the distance bands of model streaming. */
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

/** Kinds of mission map points. CLIMB is also the q_thing funcType of climbable walls. */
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

/** Model type handed to a map-thing loader. */
export const ModelGroup = {
  role: 100,
  device: 101,
  car: 102,
  npc: 103,
  monster: 104,
  home_build: 300,
  home_thing: 301,
  map_build: 302,
  map_public_build: 303,
  map_plant: 304,
  map_special_build: 305,
} as const;
