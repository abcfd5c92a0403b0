import { handlercreate, type Handler } from '../kest/Handler';
import { Reporter } from '../kest/Reporter';
import { slog } from '../kest/log';
import { PanelManager } from '../kest/PanelManager';
import { Stores } from './data/Stores';
import { DataTables } from './DataTables';
import { GameEntry } from './GameEntry';
import { ScenePaths } from './ScenePaths';
import { ApiTree } from './standins/ApiTree';

/** Two late handlers built at the end of start-up; nothing in the game's own screens runs them. */
export class GameHandlers {
  static readonly thisobj = {};
  static map: Handler | null = null;
  static morelist: Handler | null = null;

  static init(): void {
    GameHandlers.map = handlercreate(GameHandlers.thisobj, (missionId: number, fallback: number) =>
      GameHandlers.enterMap(missionId, fallback),
    );
    // Stand-in: "close" moves the HUD's lower-left group out and shows its airdrop button once the HUD lands.
    GameHandlers.morelist = handlercreate(GameHandlers.thisobj, (action: string) =>
      slog('morelist ' + action),
    );
  }

  /**
   * Enters a level when the stamina of a level can be paid (it takes none); without it, reports the level and
   * opens the stamina tip. A mission id without a mission row reports the id it was given.
   */
  static enterMap(missionId: number, fallback: number): void {
    const entry = DataTables.mission.getTbByMission(missionId) ?? DataTables.mission.getTbByMission(fallback);
    const user = Stores.user;
    if (!user.isUseAction(user.gq_action)) {
      Reporter.report({ params: { type: 'noActionLevel', data: { level: entry?.missionId ?? missionId } } });
      PanelManager.openTopTipPanel(ScenePaths.AlertActionTipPanel);
      return;
    }
    ApiTree.hall.isEnterMission = true;
    Stores.game.mission_id = missionId;
    Reporter.reportLevelLoad(1);
    GameEntry.enterGame();
  }
}
