/*
 * Tests the pack on disk from two sides: the index must agree with what the archives really
 * contain, and the start-up lists must be covered by the index.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { unzipSync } from 'fflate';
import { describe, expect, it } from 'vitest';
import { PreloadList } from '../../src/resources/PreloadList';
import { TableList } from '../../src/resources/TableList';
import { PACK_DIR } from '../build';

const read = (path: string): Buffer => readFileSync(join(PACK_DIR, path));
const index = JSON.parse(read('archives.json').toString('utf8')) as Record<string, string>;

describe('the pack’s archives', () => {
  it('hold exactly the files the index gives them, each the same as its loose copy', () => {
    const byArchive = new Map<string, string[]>();
    // Turns the file-to-archive index round, giving the expected contents of each archive.
    for (const [file, archive] of Object.entries(index))
      byArchive.set(archive, [...(byArchive.get(archive) ?? []), file]);
    expect(byArchive.size).toBeGreaterThan(3);
    for (const [archive, files] of byArchive) {
      const entries = unzipSync(new Uint8Array(read(archive)));
      // Sorted on both sides because order does not matter; an extra entry fails as well as an
      // absent one.
      expect(Object.keys(entries).sort(), archive).toEqual(files.sort());
      for (const file of files) expect(Buffer.from(entries[file]!).equals(read(file)), file).toBe(true);
    }
  });

  it('take in every table and every file of the start-up lists', () => {
    // Tables and scenes carry their full file name; other items are atlases, so "a/b" becomes
    // "a/b.atlas".
    const wanted = [...TableList.get_list(), ...PreloadList.get_list(), ...PreloadList.get_list2()].flatMap(
      (i) => (i.url.startsWith('res/table/') || i.url.endsWith('.scene') ? [i.url] : [i.url + '.atlas']),
    );
    expect(wanted.filter((file) => !index[file])).toEqual([]);
  });
});
