import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { TABLE_FILES } from '../../src/framework/tables/TableFiles';
import type { ContentStep } from '../build';
import type { PackWriter } from '../PackWriter';
import { tableShapeProblems } from '../tables/tableShape';

export const TABLES_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'tables');

// The 38 data tables, served as res/table/<file>.json. A source that does not parse or breaks the row rules
// stops the build with the rows at fault.
export const step: ContentStep = {
  order: 200,
  build(pack: PackWriter) {
    const problems: string[] = [];
    for (const file of TABLE_FILES) {
      let rows: unknown;
      try {
        rows = JSON.parse(readFileSync(join(TABLES_DIR, file + '.json'), 'utf8'));
      } catch (err) {
        problems.push(`${file}: ${(err as Error).message}`);
        continue;
      }
      const shape = tableShapeProblems(file, rows);
      if (shape.length > 0) problems.push(...shape);
      else pack.writeJson(`res/table/${file}.json`, rows);
    }
    if (problems.length > 0) throw new Error('table sources are broken:\n' + problems.join('\n'));
  },
};
