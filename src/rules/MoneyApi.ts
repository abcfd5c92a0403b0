/** A price read from its text: a money type and an amount; type 0 and count 0 for no price. */
export interface MoneyInfo {
  type: number;
  count: number;
  /** Shown after the count when set. */
  unit?: string;
}

/** Money types run from stamina (1) to video (5). */
const MONEY_TYPES = new Set([1, 2, 3, 4, 5]);
const PAIR = /^\s*(\d+)\s*:\s*(\d+(?:\.\d+)?)\s*$/;

/** Reads a "type:amount" or "id:count" text into its two numbers, or null. */
export function readPair(text: unknown): [number, number] | null {
  if (typeof text !== 'string') return null;
  const m = PAIR.exec(text);
  return m ? [Number(m[1]), Number(m[2])] : null;
}

/** Reads price texts ("2:5000" is 5000 gold; "0" is no price: free, or had by a rewarded video). */
export class MoneyApi {
  /** True for a price text: a known money type and an amount, or "0". */
  isMoneyPrice(text: unknown): boolean {
    if (typeof text === 'string' && text.trim() === '0') return true;
    const pair = readPair(text);
    return pair !== null && MONEY_TYPES.has(pair[0]);
  }

  /** The price of a text; anything that is not a price reads as no price. */
  strToInfo(text: unknown): MoneyInfo {
    const pair = readPair(text);
    if (!pair || !MONEY_TYPES.has(pair[0])) return { type: 0, count: 0 };
    return { type: pair[0], count: pair[1] };
  }
}
