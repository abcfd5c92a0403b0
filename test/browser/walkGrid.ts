/** A ground point of the map: x and z in world units. */
export interface GroundSpot {
  x: number;
  z: number;
}

/** Cell kinds of the walk grid that a walker cannot enter. */
const BLOCKING = new Set([1, 4, 9]);

/** Clearance beyond which a cell counts as open ground. */
const FAR = 6;

const STEPS = [
  [1, 0],
  [-1, 0],
  [0, 1],
  [0, -1],
  [1, 1],
  [1, -1],
  [-1, 1],
  [-1, -1],
] as const;

/**
 * The map's walk grid as the player's route planner reads it: a cell (x, z) is the unit square from (x, z), and
 * a route keeps a cell clear of blocked ones where it can.
 */
export class WalkGrid {
  private readonly blocked: Uint8Array;
  /** Each cell's distance in steps to the nearest blocked cell, up to `FAR`. */
  private readonly clearance: Uint8Array;

  /** `rows[x]` is a string of cell kinds in base 36 along z (index 0 is outside the map). */
  constructor(
    rows: readonly string[],
    readonly size: number,
  ) {
    this.blocked = new Uint8Array(size * size);
    this.clearance = new Uint8Array(size * size).fill(FAR);
    for (let x = 0; x < size; x++) {
      const row = rows[x] ?? '';
      for (let z = 0; z < size; z++) {
        const kind = row[z] === undefined ? 1 : parseInt(row[z]!, 36);
        if (x === 0 || z === 0 || BLOCKING.has(kind)) this.blocked[x * size + z] = 1;
      }
    }
    this.measureClearance();
  }

  private measureClearance(): void {
    const size = this.size;
    const clearance = this.clearance.fill(FAR);
    let ring: number[] = [];
    for (let i = 0; i < size * size; i++)
      if (this.blocked[i] === 1) {
        clearance[i] = 0;
        ring.push(i);
      }
    for (let d = 1; d < FAR && ring.length > 0; d++) {
      const next: number[] = [];
      for (const i of ring) {
        const x = Math.floor(i / size);
        const z = i % size;
        for (const [dx, dz] of STEPS) {
          const j = this.index(x + dx, z + dz);
          if (j >= 0 && clearance[j]! > d) {
            clearance[j] = d;
            next.push(j);
          }
        }
      }
      ring = next;
    }
  }

  isBlocked(x: number, z: number): boolean {
    const i = this.index(x, z);
    return i < 0 || this.blocked[i] === 1;
  }

  /** The heading (degrees; 0 is +z) from the nearest blocked cell within `reach` to a spot, or null. */
  awayFromWall(p: GroundSpot, reach = 2): number | null {
    const cx = Math.floor(p.x);
    const cz = Math.floor(p.z);
    let best: { x: number; z: number; d: number } | null = null;
    for (let x = cx - reach; x <= cx + reach; x++)
      for (let z = cz - reach; z <= cz + reach; z++) {
        if (!this.isBlocked(x, z)) continue;
        // The blocked cell's nearest point to the spot.
        const nx = Math.min(Math.max(p.x, x), x + 1);
        const nz = Math.min(Math.max(p.z, z), z + 1);
        const d = Math.hypot(p.x - nx, p.z - nz);
        if (!best || d < best.d) best = { x: nx, z: nz, d };
      }
    if (!best) return null;
    return (Math.atan2(p.x - best.x, p.z - best.z) * 180) / Math.PI;
  }

  /** Marks a cell blocked for later routes (something in the way that the grid does not know). */
  block(x: number, z: number): void {
    const i = this.index(x, z);
    if (i >= 0) this.blocked[i] = 1;
    this.measureClearance();
  }

  private index(x: number, z: number): number {
    return x < 0 || z < 0 || x >= this.size || z >= this.size ? -1 : x * this.size + z;
  }

