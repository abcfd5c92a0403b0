import type { MapRow } from '../../../framework/tables/MapTable';
import { Stores } from '../../../framework/data/Stores';
import { DataTables } from '../../../framework/DataTables';
import { ModuleHandlers } from '../../../rules/ModuleHandlers';

/** The value the map command is given after the map id; it is not read. */
const MAP_COMMAND_SECOND = 1001;

/**
 * The hall's level choice: plays a level with its own mission and its own role, whatever was selected before.
 * The map command takes the mission from the selection and reads the role only once the map is in.
 */
export function enterLevel(row: MapRow): void {
  const game = Stores.game;
  if (game.curlv === undefined) game.curlv = row.levelId;
  const mission = Stores.level.getLevelByLevelId(row.levelId)?.missionId;
  if (mission !== undefined && mission !== Stores.level.select_id) Stores.level.setSelectId(mission);
  Stores.map.map = DataTables.map.getTbBymap(row.mapId) ?? null;
  ModuleHandlers.map.runWith([row.mapId, MAP_COMMAND_SECOND]);
  Stores.role.selectRole(row.selerole);
}
