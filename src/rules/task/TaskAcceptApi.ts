import { Engine } from '../../engine/core/Engine';
import { UINode } from '../../engine/ui/UINode';
import { UITween } from '../../engine/ui/UITween';
import { Stores } from '../../framework/data/Stores';
import type { TaskInfo } from '../../framework/data/TaskData';
import { TaskCategory } from '../../framework/GameEnums';
import { PanelApi } from '../../framework/PanelApi';
import { ScenePaths } from '../../framework/ScenePaths';
import { ApiTree } from '../ApiTree';
import type { Handler } from '../../kest/Handler';
import { PanelManager } from '../../kest/PanelManager';
import { Reporter } from '../../kest/Reporter';
import { taskLinks } from './taskLinks';

/** The accept panel's parameter: the task, the handler to run once it is accepted, and its map trigger. */
export interface TaskAcceptParam {
  info: TaskInfo;
  handler?: Handler | null;
  mode?: unknown;
}

const GROW_MS = 80;
const SHRINK_MS = 180;

/** The accept flow of the task accept panel. */
export class TaskAcceptApi extends PanelApi {
  static readonly inst = new TaskAcceptApi();

  /**
   * Closes the panel with a pop-out, then (when the pop-out would end, even though the closed panel's own
   * tweens stop) clears the trigger, accepts or finishes the task by its category and runs its handler once.
   * `done` runs at once.
   */
  onRunHandler(done: Handler | null): void {
    const panel = this.owner;
    const param = panel?._param as TaskAcceptParam | undefined;
    if (!panel || !param?.info) {
      done?.run();
      return;
    }
    (panel as { lock?: boolean }).lock = true;
    Reporter.reportLevelLoad(4);
    ApiTree.hall.isEnterMission = false;
    PanelManager.closepanel(ScenePaths.TaskAcceptPanel);
    taskLinks.setPause(false);
    const group = panel.findByName('group_panel');
    if (group instanceof UINode) {
      const s = group.scaleX * 1.2;
      UITween.to(group, { scaleX: s, scaleY: s }, GROW_MS, 'linear', () =>
        UITween.to(group, { scaleX: 0, scaleY: 0 }, SHRINK_MS),
      );
    }
    Engine.inst.timer.once(GROW_MS + SHRINK_MS, this, () => this.accepted(param), [], false);
    done?.run();
  }

  private accepted(param: TaskAcceptParam): void {
    const layer = taskLinks.layer();
    if (param.mode && layer) layer.clearTaskTigger(param.mode as never);
    param.mode = undefined;
    const info = param.info;
    if (info.type === TaskCategory.SUCCESS_TASK) Stores.task.accept(info.taskId);
    else if (info.type === TaskCategory.MAIN_TASK) Stores.task.finish(info.taskId);
    Reporter.reportTask(info.taskId, 0);
    const handler = param.handler;
    param.handler = null;
    handler?.run();
  }
}
