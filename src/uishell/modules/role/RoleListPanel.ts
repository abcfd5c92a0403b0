/*
 * Pauses the game while the role list is open and binds the list to the role store. Taps on a role
 * are handled by the cards; the panel itself handles only its close button, which leaves through
 * the same close handler the cards use.
 */
import { List } from '../../../engine/ui/List';
import { UIScene } from '../../../engine/ui/UIScene';
import { AdPort } from '../../../framework/AdPort';
import { BaseDialog } from '../../../framework/BaseDialog';
import { EquipKind } from '../../../framework/ActorEnums';
import { RoleData } from '../../../framework/data/RoleData';
import { Stores } from '../../../framework/data/Stores';
import { ScenePaths } from '../../../framework/ScenePaths';
import { ApiTree } from '../../../rules/ApiTree';
import { GameSceneModule } from '../../../world/GameSceneModule';
import { clickSound } from '../task/clickSound';
import { RoleListItemView2 } from './RoleListItemView2';

/** The role list: one card per role, refilled whenever the roles or the equipped one change. */
export class RoleListPanel extends BaseDialog {
  static readonly nodeNames = ['m_list', 'btn_close'] as const;

  constructor() {
    super();
    this.panelapi = ApiTree.role.list;
  }

  override onEnable(): void {
    super.onEnable();
    this.addClick(this.findByName('btn_close'), 'btn_close');
    GameSceneModule.inst.GamePause = true;
    const list = this.ui('m_list', List);
    // The handler is set before the list gets its array. It reads the store again by index, so the
    // cell order must match the array given in the fill below.
    list.renderHandler = (cell, i) => {
      if (cell instanceof RoleListItemView2) cell.setDataChange(Stores.role.getOneRoleList()[i]);
    };
    const fill = (): void => {
      if (!this.isdispose) list.array = Stores.role.getOneRoleList();
    };
    // The card scene is on the hall's start list; a panel opened before it loaded waits for it.
    const bind = (): void => {
      // Loading may finish after the panel was closed; without this check a disposed panel would
      // still subscribe to role changes.
      if (this.isdispose) return;
      this.bin(RoleData.NAME, fill);
      this.monitor(EquipKind.EQUIP_ROLE, fill);
    };
    if (UIScene.isLoaded(ScenePaths.RoleListItemView2)) bind();
    else void UIScene.loadData(ScenePaths.RoleListItemView2).then(bind);
    AdPort.facade().showInsertAd();
  }

  override onClickHandler(which?: unknown): void {
    if (which !== 'btn_close') return;
    clickSound();
    GameSceneModule.inst.GamePause = false;
    ApiTree.role.list.onCloseHandler(null);
  }

  override onDisable(): void {
    // Resumes the game here too, for a close that did not come through the button.
    GameSceneModule.inst.GamePause = false;
    super.onDisable();
  }
}
