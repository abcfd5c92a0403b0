/*
 * Shows one drop row and reports the player's choice to the handler it was opened with. A finished
 * video passes that handler to `DropBuffApi`; the other buttons close the popup and run it with
 * -1. `RewardPopup` supplies the pause, the button routing and the video guard.
 */
import { Image } from '../../../engine/ui/Image';
import { Label } from '../../../engine/ui/Label';
import type { DropRow } from '../../../framework/tables/DropTable';
import type { Handler } from '../../../kest/Handler';
import { DropBuffApi } from '../../../rules/drop/DropBuffApi';
import { RewardPopup } from './RewardPopup';

/** A picked-up buff, or the free-gold offer: claimed through a rewarded video, or declined. */
export class DropBuffPanel extends RewardPopup {
  static readonly nodeNames = [
    'btn_fuse',
    'btn_close',
    'btn_close2',
    'img_icon',
    'txt_desc',
    'txt_name',
  ] as const;
  info: DropRow | null = null;
  isClick = false;
  handler: Handler | null = null;

  constructor() {
    super();
    // `onClickHandler` casts `panelapi` to this class, so the two must change together.
    this.panelapi = new DropBuffApi();
  }

  override onEnable(): void {
    super.onEnable();
    const param = this.param<DropRow>();
    if (!param?.info) {
      this.close();
      return;
    }
    this.info = param.info;
    this.isClick = !!param.isClick;
    this.handler = param.handler ?? null;
    // This changes the caller's object: opening again with the same parameter would find no
    // handler.
    delete param.handler;
    this.routeButtons(['btn_fuse', 'btn_close', 'btn_close2']);
    const icon = this.findByName('img_icon');
    if (icon instanceof Image) icon.skin = 'res/icon/skill/' + String(this.info.resId) + '.png';
    const desc = this.findByName('txt_desc');
    if (desc instanceof Label) desc.text = String(this.info.desc ?? '');
    const name = this.findByName('txt_name');
    if (name instanceof Label) name.text = String(this.info.btnlabel ?? '');
    this.swing(
      icon instanceof Image ? icon : null,
      { scaleX: 1, scaleY: 1 },
      { scaleX: 0.8, scaleY: 0.8 },
      1000,
    );
  }

  override onClickHandler(...args: unknown[]): void {
    this.click();
    if (args[0] === 'btn_fuse') {
      const handler = this.handler;
      this.video(() => (this.panelapi as DropBuffApi).onRunHandler(handler));
      return;
    }
    const handler = this.handler;
    // Cleared before closing, so a second decline finds null and cannot answer twice.
    this.handler = null;
    this.close();
    handler?.runWith([-1]);
  }
}
