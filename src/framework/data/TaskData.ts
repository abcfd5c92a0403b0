import { handlercreate, type Handler } from '../../kest/Handler';
import { serror, slog } from '../../kest/log';
import { DataTables } from '../DataTables';
import { TaskCategory } from '../GameEnums';
import type { TaskRow } from '../tables/TaskTable';
import { SavedData } from './SavedData';
import { taskRuleFactories, type TaskRulebook } from './TaskRules';

/** A live task: its row, progress and state (0 available, 1 accepted, 2 done); `type` is the row's category. */
export interface TaskInfo {
  taskId: number;
  tb: TaskRow;
  count: number;
  state: number;
  type: number;
}

/** One finished chain end: task id, category, times finished, time of the last finish (ms since the epoch). */
export type FinishEntry = [taskId: number, category: number, times: number, time: number];

export const TaskState = { AVAILABLE: 0, ACCEPTED: 1, DONE: 2 } as const;

/**
 * The task store. The level chains (categories 0, 1 and 5, which mix within one chain) go to the main handler,
 * branch chains (2) to the branch handler, daily chains (3) to the daily handler and order chains (4) to a
 * second branch handler. Live infos and counts are kept in memory only; the finished chain ends are saved, so
 * a daily chain stays done for the rest of its day.
 */
export class TaskData extends SavedData {
  static readonly NAME = 'TASK_DATA';
  taskmap: Record<number, TaskInfo> = {};
  task_list: number[] = [];
  finishtask_list: FinishEntry[] = [];
  readonly main: TaskRulebook;
  readonly branch: TaskRulebook;
  readonly daily: TaskRulebook;
  readonly order: TaskRulebook;

  constructor(readonly now: () => number = Date.now) {
    super(TaskData.NAME);
    const rules = taskRuleFactories();
    this.main = rules.main(this);
    this.branch = rules.branch(this);
    this.daily = rules.daily(this);
    this.order = rules.order(this);
    this.init();
  }

  override init(): void {
    this.finishtask_list = this.readFinished();
    this.taskmap = {};
    this.task_list = [];
    this.initCurrTask();
    this.initNoCurrTask();
  }

  handlerOf(category: number): TaskRulebook {
    switch (Number(category)) {
      case TaskCategory.BRANCH_TASK:
        return this.branch;
      case TaskCategory.EVERYDAY_TASK:
        return this.daily;
      case TaskCategory.ACCEPTORDER_TASK:
        return this.order;
      default:
        return this.main;
    }
  }

  /** The key of a row's info in `taskmap`: its group for branch and order chains, else its id. */
  keyOf(row: TaskRow): number {
    const handler = this.handlerOf(row.type);
    return handler === this.branch || handler === this.order ? Number(row.taskGroup) : Number(row.taskId);
  }

  /** The live infos, by task id. */
  getTaskList(): TaskInfo[] {
    return Object.values(this.taskmap).sort((a, b) => a.taskId - b.taskId);
  }

  /** The accepted infos of one kind whose target list holds the thing id. */
  getTaskListByStateAndTargetId(kind: number, thingId: number | string): TaskInfo[] {
    const id = Number(thingId);
    return this.getTaskList().filter(
      (t) =>
        t.state === TaskState.ACCEPTED &&
        Number(t.tb.taskType) === Number(kind) &&
        String(t.tb.taskTargetId)
          .split('|')
          .some((e) => Number(e) === id),
    );
  }

  /** The accepted task of the level chain, if any. */
  getMainLineTask(): TaskInfo | undefined {
    return this.getTaskList().find(
      (t) => t.state === TaskState.ACCEPTED && this.handlerOf(t.type) === this.main,
    );
  }

  accept(taskId: number): void {
    const row = this.rowOf(taskId, 'accept');
    if (row) this.handlerOf(row.type).accept(row, this.taskmap[this.keyOf(row)]);
  }

