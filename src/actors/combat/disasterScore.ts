/** The game store's disaster fields. */
export interface DisasterState {
  ZaiHaiScoure: number;
  isZaiHai: boolean;
  MonsterLevel: number;
}

/** Points a kill of the vehicle attack adds: an actor, and a destructible thing. */
export const DISASTER_ACTOR = 50;
export const DISASTER_THING = 100;
/** Above this score, in disaster mode, the monsters level up. */
export const DISASTER_LIMIT = 1000;

/**
 * Adds a kill's points; above the limit in disaster mode the score starts again and the monsters go up a level.
 * True when they did (the level-up notice is due).
 */
export function addDisasterScore(state: DisasterState, points: number): boolean {
  state.ZaiHaiScoure += points;
  if (state.ZaiHaiScoure <= DISASTER_LIMIT || !state.isZaiHai) return false;
  state.ZaiHaiScoure = 0;
  state.MonsterLevel += 1;
  return true;
}
