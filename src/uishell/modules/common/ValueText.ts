/** A money amount: a money type, the amount and an optional unit shown after it. */
export interface MoneyInfo {
  type: number;
  count: number;
  unit?: string;
}

/** A goods amount: the goods id and the count. */
export interface GoodsInfo {
  goodsId: number;
  count: number;
}

export type ValueInfo = { kind: 'money'; info: MoneyInfo } | { kind: 'goods'; info: GoodsInfo };

/** Money types are small numbers; anything larger before the ":" is a goods id. */
const LARGEST_MONEY_TYPE = 5;

/**
 * Reads a value text: "2:5000" is 5000 gold (a money type, ":" and an amount), "3003:1" one goods 3003. A text
 * that is not two whole numbers around a ":" gives null.
 */
export function parseValueText(text: string): ValueInfo | null {
  const m = /^\s*(-?\d+)\s*:\s*(-?\d+)\s*$/.exec(text);
  if (!m) return null;
  const a = Number(m[1]);
  const count = Number(m[2]);
  if (a <= LARGEST_MONEY_TYPE) return { kind: 'money', info: { type: a, count } };
  return { kind: 'goods', info: { goodsId: a, count } };
}
