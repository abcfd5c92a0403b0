import type { HasTransform } from '../MapTypes';
import { MapCellType } from '../../framework/MapEnums';
import { MptLayer } from './MptLayer';

/** The guide cells of the walk grid, kept as a grid of their own (1 on a guide cell). */
export class GuideMpt extends MptLayer {
  guideGridFlags: number[][] = [];

  createGuide(): void {
    this.guideGridFlags = [];
    this.owner.gridFlags.forEach((column, x) => {
      column?.forEach((kind, z) => {
        if (kind === MapCellType.GUIDE_WALKABLE) (this.guideGridFlags[x] ??= [])[z] = 1;
      });
    });
  }

  /** Whether a node stands on a guide cell. */
  isGuide(node: HasTransform): boolean {
    const p = node.transform.localPosition;
    return this.guideGridFlags[Math.floor(p.x)]?.[Math.floor(p.z)] === 1;
  }
}
