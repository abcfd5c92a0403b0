// Stand-in: the UI layer's panel manager (with the real loading panel) replaces this. It shows the local
// loading scene with its bar and percentage, and keeps the list of open panels.
import { Engine } from '../../engine/core/Engine';
import { Label } from '../../engine/ui/Label';
import { ProgressBar } from '../../engine/ui/ProgressBar';
import { UIScene } from '../../engine/ui/UIScene';
import type { View } from '../../engine/ui/View';
import { handlercreate, type Handler } from '../Handler';
import { slog } from '../log';

const LOADING_SCENE = 'localui/loadding.scene';
/** Pixel width of the loading bar at 100 %. */
const BAR_WIDTH = 1027;

export class PanelManager {
  static isPanelInit = false;
  /** Paths of the open panels, oldest first. */
  static readonly openPanels: string[] = [];
  /** The loading panel's state: shown, whole percentage and bar width. */
  static readonly loading = { shown: false, percent: 0, barWidth: 0 };
  private static loadingView: View | null = null;

  static init(): void {
    PanelManager.isPanelInit = true;
  }

  static showloadding(): void {
    PanelManager.loading.shown = true;
    PanelManager.setProgress(0);
    if (PanelManager.loadingView && !PanelManager.loadingView.destroyed) return;
    const view = UIScene.createLoaded(LOADING_SCENE);
    if (view) PanelManager.loadingView = Engine.inst.stage.addChild(view);
  }

  static hideloadding(): void {
    PanelManager.loading.shown = false;
    PanelManager.loadingView?.destroy();
    PanelManager.loadingView = null;
  }

  /** Takes the fraction loaded; 2 or more shows as 97 %. */
  static readonly prosshandler: Handler = handlercreate(PanelManager, (value: number) =>
    PanelManager.setProgress(value),
  );

  static openpanel(path: string, _param?: unknown): void {
    if (!PanelManager.openPanels.includes(path)) PanelManager.openPanels.push(path);
    slog('openpanel ' + path);
  }

  static openTopTipPanel(path: string, param?: unknown): void {
    PanelManager.openpanel(path, param);
  }

  static closepanel(path: string): void {
    const at = PanelManager.openPanels.indexOf(path);
    if (at >= 0) PanelManager.openPanels.splice(at, 1);
  }

  static reset(): void {
    PanelManager.isPanelInit = false;
    PanelManager.openPanels.length = 0;
    PanelManager.loading.shown = false;
    PanelManager.loadingView = null;
  }

  private static setProgress(value: number): void {
    const v = Number.isFinite(value) ? Math.max(0, value) : 0;
    PanelManager.loading.percent = v >= 2 ? 97 : Math.round(Math.min(v, 1) * 100);
    PanelManager.loading.barWidth = BAR_WIDTH * Math.min(v, 1);
    const view = PanelManager.loadingView;
    if (!view) return;
    const bar = view.findByName('bar_progress');
    if (bar instanceof ProgressBar) bar.value = Math.min(v, 1);
    const label = view.findByName('lab_progress');
    if (label instanceof Label) label.text = PanelManager.loading.percent + '%';
  }
}
