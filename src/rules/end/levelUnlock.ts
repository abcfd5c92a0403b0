import { Stores } from '../../framework/data/Stores';
import { DataTables } from '../../framework/DataTables';

/** The hall's levels (q_map type 2), in table order. */
function hallLevels(): number[] {
  return DataTables.map.getTbByType(2).map((row) => Number(row.levelId));
}

/**
 * Unlocks the first hall level that is still locked and stores the unlocked list; the level number, or null
 * when every level is open. Membership decides, so duplicates or other maps in the list change nothing.
 */
export function unlockNextLevel(): number | null {
  const game = Stores.game;
  const next = hallLevels().find((id) => !game.locklv.includes(id));
  if (next === undefined) return null;
  game.locklv.push(next);
  game.saveLevelData();
  return next;
}

/**
 * The level played is won: the next hall level opens, the level is passed and the next one selected, so the
 * level list and a restart move on with it.
 */
export function passLevel(): void {
  unlockNextLevel();
  const game = Stores.game;
  const level = Stores.level;
  if (level.select_id !== game.mission_id && level.list.some((e) => e.missionId === game.mission_id))
    level.setSelectId(game.mission_id);
  game.nextMission(true);
}

/** Whether some hall level is still locked. */
export function hasLockedLevel(): boolean {
  const open = Stores.game.locklv;
  return hallLevels().some((id) => !open.includes(id));
}
