/*
 * Checks the loader's cache, its sharing of concurrent reads and its failures against an in-memory
 * source. FakeFiles records the resolved paths it is asked for, so a test can count the real
 * reads.
 */
import { describe, expect, it } from 'vitest';
import type { FileSource } from '../core/FileSource';
import { Loader } from './Loader';

class FakeFiles implements FileSource {
  reads: string[] = [];
  constructor(private readonly files: Record<string, string>) {}
  readText(path: string): Promise<string> {
    this.reads.push(path);
    const text = this.files[path];
    return text === undefined ? Promise.reject(new Error(`missing ${path}`)) : Promise.resolve(text);
  }
  readBytes(path: string): Promise<Uint8Array> {
    return this.readText(path).then((t) => new TextEncoder().encode(t));
  }
}

describe('Loader', () => {
  it('caches by URL, shares concurrent reads and applies versions and the base path', async () => {
    const files = new FakeFiles({ 'cdn/a.v2.json': '{"x":1}' });
    const loader = new Loader(files);
    // The version is applied before the base path: a.json becomes a.v2.json, then cdn/a.v2.json,
    // while the cache keeps the key a.json.
    loader.setVersions({ 'a.json': 'a.v2.json' });
    loader.basePath = 'cdn/';
    const [one, two] = await Promise.all([loader.load('a.json', 'json'), loader.load('a.json', 'json')]);
    expect(one).toEqual({ x: 1 });
    expect(two).toBe(one);
    expect(await loader.load('a.json', 'json')).toBe(one);
    expect(files.reads).toEqual(['cdn/a.v2.json']);
    expect(loader.getRes('a.json')).toBe(one);
  });

  it('rejects a missing file, broken JSON or unknown kind and caches nothing', async () => {
    const loader = new Loader(new FakeFiles({ 'bad.json': '{' }));
    await expect(loader.load('none.json', 'json')).rejects.toThrow();
    await expect(loader.load('bad.json', 'json')).rejects.toThrow();
    // The earlier failure left nothing cached or in flight, so this call gets as far as the kind
    // check and reads no file.
    await expect(loader.load('bad.json', 'nokind')).rejects.toThrow(/unknown resource kind/);
    expect(loader.hasRes('bad.json')).toBe(false);
  });
});
