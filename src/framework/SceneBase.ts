import { ScriptRegistry } from '../engine/ui/ScriptRegistry';
import { GameEnv } from './GameEnv';
import { ViewBase } from './ViewBase';

/**
 * Base of the scenes (hall, game, login): a view base that, like a dialog, runs the per-panel hook when made,
 * so the hall gets its channel buttons and the scenes their interstitial requests.
 */
export class SceneBase extends ViewBase {
  constructor() {
    super();
    GameEnv.DoWithPanel(this, ScriptRegistry.pathOf(this.constructor));
  }
}
