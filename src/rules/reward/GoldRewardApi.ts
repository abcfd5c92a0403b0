import type { Handler } from '../../kest/Handler';
import { Stores } from '../../framework/data/Stores';
import { PanelApi } from '../../framework/PanelApi';
import { GameSceneModule } from '../../world/GameSceneModule';

/** The random gold prize's range. */
const MIN_GOLD = 1000;
const MAX_GOLD = 5000;

/** The gold prize panel's claim: a random 1000 to 5000 gold flying to the money counter. */
export class GoldRewardApi extends PanelApi {
  constructor(private readonly random: () => number = Math.random) {
    super();
  }

  /** Closes the bound panel, resumes the game, pays the gold as its coins land and answers [1]. */
  onRunHandler(handler: Handler | null): void {
    const gold = Math.round(MIN_GOLD + (MAX_GOLD - MIN_GOLD) * this.random());
    this.owner?.close();
    GameSceneModule.inst.GamePause = false;
    Stores.user.addGold(gold, GameSceneModule.inst.moneypos);
    handler?.runWith([1]);
  }
}

/** The reward popups' handlers of the handler tree. */
export class RewardApi {
  readonly gold = new GoldRewardApi();
}
