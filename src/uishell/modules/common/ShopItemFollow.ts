import { ShopData, type ShopItem } from '../../../framework/data/ShopData';
import type { ViewBase } from '../../../framework/ViewBase';

/**
 * A card's hold on one shop item's change channel: following an item draws the card at once and on every change
 * of that item, and lets go of the item followed before.
 */
export class ShopItemFollow {
  private channel: string | null = null;

  constructor(
    private readonly card: ViewBase,
    private readonly draw: () => void,
  ) {}

  follow(info: ShopItem | undefined): void {
    if (this.channel) this.card.unbin(ShopData.NAME, this.channel);
    this.channel = null;
    if (!info) return;
    this.channel = ShopData.itemRef(info.shopId);
    this.card.bin(ShopData.NAME, this.draw, this.channel);
  }
}
