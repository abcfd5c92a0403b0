import { Component } from '../../engine/core/Component';
import { Engine } from '../../engine/core/Engine';
import { UIEventName } from '../../engine/ui/UIEvent';
import { UINode } from '../../engine/ui/UINode';
import { event } from '../../kest/event';

/** Room kept free around a fitted panel, in stage pixels. */
const MARGIN = 8;

/**
 * Keeps a panel's `group_panel` whole on the stage: once the screen fit has scaled it, a group larger than
 * the stage (less a margin) is scaled down to fit, keeping its shape; a group that fits is left alone.
 */
export class PanelFitScript extends Component {
  override onEnable(): void {
    event.on(UIEventName.RESIZE, this, this.fitLater);
    this.fitLater();
  }

  override onDisable(): void {
    event.off(UIEventName.RESIZE, this, this.fitLater);
    Engine.inst.timer.clearAll(this);
  }

  /** The screen fit lays the group out on the same notice: the fit comes a frame after it. */
  private fitLater(): void {
    Engine.inst.timer.once(0, this, this.fit);
  }

  fit(): void {
    const group = this.owner?.findByName('group_panel');
    if (!(group instanceof UINode) || group.width <= 0 || group.height <= 0) return;
    const engine = Engine.inst;
    const w = group.width * Math.abs(group.scaleX);
    const h = group.height * Math.abs(group.scaleY);
    const k = Math.min(1, (engine.width - 2 * MARGIN) / w, (engine.height - 2 * MARGIN) / h);
    if (k < 1 && k > 0) group.scale(group.scaleX * k, group.scaleY * k);
  }
}
