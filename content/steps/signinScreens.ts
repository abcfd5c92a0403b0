/*
 * Passes every sign-in scene through validateScene and writes the result at the scene's own key,
 * which is its pack path.
 */
import { validateScene } from '../../src/engine/ui/SceneFile';
import type { ContentStep } from '../build';
import type { PackWriter } from '../PackWriter';
import { signinScenes } from '../screens/signin';

// The seven-day sign-in panel.
export const step: ContentStep = {
  order: 178,
  build(pack: PackWriter) {
    for (const [path, scene] of Object.entries(signinScenes))
      pack.writeJson(path, validateScene(scene, path));
  },
};
