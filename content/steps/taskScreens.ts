import { validateScene } from '../../src/engine/ui/SceneFile';
import type { ContentStep } from '../build';
import type { PackWriter } from '../PackWriter';
import { taskScenes } from '../screens/task';

// The task rows, the task and prompt panels and the skill unlock panel.
export const step: ContentStep = {
  order: 170,
  build(pack: PackWriter) {
    for (const [path, scene] of Object.entries(taskScenes)) pack.writeJson(path, validateScene(scene, path));
  },
};
