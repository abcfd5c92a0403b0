import { Component } from '../engine/core/Component';
import { Engine } from '../engine/core/Engine';

/** How long a toast stays on the stage. */
export const TOAST_LIFETIME_MS = 1500;

/** Keeps a toast up for a moment, then takes it off the stage and hands it back. */
export class TipsEffect extends Component {
  /** Runs when the toast leaves the stage. */
  onLeave: (() => void) | null = null;

  override onEnable(): void {
    Engine.inst.timer.once(TOAST_LIFETIME_MS, this, this.leave);
  }

  override onDisable(): void {
    Engine.inst.timer.clear(this, this.leave);
  }

  private leave(): void {
    this.owner.removeSelf();
    this.onLeave?.();
  }
}
