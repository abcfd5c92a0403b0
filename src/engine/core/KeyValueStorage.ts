/** Local key-value storage: the browser's, or memory headless. */
export interface KeyValueStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  /** Every key stored now. */
  keys(): string[];
}

export class MemoryStorage implements KeyValueStorage {
  readonly map = new Map<string, string>();

  constructor(initial: Record<string, string> = {}) {
    // Filled directly, without the text conversion that a later write goes through.
    for (const [k, v] of Object.entries(initial)) this.map.set(k, v);
  }

  getItem(key: string): string | null {
    // A map gives undefined for a missing key, while the interface promises null. A stored empty
    // text is still returned as it is.
    return this.map.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    // Converts values that are not text at run time, as the browser's storage does: 42 is kept as
    // "42".
    this.map.set(key, String(value));
  }

  removeItem(key: string): void {
    this.map.delete(key);
  }

  keys(): string[] {
    // A copy, so a caller may remove keys while going through it.
    return [...this.map.keys()];
  }
}

/** The page's localStorage; a failing read or write (private mode, full storage) logs and goes on. */
export class BrowserStorage implements KeyValueStorage {
  constructor(private readonly store: Storage) {}

  getItem(key: string): string | null {
    try {
      return this.store.getItem(key);
    } catch (e) {
      console.error('storage read failed', key, e);
      // To the caller a failed read looks the same as a missing key.
      return null;
    }
  }

  setItem(key: string, value: string): void {
    try {
      this.store.setItem(key, value);
    } catch (e) {
      console.error('storage write failed', key, e);
    }
  }

  removeItem(key: string): void {
    try {
      this.store.removeItem(key);
    } catch (e) {
      console.error('storage remove failed', key, e);
    }
  }

  keys(): string[] {
    try {
      // The store's key method may return null for an index, so such entries are dropped.
      return Array.from({ length: this.store.length }, (_, i) => this.store.key(i)).filter(
        (k): k is string => k !== null,
      );
    } catch (e) {
      console.error('storage keys not readable', e);
      return [];
    }
  }
}
