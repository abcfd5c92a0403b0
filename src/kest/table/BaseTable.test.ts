/*
 * Checks the loose cell comparison and the loading of tables from a reader function, with no real
 * files involved. Error lines are captured through a log sink while the console is off, so the
 * cases can assert both what a table keeps and what it reports.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { addLogSink, setLogToConsole, type LogLine } from '../log';
import { BaseTable, sameCell, type TableCell, type TableRecord } from './BaseTable';

class SampleTable extends BaseTable<TableRecord> {
  constructor() {
    super('sample');
    this.exp('q_sample');
  }
  /**
   * Exposes the protected lookup so the cases can search by id.
   */
  byId(id: TableCell): TableRecord | undefined {
    return this.first('id', id);
  }
}

describe('sameCell', () => {
  // Numeric text matches its number in either order, but blank text never equals 0, although
  // `Number('')` is 0.
  it.each([
    [2001, '2001', true],
    ['2001', 2001, true],
    [2001, 2001, true],
    ['2001', '2001', true],
    [2001, 2002, false],
    ['', 0, false],
    [' ', 0, false],
    [0, '', false],
    [0, 0, true],
    ['0', 0, true],
    ['abc', 0, false],
    [2001, null, false],
    [2001, undefined, false],
  ] as const)('cell %j against %j is %s', (cell, value, same) => {
    expect(sameCell(cell, value)).toBe(same);
  });
});

describe('BaseTable loading', () => {
  const errors: string[] = [];
  let removeSink: () => void;
  beforeEach(() => {
    setLogToConsole(false);
    errors.length = 0;
    removeSink = addLogSink((line: LogLine) => line.level === 'error' && errors.push(line.text));
  });
  afterEach(() => {
    removeSink();
    setLogToConsole(true);
    // The path is static and shared by all tables, so a case that changes it must not affect the
    // next.
    BaseTable.table_path = 'res/table/';
  });

  it('reads its file under the table path', () => {
    BaseTable.table_path = 'cdn/v2/table/';
    const asked: string[] = [];
    const table = new SampleTable();
    // The comma expression records the URL, then returns the rows.
    table.load((url) => (asked.push(url), [{ id: 1 }]));
    expect(asked).toEqual(['cdn/v2/table/q_sample.json']);
    expect(table.byId(1)).toEqual({ id: 1 });
  });

  it.each([
    ['missing', () => undefined],
    ['not an array', () => ({ id: 1 })],
    [
      'a reader that throws',
      () => {
        throw new Error('gone');
      },
    ],
  ])('leaves the table empty and logs the file when it is %s', (_case, read) => {
    const table = new SampleTable();
    table.load(read);
    expect(table.tb()).toEqual([]);
    expect(table.byId(1)).toBeUndefined();
    // Uses `some` because a throwing reader logs two lines, one for the exception and one for the
    // missing array.
    expect(errors.some((e) => e.includes('res/table/q_sample.json'))).toBe(true);
  });

  it('skips rows that are not flat records and keeps the rest in file order', () => {
    const table = new SampleTable();
    table.load(() => [{ id: 1 }, null, [3], { id: 4, nested: { a: 1 } }, { id: 5 }]);
    expect(table.tb()).toEqual([{ id: 1 }, { id: 5 }]);
    // One line each for the null, the array and the nested record.
    expect(errors).toHaveLength(3);
  });
});
