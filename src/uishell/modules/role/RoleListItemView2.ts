/*
 * Draws one role of the role list and acts on a tap. Its state picks the path: owned, unlocked by
 * a watched video, or bought with gold. All three end in the private equip method, whose shared
 * helper also records ownership, so payment or video has to come first.
 */
import { Label } from '../../../engine/ui/Label';
import { UINode } from '../../../engine/ui/UINode';
import type { RoleRecord } from '../../../framework/data/RoleData';
import { Stores } from '../../../framework/data/Stores';
import { ViewBase } from '../../../framework/ViewBase';
import { ApiTree } from '../../../rules/ApiTree';
import { GameSceneModule } from '../../../world/GameSceneModule';
import { ScreenServices } from '../common/ScreenServices';
import { TipsView } from '../tips_ui/TipsView';
import { TRIAL_BUTTON2 } from './hudButtons';
import { drawRoleCard, equipCardRole } from './roleCard';

/** Roles of this unlock type are sold for gold; the others for a watched video. */
const BY_GOLD = 1;
const TRIAL_ROLE = 10200;

/** A card of the role list: an owned role is equipped, another bought for its gold price or a video. */
export class RoleListItemView2 extends ViewBase {
  static readonly nodeNames = ['img_icon', 'txt_name', 'img_video', 'db_select', 'img_buyL', 'txt_count1'];
  info: RoleRecord | undefined;

  override onEnable(): void {
    this.addClick(this);
  }

  setDataChange(info: RoleRecord | undefined): void {
    this.info = info;
    if (!info) return;
    const byGold = Number(info.tb.unlockType) === BY_GOLD;
    // The two badges exclude each other: a gold role never shows the video badge, and an owned
    // role shows neither.
    drawRoleCard(this, info, 'role2', !byGold);
    this.ui('img_buyL', UINode).visible = byGold && !info.isHave;
    this.ui('txt_count1', Label).text = String(this.price(info));
  }

  override onClickHandler(): void {
    const info = this.info;
    if (!info) return;
    if (info.isHave) {
      this.equip(info.roleId);
    } else if (Number(info.tb.unlockType) !== BY_GOLD) {
      ScreenServices.showVideo(() => {
        // The callback keeps the role that was tapped, even if the card shows another by then; a
        // destroyed card equips nothing.
        if (!this.destroyed) this.equip(info.roleId);
      });
    } else {
      const price = this.price(info);
      if (!Stores.user.isGold(price)) {
        TipsView.show('金币不足');
        return;
      }
      Stores.user.removeGold(price);
      this.equip(info.roleId);
    }
  }

  private price(info: RoleRecord): number {
    // A missing or non-numeric price counts as 0 and a negative one is raised to 0, so removing
    // gold can never add any.
    return Math.max(0, Number(info.tb.price) || 0);
  }

  private equip(roleId: number): void {
    equipCardRole(roleId, roleId === TRIAL_ROLE ? [TRIAL_BUTTON2] : []);
    GameSceneModule.inst.GamePause = false;
    // Equipping from a card also resumes the game and closes the list.
    ApiTree.role.list.onCloseHandler(null);
  }
}
