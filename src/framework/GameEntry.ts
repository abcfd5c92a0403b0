import { PanelManager } from '../kest/PanelManager';
import { SceneManager } from '../kest/SceneManager';
import { ScenePaths } from './ScenePaths';

/** The one way into the game scene, from the hall or a restart. */
export class GameEntry {
  static readonly thisobj = {};

  /**
   * Opens the game scene for the current map and mission, in place of the hall or the closed game scene, with
   * the loading panel showing while the level loads. It takes no stamina and fixes no role: the role is read
   * when the player model loads.
   */
  static enterGame(): void {
    PanelManager.showloadding();
    // The game scene's script installs the game-scene state, which then creates the map once.
    SceneManager.openscene(ScenePaths.GameScene).start();
  }
}
