import { validateScene } from '../../src/engine/ui/SceneFile';
import type { ContentStep } from '../build';
import type { PackWriter } from '../PackWriter';
import { endStandInScenes } from '../screens/task';

// Stand-in: the shop screens write the boss reward panel's own scene; this one goes out only where none was.
export const step: ContentStep = {
  order: 940,
  build(pack: PackWriter) {
    for (const [path, scene] of Object.entries(endStandInScenes))
      if (!pack.has(path)) pack.writeJson(path, validateScene(scene, path));
  },
};
