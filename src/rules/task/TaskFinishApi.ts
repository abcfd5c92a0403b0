import type { TaskInfo } from '../../framework/data/TaskData';
import { PanelApi } from '../../framework/PanelApi';
import { ScenePaths } from '../../framework/ScenePaths';
import { handlercreate, type Handler } from '../../kest/Handler';
import { PanelManager } from '../../kest/PanelManager';
import { Reporter } from '../../kest/Reporter';
import { ResManager } from '../../resources/ResManager';
import { MapData } from '../../world/MapData';
import { claimReward } from '../end/claimReward';
import { taskLinks } from './taskLinks';

/** The finish panel's fields the claims read. */
interface FinishPanelFields {
  task?: TaskInfo;
  moneypos?: { x: number; y: number } | null;
}

/** The claims of the task finish panel: its gold once or three times. */
export class TaskFinishApi extends PanelApi {
  static readonly inst = new TaskFinishApi();

  onRunRewardHandler(done: Handler | null): void {
    this.claim(1, done);
  }

  /** The triple claim; the panel asks for the rewarded video first. */
  onRunNBRewardHandler(done: Handler | null): void {
    this.claim(3, done);
  }

  onBuyHandler(done: Handler | null): void {
    done?.run();
  }

  private claim(times: number, done: Handler | null): void {
    const panel = this.owner as (FinishPanelFields & object) | null;
    const task = panel?.task;
    Reporter.reportLevelLoad(1);
    if (times === 1 && task) Reporter.reportTask(task.taskId, 1);
    const amount = times * (Number(task?.tb.taskGold) || 0);
    const credited = handlercreate(this, () => this.credited(done), [], true);
    // A task without gold still completes: nothing to fly, so it is credited at once.
    claimReward({ gold: amount, counter: panel?.moneypos ?? null, task }, credited);
  }

  private credited(done: Handler | null): void {
    PanelManager.closepanel(ScenePaths.TaskFinishPanel);
    done?.run();
    taskLinks.setPause(false);
    const music = Number(MapData.singleton.map?.music ?? 0);
    if (music) ResManager.inst?.sound.play(music);
  }
}
