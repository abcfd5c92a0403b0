/*
 * Queues a render entry for every `tools` point that has both a record and a thing row, and makes
 * the loader only when the entry's callback runs. Made things join one list, which the banding,
 * the lookup by type, the nearness check and the removal all share. Entries can also be pushed in
 * from outside, so a listed thing need not come from `tools`.
 */
import type { Vec3 } from '../../engine/d3/Vec3';
import type { Node } from '../../engine/core/Node';
import type { MapFile, ThingRecord } from '../../resources/MapFile';
import { pointsOf } from '../../resources/MapFile';
import type { HasTransform, MapLoader, ThingRow } from '../MapTypes';
import { MapCellType, ThingType } from '../../framework/MapEnums';
import { planarDistance } from './distance';
import type { MptData } from './MptData';
import { MptLayer } from './MptLayer';

/** A thing the player meets by nearness: its loader, row, data string and map record. */
export interface NearThing {
  mode: MapLoader;
  tb: ThingRow;
  dataStr?: string;
  /**
   * Without a record the footprint counts as zero and no lookup by type matches.
   */
  dthing?: ThingRecord;
}

/** Things met by nearness: the mission's transfer points and the map's `tools`. */
export class ThingMpt extends MptLayer {
  readonly things: NearThing[] = [];

  constructor(owner: MptData) {
    super(owner);
    owner.register(MapCellType.THING, this);
  }

  push(entry: NearThing): void {
    this.things.push(entry);
  }

  /**
   * `done` follows the queueing directly and does not wait for loaders that are made later.
   */
  loadThing(json: MapFile, list: unknown[], done: (layer: ThingMpt) => void): void {
    const { links, map } = this.owner;
    for (const point of pointsOf(json.tools)) {
      const t = this.recordOf(json, point);
      const tb = t && links.thingRow(t.thingId);
      if (!t || !tb) continue;
      this.owner.addRender({
        type: ThingType.type_thing,
        tbId: tb.thingId,
        distance: Number(tb.renderDistance),
        m: point,
        func: () => {
          const loader = links.makeThing(1, links.urls.propEffect, t, point.data, map);
          if (!loader) return;
          loader.setInitPoint(point.tr);
          this.applyPoint(loader, point);
          const entry = { mode: loader, tb, dataStr: point.data, dthing: t };
          this.push(entry);
          list.push(entry);
          this.bandNow(loader, Number(tb.renderDistance));
        },
      });
    }
    done(this);
  }

  refthing(p: Vec3): void {
    for (const { mode } of this.things) this.owner.bandOf(mode, p);
  }

  getThingsByType(type: number): NearThing[] {
    return this.things.filter((t) => Number(t.dthing?.type) === Number(type));
  }

  clearThing(node: Node): void {
    // Runs backwards, so a splice does not shift entries still to be visited.
    for (let i = this.things.length - 1; i >= 0; i--) {
      const mode = this.things[i]!.mode;
      // Matches the loader itself or its direct child; a deeper descendant finds nothing.
      if (mode === node || mode === node.parent) this.things.splice(i, 1);
    }
  }

  /** The nearest live thing whose footprint comes within `radius` of the node (local positions). */
  checkThing(node: HasTransform, radius: number): NearThing | undefined {
    const p = node.transform.localPosition;
    let best: NearThing | undefined;
    let bestD = Infinity;
    for (const thing of this.things) {
      if (thing.mode.destroyed) continue;
      // Half the longer side serves at any rotation: radius 1 with a 3 by 2 footprint reaches 2.5.
      const reach = radius + Math.max(thing.dthing?.l ?? 0, thing.dthing?.w ?? 0) / 2;
      const d = planarDistance(p, thing.mode.transform.localPosition);
      // The edge of the reach counts; of two equally near things the earlier in the list stays.
      if (d <= reach && d < bestD) {
        best = thing;
        bestD = d;
      }
    }
    return best;
  }
}
