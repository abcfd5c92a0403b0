import { Engine } from '../engine/core/Engine';

/** An unprefixed value of local storage, or nothing when absent. */
export function localRead(key: string): string | undefined {
  return Engine.inst.storage.getItem(key) ?? undefined;
}
