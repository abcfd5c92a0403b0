/*
 * Checks the pack on disk against the sound table, so the built files must be in PACK_DIR when it
 * runs.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { SoundRow } from '../../src/framework/tables/SoundTable';
import { PACK_DIR } from '../build';
import { SOUNDS_DIR } from '../steps/sounds';

describe('sample sounds', () => {
  it('ship a file for every q_sound row in the pack, as Ogg', () => {
    const rows = JSON.parse(
      readFileSync(join(SOUNDS_DIR, '..', 'tables', 'q_sound.json'), 'utf8'),
    ) as SoundRow[];
    // With an empty table the checks below would pass without testing a file.
    expect(rows.length).toBeGreaterThan(0);
    const missing = rows.filter((r) => !existsSync(join(PACK_DIR, 'res', 'sound', r.soundPath + '.ogg')));
    // Comparing ids makes a failure list the sounds that lack a file.
    expect(missing.map((r) => r.soundId)).toEqual([]);
    for (const r of rows) {
      const head = readFileSync(join(PACK_DIR, 'res', 'sound', r.soundPath + '.ogg')).subarray(0, 4);
      expect(head.toString('latin1'), r.soundPath).toBe('OggS');
    }
  });
});
