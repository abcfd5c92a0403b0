import type { ShopItem } from '../../../framework/data/ShopData';
import { Stores } from '../../../framework/data/Stores';

/** Shop items of this type are furniture. */
export const FURNITURE = 4;
/** The furniture shop's tabs, by a piece's room: its q_shop `addValue` (furniture has no wear slot). */
export const ROOMS = ['客厅', '卧室', '厨房', '浴室'] as const;

export function furnitureIcon(item: ShopItem): string {
  return `res/icon/furniture/${String(item.tb.shopIcon)}.png`;
}

/** The furniture on sale in one room, by shop id; a room out of range holds the rest. */
export function furnitureOfRoom(room: number): ShopItem[] {
  return Stores.shop.getShopListByType(FURNITURE).filter((item) => {
    const value = Number(item.tb.addValue) || 0;
    const at = value >= 0 && value < ROOMS.length ? value : 0;
    return at === room;
  });
}
