/*
 * Shows one skill for sale while the game is paused, and passes the outcome to the handler given
 * in the open parameter. Closing answers that handler directly, while the gold and video buttons
 * hand it to `SkillUnlockApi`. The parameter has to be set before the panel is enabled.
 */
import { Label } from '../../../engine/ui/Label';
import { UINode } from '../../../engine/ui/UINode';
import { AdPort } from '../../../framework/AdPort';
import { BaseDialog } from '../../../framework/BaseDialog';
import type { SkillRecord } from '../../../framework/data/SkillData';
import type { Handler } from '../../../kest/Handler';
import { PanelLayout } from '../../../kest/PanelLayout';
import { SkillUnlockApi, skillPrice } from '../../../rules/SkillUnlockApi';
import { GameSceneModule } from '../../../world/GameSceneModule';
import { clickSound } from '../task/clickSound';

/** Unlocks a skill for gold or through a rewarded video; closing answers -1. */
export class SkillUnlockPanel extends BaseDialog {
  static readonly nodeNames = ['group_panel', 'btn_fuse', 'btn_close', 'ui_money'] as const;
  info: SkillRecord | undefined;
  moneypos: { x: number; y: number } | null = null;
  private handler: Handler | null = null;

  constructor() {
    super();
    this.panelapi = SkillUnlockApi.inst;
  }

  override onEnable(): void {
    super.onEnable();
    GameSceneModule.inst.GamePause = true;
    const param = this._param as { info?: SkillRecord; handler?: Handler | null } | undefined;
    this.info = param?.info;
    if (!param?.info) {
      this.close();
      return;
    }
    this.handler = param.handler ?? null;
    const box = PanelLayout.getBox(this, 'group_panel');
    for (const name of ['btn_fuse', 'btn_video', 'btn_close', 'btn_close2']) {
      // The group is searched first, then the whole panel. A name found in neither place is
      // skipped, so a scene may leave buttons out.
      const node = PanelLayout.getName(box, name) ?? this.findByName(name);
      if (node) this.addClick(node, name);
    }
    const price = this.findByName('txt_price');
    if (price instanceof Label) price.text = String(skillPrice(param.info.tb?.openCondition));
    this.onResize();
  }

  onResize(): void {
    const money = this.ui('ui_money', UINode);
    const icon = money.findByName('img_gold');
    // Takes the icon's own origin in global coordinates. The result goes stale when the layout
    // moves, so it is computed again on each resize as well as on enabling.
    this.moneypos = (icon instanceof UINode ? icon : money).localToGlobal({ x: 0, y: 0 });
  }

  override onClickHandler(...args: unknown[]): void {
    clickSound();
    const api = SkillUnlockApi.inst;
    switch (args[0]) {
      case 'btn_close':
      case 'btn_close2': {
        // The handler is picked up before closing, and the pause ends before it runs, so a pause
        // set by the handler stays in force.
        const handler = this.handler;
        this.close();
        GameSceneModule.inst.GamePause = false;
        handler?.runWith(-1);
        break;
      }
      case 'btn_fuse':
        api.onBuyHandler(this.handler);
        break;
      case 'btn_video':
        // The arrow reads `this.handler` when the callback runs, not when the video is requested.
        AdPort.facade().showVideo(null, null, () => api.onRunHandler(this.handler));
        break;
    }
  }
}
