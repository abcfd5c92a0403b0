// Stand-in: the UI layer's scene manager replaces this. It opens one scene at a time on the stage, above the
// loading background, and closes the one before.
import { Engine } from '../../engine/core/Engine';
import { UIScene } from '../../engine/ui/UIScene';
import type { View } from '../../engine/ui/View';
import { serror } from '../log';

/** The task `openscene` returns: `then` chains a function, `start` opens the scene. */
export class OpenSceneTask {
  private readonly after: (() => unknown)[] = [];
  private started = false;

  constructor(private readonly path: string) {}

  then(fn: () => unknown): this {
    this.after.push(fn);
    return this;
  }

  start(): void {
    if (this.started) return;
    this.started = true;
    void UIScene.load(this.path).then((view) => {
      if (!view) {
        serror('SceneManager: cannot open ' + this.path);
        return;
      }
      SceneManager.show(view);
      for (const fn of this.after) fn();
    });
  }
}

export class SceneManager {
  /** The open scene's root, or null. */
  static current: View | null = null;

  static openscene(path: string): OpenSceneTask {
    return new OpenSceneTask(path);
  }

  static closescene(path: string): void {
    if (SceneManager.current?.scenePath !== path) return;
    SceneManager.current.destroy();
    SceneManager.current = null;
  }

  /** The paths of the open scenes. */
  static get openScenes(): string[] {
    return SceneManager.current && !SceneManager.current.destroyed ? [SceneManager.current.scenePath] : [];
  }

  static show(view: View): void {
    SceneManager.current?.destroy();
    SceneManager.current = view;
    Engine.inst.stage.addChild(view);
  }

  static reset(): void {
    SceneManager.current = null;
  }
}
