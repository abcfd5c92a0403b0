/*
 * Shows an order's text and holds its handler until the continue button is tapped. Missing
 * parameters give an empty text and no handler, and the button then just closes the panel.
 */
import { Button } from '../../../engine/ui/Button';
import { Label } from '../../../engine/ui/Label';
import { BaseDialog } from '../../../framework/BaseDialog';
import type { TaskInfo } from '../../../framework/data/TaskData';
import type { Handler } from '../../../kest/Handler';
import { clickSound } from './clickSound';

/** An order's offer: the order's text; taking it closes the panel and runs the handler once. */
export class TaskAcceptOrderPanel extends BaseDialog {
  static readonly nodeNames = ['txt_task', 'btn_continue'] as const;
  private handler: Handler | null = null;

  override onEnable(): void {
    super.onEnable();
    const param = this._param as { info?: TaskInfo; handler?: Handler | null } | undefined;
    this.handler = param?.handler ?? null;
    this.ui('txt_task', Label).text = param?.info?.tb.taskDesc ?? '';
    this.addClick(this.ui('btn_continue', Button));
  }

  override onClickHandler(): void {
    clickSound();
    const handler = this.handler;
    // Emptied before closing, so another tap finds nothing to run; the local copy is what runs
    // after `close`.
    this.handler = null;
    this.close();
    handler?.run();
  }
}
