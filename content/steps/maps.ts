import { strToU8, zipSync } from 'fflate';
import type { ContentStep } from '../build';
import { buildLevel } from '../maps/LevelBuilder';
import { LEVELS } from '../maps/levels';
import type { PackWriter } from '../PackWriter';

/** A fixed time stamp keeps the archives byte-identical between builds, so the pack stays incremental. */
const MTIME = new Date('2026-01-01T00:00:00Z');

/** Zips one JSON entry named by the id, as the archive loader reads it. */
export function zipEntry(id: string, json: unknown): Uint8Array {
  return zipSync({ [id + '.json']: [strToU8(JSON.stringify(json)), { mtime: MTIME }] }, { level: 6 });
}

// The sample levels' map and mission archives.
export const step: ContentStep = {
  order: 300,
  build(pack: PackWriter) {
    for (const level of LEVELS) {
      const { map, mission } = buildLevel(level);
      pack.write(`res/config/map/${level.archive}.xml`, zipEntry(level.archive, map));
      pack.write(`res/config/mapdata/${level.archive}.xml`, zipEntry(level.archive, mission));
    }
  },
};
