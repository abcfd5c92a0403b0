import { DataTables } from '../framework/DataTables';
import { GameHandlers } from '../framework/GameHandlers';
import { serror } from '../kest/log';
import { ApiTree } from '../rules/ApiTree';
import { Stores } from '../framework/data/Stores';
import { GameSceneModule } from './GameSceneModule';
import { MapData } from './MapData';

/**
 * Stand-in for the hall's level choice and map command: makes a map row current in the map store, the level's
 * mission and role current in the game store, and enters the level through the map handler.
 */
export function enterLevelStandIn(mapId: number): boolean {
  const row = DataTables.map.getTbBymap(mapId);
  if (!row) {
    serror('no level', mapId);
    return false;
  }
  MapData.singleton.map = row;
  const mission = 1000 + Number(row.levelId);
  // The level's own role is the player's role in it.
  Stores.game.roleid = Number(row.selerole);
  GameHandlers.map?.runWith([mission, mapId]);
  return true;
}

/** Stand-in: the hall module of the handler tree is the game-scene state's hall once it lands. */
export function linkWorldStandIns(): void {
  GameSceneModule.inst.hall = {
    get isEnterMission() {
      return ApiTree.hall.isEnterMission;
    },
    set isEnterMission(value: boolean) {
      ApiTree.hall.isEnterMission = value;
    },
  };
}