  finish(taskId: number): void {
    const row = this.rowOf(taskId, 'finish');
    if (!row) return;
    const info = this.taskmap[this.keyOf(row)];
    if (!info) {
      slog('TaskData.finish: task', taskId, 'is not live');
      return;
    }
    this.handlerOf(row.type).finish(row, info);
  }

  /**
   * The reward of an accepted task is claimed: what its finish will save is saved now, with the reward (the
   * caller's batch of saves), so a kill before the finish cannot pay the task twice.
   */
  recordClaim(info: TaskInfo): void {
    if (info.state === TaskState.ACCEPTED) this.handlerOf(info.type).recordClaim(info);
  }

  /**
   * The completion poll: the first accepted task whose condition holds opens its panel (or finishes at once)
   * with a handler that finishes it and then runs `done`; with none, `done` runs at once.
   */
  getTaskCondition(done: Handler): void {
    for (const info of this.getTaskList()) {
      if (info.state !== TaskState.ACCEPTED) continue;
      const handler = this.handlerOf(info.type);
      if (!handler.isTaskCondition(info)) continue;
      // Once only: a panel that answers twice must not finish the task twice.
      handler.TaskCondition(info, handlercreate(handler, handler.taskFinish, [info, done], true));
      return;
    }
    done.run();
  }

  /** Starts a level: every level chain is dropped, then the given chain begins with its first task accepted. */
  initCurrLevelTask(firstTaskId: number): void {
    const row = this.rowOf(firstTaskId, 'initCurrLevelTask');
    if (!row) return;
    for (const info of Object.values(this.taskmap)) {
      if (this.handlerOf(info.type) !== this.main) continue;
      delete this.taskmap[info.taskId];
      this.task_list = this.task_list.filter((id) => id !== info.taskId);
    }
    this.main.accept(row, undefined);
    this.invalidate();
  }

  /** Rebuilds the infos of the tasks in `task_list` as accepted. */
  initCurrTask(): void {
    for (const id of this.task_list.slice()) {
      const row = this.rowOf(id, 'initCurrTask');
      if (row) this.handlerOf(row.type).initCurrentTask(row);
    }
  }

  /** Offers every chain that is not running, from its first task. */
  initNoCurrTask(): void {
    for (const row of DataTables.task.tb()) {
      if (Number(row.taskId) === 100 * Number(row.taskGroup) + 1)
        this.handlerOf(row.type).initNoCurrentTask(row);
    }
  }

  /** Debug: logs the live tasks. */
  showOrder(_kind: number): void {
    slog(
      'tasks:',
      this.getTaskList().map((t) => `${t.taskId}:${t.state}:${t.count}`),
    );
  }

  /** Debug: finishes the first accepted task without its panel. */
  gmendtask(): void {
    const info = this.getTaskList().find((t) => t.state === TaskState.ACCEPTED);
    if (info) this.handlerOf(info.type).taskFinish(info, null);
  }

  protected record(): object {
    return { finishtask_list: this.finishtask_list };
  }

  /** The q_task row of a task id; a missing row is logged under the caller's name. */
  rowOf(taskId: number, caller: string): TaskRow | undefined {
    const row = DataTables.task.getTbByTaskId(Number(taskId));
    if (!row) serror(`TaskData.${caller}: no q_task row for`, taskId);
    return row;
  }

  /** The saved chain ends; malformed entries are dropped with a log line. */
  private readFinished(): FinishEntry[] {
    const raw = this.saved().raw?.['finishtask_list'];
    if (raw === undefined) return [];
    const list = Array.isArray(raw) ? raw : [];
    const good = list.filter(
      (e): e is FinishEntry =>
        Array.isArray(e) && e.length === 4 && e.every((v) => typeof v === 'number' && Number.isFinite(v)),
    );
    if (!Array.isArray(raw) || good.length !== list.length)
      serror('saved record TASK_DATA.finishtask_list is broken; its bad entries are dropped');
    return good;
  }
}
