import { describeOwner, engineLog } from './engineLog';

type Handler = (...args: never[]) => unknown;

interface Binding {
  type: string;
  owner: object | null;
  fn: Handler;
  once: boolean;
  removed: boolean;
}

/**
 * Events raised on one node and heard by its components (`vornMonitor` in game code). Delivery is synchronous
 * and in the order handlers were added; a handler removed during a dispatch (by itself or another) is not
 * called, and one added during it hears the next one, as on the global bus. A handler that throws is logged
 * with its owner and the others still hear the event.
 */
export class NodeEvents {
  // Replaced, never changed in place, so a dispatch walks the list it started with.
  private bindings: readonly Binding[] = [];

  on(type: string, owner: object | null, fn: Handler): this {
    this.off(type, owner, fn);
    this.bindings = [...this.bindings, { type, owner, fn, once: false, removed: false }];
    return this;
  }

  once(type: string, owner: object | null, fn: Handler): this {
    this.bindings = [...this.bindings, { type, owner, fn, once: true, removed: false }];
    return this;
  }

  off(type: string, owner: object | null, fn: Handler): this {
    return this.drop((b) => b.type === type && b.owner === owner && b.fn === fn);
  }

  offAllCaller(owner: object): this {
    return this.drop((b) => b.owner === owner);
  }

  offAll(type?: string): this {
    return this.drop((b) => type === undefined || b.type === type);
  }

  hasListener(type: string): boolean {
    return this.bindings.some((b) => b.type === type);
  }

  /** Calls the handlers of `type` in the order they were added; returns whether any heard it. */
  event(type: string, ...args: unknown[]): boolean {
    let heard = false;
    for (const b of this.bindings) {
      if (b.type !== type || b.removed) continue;
      heard = true;
      if (b.once) this.drop((other) => other === b);
      try {
        (b.fn as (...a: unknown[]) => unknown).apply(b.owner, args);
      } catch (error) {
        engineLog.fault(
          `${type} handler of ${describeOwner(b.owner)} on ${describeOwner(this)} threw`,
          error,
        );
      }
    }
    return heard;
  }

  private drop(test: (b: Binding) => boolean): this {
    if (!this.bindings.some(test)) return this;
    this.bindings = this.bindings.filter((b) => {
      if (!test(b)) return true;
      b.removed = true;
      return false;
    });
    return this;
  }
}
