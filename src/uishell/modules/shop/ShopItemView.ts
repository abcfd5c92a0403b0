import type { ShopItem } from '../../../framework/data/ShopData';
import { Stores } from '../../../framework/data/Stores';
import { ScenePaths } from '../../../framework/ScenePaths';
import { PanelManager } from '../../../kest/PanelManager';
import { TRIAL_WEAPON, WeaponTrial } from '../../../rules/trial/WeaponTrial';
import { clickSound } from '../task/clickSound';
import { ShopCardBase } from './ShopCardBase';

/** The shop panel as its cards reach it. */
export interface CharmShow {
  chageCharm(): void;
}

/**
 * A card of the shop: wearing replaces what held the same slot; the shop's charm redraws. In a level the trial
 * weapon's card opens the weapon's trial offer instead of its purchase until the free try was used.
 */
export class ShopItemView extends ShopCardBase {
  private panel: CharmShow | null = null;

  setDataChange(info: ShopItem | undefined, panel: CharmShow | null): void {
    this.panel = panel;
    this.show(info);
  }

  override onClickHandler(which?: unknown): void {
    if (this.info?.shopId === TRIAL_WEAPON && WeaponTrial.inst.tryOffered) {
      clickSound();
      PanelManager.openTopTipPanel(ScenePaths.GetEquipTestPanel);
      return;
    }
    super.onClickHandler(which);
  }

  protected override fill(): void {
    super.fill();
    this.panel?.chageCharm();
  }

  protected wear(shopId: number): void {
    Stores.shop.useEquip(shopId);
  }
}
