import { ScenePaths } from '../../../framework/ScenePaths';
import type { RoleRecord } from '../../../framework/data/RoleData';
import { Stores } from '../../../framework/data/Stores';
import { ViewBase } from '../../../framework/ViewBase';
import { PanelManager } from '../../../kest/PanelManager';
import { ApiTree } from '../../../rules/ApiTree';
import { ScreenServices } from '../common/ScreenServices';
import { TRIAL_BUTTON, TRIAL_BUTTON2 } from './hudButtons';
import { drawRoleCard, equipCardRole } from './roleCard';

/** HUD trial buttons that equipping a role hides. */
const HIDES: Readonly<Record<number, readonly string[]>> = { 10200: [TRIAL_BUTTON], 10400: [TRIAL_BUTTON2] };

/**
 * A role card of the shop's role strip: an owned role is equipped, another gained through a watched video.
 * Until the first role or sign-in action of a run an owned role is equipped through the role list's handler.
 */
export class RoleListItemView extends ViewBase {
  static readonly nodeNames = ['img_icon', 'txt_name', 'img_video', 'db_select'];
  info: RoleRecord | undefined;

  override onEnable(): void {
    this.addClick(this);
  }

  setDataChange(info: RoleRecord | undefined): void {
    this.info = info;
    if (info) drawRoleCard(this, info, 'role', true);
  }

  override onClickHandler(): void {
    const info = this.info;
    if (!info) return;
    if (info.isHave && Stores.signin.isOneOpen) {
      PanelManager.closepanel(ScenePaths.RoleListPanel);
      ApiTree.role.list.onSelect3Handler(this);
    } else if (info.isHave) {
      this.equip(info.roleId);
    } else {
      // A role is never given away: even on the first tap of a run it takes a watched video.
      ScreenServices.showVideo(() => {
        if (!this.destroyed) this.equip(info.roleId);
      });
    }
  }

  private equip(roleId: number): void {
    equipCardRole(roleId, HIDES[roleId] ?? []);
  }
}
