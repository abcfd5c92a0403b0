/** An amount of one money type: a price text "2:5000" is 5000 of money type 2 (gold). */
export interface MoneyAmount {
  type: number;
  count: number;
}

/** Reads a price text, or nothing when it is not one. */
export function parsePrice(text: string): MoneyAmount | undefined {
  const m = /^\s*(\d+)\s*:\s*(\d+(?:\.\d+)?)\s*$/.exec(String(text));
  if (!m) return undefined;
  return { type: Number(m[1]), count: Number(m[2]) };
}
