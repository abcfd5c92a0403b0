import { Image } from '../../../engine/ui/Image';
import { DataTables } from '../../../framework/DataTables';
import type { ShopRow } from '../../../framework/tables/ShopTable';
import { DropEquipApi } from '../../../rules/drop/DropEquipApi';
import { DropRewardApi } from '../../../rules/drop/DropRewardApi';
import { RewardPopup } from './RewardPopup';

/**
 * A picked-up reward: a role or a weapon, confirmed or declined. The confirm grants what the popup shows: the
 * row's role, or else the item itself, worn.
 */
export class DropRewardPanel extends RewardPopup {
  static readonly nodeNames = ['btn_action', 'btn_close', 'btn_close2', 'img_icon'] as const;
  info: ShopRow | null = null;

  constructor() {
    super();
    this.panelapi = new DropRewardApi();
  }

  override onEnable(): void {
    super.onEnable();
    const param = this.param<ShopRow>();
    this.info = param?.info ?? null;
    // Nothing to grant: the popup goes at once, and the game with it.
    if (!this.info) {
      this.close();
      return;
    }
    this.routeButtons(['btn_action', 'btn_close', 'btn_close2']);
    const icon = this.findByName('img_icon');
    if (icon instanceof Image) {
      icon.skin = 'res/icon/equip/' + String(this.info.shopIcon) + '.png';
      this.swing(icon, { centerY: -55 }, { centerY: -30 }, 1000);
    }
  }

  override onClickHandler(...args: unknown[]): void {
    this.click();
    const row = this.info;
    if (args[0] !== 'btn_action' || !row) {
      this.close();
      return;
    }
    if (DataTables.role.getTbByRoleId(row.targetId)) {
      (this.panelapi as DropRewardApi).onRunHandler(null);
      return;
    }
    this.close();
    new DropEquipApi().onRunHandler(row, null);
  }
}
