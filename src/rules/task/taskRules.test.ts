/*
 * Runs the real task store and its rule books against a fake world, from booting rows to
 * finishing, claiming and saving. The first group takes each listed kind through a two-task level
 * chain: condition unmet, condition met, panel, next task. The later groups cover the ends of
 * level chains, the branch and daily chains, and what is kept in storage. Setters change the fake
 * world or the task's count, and the store sees the change the next time it checks a condition.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryStorage } from '../../engine/core/KeyValueStorage';
import { bootStores, loadTables } from '../../../test/support/storeFixture';
import { data } from '../../kest/data';
import { handlercreate, type Handler } from '../../kest/Handler';
import { addLogSink } from '../../kest/log';
import { Stores } from '../../framework/data/Stores';
import { TaskData, TaskState, type TaskInfo } from '../../framework/data/TaskData';
import { GameEnv } from '../../framework/GameEnv';
import { TaskKind as K } from '../../framework/GameEnums';
import {
  bootTasks,
  fakeLinks,
  freshWorld,
  restoreLinks,
  taskRow,
  type FakeWorld,
} from '../../../test/support/taskFixture';

/**
 * The fake world is both input and record: tests set values such as gold or atPoint on it, and
 * read back the panels, events, triggers and cleared triggers it collected.
 */
let w: FakeWorld;
/**
 * Counts the runs of the continuation handed to the condition check, which shows whether a caller
 * was answered once, twice or not yet.
 */
let doneRuns: number;
let done: Handler;

beforeEach(() => {
  w = freshWorld();
  // The links are a shared object whose members are replaced, so they are put back after each
  // test.
  fakeLinks(w);
  doneRuns = 0;
  done = handlercreate(null, () => doneRuns++);
});
afterEach(restoreLinks);

const current = (): TaskInfo | undefined => Stores.task.getMainLineTask();

/** Satisfies (on) or not (off) the condition of a task of the case's kind. */
type Setter = (info: TaskInfo, on: boolean) => void;
const point: Setter = (_i, on) => (w.atPoint = on);
/**
 * The unmet case stops one short of the goal, so an off-by-one in the comparison would be caught.
 */
const counted: Setter = (info, on) =>
  (info.count = on ? Number(info.tb.taskCount) : Number(info.tb.taskCount) - 1);
/**
 * Builds a setter for a numeric field of the world from its failing and its passing value.
 */
const field =
  (name: keyof FakeWorld, off: number, on: number): Setter =>
  (_i, yes) =>
    ((w as unknown as Record<string, number>)[name] = yes ? on : off);

interface KindCase {
  kind: number;
  category: number;
  set: Setter;
  /** The panel that opens, or null when the task finishes at once. */
  panel: string | null;
  /**
   * Overrides for the row's columns, used where the goal or the target id matters to the
   * condition.
   */
  row?: Partial<Parameters<typeof taskRow>[4]>;
  hard?: boolean;
}

/**
 * The failing and passing values sit next to each threshold where there is one: 6 and 7 pieces of
 * furniture, 999 and 1000 gold, 3 and 4 deaths for a goal of 3. The furniture row's count of 99
 * shows that this kind ignores its goal. The boss panel appears both through the KILL_BOSS kind
 * and through category 5, with the hard flag choosing between its two names.
 */
