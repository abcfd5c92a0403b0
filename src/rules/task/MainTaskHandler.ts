import { TaskState, type TaskInfo } from '../../framework/data/TaskData';
import type { TaskRow } from '../../framework/tables/TaskTable';
import { TaskHandler } from './TaskHandler';

/** The level chains: one chain keyed by task id; finishing a task accepts the next one of its chain. */
export class MainTaskHandler extends TaskHandler {
  override initCurrentTask(row: TaskRow): void {
    const id = Number(row.taskId);
    this.owner.taskmap[id] = {
      taskId: id,
      tb: row,
      count: 0,
      state: TaskState.ACCEPTED,
      type: Number(row.type),
    };
  }

  override createInfo(taskId: number): TaskInfo | undefined {
    const row = this.owner.rowOf(taskId, 'createInfo');
    return (
      row && { taskId: Number(taskId), tb: row, count: 0, state: TaskState.AVAILABLE, type: Number(row.type) }
    );
  }

  override initNoCurrentTask(row: TaskRow): void {
    const id = Number(row.taskId);
    const store = this.owner;
    if (store.task_list.includes(id)) return;
    const done = store.finishtask_list.some((e) => e[0] === id);
    store.taskmap[id] = {
      taskId: id,
      tb: row,
      count: 0,
      state: done ? TaskState.DONE : TaskState.AVAILABLE,
      type: Number(row.type),
    };
  }

  override accept(row: TaskRow, info: TaskInfo | undefined): void {
    const id = Number(row.taskId);
    const store = this.owner;
    const target = info ?? {
      taskId: id,
      tb: row,
      count: 0,
      state: TaskState.AVAILABLE,
      type: Number(row.type),
    };
    Object.assign(target, {
      taskId: id,
      tb: row,
      count: 0,
      state: TaskState.ACCEPTED,
      type: Number(row.type),
    });
    store.taskmap[id] = target;
    if (!store.task_list.includes(id)) store.task_list.push(id);
    this.createTrigger(target);
  }

  /**
   * Only the accepted info of this very row is finished, so a second finish of the same task (the accept panel
   * finishes a category-1 accept task before its handler finishes it again) changes nothing.
   */
  override finish(row: TaskRow, info: TaskInfo): void {
    const id = Number(row.taskId);
    if (info.taskId !== id || info.state !== TaskState.ACCEPTED) return;
    const store = this.owner;
    info.state = TaskState.DONE;
    delete store.taskmap[id];
    store.task_list = store.task_list.filter((t) => t !== id);
    const next = Number(row.nextTask);
    if (next) store.accept(next);
  }
}
