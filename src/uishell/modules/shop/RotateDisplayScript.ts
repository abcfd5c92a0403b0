import { Component } from '../../../engine/core/Component';
import { Sprite3D } from '../../../engine/d3/Sprite3D';

/** Degrees a display stand ("rotate") and any other display model turn per frame. */
const STAND_STEP = 0.5;
const MODEL_STEP = 2;

/** Turns a display model about its vertical axis every frame: the stand slowly, anything else faster. */
export class RotateDisplayScript extends Component {
  private node: Sprite3D | null = null;

  override onEnable(): void {
    this.node = this.owner instanceof Sprite3D ? this.owner : null;
  }

  override onUpdate(): void {
    const node = this.node;
    if (!node || node.destroyed) return;
    const step = node.name === 'rotate' ? STAND_STEP : MODEL_STEP;
    node.transform.localRotationEulerY = node.transform.localRotationEulerY + step;
  }
}
