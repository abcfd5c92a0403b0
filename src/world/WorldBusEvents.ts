// The payloads of the bus events that carry the world's own records, declared once beside them.
import type { MapData } from './MapData';
import type { RideRecord } from './ThingCode';

declare module '../kest/event' {
  interface BusEvents {
    /** The map's layers are in: the loaded map. */
    MAP_MPT_LOADED: [map: MapData];
    /** The player becomes a ride's model. */
    GAME_RIDE_PLAYER_MODE: [ride: RideRecord];
  }
}
