/*
 * Decides which loader class and thing type a map record gets, from its kind, the digits of its
 * thing id and, for kind 1, the thing table. It returns the constructor and creates nothing
 * itself, so the caller instantiates and initialises the loader.
 */
import { DataTables } from '../framework/DataTables';
import { MapPointKind, ThingType } from '../framework/MapEnums';
import type { ThingRecord } from '../resources/MapFile';
import type { MapThingBase } from './MapThingBase';
import {
  CarMapThing,
  CarNpcMapThing,
  DeviceMapThing,
  EffectMapThing,
  MonsterMapThing,
  NpcMapThing,
  PlainMapThing,
  RoleMapThing,
  RouteNpcMapThing,
  WzNpcMapThing,
} from './MapThingLoaders';

/**
 * The map-thing factory's choice: the loader class and thing type for a kind (1 to 5, and 6 for a route NPC of the
 * role layer) and a map record, null when none is wanted (a second player), undefined when nothing matches.
 */
export function chooseMapThing(
  kind: number,
  record: ThingRecord,
): [new () => MapThingBase, number] | null | undefined {
  const id = Number(record.thingId);
  switch (kind) {
    case 1: {
      const row = DataTables.thing.getTbByConfigId(record.thingId);
      if (!row) return undefined;
      // An empty isdevice cell converts to 0 and counts as plain; a missing one gives NaN and so a
      // device.
      return Number(row.isdevice) === 0
        ? [PlainMapThing, ThingType.type_thing]
        : [DeviceMapThing, ThingType.type_device];
    }
    case 2:
      return [EffectMapThing, ThingType.type_effect];
    case 3: {
      // The ten-thousands digit is tested before the thousands digit, so it wins: 62001 gives 6
      // and becomes a car, although its 2 would mean an NPC.
      const tenThousands = Math.floor((id % 100000) / 10000);
      if (tenThousands === 9) return [DeviceMapThing, ThingType.type_device];
      if (tenThousands === 6) return [DeviceMapThing, ThingType.type_car];
      if (Number(record.type) === MapPointKind.ORIGIN)
        return RoleMapThing.isInit ? null : [RoleMapThing, ThingType.type_role];
      // For 13005 this is floor(3005 / 1000) = 3, a monster.
      switch (Math.floor((id % 10000) / 1000)) {
        case 2:
          return [NpcMapThing, ThingType.type_npc];
        case 3:
          return [MonsterMapThing, ThingType.type_monster];
        case 4:
          return [CarNpcMapThing, ThingType.type_carnpc];
        case 6:
          return [WzNpcMapThing, ThingType.type_wznpc];
        default:
          return undefined;
      }
    }
    case 4:
      return [CarMapThing, ThingType.type_car];
    case 5:
      return [DeviceMapThing, ThingType.type_device];
    case 6:
      return [RouteNpcMapThing, ThingType.type_npc];
    default:
      return undefined;
  }
}
