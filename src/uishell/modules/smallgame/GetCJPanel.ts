/*
 * Displays the lottery rows passed as the open parameter and pays them out when the player
 * accepts. The first row fills the middle slot, and the next two fill the side slots if there is
 * more than one. While enabled it has the wheel below hide its back button, and disabling gives
 * the button back. Payment goes through `ApiTree.cj`, guarded by a flag that is reset on each
 * enabling.
 */
import { AdPort } from '../../../framework/AdPort';
import { Image } from '../../../engine/ui/Image';
import { Label } from '../../../engine/ui/Label';
import { UINode } from '../../../engine/ui/UINode';
import { BaseDialog } from '../../../framework/BaseDialog';
import { ApiTree } from '../../../rules/ApiTree';
import type { LotteryRow } from '../../../framework/tables/LotteryTable';
import { LotteryLogic } from '../../../rules/smallgame/LotteryLogic';
import { ResManager } from '../../../resources/ResManager';
import { PanelManager } from '../../../kest/PanelManager';
import { ScenePaths } from '../../../framework/ScenePaths';
import { SmallGameChouJiang } from './SmallGameChouJiang';

/**
 * What a spin won: the prize, and after a video spin its two neighbours beside it. "全部领取" pays them all;
 * closing forfeits them.
 */
export class GetCJPanel extends BaseDialog {
  static readonly nodeNames = [
    'img_icon',
    'lable',
    'img_1',
    'img_2',
    'img_3',
    'img_icon1',
    'img_icon3',
    'lable1',
    'lable2',
    'btn_continue',
    'btn_close',
  ] as const;

  private prizes: LotteryRow[] = [];
  /** Paid already: a second tap before the close pays nothing more. */
  private paid = false;

  override onEnable(): void {
    super.onEnable();
    // Anything but an array counts as no prizes. Gaps are dropped and later rows move up: [a,
    // undefined, b] becomes [a, b].
    const list = Array.isArray(this._param) ? (this._param as LotteryRow[]).filter(Boolean) : [];
    this.prizes = list;
    this.paid = false;
    if (list.length === 0) {
      this.close();
      return;
    }
    AdPort.facade().showInsertAd();
    this.wheel()?.coverBack(true);
    // The side slots are hidden first, so a single prize leaves them hidden even if the scene
    // shows them.
    this.ui('img_1', UINode).visible = false;
    this.ui('img_3', UINode).visible = false;
    if (list.length > 1) {
      this.ui('img_1', UINode).visible = true;
      this.ui('img_3', UINode).visible = true;
      this.ui('img_2', UINode).visible = true;
      this.icon('img_icon3', list[1]);
      // With just two rows `list[2]` is undefined: `icon` then does nothing and `text` gives an
      // empty label.
      this.icon('img_icon1', list[2]);
      this.ui('lable1', Label).text = text(list[1]);
      this.ui('lable2', Label).text = text(list[2]);
    }
    this.icon('img_icon', list[0]);
    this.ui('lable', Label).text = text(list[0]);
    this.addClick(this.findByName('btn_continue'), 'btn_continue');
    this.addClick(this.findByName('btn_close'), 'btn_close');
    this.playflash();
  }

  override onDisable(): void {
    // Placed in `onDisable` so the wheel gets its back button again whichever button closed the
    // panel.
    this.wheel()?.coverBack(false);
    super.onDisable();
  }

  /** The wheel under this panel, while it is open. */
  private wheel(): SmallGameChouJiang | null {
    const wheel = PanelManager.getPanel(ScenePaths.Game_ChouQiangPanel);
    // The type check turns a missing panel, or one of another class, into null, which callers skip
    // with `?.`.
    return wheel instanceof SmallGameChouJiang ? wheel : null;
  }

  private icon(name: string, row: LotteryRow | undefined): void {
    if (row) ResManager.inst?.setImageIcon(this.ui(name, Image), LotteryLogic.iconOf(row));
  }

  override onClickHandler(which?: unknown): void {
    if (which === 'btn_continue') {
      if (this.paid) return;
      // Raised before the first payment, so a click arriving while rows are being paid is already
      // refused.
      this.paid = true;
      for (const row of this.prizes) ApiTree.cj.rewardMethod(row);
      // `prizes` is a filtered copy, so replacing `Tables` does not alter the rows held here.
      ApiTree.cj.Tables = [];
    }
    this.close();
  }
}

function text(row: LotteryRow | undefined): string {
  // A row described as "金币" with number 50 reads "金币x50".
  return row ? String(row.lottertDesc) + 'x' + String(row.lotteryNum) : '';
}
