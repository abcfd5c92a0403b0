import { Button } from '../../../engine/ui/Button';
import { Stores } from '../../../framework/data/Stores';
import { BaseDialog } from '../../../framework/BaseDialog';
import { GameEnv } from '../../../framework/GameEnv';
import { ScreenServices } from '../common/ScreenServices';
import { clickSound } from '../task/clickSound';
import { TipsView } from './TipsView';

/** The gold price of the stamina pack and the stamina it brings; a video brings three packs. */
export const ACTION_PACK_PRICE = 500;
export const ACTION_PACK = 5;
export const ACTION_VIDEO_PACKS = 3;

/** The stamina prompt (also the no-coins prompt): buy a stamina pack with gold, or three through a video. */
export class AlertActionTipPanel extends BaseDialog {
  static readonly nodeNames = ['btn_close', 'btn_buyaction', 'btn_yes'] as const;
  override onEnable(): void {
    super.onEnable();
    this.addClick(this.ui('btn_close', Button), 'close');
    this.addClick(this.ui('btn_buyaction', Button), 'buy');
    this.addClick(this.ui('btn_yes', Button), 'video');
  }

  override onClickHandler(...args: unknown[]): void {
    clickSound();
    if (args[0] === 'close') this.close();
    else if (args[0] === 'buy') this.buy();
    else if (args[0] === 'video') this.video();
  }

  private buy(): void {
    const user = Stores.user;
    if (!user.isGold(ACTION_PACK_PRICE)) {
      TipsView.show('金币不足');
      return;
    }
    // One save for the price and the stamina, so a kill cannot take the one without the other.
    GameEnv.saveTogether(() => {
      user.removeGold(ACTION_PACK_PRICE);
      user.addAction(ACTION_PACK);
    });
    this.close();
  }

  /** Nothing is locked while the video runs: a refused request runs no callback, and close must still work. */
  private video(): void {
    ScreenServices.showVideo(() => {
      Stores.user.addAction(ACTION_PACK * ACTION_VIDEO_PACKS);
      if (!this.isdispose) this.close();
    });
  }
}
