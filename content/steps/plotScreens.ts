/*
 * Runs each plot scene through validateScene before writing it at its own path, so a rejected
 * scene is not written.
 */
import { validateScene } from '../../src/engine/ui/SceneFile';
import type { ContentStep } from '../build';
import type { PackWriter } from '../PackWriter';
import { plotScenes } from '../screens/plot';

// The plot view.
export const step: ContentStep = {
  order: 176,
  build(pack: PackWriter) {
    for (const [path, scene] of Object.entries(plotScenes)) pack.writeJson(path, validateScene(scene, path));
  },
};
