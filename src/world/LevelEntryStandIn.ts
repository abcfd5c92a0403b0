import { PanelManager } from '../kest/PanelManager';
import { SceneManager } from '../kest/SceneManager';
import { DataTables } from '../framework/DataTables';
import { GameHandlers } from '../framework/GameHandlers';
import { ScenePaths } from '../framework/ScenePaths';
import { TipsView } from '../uishell/modules/tips_ui/TipsView';
import { serror } from '../kest/log';
import { ApiTree } from '../framework/standins/ApiTree';
import { Stores } from '../framework/data/Stores';
import { GameSceneModule } from './GameSceneModule';
import { MapData } from './MapData';
import type { MapRow } from './MapData';
import { mapLinks } from './MapLinks';
import { MapThingStandIn, loadPrefabCopy, makeThingStandIn } from './MapThingStandIn';
import { ResPath } from '../resources/ResPath';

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
  MapData.singleton.map = row as unknown as MapRow;
  const mission = 1000 + Number(row.levelId);
  // The level's own role is the player's role in it.
  Stores.game.roleid = Number(row.selerole);
  GameHandlers.map?.runWith([mission, mapId]);
  return true;
}

/** Links of the map layers to what exists of their neighbours, with stand-ins for the rest. */
export function linkWorldStandIns(): void {
  mapLinks.urls = {
    build: ResPath.getBuildUrl,
    role: ResPath.getRoletUrl,
    propEffect: ResPath.getPropEffectUrl,
  };
  mapLinks.makeThing = (kind, url, record, data, parent) =>
    makeThingStandIn(
      kind,
      url,
      record,
      data,
      parent,
      kind === 1 ? (DataTables.thing.getTbByConfigId(record.thingId) ?? null) : null,
    );
  mapLinks.loadRoleModel = (file, handler) => loadPrefabCopy(ResPath.getRoletUrl(file), handler);
  mapLinks.progress = (value) => PanelManager.prosshandler.runWith(value);
  mapLinks.missionId = () => Stores.game.mission_id;
  mapLinks.gameRoleId = () => Stores.game.roleid;
  // A trial role of the role store goes first; otherwise the game store's role, so both sides compare alike.
  mapLinks.currentRole = () =>
    Stores.role.test_role !== undefined
      ? Stores.role.getCurrRole()?.tb
      : mapLinks.roleRow(mapLinks.gameRoleId());
  mapLinks.setFinish = () => (Stores.game.isFinish = true);
  mapLinks.abort = (message) => {
    serror('level aborted:', message);
    PanelManager.hideloadding();
    TipsView.show('关卡加载失败');
    SceneManager.openscene(ScenePaths.HallScene).start();
  };
  GameSceneModule.inst.hall = {
    get isEnterMission() {
      return ApiTree.hall.isEnterMission;
    },
    set isEnterMission(value: boolean) {
      ApiTree.hall.isEnterMission = value;
    },
  };
  MapThingStandIn.playerRole = () => mapLinks.currentRole();
  MapThingStandIn.onPlayerBody = (body) => {
    const mpt = MapData.singleton.mptData;
    if (mpt) mpt.playerBody = body;
  };
}
