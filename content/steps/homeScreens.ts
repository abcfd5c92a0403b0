import { validateScene } from '../../src/engine/ui/SceneFile';
import type { ContentStep } from '../build';
import type { PackWriter } from '../PackWriter';
import { homeScenes } from '../screens/home';

// The home screens: the furniture shop and its cards, the house upgrade and the owned furniture.
export const step: ContentStep = {
  order: 177,
  build(pack: PackWriter) {
    for (const [path, scene] of Object.entries(homeScenes)) pack.writeJson(path, validateScene(scene, path));
  },
};
