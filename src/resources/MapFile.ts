/** One model of a thing, placed inside the thing's footprint. */
export interface ModelPart {
  /** Model file name with ".lh". */
  res: string;
  thing: {
    x: number;
    z: number;
    offX: number;
    offZ: number;
    /** Height; 0 when absent. */
    offY?: number;
    rX: number;
    rY: number;
    rZ: number;
    /** Scale along x and z (y scale is 1). */
    l: number;
    w: number;
  };
}

/** One kind of thing or point, shared by every point that names it. */
export interface ThingRecord {
  /** Config id of the thing; its digits choose the loader kind. */
  thingId: number | string;
  /** Point kind on mission points. */
  type: number;
  /** Footprint length (x) and width (z). */
  l: number;
  w: number;
  resThing: ModelPart[];
}

/** Nine numbers: position x y z, rotation x y z (degrees), scale x y z, local to the "map" node. */
export type Transform9 = readonly number[];

/** One placed point. */
export interface PointRecord {
  /** Key of its record in `thingDatas`. */
  res: string;
  tr: Transform9;
  /** Fields joined by "|", "0" when empty. */
  data: string;
  /** Waypoints [x, y, z] in the map node's space, for things that patrol. */
  tracks?: number[][];
  /** Contact rule kind of a placed thing, where the map sets one. */
  trigger?: number;
}

/** The walk grid: one cell kind per world unit, rows by z. Cell (x, z) is `rows[z - z0][x - x0]`. */
export interface GridRecord {
  /** First cell on each axis; index 0 counts as outside, so both are at least 1. */
  x0: number;
  z0: number;
  width: number;
  height: number;
  /** One string per row of z; each character a cell kind in base 36. */
  rows: string[];
}

export type PointTable = Record<string, PointRecord>;

/** The parsed JSON of a map or mission archive. Members a side does not use are empty. */
export interface MapFile {
  /** Placed things of the map (build layer). */
  things: PointTable;
  /** Mission points: spawn, task, camera, transfer, buff, gold, bath. */
  datas: PointTable;
  thingDatas: Record<string, ThingRecord>;
  /** Walk grid (map archive). */
  grid?: GridRecord;
  /** NPCs and monsters (role layer). */
  roles?: PointTable;
  /** Effect models (effect layer). */
  effects?: PointTable;
  /** Things the player meets by nearness (thing layer). */
  tools?: PointTable;
  /** Paths that route NPCs walk, by path id: closed loops of points [x, y, z] in the map node's space. */
  routes?: Record<string, number[][]>;
}

/**
 * The points of a table in reading order: members named by whole numbers first, rising, then the others in file
 * order (the order of an object's own keys).
 */
export function pointsOf(table: PointTable | undefined): PointRecord[] {
  return table ? Object.values(table) : [];
}

/** The fields of a point's data string. */
export function dataFields(data: string | undefined): string[] {
  return String(data ?? '0').split('|');
}
