/*
 * Offers one shop row as equipment and answers the handler it was opened with. Claiming plays a
 * video, closes the popup and hands row and handler to `DropEquipApi`; declining closes it and
 * runs the handler with -1. `lock` spans the video, and `RewardPopup` drops video callbacks that
 * arrive after the popup has closed.
 */
import { Image } from '../../../engine/ui/Image';
import { Label } from '../../../engine/ui/Label';
import { UINode } from '../../../engine/ui/UINode';
import { UITween } from '../../../engine/ui/UITween';
import type { ShopRow } from '../../../framework/tables/ShopTable';
import type { Handler } from '../../../kest/Handler';
import { DropEquipApi } from '../../../rules/drop/DropEquipApi';
import { breathe } from '../task/breathe';
import { RewardPopup } from './RewardPopup';

/** A picked-up equipment item: claimed (and worn) through a rewarded video, or declined. */
export class DropEquipPanel extends RewardPopup {
  static readonly nodeNames = ['btn_action', 'btn_close', 'btn_close2', 'img_icon', 'txt_desc'] as const;
  info: ShopRow | null = null;
  isClick = false;
  handler: Handler | null = null;
  /** Set while a claim's video runs; a failed video releases it. */
  lock = false;

  override onEnable(): void {
    super.onEnable();
    this.lock = false;
    const param = this.param<ShopRow>();
    if (!param?.info) {
      this.close();
      return;
    }
    this.info = param.info;
    this.isClick = !!param.isClick;
    this.handler = param.handler ?? null;
    this.routeButtons(['btn_action', 'btn_close', 'btn_close2']);
    const action = this.findByName('btn_action');
    if (action instanceof UINode) breathe(action, 1000);
    const icon = this.findByName('img_icon');
    if (icon instanceof Image) {
      icon.skin = 'res/icon/shop/' + String(this.info.shopIcon) + '.png';
      this.swing(icon, { centerY: -20 }, { centerY: 0 }, 1000);
    }
    const desc = this.findByName('txt_desc');
    if (desc instanceof Label) desc.text = String(this.info.shopDesc ?? '');
  }

  override onClickHandler(...args: unknown[]): void {
    this.click();
    if (args[0] === 'btn_action') {
      // Stops a second tap from starting another video; the decline buttons do not look at the
      // lock.
      if (this.lock || !this.info) return;
      this.lock = true;
      // Row and handler are captured at the tap, so the callback does not depend on the fields
      // once the popup is closed.
      const [row, handler] = [this.info, this.handler];
      this.video(
        () => {
          this.close();
          new DropEquipApi().onRunHandler(row, handler);
        },
        () => (this.lock = false),
      );
      return;
    }
    const handler = this.handler;
    // Emptied first, so another decline click has no handler left to run.
    this.handler = null;
    this.close();
    handler?.runWith([-1]);
  }

  override onDisable(): void {
    const action = this.findByName('btn_action');
    // `swing` records its nodes for the base class to stop, but the button given to `breathe` is
    // not among them and has to be cleared here.
    if (action instanceof UINode) UITween.clearAll(action);
    super.onDisable();
  }
}
