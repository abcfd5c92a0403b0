// Stand-in: the hall's own screen (uishell/modules/hall/HallScene) replaces this. Shown, it reports enter step 2
// and hides the loading panel, as the hall does; a tap on a level card enters that level.
import { ScriptBase } from '../../kest/ScriptBase';
import { Reporter } from '../../kest/Reporter';
import { PanelManager } from '../../kest/PanelManager';
import { enterLevelStandIn } from '../../world/LevelEntryStandIn';

/** Map id of the first level; card n enters the map after it by n - 1. */
const FIRST_MAP = 2001;

export class HallSceneStandIn extends ScriptBase {
  override onEnable(): void {
    Reporter.reportEnter(2);
    PanelManager.hideloadding();
    for (let n = 1; ; n++) {
      const card = this.owner.findByName('level_' + n);
      if (!card) break;
      card.on('click', this, () => enterLevelStandIn(FIRST_MAP + n - 1));
    }
  }

  override onDisable(): void {
    for (let n = 1; ; n++) {
      const card = this.owner.findByName('level_' + n);
      if (!card) break;
      card.offAllCaller(this);
    }
  }
}
