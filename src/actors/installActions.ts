import { AttAction } from './combat/AttAction';
import { RangeEffectSkillAction, RangeSkillAction, TiggerSkillAction } from './combat/AreaSkills';
import { GravityAction } from './GravityAction';
import { JumpAction } from './JumpAction';
import { LandMoveAction } from './LandMoveAction';
import { mapThingScripts } from './MapThingScripts';
import { MonsterThing } from './monster/MonsterThing';
import { FollowNpcScript } from './npc/FollowNpcScript';
import { GuardNpcThing } from './npc/GuardNpcThing';
import { RoleActionControl } from './RoleActionControl';
import { RopeAction } from './RopeAction';
import { BreakableThing } from '../world/BreakableThing';

/** Registers the move, gravity and skill classes by their q_skill `actionName`, and the things' scripts. */
export function installActions(): void {
  mapThingScripts.npc = FollowNpcScript;
  mapThingScripts.guard = GuardNpcThing;
  mapThingScripts.monster = MonsterThing;
  mapThingScripts.plain = BreakableThing;
  RoleActionControl.moveActions.set('LandMoveAction', LandMoveAction);
  RoleActionControl.gravityActions.set('GravityAction', GravityAction);
  RoleActionControl.skills.set('JumpAction', JumpAction);
  RoleActionControl.skills.set('RopeAction', RopeAction);
  RoleActionControl.skills.set('AttAction', AttAction);
  RoleActionControl.skills.set('RangeSkillAction', RangeSkillAction);
  RoleActionControl.skills.set('TiggerSkillAction', TiggerSkillAction);
  RoleActionControl.skills.set('RangeEffectSkillAction', RangeEffectSkillAction);
}
