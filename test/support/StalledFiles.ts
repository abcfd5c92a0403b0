import type { FileSource } from '../../src/engine/core/FileSource';

/**
 * Wraps a file source and never answers the reads of chosen files, as a server that accepts a request and sends
 * nothing. Once a file is let through (`answer`), later reads of it are served; the earlier ones stay unanswered.
 */
export class StalledFiles implements FileSource {
  /** Reads that got no answer, by path. */
  readonly unanswered: string[] = [];

  constructor(
    private readonly inner: FileSource,
    readonly stalled: Set<string>,
  ) {}

  readText(path: string): Promise<string> {
    return this.readBytes(path).then((b) => new TextDecoder().decode(b));
  }

  readBytes(path: string): Promise<Uint8Array> {
    const clean = path.split('?')[0]!;
    if (!this.stalled.has(clean)) return this.inner.readBytes(path);
    this.unanswered.push(clean);
    return new Promise<Uint8Array>(() => {});
  }

  /** Serves every later read of the stalled files. */
  answer(): void {
    this.stalled.clear();
  }
}
