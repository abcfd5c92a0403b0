import type { Dialog } from '../../engine/ui/Dialog';
import type { Handler } from '../../kest/Handler';
import { Stores } from '../../framework/data/Stores';
import { GameSceneModule } from '../../world/GameSceneModule';

/** The random gold prize's range. */
const MIN_GOLD = 1000;
const MAX_GOLD = 5000;

/** Pays a random 1000 to 5000 gold, closes the prize panel, resumes the game and answers [1]. */
export function goldReward(panel: Dialog, handler: Handler | null, random: () => number = Math.random): void {
  const gold = Math.round(MIN_GOLD + (MAX_GOLD - MIN_GOLD) * random());
  panel.close();
  GameSceneModule.inst.GamePause = false;
  Stores.user.addGold(gold, GameSceneModule.inst.moneypos);
  handler?.runWith([1]);
}
