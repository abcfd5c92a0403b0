import { Easing, Group, Tween } from '@tweenjs/tween.js';
import { FramePhase } from '../core/Clock';
import { Engine } from '../core/Engine';

export type EaseName = 'linear' | 'quadIn' | 'quadOut' | 'backOut' | 'elasticOut';

const EASES: Record<EaseName, (k: number) => number> = {
  linear: Easing.Linear.None,
  quadIn: Easing.Quadratic.In,
  quadOut: Easing.Quadratic.Out,
  backOut: Easing.Back.Out,
  elasticOut: Easing.Elastic.Out,
};

/**
 * Tweens of UI properties on the engine clock (never wall time), so headless runs are deterministic. Each
 * engine gets its own group, driven in the late phase of the frame.
 */
export class UITween {
  private static group: Group | null = null;
  private static engine: Engine | null = null;
  private static readonly byTarget = new Map<object, Set<Tween<object>>>();

  /** Tweens numeric fields of `target` to `props` in `ms` of game time. */
  static to<T extends object>(
    target: T,
    props: Partial<Record<keyof T, number>>,
    ms: number,
    ease: EaseName = 'linear',
    complete?: () => void,
    delay = 0,
  ): Tween<T> {
    const group = UITween.groupOfEngine();
    const tween = new Tween(target).to(props, Math.max(0, ms)).easing(EASES[ease]).delay(Math.max(0, delay));
    group.add(tween);
    UITween.track(target, tween);
    tween.onComplete(() => {
      UITween.untrack(target, tween);
      group.remove(tween);
      complete?.();
    });
    tween.start(Engine.inst.now);
    return tween;
  }

  /** Stops every tween of the target without completing it. */
  static clearAll(target: object): void {
    const set = UITween.byTarget.get(target);
    if (!set) return;
    UITween.byTarget.delete(target);
    for (const t of set) {
      t.stop();
      UITween.group?.remove(t);
    }
  }

  /** Running tweens, for leak checks. */
  static get count(): number {
    let n = 0;
    for (const set of UITween.byTarget.values()) n += set.size;
    return n;
  }

  static has(target: object): boolean {
    return (UITween.byTarget.get(target)?.size ?? 0) > 0;
  }

  private static track(target: object, tween: Tween<object>): void {
    let set = UITween.byTarget.get(target);
    if (!set) UITween.byTarget.set(target, (set = new Set()));
    set.add(tween);
  }

  private static untrack(target: object, tween: Tween<object>): void {
    const set = UITween.byTarget.get(target);
    if (!set) return;
    set.delete(tween);
    if (set.size === 0) UITween.byTarget.delete(target);
  }

  private static groupOfEngine(): Group {
    const engine = Engine.inst;
    if (UITween.engine !== engine || !UITween.group) {
      UITween.byTarget.clear();
      const group = new Group();
      UITween.group = group;
      UITween.engine = engine;
      engine.clock.on(FramePhase.Late, () => group.update(engine.now));
    }
    return UITween.group;
  }
}
