import type { ScriptClass } from '../../../engine/ui/ScriptRegistry';
import { NpcListItemView } from '../role/NpcListItemView';
import { GetEquipTestPanel } from './GetEquipTestPanel';
import { npcShopItemView } from './npcShopItemView';
import { npcShopPanel } from './npcShopPanel';
import { ShopItemView } from './ShopItemView';
import { ShopPanel } from './ShopPanel';

/** The script classes of the shop, the companion shop, their cards and the weapon trial offer. */
export const SHOP_SCREENS: Readonly<Record<string, ScriptClass>> = {
  'uishell/modules/shop/ShopPanel': ShopPanel,
  'uishell/modules/shop/ShopItemView': ShopItemView,
  'uishell/modules/shop/npcShopPanel': npcShopPanel,
  'uishell/modules/shop/npcShopItemView': npcShopItemView,
  'uishell/modules/shop/GetEquipTestPanel': GetEquipTestPanel,
  'uishell/modules/role/NpcListItemView': NpcListItemView,
};
