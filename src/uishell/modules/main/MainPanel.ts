/*
 * Logs the two tab events that arrive on the panel, one with an index and one with a label. The
 * listeners live from onEnable to onDisable, and the fit script is added only when the panel does
 * not have one yet.
 */
import { BaseDialog } from '../../../framework/BaseDialog';
import { TabEvent } from '../../../framework/EventNames';
import { PanelFitScript } from '../../../framework/script/PanelFitScript';
import { slog } from '../../../kest/log';
import { TabBoxScript } from '../../../shell/modules/common/TabBoxScript';

/** The tab stub: its tabs switch pages and the choice is logged; nothing else. */
export class MainPanel extends BaseDialog {
  tabs: TabBoxScript | null = null;

  override onEnable(): void {
    super.onEnable();
    if (!this.getComponent(PanelFitScript)) this.addComponent(PanelFitScript);
    this.tabs = this.getComponent(TabBoxScript);
    this.on(TabEvent.TAB_SELECT, this, (index: unknown) => slog('MainPanel', TabEvent.TAB_SELECT, index));
    this.on(TabEvent.TAB_SELECT_LABEL, this, (label: unknown) =>
      slog('MainPanel', TabEvent.TAB_SELECT_LABEL, label),
    );
  }

  override onDisable(): void {
    // The listeners are inline functions with no kept reference, so they are removed by event
    // name; left in place, a reopened panel would log each choice twice.
    this.offAll(TabEvent.TAB_SELECT);
    this.offAll(TabEvent.TAB_SELECT_LABEL);
    super.onDisable();
  }
}
