import type { ShopItem } from '../../../framework/data/ShopData';
import { Stores } from '../../../framework/data/Stores';
import { ShopCardBase } from './ShopCardBase';

/** The shop panel as its cards reach it. */
export interface CharmShow {
  chageCharm(): void;
}

/** An outfit card of the shop: wearing replaces what held the same slot; the shop's charm redraws. */
export class ShopItemView extends ShopCardBase {
  private panel: CharmShow | null = null;

  setDataChange(info: ShopItem | undefined, panel: CharmShow | null): void {
    this.panel = panel;
    this.show(info);
  }

  protected override fill(): void {
    super.fill();
    this.panel?.chageCharm();
  }

  protected wear(shopId: number): void {
    Stores.shop.useEquip(shopId);
  }
}
