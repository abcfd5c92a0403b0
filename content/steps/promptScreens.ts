import { validateScene } from '../../src/engine/ui/SceneFile';
import type { ContentStep } from '../build';
import type { PackWriter } from '../PackWriter';
import { promptScenes } from '../screens/prompts';

// The prompts, the order offer and the task list.
export const step: ContentStep = {
  order: 171,
  build(pack: PackWriter) {
    for (const [path, scene] of Object.entries(promptScenes))
      pack.writeJson(path, validateScene(scene, path));
  },
};
