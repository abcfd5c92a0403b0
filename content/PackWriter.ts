import { mkdirSync, readFileSync, writeFileSync, existsSync } from 'node:fs';
import { dirname, join } from 'node:path';

/** Writes files of the served pack, leaving unchanged files alone so the build stays incremental. */
export class PackWriter {
  written = 0;
  unchanged = 0;
  readonly paths: string[] = [];

  constructor(readonly outDir: string) {}

  write(relPath: string, data: string | Uint8Array): void {
    const path = join(this.outDir, relPath);
    const bytes = typeof data === 'string' ? Buffer.from(data, 'utf8') : Buffer.from(data);
    this.paths.push(relPath);
    if (existsSync(path) && readFileSync(path).equals(bytes)) {
      this.unchanged++;
      return;
    }
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, bytes);
    this.written++;
  }

  /** Whether a step of this build already wrote the path. */
  has(relPath: string): boolean {
    return this.paths.includes(relPath);
  }

  writeJson(relPath: string, value: unknown): void {
    this.write(relPath, JSON.stringify(value));
  }
}
