import type { MapFile, ModelPart, PointRecord, ThingRecord } from '../../src/resources/MapFile';
import { BUILD, EFFECT, PORTAL_THING, ROLE, SPAWN_THING } from './catalog';
import type { BuildName, RoleName } from './catalog';

/** A point on the ground: x, z (world units of the map node), and an optional yaw in degrees. */
export type Spot = readonly [x: number, z: number, yaw?: number];

/** What one sample level holds. Positions are in the map node's space; the walkable square is 1..size. */
export interface LevelSource {
  /** Archive id of both the map and the mission archive. */
  archive: string;
  size: number;
  spawn: Spot;
  /** Axis-aligned wall segments from (x1, z1) to (x2, z2), inclusive cells; the border is walled always. */
  walls: readonly (readonly [x1: number, z1: number, x2: number, z2: number])[];
  /** Things on the map; a device may carry a track it drives around (a closed loop). */
  builds: readonly (readonly [
    kind: BuildName,
    x: number,
    z: number,
    yaw?: number,
    data?: string,
    tracks?: Spot[],
  ])[];
  roles: readonly (readonly [kind: RoleName, x: number, z: number, yaw?: number, tracks?: Spot[]])[];
  /** Paths that the q_route rows name by path id, each a closed loop walked by that route's NPC. */
  routes?: Readonly<Record<string, readonly Spot[]>>;
  effects: readonly (readonly [kind: keyof typeof EFFECT, x: number, z: number])[];
  /** Task points: task id and place. */
  tasks: readonly (readonly [taskId: number, x: number, z: number])[];
  /** Mission buff points: "0" for a random buff, else a q_drop id. */
  buffs: readonly (readonly [x: number, z: number, data: string])[];
  gold: readonly Spot[];
  /** Rows of coins on the walk grid (gold cells), inclusive. */
  coinRows: readonly (readonly [x1: number, z1: number, x2: number, z2: number])[];
  /** Cells that grant a buff when stepped on. */
  buffCells: readonly Spot[];
  /** Cells the guide arrow leads along at the start. */
  guideCells: readonly Spot[];
  portal: Spot;
  /** Anchor of the overview camera: x, y, z, pitch, yaw. */
  globalCamera: readonly [number, number, number, number, number];
  /** Task cameras: id and anchor x, y, z, pitch, yaw. */
  taskCameras?: readonly (readonly [id: number, x: number, y: number, z: number, rx: number, ry: number])[];
  /** Bath box: centre x, z and size x, z. */
  bath?: readonly [x: number, z: number, sx: number, sz: number];
  /** Arches the contact rules know by their kind: 320 a race stand, 322 the parkour finish, 323 the race finish. */
  arches?: readonly (readonly [x: number, z: number, yaw: number, trigger: number])[];
  /** Other mission points whose building does nothing: trampolines and parking spots. */
  marks?: readonly (readonly [kind: 'trampoline' | 'parking', x: number, z: number])[];
}

/**
 * Longest side of one stretched ground or wall piece. Their q_thing render distance is 80, and a piece's centre
 * stays within reach from anywhere on it up to this size.
 */
const MAX_PIECE = 84;

/** Cell kinds written into the walk grid. */
const CELL = { walkable: 0, unwalkable: 1, guide: 11, buff: 12, gold: 13 } as const;
/** Mission point kinds. */
const POINT = {
  trampoline: 1,
  parking: 3,
  origin: 6,
  transfer: 9,
  bath: 10,
  buff: 12,
  gold: 13,
  task: 15,
  camera: 20,
};

function part(res: string, l: number, w: number, sx = 1, sz = 1): ModelPart {
  return {
    res,
    thing: { x: l / 2, z: w / 2, offX: 0, offZ: 0, offY: 0, rX: 0, rY: 0, rZ: 0, l: sx, w: sz },
  };
}

function tr(x: number, y: number, z: number, rx = 0, ry = 0, sx = 1, sy = 1, sz = 1): number[] {
  return [x, y, z, rx, ry, 0, sx, sy, sz];
}

