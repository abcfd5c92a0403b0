/*
 * Pins how the two parsers read "id:count" texts: each table row runs the same text through the
 * money check, the goods check and the money parse. Goods rows come from an in-memory lookup, so
 * no table data is loaded.
 */
import { describe, expect, it } from 'vitest';
import type { GoodsRow } from '../framework/tables/PlainTables';
import { GoodsApi } from './GoodsApi';
import { MoneyApi } from './MoneyApi';

const ROW: GoodsRow = {
  goodsId: 3001,
  goodsName: '扳手',
  icon: 3001,
  type: 1,
  goodsUseId: 0,
  goodsDesc: '',
  goodsMaxCount: 99,
};
const money = new MoneyApi();
/**
 * Only 3001 resolves, which makes 9999 the unknown id in the cases below.
 */
const goods = new GoodsApi((id) => (id === 3001 ? ROW : undefined));

describe('value texts', () => {
  it.each([
    // text, money price, goods count, money record
    ['2:500', true, false, { type: 2, count: 500 }],
    ['1:5', true, false, { type: 1, count: 5 }],
    ['0', true, false, { type: 0, count: 0 }],
    ['3001:2', false, true, { type: 0, count: 0 }],
    ['9999:2', false, false, { type: 0, count: 0 }],
    ['2:abc', false, false, { type: 0, count: 0 }],
    ['', false, false, { type: 0, count: 0 }],
  ])('%j: price %s, goods %s', (text, isPrice, isGoods, info) => {
    expect(money.isMoneyPrice(text)).toBe(isPrice);
    expect(goods.isGoodCount(text)).toBe(isGoods);
    // A rejected text also gives type 0, count 0, the same record as the valid price "0", so only
    // isMoneyPrice tells them apart.
    expect(money.strToInfo(text)).toEqual(info);
  });

  it('reads a goods count with its row, and nothing for an unknown id', () => {
    expect(goods.strToInfo('3001:2')).toEqual({ goodsId: 3001, count: 2, tb: ROW });
    expect(goods.strToInfo('9999:2')).toBeNull();
  });
});
