import type { Point } from '../../engine/ui/UINode';
import { Stores } from '../../framework/data/Stores';
import type { TaskInfo } from '../../framework/data/TaskData';
import { GameEnv } from '../../framework/GameEnv';
import type { Handler } from '../../kest/Handler';
import { passLevel } from './levelUnlock';

/** What a claimed reward pays and saves. */
export interface Claim {
  gold: number;
  /** The stage point its coins fly to; without one the gold is credited at once. */
  counter?: Point | null;
  /** The task whose reward it is: what its finish saves is saved with the gold. */
  task?: TaskInfo | null;
  /** The end of a level's chain: the level is passed and the next one opens with the gold. */
  opensLevel?: boolean;
}

/**
 * Claims a reward: its gold, its task's finish record and the level it passes are saved together now, so a kill
 * at any write pays all of it or none (the reward is then claimable again). The counter still counts up as the
 * coins land, and `credited` runs after the last one.
 */
export function claimReward(claim: Claim, credited: Handler): void {
  GameEnv.saveTogether(() => {
    if (claim.task) Stores.task.recordClaim(claim.task);
    if (claim.opensLevel) passLevel();
    if (claim.gold > 0) Stores.user.addGold(claim.gold, claim.counter ?? null, null, credited);
    else credited.run();
  });
}
