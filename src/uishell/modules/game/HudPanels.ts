import { Engine } from '../../../engine/core/Engine';
import type { SceneFileData } from '../../../engine/ui/SceneFile';
import { UIScene } from '../../../engine/ui/UIScene';
import { isBuiltScript } from '../../../framework/builtScripts';
import { slog } from '../../../kest/log';
import { PanelManager } from '../../../kest/PanelManager';

/** How a HUD button opens its panel: with the usual background, above every panel, or over a background alpha. */
export type HudPanelMode = 'default' | 'top' | { alpha: number };

const told = new Set<string>();
/** The engine of the run the set belongs to; a new one (a fresh boot) starts with nothing told. */
let toldIn: Engine | null = null;

function toldOfRun(): Set<string> {
  if (toldIn !== Engine.inst) {
    told.clear();
    toldIn = Engine.inst;
  }
  return told;
}

/** Logs a HUD target that cannot be reached, once per target for the run. */
export function missingOnce(what: string): void {
  const seen = toldOfRun();
  if (seen.has(what)) return;
  seen.add(what);
  slog('HUD: ' + what + ' does not exist here; the button does nothing');
}

/**
 * A screen is there when its scene file names scripts and every one is built: a scene without script (a plain
 * view kept for the start lists) or with a script not built yet would open a panel that nothing can close.
 */
function isScreen(data: SceneFileData | null): boolean {
  if (!data) return false;
  const names = [data.runtime, ...(data.scripts ?? []).map((s) => s.runtime)].filter(
    (n): n is string => !!n && n !== 'framework/script/MateUiSize',
  );
  return names.length > 0 && names.every(isBuiltScript);
}

function openNow(path: string, mode: HudPanelMode, param: unknown): void {
  if (mode === 'default') PanelManager.openpanel(path, param);
  else if (mode === 'top') PanelManager.openTopTipPanel(path, param);
  else PanelManager.openalphapanel(path, mode.alpha, param);
}

/**
 * Opens a HUD button's panel when the game has that screen; otherwise nothing shows and the lack is logged once.
 * A scene file not loaded yet is read first (the panel manager then builds it from the cache).
 */
export function openHudPanel(path: string, mode: HudPanelMode = 'default', param?: unknown): void {
  const what = 'panel ' + path;
  if (toldOfRun().has(what)) return;
  const decide = (data: SceneFileData | null): void => {
    if (isScreen(data)) openNow(path, mode, param);
    else missingOnce(what);
  };
  if (UIScene.isLoaded(path)) {
    decide(UIScene.cachedData(path));
    return;
  }
  void UIScene.loadData(path).then(decide);
}
