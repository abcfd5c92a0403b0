import { Image } from '../../../engine/ui/Image';
import { UINode } from '../../../engine/ui/UINode';
import { AdPort } from '../../../framework/AdPort';
import type { RoleRecord } from '../../../framework/data/RoleData';
import { Stores } from '../../../framework/data/Stores';
import { GameEvent } from '../../../framework/EventNames';
import { GameEnv } from '../../../framework/GameEnv';
import { ScenePaths } from '../../../framework/ScenePaths';
import { event } from '../../../kest/event';
import { PanelManager } from '../../../kest/PanelManager';
import { ApiTree } from '../../../rules/ApiTree';
import { RoleTrial } from '../../../rules/role/RoleTrial';
import { ScreenServices } from '../common/ScreenServices';
import { RewardPopup } from '../drop/RewardPopup';
import { TRIAL_BUTTON, TRIAL_BUTTON2, hideHudButtons } from './hudButtons';
import { roleIcon } from './roleCard';

/** How long a tried role is worn before the offer to keep it comes back. */
export const ROLE_TRIAL_MS = 60000;
/** The sound of a new role. */
const NEW_ROLE_SOUND = 12006;
const TRIAL_ROLE = 10200;
/** How far and how slowly the role's picture bobs. */
const BOB = 7;
const BOB_MS = 1500;

/** The storage flag that marks a role as tried once: the offer then only lets the player keep it by video. */
export function trialFlag(roleId: number): string {
  return roleId === TRIAL_ROLE ? 'testcaoren' : 'testmei';
}

/**
 * The role trial offer. The first time it offers a free try; after the try it comes back offering to keep the
 * role through a watched video, or to close and end the trial.
 */
export class GetRoleTestPanel extends RewardPopup {
  static readonly nodeNames = ['btn_continue', 'btn_video', 'btn_close', 'img_icon'] as const;
  info: RoleRecord | undefined;

  constructor() {
    super();
    this.panelapi = ApiTree.role.test;
  }

  override onEnable(): void {
    super.onEnable();
    const info = this.param<RoleRecord>()?.info ?? undefined;
    this.info = info;
    if (!info) {
      this.close();
      return;
    }
    ScreenServices.playSound(NEW_ROLE_SOUND);
    const tried = GameEnv.read(trialFlag(info.roleId)) === '1';
    this.ui('btn_video', UINode).visible = tried;
    this.ui('btn_continue', UINode).visible = !tried;
    AdPort.facade().showInsertAd();
    const icon = this.ui('img_icon', Image);
    icon.skin = roleIcon('role2', info);
    this.routeButtons(['btn_continue', 'btn_video', 'btn_close']);
    this.playflash();
    this.swing(icon, { y: icon.y - BOB }, { y: icon.y + BOB }, BOB_MS);
  }

  override onClickHandler(...args: unknown[]): void {
    const info = this.info;
    if (!info) return;
    this.click();
    const handler = this.param<RoleRecord>()?.handler ?? null;
    const trial = RoleTrial.inst;
    switch (args[0]) {
      case 'btn_continue': {
        GameEnv.save(trialFlag(info.roleId), '1');
        this.close();
        handler?.runWith([1]);
        trial.start(info.roleId, ROLE_TRIAL_MS, () =>
          PanelManager.openTopTipPanel(ScenePaths.GetRoleTestPanel, {
            info: Stores.role.getInfoByRoleId(info.roleId),
            isClick: true,
            handler: trial.answer(info.roleId, () => hideHudButtons(TRIAL_BUTTON2)),
          }),
        );
        break;
      }
      case 'btn_close':
        this.close();
        trial.restore();
        event.dispatch(GameEvent.GAME_PLAYER_ACTION_REF);
        break;
      case 'btn_video':
        this.video(() => {
          this.close();
          trial.clear();
          Stores.role.haveRole(info.roleId);
          if (info.roleId === TRIAL_ROLE) hideHudButtons(TRIAL_BUTTON, TRIAL_BUTTON2);
          handler?.runWith([1]);
        });
        break;
    }
  }
}
