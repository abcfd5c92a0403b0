import { validateScene } from '../../src/engine/ui/SceneFile';
import type { ContentStep } from '../build';
import type { PackWriter } from '../PackWriter';
import { dropScenes } from '../screens/drop';

// The drop popups, the gold prize and the share offer.
export const step: ContentStep = {
  order: 172,
  build(pack: PackWriter) {
    for (const [path, scene] of Object.entries(dropScenes)) pack.writeJson(path, validateScene(scene, path));
  },
};
