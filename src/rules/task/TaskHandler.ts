import { Engine } from '../../engine/core/Engine';
import type { TaskData, TaskInfo } from '../../framework/data/TaskData';
import { GameEvent } from '../../framework/EventNames';
import { GameEnv } from '../../framework/GameEnv';
import { TaskKind } from '../../framework/GameEnums';
import type { TaskRow } from '../../framework/tables/TaskTable';
import { event } from '../../kest/event';
import { handlercreate, type Handler } from '../../kest/Handler';
import { slog } from '../../kest/log';
import { ControllerBase } from '../../kest/ScriptBase';
import { taskConditionHolds } from './taskConditions';
import { taskLinks } from './taskLinks';
import { taskPanelOf } from './taskPanels';

/** The kinds whose finishing gives the target companion the row's affinity. */
const AFFINITY_KINDS = new Set<number>([
  TaskKind.ACCEPT_TASK,
  TaskKind.ACCEPTLEVEL_TASK,
  TaskKind.NOPANEL_ACCEPT_TASK,
  TaskKind.ARRIVE_DESTINATION,
  TaskKind.HAVE_A_BATH,
  TaskKind.ACCEPT_ENTRUST,
  TaskKind.ARRIVE_DESTINATION2,
  TaskKind.NOPANEL_ARRIVE,
]);

/** The finish panel's range hint stays this long. */
const RANGE_HINT_MS = 3000;

/**
 * The rule book of one task category: everything that depends on the task kind (condition, panel, finishing
 * steps with their hooks by task id). Subclasses key and chain their infos in the store.
 */
export class TaskHandler extends ControllerBase<TaskData> {
  initCurrentTask(_row: TaskRow): void {}

  initNoCurrentTask(_row: TaskRow): void {}

  ref(_info: TaskInfo): void {}

  accept(_row: TaskRow, _info: TaskInfo | undefined): void {}

  finish(_row: TaskRow, _info: TaskInfo): void {}

  /** Saves what the finish of the task will save, ahead of it; the level chains save nothing. */
  recordClaim(_info: TaskInfo): void {}

  createInfo(_taskId: number): TaskInfo | undefined {
    return undefined;
  }

  isTaskCondition(info: TaskInfo): boolean {
    return taskConditionHolds(info, taskLinks);
  }

  /**
   * Opens the panel of the info's kind, or goes on at once for a kind without one; the task's plot before plays
   * first and its plot after once the panel answers, then the handler runs.
   */
  TaskCondition(info: TaskInfo, handler: Handler): void {
    const kind = Number(info.tb.taskType);
    if (!Object.values(TaskKind).includes(kind as never)) return;
    const panel = taskPanelOf(kind, info.type, taskLinks.isHard());
    const step = handlercreate(this, (next: Handler) => {
      // A panel that answers twice must not play the plot after twice.
      const once = handlercreate(next.owner, next.fn, next.args, true);
      if (!panel) once.run();
      else taskLinks.openPanel(panel.name, panel.mode, { [panel.key]: info, handler: once });
    });
    taskLinks.runTaskPlot(info, step, handler);
  }

  /** Finishes a task: unpause, affinity, hooks, trigger cleared, store finish and notice, then the handler. */
  taskFinish(info: TaskInfo, handler: Handler | null): void {
    const row = info.tb;
    taskLinks.setPause(false);
    const affinity = Number(row.taskrewardHG);
    if (AFFINITY_KINDS.has(Number(row.taskType)) && affinity > 0)
      taskLinks.addAffinity(Number(row.taskTargetNpcId), affinity);
    this.runHooks(info.taskId);
    const layer = taskLinks.layer();
    const trigger = layer?.getTaskTigger(info);
    if (layer && trigger) layer.clearTaskTigger(trigger as never);
    this.owner.finish(info.taskId);
    this.owner.invalidate();
    handler?.run();
  }

  /** Creates the map trigger of a task that was just accepted. */
  protected createTrigger(info: TaskInfo): void {
    taskLinks.layer()?.createTiggerTask(info);
  }

  private runHooks(taskId: number): void {
    const follow = (npcId: number) => event.dispatch(GameEvent.ISFOLLOW, npcId);
    if (taskId === 10002) follow(14083);
    if (taskId === 6003) taskLinks.hudHint('firstSkill', true);
    if (taskId === 9001) taskLinks.flyOver(1);
    if (taskId === 16001) taskLinks.flyOver(2);
    if (taskId === 16002) taskLinks.slideRide();
    if (taskId === 17001) {
      follow(14086);
      taskLinks.flyOver(3);
    }
    if (taskLinks.firstHint.get()) {
      // A player who has turned the view already needs no reminder how.
      if (GameEnv.read('firstRange') !== '1') {
        taskLinks.hudHint('firstRange', true);
        Engine.inst.timer.once(RANGE_HINT_MS, this, () => taskLinks.hudHint('firstRange', false));
      }
      taskLinks.firstHint.clear();
    }
    if (taskId === 24001) follow(14088);
    if (taskId === 25001) taskLinks.rideTargetDevice();
    if (taskId === 24002) event.dispatch(GameEvent.NOFOLLOW);
    slog('task finished', taskId);
  }
}
