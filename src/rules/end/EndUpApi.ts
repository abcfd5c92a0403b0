/*
 * Turns a claim on the end panel into gold and the move to the next level. Both claims differ only
 * in their multiplier and meet in one private method, which prepares the closing steps as a
 * handler and hands it to the gold store to run once the amount is credited.
 */
import { Stores } from '../../framework/data/Stores';
import type { TaskInfo } from '../../framework/data/TaskData';
import { GameEnv } from '../../framework/GameEnv';
import { PanelApi } from '../../framework/PanelApi';
import { ScenePaths } from '../../framework/ScenePaths';
import type { Handler } from '../../kest/Handler';
import { handlercreate } from '../../kest/Handler';
import { PanelManager } from '../../kest/PanelManager';
import { Reporter } from '../../kest/Reporter';
import { GameSceneModule } from '../../world/GameSceneModule';
import { backToHall } from './backToHall';

/** Pays a checkpoint or level reward, passes the level and returns to the hall. */
export class EndUpApi extends PanelApi {
  onVideoRunHandler(handler: Handler | null, task: TaskInfo | null | undefined): void {
    this.pay(3, handler, task);
  }

  onNormalRunHandler(handler: Handler | null, task: TaskInfo | null | undefined): void {
    this.pay(1, handler, task);
  }

  private pay(times: number, handler: Handler | null, task: TaskInfo | null | undefined): void {
    Reporter.reportLevelLoad(1);
    // A missing task or an unreadable taskGold counts as 0, and addGold is still called so that
    // the level can end; a taskGold of 400 claimed at 3 times gives 1200.
    const amount = times * (Number(task?.tb.taskGold) || 0);
    const credited = handlercreate(
      this,
      () => {
        PanelManager.closepanel(ScenePaths.EndUpPanel);
        handler?.runWith([1]);
        GameSceneModule.inst.GamePause = false;
        Stores.game.nextMission(true);
        backToHall();
      },
      [],
      true,
    );
    // Credited at once, so the level's pass is saved with the gold.
    GameEnv.saveTogether(() => Stores.user.addGold(amount, null, null, credited));
  }
}
