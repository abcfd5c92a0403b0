import type { FileSource } from '../../src/engine/core/FileSource';

/** Wraps a file source and holds back the reads of chosen files until released, as a slow network would. */
export class HeldFiles implements FileSource {
  private readonly waiting: (() => void)[] = [];

  constructor(
    private readonly inner: FileSource,
    private readonly held: Set<string>,
  ) {}

  /** How many reads are held back now. */
  get heldReads(): number {
    return this.waiting.length;
  }

  readText(path: string): Promise<string> {
    return this.readBytes(path).then((b) => new TextDecoder().decode(b));
  }

  async readBytes(path: string): Promise<Uint8Array> {
    if (this.held.has(path.split('?')[0]!)) await new Promise<void>((resolve) => this.waiting.push(resolve));
    return this.inner.readBytes(path);
  }

  /** Lets every held read go on, and holds nothing more. */
  release(): void {
    this.held.clear();
    for (const resume of this.waiting.splice(0)) resume();
  }
}
