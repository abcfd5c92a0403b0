/*
 * Shows a role from the panel's parameter and lets the player keep it by watching a video. The
 * parameter carries both the role record and the handler for the answer; a finished video goes
 * through the role API, and the other buttons close the panel and answer -1.
 */
import { Button } from '../../../engine/ui/Button';
import { Image } from '../../../engine/ui/Image';
import type { RoleRecord } from '../../../framework/data/RoleData';
import { PanelLayout } from '../../../kest/PanelLayout';
import { ApiTree } from '../../../rules/ApiTree';
import { BaseDialog } from '../../../framework/BaseDialog';
import type { RewardParam } from '../drop/RewardPopup';
import { ScreenServices } from '../common/ScreenServices';
import { clickSound } from '../task/clickSound';
import { roleIcon } from './roleCard';

const NEW_ROLE_SOUND = 12006;

/** The offer to keep a tried role: a watched video keeps it (answer 1); closing answers -1. */
export class GetRolePanel extends BaseDialog {
  static readonly nodeNames = ['btn_close', 'img_icon'] as const;
  info: RoleRecord | undefined;
  btn_video: Button | null = null;
  btn_continue: Button | null = null;

  constructor() {
    super();
    this.panelapi = ApiTree.role.get;
  }

  private get param(): RewardParam<RoleRecord> | null {
    // The raw parameter may be something other than an object, which counts as having none.
    const p = this._param;
    return typeof p === 'object' && p !== null ? p : null;
  }

  override onEnable(): void {
    super.onEnable();
    const info = this.param?.info ?? undefined;
    this.info = info;
    // Without a role there is nothing to offer: the panel closes before its buttons are wired, and
    // the handler gets no answer.
    if (!info) {
      this.close();
      return;
    }
    ScreenServices.playSound(NEW_ROLE_SOUND);
    // Both button fields start as null and are read just below, so this lookup has to come before
    // the addClick calls.
    PanelLayout.initPanelNodeNames(this, PanelLayout.getBox(this), ['btn_video', 'btn_continue']);
    this.addClick(this.btn_video, 'btn_video');
    this.addClick(this.findByName('btn_close'), 'btn_close');
    this.addClick(this.btn_continue, 'btn_continue');
    this.ui('img_icon', Image).skin = roleIcon('role', info);
    this.playflash();
  }

  override onClickHandler(...args: unknown[]): void {
    clickSound();
    const handler = this.param?.handler ?? null;
    if (args[0] === 'btn_video') {
      // The button carries the video badge: the role is kept once the video was watched.
      ScreenServices.showVideo(() => {
        // The panel may have been closed while the video ran; then the role is not given through
        // it.
        if (!this.isdispose) ApiTree.role.get.onGetHandler(handler);
      });
      return;
    }
    this.close();
    handler?.runWith([-1]);
  }
}
