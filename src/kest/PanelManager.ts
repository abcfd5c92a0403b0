import { Engine } from '../engine/core/Engine';
import { Box } from '../engine/ui/Box';
import type { DialogHost } from '../engine/ui/Dialog';
import { Dialog } from '../engine/ui/Dialog';
import { UIScene } from '../engine/ui/UIScene';
import type { View } from '../engine/ui/View';
import { Handler } from './Handler';
import { serror, slog } from './log';
import { UiLayers, UiRank } from './UiLayers';

/** Open modes of a panel. */
export const PanelMode = {
  PANEL_NOBG: 1,
  PANEL_DEFAULT: 2,
  PANEL_ALPHA_BG: 3,
  PANEL_TOP_TIPS: 4,
} as const;
export type PanelModeValue = (typeof PanelMode)[keyof typeof PanelMode];

/** The loading panel's scene; its root shows a progress `value`. */
export const LOADING_SCENE = 'localui/loadding.scene';

const DEFAULT_ALPHA = 0.6;

interface OpenPanel {
  path: string;
  mode: PanelModeValue;
  alpha: number;
  param: unknown;
  /** The values a caller passed after the parameter; the dialog gets them as `extras`. */
  extras: readonly unknown[];
  /** Null while its scene file loads. */
  view: View | null;
  bg: Box | null;
  cancelled: boolean;
}

interface ProgressView extends View {
  value: number;
}

function hasValue(view: View | null): view is ProgressView {
  return !!view && 'value' in view;
}

/** The scene file's name without folder and extension. */
function baseName(path: string): string {
  const file = path.slice(path.lastIndexOf('/') + 1);
  const dot = file.lastIndexOf('.');
  return dot > 0 ? file.slice(0, dot) : file;
}

/**
 * Opens panels by scene path. Each panel is built from its scene file (at once when the file is loaded, else
 * once it loads), named by its path, given its parameter before it is enabled, and laid over a modal background
 * of the mode's opacity; top tips go above every other panel. Also shows the loading panel.
 */
export class PanelManager {
  /** True once the manager is set up; the dialog base closes panels through it only then. */
  static isPanelInit = false;
  /** True while a panel's scene file is being loaded. */
  static isWorking = false;
  /** Progress handler for loads: `runWith(fraction)` shows it on the loading panel. */
  static readonly prosshandler = new Handler(null, (v: number) => PanelManager.setLoadingValue(v));

  private static panels: OpenPanel[] = [];
  private static loading: ProgressView | null = null;
  private static loadingWanted = false;
  private static loadingValue = 0;

  static openpanel(path: string, param?: unknown, ...extras: unknown[]): void {
    PanelManager.open(path, PanelMode.PANEL_DEFAULT, DEFAULT_ALPHA, param, extras);
  }

  static opennobgpanel(path: string, param?: unknown, ...extras: unknown[]): void {
    PanelManager.open(path, PanelMode.PANEL_NOBG, 0, param, extras);
  }

  static openalphapanel(path: string, alpha: number, param?: unknown, ...extras: unknown[]): void {
    const a = Number.isFinite(alpha) ? alpha : DEFAULT_ALPHA;
    PanelManager.open(path, PanelMode.PANEL_ALPHA_BG, a, param, extras);
  }

  static openTopTipPanel(path: string, param?: unknown, ...extras: unknown[]): void {
    PanelManager.open(path, PanelMode.PANEL_TOP_TIPS, DEFAULT_ALPHA, param, extras);
  }

  /** Closes the panel opened under that path (or named so); nothing happens when none is open. */
  static closepanel(pathOrName: string): void {
    for (const p of PanelManager.panels.filter((e) => PanelManager.matches(e, pathOrName))) {
      if (p.view instanceof Dialog) p.view.close();
      else PanelManager.dispose(p);
    }
  }

  /** True while any panel is open or opening. */
  static get IsOpenPanel(): boolean {
    PanelManager.forgetStale();
    return PanelManager.panels.length > 0;
  }

  /** Paths of the open (or opening) panels, oldest first. */
  static get openPanels(): string[] {
    PanelManager.forgetStale();
    return PanelManager.panels.map((p) => p.path);
  }

  static isOpen(pathOrName: string): boolean {
    PanelManager.forgetStale();
    return PanelManager.panels.some((p) => PanelManager.matches(p, pathOrName));
  }

  /** The open panel of that path, once built. */
  static getPanel(pathOrName: string): View | null {
    PanelManager.forgetStale();
    return PanelManager.panels.find((p) => PanelManager.matches(p, pathOrName))?.view ?? null;
  }

  static closeAll(): void {
    for (const p of PanelManager.panels.slice()) PanelManager.closepanel(p.path);
  }

  /** Shows the loading panel at 0 (built from its preloaded scene file). */
  static showloadding(): void {
    PanelManager.init();
    PanelManager.loadingWanted = true;
    PanelManager.loadingValue = 0;
    if (PanelManager.loading && !PanelManager.loading.destroyed) {
      PanelManager.loading.value = 0;
      return;
    }
    const place = (view: View | null): void => {
      if (!PanelManager.loadingWanted || (PanelManager.loading && !PanelManager.loading.destroyed)) {
        if (view !== PanelManager.loading) view?.destroy();
        return;
      }
      if (!hasValue(view)) {
        serror('PanelManager.showloadding: no loading panel in', LOADING_SCENE);
        view?.destroy();
        return;
      }
      view.name = LOADING_SCENE;
      PanelManager.loading = view;
      UiLayers.get(UiRank.LOADING, 'loading').addChild(view);
      view.value = PanelManager.loadingValue;
    };
    if (UIScene.isLoaded(LOADING_SCENE)) place(UIScene.createLoaded(LOADING_SCENE));
    else void UIScene.load(LOADING_SCENE).then(place);
  }

