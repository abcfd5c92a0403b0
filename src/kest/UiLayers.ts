import { Engine } from '../engine/core/Engine';
import { Box } from '../engine/ui/Box';

/** Draw ranks of the stage's containers, bottom to top; numbered display layers sit at LAYER + n. */
export const UiRank = {
  SCENE: 10,
  VIEW: 20,
  PANEL: 30,
  LAYER: 100,
  TOP: 1000,
  LOADING: 2000,
  TIPS: 3000,
} as const;

/** One engine's containers by rank. */
class LayerBoxes extends Map<number, Box> {}

/**
 * The full-stage containers that scenes, views, panels, display layers, top tips, the loading panel and toasts
 * live in, kept in rank order above anything added to the stage directly (the loading background). They let
 * pointers through where they hold nothing. Made on first use for the running engine.
 */
export class UiLayers {
  static get(rank: number, name = `layer_${rank}`): Box {
    const engine = Engine.inst;
    const byRank = UiLayers.boxes();
    let box = byRank.get(rank);
    if (!box || box.destroyed) {
      box = new Box(name);
      box.left = box.right = box.top = box.bottom = 0;
      box.mouseThrough = true;
      box.zOrder = rank;
      engine.stage.addChild(box);
      byRank.set(rank, box);
    }
    return box;
  }

  static has(rank: number): boolean {
    const box = UiLayers.boxes().get(rank);
    return !!box && !box.destroyed;
  }

  /** Destroys a container and everything in it. */
  static remove(rank: number): void {
    const byRank = UiLayers.boxes();
    byRank.get(rank)?.destroy();
    byRank.delete(rank);
  }

  /** The running engine's containers by rank; they go with its stage. */
  private static boxes(): LayerBoxes {
    return Engine.inst.services.get(LayerBoxes, () => new LayerBoxes());
  }
}
