import { Label } from '../../../engine/ui/Label';
import { List } from '../../../engine/ui/List';
import { UIScene } from '../../../engine/ui/UIScene';
import { UINode } from '../../../engine/ui/UINode';
import { BaseDialog } from '../../../framework/BaseDialog';
import type { ShopItem } from '../../../framework/data/ShopData';
import { Stores } from '../../../framework/data/Stores';
import { TabEvent } from '../../../framework/EventNames';
import { ScenePaths } from '../../../framework/ScenePaths';
import { PanelManager } from '../../../kest/PanelManager';
import { GameSceneModule } from '../../../world/GameSceneModule';
import { MoneyBuyView } from '../common/MoneyBuyView';
import { clickSound } from '../task/clickSound';
import { TipsView } from '../tips_ui/TipsView';
import { furnitureOfRoom } from './homeShop';
import { HomeShopItemView } from './HomeShopItemView';

export const HOME_BOUGHT_TOAST = '购买成功';
export const HOME_OWNED_TOAST = '已拥有';
/** The HUD's door number, when no HUD is there to tell it. */
const FIRST_DOOR = 1;

/**
 * The furniture shop: the pieces of one room at a time (the four tabs), the one chosen in the buy box with its
 * price, bought for gold there; the extension button leads to the house upgrade of the HUD's last door.
 */
export class HomeShopPanel extends BaseDialog {
  static readonly nodeNames = [
    'box_tab',
    'm_list',
    'box_buy',
    'txt_buyName',
    'ui_buyPrice',
    'btn_buy',
  ] as const;
  private items: ShopItem[] = [];
  private chosen: ShopItem | undefined;

  override onEnable(): void {
    super.onEnable();
    GameSceneModule.inst.GamePause = true;
    const list = this.ui('m_list', List);
    list.renderHandler = (cell, i) => {
      if (cell instanceof HomeShopItemView) cell.setDataChange(this.items[i], this.items[i] === this.chosen);
    };
    list.selectHandler = (i) => {
      if (i >= 0) this.choose(this.items[i]);
    };
    this.vornMonitor(TabEvent.TAB_SELECT, (room: unknown) => this.showRoom(Number(room)), this);
    const fill = (): void => {
      if (!this.isdispose) this.showRoom(0);
    };
    if (UIScene.isLoaded(ScenePaths.HomeShopItemView)) fill();
    else void UIScene.loadData(ScenePaths.HomeShopItemView).then(fill);
    for (const name of ['btn_buy', 'btn_kuojian', 'btn_close']) this.addClick(this.findByName(name), name);
  }

  /** Lists one room's pieces and chooses the first. */
  showRoom(room: number): void {
    this.items = furnitureOfRoom(room);
    this.choose(this.items[0]);
  }

  /** Puts a piece in the buy box; the buy box hides while the room has none. */
  choose(item: ShopItem | undefined): void {
    this.chosen = item;
    this.ui('box_buy', UINode).visible = !!item;
    const list = this.ui('m_list', List);
    list.array = this.items;
    // Nothing stays selected, so a second tap on a card chooses it again.
    list.selectedIndex = -1;
    if (!item) return;
    this.ui('txt_buyName', Label).text = String(item.tb.shopName ?? '');
    this.ui('ui_buyPrice', MoneyBuyView).initData(String(item.tb.price));
  }

  override onClickHandler(which?: unknown): void {
    clickSound();
    switch (which) {
      case 'btn_buy':
        return this.buy();
      case 'btn_kuojian': {
        const door = (GameSceneModule.inst.ui as { doorIndex?: unknown } | null)?.doorIndex;
        this.close();
        PanelManager.openTopTipPanel(ScenePaths.GameUphousePanel, Number(door) || FIRST_DOOR);
        return;
      }
      default:
        this.close();
    }
  }

  /** Buys the chosen piece for its price; the shop store says when the gold is short. */
  private buy(): void {
    const item = this.chosen;
    if (!item) return;
    if (item.have) {
      TipsView.show(HOME_OWNED_TOAST);
      return;
    }
    Stores.shop.buyShop(item.shopId);
    if (!item.have) return;
    TipsView.show(HOME_BOUGHT_TOAST);
    this.choose(item);
  }

  override onDisable(): void {
    GameSceneModule.inst.GamePause = false;
    super.onDisable();
  }
}
