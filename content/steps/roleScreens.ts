import { validateScene } from '../../src/engine/ui/SceneFile';
import type { ContentStep } from '../build';
import type { PackWriter } from '../PackWriter';
import { roleScenes } from '../screens/role';

// The role list, its cards, the role trial offer and the keep-role popup.
export const step: ContentStep = {
  order: 174,
  build(pack: PackWriter) {
    for (const [path, scene] of Object.entries(roleScenes)) pack.writeJson(path, validateScene(scene, path));
  },
};
