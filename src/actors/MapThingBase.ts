import { Sprite3D } from '../engine/d3/Sprite3D';
import { GameUtil } from '../framework/GameUtil';
import type { ThingRecord, Transform9 } from '../resources/MapFile';

/** Turns a model file name with ".lh" into its prefab path. */
export type ModelUrlFn = (file: string) => string;

/**
 * Stand-in for the actors' map-thing loader base, holding only what the map-thing factory binds and the map
 * layers read; the actors' own loader base replaces it, with model loading and the band changes.
 */
export class MapThingBase extends Sprite3D {
  url: ModelUrlFn | null = null;
  /** `ThingType` of the loader. */
  modelType = 0;
  /** The map file's thing record. */
  dthing: ThingRecord | null = null;
  dataStr = '';
  thingId: number | string = 0;
  /** The thing's table row; the layers read `renderDistance`. */
  tb: { renderDistance?: number } | null = null;
  /** The nine placement numbers. */
  initPoint: Transform9 | null = null;
  /** The last distance band the map told it. */
  band = 0;

  constructor() {
    super('');
  }

  initRes(url: ModelUrlFn, modelType: number, record: ThingRecord, dataStr: string): void {
    this.url = url;
    this.modelType = modelType;
    this.dthing = record;
    this.thingId = record.thingId;
    this.dataStr = dataStr;
  }

  setInitPoint(tr: Transform9): void {
    this.initPoint = tr;
    GameUtil.toTrBy9G(this, tr);
  }

  onRefThing(band: number): void {
    this.band = band;
  }
}
