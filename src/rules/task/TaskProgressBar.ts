import { UINode } from '../../engine/ui/UINode';
import { UITween } from '../../engine/ui/UITween';
import { GameEvent } from '../../framework/EventNames';
import { event } from '../../kest/event';
import { HudControl } from '../../world/HudControls';

const FULL = 330;
const MIN = 16;
const TWEEN_MS = 800;

/** The bar width of a progress: 0 for 0, else 330 times it rounded down and held between 16 and 330. */
export function progressWidth(value: number): number {
  if (!(value > 0)) return 0;
  return Math.min(FULL, Math.max(MIN, Math.floor(FULL * value)));
}

/** The HUD's task progress bar: tweens to a progress sent on the bus. */
export class TaskProgressBar extends HudControl {
  private _progress = 0;
  private readonly target = { value: 0 };

  get progress(): number {
    return this._progress;
  }

  set progress(value: number) {
    this._progress = value;
    const bar = this.owner.findByName('v_taskprogress')?.findByName('img_pross');
    if (bar instanceof UINode) bar.width = progressWidth(value);
  }

  override onEnable(): void {
    this.progress = 0;
    event.on(GameEvent.GAME_TASKPROGRESS_SET, this, this.onSetTaskProgress);
  }

  onSetTaskProgress(value: number): void {
    UITween.clearAll(this.target);
    this.target.value = this._progress;
    UITween.to(this.target, { value: Number(value) || 0 }, TWEEN_MS).onUpdate(
      () => (this.progress = this.target.value),
    );
  }

  override onDisable(): void {
    event.off(GameEvent.GAME_TASKPROGRESS_SET, this, this.onSetTaskProgress);
  }

  override onDestroy(): void {
    UITween.clearAll(this.target);
  }
}
