import { Engine } from '../engine/core/Engine';
import type { Node } from '../engine/core/Node';
import { Kind3D, registerPrefabKinds } from '../engine/d3/prefab/Prefab3DLoader';
import { Sprite3D } from '../engine/d3/Sprite3D';
import { BodyUtil } from '../framework/BodyUtil';
import { GameEvent } from '../framework/EventNames';
import { MapPointKind, ThingType } from '../framework/MapEnums';
import { event } from '../kest/event';
import { serror } from '../kest/log';
import type { ThingRecord, Transform9 } from '../resources/MapFile';
import type { ModelUrlFn, RoleRow } from './MapLinks';

/** Ms after the player's first model is in until the map is told. */
const ROLE_LOADED_DELAY = 100;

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
  /** Set while a player loader exists: the factory makes one at a time. */
  static isInit = false;
  /** Told when the player's loader is made. */
  static onPlayerBody: ((body: MapThingStandIn) => void) | null = null;
  /** The role whose model the player's loader loads. */
  static playerRole: () => RoleRow | undefined = () => undefined;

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

  /** The player's loader loads its role's model at once and tells the map when it is in. */
  loadPlayer(role: RoleRow | undefined): void {
    if (!role) {
      serror('no role for the player model');
      return;
    }
    loadPrefabCopy(this.url(role.roleMod + '.lh'), (model) => {
      if (!model || this.destroyed) {
        model?.destroy();
        return;
      }
      model.name = 'mode';
      this.addChild(model);
      Engine.inst.timer.once(ROLE_LOADED_DELAY, this, () => event.dispatch(GameEvent.MAP_ROLE_LOADED));
    });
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

  protected override onDestroyed(): void {
    if (this.modelType === ThingType.type_role) MapThingStandIn.isInit = false;
    super.onDestroyed();
  }
}

/** Stand-in for the map-thing factory: a loader of the kind under `parent`, or null (one player at a time). */
export function makeThingStandIn(
  kind: number,
  url: ModelUrlFn,
  record: ThingRecord,
  data: string,
  parent: Node,
  tb: { renderDistance?: number } | null,
): MapThingStandIn | null {
  const type = typeOf(kind, record);
  if (type === null) return null;
  if (type === ThingType.type_role && MapThingStandIn.isInit) return null;
  const loader = parent.addChild(new MapThingStandIn(type, url, record));
  loader.dataStr = data;
  loader.tb = tb;
  if (type === ThingType.type_role) {
    MapThingStandIn.isInit = true;
    MapThingStandIn.onPlayerBody?.(loader);
    loader.loadPlayer(MapThingStandIn.playerRole());
  } else if (type !== ThingType.type_thing && type !== ThingType.type_device) {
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
