import { UINode } from '../engine/ui/UINode';
import { UITween } from '../engine/ui/UITween';
import { handlercreate, type Handler } from '../kest/Handler';
import { Reporter } from '../kest/Reporter';
import { slog } from '../kest/log';
import { PanelManager } from '../kest/PanelManager';
import { Stores } from './data/Stores';
import { DataTables } from './DataTables';
import { GameEntry } from './GameEntry';
import { SceneAccess } from './SceneAccess';
import { ScenePaths } from './ScenePaths';

/** Where the HUD's lower-left group slides to, and how long it takes. */
const MORE_LIST_OUT_X = -300;
const MORE_LIST_MS = 300;

/** Two late handlers built at the end of start-up; nothing in the game's own screens runs them. */
export class GameHandlers {
  static readonly thisobj = {};
  static map: Handler | null = null;
  static morelist: Handler | null = null;
  /** The hall's state, whose entering guard a map entry sets. */
  private static hall: () => { isEnterMission: boolean } = () => ({ isEnterMission: false });

  static init(hall: () => { isEnterMission: boolean }): void {
    GameHandlers.hall = hall;
    GameHandlers.map = handlercreate(GameHandlers.thisobj, (missionId: number, fallback: number) =>
      GameHandlers.enterMap(missionId, fallback),
    );
    GameHandlers.morelist = handlercreate(GameHandlers.thisobj, (action: string) => {
      if (action === 'close') GameHandlers.closeMoreList();
    });
  }

  /** Slides the HUD's lower-left group out to the left, then shows the airdrop button in its place. */
  static closeMoreList(): void {
    const hud = SceneAccess.view.ui;
    const group = hud?.findByName('group_left_bottom');
    if (!(group instanceof UINode)) {
      slog('morelist close: no HUD');
      return;
    }
    UITween.clearAll(group);
    UITween.to(group, { x: MORE_LIST_OUT_X }, MORE_LIST_MS, 'elasticOut', () => {
      UITween.clearAll(group);
      const more = hud?.findByName('btn_moregame');
      if (more instanceof UINode) more.visible = true;
    });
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
    GameHandlers.hall().isEnterMission = true;
    Stores.game.mission_id = missionId;
    Reporter.reportLevelLoad(1);
    GameEntry.enterGame();
  }
}
