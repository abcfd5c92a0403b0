// Ids the sample levels place. Thing ids are q_thing `configId`s (and model file names under res/res3D/build/),
// roles are q_npc / q_monster config ids (model files under res/res3D/role/), tasks are q_task ids, drops q_drop
// ids. The content check test verifies each against the built tables and models.

/** Build things placed in the map archive: q_thing config id, footprint and model. */
export interface BuildKind {
  id: number;
  /** Footprint along x and z in world units (also the walk-grid cells it blocks, when it blocks). */
  l: number;
  w: number;
  /** Whether its footprint blocks the walk grid. */
  blocks: boolean;
  /** Model scale along x and z, for kinds whose model is a unit shape stretched to the footprint. */
  stretch?: boolean;
}

export const BUILD = {
  ground: { id: 10610001, l: 1, w: 1, blocks: false, stretch: true },
  wall: { id: 10620001, l: 1, w: 1, blocks: true, stretch: true },
  houseA: { id: 10630001, l: 8, w: 6, blocks: true },
  houseB: { id: 10630002, l: 6, w: 6, blocks: true },
  tower: { id: 10630003, l: 4, w: 4, blocks: true },
  tree: { id: 10640001, l: 2, w: 2, blocks: true },
  bush: { id: 10640002, l: 1, w: 1, blocks: true },
  lamp: { id: 10640003, l: 1, w: 1, blocks: true },
  crate: { id: 10640004, l: 1, w: 1, blocks: true },
  /** A rock that attacks break (q_thing `destroyType` 1). */
  stone: { id: 10640009, l: 1, w: 1, blocks: true },
  climbWall: { id: 10640005, l: 6, w: 1, blocks: true },
  trampoline: { id: 10640006, l: 2, w: 2, blocks: false },
  revive: { id: 37241, l: 2, w: 2, blocks: false },
  lift: { id: 37208, l: 2, w: 2, blocks: false },
  terrace: { id: 10640013, l: 4, w: 4, blocks: true },
  lava: { id: 37203, l: 2, w: 2, blocks: false },
  mount: { id: 10650001, l: 2, w: 2, blocks: false },
  car: { id: 10650002, l: 2, w: 4, blocks: false },
  bumper: { id: 10650003, l: 2, w: 2, blocks: false },
  rocket: { id: 10650004, l: 2, w: 2, blocks: false },
  heli: { id: 11861051, l: 2, w: 2, blocks: false },
  ferris: { id: 10650005, l: 8, w: 2, blocks: false },
  tourCar: { id: 10650009, l: 2, w: 4, blocks: false },
  // The bumper-car arena: the player's car and the three opponents.
  arenaCar: { id: 20061002, l: 2, w: 2, blocks: false },
  rivalGreen: { id: 20061003, l: 2, w: 2, blocks: false },
  rivalYellow: { id: 20061004, l: 2, w: 2, blocks: false },
  rivalPurple: { id: 20061005, l: 2, w: 2, blocks: false },
  slide: { id: 37505, l: 2, w: 4, blocks: false },
  /** A monster ride, the barrels it crushes and a tank with a cannon and bombs. */
  monsterRide: { id: 10650006, l: 2, w: 2, blocks: false },
  barrel: { id: 10640014, l: 1, w: 1, blocks: false },
  tank: { id: 10650008, l: 2, w: 4, blocks: false },
  arch: { id: 10640016, l: 8, w: 1, blocks: false },
  /** A booth: its data "1" shows the HUD's prize-exchange button, "20035009" the bumper-car button. */
  booth: { id: 10640017, l: 2, w: 1, blocks: false },
} satisfies Record<string, BuildKind>;

export type BuildName = keyof typeof BUILD;

/** Player spawn: a role-kind id (ten-thousands digit neither 6 nor 9); the loader loads the level's role. */
export const SPAWN_THING = 11810001;
/** Portal to the hall (q_thing config id, model under res/res3D/prop_effect/). */
export const PORTAL_THING = 10800001;
/** Effect models of the effect layer (res/res3D/prop_effect/). */
export const EFFECT = { fountain: 10025, sparkle: 10026 } as const;

/** NPCs (thousands digit 2) and monsters (thousands digit 3). */
export const ROLE = {
  guide: 11812001,
  guard: 11812002,
  companion: 11812003,
  slime: 11813001,
  bat: 11813002,
  boss: 11813003,
  shooter: 11813004,
  bomber: 11813005,
} as const;

export type RoleName = keyof typeof ROLE;
