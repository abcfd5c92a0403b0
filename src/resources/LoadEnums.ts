// Stand-in: the shared enumerations (ResKind, EnumLoaderResType, LoadPriority) come from the tables layer's
// vocabulary in src/framework/; these copies carry the same values until it lands.

export const ResKind = {
  rescfg: 0,
  reszip: 1,
  res2d: 2,
  res3d: 3,
  ressud: 4,
  resmap: 5,
  resmission: 6,
} as const;
export type ResKindValue = (typeof ResKind)[keyof typeof ResKind];

export const EnumLoaderResType = {
  rescfg_table: 0,
  rescfg_json: 1,
  reszip_type: 0,
  res2d_img: 0,
  res2d_atlas: 1,
  res2d_scene: 2,
  res2d_db: 3,
  res3d_group_role: 100,
  res3d_group_prop: 200,
  res3d_group_scene: 300,
  res3d_group_build: 400,
  res3d_group_3dmap: 500,
  sound_music: 0,
  sound_effect: 1,
  sound_voice: 2,
  resmap_type: 0,
} as const;

export const LoadPriority = {
  LevelA: 0,
  LevelB: 1,
  LevelC: 2,
  LevelD: 3,
  LevelE: 4,
  LevelF: 5,
  LevelG: 6,
  LevelH: 7,
} as const;
export type LoadPriorityValue = (typeof LoadPriority)[keyof typeof LoadPriority];
