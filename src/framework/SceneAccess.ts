import type { Node } from '../engine/core/Node';

/** What the helpers below the world read of the open game scene: its 3D scene, its camera and its HUD. */
export interface SceneView {
  readonly mainscene: Node | null;
  readonly camera: Node | null;
  readonly ui: Node | null;
}

const NO_SCENE: SceneView = { mainscene: null, camera: null, ui: null };
let current: SceneView = NO_SCENE;

/** The game scene as the world registers it; with none registered, there is no scene. */
export const SceneAccess = {
  get view(): SceneView {
    return current;
  },
  register(view: SceneView | null): void {
    current = view ?? NO_SCENE;
  },
};
