/*
 * Ends the screen recording, then offers to share it. A successful share pays the gold and closes
 * the panel, while a failed one shows a tip and leaves it open for another try. Either close
 * button leaves without gold and runs the handler the opener may have passed.
 */
import { AdPort } from '../../../framework/AdPort';
import { UINode } from '../../../engine/ui/UINode';
import { UITween } from '../../../engine/ui/UITween';
import { Stores } from '../../../framework/data/Stores';
import { ApiTree } from '../../../rules/ApiTree';
import { slog } from '../../../kest/log';
import { Reporter } from '../../../kest/Reporter';
import { TipsView } from '../tips_ui/TipsView';
import { breathe } from '../task/breathe';
import { RewardPopup } from '../drop/RewardPopup';

/** The gold a share pays. */
const SHARE_GOLD = 2000;

/** Offers gold for sharing the screen recording. */
export class SharePanel extends RewardPopup {
  static readonly nodeNames = ['btn_share', 'btn_share2', 'btn_close', 'btn_close2', 'txt_money'] as const;

  override onEnable(): void {
    Reporter.stopRecord();
    super.onEnable();
    const share2 = this.findByName('btn_share2');
    if (share2 instanceof UINode) breathe(share2, 500);
    this.routeButtons(['btn_share', 'btn_share2', 'btn_close', 'btn_close2']);
  }

  override onClickHandler(...args: unknown[]): void {
    this.click();
    if (args[0] === 'btn_share' || args[0] === 'btn_share2') {
      slog('SharePanel.分享');
      AdPort.facade().onShareVideo(
        () => {
          Stores.user.addGold(SHARE_GOLD, ApiTree.hall.moneypos);
          this.close();
        },
        () => TipsView.show('分享失败'),
      );
      return;
    }
    // The handler is read before closing and run after it, so what it does starts with this panel
    // already closed; without one, the panel just closes.
    const handler = this.param<never>()?.handler ?? null;
    this.close();
    handler?.run();
  }

  override onDisable(): void {
    const share2 = this.findByName('btn_share2');
    // Ends the tweens on the breathing button before the base class tears down.
    if (share2 instanceof UINode) UITween.clearAll(share2);
    super.onDisable();
  }
}
