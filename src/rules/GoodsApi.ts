import { DataTables } from '../framework/DataTables';
import type { GoodsRow } from '../framework/tables/PlainTables';
import { readPair } from './MoneyApi';

/** A goods count read from its text, with the goods row. */
export interface GoodsInfo {
  goodsId: number;
  count: number;
  tb: GoodsRow;
  unit?: string;
}

/** Reads goods-count texts ("3001:2" is two of goods 3001); a text is a goods count when its id has a row. */
export class GoodsApi {
  constructor(
    private readonly rowOf: (goodsId: number) => GoodsRow | undefined = (id) =>
      DataTables.goods.tb().find((r) => r.goodsId === id),
  ) {}

  isGoodCount(text: unknown): boolean {
    const pair = readPair(text);
    return pair !== null && this.rowOf(pair[0]) !== undefined;
  }

  /** The goods record of a text, or null when the text names no goods row. */
  strToInfo(text: unknown): GoodsInfo | null {
    const pair = readPair(text);
    const tb = pair ? this.rowOf(pair[0]) : undefined;
    if (!pair || !tb) return null;
    return { goodsId: pair[0], count: pair[1], tb };
  }
}
