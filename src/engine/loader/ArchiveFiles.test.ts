/*
 * Checks how a loader behaves when its index places some files in a zip archive. Each case gets a
 * fresh loader over in-memory files from pack, and CountedFiles notes the paths that reach the
 * source, which tells reads from memory and reads of the source apart. The cases cover a good
 * archive, one that cannot be opened, and object URLs for held files.
 */
import { strToU8, zipSync } from 'fflate';
import { describe, expect, it } from 'vitest';
import type { FileSource } from '../core/FileSource';
import { Loader } from './Loader';

/** Files in memory, counting the reads of each path; bytes or text. */
class CountedFiles implements FileSource {
  readonly reads: string[] = [];
  constructor(readonly files: Record<string, Uint8Array | string>) {}
  readBytes(path: string): Promise<Uint8Array> {
    // Noted before the lookup, so a read of a missing file counts too; the failed-archive case
    // relies on this.
    this.reads.push(path);
    const f = this.files[path];
    if (f === undefined) return Promise.reject(new Error('missing ' + path));
    return Promise.resolve(typeof f === 'string' ? strToU8(f) : f);
  }
  readText(path: string): Promise<string> {
    return this.readBytes(path).then((b) => new TextDecoder().decode(b));
  }
}

const zip = (files: Record<string, string>): Uint8Array =>
  zipSync(Object.fromEntries(Object.entries(files).map(([k, v]) => [k, strToU8(v)])));

/** A pack with one archive of two tables; the tables are loose too, with other contents to tell them apart. */
function pack(archive: Uint8Array | string | undefined): { loader: Loader; files: CountedFiles } {
  const files = new CountedFiles({
    'res/t/a.json': '{"from":"loose"}',
    'res/t/b.json': '{"from":"loose"}',
    'res/other.json': '{"from":"loose"}',
  });
  if (archive !== undefined) files.files['res/t.pack'] = archive;
  const loader = new Loader(files);
  // The index uses pack paths without the base path; res/other.json is left out, so it is read
  // loose.
  loader.files.setIndex({ 'res/t/a.json': 'res/t.pack', 'res/t/b.json': 'res/t.pack' });
  return { loader, files };
}

const good = zip({ 'res/t/a.json': '{"from":"archive","n":1}', 'res/t/b.json': '{"from":"archive","n":2}' });

describe('the pack’s archives', () => {
  it('read once, then serve their files from memory to every kind, under the names the loader reads', async () => {
    const { loader, files } = pack(good);
    // Paths are resolved when they are read, so setting this after the index is fine: res/t.pack
    // is read as cdn/res/t.pack, and its entries are stored under cdn/ too.
    loader.basePath = 'cdn/';
    files.files['cdn/res/t.pack'] = good;
    files.files['cdn/res/other.json'] = '{"from":"loose"}';
    const [a, b, other] = await Promise.all([
      loader.load('res/t/a.json', 'json'),
      loader.load('res/t/b.json', 'json'),
      loader.load('res/other.json', 'json'),
    ]);
    expect([a, b, other]).toEqual([{ from: 'archive', n: 1 }, { from: 'archive', n: 2 }, { from: 'loose' }]);
    // Both tables ask for the archive before it is open and share one pending read, so three loads
    // make two reads.
    expect(files.reads.sort()).toEqual(['cdn/res/other.json', 'cdn/res/t.pack']);
    expect(await loader.files.readText('cdn/res/t/b.json')).toContain('archive');
    expect(loader.files.isOpen('res/t.pack')).toBe(true);
  });

  it.each([
    ['is missing', undefined],
    ['is no zip', 'not a zip'],
  ])('leave their files to be read loose when the archive %s', async (_what, archive) => {
    const { loader, files } = pack(archive);
    // The text fails in unzipSync, the missing archive in the read itself; both mark the archive
    // as failed.
    await expect(loader.openArchive('res/t.pack')).rejects.toThrow();
    expect(loader.archiveOf('res/t/a.json')).toBeUndefined();
    expect(await loader.load('res/t/a.json', 'json')).toEqual({ from: 'loose' });
    // The failed archive is not asked for again.
    expect(files.reads.filter((p) => p === 'res/t.pack')).toHaveLength(1);
  });

  it('give a held picture one address the page can show it from', async () => {
    const { loader } = pack(good);
    // Asking for an address does not open the archive.
    expect(loader.files.urlOf('res/t/a.json', 'image/png')).toBeUndefined();
    await loader.openArchive('res/t.pack');
    const url = loader.files.urlOf('res/t/a.json', 'image/png');
    expect(url).toMatch(/^blob:/);
    expect(loader.files.urlOf('res/t/a.json', 'image/png')).toBe(url);
  });
});
