import { data } from './data';

/**
 * Base of the data stores. A store is registered once under its NAME (also the static `NAME` of its class),
 * restores itself in `init`, saves its whole record on every change, and announces changes through the
 * registry: `invalidate()` reaches the bindings made without a change type, `invalidate(type)` those of that type.
 */
export abstract class BaseData {
  constructor(readonly NAME: string) {}

  /** Restores the saved record, or first-run values, and rebuilds what derives from the tables. */
  init(): void {}

  /** The parsed saved record, or nothing. */
  read(): unknown {
    return undefined;
  }

  /** Writes the whole current record. */
  save(): void {}

  invalidate(type?: string): void {
    data.invalidate(this.NAME, type);
  }
}
