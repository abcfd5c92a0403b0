import { Component } from '../../../engine/core/Component';
import { Sprite3D } from '../../../engine/d3/Sprite3D';

/** Degrees a display model turns about its vertical axis each frame: the stand slowly, the models faster. */
const STAND_SPEED = 0.5;
const MODEL_SPEED = 2;

/** Turns a display model on its stand, frame by frame. */
export class RotateDisplayScript extends Component {
  private model: Sprite3D | null = null;

  override onEnable(): void {
    this.model = this.owner instanceof Sprite3D ? this.owner : null;
  }

  override onUpdate(): void {
    const model = this.model;
    if (!model) return;
    const turn = model.name === 'rotate' ? STAND_SPEED : MODEL_SPEED;
    const r = model.transform.localRotationEuler;
    model.transform.localRotationEuler = r.set(r.x, r.y + turn, r.z);
  }
}
