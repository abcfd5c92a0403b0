import type { ShopRow } from '../../framework/tables/ShopTable';
import { Stores } from '../../framework/data/Stores';
import { PanelApi } from '../../framework/PanelApi';
import { ScenePaths } from '../../framework/ScenePaths';
import type { Handler } from '../../kest/Handler';
import { handlercreate } from '../../kest/Handler';
import { PanelManager } from '../../kest/PanelManager';
import { Toast } from '../../framework/Toast';
import { GameSceneModule } from '../../world/GameSceneModule';
import { AnimName } from '../../framework/ActorEnums';
import { isRiding } from './dropParts';
import { WeaponEquip } from '../WeaponEquip';

/** What an item already owned turns into. */
export const OWNED_ITEM_GOLD = 5000;
export const OWNED_ITEM_TIP = '由于已有该商品，将会把商品转换为相等价值的金币';

/**
 * Grants and equips a dropped equipment item once the popup's video has been watched; an item already owned pays
 * gold instead and, once the gold has landed, is put on (unless worn or riding) with the player's "show" clip.
 */
export class DropEquipApi extends PanelApi {
  onRunHandler(row: ShopRow, handler?: Handler | null): void {
    PanelManager.closepanel(ScenePaths.DropEquipPanel);
    GameSceneModule.inst.GamePause = false;
    const shopId = Number(row.shopId);
    const shop = Stores.shop;
    const item = shop.getShop(shopId);
    const wear = (): void => {
      if (isRiding()) return;
      shop.useEquip(shopId, row.addValue);
      WeaponEquip.inst.equipWeapon(shop.equip_weapon);
    };
    if (item?.have) {
      Toast.show(OWNED_ITEM_TIP);
      const landed = handlercreate(
        this,
        () => {
          if (!shop.getShop(shopId)?.equip && !isRiding()) {
            wear();
            GameSceneModule.inst.player?.playAni?.(AnimName.show);
          }
          handler?.runWith([1]);
        },
        [],
        true,
      );
      Stores.user.addGold(OWNED_ITEM_GOLD, GameSceneModule.inst.moneypos, null, landed);
      return;
    }
    shop.noMoneyBuyShop(shopId);
    wear();
    handler?.runWith([1]);
  }
}