/** Builds the map and mission archives' JSON of a level. */
export function buildLevel(src: LevelSource): { map: MapFile; mission: MapFile } {
  const size = src.size;
  const cells: number[][] = Array.from({ length: size }, () => new Array<number>(size).fill(CELL.walkable));
  const setCell = (x: number, z: number, kind: number): void => {
    const row = cells[Math.floor(z) - 1];
    const col = Math.floor(x) - 1;
    if (row && col >= 0 && col < size) row[col] = kind;
  };
  const mapDatas: Record<string, ThingRecord> = {};
  const things: Record<string, PointRecord> = {};
  let thingCount = 0;
  const place = (key: string, record: ThingRecord, point: Omit<PointRecord, 'res'>): void => {
    mapDatas[key] ??= record;
    things[String(thingCount++)] = { res: key, ...point };
  };

  // Ground: a unit model stretched over the square and its border, in pieces no longer than a stretched model
  // may be: things load and keep their colliders by the distance of their centre, so a piece must stay loaded
  // wherever the player stands on it.
  const span = size + 2;
  const tiles = Math.ceil(span / MAX_PIECE);
  const tile = span / tiles;
  for (let i = 0; i < tiles; i++) {
    for (let j = 0; j < tiles; j++) {
      place(
        `ground_${tile}`,
        {
          thingId: BUILD.ground.id,
          type: 0,
          l: tile,
          w: tile,
          resThing: [part(`${BUILD.ground.id}.lh`, tile, tile, tile, tile)],
        },
        { tr: tr((i + 0.5) * tile, 0, (j + 0.5) * tile), data: '0' },
      );
    }
  }

  /** A wall segment in pieces of at most `MAX_PIECE` cells along its length, for the same reason. */
  const wall = (x1: number, z1: number, x2: number, z2: number): void => {
    const [lx, hx] = [Math.min(x1, x2), Math.max(x1, x2)];
    const [lz, hz] = [Math.min(z1, z2), Math.max(z1, z2)];
    if (hx - lx + 1 > MAX_PIECE) {
      const mid = lx + Math.ceil((hx - lx + 1) / 2) - 1;
      wall(lx, lz, mid, hz);
      wall(mid + 1, lz, hx, hz);
      return;
    }
    if (hz - lz + 1 > MAX_PIECE) {
      const mid = lz + Math.ceil((hz - lz + 1) / 2) - 1;
      wall(lx, lz, hx, mid);
      wall(lx, mid + 1, hx, hz);
      return;
    }
    const l = hx - lx + 1;
    const w = hz - lz + 1;
    for (let x = lx; x <= hx; x++) for (let z = lz; z <= hz; z++) setCell(x, z, CELL.unwalkable);
    place(
      `wall_${l}x${w}`,
      { thingId: BUILD.wall.id, type: 0, l, w, resThing: [part(`${BUILD.wall.id}.lh`, l, w, l, w)] },
      { tr: tr(lx + l / 2, 0, lz + w / 2), data: '0' },
    );
  };
  wall(1, 1, size, 1);
  wall(1, size, size, size);
  wall(1, 2, 1, size - 1);
  wall(size, 2, size, size - 1);
  for (const [x1, z1, x2, z2] of src.walls) wall(x1, z1, x2, z2);

  const build = (
    kind: BuildName,
    x: number,
    z: number,
    yaw: number,
    data: string,
    tracks?: Spot[],
    trigger?: number,
  ) => {
    const b = BUILD[kind];
    const turned = Math.abs(yaw) % 180 === 90;
    const fl = turned ? b.w : b.l;
    const fw = turned ? b.l : b.w;
    if (b.blocks) {
      const x0 = Math.floor(x - fl / 2);
      const z0 = Math.floor(z - fw / 2);
      for (let cx = x0; cx < x0 + fl; cx++)
        for (let cz = z0; cz < z0 + fw; cz++) setCell(cx, cz, CELL.unwalkable);
    }
    const point: Omit<PointRecord, 'res'> = { tr: tr(x, 0, z, 0, yaw), data };
    if (tracks) point.tracks = tracks.map(([tx, tz]) => [tx, 0, tz]);
    if (trigger !== undefined) point.trigger = trigger;
    place(kind, { thingId: b.id, type: 0, l: b.l, w: b.w, resThing: [part(`${b.id}.lh`, b.l, b.w)] }, point);
  };
  for (const [kind, x, z, yaw = 0, data = '0', tracks] of src.builds) build(kind, x, z, yaw, data, tracks);
  for (const [x, z, yaw, trigger] of src.arches ?? []) build('arch', x, z, yaw, '0', undefined, trigger);

  for (const [x1, z1, x2, z2] of src.coinRows) {
    for (let x = Math.min(x1, x2); x <= Math.max(x1, x2); x++)
      for (let z = Math.min(z1, z2); z <= Math.max(z1, z2); z++) setCell(x, z, CELL.gold);
  }
  for (const [x, z] of src.buffCells) setCell(x, z, CELL.buff);
  for (const [x, z] of src.guideCells) setCell(x, z, CELL.guide);

  const roles: Record<string, PointRecord> = {};
  src.roles.forEach(([kind, x, z, yaw = 0, tracks], i) => {
    const id = ROLE[kind];
    mapDatas[kind] ??= { thingId: id, type: 0, l: 1, w: 1, resThing: [part(`${id}.lh`, 1, 1)] };
    const point: PointRecord = { res: kind, tr: tr(x, 0, z, 0, yaw), data: '0' };
    if (tracks) point.tracks = tracks.map(([tx, tz]) => [tx, 0, tz]);
    roles[String(i)] = point;
  });

  const effects: Record<string, PointRecord> = {};
  src.effects.forEach(([kind, x, z], i) => {
    const id = EFFECT[kind];
    mapDatas[kind] ??= { thingId: id, type: 0, l: 1, w: 1, resThing: [part(`${id}.lh`, 1, 1)] };
    effects[String(i)] = { res: kind, tr: tr(x, 0, z), data: '0' };
  });

  const grid = {
    x0: 1,
    z0: 1,
    width: size,
    height: size,
    rows: cells.map((row) => row.map((k) => k.toString(36)).join('')),
  };

  // Mission archive.
  const missionDatas: Record<string, ThingRecord> = {};
  const datas: Record<string, PointRecord> = {};
  let dataCount = 0;
  const point = (key: string, record: ThingRecord, p: Omit<PointRecord, 'res'>): void => {
    missionDatas[key] ??= record;
    datas[String(dataCount++)] = { res: key, ...p };
  };
  const marker = (thingId: number, type: number): ThingRecord => ({
    thingId,
    type,
    l: 1,
    w: 1,
    resThing: [],
  });
  const [sx, sz, syaw = 0] = src.spawn;
  point(
    'origin',
    { thingId: SPAWN_THING, type: POINT.origin, l: 1, w: 1, resThing: [part(`${SPAWN_THING}.lh`, 1, 1)] },
    { tr: tr(sx, 0, sz, 0, syaw), data: '0' },
  );
  for (const [taskId, x, z] of src.tasks)
    point('task', marker(0, POINT.task), { tr: tr(x, 0, z), data: `0|${taskId}` });
  const [cx, cy, cz, crx, cry] = src.globalCamera;
  point('camera', marker(0, POINT.camera), { tr: tr(cx, cy, cz, crx, cry), data: '8' });
  for (const [id, x, y, z, rx, ry] of src.taskCameras ?? [])
    point('camera', marker(0, POINT.camera), { tr: tr(x, y, z, rx, ry), data: `48|${id}` });
  for (const [x, z, data] of src.buffs) point('buff', marker(0, POINT.buff), { tr: tr(x, 0, z), data });
  for (const [x, z] of src.gold) point('gold', marker(0, POINT.gold), { tr: tr(x, 0, z), data: '0' });
  const [px, pz, pyaw = 0] = src.portal;
  point(
    'portal',
    { thingId: PORTAL_THING, type: POINT.transfer, l: 2, w: 2, resThing: [part(`${PORTAL_THING}.lh`, 2, 2)] },
    { tr: tr(px, 0, pz, 0, pyaw), data: '22|0' },
  );
  if (src.bath) {
    const [bx, bz, bsx, bsz] = src.bath;
    point('bath', marker(0, POINT.bath), { tr: tr(bx, 1, bz, 0, 0, bsx, 2, bsz), data: '0' });
  }
  for (const [kind, x, z] of src.marks ?? []) {
    const id = kind === 'trampoline' ? BUILD.trampoline.id : BUILD.car.id;
    point(kind, marker(id, POINT[kind]), { tr: tr(x, 0, z), data: '0' });
  }

  const routes = Object.fromEntries(
    Object.entries(src.routes ?? {}).map(([id, spots]) => [id, spots.map(([x, z]) => [x, 0, z])]),
  );
  return {
    map: { things, datas: {}, thingDatas: mapDatas, grid, roles, effects, routes },
    mission: { things: {}, datas, thingDatas: missionDatas },
  };
}
