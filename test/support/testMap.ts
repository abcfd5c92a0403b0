/*
 * Drives a real `MptData` with a factory that makes plain nodes in place of map things. `point`
 * and `thing` build input records, and `testMpt` joins a bare map node, a new scene's state and
 * the fake links. What `MptData` asks of those links can be read back from the returned lists and
 * counter, and each `FakeLoader` keeps the bands it was told.
 */
import type { Vec3 } from '../../src/engine/d3/Vec3';
import { Node } from '../../src/engine/core/Node';
import type { PointRecord, ThingRecord, Transform9 } from '../../src/resources/MapFile';
import { GameSceneModule } from '../../src/world/GameSceneModule';
import type { MapLinks } from '../../src/world/MapLinks';
import { mapLinks } from '../../src/world/MapLinks';
import type { ThingRow } from '../../src/world/MapTypes';
import { MptData } from '../../src/world/mpt/MptData';

/** A loader node for tests: its map node sits at the origin, so local and world positions are one. */
export class FakeLoader extends Node {
  /**
   * `localPosition` and `position` are both this one object, changed in place. Copy the numbers
   * before a move if a test needs the old place.
   */
  readonly pos = { x: 0, y: 0, z: 0 };
  readonly transform = {
    localPosition: this.pos,
    position: this.pos,
    setLocalPosition: (x: number, y: number, z: number) => Object.assign(this.pos, { x, y, z }),
  };
  readonly bands: number[] = [];
  tracks?: number[][];
  constructor(
    readonly record: ThingRecord,
    readonly dataStr: string,
    readonly kind: number,
    readonly tb: ThingRow | null = null,
  ) {
    super('');
  }
  setInitPoint(tr: Transform9): void {
    // Only the first three of the nine numbers are used; the other six are ignored.
    this.transform.setLocalPosition(tr[0]!, tr[1]!, tr[2]!);
  }
  onRefThing(band: number): void {
    this.bands.push(band);
  }
  moveTo(p: Vec3): void {
    this.transform.setLocalPosition(p.x, p.y, p.z);
  }
}

/**
 * `y` comes last and defaults to 0: `point('5', 10, 20)` sits at x 10, y 0, z 20.
 */
export const point = (res: string, x: number, z: number, data = '0', y = 0): PointRecord => ({
  res,
  tr: [x, y, z, 0, 0, 0, 1, 1, 1],
  data,
});

export const thing = (thingId: number | string, type = 0): ThingRecord => ({
  thingId,
  type,
  l: 1,
  w: 1,
  resThing: [],
});

/** Point data over a fake factory; `made` lists every loader made, `rows` are the q_thing rows by config id. */
export function testMpt(rows: Record<string, Partial<ThingRow>> = {}, overrides: Partial<MapLinks> = {}) {
  const map = new Node('map');
  const made: FakeLoader[] = [];
  const progress: number[] = [];
  let finished = 0;
  const scene = new GameSceneModule();
  // Links not replaced below stay the real ones. `overrides` is spread last, so a test that brings
  // its own `makeThing` has to fill `made` itself.
  const links: MapLinks = {
    ...mapLinks,
    // Ids are looked up as text, so 12 and '12' find the same row.
    thingRow: (id) => {
      const row = rows[String(id)];
      // The layers read only these columns of a q_thing row.
      return row
        ? ({ thingId: Number(id), configId: Number(id), renderDistance: 50, isdevice: 0, ...row } as ThingRow)
        : undefined;
    },
    makeThing: (kind, _url, record, data, parent) => {
      const row = rows[String(record.thingId)];
      const loader = new FakeLoader(
        record,
        data,
        kind,
        row ? ({ renderDistance: 50, ...row } as ThingRow) : null,
      );
      parent.addChild(loader);
      made.push(loader);
      return loader;
    },
    progress: (v) => progress.push(v),
    setFinish: () => finished++,
    ...overrides,
  };
  const mpt = new MptData(map, scene.state, links);
  // `finished` is a function because a plain number would be fixed at 0 on return; the arrays stay
  // live without one.
  return { map, mpt, made, progress, scene, finished: () => finished };
}