  /** Closes the loading panel; harmless when it is not shown. */
  static hideloadding(): void {
    PanelManager.loadingWanted = false;
    PanelManager.loading?.destroy();
    PanelManager.loading = null;
  }

  /** The loading panel while shown. */
  static getLoading(): View | null {
    return PanelManager.isLoadingShown ? PanelManager.loading : null;
  }

  static get isLoadingShown(): boolean {
    return !!PanelManager.loading && !PanelManager.loading.destroyed;
  }

  /** Forgets every panel without closing them (a fresh engine in tests). */
  static reset(): void {
    PanelManager.panels = [];
    PanelManager.loading = null;
    PanelManager.loadingWanted = false;
    PanelManager.isWorking = false;
  }

  /** Installs the manager as the dialogs' host; runs on first use. */
  static init(): void {
    if (PanelManager.isPanelInit) return;
    PanelManager.isPanelInit = true;
    Dialog.host = PanelManager.host;
  }

  private static setLoadingValue(v: number): void {
    PanelManager.loadingValue = Number.isFinite(v) ? v : 0;
    if (PanelManager.loading && !PanelManager.loading.destroyed)
      PanelManager.loading.value = PanelManager.loadingValue;
  }

  private static open(
    path: string,
    mode: PanelModeValue,
    alpha: number,
    param: unknown,
    extras: readonly unknown[] = [],
  ): void {
    PanelManager.init();
    if (!path) {
      serror('PanelManager: open without a path');
      return;
    }
    // Opening a path that is open builds it afresh with the new parameter.
    PanelManager.closepanel(path);
    const entry: OpenPanel = { path, mode, alpha, param, extras, view: null, bg: null, cancelled: false };
    PanelManager.panels.push(entry);
    if (UIScene.isLoaded(path)) {
      PanelManager.show(entry, UIScene.createLoaded(path));
      return;
    }
    PanelManager.isWorking = true;
    void UIScene.load(path).then((view) => {
      PanelManager.isWorking = PanelManager.panels.some((p) => !p.view && !p.cancelled && p !== entry);
      if (entry.cancelled) view?.destroy();
      else PanelManager.show(entry, view);
    });
  }

  private static show(entry: OpenPanel, view: View | null): void {
    if (!view) {
      PanelManager.panels = PanelManager.panels.filter((p) => p !== entry);
      return;
    }
    entry.view = view;
    view.name = entry.path;
    slog('open panel', entry.path);
    if (view instanceof Dialog) {
      view.bgAlpha = entry.alpha;
      view.extras = entry.extras;
      view.open(false, entry.param);
    } else {
      PanelManager.place(entry, view);
    }
  }

  /** Lays the panel and its background into the panel or top container. */
  private static place(entry: OpenPanel, view: View): void {
    const layer = UiLayers.get(entry.mode === PanelMode.PANEL_TOP_TIPS ? UiRank.TOP : UiRank.PANEL);
    if (!(view instanceof Dialog) || view.isModal) {
      const bg = new Box(`${entry.path}_bg`);
      bg.left = bg.right = bg.top = bg.bottom = 0;
      bg.bgColor = '#000000';
      bg.alpha = entry.alpha;
      entry.bg = layer.addChild(bg);
    }
    layer.addChild(view);
  }

  private static dispose(entry: OpenPanel): void {
    entry.cancelled = true;
    PanelManager.panels = PanelManager.panels.filter((p) => p !== entry);
    entry.bg?.destroy();
    entry.view?.destroy();
  }

  private static matches(p: OpenPanel, key: string): boolean {
    return p.path === key || p.view?.name === key || baseName(p.path) === key;
  }

  /** A panel destroyed by other means than closing no longer counts as open. */
  private static forgetStale(): void {
    for (const p of PanelManager.panels.filter((e) => e.view?.destroyed)) PanelManager.dispose(p);
  }

  private static readonly host: DialogHost = {
    open(dialog: Dialog, closeOther: boolean): void {
      if (closeOther)
        for (const p of PanelManager.panels.filter((e) => e.view !== dialog)) PanelManager.closepanel(p.path);
      let entry = PanelManager.panels.find((p) => p.view === dialog);
      if (!entry) {
        // A dialog opened directly rather than by path.
        const path = dialog.scenePath || dialog.name;
        entry = {
          path,
          mode: PanelMode.PANEL_DEFAULT,
          alpha: dialog.bgAlpha,
          param: undefined,
          extras: dialog.extras,
          view: dialog,
          bg: null,
          cancelled: false,
        };
        PanelManager.panels.push(entry);
      }
      PanelManager.place(entry, dialog);
    },
    close(dialog: Dialog): void {
      const entry = PanelManager.panels.find((p) => p.view === dialog);
      if (entry) PanelManager.dispose(entry);
      else dialog.destroy();
    },
  };
}

Engine.keepsPerEngine(() => PanelManager.reset());
