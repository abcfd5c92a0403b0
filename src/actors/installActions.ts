import { GravityAction } from './GravityAction';
import { JumpAction } from './JumpAction';
import { LandMoveAction } from './LandMoveAction';
import { RoleActionControl } from './RoleActionControl';

/** Registers the move, gravity and skill classes by their q_skill `actionName`. */
export function installActions(): void {
  RoleActionControl.moveActions.set('LandMoveAction', LandMoveAction);
  RoleActionControl.gravityActions.set('GravityAction', GravityAction);
  RoleActionControl.skills.set('JumpAction', JumpAction);
}
