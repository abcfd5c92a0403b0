/*
 * Queues a render entry for each effect point that has a record, and makes its model when the
 * entry's function runs.
 */
import type { MapFile } from '../../resources/MapFile';
import { pointsOf } from '../../resources/MapFile';
import { ThingType } from '../../framework/MapEnums';
import { DROP_RANGE } from './GoldMpt';
import { MptLayer } from './MptLayer';

/** The map's effect models, streamed in by nearness. */
export class EffectMpt extends MptLayer {
  loadEffect(json: MapFile, done: (layer: EffectMpt) => void): void {
    const { links, map } = this.owner;
    for (const point of pointsOf(json.effects)) {
      const t = this.recordOf(json, point);
      // A point without a record is skipped silently.
      if (!t) continue;
      this.owner.addRender({
        type: ThingType.type_effect,
        tbId: t.thingId,
        distance: DROP_RANGE,
        m: point,
        func: (e) => {
          const loader = links.makeThing(2, links.urls.propEffect, t, point.data, map);
          if (!loader) return;
          loader.setInitPoint(point.tr);
          // Kept on the render entry, not in a list of this layer.
          e.mode = loader;
        },
      });
    }
    done(this);
  }
}
