// Stand-ins for the actors' map-thing loaders that the 3D template cache's factory makes; each actor loader
// replaces its stand-in here with its own class.
import { MapThingBase } from './MapThingBase';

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

export { RoleMapThing } from './RoleMapThing';
