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
