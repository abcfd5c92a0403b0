import type { ThingScript } from './ThingScript';

/** A thing script class a loader attaches to itself. */
export type ThingScriptClass = new () => ThingScript;

/** The loaders that attach a thing script, by the key they look it up under. */
export interface MapThingScriptClasses {
  /** Props, lifts, destructibles and transfer points (q_thing rows with `isdevice` 0). */
  plain: ThingScriptClass | null;
  /** Ridable devices and spawned cars at parking spots. */
  device: ThingScriptClass | null;
  monster: ThingScriptClass | null;
  /** Companion NPCs (thousands digit 2). */
  npc: ThingScriptClass | null;
  /** Guards: NPCs (thousands digit 2) whose thing id also has a q_thing row. */
  guard: ThingScriptClass | null;
  carNpc: ThingScriptClass | null;
  wzNpc: ThingScriptClass | null;
  /** Ride cars spawned at the player. */
  car: ThingScriptClass | null;
  effect: ThingScriptClass | null;
}

/**
 * The thing scripts the map-thing loaders attach, registered by the subsystems that own them. Stand-in: every
 * entry stays empty (the loader streams its model and attaches nothing) until the destructible things, the
 * ride devices, the monsters and the NPCs register their scripts here.
 */
export const mapThingScripts: MapThingScriptClasses = {
  plain: null,
  device: null,
  monster: null,
  npc: null,
  guard: null,
  carNpc: null,
  wzNpc: null,
  car: null,
  effect: null,
};
