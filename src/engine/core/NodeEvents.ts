type Handler = (...args: never[]) => unknown;

interface Binding {
  type: string;
  owner: object | null;
  fn: Handler;
  once: boolean;
}

/** Events raised on one node and heard by its components (`vornMonitor` in game code). */
export class NodeEvents {
  private bindings: Binding[] = [];

  on(type: string, owner: object | null, fn: Handler): this {
    this.off(type, owner, fn);
    this.bindings.push({ type, owner, fn, once: false });
    return this;
  }

  once(type: string, owner: object | null, fn: Handler): this {
    this.bindings.push({ type, owner, fn, once: true });
    return this;
  }

  off(type: string, owner: object | null, fn: Handler): this {
    this.bindings = this.bindings.filter((b) => !(b.type === type && b.owner === owner && b.fn === fn));
    return this;
  }

  offAllCaller(owner: object): this {
    this.bindings = this.bindings.filter((b) => b.owner !== owner);
    return this;
  }

  offAll(type?: string): this {
    this.bindings = type === undefined ? [] : this.bindings.filter((b) => b.type !== type);
    return this;
  }

  hasListener(type: string): boolean {
    return this.bindings.some((b) => b.type === type);
  }

  /** Calls the handlers of `type` in the order they were added; returns whether any heard it. */
  event(type: string, ...args: unknown[]): boolean {
    const heard = this.bindings.filter((b) => b.type === type);
    if (heard.length === 0) return false;
    if (heard.some((b) => b.once)) this.bindings = this.bindings.filter((b) => !(b.once && b.type === type));
    for (const b of heard) (b.fn as (...a: unknown[]) => unknown).apply(b.owner, args);
    return true;
  }
}
