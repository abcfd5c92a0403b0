/*
 * Copies the archive's rows into the owner's grid, indexed x first and then z, and sets its
 * bounds.
 */
import { slog } from '../../kest/log';
import type { MapFile } from '../../resources/MapFile';
import { MptLayer } from './MptLayer';

/** Fills the walk grid from the map archive's `grid`. */
export class DataMpt extends MptLayer {
  loadData(json: MapFile): void {
    const owner = this.owner;
    owner.gridFlags = [];
    const grid = json.grid;
    if (!grid || !Array.isArray(grid.rows)) {
      slog('map has no walk grid: every position counts as outside');
      owner.gridX = owner.gridY = owner.gridWidthNum = owner.gridHeightNum = 0;
      return;
    }
    const x0 = Math.max(1, Math.floor(Number(grid.x0) || 1));
    const z0 = Math.max(1, Math.floor(Number(grid.z0) || 1));
    grid.rows.forEach((row, dz) => {
      for (let dx = 0; dx < row.length; dx++) {
        // One base-36 digit per cell, so 'a' is 10; an unreadable one counts as 1.
        const kind = parseInt(row[dx]!, 36);
        (owner.gridFlags[x0 + dx] ??= [])[z0 + dz] = Number.isNaN(kind) ? 1 : kind;
      }
    });
    owner.gridX = x0;
    owner.gridY = z0;
    // The last column's index, not a count: x0 5 and width 10 give 14.
    owner.gridWidthNum = x0 + Math.max(0, Number(grid.width) || 0) - 1;
    owner.gridHeightNum = z0 + Math.max(0, Number(grid.height) || 0) - 1;
  }
}
