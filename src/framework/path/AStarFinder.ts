import { OpenList } from './OpenList';
import type { SearchNode } from './OpenList';

/** A cell of a found path. */
export interface GridPoint {
  x: number;
  y: number;
}

/** A grid of cell kinds, indexed [x][y]. */
export type CellGrid = ArrayLike<ArrayLike<number | undefined> | undefined>;

/** Neighbour offsets: four straight moves, then four diagonals. */
const OFFSETS: readonly (readonly [number, number])[] = [
  [0, -1],
  [1, 0],
  [0, 1],
  [-1, 0],
  [-1, -1],
  [1, -1],
  [1, 1],
  [-1, 1],
];

/** Cell kinds a path cannot enter: unwalkable, task range, task axis and the unwalkable plane. */
const BLOCKING = new Set([1, 4, 6, 9]);

/**
 * A* over eight neighbours on a grid of cell kinds. Callers use cell coordinates; inside, every coordinate is
 * shifted by +1, so the grid needs a border of one cell around the searched area: expanding a cell whose
 * neighbour lies outside the grid ends the search with no path.
 */
export class AStarFinder {
  private grid: CellGrid = [];
  /** Size of the grid as given; the search itself goes by the cells present. */
  width = 0;
  height = 0;
  private readonly open = new OpenList();
  private readonly nodes = new Map<number, SearchNode>();
  private includeStart = false;

  setGridData(grid: CellGrid, width: number, height: number): void {
    this.grid = grid;
    this.width = width;
    this.height = height;
  }

  get mapData(): CellGrid {
    return this.grid;
  }

  /**
   * Cells from the one after the start up to and including the goal (with `includeStart`, the start first);
   * empty when start and goal are the same numbers, when there is no path, or when the search reaches the edge.
   */
  findpath(startX: number, startY: number, goalX: number, goalY: number, includeStart = false): GridPoint[] {
    if (startX === goalX && startY === goalY) return [];
    this.includeStart = includeStart;
    const sx = Math.floor(startX) + 1;
    const sy = Math.floor(startY) + 1;
    const gx = Math.floor(goalX) + 1;
    const gy = Math.floor(goalY) + 1;
    this.nodes.clear();
    let current: SearchNode | undefined = {
      idx: -1,
      preX: -1,
      preY: -1,
      curX: sx,
      curY: sy,
      g: 0,
      h: 0,
      f: 0,
    };
    this.nodes.set(key(sx, sy), current);
    try {
      while (current) {
        current.idx = -1;
        for (let i = 0; i < OFFSETS.length; i++) {
          const [dx, dy] = OFFSETS[i]!;
          const x = current.curX + dx;
          const y = current.curY + dy;
          const column = this.grid[x];
          const kind = column?.[y];
          if (column === undefined || kind === undefined) return [];
          if (BLOCKING.has(Number(kind))) continue;
          const g = current.g + (i < 4 ? 10 : 14);
          const known = this.nodes.get(key(x, y));
          if (known) {
            if (known.idx >= 0 && g < known.g) {
              known.g = g;
              known.f = g + known.h;
              known.preX = current.curX;
              known.preY = current.curY;
              this.open.resort(known, 'f');
            }
            continue;
          }
          const h = 10 * (Math.abs(gx - x) + Math.abs(gy - y));
          const node: SearchNode = {
            idx: -1,
            preX: current.curX,
            preY: current.curY,
            curX: x,
            curY: y,
            g,
            h,
            f: g + h,
          };
          this.nodes.set(key(x, y), node);
          this.open.add(node, 'f');
          if (x === gx && y === gy) return this.buildPath(node, sx, sy);
        }
        current = this.open.shift('f');
      }
      return [];
    } finally {
      this.open.gcTree();
    }
  }

  private buildPath(goal: SearchNode, sx: number, sy: number): GridPoint[] {
    const path: GridPoint[] = [];
    let node: SearchNode | undefined = goal;
    while (node && !(node.preX === -1 && node.preY === -1)) {
      path.unshift({ x: node.curX - 1, y: node.curY - 1 });
      node = this.nodes.get(key(node.preX, node.preY));
    }
    if (this.includeStart) path.unshift({ x: sx - 1, y: sy - 1 });
    return path;
  }
}

function key(x: number, y: number): number {
  return x * 65536 + y;
}
