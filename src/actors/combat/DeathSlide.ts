/*
 * Turns a killed actor into a sliding corpse. Enabling strips its AI and hit points and plays the
 * death clip; run() then lets the frame update move it until its life is spent and removeTarget
 * takes the node.
 */
import { Vector3 } from '../../engine/d3/math3d';
import type { Sprite3D } from '../../engine/d3/Sprite3D';
import { thingLinks } from '../../world/ThingLinks';
import { AiBase } from '../AiBase';
import { ScriptComponent } from '../ScriptComponent';
import { ThingScript } from '../ThingScript';
import { removeTarget } from './removeTarget';

/** Frames a corpse slides, and its speed ramp in world units per frame. */
export const SLIDE_LIFE = 800;
const ACCELERATION = 0.02;
const MAX_SPEED = 0.8;

const _step = new Vector3();

/** A killed actor's body sliding away along its forward axis before it is cleared. */
export class DeathSlide extends ScriptComponent {
  declare owner: Sprite3D;
  life = SLIDE_LIFE;
  speed = 0;
  active = false;

  override onEnable(): void {
    const script = this.owner.getComponent(ThingScript);
    if (script && 'isDie' in script) script.isDie = true;
    this.owner.getComponent(AiBase)?.destroy();
    const info = script?.info;
    info?.attribute?.destroy();
    // Without an attribute targetOf returns null, so no later pass hits the corpse.
    if (info) info.attribute = null;
    script?.playAni('death');
    this.speed = 0;
  }

  /**
   * A second call restarts nothing: life and speed carry on.
   */
  run(): void {
    this.active = true;
  }

  override onUpdate(): void {
    if (!this.active || this.owner.destroyed || !thingLinks.mptData()) return;
    this.owner.transform.translate(_step.set(0, 0, this.speed));
    this.life--;
    if (this.life <= 0) {
      this.active = false;
      removeTarget(this.owner);
      return;
    }
    // Raised after the move, so the first frame stands still; 0.8 is reached after 40 frames.
    this.speed = Math.min(MAX_SPEED, this.speed + ACCELERATION);
  }
}
