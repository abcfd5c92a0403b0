/*
 * Offers a gold prize and passes the player's answer to the handler in the panel's parameter.
 * Claiming leaves the rest to the gold reward API, while either close button closes the panel and
 * answers -1.
 */
import { UINode } from '../../../engine/ui/UINode';
import { Stores } from '../../../framework/data/Stores';
import { ApiTree } from '../../../rules/ApiTree';
import { RewardPopup } from '../drop/RewardPopup';

/** A random gold prize of 1000 to 5000, claimed at once or declined. */
export class GoldRewardPanel extends RewardPopup {
  static readonly nodeNames = ['group_panel', 'btn_fuse', 'btn_close', 'btn_close2', 'ani1'] as const;

  constructor() {
    super();
    this.panelapi = ApiTree.reward.gold;
  }

  override onEnable(): void {
    super.onEnable();
    const light = this.findByName('ani1');
    if (light instanceof UINode) this.swing(light, { rotation: 360 }, { rotation: 0 }, 4000);
    if (Stores.game) Stores.game.iswinPanel = false;
    this.routeButtons(['btn_fuse', 'btn_close', 'btn_close2'], 'group_panel');
  }

  override onClickHandler(...args: unknown[]): void {
    this.click();
    // Read before close(), so the answer does not depend on the parameter outliving the panel.
    const handler = this.param<never>()?.handler ?? null;
    if (args[0] === 'btn_fuse') {
      // The panel is not closed here; the API gets the handler and carries on from there.
      ApiTree.reward.gold.onRunHandler(handler);
      return;
    }
    this.close();
    handler?.runWith([-1]);
  }
}
