import { Image } from '../../../engine/ui/Image';
import { Label } from '../../../engine/ui/Label';
import { UINode } from '../../../engine/ui/UINode';
import type { ShopItem } from '../../../framework/data/ShopData';
import { Stores } from '../../../framework/data/Stores';
import { DataTables } from '../../../framework/DataTables';
import { ViewBase } from '../../../framework/ViewBase';
import { ApiTree } from '../../../rules/ApiTree';
import { ScreenServices } from '../common/ScreenServices';
import { ShopItemFollow } from '../common/ShopItemFollow';
import { clickSound } from '../task/clickSound';

const BUTTONS = ['btn_buyL', 'btn_videoL', 'btn_equipL', 'btn_selectL'] as const;

/**
 * An item card of a shop: its picture, name, charm and the one button its state calls for (buy, watch a video,
 * wear, take off). It listens to its own item's change channel only, and draws itself from it.
 */
export abstract class ShopCardBase extends ViewBase {
  static readonly nodeNames = [
    'img_icon',
    'txt_name',
    'btn_buyL',
    'txt_count1',
    'btn_videoL',
    'btn_equipL',
    'btn_selectL',
    'btn_unselectL',
    'lab_charmValue',
  ] as const;
  info: ShopItem | undefined;
  private readonly item = new ShopItemFollow(this, () => this.fill());

  override onEnable(): void {
    for (const name of BUTTONS) this.addClick(this.findByName(name), name);
  }

  /** Shows an item; the card stops listening to the item it showed before. */
  protected show(info: ShopItem | undefined): void {
    this.info = info;
    this.item.follow(info);
  }

  /** Puts the item on or takes it off. */
  protected abstract wear(shopId: number): void;

  protected fill(): void {
    const info = this.info;
    if (!info) return;
    const price = ApiTree.money.strToInfo(info.tb.price);
    this.ui('txt_count1', Label).text = String(price.count);
    this.ui('img_icon', Image).skin = `res/icon/equip/${String(info.tb.shopIcon)}.png`;
    this.ui('btn_buyL', UINode).visible = !info.have && price.count > 0;
    this.ui('btn_videoL', UINode).visible = !info.have && String(info.tb.price).trim() === '0';
    const worn = info.have && info.equip;
    this.ui('btn_equipL', UINode).visible = worn;
    this.ui('btn_selectL', UINode).visible = info.have && !info.equip;
    this.ui('btn_unselectL', UINode).visible = !worn;
    const charm = Number(DataTables.equip.getTbByEquipId(info.shopId)?.charm) || 0;
    this.ui('lab_charmValue', Label).text = '魅力值+' + charm;
    this.ui('txt_name', Label).text = String(info.tb.shopName ?? '');
  }

  override onClickHandler(which?: unknown): void {
    const info = this.info;
    if (!info) return;
    clickSound();
    const shop = Stores.shop;
    switch (which) {
      case 'btn_videoL':
        ScreenServices.showVideo(() => {
          if (this.destroyed || this.info !== info) return;
          if (!info.have) shop.noMoneyBuyShop(info.shopId);
          if (!info.equip) this.wear(info.shopId);
        });
        break;
      case 'btn_buyL':
        // An item already owned is never paid for again.
        if (!info.have) shop.buyShop(info.shopId);
        if (info.have && !info.equip) this.wear(info.shopId);
        break;
      case 'btn_equipL':
      case 'btn_selectL':
        this.wear(info.shopId);
        break;
    }
  }
}
