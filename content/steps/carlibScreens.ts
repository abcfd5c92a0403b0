/*
 * Passes each garage scene through validateScene with its pack path, then writes the returned
 * scene under that same path.
 */
import { validateScene } from '../../src/engine/ui/SceneFile';
import type { ContentStep } from '../build';
import type { PackWriter } from '../PackWriter';
import { carlibScenes } from '../screens/carlib';

// The garage and its car cards.
export const step: ContentStep = {
  order: 177,
  build(pack: PackWriter) {
    for (const [path, scene] of Object.entries(carlibScenes))
      pack.writeJson(path, validateScene(scene, path));
  },
};
