// Kinds and priorities of load items.

/** Order of the load queue; LevelH belongs to the error queue. */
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

/** The kind of a load item. */
export const ResKind = {
  /** Configuration and tables. */
  rescfg: 0,
  reszip: 1,
  res2d: 2,
  res3d: 3,
  /** Sound. */
  ressud: 4,
  resmap: 5,
  resmission: 6,
} as const;

/** The sub-kind of a load item within its kind; values repeat across kinds. */
export const EnumLoaderResType = {
  rescfg_table: 0,
  rescfg_json: 1,
  reszip_type: 0,
  res2d_img: 0,
  res2d_atlas: 1,
  res2d_scene: 2,
  /** 2D skeleton. */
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

/** Pixel widths of the loading bars at 100 %. */
export const LoadingConst = {
  loadding_img_width: 1027,
  smallloadding_img_width: 300,
} as const;
