import { GravityAction } from './GravityAction';
import { JumpAction } from './JumpAction';
import { LandMoveAction } from './LandMoveAction';
import { mapThingScripts } from './MapThingScripts';
import { FollowNpcScript } from './npc/FollowNpcScript';
import { GuardNpcThing } from './npc/GuardNpcThing';
import { RoleActionControl } from './RoleActionControl';
import { RopeAction } from './RopeAction';

/** Registers the move, gravity and skill classes by their q_skill `actionName`, and the NPCs' thing scripts. */
export function installActions(): void {
  mapThingScripts.npc = FollowNpcScript;
  mapThingScripts.guard = GuardNpcThing;
  RoleActionControl.moveActions.set('LandMoveAction', LandMoveAction);
  RoleActionControl.gravityActions.set('GravityAction', GravityAction);
  RoleActionControl.skills.set('JumpAction', JumpAction);
  RoleActionControl.skills.set('RopeAction', RopeAction);
}
