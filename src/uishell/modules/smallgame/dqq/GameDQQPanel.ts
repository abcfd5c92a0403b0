/*
 * Supplies the balloon game to the shared small game panel: its rules, its facade and the balloon
 * views. The views are loaded one at a time and all share one parent, where they wait hidden until
 * started.
 */
import { UINode } from '../../../../engine/ui/UINode';
import { ScenePaths } from '../../../../framework/ScenePaths';
import { ApiTree } from '../../../../rules/ApiTree';
import { DQQ_RULES } from '../../../../rules/smallgame/DqqGame';
import type { SmallGameFacade } from '../../../../rules/smallgame/SmallGameFacade';
import { SmallGame2DPanel, viewOf } from '../SmallGame2DPanel';
import { GameDQQItemView } from './GameDQQItemView';

const BALLOONS = 40;

/** Balloons: forty of them rise, 30 seconds. */
export class GameDQQPanel extends SmallGame2DPanel<GameDQQItemView> {
  protected readonly gameType = 2;
  protected readonly rules = DQQ_RULES;

  protected facade(): SmallGameFacade<GameDQQItemView> {
    return ApiTree.smallgame.dqq as SmallGameFacade<GameDQQItemView>;
  }

  /** Forty new balloons, hidden in `group_center`. */
  protected async makeTargets(): Promise<GameDQQItemView[]> {
    const center = this.ui('group_center', UINode);
    const balloons: GameDQQItemView[] = [];
    for (let i = 0; i < BALLOONS; i++) {
      const view = await viewOf(ScenePaths.GameDQQItemView);
      // With the common parent gone no later balloon could be placed either, so the loop stops and
      // returns the views made so far.
      if (!(view instanceof GameDQQItemView) || center.destroyed) {
        view?.destroy();
        break;
      }
      view.visible = false;
      // The same spot below the bottom edge that a balloon returns to when it is pooled.
      view.y = center.height + 100;
      balloons.push(center.addChild(view));
    }
    return balloons;
  }
}
