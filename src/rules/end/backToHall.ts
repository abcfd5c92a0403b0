import { GameEntry } from '../../framework/GameEntry';
import { ScenePaths } from '../../framework/ScenePaths';
import { SceneManager } from '../../kest/SceneManager';

/** Closes the game scene (and with it its 3D world and controllers) and opens the hall. */
export function backToHall(): void {
  SceneManager.closescene(ScenePaths.GameScene);
  GameEntry.openHall();
}
