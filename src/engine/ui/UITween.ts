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

/** One engine's UI tweens: their group, driven in the late phase of its frames, and the tweens by target. */
class UITweens {
  readonly group = new Group();
  readonly byTarget = new Map<object, Set<Tween<object>>>();
  private readonly off: () => void;

  constructor(engine: Engine) {
    this.off = engine.clock.on(FramePhase.Late, () => this.group.update(engine.now));
  }

  dispose(): void {
    this.off();
    this.group.removeAll();
    this.byTarget.clear();
  }
}

/**
 * Tweens of UI properties on the engine clock (never wall time), so headless runs are deterministic. Each
 * engine owns its own tweens, which go with it.
 */
export class UITween {
  /** Tweens numeric fields of `target` to `props` in `ms` of game time. */
  static to<T extends object>(
    target: T,
    props: Partial<Record<keyof T, number>>,
    ms: number,
    ease: EaseName = 'linear',
    complete?: () => void,
    delay = 0,
  ): Tween<T> {
    const { group } = UITween.tweens();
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
    const { group, byTarget } = UITween.tweens();
    const set = byTarget.get(target);
    if (!set) return;
    byTarget.delete(target);
    for (const t of set) {
      t.stop();
      group.remove(t);
    }
  }

  /** Running tweens, for leak checks. */
  static get count(): number {
    let n = 0;
    for (const set of UITween.tweens().byTarget.values()) n += set.size;
    return n;
  }

  static has(target: object): boolean {
    return (UITween.tweens().byTarget.get(target)?.size ?? 0) > 0;
  }

  private static track(target: object, tween: Tween<object>): void {
    const { byTarget } = UITween.tweens();
    let set = byTarget.get(target);
    if (!set) byTarget.set(target, (set = new Set()));
    set.add(tween);
  }

  private static untrack(target: object, tween: Tween<object>): void {
    const { byTarget } = UITween.tweens();
    const set = byTarget.get(target);
    if (!set) return;
    set.delete(tween);
    if (set.size === 0) byTarget.delete(target);
  }

  private static tweens(): UITweens {
    const engine = Engine.inst;
    return engine.services.get(UITweens, () => new UITweens(engine));
  }
}
