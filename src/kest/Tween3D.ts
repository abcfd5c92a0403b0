import type { Vec3 } from '../engine/d3/Vec3';
import { Group, Tween } from '@tweenjs/tween.js';
import { FramePhase } from '../engine/core/Clock';
import { Engine } from '../engine/core/Engine';
import type { Handler } from './Handler';

export type Ease = (amount: number) => number;

/** One engine's 3D tweens, updated after the game's own updates each frame. */
class Tweens3D {
  readonly group = new Group();
  private readonly off: () => void;

  constructor(engine: Engine) {
    this.off = engine.clock.on(FramePhase.Late, () => this.group.update(engine.now));
  }

  dispose(): void {
    this.off();
    this.group.removeAll();
  }
}

/** Tweens of 3D transforms on the engine clock (game time, never wall time); each engine owns its own. */
export class Tween3D {
  /** Moves `target.position` to `to` over `ms`. Progress handlers get 0 to 10000. */
  static position(
    target: { position: Vec3 },
    ms: number,
    to: Vec3,
    ease?: Ease,
    complete?: Handler,
    progress?: Handler,
  ): Tween<Vec3> {
    return Tween3D.vector(target.position, ms, to, ease, complete, progress);
  }

  /** Scales `target.localScale` to `to` over `ms`. */
  static localscale(
    target: { localScale: Vec3 },
    ms: number,
    to: Vec3,
    ease?: Ease,
    complete?: Handler,
    progress?: Handler,
  ): Tween<Vec3> {
    return Tween3D.vector(target.localScale, ms, to, ease, complete, progress);
  }

  /** Stops a tween started here; harmless when it has ended. */
  static stop(tween: Tween<Vec3>): void {
    tween.stop();
    Tween3D.currentGroup().remove(tween);
  }

  private static vector(
    v: Vec3,
    ms: number,
    to: Vec3,
    ease: Ease | undefined,
    complete: Handler | undefined,
    progress: Handler | undefined,
  ): Tween<Vec3> {
    const group = Tween3D.currentGroup();
    const tween = new Tween(v, group)
      .to({ x: to.x, y: to.y, z: to.z }, Math.max(0, ms))
      .easing(ease ?? ((k: number) => k))
      .onUpdate((_v, elapsed) => progress?.runWith(Math.round(elapsed * 10000)))
      .onComplete(() => {
        group.remove(tween);
        complete?.run();
      });
    tween.start(Engine.inst.now);
    return tween;
  }

  private static currentGroup(): Group {
    const engine = Engine.inst;
    return engine.services.get(Tweens3D, () => new Tweens3D(engine)).group;
  }
}
