import { AdPort } from '../../../framework/AdPort';
import { UINode } from '../../../engine/ui/UINode';
import { BaseDialog } from '../../../framework/BaseDialog';
import { ApiTree } from '../../../rules/ApiTree';
import type { LotteryWheel } from '../../../rules/smallgame/LotteryLogic';
import { ResManager } from '../../../resources/ResManager';
import { GameSceneModule } from '../../../world/GameSceneModule';
import { CLICK_SOUND, ScreenServices } from '../common/ScreenServices';

const BUTTONS = ['btn_back', 'btn_go', 'btn_video'] as const;

/**
 * The prize wheel: twenty slots, a spin for free every two minutes or for 2000 gold, and a three-prize spin for a
 * rewarded video. The wheel logic fills, draws and steps; this screen owns the nodes and the spin state.
 */
export class SmallGameChouJiang extends BaseDialog implements LotteryWheel {
  static readonly nodeNames = [
    'group_center',
    'select_mask',
    'select_mask2',
    'select_mask3',
    'free_text',
    ...BUTTONS,
  ] as const;

  moveSpeed = 0.3;
  movetime = 0;
  curtime = 0;
  itemnum = 0;
  free_video = false;
  private locked = false;
  /** The prize panel lies over the wheel. */
  private covered = false;
  /** A video was asked for and has not answered: further taps would ask again or spin twice. */
  private videoPending = false;

  override onEnable(): void {
    super.onEnable();
    for (const name of BUTTONS) this.addClick(this.findByName(name), name);
    GameSceneModule.inst.GamePause = true;
    ApiTree.cj.init(this);
    AdPort.facade().showInsertAd();
  }

  /** From the draw until the wheel is idle again no button takes a tap; the back button is not shown then. */
  get lotreryLock(): boolean {
    return this.locked;
  }

  set lotreryLock(on: boolean) {
    this.locked = on;
    this.showBack();
  }

  /**
   * The prize panel comes over the wheel or goes: while it is there its own close is the one close shown, as
   * two side by side would leave the player to guess which one forfeits the prize.
   */
  coverBack(covered: boolean): void {
    this.covered = covered;
    this.showBack();
  }

  private showBack(): void {
    const back = this.findByName('btn_back');
    if (back instanceof UINode) back.visible = !this.locked && !this.covered;
  }

  override onClickHandler(which?: unknown): void {
    if (this.lotreryLock || this.videoPending) return;
    if (which === 'btn_back') {
      ResManager.inst?.sound.play(CLICK_SOUND);
      this.close();
      GameSceneModule.inst.GamePause = false;
    } else if (which === 'btn_go') ApiTree.cj.onClickHandler('btn_go');
    else if (which === 'btn_video') {
      this.videoPending = true;
      ScreenServices.showVideo(
        () => {
          this.videoPending = false;
          if (!this.isdispose) ApiTree.cj.onClickHandler('btn_video');
        },
        () => (this.videoPending = false),
      );
    }
  }
}
