import type { RoleRecord } from '../../framework/data/RoleData';
import { Stores } from '../../framework/data/Stores';
import { GameEvent } from '../../framework/EventNames';
import { PanelApi } from '../../framework/PanelApi';
import { ScenePaths } from '../../framework/ScenePaths';
import { event } from '../../kest/event';
import type { Handler } from '../../kest/Handler';
import { PanelManager } from '../../kest/PanelManager';
import { Toast } from '../../framework/Toast';
import { GameSceneModule } from '../../world/GameSceneModule';
import { RoleTrial } from './RoleTrial';

/** A role card: its record. */
export interface RoleCard {
  info?: RoleRecord | undefined;
}

/** How long the trial of the trial API lasts before its keep offer. */
export const API_TRIAL_MS = 10000;

/**
 * The role list's handlers. None tests ownership or money: the cards that call them have taken the gold or
 * shown the video first.
 */
export class RoleListApi extends PanelApi {
  /** Equips the card's role from a level and closes the list. */
  onSelectHandler(card: RoleCard, handler?: Handler | null): void {
    const id = card.info?.roleId;
    if (id === undefined) return;
    Stores.game.roleid = id;
    PanelManager.closepanel(ScenePaths.RoleListPanel);
    Stores.role.haveRole(id, true);
    event.dispatch(GameEvent.GAME_PLAYER_ACTION_REF);
    GameSceneModule.inst.GamePause = false;
    Stores.signin.isOneOpen = false;
    Toast.show('装备成功');
    handler?.run();
  }

  /** Gains and equips the card's role. */
  onSelect2Handler(card: RoleCard, handler?: Handler | null, select = true): void {
    const id = card.info?.roleId;
    if (id === undefined) return;
    Stores.role.haveRole(id, select);
    Stores.signin.isOneOpen = false;
    handler?.run();
  }

  /** Makes the card's role the equipped one. */
  onSelect3Handler(card: RoleCard, handler?: Handler | null): void {
    const id = card.info?.roleId;
    if (id === undefined) return;
    Stores.role.selectRole(id);
    Stores.signin.isOneOpen = false;
    handler?.run();
  }

  onSelect4Handler(card: RoleCard, handler?: Handler | null): void {
    this.onSelect3Handler(card, handler);
  }

  onCloseHandler(handler?: Handler | null): void {
    PanelManager.closepanel(ScenePaths.RoleListPanel);
    event.dispatch(GameEvent.GAME_PLAYER_ACTION_REF);
    Stores.signin.isOneOpen = false;
    handler?.run();
  }

  onBuyHandler(handler?: Handler | null): void {
    handler?.run();
  }
}

/** The keep-role popup's claim; the opener's handler grants the role on the answer 1. */
export class RoleGetApi extends PanelApi {
  onGetHandler(handler?: Handler | null): void {
    PanelManager.closepanel(ScenePaths.GetRolePanel);
    Toast.show('解锁成功');
    handler?.runWith([1]);
  }
}

/** Tries the bound panel's role for a while, then offers to keep it. */
export class RoleTestApi extends PanelApi {
  onTestHandler(handler?: Handler | null): void {
    // The panel's record is read before closing it unbinds the panel.
    const id = (this.owner as RoleCard | null)?.info?.roleId;
    PanelManager.closepanel(ScenePaths.GetRoleTestPanel);
    handler?.runWith([1]);
    const info = id === undefined ? undefined : Stores.role.getInfoByRoleId(id);
    if (!info) return;
    const trial = RoleTrial.inst;
    trial.start(info.roleId, API_TRIAL_MS, () =>
      PanelManager.openTopTipPanel(ScenePaths.GetRolePanel, {
        info,
        isClick: true,
        handler: trial.answer(info.roleId),
      }),
    );
  }
}

/** The role panels' handlers of the handler tree. */
export class RoleApi {
  readonly list = new RoleListApi();
  readonly get = new RoleGetApi();
  readonly test = new RoleTestApi();
}