  /**
   * The cells' centres from one spot to another (the start left out), shortened to the turning points a straight
   * walk can join; empty when no way exists. The goal itself may be blocked (a thing stands on it): the route then
   * ends beside it.
   */
  route(from: GroundSpot, to: GroundSpot, width = 1): GroundSpot[] {
    // Cells near a wall cost more, the more so for a wide body (a car), so routes keep to the middle of a lane.
    const penalty = (c: number): number => (c <= width ? 2 * (width + 1 - c) : 0);
    const size = this.size;
    const sx = Math.floor(from.x);
    const sz = Math.floor(from.z);
    const gx = Math.floor(to.x);
    const gz = Math.floor(to.z);
    const start = this.index(sx, sz);
    const goal = this.index(gx, gz);
    if (start < 0 || goal < 0) return [];
    const cost = new Float64Array(size * size).fill(Infinity);
    const came = new Int32Array(size * size).fill(-1);
    const open = new MinHeap();
    cost[start] = 0;
    open.push(start, 0);
    let reached = -1;
    while (open.size > 0) {
      const at = open.pop();
      const ax = Math.floor(at / size);
      const az = at % size;
      if (at === goal || (Math.abs(ax - gx) <= 1 && Math.abs(az - gz) <= 1 && this.blocked[goal] === 1)) {
        reached = at;
        break;
      }
      for (const [dx, dz] of STEPS) {
        const nx = ax + dx;
        const nz = az + dz;
        const next = this.index(nx, nz);
        if (next < 0 || (this.blocked[next] === 1 && next !== goal)) continue;
        // No cutting a blocked corner on a diagonal step.
        if (dx !== 0 && dz !== 0 && (this.isBlocked(ax + dx, az) || this.isBlocked(ax, az + dz))) continue;
        const step = (dx !== 0 && dz !== 0 ? Math.SQRT2 : 1) + penalty(this.clearance[next]!);
        const c = cost[at]! + step;
        if (c >= cost[next]!) continue;
        cost[next] = c;
        came[next] = at;
        open.push(next, c + Math.hypot(nx - gx, nz - gz));
      }
    }
    if (reached < 0) return [];
    const cells: number[] = [];
    for (let c = reached; c !== start && c >= 0; c = came[c]!) cells.push(c);
    cells.reverse();
    const spots = cells.map((c) => ({ x: Math.floor(c / size) + 0.5, z: (c % size) + 0.5 }));
    if (reached === goal) spots[spots.length - 1] = { x: to.x, z: to.z };
    return this.shorten(from, spots, width);
  }

  /** Drops the route's points that a straight walk from the previous kept point passes anyway, clear of walls. */
  private shorten(from: GroundSpot, spots: GroundSpot[], width: number): GroundSpot[] {
    const kept: GroundSpot[] = [];
    let at = from;
    let i = 0;
    while (i < spots.length) {
      let far = i;
      for (let j = i + 1; j < spots.length && j < i + 24; j++)
        if (this.clearLine(at, spots[j]!, width)) far = j;
      kept.push(spots[far]!);
      at = spots[far]!;
      i = far + 1;
    }
    return kept;
  }

  /**
   * Whether the straight line between two spots keeps at least `width` cells from any blocked cell, where its
   * ends do (a body may start or stop beside a wall).
   */
  clearLine(a: GroundSpot, b: GroundSpot, width = 0): boolean {
    const d = Math.hypot(b.x - a.x, b.z - a.z);
    const n = Math.ceil(d * 4);
    // Clearance 1 is a cell beside a wall: a body of `width` cells wants `width` free cells beside it.
    const need = Math.min(width + 1, this.clearanceAt(a), this.clearanceAt(b));
    for (let k = 1; k < n; k++) {
      const x = a.x + ((b.x - a.x) * k) / n;
      const z = a.z + ((b.z - a.z) * k) / n;
      const i = this.index(Math.floor(x), Math.floor(z));
      if (i < 0 || this.blocked[i] === 1 || this.clearance[i]! < need) return false;
    }
    return true;
  }

  private clearanceAt(p: GroundSpot): number {
    const i = this.index(Math.floor(p.x), Math.floor(p.z));
    return i < 0 ? 0 : this.clearance[i]!;
  }
}

/** A binary heap of cell indices by priority. */
class MinHeap {
  private readonly items: number[] = [];
  private readonly keys: number[] = [];

  get size(): number {
    return this.items.length;
  }

  push(item: number, key: number): void {
    const items = this.items;
    const keys = this.keys;
    let i = items.length;
    items.push(item);
    keys.push(key);
    while (i > 0) {
      const p = (i - 1) >> 1;
      if (keys[p]! <= key) break;
      items[i] = items[p]!;
      keys[i] = keys[p]!;
      i = p;
    }
    items[i] = item;
    keys[i] = key;
  }

  pop(): number {
    const items = this.items;
    const keys = this.keys;
    const top = items[0]!;
    const lastItem = items.pop()!;
    const lastKey = keys.pop()!;
    if (items.length > 0) {
      let i = 0;
      for (;;) {
        const l = 2 * i + 1;
        if (l >= items.length) break;
        const r = l + 1;
        const c = r < items.length && keys[r]! < keys[l]! ? r : l;
        if (keys[c]! >= lastKey) break;
        items[i] = items[c]!;
        keys[i] = keys[c]!;
        i = c;
      }
      items[i] = lastItem;
      keys[i] = lastKey;
    }
    return top;
  }
}
