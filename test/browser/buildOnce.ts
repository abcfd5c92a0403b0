import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { build } from 'vite';
import type { TestProject } from 'vitest/node';
import { OUTPUT_DIR, ROOT } from './browser';

declare module 'vitest' {
  export interface ProvidedContext {
    /** The folder the production bundle was built into for this run's browser tests. */
    builtGame: string;
  }
}

/** Builds the production bundle once for every browser test file of the run; each serves it on its own port. */
export default async function buildOnce(project: TestProject): Promise<void> {
  const dist = join(OUTPUT_DIR, 'dist');
  mkdirSync(OUTPUT_DIR, { recursive: true });
  await build({ root: ROOT, logLevel: 'error', build: { outDir: dist, emptyOutDir: true } });
  project.provide('builtGame', dist);
}
