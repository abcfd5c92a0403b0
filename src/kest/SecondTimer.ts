import { Engine } from '../engine/core/Engine';

type SecondFn = () => unknown;

/** Calls a registered function once a second of game time until removed. */
export class SecondTimer {
  private static readonly owners = new Map<object, Set<SecondFn>>();

  static add(owner: object, fn: SecondFn): void {
    Engine.inst.timer.loop(1000, owner, fn);
    let fns = SecondTimer.owners.get(owner);
    if (!fns) SecondTimer.owners.set(owner, (fns = new Set()));
    fns.add(fn);
  }

  static remove(owner: object, fn: SecondFn): void {
    Engine.inst.timer.clear(owner, fn);
    const fns = SecondTimer.owners.get(owner);
    fns?.delete(fn);
    if (fns?.size === 0) SecondTimer.owners.delete(owner);
  }

  /** Whether the owner has a running second callback. */
  static ishash(owner: object): boolean {
    const fns = SecondTimer.owners.get(owner);
    if (!fns) return false;
    for (const fn of fns) if (Engine.inst.timer.has(owner, fn)) return true;
    return false;
  }
}
