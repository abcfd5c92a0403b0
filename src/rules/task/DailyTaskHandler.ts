/*
 * Keeps daily tasks in the store under their own task ids, where the parent class uses the chain's
 * group, so tasks of one group can be held side by side. Accepting and finishing work on the id
 * alone, and a finish leaves the info on its task as done. The saved finish time then decides
 * whether the task shows as done or is offered again.
 */
import { DataTables } from '../../framework/DataTables';
import { TaskState, type TaskInfo } from '../../framework/data/TaskData';
import { TimeFormat } from '../../kest/Format';
import type { TaskRow } from '../../framework/tables/TaskTable';
import { BranchTaskHandler } from './BranchTaskHandler';

/** Daily chains: keyed by task id, done only on the day they were finished, never advancing on a finish. */
export class DailyTaskHandler extends BranchTaskHandler {
  override initCurrentTask(row: TaskRow): void {
    this.owner.taskmap[Number(row.taskId)] = this.infoOf(row, TaskState.ACCEPTED);
  }

  override initNoCurrentTask(row: TaskRow): void {
    const group = Number(row.taskGroup);
    const store = this.owner;
    const first = DataTables.task.getTbByTaskId(100 * group + 1) ?? row;
    const entry = this.finishedEntry(group);
    const taken = (entry && DataTables.task.getTbByTaskId(entry[0])) || first;
    // An info already held under this id, such as an accepted one, is kept.
    if (store.taskmap[Number(taken.taskId)]) return;
    store.taskmap[Number(taken.taskId)] = {
      ...this.infoOf(taken, this.doneState(entry)),
      type: Number(row.type),
    };
  }

  /** Lands on the task accepted, under its own id. */
  override accept(row: TaskRow, info: TaskInfo | undefined): void {
    const id = Number(row.taskId);
    const store = this.owner;
    if (info && info.tb.taskGroup !== row.taskGroup) return;
    // The info is about to move to another id; its old key would otherwise still point to it.
    if (info && info.taskId !== id) delete store.taskmap[info.taskId];
    const target = info ?? this.infoOf(row, TaskState.ACCEPTED);
    Object.assign(target, { taskId: id, tb: row, count: 0, state: TaskState.ACCEPTED });
    store.taskmap[id] = target;
    if (!store.task_list.includes(id)) store.task_list.push(id);
    this.createTrigger(target);
  }

  override finish(row: TaskRow, info: TaskInfo): void {
    const id = Number(row.taskId);
    if (info.taskId !== id || info.state !== TaskState.ACCEPTED) return;
    info.state = TaskState.DONE;
    this.recordOnce(info);
    this.owner.task_list = this.owner.task_list.filter((t) => t !== id);
  }

  /** Every finish of a daily task is saved. */
  protected override endsChain(): boolean {
    // So `recordClaim` saves at the claim even when the row names a next task, and `recordOnce`
    // then skips the second save.
    return true;
  }

  /**
   * `entry[3]` is the time of the latest finish: a task finished yesterday is available today.
   */
  protected override doneState(entry: readonly number[] | undefined): number {
    return entry && TimeFormat.isCurrDayTime(entry[3]!, this.owner.now())
      ? TaskState.DONE
      : TaskState.AVAILABLE;
  }
}
