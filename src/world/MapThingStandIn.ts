import { Engine } from '../engine/core/Engine';
import type { Node } from '../engine/core/Node';
import { Kind3D, registerPrefabKinds } from '../engine/d3/prefab/Prefab3DLoader';
import { Sprite3D } from '../engine/d3/Sprite3D';
import { BodyUtil } from '../framework/BodyUtil';
import { MapPointKind, ThingType } from '../framework/MapEnums';
import { serror } from '../kest/log';
import type { ThingRecord, Transform9 } from '../resources/MapFile';
import type { ModelUrlFn } from './MapLinks';

/** Loads a prefab copy with no parent; the handler gets it, or null when it cannot load. */
export function loadPrefabCopy(url: string, handler: (model: Sprite3D | null) => void): void {
  const loader = Engine.inst.loader;
  registerPrefabKinds(loader);
  loader.load(url, Kind3D.prefab).then(
    (template) => handler((template as Sprite3D).clone()),
    (error: unknown) => {
      serror('thingRes加载资源失败：', url, error);
      handler(null);
    },
  );
}

/**
 * Stand-in for the map-thing loaders of the actors (made by the 3D template cache's map-thing factory): a node
 * placed by the map's nine numbers that loads its models when its band shows it, and hides them beyond.
 */
export class MapThingStandIn extends Sprite3D {
  tb: { renderDistance?: number } | null = null;
  tracks?: number[][];
  triggerType?: number;
  dataStr = '0';
  band: number = ThingType.distancetype_noloading;
  private loading = false;
  private loaded = false;

  constructor(
    readonly modelType: number,
    readonly url: ModelUrlFn,
    readonly dthing: ThingRecord,
  ) {
    super('');
  }

  get thingId(): number | string {
    return this.dthing.thingId;
  }

  setInitPoint(tr: Transform9): void {
    this.transform.setLocalPosition(tr[0] ?? 0, tr[1] ?? 0, tr[2] ?? 0);
    this.transform.setLocalRotationEuler(tr[3] ?? 0, tr[4] ?? 0, tr[5] ?? 0);
    this.transform.setLocalScale(tr[6] ?? 1, tr[7] ?? 1, tr[8] ?? 1);
  }

  onRefThing(band: number): void {
    this.band = band;
    const show = band <= ThingType.distancetype_replacemodel;
    if (show && !this.loaded) this.loadModels();
    for (const child of this.children) child.active = band !== ThingType.distancetype_noloading;
  }

  private loadModels(): void {
    if (this.loading) return;
    this.loading = true;
    const record = this.dthing;
    for (const part of record.resThing) {
      loadPrefabCopy(this.url(part.res), (model) => {
        if (!model || this.destroyed) {
          model?.destroy();
          return;
        }
        const t = part.thing;
        this.addChild(model);
        model.transform.setLocalPosition(
          t.x + t.offX - record.l / 2,
          t.offY ?? 0,
          t.z + t.offZ - record.w / 2,
        );
        model.transform.setLocalRotationEuler(t.rX, t.rY, t.rZ);
        model.transform.setLocalScale(t.l, 1, t.w);
        model.active = this.band !== ThingType.distancetype_noloading;
        // Contact and ray code reach the thing (its id, row and data text) through its colliders' `main`.
        model.main = this;
        BodyUtil.setBodyMainPy(model, this);
        this.loaded = true;
      });
    }
  }
}

/** Stand-in for the map-thing factory: a loader of the kind under `parent`, or null when it makes none. */
export function makeThingStandIn(
  kind: number,
  url: ModelUrlFn,
  record: ThingRecord,
  data: string,
  parent: Node,
  tb: { renderDistance?: number } | null,
): MapThingStandIn | null {
  const type = typeOf(kind, record);
  // The player's loader comes from the actors.
  if (type === null || type === ThingType.type_role) return null;
  const loader = parent.addChild(new MapThingStandIn(type, url, record));
  loader.dataStr = data;
  loader.tb = tb;
  if (type !== ThingType.type_thing && type !== ThingType.type_device) {
    // NPCs, monsters and effects have no band of their own rows: they show once made.
    loader.onRefThing(ThingType.distancetype_showmodel);
  }
  return loader;
}

function typeOf(kind: number, record: ThingRecord): number | null {
  const id = Number(record.thingId);
  if (kind === 1) return ThingType.type_thing;
  if (kind === 2) return ThingType.type_effect;
  if (kind === 3) {
    const tenThousands = Math.floor((id % 100000) / 10000);
    if (tenThousands === 9) return ThingType.type_device;
    if (tenThousands === 6) return ThingType.type_car;
    if (Number(record.type) === MapPointKind.ORIGIN) return ThingType.type_role;
    const thousands = Math.floor((id % 10000) / 1000);
    const byDigit: Record<number, number> = {
      2: ThingType.type_npc,
      3: ThingType.type_monster,
      4: ThingType.type_carnpc,
      6: ThingType.type_wznpc,
    };
    return byDigit[thousands] ?? null;
  }
  return kind === 4 ? ThingType.type_car : kind === 5 ? ThingType.type_device : null;
}
