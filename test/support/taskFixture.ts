/*
 * Builds q_task rows, boots the stores on them and swaps the links of the task rules for fakes
 * backed by one plain object. `bootTasks` prepares rules, tables and stores, while `fakeLinks`
 * rewires the shared `taskLinks` object in place. Links that ask something read the `FakeWorld` at
 * the moment of the call, so a test may change a field after wiring; links that do something
 * append to its lists. As `taskLinks` is shared, `restoreLinks` has to follow, or the fakes stay
 * in place for whatever runs next.
 */
import type { Vec3 } from '../../src/engine/d3/Vec3';
// A small task table, a booted store set and fake task links for the task rule tests.
import { bootStores, loadTables } from './storeFixture';
import type { TaskInfo } from '../../src/framework/data/TaskData';
import { registerTaskRules } from '../../src/framework/data/TaskRules';
import type { TaskRow } from '../../src/framework/tables/TaskTable';
import { taskLinks, type TaskLinks } from '../../src/rules/task/taskLinks';
import { taskRuleBooks } from '../../src/rules/task/taskRuleBooks';

/** A q_task row: id, kind, category and next task, the rest defaulted. */
export function taskRow(
  taskId: number,
  taskType: number,
  type: number,
  nextTask: number,
  extra: Partial<TaskRow> = {},
): TaskRow {
  // Group and index come from the id: 1203 gives group 12 and index 3. `extra` is spread last and
  // wins over any field, but a taskId given there does not recompute the group, index, name or
  // description.
  return {
    taskId,
    taskGroup: Math.floor(taskId / 100),
    taskIndex: taskId % 100,
    taskName: 'task ' + taskId,
    taskDesc: 'desc ' + taskId,
    type,
    taskType,
    taskTargetId: '0',
    taskCount: 1,
    nextTask,
    taskGuideImg: '0',
    taskTigger: '0',
    taskTiggerDistance: 3,
    taskGold: 100,
    taskReward: '0',
    taskRewardShopId: 0,
    taskmap: '22|2001',
    taskPlotId: '0|0',
    taskFollowNpc: 0,
    taskRewardNpcId: 0,
    taskTargetNpcHG: 0,
    taskTargetNpcId: 0,
    taskrewardHG: 0,
    ...extra,
  };
}

/** What the fake links answer; tests set the fields. */
export interface FakeWorld {
  atPoint: boolean;
  at3Point: boolean;
  ridden: number | undefined;
  player: Vec3 | null;
  npc: Vec3 | null;
  mapId: number;
  furnitureIds: number;
  bathGold: number;
  gold: number;
  roles: number;
  cars: number;
  furnitureUps: number;
  deaths: number;
  equippedWeapons: number;
  companions: number;
  hard: boolean;
  panels: { name: string; mode: number; param: Record<string, unknown> }[];
  /**
   * Holds what `getTaskTigger` returned, such as `{ trigger: 1203 }`. That object is new on each
   * call, so compare by value and not by identity.
   */
  cleared: unknown[];
  triggers: TaskInfo[];
  /**
   * One list for several links, so the order between them can be checked, for example 'pause true'
   * followed by 'fly 3'.
   */
  events: string[];
}

export function freshWorld(): FakeWorld {
  return {
    atPoint: false,
    at3Point: false,
    ridden: undefined,
    player: null,
    npc: null,
    mapId: 2001,
    furnitureIds: 0,
    bathGold: 0,
    gold: 0,
    roles: 1,
    cars: 0,
    furnitureUps: 0,
    deaths: 0,
    equippedWeapons: 0,
    companions: 0,
    hard: false,
    panels: [],
    cleared: [],
    triggers: [],
    events: [],
  };
}

/**
 * Copied as the module loads, before `fakeLinks` can run. `counts` needs its own copy because a
 * spread is shallow and would share the nested object.
 */
const original: TaskLinks = { ...taskLinks, counts: { ...taskLinks.counts } };

/** Points the task links at a fake world; `restoreLinks` puts the real ones back. */
export function fakeLinks(w: FakeWorld): void {
  // Assigning into the existing object lets modules that already imported `taskLinks` see the
  // fakes. A link not listed here keeps its current function.
  Object.assign(taskLinks, {
    layer: () => ({
      checkTaskPoint: () => w.atPoint,
      check3TaskPoint: () => w.at3Point,
      createTiggerTask: (info: TaskInfo) => w.triggers.push(info),
      getTaskTigger: (info: TaskInfo) => ({ trigger: info.taskId }),
      clearTaskTigger: (t: unknown) => w.cleared.push(t),
    }),
    riddenId: () => w.ridden,
    playerPos: () => w.player,
    npcPos: () => w.npc,
    isHard: () => w.hard,
    openPanel: (name: string, mode: number, param: Record<string, unknown>) =>
      w.panels.push({ name, mode, param }),
    setPause: (p: boolean) => w.events.push('pause ' + String(p)),
    addAffinity: (npc: number, amount: number) => w.events.push(`affinity ${npc} ${amount}`),
    firstHint: { get: () => false, clear: () => undefined },
    hudHint: (name: string, on: boolean) => w.events.push(`hint ${name} ${String(on)}`),
    flyOver: (n: number) => w.events.push('fly ' + n),
    slideRide: () => w.events.push('slide'),
    rideTargetDevice: () => w.events.push('ride'),
  });
  // `counts` is replaced as a whole, so a count left out here would be absent and not fall back to
  // the real one.
  taskLinks.counts = {
    mapId: () => w.mapId,
    furnitureIds: () => w.furnitureIds,
    bathGold: () => w.bathGold,
    gold: () => w.gold,
    roles: () => w.roles,
    cars: () => w.cars,
    furnitureUps: () => w.furnitureUps,
    deaths: () => w.deaths,
    equippedWeapons: () => w.equippedWeapons,
    companions: () => w.companions,
  };
}

export function restoreLinks(): void {
  // Hands out a new copy of the counts, so a test that later writes to `taskLinks.counts` cannot
  // alter the saved originals.
  Object.assign(taskLinks, original, { counts: { ...original.counts } });
}

/** Boots the stores on the given task rows. */
export function bootTasks(rows: TaskRow[]): void {
  // Rules and rows go in before `bootStores`, which receives neither as an argument. It is called
  // without a storage, so each boot starts with empty saves.
  registerTaskRules(taskRuleBooks);
  loadTables({ q_task: rows });
  bootStores();
}
