/*
 * Passes each end panel through validateScene with its pack path and writes what comes back under
 * that path.
 */
import { validateScene } from '../../src/engine/ui/SceneFile';
import type { ContentStep } from '../build';
import type { PackWriter } from '../PackWriter';
import { endScenes } from '../screens/end';

// The end-of-run panels.
export const step: ContentStep = {
  order: 175,
  build(pack: PackWriter) {
    for (const [path, scene] of Object.entries(endScenes)) pack.writeJson(path, validateScene(scene, path));
  },
};
