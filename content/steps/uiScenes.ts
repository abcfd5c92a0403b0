import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { validateScene } from '../../src/engine/ui/SceneFile';
import type { ContentStep } from '../build';
import type { PackWriter } from '../PackWriter';

const here = dirname(fileURLToPath(import.meta.url));
/** UI scene sources, laid out as in the pack ("localui/loadding.scene"). */
export const UI_DIR = join(here, '..', 'ui');

/** Every scene file under the UI sources, as pack paths. */
export function sceneSources(root = UI_DIR): string[] {
  const out: string[] = [];
  const walk = (dir: string): void => {
    for (const name of readdirSync(dir).sort()) {
      const full = join(dir, name);
      if (statSync(full).isDirectory()) walk(full);
      else if (name.endsWith('.scene')) out.push(relative(root, full).split('\\').join('/'));
    }
  };
  walk(root);
  return out;
}

// UI scene files: each source is checked against the scene format and written compact at its own path, so a
// broken scene fails the build instead of a screen.
export const step: ContentStep = {
  order: 160,
  build(pack: PackWriter) {
    for (const path of sceneSources()) {
      const scene = validateScene(JSON.parse(readFileSync(join(UI_DIR, path), 'utf8')), path);
      pack.writeJson(path, scene);
    }
  },
};
