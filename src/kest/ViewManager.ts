import { Engine } from '../engine/core/Engine';
import { UIScene } from '../engine/ui/UIScene';
import type { View } from '../engine/ui/View';
import { UiLayers, UiRank } from './UiLayers';

/**
 * Non-modal views over the scene (the plot dialogue): opened by scene path, named by it unless the view names
 * itself, closed by name.
 */
export class ViewManager {
  private static views: View[] = [];

  /** Opens a view; `param` is given to it as `_param` before it is enabled. */
  static openview(path: string, param?: unknown): Promise<View | null> {
    const place = (view: View | null): View | null => {
      if (!view) return null;
      if (!view.name) view.name = path;
      (view as View & { _param?: unknown })._param = param;
      ViewManager.views = [...ViewManager.views.filter((v) => !v.destroyed), view];
      UiLayers.get(UiRank.VIEW, 'views').addChild(view);
      return view;
    };
    if (UIScene.isLoaded(path)) return Promise.resolve(place(UIScene.createLoaded(path)));
    return UIScene.load(path).then(place);
  }

  /** Removes the view of that name (or path); nothing happens when none is open. */
  static closeview(name: string): void {
    const closing = ViewManager.views.filter((v) => v.name === name || v.scenePath === name);
    ViewManager.views = ViewManager.views.filter((v) => !closing.includes(v) && !v.destroyed);
    for (const v of closing) v.destroy();
  }

  static getView(name: string): View | null {
    return ViewManager.views.find((v) => !v.destroyed && (v.name === name || v.scenePath === name)) ?? null;
  }

  static reset(): void {
    ViewManager.views = [];
  }
}

Engine.keepsPerEngine(() => ViewManager.reset());
