import { CarSpeedButtons } from './car/CarSpeedButtons';
import { CarSteerButtons } from './car/CarSteerButtons';
import { HudControl } from './HudControl';
import type { HudControlClass } from './HudControl';

export { HudControl } from './HudControl';
export type { ControlParams, HudControlClass } from './HudControl';

// Each slot holds an empty control until boot puts the real one there (the screens' steering joystick and camera
// drag, the rules' task progress bar): the world cannot import them.
export class SteeringJoystickSlot extends HudControl {}
export class CameraDragSlot extends HudControl {}
export class TaskProgressBarSlot extends HudControl {}
// Stand-ins: nothing builds the direction joystick and the steering script yet.
export class DirJoystickStandIn extends HudControl {}
export class SteeringScriptStandIn extends HudControl {}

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
  SteeringJoystick: SteeringJoystickSlot,
  DirJoystick: DirJoystickStandIn,
  CameraDragScript: CameraDragSlot,
  CarSteerButtons,
  CarSpeedButtons,
  SteeringScript: SteeringScriptStandIn,
  TaskProgressBar: TaskProgressBarSlot,
};
