import { PanelManager } from '../kest/PanelManager';
import { SceneManager } from '../kest/SceneManager';
import { DataTables } from '../framework/DataTables';
import { GameHandlers } from '../framework/GameHandlers';
import { ScenePaths } from '../framework/ScenePaths';
import { TipsView } from '../uishell/modules/tips_ui/TipsView';
import { serror } from '../kest/log';
import { ApiTree } from '../framework/standins/ApiTree';
import { GameSceneModule } from './GameSceneModule';
import { MapData } from './MapData';
import type { MapRow } from './MapData';
import { mapLinks } from './MapLinks';
import { MapThingStandIn, loadPrefabCopy, makeThingStandIn } from './MapThingStandIn';
import { ResPath } from '../resources/ResPath';

/** The mission of the level being entered. */
let currentMission = 0;

/**
 * Stand-in for the hall's level choice and the stores it sets (the level store's mission, the map store's row,
 * the game store's role): makes a map row current and enters its level through the map handler.
 */
export function enterLevelStandIn(mapId: number): boolean {
  const row = DataTables.map.getTbBymap(mapId);
  if (!row) {
    serror('no level', mapId);
    return false;
  }
  MapData.singleton.map = row as unknown as MapRow;
  currentMission = 1000 + Number(row.levelId);
  GameHandlers.map?.runWith([currentMission, mapId]);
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
  mapLinks.missionId = () => currentMission;
  // Stand-in: the game store's `roleid` is the level's own role (q_map `selerole`).
  mapLinks.gameRoleId = () => Number((MapData.singleton.map as { selerole?: number } | null)?.selerole ?? 0);
  mapLinks.currentRole = () => mapLinks.roleRow(mapLinks.gameRoleId());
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
