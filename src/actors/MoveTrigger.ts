import { HitTrigger } from './HitTrigger';

/** The move sensor in front of (or under, or above) an actor: a counted contact is a blocked way. */
export class MoveTrigger extends HitTrigger {
  /** Cleared by the owner when its `hitHurt` veto fires. */
  isHit = true;
}
