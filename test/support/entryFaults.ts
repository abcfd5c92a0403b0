import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { ArchiveFiles } from '../../src/engine/loader/ArchiveFiles';
import { DiskFileSource } from '../../src/engine/node/DiskFileSource';
import { PACK_DIR } from '../driver/GameDriver';
import { FaultyFiles, type FileFault } from './FaultyFiles';
import { Outcome, startAndPlay } from './firstLevel';

/** Which of the pack's archives holds which file, as the content build wrote it. */
const INDEX = JSON.parse(readFileSync(join(PACK_DIR, 'archives.json'), 'utf8')) as Record<string, string>;
const ARCHIVES = [...new Set(Object.values(INDEX))].sort();
const ENDINGS: string[] = [Outcome.plays, Outcome.leaves, Outcome.retry];
/** A broken file is met within a few hundred frames; a run stuck longer is stuck. */
const BUDGET = { hall: 600, level: 900 };

/**
 * The pack-fault table over the entries of every pack archive, each broken alone in one way (in the archive and
 * loose alike): the first level plays, leaves with the toast, or the start shows the notice to retry, and nothing
 * throws. Only the entries that a clean start and first level read are played: a fault in one they never read
 * cannot reach them.
 */
export function entryFaultTable(fault: FileFault): void {
  let read: Set<string>;

  beforeAll(async () => {
    const text = vi.spyOn(ArchiveFiles.prototype, 'readText');
    const bytes = vi.spyOn(ArchiveFiles.prototype, 'readBytes');
    const { d, outcome } = await startAndPlay({ files: new DiskFileSource(PACK_DIR) }, { walk: true });
    read = new Set([...text.mock.calls, ...bytes.mock.calls].map(([path]) => path));
    text.mockRestore();
    bytes.mockRestore();
    d.dispose();
    expect(outcome).toBe(Outcome.plays);
  });

  describe.each(ARCHIVES)(`each entry of %s ${fault === 'deleted' ? 'omitted' : fault}`, (archive) => {
    const entries = Object.keys(INDEX)
      .filter((path) => INDEX[path] === archive)
      .sort();

    it('plays the first level, leaves it with the toast, or shows the notice to retry', async () => {
      const played = entries.filter((e) => read.has(e));
      const stuck: string[] = [];
      for (const entry of played) {
        const files = new FaultyFiles(new DiskFileSource(PACK_DIR), new Map([[entry, fault]]));
        const { d, outcome } = await startAndPlay({ files }, { walk: true, budget: BUDGET });
        const threw = d.log.some((l) => l.text.includes('threw'));
        d.dispose();
        if (!ENDINGS.includes(outcome) || threw)
          stuck.push(`${entry}: ${outcome}${threw ? ', a callback threw' : ''}`);
      }
      expect(stuck).toEqual([]);
    });
  });
}
