import { Component } from '../../../engine/core/Component';
import { Engine } from '../../../engine/core/Engine';
import type { Tween } from '@tweenjs/tween.js';
import type { EaseName } from '../../../engine/ui/UITween';
import { UITween } from '../../../engine/ui/UITween';
import { UINode } from '../../../engine/ui/UINode';

type TweenProps = Partial<Record<'x' | 'y' | 'scaleX' | 'scaleY' | 'alpha' | 'rotation', number>>;

/** A node's frame as saved by `setSouce`. */
interface SavedFrame {
  width: number;
  height: number;
  scaleX: number;
  scaleY: number;
  x: number;
  y: number;
}

/**
 * UI effects for any node: breathing, pop-in, alpha pulse and shake. Each step tests the disposed flag, so the
 * effects stop as soon as the script is destroyed; destroying also restores a saved frame.
 */
export class UiTweenScript extends Component {
  private tween1: Tween<UINode> | null = null;
  private tween2: Tween<UINode> | null = null;
  private disposed = false;
  private saved: SavedFrame | null = null;

  private get node(): UINode {
    return this.owner as UINode;
  }

  /** Breathing, forever: up to 1.1 times about the centre over the period, back over the period. */
  playhuxi(period = 1000): void {
    const n = this.node;
    const base = { x: n.x, y: n.y, scaleX: n.scaleX, scaleY: n.scaleY };
    const big: TweenProps = {
      scaleX: base.scaleX * 1.1,
      scaleY: base.scaleY * 1.1,
      x: base.x - n.width * base.scaleX * 1.1 * 0.05,
      y: base.y - n.height * base.scaleY * 1.1 * 0.05,
    };
    const grow = (): void => this.step(1, big, period, 'linear', shrink);
    const shrink = (): void => this.step(1, base, period, 'linear', grow);
    grow();
  }

  /** Pop-in: from nothing at the centre to `factor` times, back to the node's look; then the script ends. */
  playTDSizeFlash(done?: () => void, factor = 1.1, growMs = 150, settleMs = 300, delay = 0): void {
    const start = (): void => {
      if (this.disposed) return;
      const n = this.node;
      const base = { x: n.x, y: n.y, scaleX: n.scaleX, scaleY: n.scaleY };
      const w = n.width * base.scaleX;
      const h = n.height * base.scaleY;
      n.visible = true;
      n.scale(0, 0);
      n.pos(base.x + w / 2, base.y + h / 2);
      const peak: TweenProps = {
        scaleX: base.scaleX * factor,
        scaleY: base.scaleY * factor,
        x: base.x - (w * (factor - 1)) / 2,
        y: base.y - (h * (factor - 1)) / 2,
      };
      this.step(1, peak, growMs, 'quadOut', () =>
        this.step(2, base, settleMs, 'quadIn', () => {
          this.destroy();
          done?.();
        }),
      );
    };
    if (delay > 0) Engine.inst.timer.once(delay, this, start);
    else start();
  }

  /** Alpha pulse, forever: to 1 and to 0.5, a second each. */
  playhuxialpha(): void {
    const up = (): void => this.step(1, { alpha: 1 }, 1000, 'linear', down);
    const down = (): void => this.step(1, { alpha: 0.5 }, 1000, 'linear', up);
    up();
  }

  /** Shake, forever: ten swings of ±5 degrees, 40 ms each, back to 0, then a pause. */
  zhendong(pause = 3000): void {
    let swings = 0;
    const swing = (): void => {
      if (swings >= 20) {
        swings = 0;
        this.step(1, { rotation: 0 }, 40, 'linear', () => {
          if (!this.disposed) Engine.inst.timer.once(pause, this, swing);
        });
        return;
      }
      const rotation = swings % 2 === 0 ? -5 : 5;
      swings++;
      this.step(1, { rotation }, 40, 'linear', swing);
    };
    swing();
  }

  setSouce(): void {
    const n = this.node;
    this.saved = { width: n.width, height: n.height, scaleX: n.scaleX, scaleY: n.scaleY, x: n.x, y: n.y };
  }

  resSouce(): void {
    const s = this.saved;
    if (!s) return;
    const n = this.node;
    n.size(s.width, s.height);
    n.scale(s.scaleX, s.scaleY);
    n.pos(s.x, s.y);
  }

  override onDestroy(): void {
    this.disposed = true;
    Engine.inst.timer.clearAll(this);
    this.tween1?.stop();
    this.tween2?.stop();
    this.tween1 = this.tween2 = null;
    this.resSouce();
  }

  private step(slot: 1 | 2, props: TweenProps, ms: number, ease: EaseName, next: () => void): void {
    if (this.disposed) return;
    const tween = UITween.to(this.node, props, ms, ease, () => {
      if (!this.disposed) next();
    });
    if (slot === 1) this.tween1 = tween;
    else this.tween2 = tween;
  }
}
