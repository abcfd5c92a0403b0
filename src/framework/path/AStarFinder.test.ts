/*
 * Checks the path search on small maps drawn as text. `grid` turns the rows into cell kinds
 * indexed [x][y] and `finder` loads them, while the tests pass and expect unshifted coordinates,
 * where the top left character is (0, 0). The last test loads a bare grid itself, because the
 * helper would add the border.
 */
import { describe, expect, it } from 'vitest';
import { AStarFinder } from './AStarFinder';

/**
 * A grid from rows of text (row = y, column = x), with the outer ring that the finder needs; '#' blocks (1),
 * '4', '6', '9' are the other blocking kinds, 'f' is the foot-blocking kind (14) which can be entered.
 */
function grid(rows: string[]): number[][] {
  const kinds: Record<string, number> = { '.': 0, '#': 1, '4': 4, '6': 6, '9': 9, f: 14 };
  const h = rows.length;
  const w = rows[0]!.length;
  const cells: number[][] = [];
  for (let x = 0; x < w + 2; x++) {
    cells.push([]);
    // Character (0, 0) lands in cell [1][1], matching the finder's shift by one. Rows must be as
    // long as the first and use known characters: an undefined cell would end the search as if it
    // were the grid edge.
    for (let y = 0; y < h + 2; y++)
      cells[x]!.push(x === 0 || y === 0 || x > w || y > h ? 1 : kinds[rows[y - 1]![x - 1]!]!);
  }
  return cells;
}

function finder(rows: string[]): AStarFinder {
  const f = new AStarFinder();
  f.setGridData(grid(rows), rows[0]!.length + 2, rows.length + 2);
  return f;
}

describe('AStarFinder', () => {
  it('finds an ordered path around a wall, from the start side to the goal', () => {
    const f = finder(['.....', '.###.', '...#.', '.....']);
    const path = f.findpath(0, 2, 4, 2);
    expect(path.at(-1)).toEqual({ x: 4, y: 2 });
    // Every step must move one cell, straight or diagonal, so a gap or a reversed list fails. The
    // exact route is left open.
    for (let i = 0; i < path.length; i++) {
      const prev = i === 0 ? { x: 0, y: 2 } : path[i - 1]!;
      expect(Math.max(Math.abs(path[i]!.x - prev.x), Math.abs(path[i]!.y - prev.y))).toBe(1);
    }
    expect(path.every((p) => !(p.y === 1 && p.x >= 1 && p.x <= 3) && !(p.x === 3 && p.y === 2))).toBe(true);
  });

  it.each([
    ['next cell', false, [{ x: 1, y: 0 }]],
    [
      'next cell with the start',
      true,
      [
        { x: 0, y: 0 },
        { x: 1, y: 0 },
      ],
    ],
  ])('an adjacent goal gives a one-step path (%s)', (_n, includeStart, expected) => {
    expect(finder(['...', '...']).findpath(0, 0, 1, 0, includeStart)).toEqual(expected);
  });

  it('cuts a corner between two blocked cells, and enters foot-blocking cells', () => {
    // Only the kind of the entered cell is tested, so the two blocked cells beside the diagonal do
    // not stop it.
    expect(finder(['.#', '#.']).findpath(0, 0, 1, 1)).toEqual([{ x: 1, y: 1 }]);
    expect(finder(['.ff.']).findpath(0, 0, 3, 0)).toEqual([
      { x: 1, y: 0 },
      { x: 2, y: 0 },
      { x: 3, y: 0 },
    ]);
  });

  // Equal numbers return before any search. 1.2 and 1.7 both floor to cell 1, and the start is
  // never created again as a neighbour, so the goal is not met and the search runs dry.
  it.each([
    ['same numbers', [1, 1, 1, 1]],
    ['different numbers in one cell', [1.2, 1.2, 1.7, 1.7]],
    ['goal walled off by each blocking kind', [0, 0, 4, 0]],
  ])('gives no path for %s and leaves the open list empty', (_n, [sx, sy, gx, gy]) => {
    const f = finder(['..4..', '..6..', '..9..']);
    expect(f.findpath(sx!, sy!, gx!, gy!)).toEqual([]);
    expect((f as unknown as { open: { data: unknown[] } }).open.data).toHaveLength(0);
  });

  // The goal (5, 5) becomes cell (6, 6), outside the grid, so it cannot be reached before an edge
  // cell is expanded.
  it('ends with no path when it expands a cell on the grid edge (no border)', () => {
    const f = new AStarFinder();
    f.setGridData(
      [
        [0, 0, 0],
        [0, 0, 0],
        [0, 0, 0],
      ],
      3,
      3,
    );
    // Shifted, the start is cell (1, 1) whose neighbours exist; the next expanded cell lies on the edge.
    expect(f.findpath(0, 0, 5, 5)).toEqual([]);
  });
});
