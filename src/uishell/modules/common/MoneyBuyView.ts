import { Image } from '../../../engine/ui/Image';
import { Label } from '../../../engine/ui/Label';
import { View } from '../../../engine/ui/View';
import { PanelManager } from '../../../kest/PanelManager';
import type { GoodsInfo, MoneyInfo } from './ValueText';
import { parseValueText } from './ValueText';
import { Stores } from '../../../framework/data/Stores';
import { GameSceneModule } from '../../../world/GameSceneModule';
import { goodsIconPath, moneyIconPath, MoneyType, ScreenServices, SMALLGAME_PANEL } from './ScreenServices';

/** Price tag kinds. */
export const PriceKind = { MONEY: 1, GOODS: 2 } as const;

/** A price tag: an icon and an amount, and the purchase of that price. */
export class MoneyBuyView extends View {
  static readonly nodeNames = ['img_icon', 'txt_count'] as const;
  type: number = PriceKind.MONEY;
  info: MoneyInfo | GoodsInfo | null = null;

  /** Shows a price: a price text ("2:500"), a goods text ("3003:1") or a money info; a money type of 0 hides it. */
  initData(price: string | MoneyInfo): void {
    const parsed = typeof price === 'string' ? parseValueText(price) : null;
    if (parsed?.kind === 'goods') {
      this.type = PriceKind.GOODS;
      this.info = parsed.info;
    } else {
      this.type = PriceKind.MONEY;
      this.info = parsed ? parsed.info : typeof price === 'object' && price ? price : { type: 0, count: 0 };
    }
    const money = this.type === PriceKind.MONEY ? (this.info as MoneyInfo) : null;
    if (money && money.type === 0) {
      this.visible = false;
      return;
    }
    this.visible = true;
    const icon = this.ui('img_icon', Image);
    const count = this.ui('txt_count', Label);
    if (money) {
      icon.skin = moneyIconPath(money.type);
      count.text = `${money.count}${money.unit ?? ''}`;
    } else {
      const goods = this.info as GoodsInfo;
      icon.skin = goodsIconPath(goods.goodsId);
      count.text = String(goods.count);
    }
  }

  /**
   * Pays the price when the user can: gold short opens the gold offer, goods short the small-game picker, and
   * both answer false. A price that can be paid is taken whatever its money type.
   */
  isBuy(): boolean {
    if (!this.info) return false;
    if (this.type === PriceKind.GOODS) {
      const goods = this.info as GoodsInfo;
      if (!Stores.goods.isCheckGoods(goods.goodsId, goods.count)) {
        GameSceneModule.inst.GamePause = true;
        PanelManager.openTopTipPanel(SMALLGAME_PANEL);
        return false;
      }
      Stores.goods.removeGoods(goods.goodsId, goods.count);
      return true;
    }
    const money = this.info as MoneyInfo;
    if (!Stores.user.isCheck(money)) {
      if (money.type === MoneyType.GOLD) {
        GameSceneModule.inst.GamePause = true;
        ScreenServices.openGoldOffer();
      }
      return false;
    }
    Stores.user.removeMoney(`${money.type}:${money.count}`);
    return true;
  }
}
