/*
 * Keeps goods counts in one saved record, with additions and removals both passing through a
 * single setter that clamps, saves and then notifies.
 */
import { StoreChange } from '../EventNames';
import { SavedData } from './SavedData';

/** Goods counts by q_goods id. */
export class GoodsData extends SavedData {
  static readonly NAME = 'GOODS_DATA';
  static readonly GOODS_ID_REF = StoreChange.GOODS_ID_REF;

  private goods: Record<string, number> = {};

  constructor() {
    super(GoodsData.NAME);
    this.init();
  }

  override init(): void {
    this.goods = this.saved().numMap('goods');
  }

  count(goodsId: number): number {
    return this.goods[String(goodsId)] ?? 0;
  }

  isCheckGoods(goodsId: number, count: number): boolean {
    return this.count(goodsId) >= count;
  }

  addGoods(goodsId: number, count: number): void {
    this.set(goodsId, this.count(goodsId) + count);
  }

  /**
   * Removing more than is held does not fail: 3 - 5 is stored as 0, so callers that need the full
   * amount must ask `isCheckGoods` first.
   */
  removeGoods(goodsId: number, count: number): void {
    this.set(goodsId, this.count(goodsId) - count);
  }

  protected record(): object {
    return { goods: this.goods };
  }

  private set(goodsId: number, count: number): void {
    this.goods[String(goodsId)] = Math.max(0, Number.isFinite(count) ? count : 0);
    this.save();
    this.invalidate(GoodsData.GOODS_ID_REF);
  }
}
