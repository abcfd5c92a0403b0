import { handlercreate, type Handler } from '../kest/Handler';
import { Reporter } from '../kest/Reporter';
import { slog } from '../kest/log';
import { PanelManager } from '../kest/PanelManager';
import { ApiTree } from './standins/ApiTree';
import { ScenePaths } from './ScenePaths';
import { GameEntry } from './GameEntry';

/** The store and table views the map handler needs; filled by the stores and tables layers. */
export interface MapHandlerDeps {
  missionOf(id: number): { missionId: number } | undefined;
  canPayAction(): boolean;
  setMissionId(id: number): void;
}

/** Two late handlers built at the end of start-up; nothing in the game runs them. */
export class GameHandlers {
  static readonly thisobj = {};
  static map: Handler | null = null;
  static morelist: Handler | null = null;
  /** Stand-in: the stores and tables layers supply these; until then no mission is known. */
  static deps: MapHandlerDeps = {
    missionOf: () => undefined,
    canPayAction: () => true,
    setMissionId: () => {},
  };

  static init(): void {
    GameHandlers.map = handlercreate(GameHandlers.thisobj, (missionId: number, fallback: number) =>
      GameHandlers.enterMap(missionId, fallback),
    );
    // Stand-in: "close" moves the HUD's lower-left group out and shows its airdrop button once the HUD lands.
    GameHandlers.morelist = handlercreate(GameHandlers.thisobj, (action: string) =>
      slog('morelist ' + action),
    );
  }

  /** Enters a level with a stamina check; without stamina it reports and opens the stamina tip. */
  static enterMap(missionId: number, fallback: number): void {
    const deps = GameHandlers.deps;
    const entry = deps.missionOf(missionId) ?? deps.missionOf(fallback);
    if (!deps.canPayAction()) {
      Reporter.report({ params: { type: 'noActionLevel', data: { level: entry?.missionId ?? missionId } } });
      PanelManager.openTopTipPanel(ScenePaths.AlertActionTipPanel);
      return;
    }
    ApiTree.hall.isEnterMission = true;
    deps.setMissionId(missionId);
    Reporter.reportLevelLoad(1);
    GameEntry.enterGame();
  }
}
