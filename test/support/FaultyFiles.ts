import { unzipSync, zipSync } from 'fflate';
import type { FileSource } from '../../src/engine/core/FileSource';

/** How a file of the pack is broken: gone, cut to its first half, or as many bytes of noise. */
export type FileFault = 'deleted' | 'truncated' | 'random';

/**
 * Wraps a file source and breaks chosen files, so a test can see what a broken pack does to the game. The faults
 * may change while the game runs (a file that comes back, as after a network failure).
 */
export class FaultyFiles implements FileSource {
  constructor(
    private readonly inner: FileSource,
    readonly faults: Map<string, FileFault>,
  ) {}

  readText(path: string): Promise<string> {
    return this.readBytes(path).then((b) => new TextDecoder().decode(b));
  }

  async readBytes(path: string): Promise<Uint8Array> {
    const fault = this.faults.get(path.split('?')[0]!);
    if (fault === 'deleted') throw new Error(`missing: ${path}`);
    const bytes = await this.inner.readBytes(path);
    return fault ? broken(bytes, fault, path) : this.inArchive(bytes);
  }

  /** The pack's archives hold copies of its files: a broken file is broken in them too. */
  private inArchive(bytes: Uint8Array): Uint8Array {
    const isZip = bytes[0] === 0x50 && bytes[1] === 0x4b && bytes[2] === 0x03 && bytes[3] === 0x04;
    if (!isZip || this.faults.size === 0) return bytes;
    // Most archives hold none of the broken files: those are not unpacked at all.
    if (Object.keys(unzipSync(bytes, { filter: (f) => this.faults.has(f.name) })).length === 0) return bytes;
    const files = unzipSync(bytes);
    let changed = false;
    for (const [name, fault] of this.faults) {
      const held = files[name];
      if (!held) continue;
      changed = true;
      if (fault === 'deleted') delete files[name];
      else files[name] = broken(held, fault, name);
    }
    return changed ? zipSync(files) : bytes;
  }
}

function broken(
  bytes: Uint8Array,
  fault: Exclude<FileFault, 'deleted'>,
  path: string,
): Uint8Array<ArrayBuffer> {
  if (fault === 'truncated') return bytes.slice(0, Math.floor(bytes.length / 2));
  // Noise seeded by the path, so a run is the same every time.
  let seed = [...path].reduce((h, c) => (h * 31 + c.charCodeAt(0)) >>> 0, 7);
  return bytes.map(() => {
    seed = (Math.imul(seed, 1103515245) + 12345) >>> 0;
    return seed >>> 24;
  });
}
