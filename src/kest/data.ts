import { Engine } from '../engine/core/Engine';
/** What the registry needs of a store: its NAME, the key of its bindings. */
export interface RegisteredStore {
  readonly NAME: string;
}

type StoreHandler = (store: RegisteredStore, type?: string) => unknown;

interface Binding {
  name: string;
  owner: object | null;
  fn: StoreHandler;
  type: string | undefined;
  removed: boolean;
}

/**
 * The data registry: stores register under their NAME, listeners bind to a NAME and an optional change type.
 * A notice with a change type reaches the bindings made for that type; one without reaches the untyped ones.
 * Binding delivers one call at once when the store exists, so a view fills itself from its change handler alone.
 */
class DataRegistry {
  private readonly stores = new Map<string, RegisteredStore>();
  private bindings: Binding[] = [];

  reg<T extends RegisteredStore>(store: T): T {
    this.stores.set(store.NAME, store);
    return store;
  }

  get(name: string): RegisteredStore | undefined {
    return this.stores.get(name);
  }

  on(name: string, owner: object | null, fn: StoreHandler, type?: string): void {
    if (!this.bindings.some((b) => this.same(b, name, owner, fn, type))) {
      this.bindings = [...this.bindings, { name, owner, fn, type, removed: false }];
    }
    const store = this.stores.get(name);
    if (store) fn.call(owner, store, type);
  }

  off(name: string, owner: object | null, fn: StoreHandler, type?: string): void {
    for (const b of this.bindings) if (this.same(b, name, owner, fn, type)) b.removed = true;
    this.bindings = this.bindings.filter((b) => !b.removed);
  }

  offAll(owner: object): void {
    for (const b of this.bindings) if (b.owner === owner) b.removed = true;
    this.bindings = this.bindings.filter((b) => !b.removed);
  }

  /** Notifies the bindings of a store and change type, synchronously, in binding order. */
  invalidate(name: string, type?: string): void {
    const store = this.stores.get(name);
    if (!store) return;
    for (const b of this.bindings) {
      if (!b.removed && b.name === name && b.type === type) b.fn.call(b.owner, store, type);
    }
  }

  /** Live bindings, for leak checks. */
  get count(): number {
    return this.bindings.length;
  }

  /** Forgets every store and binding (a fresh boot in tests). */
  reset(): void {
    this.stores.clear();
    this.bindings = [];
  }

  private same(b: Binding, name: string, owner: object | null, fn: StoreHandler, type?: string): boolean {
    return !b.removed && b.name === name && b.owner === owner && b.fn === fn && b.type === type;
  }
}

export type { DataRegistry, StoreHandler };
export const data = new DataRegistry();

Engine.keepsPerEngine(() => data.reset());
