import type { BaseDialog } from './BaseDialog';

/**
 * Base of the handler tree's panel APIs: long-lived logic objects that do what a panel's buttons ask for. While
 * a panel is enabled its API holds it as `owner` and reads the panel's fields from there.
 */
export class PanelApi {
  owner: BaseDialog | null = null;
  /** True from the first bind on. */
  isactive = false;

  bin(panel: BaseDialog): void {
    this.owner = panel;
    this.isactive = true;
  }

  /**
   * Releases the panel. Two panels may share one API: the one that took it over last keeps it when the other
   * closes, so only the current owner's unbinding clears it.
   */
  unbin(panel?: BaseDialog): void {
    if (panel === undefined || this.owner === panel) this.owner = null;
  }
}
