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

/**
 * The full-stage containers that scenes, views, panels, display layers, top tips, the loading panel and toasts
 * live in, kept in rank order above anything added to the stage directly (the loading background). They let
 * pointers through where they hold nothing. Made on first use for the running engine.
 */
export class UiLayers {
  private static engine: Engine | null = null;
  private static readonly byRank = new Map<number, Box>();

  static get(rank: number, name = `layer_${rank}`): Box {
    const engine = Engine.inst;
    if (UiLayers.engine !== engine) {
      UiLayers.byRank.clear();
      UiLayers.engine = engine;
    }
    let box = UiLayers.byRank.get(rank);
    if (!box || box.destroyed) {
      box = new Box(name);
      box.left = box.right = box.top = box.bottom = 0;
      box.mouseThrough = true;
      box.zOrder = rank;
      engine.stage.addChild(box);
      UiLayers.byRank.set(rank, box);
    }
    return box;
  }

  static has(rank: number): boolean {
    const box = UiLayers.engine === Engine.inst ? UiLayers.byRank.get(rank) : undefined;
    return !!box && !box.destroyed;
  }

  /** Destroys a container and everything in it. */
  static remove(rank: number): void {
    if (UiLayers.engine !== Engine.inst) return;
    UiLayers.byRank.get(rank)?.destroy();
    UiLayers.byRank.delete(rank);
  }
}
