import type { LevelParts } from '../framework/data/GameData';
import { storeWiring } from '../framework/data/DataStores';
import { ResManager } from '../resources/ResManager';
import { SoundIds } from '../resources/SoundIds';
import { gameFeedback } from './gameFeedback';
import { MapData } from './MapData';
import { SceneState } from './SceneState';

/** The HUD and camera rig of the game scene, when they offer what the level reset calls. */
function sceneParts(): LevelParts {
  const scene = SceneState.inst.refs;
  const camera = scene.cameraCode as Partial<NonNullable<LevelParts['camera']>> | null;
  return {
    hud: scene.ui as LevelParts['hud'],
    camera: camera && 'iszhendong' in camera ? (camera as LevelParts['camera']) : null,
  };
}

/**
 * Gives the stores what they use of the world and below: the map store, the game scene's money position, HUD and
 * camera, the feedback in the world, and the sound player.
 */
export function linkWorld(): void {
  storeWiring.playSound = (id) => ResManager.inst?.sound.play(id);
  storeWiring.switchMusic = (on) => ResManager.inst?.sound.switchBg(on);
  storeWiring.coinSoundId = SoundIds.id.金币;
  storeWiring.mapStore = () => MapData.create();
  storeWiring.moneyPos = () => SceneState.inst.refs.moneypos;
  storeWiring.level = sceneParts;
  storeWiring.feedback = gameFeedback;
}
