/** What a service may do when its engine is replaced. */
interface Disposable {
  dispose?(): void;
}

/** The key of a service: as a rule its class. */
type ServiceKey = abstract new (...args: never[]) => object;

/**
 * The process-wide services of one engine (the channel manager, the ad adapters, the tween groups, the UI
 * layers, ...). They live as long as the engine: a new engine starts with none, and the old one disposes its own.
 */
export class Services {
  private readonly owned = new Map<ServiceKey, object>();
  private disposed = false;

  /** The engine's one instance under `key`, made by `make` on first use. */
  get<K extends ServiceKey>(key: K, make: () => InstanceType<K>): InstanceType<K> {
    const held = this.owned.get(key) as InstanceType<K> | undefined;
    if (held) return held;
    const made = make();
    if (!this.disposed) this.owned.set(key, made);
    return made;
  }

  /** Puts `service` under `key` in place of the one there, which is disposed. */
  set<K extends ServiceKey>(key: K, service: InstanceType<K>): InstanceType<K> {
    const old = this.owned.get(key);
    if (old && old !== service) (old as Disposable).dispose?.();
    if (!this.disposed) this.owned.set(key, service);
    return service;
  }

  has(key: ServiceKey): boolean {
    return this.owned.has(key);
  }

  /** Disposes every service, last made first; later look-ups get fresh ones that are not kept. */
  disposeAll(): void {
    const all = [...this.owned.values()].reverse();
    this.owned.clear();
    this.disposed = true;
    for (const service of all) (service as Disposable).dispose?.();
  }
}
