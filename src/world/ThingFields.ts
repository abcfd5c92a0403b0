import type { Sprite3D } from '../engine/d3/Sprite3D';

/** A thing's table row as contact and ray code reads it. */
export type ThingRowFields = Record<string, unknown> & {
  thingId?: number | string;
  configId?: number | string;
  boomscale?: number;
  funcType?: number | string;
  destroyType?: number | string;
  type?: number | string;
};

/** What contact code reads of a map thing (a collider node's `main`). */
export interface ThingFields {
  thingId?: number | string;
  tb?: ThingRowFields | null;
  dataStr?: string;
  triggerType?: number;
  modelType?: number;
  py?: boolean;
  car?: boolean;
}

/** The map thing a collider node belongs to, when its `main` is a node. */
export function thingOf(node: Sprite3D | null | undefined): (Sprite3D & ThingFields) | null {
  const main = node?.main;
  return main && typeof main === 'object' && 'transform' in main ? (main as Sprite3D & ThingFields) : null;
}

/** The row's thing id as a number (ids in tables may be text). */
export function rowThingId(thing: ThingFields | null | undefined): number {
  const id = thing?.tb?.thingId ?? thing?.thingId;
  return id === undefined ? NaN : Number(id);
}

/** Data texts are "0" when empty. */
export function hasData(text: string | undefined): text is string {
  return !!text && text !== '0';
}
