// Stand-ins for the actors' map-thing loaders that the 3D template cache's factory makes; each actor loader
// replaces its stand-in here with its own class.
import type { ThingRecord } from '../resources/MapFile';
import { MapThingBase } from './MapThingBase';
import type { ModelUrlFn } from './MapThingBase';

/** Stand-in for the loader of a plain thing. */
export class PlainMapThing extends MapThingBase {}

/** Stand-in for the loader of a device. */
export class DeviceMapThing extends MapThingBase {}

/** Stand-in for the loader of an effect point. */
export class EffectMapThing extends MapThingBase {}

/** Stand-in for the loader of an NPC. */
export class NpcMapThing extends MapThingBase {}

/** Stand-in for the loader of a monster. */
export class MonsterMapThing extends MapThingBase {}

/** Stand-in for the loader of a car NPC. */
export class CarNpcMapThing extends MapThingBase {}

/** Stand-in for the loader of the other NPC kind. */
export class WzNpcMapThing extends MapThingBase {}

/** Stand-in for the loader of a spawned car. */
export class CarMapThing extends MapThingBase {}

/** Stand-in for the player's loader: at most one exists at a time. */
export class RoleMapThing extends MapThingBase {
  static isInit = false;

  override initRes(url: ModelUrlFn, modelType: number, record: ThingRecord, dataStr: string): void {
    RoleMapThing.isInit = true;
    super.initRes(url, modelType, record, dataStr);
  }

  protected override onDestroyed(): void {
    RoleMapThing.isInit = false;
    super.onDestroyed();
  }
}
