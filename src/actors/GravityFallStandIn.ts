import { Vector3 } from 'three';
import { GameUtil } from '../framework/GameUtil';
import { ActionBase } from './ActionBase';

/** Fall acceleration and top speed, world units per frame. */
const GRAVITY = 0.012;
const MAX_FALL = 0.6;
const PROBE_BOTTOM = -5;
const _from = new Vector3();
const _to = new Vector3();

/**
 * Stand-in for the gravity action (jump and gravity replace it): on "USE_GRAVITY_ACTION" the body falls with
 * constant acceleration onto the highest ground under it; "STOP_GRAVITY_ACTION" stops the fall.
 */
export class GravityFallStandIn extends ActionBase {
  falling = false;
  private velocity = 0;

  override onEnable(): void {
    this.monitor('USE_GRAVITY_ACTION', this.startFall);
    this.monitor('STOP_GRAVITY_ACTION', this.stopFall);
  }

  private startFall(): void {
    this.falling = true;
  }

  private stopFall(): void {
    this.falling = false;
    this.velocity = 0;
  }

  override onFrameRun(): void {
    const script = this.script;
    if (!this.falling || !this.active || !script) return;
    const t = script.owner.transform;
    const p = t.getPosition(_from);
    _to.set(p.x, PROBE_BOTTOM, p.z);
    p.y += 0.5;
    let ground = PROBE_BOTTOM;
    GameUtil.MainRoleRay(p, _to, (hit) => {
      ground = Math.max(ground, hit.point.y);
    });
    script.landY = ground;
    this.velocity = Math.min(MAX_FALL, this.velocity + GRAVITY);
    const y = t.localPositionY - this.velocity;
    if (y <= ground) {
      t.localPositionY = ground;
      this.stopFall();
    } else t.localPositionY = y;
  }
}
