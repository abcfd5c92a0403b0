import { Image } from '../../../engine/ui/Image';
import { Label } from '../../../engine/ui/Label';
import { UINode } from '../../../engine/ui/UINode';
import type { ShopItem } from '../../../framework/data/ShopData';
import { ViewBase } from '../../../framework/ViewBase';
import { MoneyBuyView } from '../common/MoneyBuyView';
import { ShopItemFollow } from '../common/ShopItemFollow';
import { furnitureIcon } from './homeShop';

/**
 * A piece of furniture in the furniture shop: its picture, name and price, or the owned mark once bought, and a
 * frame while it is the one chosen. It listens to its own item's change channel only.
 */
export class HomeShopItemView extends ViewBase {
  static readonly nodeNames = ['img_icon', 'txt_name', 'ui_price', 'img_have', 'img_select'] as const;
  info: ShopItem | undefined;
  private readonly item = new ShopItemFollow(this, () => this.fill());

  /** Shows a piece; `chosen` frames the card. The card stops listening to the piece it showed before. */
  setDataChange(info: ShopItem | undefined, chosen: boolean): void {
    this.ui('img_select', UINode).visible = chosen;
    this.info = info;
    this.item.follow(info);
  }

  private fill(): void {
    const info = this.info;
    if (!info) return;
    this.ui('img_icon', Image).skin = furnitureIcon(info);
    this.ui('txt_name', Label).text = String(info.tb.shopName ?? '');
    const price = this.ui('ui_price', MoneyBuyView);
    price.initData(String(info.tb.price));
    price.visible = price.visible && !info.have;
    this.ui('img_have', UINode).visible = info.have;
  }
}
