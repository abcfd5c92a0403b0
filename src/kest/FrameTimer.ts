import { Engine } from '../engine/core/Engine';

type FrameFn = (frame: number) => unknown;

/** Calls a registered function every n-th frame with the frame count; removable from inside the call. */
export class FrameTimer {
  static add(period: number, owner: object, fn: FrameFn): void {
    const timer = Engine.inst.timer;
    const wrapped = FrameTimer.wrapperOf(owner, fn);
    timer.frameLoop(period, owner, wrapped);
  }

  static remove(owner: object, fn: FrameFn): void {
    Engine.inst.timer.clear(owner, FrameTimer.wrapperOf(owner, fn));
  }

  private static readonly wrappers = new WeakMap<object, Map<FrameFn, () => void>>();

  /** One stable wrapper per (owner, fn) so add and remove find the same timer. */
  private static wrapperOf(owner: object, fn: FrameFn): () => void {
    let byFn = FrameTimer.wrappers.get(owner);
    if (!byFn) FrameTimer.wrappers.set(owner, (byFn = new Map<FrameFn, () => void>()));
    let w = byFn.get(fn);
    if (!w) byFn.set(fn, (w = () => fn.call(owner, Engine.inst.clock.frame)));
    return w;
  }
}
