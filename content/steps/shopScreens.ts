import { validateScene } from '../../src/engine/ui/SceneFile';
import type { ContentStep } from '../build';
import type { PackWriter } from '../PackWriter';
import { shopScenes } from '../screens/shop';

// The shop, the companion shop, their item cards and the weapon trial offer.
export const step: ContentStep = {
  order: 176,
  build(pack: PackWriter) {
    for (const [path, scene] of Object.entries(shopScenes)) pack.writeJson(path, validateScene(scene, path));
  },
};
