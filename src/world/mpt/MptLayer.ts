import type { PointRecord, ThingRecord } from '../../resources/MapFile';
import type { MapThingNode } from '../MapTypes';
import type { MptData } from './MptData';

/** A point layer of the map point data. */
export abstract class MptLayer {
  constructor(readonly owner: MptData) {}

  /** The record a point names, or undefined (logged by the caller) when its archive lacks it. */
  protected recordOf(
    json: { thingDatas: Record<string, ThingRecord> },
    point: PointRecord,
  ): ThingRecord | undefined {
    return json.thingDatas[point.res];
  }

  /** Hands a new loader what the point adds to its record: its patrol track and contact-rule kind. */
  protected applyPoint(loader: MapThingNode, point: PointRecord): void {
    const target = loader as unknown as { tracks?: number[][]; triggerType?: number };
    if (point.tracks) target.tracks = point.tracks.map((p) => [...p]);
    if (point.trigger !== undefined) target.triggerType = point.trigger;
  }

  /** Gives a thing built after the player was placed its band at once. */
  protected bandNow(loader: MapThingNode, range: number): void {
    if (!this.owner.lastRefPos) return;
    this.owner.bandOf(loader, this.owner.playerPosition() ?? this.owner.lastRefPos, range);
  }
}
