// Builds the served content pack from the sources in content/ into build/pack (the folder Vite serves and
// headless runs read). Each module in content/steps/ adds its part of the pack.
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { PackWriter } from './PackWriter';

export interface ContentStep {
  /** Steps run in ascending order; later steps may read what earlier ones wrote. */
  order: number;
  build(pack: PackWriter): void | Promise<void>;
}

const here = dirname(fileURLToPath(import.meta.url));
export const PACK_DIR = join(here, '..', 'build', 'pack');

export async function buildPack(outDir = PACK_DIR): Promise<PackWriter> {
  const pack = new PackWriter(outDir);
  const stepsDir = join(here, 'steps');
  const files = readdirSync(stepsDir).filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'));
  const steps: { name: string; step: ContentStep }[] = [];
  for (const file of files) {
    const mod = (await import(pathToFileURL(join(stepsDir, file)).href)) as { step: ContentStep };
    steps.push({ name: file, step: mod.step });
  }
  steps.sort((a, b) => a.step.order - b.step.order || a.name.localeCompare(b.name));
  for (const { step } of steps) await step.build(pack);
  return pack;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const started = Date.now();
  const pack = await buildPack();
  console.log(
    `content pack: ${pack.paths.length} files (${pack.written} written, ${pack.unchanged} unchanged) in ${Date.now() - started} ms`,
  );
}
