// Stand-in: the hall's own screen (uishell/modules/hall/HallScene) replaces this. Shown, it reports enter step 2
// and hides the loading panel, as the hall does.
import { ScriptBase } from '../../kest/ScriptBase';
import { Reporter } from '../../kest/Reporter';
import { PanelManager } from '../../kest/PanelManager';

export class HallSceneStandIn extends ScriptBase {
  override onEnable(): void {
    Reporter.reportEnter(2);
    PanelManager.hideloadding();
  }
}
