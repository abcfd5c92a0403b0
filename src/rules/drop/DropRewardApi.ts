import { Stores } from '../../framework/data/Stores';
import { parsePrice } from '../../framework/data/MoneyPrice';
import { PanelApi } from '../../framework/PanelApi';
import { ScenePaths } from '../../framework/ScenePaths';
import type { Handler } from '../../kest/Handler';
import { handlercreate } from '../../kest/Handler';
import { slog } from '../../kest/log';
import { PanelManager } from '../../kest/PanelManager';
import { Toast } from '../../framework/Toast';
import { GameSceneModule } from '../../world/GameSceneModule';
import { OWNED_ITEM_TIP } from './DropEquipApi';

/** An owned role whose price reads as nothing turns into this much gold. */
const FALLBACK_GOLD = 2000;

/** What the role reward panel holds: a q_shop row whose target is a role. */
interface RewardPanel {
  info?: { shopId: number | string; targetId: number | string } | null;
}

/** Grants a role reward. */
export class DropRewardApi extends PanelApi {
  onRunHandler(handler?: Handler | null): void {
    // The row is read before the popup closes: closing releases the popup, and with it the row.
    const info = (this.owner as RewardPanel | null)?.info;
    PanelManager.closepanel(ScenePaths.DropRewardPanel);
    const roles = Stores.role;
    const role = info ? roles.getInfoByRoleId(Number(info.targetId)) : undefined;
    GameSceneModule.inst.GamePause = false;
    if (!info || !role) {
      // Nothing to grant: the game still goes on and the popup's opener hears that it closed.
      slog('DropRewardApi: no role for the reward', info?.targetId);
      handler?.runWith([-1]);
      return;
    }
    const grant = (): void => {
      roles.haveRole(Number(role.tb.returnRole), false);
      roles.selectRole(Number(info.targetId), true);
      handler?.runWith([1]);
    };
    if (!role.isHave) {
      grant();
      return;
    }
    Toast.show(OWNED_ITEM_TIP);
    const price = parsePrice(String(Stores.shop.getShop(Number(info.shopId))?.tb.price ?? ''));
    const gold = price?.count || FALLBACK_GOLD;
    Stores.user.addGold(gold, GameSceneModule.inst.moneypos, null, handlercreate(this, grant, [], true));
  }
}
