import { Sprite3D } from '../engine/d3/Sprite3D';
import { BodyUtil } from '../framework/BodyUtil';
import { GameUtil } from '../framework/GameUtil';
import type { ModelPart, ThingRecord, Transform9 } from '../resources/MapFile';
import type { ModelUrlFn } from '../resources/Res3DLoader';
import type { MapThingNode } from '../world/MapTypes';
import { CameraCode } from '../world/CameraCode';
import { GameSceneModule } from '../world/GameSceneModule';
import { thingLinks } from '../world/ThingLinks';
import type { ActorRow } from './ThingInfo';

/** A model file name (with ".lh") to its full URL. */
export type { ModelUrlFn };

/** Distance bands of the streaming layers. */
export const DistanceBand = { show: 1, replace: 2, preload: 3, none: 4 } as const;

/**
 * A map-thing loader: the node that owns one thing of the map, placed by the map's nine numbers, streaming its
 * model as the layers tell it its distance band. Collider nodes of its model point back to it through `main`.
 */
export class MapThingBase extends Sprite3D implements MapThingNode {
  static ModelSpriteType = 1;
  static MptEnumType = 0;
  resFunc: ModelUrlFn = (res) => res;
  modelType = 1;
  dthing: ThingRecord | null = null;
  dataStr = '0';
  tb: ActorRow | null = null;
  tbId: number | string = 0;
  thingId: number | string = 0;
  hp = 0;
  triggerType: number | undefined = undefined;
  createtime = 0;
  premode: Sprite3D | null = null;
  mode: Sprite3D | null = null;
  bpmode: Sprite3D | null = null;
  _distancetype: number = DistanceBand.none;
  _isWork = false;
  initPoint: Transform9 | null = null;
  /** Loaders whose model the camera's highlight pass outlines while near (devices and monsters). */
  protected outlined = false;

  /** Called once by the factory right after the node joined its parent. */
  initRes(resFunc: ModelUrlFn, modelType: number, dthing: ThingRecord, dataStr: string): void {
    this.resFunc = resFunc;
    this.modelType = modelType;
    this.dthing = dthing;
    this.dataStr = dataStr || '0';
    this.thingId = dthing.thingId;
    this.premode ??= this.addChild(new Sprite3D('premode'));
  }

  setInitPoint(tr: Transform9): void {
    this.initPoint = tr;
    GameUtil.toTrBy9G(this, tr);
  }

  load(): void {}

  onRefThing(band: number): void {
    this._distancetype = band;
  }

  /** Places a model copy by its entry inside the thing's footprint and links its colliders to this loader. */
  protected placeModel(model: Sprite3D, part: ModelPart): void {
    const t = part.thing;
    const l = Number(this.dthing?.l) || 0;
    const w = Number(this.dthing?.w) || 0;
    model.transform.setLocalPosition(t.x + t.offX - l / 2, t.offY ?? 0, t.z + t.offZ - w / 2);
    model.transform.setLocalRotationEuler(t.rX, t.rY, t.rZ);
    model.transform.setLocalScale(t.l, 1, t.w);
    model.name = 'body';
    model.main = this;
    BodyUtil.setBodyMainPy(model, this);
    this.mode = model;
    this.bpmode = BodyUtil.getBody(model, 'bpmode');
  }

  /** Shows the model (hiding the placeholder) or the placeholder, and hands the outline mesh to the camera. */
  protected showModel(show: boolean): void {
    if (this.premode) this.premode.active = !show && !this.mode;
    if (this.mode) this.mode.active = show;
    this.outline(show);
  }

  /** Registers the outline mesh with the camera rig's highlight pass, or takes it out. */
  protected outline(on: boolean): void {
    if (!this.outlined) return;
    const code = GameSceneModule.inst.cameraCode;
    const camera = code instanceof CameraCode ? code : null;
    if (!this.bpmode) return;
    if (on) camera?.addMode(this.bpmode);
    else camera?.removeMode(this.bpmode);
  }

  /** The loaders of a thing type that a map layer holds. */
  static getThingList(layerId: number, modelType: number): MapThingBase[] {
    const layer = thingLinks.mptData()?.mptModel.get(layerId) as { things?: unknown[] } | undefined;
    return (layer?.things ?? []).filter(
      (n): n is MapThingBase => n instanceof MapThingBase && n.modelType === modelType && !n.destroyed,
    );
  }

  static getThingListById(id: number | string, layerId: number, modelType: number): MapThingBase[] {
    return MapThingBase.getThingList(layerId, modelType).filter((n) => String(n.tbId) === String(id));
  }

  /** One loader by its node name. */
  static getThing(key: string): MapThingBase | null {
    for (const layer of thingLinks.mptData()?.mptModel.values() ?? []) {
      const things = (layer as { things?: unknown[] }).things ?? [];
      const found = things.find((n) => n instanceof MapThingBase && n.name === key);
      if (found) return found as MapThingBase;
    }
    return null;
  }
}
