import type { SkillRecord } from '../framework/data/SkillData';
import { parsePrice } from '../framework/data/MoneyPrice';
import { Stores } from '../framework/data/Stores';
import { GameEnv } from '../framework/GameEnv';
import { PanelApi } from '../framework/PanelApi';
import { ScenePaths } from '../framework/ScenePaths';
import type { Handler } from '../kest/Handler';
import { PanelManager } from '../kest/PanelManager';
import type { TableKey } from '../kest/table/BaseTable';
import { Toast } from '../framework/Toast';
import { GameSceneModule } from '../world/GameSceneModule';

/**
 * The gold price of a skill: the amount of the first entry of its `openCondition` (its money type is not
 * read). A skill without a priced entry ("0", free from the start) costs nothing.
 */
export function skillPrice(openCondition: TableKey): number {
  const first = String(openCondition ?? '0').split('|')[0] ?? '';
  return parsePrice(first)?.count ?? 0;
}

/** The skill unlock panel's buttons: buy the panel's skill with gold, or unlock it through the reward button. */
export class SkillUnlockApi extends PanelApi {
  static readonly inst = new SkillUnlockApi();

  onBuyHandler(handler: Handler | null): void {
    const info = this.info();
    if (!info) return;
    const price = skillPrice(info.tb?.openCondition);
    if (!Stores.user.isGold(price)) {
      Toast.show('金币不足');
      return;
    }
    Toast.show('购买成功');
    // Paid and unlocked in one batch of saves: a kill between them must not take the gold for nothing.
    GameEnv.saveTogether(() => {
      Stores.user.removeGold(price);
      this.unlock(info, handler);
    });
  }

  onRunHandler(handler: Handler | null): void {
    const info = this.info();
    if (info) this.unlock(info, handler);
  }

  private info(): SkillRecord | undefined {
    return (this.owner as { info?: SkillRecord } | null)?.info;
  }

  private unlock(info: SkillRecord, handler: Handler | null): void {
    PanelManager.closepanel(ScenePaths.SkillUnlockPanel);
    GameSceneModule.inst.GamePause = false;
    Stores.skill.haveSkill(info.skillId);
    handler?.runWith(1);
  }
}
