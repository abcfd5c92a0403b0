import { MemoryStorage } from '../../src/engine/core/KeyValueStorage';

/** One write to storage: a value set, or a key removed (value null). */
export interface StorageWrite {
  key: string;
  value: string | null;
}

/**
 * Memory storage that records every write in order, so a test can rebuild what storage held after any of them:
 * the state a kill at that moment would leave.
 */
export class RecordingStorage extends MemoryStorage {
  readonly writes: StorageWrite[] = [];

  override setItem(key: string, value: string): void {
    super.setItem(key, value);
    this.writes.push({ key, value: String(value) });
  }

  override removeItem(key: string): void {
    super.removeItem(key);
    this.writes.push({ key, value: null });
  }

  /** What storage holds now, as plain values. */
  snapshot(): Record<string, string> {
    return Object.fromEntries(this.map);
  }

  /** What storage held after the first `count` writes since `from`, starting from that snapshot. */
  static replay(
    from: Record<string, string>,
    writes: readonly StorageWrite[],
    count: number,
  ): Record<string, string> {
    const state = { ...from };
    for (const w of writes.slice(0, count)) {
      if (w.value === null) delete state[w.key];
      else state[w.key] = w.value;
    }
    return state;
  }
}
