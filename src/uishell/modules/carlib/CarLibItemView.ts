import { Image } from '../../../engine/ui/Image';
import { Label } from '../../../engine/ui/Label';
import { UINode } from '../../../engine/ui/UINode';
import type { ShopItem } from '../../../framework/data/ShopData';
import { Stores } from '../../../framework/data/Stores';
import { ViewBase } from '../../../framework/ViewBase';
import { ApiTree } from '../../../rules/ApiTree';
import { ScreenServices } from '../common/ScreenServices';
import { ShopItemFollow } from '../common/ShopItemFollow';
import { clickSound } from '../task/clickSound';

const BUTTONS = ['btn_buy', 'btn_video', 'btn_equip', 'btn_select'] as const;
/** The car is equipped (mode 2), or none is (mode 1 with id 0). */
const EQUIP = 2;
const UNEQUIP = 1;

/**
 * A car of the garage: its picture, name and the one button its state calls for (buy for gold, get for a video,
 * equip, or the equipped mark that takes it off again); a lock covers a car not owned yet. It listens to its own
 * car's change channel only, and draws itself from it.
 */
export class CarLibItemView extends ViewBase {
  static readonly nodeNames = [
    'img_icon',
    'txt_name',
    'img_lock',
    'btn_buy',
    'txt_price',
    'btn_video',
    'btn_equip',
    'btn_select',
  ] as const;
  info: ShopItem | undefined;
  private readonly item = new ShopItemFollow(this, () => this.fill());

  override onEnable(): void {
    for (const name of BUTTONS) this.addClick(this.findByName(name), name);
  }

  /** Shows a car; the card stops listening to the car it showed before. */
  setDataChange(info: ShopItem | undefined): void {
    this.info = info;
    this.item.follow(info);
  }

  private fill(): void {
    const info = this.info;
    if (!info) return;
    const price = ApiTree.money.strToInfo(info.tb.price);
    this.ui('img_icon', Image).skin = `res/icon/car/${String(info.tb.shopIcon)}.png`;
    this.ui('txt_name', Label).text = String(info.tb.shopName ?? '');
    this.ui('txt_price', Label).text = String(price.count);
    this.ui('img_lock', UINode).visible = !info.have;
    this.ui('btn_buy', UINode).visible = !info.have && price.count > 0;
    this.ui('btn_video', UINode).visible = !info.have && String(info.tb.price).trim() === '0';
    this.ui('btn_equip', UINode).visible = info.have && info.equip;
    this.ui('btn_select', UINode).visible = info.have && !info.equip;
  }

  override onClickHandler(which?: unknown): void {
    const info = this.info;
    if (!info) return;
    clickSound();
    const shop = Stores.shop;
    switch (which) {
      case 'btn_video':
        ScreenServices.showVideo(() => {
          if (this.destroyed || this.info !== info) return;
          if (!info.have) shop.noMoneyBuyShop(info.shopId);
          if (!info.equip) shop.useShop(info.shopId, EQUIP);
        });
        break;
      case 'btn_buy':
        // A car already owned is never paid for again; a car just bought is the one to drive.
        if (!info.have) shop.buyShop(info.shopId);
        if (info.have && !info.equip) shop.useShop(info.shopId, EQUIP);
        break;
      case 'btn_select':
        shop.useShop(info.shopId, EQUIP);
        break;
      case 'btn_equip':
        shop.useShop(0, UNEQUIP);
        break;
    }
  }
}
