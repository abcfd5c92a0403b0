import { JumpAction } from './JumpAction';

/** The monster rides' jump: the jump of the player's own, but it counts no skill use and wakes nothing. */
export class GuaiShouJumpAction extends JumpAction {
  protected override countsUse = false;
  protected override wakesActor = false;
}
