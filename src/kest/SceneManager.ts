import { Engine } from '../engine/core/Engine';
import { UIScene } from '../engine/ui/UIScene';
import type { View } from '../engine/ui/View';
import { serror, slog } from './log';
import { UiLayers, UiRank } from './UiLayers';

type SceneStep = (scene: View) => unknown;

/** A scene opening that has not started: chain steps with `then`, run it with `start`. */
export class SceneTask {
  private readonly steps: SceneStep[] = [];
  private failed: (() => void) | null = null;
  private started = false;

  constructor(
    readonly path: string,
    private readonly onTop: boolean,
  ) {}

  /** Adds a step that runs with the new scene once it is open. */
  then(step: SceneStep): this {
    this.steps.push(step);
    return this;
  }

  /** Sets what runs instead of the steps when the scene cannot be opened (a missing or broken file). */
  orElse(fn: () => void): this {
    this.failed = fn;
    return this;
  }

  /** Loads and opens the scene; a task starts once. */
  start(): void {
    if (this.started) return;
    this.started = true;
    const open = (view: View | null): void => {
      if (!view) {
        serror('SceneManager: cannot open', this.path);
        this.failed?.();
        return;
      }
      SceneManager.place(view, this.onTop);
      for (const step of this.steps) step(view);
    };
    if (UIScene.isLoaded(this.path)) open(UIScene.createLoaded(this.path));
    else void UIScene.load(this.path).then(open);
  }
}

/**
 * Scenes by path: `openscene` replaces the current scene (closing it), or with `onTop` opens one over it (the
 * consent dialog); `closescene` closes by path.
 */
export class SceneManager {
  private static current: View | null = null;
  private static overlays: View[] = [];

  static openscene(path: string, onTop = false): SceneTask {
    return new SceneTask(path, onTop);
  }

  static closescene(path: string): void {
    for (const v of [SceneManager.current, ...SceneManager.overlays]) {
      if (v && (v.scenePath === path || v.name === path)) SceneManager.close(v);
    }
  }

  /** The current (replacing) scene, or null. */
  static getScene(): View | null {
    if (SceneManager.current?.destroyed) SceneManager.current = null;
    return SceneManager.current;
  }

  /** Paths of the open scenes: the current one, then those opened on top. */
  static get openScenes(): string[] {
    return [SceneManager.getScene(), ...SceneManager.overlays]
      .filter((v): v is View => !!v && !v.destroyed)
      .map((v) => v.scenePath);
  }

  /** Forgets the scenes without closing them (a fresh engine in tests). */
  static reset(): void {
    SceneManager.current = null;
    SceneManager.overlays = [];
  }

  /** @internal puts an opened scene on the stage. */
  static place(view: View, onTop: boolean): void {
    const layer = UiLayers.get(UiRank.SCENE, 'scenes');
    if (!onTop) {
      const old = SceneManager.current;
      SceneManager.current = view;
      if (old && !old.destroyed) old.destroy();
    } else {
      SceneManager.overlays = [...SceneManager.overlays.filter((v) => !v.destroyed), view];
    }
    slog('open scene', view.scenePath);
    // Scenes opened on top stay above a scene that replaces the current one beneath them.
    const firstOverlay = SceneManager.overlays.find((v) => v !== view && v.parent === layer);
    if (!onTop && firstOverlay) layer.addChild(view, layer.children.indexOf(firstOverlay));
    else layer.addChild(view);
  }

  private static close(view: View): void {
    if (view === SceneManager.current) SceneManager.current = null;
    SceneManager.overlays = SceneManager.overlays.filter((v) => v !== view);
    if (view.destroyed) serror('SceneManager.closescene: already closed', view.scenePath);
    view.destroy();
  }
}

Engine.keepsPerEngine(() => SceneManager.reset());
