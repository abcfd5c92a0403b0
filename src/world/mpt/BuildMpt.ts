/*
 * Queues one render entry for each map thing that has a record and a q_thing row; the model is
 * made when the entry's `func` runs. Ridable devices are then handed to the owner, other things
 * are kept here, and `refbuild` updates their distance band and shows or hides the drops around
 * the given position.
 */
import type { Vec3 } from '../../engine/d3/Vec3';
import type { Node } from '../../engine/core/Node';
import { slog } from '../../kest/log';
import type { MapFile } from '../../resources/MapFile';
import { pointsOf } from '../../resources/MapFile';
import type { MapLoader, ThingRow } from '../MapTypes';
import { MapCellType, ThingType } from '../../framework/MapEnums';
import { planarDistance } from './distance';
import { DROP_RANGE } from './GoldMpt';
import type { MptData } from './MptData';
import { MptLayer } from './MptLayer';

/** A built thing with its q_thing record. */
export interface BuiltThing {
  mode: MapLoader;
  tb: ThingRow;
}

/** The map's placed things: streamed in by nearness, told their distance band. */
export class BuildMpt extends MptLayer {
  readonly buildFlags: BuiltThing[] = [];

  constructor(owner: MptData) {
    super(owner);
    owner.register(MapCellType.BUILD, this);
  }

  loadBuild(json: MapFile, list: unknown[], done: (layer: BuildMpt) => void): void {
    const { links, map } = this.owner;
    for (const point of pointsOf(json.things)) {
      const t = this.recordOf(json, point);
      const tb = t && links.thingRow(t.thingId);
      if (!t || !tb) {
        slog('map thing without a q_thing row:', t ? t.thingId : point.res);
        continue;
      }
      this.owner.addRender({
        type: ThingType.type_thing,
        tbId: tb.thingId,
        distance: Number(tb.renderDistance),
        m: point,
        func: () => {
          const loader = links.makeThing(1, links.urls.build, t, point.data, map);
          if (!loader) return;
          loader.setInitPoint(point.tr);
          this.applyPoint(loader, point);
          if (Number(tb.isdevice) === 1) {
            this.owner.devicePush(loader);
          } else {
            const built = { mode: loader, tb };
            this.buildFlags.push(built);
            list.push(built);
          }
          this.bandNow(loader, Number(tb.renderDistance));
        },
      });
    }
    // Reports that the entries are queued; `list` is filled later, as their functions run.
    done(this);
  }

  refbuild(p: Vec3): void {
    // A destroyed loader stays listed until `clearBuild` removes it, so it is skipped here.
    for (const { mode } of this.buildFlags) if (!mode.destroyed) this.owner.bandOf(mode, p);
    for (const drop of this.owner.links.drops()?.list ?? []) {
      // A drop exactly 200 away is still shown.
      drop.active = planarDistance(p, drop.transform.position) <= DROP_RANGE;
    }
  }

  /** No build kind is kept by type: always none. */
  getBuildsByType(_type: number): BuiltThing[] {
    return [];
  }

  /**
   * Expects a direct child of the loader, as it is matched by `node.parent`; returns false when
   * this layer keeps no such thing. The loader itself is not destroyed.
   */
  clearBuild(node: Node): boolean {
    const at = this.buildFlags.findIndex((b) => b.mode === node.parent);
    if (at < 0) return false;
    this.buildFlags.splice(at, 1);
    return true;
  }
}
