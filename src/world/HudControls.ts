import { CarSpeedButtons } from './car/CarSpeedButtons';
import { CarSteerButtons } from './car/CarSteerButtons';
import { HudControl } from './HudControl';
import type { HudControlClass } from './HudControl';

export { HudControl } from './HudControl';
export type { ControlParams, HudControlClass } from './HudControl';

// Stand-ins: the joystick and HUD scripts of the screens and the task progress bar of their own work replace
// these empty controls in `hudControls`.
export class SteeringJoystickStandIn extends HudControl {}
export class DirJoystickStandIn extends HudControl {}
export class CameraDragStandIn extends HudControl {}
export class SteeringScriptStandIn extends HudControl {}
export class TaskProgressBarStandIn extends HudControl {}

/** The control classes the game-scene state puts on the HUD. */
export const hudControls: Record<
  | 'SteeringJoystick'
  | 'DirJoystick'
  | 'CameraDragScript'
  | 'CarSteerButtons'
  | 'CarSpeedButtons'
  | 'SteeringScript'
  | 'TaskProgressBar',
  HudControlClass
> = {
  SteeringJoystick: SteeringJoystickStandIn,
  DirJoystick: DirJoystickStandIn,
  CameraDragScript: CameraDragStandIn,
  CarSteerButtons,
  CarSpeedButtons,
  SteeringScript: SteeringScriptStandIn,
  TaskProgressBar: TaskProgressBarStandIn,
};
