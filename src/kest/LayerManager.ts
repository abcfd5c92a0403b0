import type { Box } from '../engine/ui/Box';
import type { Node } from '../engine/core/Node';
import { UiLayers, UiRank } from './UiLayers';

/**
 * Numbered display layers above scenes and panels: 1 floating texts, name plates and markers; 6 the guide
 * overlay; 9 flying coins. Higher numbers draw above lower ones.
 */
export class LayerManager {
  private static ids = new Set<number>();

  /** Layer n, made when first asked for. */
  static getLayer(n: number): Box {
    LayerManager.ids.add(n);
    return UiLayers.get(UiRank.LAYER + n, `layer${n}`);
  }

  /** Makes the listed layers on the stage (the engine's UI stage is the only one). */
  static setStage(_stage: Node, ids: readonly number[]): void {
    for (const id of ids) LayerManager.getLayer(id);
  }

  /** Removes every layer with what it holds. */
  static dispose(): void {
    for (const id of LayerManager.ids) UiLayers.remove(UiRank.LAYER + id);
    LayerManager.ids = new Set();
  }
}
