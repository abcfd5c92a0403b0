import { Component } from '../engine/core/Component';

/** Parameters a HUD control takes: alphas when up and down, and its drag range. */
export interface ControlParams {
  upAlpha?: number;
  downAlpha?: number;
  range?: number;
}

/** A HUD control script: named (its name prefixes the bus events it sends) and given its parameters. */
export abstract class HudControl extends Component {
  controlName = '';
  params: ControlParams = {};

  setParams(name: string, params: ControlParams = {}): void {
    this.controlName = name;
    this.params = { ...params };
  }
}

export type HudControlClass = new () => HudControl;

// Stand-ins: the joystick and HUD scripts of the screens, the car buttons and the task progress bar of their own
// work replace these empty controls in `hudControls`.
export class SteeringJoystickStandIn extends HudControl {}
export class DirJoystickStandIn extends HudControl {}
export class CameraDragStandIn extends HudControl {}
export class CarSteerButtonsStandIn extends HudControl {}
export class CarSpeedButtonsStandIn extends HudControl {}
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
  CarSteerButtons: CarSteerButtonsStandIn,
  CarSpeedButtons: CarSpeedButtonsStandIn,
  SteeringScript: SteeringScriptStandIn,
  TaskProgressBar: TaskProgressBarStandIn,
};
