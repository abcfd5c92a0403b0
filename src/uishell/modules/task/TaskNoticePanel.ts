import { Engine } from '../../../engine/core/Engine';
import { UIEventName } from '../../../engine/ui/UIEvent';
import { BaseDialog } from '../../../framework/BaseDialog';
import type { Handler } from '../../../kest/Handler';
import { GameSceneModule } from '../../../world/GameSceneModule';
import { clickSound } from './clickSound';

/** A notice's parameter: the handler to run once it goes. */
export interface NoticeParam {
  handler?: Handler | null;
}

/**
 * A notice of the task flow without buttons: it pauses the game and goes on a tap or after `stayMs`, then
 * runs its handler once.
 */
export abstract class TaskNoticePanel extends BaseDialog {
  protected abstract readonly stayMs: number;
  private handler: Handler | null = null;

  override onEnable(): void {
    super.onEnable();
    const param = this._param as NoticeParam | undefined;
    this.handler = param?.handler ?? null;
    GameSceneModule.inst.GamePause = true;
    this.show(param);
    this.vornMonitor(UIEventName.CLICK, this.goOn, this);
    Engine.inst.timer.once(this.stayMs, this, this.goOn);
  }

  /** Fills the notice from its parameter. */
  protected abstract show(param: NoticeParam | undefined): void;

  override onDisable(): void {
    Engine.inst.timer.clear(this, this.goOn);
    super.onDisable();
  }

  private goOn(): void {
    const handler = this.handler;
    this.handler = null;
    if (this.isdispose) return;
    clickSound();
    GameSceneModule.inst.GamePause = false;
    this.close();
    handler?.run();
  }
}
