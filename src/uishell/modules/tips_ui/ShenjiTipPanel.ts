import { Button } from '../../../engine/ui/Button';
import { Stores } from '../../../framework/data/Stores';
import { BaseDialog } from '../../../framework/BaseDialog';
import { GameSceneModule } from '../../../world/GameSceneModule';
import { ScreenServices } from '../common/ScreenServices';
import { clickSound } from '../task/clickSound';

/** The gold of a disaster reward; the video claim doubles it. */
export const SHENJI_GOLD = 800;

/** The disaster reward: the game waits while the player claims its gold, or twice as much through a video. */
export class ShenjiTipPanel extends BaseDialog {
  static readonly nodeNames = ['btn_continue', 'btn_backhome'] as const;
  /**
   * Set by the first payment, so nothing pays twice. A video does not set it: a refused request runs no
   * callback, and the plain claim must still let the game go on.
   */
  lock = false;

  override onEnable(): void {
    super.onEnable();
    this.lock = false;
    GameSceneModule.inst.GamePause = true;
    this.addClick(this.ui('btn_continue', Button), 'video');
    this.addClick(this.ui('btn_backhome', Button), 'claim');
  }

  override onClickHandler(...args: unknown[]): void {
    if (this.lock) return;
    clickSound();
    if (args[0] === 'claim') {
      this.claim(SHENJI_GOLD);
    } else if (args[0] === 'video') {
      ScreenServices.showVideo(() => this.claim(SHENJI_GOLD * 2));
    }
  }

  private claim(gold: number): void {
    if (this.lock) return;
    this.lock = true;
    Stores.user.addGold(gold);
    GameSceneModule.inst.GamePause = false;
    if (!this.isdispose) this.close();
  }
}
