/*
 * Checks the tables in the built pack rather than their sources, so the pack has to be built
 * before these tests run. DataTables is loaded once through readPack and shared by the tests,
 * while the shape test parses the files again to see their raw rows.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { DataTables } from '../../src/framework/DataTables';
import { TABLE_FILES } from '../../src/framework/tables/TableFiles';
import { BaseTable } from '../../src/kest/table/BaseTable';
import { PACK_DIR } from '../build';
import { tableReferenceProblems } from './tableReferences';
import { tableShapeProblems } from './tableShape';

// The built pack, as the game reads it: every table file parsed from res/table/.
function readPack(url: string): unknown {
  // A missing file gives undefined instead of throwing, so the caller decides what an absent table
  // means.
  const path = join(PACK_DIR, url);
  return existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : undefined;
}

describe('content pack tables', () => {
  beforeAll(() => {
    BaseTable.table_path = 'res/table/';
    DataTables.init(readPack);
  });

  it('ships all 38 files as arrays of flat records with one set of columns', () => {
    const problems = TABLE_FILES.flatMap((file) =>
      tableShapeProblems(file, readPack(`res/table/${file}.json`)),
    );
    expect(problems).toEqual([]);
  });

  it('names only ids that exist in the tables they point to', () => {
    expect(tableReferenceProblems(DataTables)).toEqual([]);
  });

  it('holds the fixed rows the game relies on', () => {
    // toEqual compares arrays in order, so these lines pin the row order as well as the ids.
    expect(DataTables.map.getTbByType(2).map((m) => m.mapId)).toEqual([2001, 2002, 2003, 2004, 2005, 2006]);
    expect(DataTables.map.getTbByDefaultlock(0).map((m) => m.mapId)).toEqual([2001]);
    expect(DataTables.money.tb().map((m) => m.moneyId)).toEqual([1, 2, 3, 4]);
    expect(DataTables.signin.tb().map((d) => d.day)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(DataTables.lottery.tb().reduce((sum, l) => sum + l.lotteryPossibility, 0)).toBe(100);
    expect(DataTables.role.getTbByRoleId(10100)?.defaultEquipSkillMod).toBe(501001);
    expect(DataTables.thing.getTbByThingId(37241)).toBeDefined();
    expect(DataTables.func.AX_ARROW).toBe(false);
  });

  it('numbers plot groups so that no group is found inside an earlier one', () => {
    for (const task of DataTables.task.tb()) {
      for (const group of String(task.taskPlotId)
        .split('|')
        .filter((g) => g !== '0')) {
        // The row found must hold the group as a whole item. If looking up 12 returned a row with
        // "112|5", the split would give "112" and "5" and the test would fail.
        expect(DataTables.task.getTbByTaskPlot(group)?.taskPlotId.split('|')).toContain(group);
      }
    }
  });
});
