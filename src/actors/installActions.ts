import { AttAction } from './combat/AttAction';
import { RangeEffectSkillAction, RangeSkillAction, TiggerSkillAction } from './combat/AreaSkills';
import { CarMoveAction } from './CarMoveAction';
import { GravityAction } from './GravityAction';
import { JumpAction } from './JumpAction';
import { LandMove2Action } from './LandMove2Action';
import { LandMoveAction } from './LandMoveAction';
import { AniDeviceAction, FireArrowMoveAction } from './RideMoveActions';
import { RoleActionControl } from './RoleActionControl';
import { RopeAction } from './RopeAction';

/** Registers the move, gravity and skill classes by their q_skill `actionName`. */
export function installActions(): void {
  RoleActionControl.moveActions.set('LandMoveAction', LandMoveAction);
  RoleActionControl.moveActions.set('LandMove2Action', LandMove2Action);
  RoleActionControl.moveActions.set('CarMoveAction', CarMoveAction);
  RoleActionControl.moveActions.set('FireArrowMoveAction', FireArrowMoveAction);
  RoleActionControl.moveActions.set('AniDeviceAction', AniDeviceAction);
  RoleActionControl.gravityActions.set('GravityAction', GravityAction);
  RoleActionControl.skills.set('JumpAction', JumpAction);
  RoleActionControl.skills.set('RopeAction', RopeAction);
  RoleActionControl.skills.set('AttAction', AttAction);
  RoleActionControl.skills.set('RangeSkillAction', RangeSkillAction);
  RoleActionControl.skills.set('TiggerSkillAction', TiggerSkillAction);
  RoleActionControl.skills.set('RangeEffectSkillAction', RangeEffectSkillAction);
}
