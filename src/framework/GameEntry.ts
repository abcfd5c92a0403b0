import { Engine } from '../engine/core/Engine';
import { serror } from '../kest/log';
import { PanelManager } from '../kest/PanelManager';
import { SceneManager } from '../kest/SceneManager';
import { Toast } from './Toast';
import { Stores } from './data/Stores';
import { ScenePaths } from './ScenePaths';

/** The toast of a level that cannot be played. */
export const LEVEL_FAILED_TOAST = '关卡加载失败';
/** The notice of a hall that cannot be opened or shows no level. */
export const HALL_FAILED_NOTICE = '加载失败，点击屏幕重试';

/** The ways into the game scene and back to the hall. */
export class GameEntry {
  static readonly thisobj = {};
  /** The notice over the stage that tries again on a tap; the boot links the screens' notice. */
  static retryNotice: (text: string, retry: () => void) => void = (text) => serror('no retry notice:', text);

  /**
   * Opens the game scene for the current map and mission, in place of the hall or the closed game scene, with
   * the loading panel showing while the level loads. It takes no stamina and fixes no role: the role is read
   * when the player model loads. A game scene that cannot be opened ends like a level that cannot be played.
   */
  static enterGame(): void {
    // Entering is asking again: files that got no answer last time are tried afresh.
    Engine.inst.loader.reads.askAgain();
    PanelManager.showloadding();
    // The game scene's script installs the game-scene state, which then creates the map once.
    SceneManager.openscene(ScenePaths.GameScene)
      .orElse(() => GameEntry.leaveLevel('the game scene cannot be opened'))
      .start();
  }

  /** Opens the hall in place of the current scene; a hall that cannot be opened shows a notice to try again. */
  static openHall(): void {
    SceneManager.openscene(ScenePaths.HallScene)
      .orElse(() => {
        PanelManager.hideloadding();
        GameEntry.retryNotice(HALL_FAILED_NOTICE, () => GameEntry.openHall());
      })
      .start();
  }

  /** Ends a level that cannot be played: a log line and a toast, then back to the hall. */
  static leaveLevel(reason: string): void {
    serror('level aborted:', reason);
    PanelManager.hideloadding();
    PanelManager.closeAll();
    Toast.show(LEVEL_FAILED_TOAST);
    Stores.game?.pkLvInt();
    SceneManager.closescene(ScenePaths.GameScene);
    GameEntry.openHall();
  }
}
