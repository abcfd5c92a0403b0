import type { PointRecord } from '../../resources/MapFile';

/** The cells of a kind in a grid, as points at the cell centres (for coins and buff pads on the grid). */
export function cellPoints(grid: readonly (readonly number[] | undefined)[], kind: number): PointRecord[] {
  const points: PointRecord[] = [];
  grid.forEach((column, x) => {
    column?.forEach((k, z) => {
      if (k === kind) points.push({ res: '', tr: [x + 0.5, 0, z + 0.5, 0, 0, 0, 1, 1, 1], data: '0' });
    });
  });
  return points;
}
