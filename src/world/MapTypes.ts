export type { TaskInfo } from '../framework/data/TaskData';
export type { TaskRow } from '../framework/tables/TaskTable';
export type { ThingRow } from '../framework/tables/ThingTable';
import type { Node } from '../engine/core/Node';
import type { Vec3 } from '../engine/d3/Vec3';
import type { PointRecord, Transform9 } from '../resources/MapFile';

/** What the map layers read of a node's transform: local and world positions. */
export interface TransformLike {
  readonly localPosition: Vec3;
  readonly position: Vec3;
  setLocalPosition(x: number, y: number, z: number): void;
}

export interface HasTransform {
  readonly transform: TransformLike;
}

/** A map-thing loader as the layers use it: placed by the nine numbers, told its distance band. */
export interface MapThingNode extends HasTransform {
  /** The loader's own table row (q_thing for things and devices; the layers read `renderDistance`). */
  readonly tb?: { renderDistance?: number } | null;
  /** A range of its own when its row has none (a device's q_thing range). */
  readonly renderDistance?: number;
  readonly destroyed: boolean;
  setInitPoint(tr: Transform9): void;
  onRefThing(band: number): void;
}

/** One model to build when the player comes near. */
export interface RenderEntry {
  /** `ThingType` of what it builds. */
  type: number;
  tbId: number | string | undefined;
  /** Range in world units (two-plane test). */
  distance: number;
  func: (entry: RenderEntry) => void;
  m: PointRecord;
  isCache: boolean;
  mode?: unknown;
}

/** A map-thing loader node. */
export type MapLoader = Node & MapThingNode;
