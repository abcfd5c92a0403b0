import { DirJoystickNames } from '../../../../framework/InputChannels';
import type { Point } from '../../../../engine/ui/UINode';
import { SteeringJoystick } from './SteeringJoystick';

/**
 * The direction stick: the movement stick's touch and knob handling on a view of its own, sending its state every
 * frame as "YG_DIR_REF" (not under a control name) and locked by "YG_DIR_LOCK". It rests where its own view stood
 * when it came up, so it never moves the walking stick's rest place. The layout switch takes it off the HUD's
 * joystick view; no layout puts it there.
 */
export class DirJoystick extends SteeringJoystick {
  static override readonly YG_LOCK = DirJoystickNames.YG_LOCK;
  static readonly YG_REF = DirJoystickNames.YG_REF;
  private ownRest: Point | null = null;

  override measure(): void {
    this.ownRest ??= { x: this.view.x, y: this.view.y };
    this.toRestPlace();
  }

  protected override get restPlace(): Point {
    return this.ownRest ?? { x: this.view.x, y: this.view.y };
  }

  protected override get eventName(): string {
    return DirJoystick.YG_REF;
  }

  protected override get lockName(): string {
    return DirJoystick.YG_LOCK;
  }
}
