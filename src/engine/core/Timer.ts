import type { Clock } from './Clock';
import { describeOwner, engineLog } from './engineLog';

type TimerFn = (...args: never[]) => unknown;

interface TimerEntry {
  owner: object | null;
  fn: TimerFn;
  args: readonly unknown[];
  /** Period in ms (time based) or frames (frame based). */
  period: number;
  byFrame: boolean;
  repeat: boolean;
  /** Clock time (ms) or frame at which it next fires. */
  due: number;
  removed: boolean;
}

/**
 * Millisecond and frame timers on the engine clock. A timer is keyed by owner and function: adding the same pair
 * again replaces the earlier one, so a re-entered screen does not double its timers.
 */
export class Timer {
  private entries: TimerEntry[] = [];

  constructor(private readonly clock: Clock) {}

  /** Calls fn once after `ms` milliseconds of game time. */
  once(ms: number, owner: object | null, fn: TimerFn, args: readonly unknown[] = [], replace = true): void {
    this.add(ms, false, false, owner, fn, args, replace);
  }

  /** Calls fn every `ms` milliseconds of game time. */
  loop(ms: number, owner: object | null, fn: TimerFn, args: readonly unknown[] = [], replace = true): void {
    this.add(ms, false, true, owner, fn, args, replace);
  }

  /** Calls fn once after `frames` frames. */
  frameOnce(
    frames: number,
    owner: object | null,
    fn: TimerFn,
    args: readonly unknown[] = [],
    replace = true,
  ): void {
    this.add(frames, true, false, owner, fn, args, replace);
  }

  /** Calls fn every `frames` frames. */
  frameLoop(
    frames: number,
    owner: object | null,
    fn: TimerFn,
    args: readonly unknown[] = [],
    replace = true,
  ): void {
    this.add(frames, true, true, owner, fn, args, replace);
  }

  /** Calls fn at the start of the next frame. */
  callLater(owner: object | null, fn: TimerFn, args: readonly unknown[] = []): void {
    this.add(1, true, false, owner, fn, args, true);
  }

  clear(owner: object | null, fn: TimerFn): void {
    for (const e of this.entries) if (e.owner === owner && e.fn === fn) e.removed = true;
  }

  clearAll(owner: object | null): void {
    if (owner === null) return;
    for (const e of this.entries) if (e.owner === owner) e.removed = true;
  }

  has(owner: object | null, fn: TimerFn): boolean {
    return this.entries.some((e) => !e.removed && e.owner === owner && e.fn === fn);
  }

  /** Live timers, for leak checks. */
  get count(): number {
    return this.entries.filter((e) => !e.removed).length;
  }

  /** Runs every timer that is due; one that throws is logged and the others still run. Called once a frame. */
  update(): void {
    const now = this.clock.now;
    const frame = this.clock.frame;
    const due = this.entries.filter((e) => !e.removed && (e.byFrame ? frame >= e.due : now >= e.due - 1e-6));
    for (const e of due) {
      if (e.removed) continue;
      if (e.repeat) e.due += Math.max(e.byFrame ? 1 : 1e-3, e.period);
      else e.removed = true;
      try {
        (e.fn as (...a: unknown[]) => unknown).apply(e.owner, e.args as unknown[]);
      } catch (error) {
        // One broken callback must not stop the other timers, nor the rest of the frame.
        engineLog.fault(`timer of ${describeOwner(e.owner)} (${e.fn.name || 'anonymous'}) threw`, error);
      }
    }
    if (this.entries.some((e) => e.removed)) this.entries = this.entries.filter((e) => !e.removed);
  }

  private add(
    period: number,
    byFrame: boolean,
    repeat: boolean,
    owner: object | null,
    fn: TimerFn,
    args: readonly unknown[],
    replace: boolean,
  ): void {
    if (replace) this.clear(owner, fn);
    const start = byFrame ? this.clock.frame : this.clock.now;
    const step = byFrame ? Math.max(1, Math.round(period)) : Math.max(0, period);
    this.entries.push({ owner, fn, args, period: step, byFrame, repeat, due: start + step, removed: false });
  }
}
