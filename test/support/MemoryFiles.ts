import type { FileSource } from '../../src/engine/core/FileSource';

/** Files held in memory for headless tests; a missing one rejects like a missing file on disk. */
export class MemoryFiles implements FileSource {
  constructor(readonly files: Record<string, string> = {}) {}

  readText(path: string): Promise<string> {
    const f = this.files[path];
    return f === undefined ? Promise.reject(new Error(`no file ${path}`)) : Promise.resolve(f);
  }

  readBytes(path: string): Promise<Uint8Array> {
    return this.readText(path).then((t) => new TextEncoder().encode(t));
  }
}
