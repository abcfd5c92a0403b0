/*
 * Checks the table lookups against small in-memory rows instead of the real table files.
 * DataTables is one shared object, so each load refills its tables and a test sees only the rows
 * loaded last. The first group runs a list of lookups over one common fixture, then covers shared
 * records and absent files. The second group loads its own map rows for each case and follows the
 * links between maps from a start to a target.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { setLogToConsole } from '../kest/log';
import { DataTables } from './DataTables';

// A small pack: each file shows one matching rule.
const FIXTURE: Record<string, unknown[]> = {
  q_map: [
    { mapId: 2001, type: 2, defaultlock: 0, mapEnter: '0' },
    { mapId: '2002', type: 2, defaultlock: 1, mapEnter: '0' },
    { mapId: 3001, type: 1, defaultlock: '', mapEnter: '0' },
    { mapId: 2003, type: '2', defaultlock: '0', mapEnter: '0' },
  ],
  q_task: [
    { taskId: 10001, taskPlotId: '11001|0', taskDesc: 'first', taskCount: 1 },
    { taskId: 10002, taskPlotId: '1001|0', taskDesc: 'second', taskCount: 3 },
    { taskId: 10001, taskPlotId: '0|0', taskDesc: 'duplicate', taskCount: 9 },
  ],
  q_drop: [
    { dropId: 10001, type: 2, resId: 0 },
    { dropId: 10006, type: 102, resId: 37016 },
    { dropId: 10007, type: 102, resId: 0 },
  ],
  q_furniture: [{ furnitureId: 1, mod: '11031001' }],
  q_lottery: [
    { lotteryItemId: 20001, lotteryID: 0 },
    { lotteryItemId: 20002, lotteryID: 0 },
  ],
  q_signIn: [{ day: 1 }, { day: '2' }],
  q_func: [{ funcKey: 'AX_ARROW', isOpen: 1 }],
};

/**
 * Turns a URL such as "res/table/q_map.json" into the key "q_map". A table without a key gets
 * undefined and ends up empty, so rows from an earlier load do not linger.
 */