const CASES: KindCase[] = [
  { kind: K.ACCEPT_TASK, category: 1, set: point, panel: 'TaskAcceptPanel' },
  { kind: K.ARRIVE_DESTINATION, category: 0, set: point, panel: 'TaskFinishPanel' },
  {
    kind: K.SWITCH_MAP,
    category: 0,
    set: field('mapId', 2001, 2002),
    panel: 'TaskFinishPanel',
    row: { taskTargetId: '2002' },
  },
  { kind: K.KILL_MONSTER, category: 0, set: counted, panel: 'TaskFinishPanel', row: { taskCount: 2 } },
  { kind: K.GO_HOME, category: 1, set: field('mapId', 3001, 2001), panel: 'EndWinPanel' },
  {
    kind: K.UPGRADE_HOME,
    category: 0,
    set: field('furnitureIds', 6, 7),
    panel: 'TaskFinishPanel',
    row: { taskCount: 99 },
  },
  {
    kind: K.TAKE_TRANSPORTATION,
    category: 0,
    // Riding another device must fail, not just being on foot.
    set: (_i, on) => (w.ridden = on ? 70003 : 70004),
    panel: 'TaskFinishPanel',
    row: { taskTargetId: '70003' },
  },
  {
    kind: K.HAVE_A_BATH,
    category: 0,
    set: field('bathGold', 49, 50),
    panel: 'TaskFinishPanel',
    row: { taskCount: 50 },
  },
  {
    kind: K.ACCEPT_ENTRUST,
    category: 0,
    // The passing spot is 3 and 4 away, exactly 5, and its height of 9 must not count. The failing
    // spot is 3 and 4.1 away, about 5.08.
    set: (_i, on) => {
      w.npc = { x: 10, y: 0, z: 10 };
      w.player = on ? { x: 13, y: 9, z: 14 } : { x: 13, y: 0, z: 14.1 };
    },
    panel: 'TaskFinishPanel',
  },
  { kind: K.ARRIVE_DESTINATION2, category: 0, set: (_i, on) => (w.at3Point = on), panel: 'TaskFinishPanel' },
  {
    kind: K.HAVE_MONEY,
    category: 1,
    set: field('gold', 999, 1000),
    panel: 'EndWinPanel',
    row: { taskCount: 1000 },
  },
  { kind: K.NOPANEL_ACCEPT_TASK, category: 0, set: point, panel: 'TaskFinishPanel' },
  { kind: K.UNLOCK_NEW_ROLE, category: 0, set: field('roles', 1, 2), panel: 'TaskFinishPanel' },
  { kind: K.USE_SKILL, category: 0, set: counted, panel: 'TaskFinishPanel', row: { taskCount: 3 } },
  { kind: K.LOOK_VIDEO, category: 1, set: counted, panel: 'EndWinPanel' },
  { kind: K.GET_CAR, category: 0, set: field('cars', 0, 1), panel: 'TaskFinishPanel' },
  { kind: K.UP_FURNITURE, category: 0, set: field('furnitureUps', 0, 1), panel: 'TaskFinishPanel' },
  {
    kind: K.ROLE_DIE,
    category: 0,
    set: field('deaths', 3, 4),
    panel: 'TaskFinishPanel',
    row: { taskCount: 3 },
  },
  { kind: K.NOPANEL_ARRIVE, category: 1, set: point, panel: null },
  { kind: K.UNLOCK_NEW_EQUIP, category: 0, set: field('equippedWeapons', 1, 2), panel: 'TaskFinishPanel' },
  { kind: K.FINDSOMETHING, category: 0, set: counted, panel: 'TaskFinishPanel', row: { taskCount: 3 } },
  { kind: K.GET_BALLNUM, category: 0, set: counted, panel: 'TaskFinishPanel', row: { taskCount: 3 } },
  { kind: K.UNLOCK_NEW_NPC, category: 0, set: field('companions', 0, 1), panel: 'TaskFinishPanel' },
  { kind: K.ACCEPTLEVEL_TASK, category: 5, set: point, panel: 'TaskAcceptLevelPanel' },
  { kind: K.KILL_MONSTER_NOPANEL, category: 1, set: counted, panel: null, row: { taskCount: 2 } },
  { kind: K.KILL_MONSTER_SHOWBOSS, category: 1, set: counted, panel: 'BossTipsPanel' },
  { kind: K.KILL_BOSS, category: 1, set: counted, panel: 'GetWinRewardPanel' },
  { kind: K.KILL_BOSS, category: 0, set: counted, panel: 'EndUpPanel', hard: true },
  { kind: K.Destroy_Device, category: 5, set: counted, panel: 'GetWinRewardPanel' },
  { kind: K.Destroy_Build, category: 5, set: counted, panel: 'EndUpPanel', hard: true },
  { kind: K.Ride_Funning_Num, category: 0, set: counted, panel: 'TaskFinishPanel', row: { taskCount: 2 } },
];

