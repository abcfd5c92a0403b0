import type { Vec3 } from '../engine/d3/Vec3';
import { Group, Tween } from '@tweenjs/tween.js';
import { FramePhase } from '../engine/core/Clock';
import { Engine } from '../engine/core/Engine';
import type { Handler } from './Handler';

export type Ease = (amount: number) => number;

/** Tweens of 3D transforms on the engine clock (game time, never wall time). */
export class Tween3D {
  private static group: Group | null = null;
  private static groupEngine: Engine | null = null;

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
    Tween3D.group?.remove(tween);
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

  /** One tween group per engine, updated after the game's own updates each frame. */
  private static currentGroup(): Group {
    const engine = Engine.inst;
    if (Tween3D.group && Tween3D.groupEngine === engine) return Tween3D.group;
    const group = new Group();
    engine.clock.on(FramePhase.Late, () => group.update(engine.now));
    Tween3D.group = group;
    Tween3D.groupEngine = engine;
    return group;
  }
}
