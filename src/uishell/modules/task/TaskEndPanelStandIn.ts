import { Button } from '../../../engine/ui/Button';
import { Label } from '../../../engine/ui/Label';
import { BaseDialog } from '../../../framework/BaseDialog';
import type { TaskInfo } from '../../../framework/data/TaskData';
import type { Handler } from '../../../kest/Handler';
import { GameSceneModule } from '../../../world/GameSceneModule';
import { clickSound } from './clickSound';

/**
 * Stand-in for the boss reward panel of the shop screens, which replaces it: it shows the task and, on continue,
 * closes and runs the task's handler once, so the chain goes on.
 */
export class TaskEndPanelStandIn extends BaseDialog {
  static readonly nodeNames = ['txt_title', 'btn_continue'] as const;
  private handler: Handler | null = null;

  override onEnable(): void {
    super.onEnable();
    const param = this._param as { task?: TaskInfo; handler?: Handler | null } | undefined;
    this.handler = param?.handler ?? null;
    GameSceneModule.inst.GamePause = true;
    this.ui('txt_title', Label).text = param?.task?.tb.taskName ?? '';
    this.addClick(this.ui('btn_continue', Button), 'continue');
  }

  override onClickHandler(): void {
    const handler = this.handler;
    this.handler = null;
    clickSound();
    GameSceneModule.inst.GamePause = false;
    this.close();
    handler?.run();
  }
}