describe('each task kind in a level chain', () => {
  it.each(CASES.map((c) => [`${c.kind} (category ${c.category}${c.hard ? ', hard' : ''})`, c] as const))(
    'kind %s: not before its condition holds, then its panel, then the next task',
    (_name, c) => {
      // The second row gives the chain somewhere to go, so finishing the first shows as a change
      // of the current task.
      bootTasks([taskRow(10001, c.kind, c.category, 10002, c.row), taskRow(10002, K.KILL_MONSTER, 0, 0)]);
      w.hard = !!c.hard;
      Stores.task.initCurrLevelTask(10001);
      const info = current()!;
      expect(info.taskId).toBe(10001);

      c.set(info, false);
      Stores.task.getTaskCondition(done);
      // An unmet condition still runs the continuation, so the caller is not left waiting, but it
      // opens no panel and keeps the task.
      expect([w.panels, doneRuns, current()?.taskId]).toEqual([[], 1, 10001]);

      c.set(info, true);
      Stores.task.getTaskCondition(done);
      // Kinds without a panel finish inside the check itself, so the continuation has already run
      // a second time here.
      if (c.panel === null) {
        expect(w.panels).toEqual([]);
      } else {
        expect(w.panels.map((p) => p.name)).toEqual([c.panel]);
        const param = w.panels[0]!.param;
        // The two accept kinds pass the task under "info", the others under "task". It must be the
        // same object as the store's, not a copy.
        expect(param[c.kind === K.ACCEPT_TASK || c.kind === K.ACCEPTLEVEL_TASK ? 'info' : 'task']).toBe(info);
        // While the panel is open the continuation is held back; running the panel's handler
        // finishes the task and releases it.
        expect(doneRuns).toBe(1);
        (param['handler'] as Handler).run();
      }
      expect(doneRuns).toBe(2);
      expect(current()?.taskId).toBe(10002);
      // The finished task's map trigger is cleared exactly once.
      expect(w.cleared).toEqual([{ trigger: 10001 }]);
    },
  );

  it('a kind outside the table never holds and opens nothing', () => {
    // Kind 31 has no condition, so even a count of 99 cannot finish it, yet the continuation still
    // runs.
    bootTasks([taskRow(10001, 31, 0, 0)]);
    Stores.task.initCurrLevelTask(10001);
    current()!.count = 99;
    Stores.task.getTaskCondition(done);
    expect([w.panels, doneRuns, current()?.taskId]).toEqual([[], 1, 10001]);
  });

  it('arrival and accept finishes give the target companion its affinity', () => {
    bootTasks([taskRow(10001, K.NOPANEL_ARRIVE, 1, 0, { taskrewardHG: 5, taskTargetNpcId: 14083 })]);
    Stores.task.initCurrLevelTask(10001);
    w.atPoint = true;
    Stores.task.getTaskCondition(done);
    // The pause is lifted before the affinity is given, and the order is part of the check. The
    // amount of 5 and the companion id come from the row.
    expect(w.events).toEqual(['pause false', 'affinity 14083 5']);
  });
});

describe('level chains', () => {
  const chain = [
    taskRow(10001, K.ACCEPT_TASK, 1, 10002),
    taskRow(10002, K.KILL_MONSTER, 0, 10003),
    taskRow(10003, K.KILL_BOSS, 1, 0),
  ];

  it('a category-1 accept task finished by its panel and then by its handler finishes once', () => {
    bootTasks(chain);
    Stores.task.initCurrLevelTask(10001);
    w.atPoint = true;
    Stores.task.getTaskCondition(done);
    const handler = w.panels[0]!.param['handler'] as Handler;
    // Finishing directly while the panel is still open leaves its handler stale. Running that
    // handler twice afterwards must not finish 10002 in its turn, and the continuation runs once
    // in all.
    Stores.task.finish(10001);
    handler.run();
    handler.run();
    expect(current()?.taskId).toBe(10002);
    expect(Stores.task.task_list).toEqual([10002]);
    expect(doneRuns).toBe(1);
  });

  it('the last task (next 0) ends the chain cleanly; a next task without a row ends it with a log line', () => {
    bootTasks([...chain, taskRow(20001, K.KILL_MONSTER, 0, 29999)]);
    const errors: string[] = [];
    const unsink = addLogSink((l) => l.level === 'error' && errors.push(l.text));
    // Starting at the last row of the chain avoids playing through the earlier tasks.
    Stores.task.initCurrLevelTask(10003);
    Stores.task.finish(10003);
    // A next id of 0 is a normal end, so the current task is gone and no error is logged.
    expect([current(), Stores.task.task_list, errors]).toEqual([undefined, [], []]);
    Stores.task.initCurrLevelTask(20001);
    Stores.task.finish(20001);
    unsink();
    expect(current()).toBeUndefined();
    // The log line names the id that has no row, which points to the broken table entry.
    expect(errors.join()).toContain('29999');
  });

  it('a level start drops the other level chains and accepts its first task with its trigger', () => {
    bootTasks([...chain, taskRow(20001, K.KILL_MONSTER, 0, 0)]);
    // Before a level starts, the list offers the first task of each level chain in state 0; later
    // tasks of a chain are not listed.
    expect(Stores.task.getTaskList().map((t) => [t.taskId, t.state])).toEqual([
      [10001, 0],
      [20001, 0],
    ]);
    Stores.task.initCurrLevelTask(20001);
    expect(Stores.task.getTaskList().map((t) => [t.taskId, t.state])).toEqual([[20001, 1]]);
    expect(w.triggers.map((t) => t.taskId)).toEqual([20001]);
  });
});

