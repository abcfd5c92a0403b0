import { Image } from '../../../engine/ui/Image';
import { Label } from '../../../engine/ui/Label';
import { UITween } from '../../../engine/ui/UITween';
import type { TaskInfo } from '../../../framework/data/TaskData';
import { ViewBase } from '../../../framework/ViewBase';
import type { Handler } from '../../../kest/Handler';

/** The finishing animation: the row slides this far aside as it fades, over this long. */
const FLASH_SHIFT = 80;
const FLASH_MS = 500;

/** One task row of the HUD: the task's name and text, its progress and a tick once the count is reached. */
export class MainUiTaskItem extends ViewBase {
  static readonly nodeNames = ['btn_item', 'txt_title', 'txt_taskcontent', 'countText', 'cb_finish'] as const;

  private _data: TaskInfo | null = null;

  get data(): TaskInfo | null {
    return this._data;
  }

  set data(info: TaskInfo | null) {
    this._data = info;
    this.dataUpdate();
  }

  /** Shows the task as it now stands (after a count change too). */
  dataUpdate(): void {
    const info = this._data;
    if (!info) return;
    const goal = Math.max(1, Number(info.tb.taskCount) || 1);
    const count = Math.min(info.count, goal);
    this.ui('txt_title', Label).text = info.tb.taskName;
    this.ui('txt_taskcontent', Label).text = info.tb.taskDesc;
    this.ui('countText', Label).text = `${count}/${goal}`;
    this.ui('cb_finish', Image).visible = count >= goal && info.count > 0;
  }

  /** The finishing animation: the tick shows and the row fades out sideways; then `done` runs. */
  overFlash(done: Handler): void {
    this.ui('cb_finish', Image).visible = true;
    UITween.clearAll(this);
    UITween.to<MainUiTaskItem>(this, { alpha: 0, x: this.x + FLASH_SHIFT }, FLASH_MS, 'quadIn', () =>
      done.run(),
    );
  }

  // A row that goes mid-flash goes with its level: nothing is left to announce.
  override onDisable(): void {
    super.onDisable();
    UITween.clearAll(this);
  }
}
