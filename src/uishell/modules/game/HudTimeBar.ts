import { Engine } from '../../../engine/core/Engine';
import { UINode } from '../../../engine/ui/UINode';
import { PanelManager } from '../../../kest/PanelManager';

/** Where a bar lives on the HUD and how it behaves. */
export interface TimeBarSpec {
  /** The box shown while the bar runs, and the picture that shrinks in it. */
  box: string;
  bar: string;
  /** The picture's width when full, in pixels. */
  full: number;
  /** The bar stands still while any panel is open. */
  holdWhilePanel: boolean;
}

/**
 * A HUD bar that counts a duration down by shrinking a picture a fixed step every frame (60 frames a second),
 * then hides and reports its end. Starting it again restarts it; it belongs to its HUD and stops with it.
 */
export class HudTimeBar {
  /** Pixels taken off each frame; 0 while the bar is not running. */
  step = 0;
  private width = 0;
  /** Frames counted down so far; the width derives from them, so no rounding piles up over a long bar. */
  private ticks = 0;

  constructor(
    private readonly hud: UINode,
    private readonly spec: TimeBarSpec,
    private readonly onEnd: () => void,
  ) {}

  get running(): boolean {
    return this.step > 0;
  }

  start(seconds: number): void {
    this.stop();
    const s = Number(seconds);
    if (!(s > 0)) return;
    this.step = this.spec.full / (60 * s);
    this.width = this.spec.full;
    this.ticks = 0;
    this.show(true);
    Engine.inst.timer.frameLoop(1, this, this.tick);
  }

  /** Stops and hides the bar without reporting an end. */
  stop(): void {
    Engine.inst.timer.clear(this, this.tick);
    this.step = 0;
    this.show(false);
  }

  private tick(): void {
    if (this.spec.holdWhilePanel && PanelManager.IsOpenPanel) return;
    this.ticks++;
    this.width = this.spec.full - this.step * this.ticks;
    this.show(true);
    if (this.width > 0) return;
    this.stop();
    this.onEnd();
  }

  private show(on: boolean): void {
    const box = this.hud.findByName(this.spec.box);
    if (box instanceof UINode) box.visible = on;
    const bar = this.hud.findByName(this.spec.bar);
    if (bar instanceof UINode && on) bar.width = Math.max(this.width, 0);
  }
}
