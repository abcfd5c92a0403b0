import type { HitTrigger } from './HitTrigger';
import type { ThingScript } from './ThingScript';

/**
 * A contact taken out of the scene without being destroyed stays in a sensor's list and would block for ever:
 * when the oldest contact has lost its parent, the script drops it and the sensor forgets every contact.
 */
export function clearOrphanContact(trigger: HitTrigger | null | undefined, script: ThingScript | null): void {
  const oldest = trigger?.kinematics[0];
  if (!trigger || !oldest || oldest.parent) return;
  script?.delTrigger(oldest);
  trigger.ClearTrigger();
}
