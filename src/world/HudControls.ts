import { CarSpeedButtons } from './car/CarSpeedButtons';
import { CarSteerButtons } from './car/CarSteerButtons';
import { HudControl } from './HudControl';
import type { HudControlClass } from './HudControl';
import { SteeringScript } from './SteeringScript';

export { HudControl } from './HudControl';
export type { ControlParams, HudControlClass } from './HudControl';

// Each slot holds an empty control until boot puts the real one there (the screens' steering joystick, direction
// stick and camera drag, the rules' task progress bar): the world cannot import them.
export class SteeringJoystickSlot extends HudControl {}
export class DirJoystickSlot extends HudControl {}
export class CameraDragSlot extends HudControl {}
export class TaskProgressBarSlot extends HudControl {}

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
  DirJoystick: DirJoystickSlot,
  CameraDragScript: CameraDragSlot,
  CarSteerButtons,
  CarSpeedButtons,
  SteeringScript,
  TaskProgressBar: TaskProgressBarSlot,
};
