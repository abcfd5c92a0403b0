import { readFileSync } from 'node:fs';
import { join, normalize, sep } from 'node:path';
import type { FileSource } from '../core/FileSource';

/**
 * Reads the built pack from disk for headless runs. Reads are synchronous and settle as resolved promises, so a
 * headless run does not depend on disk timing. Paths that climb out of the pack root are refused.
 */
export class DiskFileSource implements FileSource {
  /** Every path asked for, in order, for tests. */
  readonly requested: string[] = [];

  constructor(private readonly root: string) {}

  readText(path: string): Promise<string> {
    return this.read(path).then((b) => new TextDecoder().decode(b));
  }

  readBytes(path: string): Promise<Uint8Array> {
    return this.read(path);
  }

  private read(path: string): Promise<Uint8Array> {
    this.requested.push(path);
    const clean = path.split('?')[0]!;
    const full = normalize(join(this.root, clean));
    if (!full.startsWith(normalize(this.root) + sep))
      return Promise.reject(new Error(`outside the pack: ${path}`));
    try {
      return Promise.resolve(new Uint8Array(readFileSync(full)));
    } catch {
      return Promise.reject(new Error(`missing: ${path}`));
    }
  }
}
