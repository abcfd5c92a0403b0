import type { Node } from '../engine/core/Node';
import type { PointRecord, Transform9 } from '../resources/MapFile';

export interface Vec3Like {
  x: number;
  y: number;
  z: number;
}

/** What the map layers read of a node's transform: local and world positions. */
export interface TransformLike {
  readonly localPosition: Vec3Like;
  readonly position: Vec3Like;
  setLocalPosition(x: number, y: number, z: number): void;
}

export interface HasTransform {
  readonly transform: TransformLike;
}

/** The q_thing columns the map layers read. */
export interface ThingRow {
  thingId: number | string;
  configId: number | string;
  renderDistance: number;
  isdevice: number;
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

/** The q_task columns the task layer reads. */
export interface TaskRow {
  taskId: number | string;
  taskType: number;
  taskTiggerDistance: number;
}

/** A task of the task store's current list. */
export interface TaskInfo {
  taskId: number | string;
  state: number;
  tb: TaskRow;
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
