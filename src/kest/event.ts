type BusHandler = (...args: never[]) => unknown;

interface Subscription {
  owner: object | null;
  fn: BusHandler;
  removed: boolean;
}

/**
 * The global event bus. Delivery is synchronous and in subscription order; a handler may subscribe or
 * unsubscribe (itself or others) during a dispatch: removed handlers are not called, added ones hear the next one.
 */
class EventBus {
  private readonly map = new Map<string, Subscription[]>();

  on(name: string, owner: object | null, fn: BusHandler): void {
    const list = this.map.get(name) ?? [];
    if (list.some((s) => !s.removed && s.owner === owner && s.fn === fn)) return;
    this.map.set(name, [...list.filter((s) => !s.removed), { owner, fn, removed: false }]);
  }

  off(name: string, owner: object | null, fn: BusHandler): void {
    const list = this.map.get(name);
    if (!list) return;
    for (const s of list) if (s.owner === owner && s.fn === fn) s.removed = true;
    this.map.set(
      name,
      list.filter((s) => !s.removed),
    );
  }

  /** Removes every subscription of an owner. */
  offAll(owner: object): void {
    for (const [name, list] of this.map) {
      for (const s of list) if (s.owner === owner) s.removed = true;
      this.map.set(
        name,
        list.filter((s) => !s.removed),
      );
    }
  }

  dispatch(name: string, ...args: unknown[]): void {
    const list = this.map.get(name);
    if (!list || list.length === 0) return;
    for (const s of list) {
      if (!s.removed) (s.fn as (...a: unknown[]) => unknown).apply(s.owner, args);
    }
  }

  has(name: string): boolean {
    return (this.map.get(name)?.length ?? 0) > 0;
  }

  /** Live subscriptions, for leak checks. */
  get count(): number {
    let n = 0;
    for (const list of this.map.values()) n += list.length;
    return n;
  }

  /** Forgets every subscription (a fresh boot in tests). */
  reset(): void {
    this.map.clear();
  }
}

export type { EventBus };
export const event = new EventBus();
