/*
 * Supplies the whack-a-mole board to the shared small game panel: its rules, its facade and one
 * hole view per slot found. A hole view already sitting in a slot is used again; the others are
 * loaded and attached one after another.
 */
import { UINode } from '../../../../engine/ui/UINode';
import { ScenePaths } from '../../../../framework/ScenePaths';
import { ApiTree } from '../../../../rules/ApiTree';
import { DDS_RULES } from '../../../../rules/smallgame/DdsGame';
import type { SmallGameFacade } from '../../../../rules/smallgame/SmallGameFacade';
import { SmallGame2DPanel, viewOf } from '../SmallGame2DPanel';
import { GameDDSItemView } from './GameDDSItemView';

const HOLES = 8;

/** Whack-a-mole: eight holes, 30 seconds. */
export class GameDDSPanel extends SmallGame2DPanel<GameDDSItemView> {
  protected readonly gameType = 3;
  protected readonly rules = DDS_RULES;

  protected facade(): SmallGameFacade<GameDDSItemView> {
    return ApiTree.smallgame.dds as SmallGameFacade<GameDDSItemView>;
  }

  /** The holes `ui_ds1` to `ui_ds8` of `group_center`, each holding a hole view built from its scene. */
  protected async makeTargets(): Promise<GameDDSItemView[]> {
    const center = this.ui('group_center', UINode);
    const holes: GameDDSItemView[] = [];
    for (let i = 1; i <= HOLES; i++) {
      const slot = center.findByName('ui_ds' + String(i));
      // A slot that is missing is skipped, so the returned list can be shorter than `HOLES`.
      if (!(slot instanceof UINode)) continue;
      let hole = slot.getChildAt(0);
      if (!(hole instanceof GameDDSItemView)) {
        const view = await viewOf(ScenePaths.GameDDSItemView);
        // The slot may be destroyed during the await. The fresh view then has no parent to own it,
        // so it is destroyed here and the loop goes on.
        if (!(view instanceof GameDDSItemView) || slot.destroyed) {
          view?.destroy();
          continue;
        }
        hole = slot.addChild(view);
      }
      holes.push(hole as GameDDSItemView);
    }
    return holes;
  }
}
