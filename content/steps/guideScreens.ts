import { validateScene } from '../../src/engine/ui/SceneFile';
import type { ContentStep } from '../build';
import type { PackWriter } from '../PackWriter';
import { guideScenes } from '../screens/guide';

// The first-run guide overlay and the click-through guide panels.
export const step: ContentStep = {
  order: 177,
  build(pack: PackWriter) {
    for (const [path, scene] of Object.entries(guideScenes)) pack.writeJson(path, validateScene(scene, path));
  },
};
