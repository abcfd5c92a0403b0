import { DataTables } from '../../framework/DataTables';
import { TaskState, type TaskInfo } from '../../framework/data/TaskData';
import type { TaskRow } from '../../framework/tables/TaskTable';
import { TaskHandler } from './TaskHandler';

const groupOfId = (taskId: number): number => Math.floor(taskId / 100);

/** Branch chains: one info per chain, keyed by its group, moving along the chain as its tasks finish. */
export class BranchTaskHandler extends TaskHandler {
  /** Infos whose finish was recorded when their reward was claimed; their finish records nothing more. */
  private readonly claimed = new WeakSet<TaskInfo>();

  override initCurrentTask(row: TaskRow): void {
    this.owner.taskmap[Number(row.taskGroup)] = this.infoOf(row, TaskState.ACCEPTED);
  }

  /** A chain not running is offered from its first task, or shown done on its last finished one. */
  override initNoCurrentTask(row: TaskRow): void {
    const group = Number(row.taskGroup);
    const store = this.owner;
    if (store.taskmap[group]) return;
    const first = DataTables.task.getTbByTaskId(100 * group + 1) ?? row;
    const entry = this.finishedEntry(group);
    const taken = (entry && DataTables.task.getTbByTaskId(entry[0])) || first;
    store.taskmap[group] = {
      ...this.infoOf(taken, this.doneState(entry)),
      type: Number(row.type),
    };
  }

  /**
   * Accepting lands the chain on the task accepted (a fresh chain on its first task, a finished one on the task
   * named), rather than on the one after the info's task, which skipped the first task or fell off the chain.
   */
  override accept(row: TaskRow, info: TaskInfo | undefined): void {
    const group = Number(row.taskGroup);
    if (info && info.tb.taskGroup !== row.taskGroup) return;
    const store = this.owner;
    const target = info ?? this.infoOf(row, TaskState.ACCEPTED);
    if (target.taskId === Number(row.taskId) && target.state === TaskState.ACCEPTED && info) return;
    this.moveTo(target, row);
    store.taskmap[group] = target;
    const at = store.task_list.findIndex((id) => groupOfId(id) === group);
    if (at >= 0) store.task_list.splice(at, 1);
    store.task_list.push(target.taskId);
    this.createTrigger(target);
  }

  /** Only the accepted task the info holds finishes, so finishing it twice advances the chain once. */
  override finish(row: TaskRow, info: TaskInfo): void {
    if (info.taskId !== Number(row.taskId) || info.state !== TaskState.ACCEPTED) return;
    const store = this.owner;
    const next = Number(row.nextTask) ? DataTables.task.getTbByTaskId(Number(row.nextTask)) : undefined;
    store.task_list = store.task_list.filter((id) => groupOfId(id) !== Number(row.taskGroup));
    if (!next) {
      info.state = TaskState.DONE;
      this.recordOnce(info);
      return;
    }
    this.moveTo(info, next);
    store.task_list.push(info.taskId);
    this.createTrigger(info);
  }

  /** The chain's end records its finish at the claim; the tasks before it save nothing. */
  override recordClaim(info: TaskInfo): void {
    if (this.claimed.has(info) || !this.endsChain(info.tb)) return;
    this.recordFinish(info);
    this.claimed.add(info);
  }

  /** Whether finishing the row ends its chain (and so is saved). */
  protected endsChain(row: TaskRow): boolean {
    const next = Number(row.nextTask);
    return !next || !DataTables.task.getTbByTaskId(next);
  }

  /** Records a finish unless its claim did. */
  protected recordOnce(info: TaskInfo): void {
    if (!this.claimed.delete(info)) this.recordFinish(info);
  }

  protected infoOf(row: TaskRow, state: number): TaskInfo {
    return { taskId: Number(row.taskId), tb: row, count: 0, state, type: Number(row.type) };
  }

  /** A found chain end counts as done. */
  protected doneState(entry: readonly number[] | undefined): number {
    return entry ? TaskState.DONE : TaskState.AVAILABLE;
  }

  protected finishedEntry(group: number): readonly number[] | undefined {
    return this.owner.finishtask_list.find((e) => groupOfId(e[0]) === group);
  }

  /** Counts one more finish of the chain end, or records its first. */
  protected recordFinish(info: TaskInfo): void {
    const store = this.owner;
    const now = store.now();
    const entry = store.finishtask_list.find((e) => e[0] === info.taskId);
    if (entry) {
      entry[2] += 1;
      entry[3] = now;
    } else store.finishtask_list.push([info.taskId, info.type, 1, now]);
    store.save();
  }

  private moveTo(info: TaskInfo, row: TaskRow): void {
    Object.assign(info, { taskId: Number(row.taskId), tb: row, count: 0, state: TaskState.ACCEPTED });
  }
}
