// The loaders the 3D template cache's factory makes for each kind of map thing; the device, monster and player
// loaders have files of their own.
import { DataTables } from '../framework/DataTables';
import type { RouteRow } from '../framework/tables/PlainTables';
import { slog } from '../kest/log';
import { MapCellType, ModelGroup, ThingType } from '../framework/MapEnums';
import type { ThingRecord } from '../resources/MapFile';
import { DistanceBand } from './MapThingBase';
import type { ModelUrlFn } from './MapThingBase';
import { ModelMapThing } from './ModelMapThing';
import type { ThingScriptClass } from './ModelMapThing';
import { FollowNpcScript } from './npc/FollowNpcScript';
import { GuardNpcThing } from './npc/GuardNpcThing';
import { BreakableThing } from '../world/BreakableThing';
import { CarDeviceThing } from '../world/CarDeviceThing';
import { RouteNpc } from '../world/RouteNpc';
import { actorRow } from './ThingInfo';

/** Props, lifts, destructibles and transfer points: the q_thing row of the record's thing id. */
export class PlainMapThing extends ModelMapThing {
  static override ModelSpriteType = ThingType.type_thing;
  static override MptEnumType = MapCellType.BUILD;
  protected override scriptClass = BreakableThing;

  override initRes(resFunc: ModelUrlFn, modelType: number, dthing: ThingRecord, dataStr: string): void {
    super.initRes(resFunc, modelType, dthing, dataStr);
    const row = DataTables.thing.getTbByConfigId(dthing.thingId);
    this.tb = actorRow(row);
    this.tbId = row?.thingId ?? dthing.thingId;
    this.hp = Number(row?.hp) || 0;
    this.createtime = Date.now();
    this.attachScript();
  }
}

/** An effect placed on the map: shown as soon as it is made. */
export class EffectMapThing extends ModelMapThing {
  static override ModelSpriteType = ThingType.type_effect;
  static override MptEnumType = MapCellType.EFFECT;

  override initRes(resFunc: ModelUrlFn, modelType: number, dthing: ThingRecord, dataStr: string): void {
    super.initRes(resFunc, modelType, dthing, dataStr);
    this.tbId = dthing.thingId;
    this.createtime = Date.now();
    this.attachScript();
    this.onRefThing(DistanceBand.show);
  }
}

/** An NPC of the role layer, bound to its q_npc row by the record's thing id. */
class RoleNpcMapThing extends ModelMapThing {
  static override MptEnumType = MapCellType.ROLE;

  override initRes(resFunc: ModelUrlFn, modelType: number, dthing: ThingRecord, dataStr: string): void {
    super.initRes(resFunc, modelType, dthing, dataStr);
    const row = DataTables.npc.getTbByConfigId(dthing.thingId);
    this.tb = actorRow(row);
    this.tbId = row?.npcId ?? dthing.thingId;
    this.hp = Number(row?.hp) || 0;
    this.triggerType = ModelGroup.npc;
    this.createtime = Date.now();
    this.attachScript();
  }
}

/**
 * Companion NPCs (thousands digit 2). A guard is such an NPC whose thing id also has a q_thing row: it is bound
 * to that row (speed, animation speed, attack) and gets the guard's thing script.
 */
export class NpcMapThing extends RoleNpcMapThing {
  static override ModelSpriteType = ThingType.type_npc;
  protected override scriptClass: ThingScriptClass = FollowNpcScript;

  override initRes(resFunc: ModelUrlFn, modelType: number, dthing: ThingRecord, dataStr: string): void {
    const guard = DataTables.thing.getTbByConfigId(dthing.thingId);
    if (guard) this.scriptClass = GuardNpcThing;
    super.initRes(resFunc, modelType, dthing, dataStr);
    if (!guard) return;
    this.tb = actorRow(guard);
    this.tbId = guard.thingId;
  }
}

/** Car NPCs (thousands digit 4). */
export class CarNpcMapThing extends RoleNpcMapThing {
  static override ModelSpriteType = ThingType.type_carnpc;
}

/** NPCs that tasks point at by target id (thousands digit 6). */
export class WzNpcMapThing extends RoleNpcMapThing {
  static override ModelSpriteType = ThingType.type_wznpc;
}

/** A ride car spawned at the player: its data text is the car's shop id, which its script reads. */
export class CarMapThing extends ModelMapThing {
  static override ModelSpriteType = ThingType.type_car;
  static override MptEnumType = MapCellType.DEVICE;
  /** The range of the model's q_thing row, for the device layer's bands (the q_device row has none). */
  renderDistance: number | undefined = undefined;
  protected override scriptClass = CarDeviceThing;

  override initRes(resFunc: ModelUrlFn, modelType: number, dthing: ThingRecord, dataStr: string): void {
    super.initRes(resFunc, modelType, dthing, dataStr);
    this.renderDistance = DataTables.thing.getTbByConfigId(dthing.thingId)?.renderDistance;
    const row = DataTables.device.getTbByDeviceId(Number(this.dataStr));
    this.tb = actorRow(row);
    this.tbId = row?.deviceId ?? 0;
    this.triggerType = ModelGroup.car;
    this.createtime = Date.now();
    this.attachScript();
  }
}

/**
 * An NPC that walks a route: its data text is the q_route id, its row the q_thing row of the route's walker, and
 * once its model is in, its thing script is made for the route and walks the route's path.
 */
export class RouteNpcMapThing extends ModelMapThing {
  static override ModelSpriteType = ThingType.type_npc;
  static override MptEnumType = MapCellType.ROLE;
  route: RouteRow | null = null;
  protected override scriptClass = RouteNpc;

  override initRes(resFunc: ModelUrlFn, modelType: number, dthing: ThingRecord, dataStr: string): void {
    super.initRes(resFunc, modelType, dthing, dataStr);
    const route = DataTables.route.tb().find((r) => String(r.routeId) === this.dataStr);
    const row = route && DataTables.thing.getTbByThingId(route.routePathNpcId);
    if (!route || !row) {
      slog('RouteNpcMapThing: no route or no walker row for route', this.dataStr);
      this.bound = false;
      return;
    }
    this.route = route;
    this.name = 'route' + String(route.routeId);
    this.tb = actorRow(row);
    this.tbId = row.thingId;
    this.hp = Number(row.hp) || 0;
    this.triggerType = ModelGroup.npc;
    this.createtime = Date.now();
  }

  protected override onModelIn(): void {
    (this.script as RouteNpc | null)?.initThing(this.route ?? undefined);
  }
}

export { DeviceMapThing } from './DeviceMapThing';
export { MonsterMapThing } from './MonsterMapThing';
export { RoleMapThing } from './RoleMapThing';
