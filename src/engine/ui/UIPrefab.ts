import { Engine } from '../core/Engine';
import type { Loader } from '../loader/Loader';
import type { SceneNodeData } from './SceneFile';
import { validateScene } from './SceneFile';
import { UIScene } from './UIScene';
import type { UINode } from './UINode';

/** The loader kind of UI prefabs: ".prefab" files holding one control tree. */
export const UI_PREFAB_KIND = 'uiprefab';

/** A loaded UI prefab: a control tree (the scene-file format) that makes a new instance on each `create`. */
export class UIPrefab {
  constructor(
    readonly data: SceneNodeData,
    readonly url = '',
  ) {}

  /** Checks a parsed control tree and makes a prefab of it; throws with the fault's place. */
  static from(value: unknown, url = ''): UIPrefab {
    return new UIPrefab(validateScene(value, url || 'prefab'), url);
  }

  /** Registers the prefab kind on a loader. */
  static install(loader: Loader = Engine.inst.loader): void {
    if (loader.hasKind(UI_PREFAB_KIND)) return;
    loader.register(UI_PREFAB_KIND, async (url, l) =>
      UIPrefab.from(JSON.parse(await l.files.readText(l.resolve(url))), url),
    );
  }

  create(): UINode {
    return UIScene.buildPrefab(this.data, this.url);
  }
}
