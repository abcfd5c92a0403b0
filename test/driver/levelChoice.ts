import { DataTables } from '../../src/framework/DataTables';
import { enterLevel } from '../../src/uishell/modules/hall/enterLevel';

/**
 * Enters a level by its map id through the hall's level choice, as its card would, locked or not. False when
 * the map has no q_map row. The hall must be open: its map command is made with it.
 */
export function chooseLevel(mapId: number): boolean {
  const row = DataTables.map.getTbBymap(mapId);
  if (!row) return false;
  enterLevel(row);
  return true;
}
