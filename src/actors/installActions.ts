/*
 * Fills the three registries of RoleActionControl, which map an action name from the skill table
 * to the class that carries it out. The classes themselves are stored, not instances. linkActors
 * calls this as its last step, and a second call only sets the same keys again.
 */
import { AddSpeedAction } from './AddSpeedAction';
import { AttAction } from './combat/AttAction';
import { RangeEffectSkillAction, RangeSkillAction, TiggerSkillAction } from './combat/AreaSkills';
import { BoomSkillAction } from './combat/BoomSkillAction';
import { cheTiggerSkillAction } from './combat/cheTiggerSkillAction';
import { FireSkillAction, PaoFireSkillAction } from './combat/ShellSkills';
import { CarMoveAction } from './CarMoveAction';
import { FlyDownAction, FlyUpAction } from './FlightSkills';
import { FlyMoveAction } from './FlyMoveAction';
import { GravityAction } from './GravityAction';
import { JumpAction } from './JumpAction';
import { LandMove2Action } from './LandMove2Action';
import { LandMoveAction } from './LandMoveAction';
import { LandMoveAction3 } from './LandMoveAction3';
import { GuaiShouJumpAction } from './GuaiShouJumpAction';
import { AniDeviceAction, FireArrowMoveAction } from './RideMoveActions';
import { RoleActionControl } from './RoleActionControl';
import { RopeAction } from './RopeAction';
import { SwitchLand, SwitchSky } from './ModuleSwitches';
import { SkillAction } from './SkillAction';

/** Registers the move, gravity and skill classes by their q_skill `actionName`. */
export function installActions(): void {
  // The keys are written out as strings because they must equal the table's text exactly; a
  // renamed class has to keep its old key.
  RoleActionControl.moveActions.set('LandMoveAction', LandMoveAction);
  RoleActionControl.moveActions.set('FlyMoveAction', FlyMoveAction);
  RoleActionControl.moveActions.set('LandMove2Action', LandMove2Action);
  RoleActionControl.moveActions.set('CarMoveAction', CarMoveAction);
  RoleActionControl.moveActions.set('FireArrowMoveAction', FireArrowMoveAction);
  RoleActionControl.moveActions.set('AniDeviceAction', AniDeviceAction);
  // The digit ends this key but stands before "Action" in LandMove2Action, so the two spellings
  // are not interchangeable.
  RoleActionControl.moveActions.set('LandMoveAction3', LandMoveAction3);
  // The registry test reads only moveActions and skills, so a lost gravity entry would not fail
  // it.
  RoleActionControl.gravityActions.set('GravityAction', GravityAction);
  // Button skills belong in this map: the test looks up the six equipSkillPos slots here and
  // equipMove in moveActions, so an entry in the wrong map counts as missing.
  RoleActionControl.skills.set('JumpAction', JumpAction);
  RoleActionControl.skills.set('GuaiShouJumpAction', GuaiShouJumpAction);
  RoleActionControl.skills.set('RopeAction', RopeAction);
  RoleActionControl.skills.set('AttAction', AttAction);
  RoleActionControl.skills.set('RangeSkillAction', RangeSkillAction);
  RoleActionControl.skills.set('TiggerSkillAction', TiggerSkillAction);
  RoleActionControl.skills.set('RangeEffectSkillAction', RangeEffectSkillAction);
  RoleActionControl.skills.set('AddSpeedAction', AddSpeedAction);
  RoleActionControl.skills.set('SkillAction', SkillAction);
  RoleActionControl.skills.set('SwitchSky', SwitchSky);
  RoleActionControl.skills.set('SwitchLand', SwitchLand);
  RoleActionControl.skills.set('FlyUpAction', FlyUpAction);
  RoleActionControl.skills.set('FlyDownAction', FlyDownAction);
  RoleActionControl.skills.set('FireSkillAction', FireSkillAction);
  RoleActionControl.skills.set('PaoFireSkillAction', PaoFireSkillAction);
  // Map keys are case-sensitive, so the lower-case start matters, and this entry is separate from
  // TiggerSkillAction.
  RoleActionControl.skills.set('cheTiggerSkillAction', cheTiggerSkillAction);
  RoleActionControl.skills.set('BoomSkillAction', BoomSkillAction);
}