function load(files: Record<string, unknown[]>): void {
  DataTables.init((url) => files[url.replace(/^res\/table\//, '').replace(/\.json$/, '')]);
}

beforeAll(() => setLogToConsole(false));
afterAll(() => setLogToConsole(true));

describe('DataTables accessors', () => {
  // Needed before each test because the missing-files test below empties the shared tables.
  beforeEach(() => load(FIXTURE));

  // Each lookup is wrapped in a function because this list is built while tests are collected,
  // before beforeEach has loaded any rows.
  it.each([
    ['first match by number on a text cell', () => DataTables.map.getTbBymap(2002)?.mapId, '2002'],
    ['first match by text on a number cell', () => DataTables.map.getTbBymap('2001')?.mapId, 2001],
    ['no match', () => DataTables.map.getTbBymap(9999), undefined],
    ['first in file order among equal ids', () => DataTables.task.getTbByTaskId(10001)?.taskDesc, 'first'],
    [
      'all matches in file order',
      () => DataTables.map.getTbByType(2).map((m) => m.mapId),
      [2001, '2002', 2003],
    ],
    ['all matches, none found', () => DataTables.map.getTbByType(7), []],
    [
      'lock 0 skips the empty cell',
      () => DataTables.map.getTbByDefaultlock(0).map((m) => m.mapId),
      [2001, 2003],
    ],
    ['model id against a digit text', () => DataTables.furniture.getTbByModId(11031001)?.furnitureId, 1],
    [
      'prize by item id, not lotteryID',
      () => DataTables.lottery.getTbByLotteryId(20001)?.lotteryItemId,
      20001,
    ],
    ['prize lookup for 0 finds nothing', () => DataTables.lottery.getTbByLotteryId(0), undefined],
    ['sign-in day as text', () => DataTables.signin.getTbByDay(2)?.day, '2'],
    [
      'plot group as a whole entry: "11001|0" does not name 1001',
      () => DataTables.task.getTbByTaskPlot('1001')?.taskId,
      10002,
    ],
    ['plot text part, no row', () => DataTables.task.getTbByTaskPlot('4004'), undefined],
    ['task description', () => DataTables.task.getDesc(10002), 'second'],
    ['task count', () => DataTables.task.getValue('10002'), 3],
    [
      'drop predicate gives a list',
      () => DataTables.drop.getTbByCondition((d) => d.type === 102).map((d) => d.dropId),
      [10006, 10007],
    ],
    ['drop predicate, none', () => DataTables.drop.getTbByCondition(() => false), []],
    [
      'task predicate gives one row',
      () => DataTables.task.getTbByCondition((t) => t.taskCount > 1)?.taskId,
      10002,
    ],
    ['task predicate, none', () => DataTables.task.getTbByCondition(() => false), undefined],
    ['function switch', () => DataTables.func.AX_ARROW, true],
  ])('%s', (_case, ask, expected) => {
    // The comparison tells '2002' from 2002, so the cases also show that cells come back as
    // stored, even when the match crossed number and text.
    expect(ask()).toEqual(expected);
  });

  it('returns the shared records themselves', () => {
    // toBe compares identity: a caller that changes a returned row changes it for every other
    // reader.
    expect(DataTables.map.getTbBymap(2001)).toBe(DataTables.map.tb()[0]);
  });

  it('answers nothing, without throwing, for tables whose files are missing', () => {
    load({});
    expect(DataTables.map.getTbBymap(2001)).toBeUndefined();
    expect(DataTables.map.getTbByType(2)).toEqual([]);
    expect(DataTables.task.getTbByTaskPlot('1001')).toBeUndefined();
    expect(DataTables.map.getTbByTargetMap(2001, 2002)).toBeUndefined();
    // The fixture loaded just before had this switch on, so false shows that a reload takes it
    // back.
    expect(DataTables.func.AX_ARROW).toBe(false);
    // Counts table objects, not loaded files; adding a table field to the set changes this number.
    expect(DataTables.all()).toHaveLength(36);
  });
});

describe('MapTable.getTbByTargetMap', () => {
  // The result is the map whose mapEnter list names the target, not the target itself, which needs
  // no row.
  const walk = (maps: { mapId: number; mapEnter: string }[], start: number, target: number) => {
    load({ q_map: maps });
    return DataTables.map.getTbByTargetMap(start, target)?.mapId;
  };

  it('takes the map found last when two branches name the target', () => {
    const maps = [
      { mapId: 1, mapEnter: '2|3' },
      { mapId: 2, mapEnter: '9' },
      { mapId: 3, mapEnter: '9' },
    ];
    // Map 1 leads to 2 and 3, and both name 9; 2 is found first, 3 replaces it.
    expect(walk(maps, 1, 9)).toBe(3);
  });

  it('answers the start map when its own list names the target', () => {
    // Map 2 names 9 as well, so the answer 1 shows that a hit in the start map's own list beats
    // its branches.
    expect(
      walk(
        [
          { mapId: 1, mapEnter: '9|2' },
          { mapId: 2, mapEnter: '9' },
        ],
        1,
        9,
      ),
    ).toBe(1);
  });

  it('skips "0" and ids without a record', () => {
    expect(
      walk(
        [
          { mapId: 1, mapEnter: '0|77|2' },
          { mapId: 2, mapEnter: '9' },
        ],
        1,
        9,
      ),
    ).toBe(2);
  });

  it('gives up after ten visits, which also ends cycles', () => {
    // Builds maps 1 to 11, each leading to the next: map 1 lists "2", map 10 lists "11".
    const chain = Array.from({ length: 11 }, (_, i) => ({ mapId: i + 1, mapEnter: String(i + 2) }));
    chain[10]!.mapEnter = '99';
    // Only map 11 names 99, and it would be the eleventh visit, one past the limit.
    expect(walk(chain, 1, 99)).toBeUndefined();
    // Map 10 names 11 and is the tenth visit, so the limit still includes it.
    expect(walk(chain.slice(0, 10).concat({ mapId: 11, mapEnter: '0' }), 1, 11)).toBe(10);
    expect(
      walk(
        [
          { mapId: 1, mapEnter: '2' },
          { mapId: 2, mapEnter: '1' },
        ],
        1,
        99,
      ),
    ).toBeUndefined();
  });

  it('answers nothing for an unknown start map', () => {
    // Map 1 does name 9, but the walk begins only at the start map's row, and 5 has none.
    expect(walk([{ mapId: 1, mapEnter: '9' }], 5, 9)).toBeUndefined();
  });
});
