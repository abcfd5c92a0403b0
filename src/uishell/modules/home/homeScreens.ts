import type { ScriptClass } from '../../../engine/ui/ScriptRegistry';
import { FurnitureSelectPanel } from './FurnitureSelectPanel';
import { GameUphousePanel } from './GameUphousePanel';
import { HomeShopItemView } from './HomeShopItemView';
import { HomeShopPanel } from './HomeShopPanel';

/** The script classes of the home screens: the furniture shop and its cards, the house upgrade, owned furniture. */
export const HOME_SCREENS: Readonly<Record<string, ScriptClass>> = {
  'uishell/modules/home/HomeShopPanel': HomeShopPanel,
  'uishell/modules/home/HomeShopItemView': HomeShopItemView,
  'uishell/modules/home/GameUphousePanel': GameUphousePanel,
  'uishell/modules/home/FurnitureSelectPanel': FurnitureSelectPanel,
};