describe('branch and daily chains', () => {
  // Both branch ids sit under key 900 of the task map, their id without its last two digits. The
  // daily task sits under its full id, 91001.
  const branch = [taskRow(90001, K.USE_SKILL, 2, 90002), taskRow(90002, K.HAVE_MONEY, 2, 0)];
  const daily = [taskRow(91001, K.LOOK_VIDEO, 3, 0)];

  it('a fresh branch chain accepted lands on its first task and moves on as its tasks finish', () => {
    bootTasks(branch);
    expect(Stores.task.taskmap[900]).toMatchObject({ taskId: 90001, state: TaskState.AVAILABLE });
    Stores.task.accept(90001);
    expect([Stores.task.taskmap[900]?.taskId, Stores.task.taskmap[900]?.state]).toEqual([90001, 1]);
    Stores.task.finish(90001);
    // The repeated finish names a task that is no longer current and must leave 90002 as it is,
    // with a count of 0.
    Stores.task.finish(90001);
    expect(Stores.task.taskmap[900]).toMatchObject({ taskId: 90002, state: 1, count: 0 });
    expect(Stores.task.task_list).toEqual([90002]);
  });

  it('a branch chain end finished on two runs keeps one entry with times 2; a finished chain restarts where named', () => {
    bootTasks(branch);
    for (let run = 0; run < 2; run++) {
      // Clearing the map and the list imitates a new run, while the record of finished chain ends
      // is kept so that its times can add up.
      Stores.task.taskmap = {};
      Stores.task.task_list = [];
      Stores.task.initNoCurrTask();
      // Accepting the second task directly places the chain there instead of on its first task.
      Stores.task.accept(90002);
      Stores.task.finish(90002);
    }
    // An entry holds the id, the category, the times finished and the time of the finish. The time
    // is left out here because it comes from the real clock.
    expect(Stores.task.finishtask_list.map((e) => [e[0], e[1], e[2]])).toEqual([[90002, 2, 2]]);
    expect(Stores.task.taskmap[900]).toMatchObject({ taskId: 90002, state: TaskState.DONE });
  });

  it('a daily chain is done on the day it was finished and offered again the next day; its finishes are saved', () => {
    bootTasks(daily);
    // The clock is passed in and reads this variable, so changing it moves the store's day. The
    // two moments are two minutes apart but on different dates, which shows that the calendar day
    // counts and not 24 elapsed hours.
    let now = new Date(2027, 0, 1, 23, 59).getTime();
    const store = data.reg(new TaskData(() => now));
    Stores.task = store;
    store.accept(91001);
    store.finish(91001);
    // Building the task map again on the same day must still find the daily task done.
    store.init();
    expect(store.taskmap[91001]?.state).toBe(TaskState.DONE);
    now = new Date(2027, 0, 2, 0, 1).getTime();
    // A second store starts from what the first one saved, so the entry found in it proves that
    // the finish reached storage.
    const nextDay = new TaskData(() => now);
    expect(nextDay.finishtask_list).toEqual([[91001, 3, 1, new Date(2027, 0, 1, 23, 59).getTime()]]);
    expect(nextDay.taskmap[91001]?.state).toBe(TaskState.AVAILABLE);
  });

  // A claim in the middle of a branch chain saves nothing, as just the chain's end is recorded; a
  // daily task is its own end.
  it.each([
    ['a branch chain before its end', branch, 90001, []],
    ['a branch chain end', branch, 90002, [[90002, 2, 1]]],
    ['a daily task', daily, 91001, [[91001, 3, 1]]],
  ])(
    'claiming the reward of %s saves what its finish saves, and the finish saves it no more',
    (_c, rows, id, saved) => {
      bootTasks(rows);
      Stores.task.accept(id);
      const info = Stores.task.getTaskList().find((t) => t.taskId === id)!;
      Stores.task.recordClaim(info);
      // The second claim of the same task must not raise the times to 2.
      Stores.task.recordClaim(info);
      const entries = () => Stores.task.finishtask_list.map((e) => [e[0], e[1], e[2]]);
      // Reads the saved JSON itself, so an entry that exists just in memory would not pass.
      const stored = () =>
        (GameEnv.readJson('TASK_DATA') as { finishtask_list?: unknown[] } | undefined)?.finishtask_list;
      expect([entries(), stored()?.length ?? 0]).toEqual([saved, saved.length]);
      Stores.task.finish(id);
      // The finish that follows a claim finds the entry already recorded and leaves its times at
      // 1.
      expect(entries()).toEqual(saved);
    },
  );

  it('saved chain ends that are broken are dropped, the good ones kept', () => {
    loadTables({ q_task: daily });
    // The text "x" is not an entry at all and [1, 2] is too short, so the complete entry with four
    // numbers is the one that stays.
    const saved = { finishtask_list: [[91001, 3, 1, 5], 'x', [1, 2]] };
    // The storage is filled before the stores boot, so the broken entries are dropped while
    // loading.
    bootStores(new MemoryStorage({ MOR_new_pk2_20018_TASK_DATA: JSON.stringify(saved) }));
    expect(Stores.task.finishtask_list).toEqual([[91001, 3, 1, 5]]);
  });
});
