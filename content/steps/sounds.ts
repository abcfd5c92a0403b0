/*
 * Copies the .ogg files lying directly in the sounds folder into the pack unchanged; subfolders
 * are not searched and other extensions are skipped, so a sound must sit at the top level.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { ContentStep } from '../build';
import type { PackWriter } from '../PackWriter';

export const SOUNDS_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'sounds');

// The committed sample sounds, served as res/sound/<soundPath>.ogg.
export const step: ContentStep = {
  order: 300,
  build(pack: PackWriter) {
    for (const file of readdirSync(SOUNDS_DIR).filter((f) => f.endsWith('.ogg'))) {
      pack.write('res/sound/' + file, readFileSync(join(SOUNDS_DIR, file)));
    }
  },
};
