import type { ShopItem } from '../../../framework/data/ShopData';
import { Stores } from '../../../framework/data/Stores';
import { ShopCardBase } from './ShopCardBase';

/** An item card of the companion shop: the item is worn by the companion. */
export class npcShopItemView extends ShopCardBase {
  /** The number the companion shop hands its cards; nothing reads it. */
  npcId = 0;

  setDataChange(info: ShopItem | undefined, npcId: number): void {
    this.npcId = npcId;
    this.show(info);
  }

  protected wear(shopId: number): void {
    Stores.shop.npcEquip(shopId);
  }
}
