import { validateScene } from '../../src/engine/ui/SceneFile';
import type { ContentStep } from '../build';
import type { PackWriter } from '../PackWriter';
import { smallgameScenes } from '../screens/smallgame';

// The prize wheel, the small games and their hub panels.
export const step: ContentStep = {
  order: 176,
  build(pack: PackWriter) {
    for (const [path, scene] of Object.entries(smallgameScenes))
      pack.writeJson(path, validateScene(scene, path));
  },
};
