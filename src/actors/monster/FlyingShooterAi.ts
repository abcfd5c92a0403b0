import { Vector3 } from '../../engine/d3/math3d';
import type { Sprite3D } from '../../engine/d3/Sprite3D';
import { FlyingAiBase } from './FlyingAiBase';

/** The shooter turns to the player only from farther than this. */
export const SHOOTER_TURN_DISTANCE = 150;
/** It keeps at least this high above the player. */
const ABOVE_PLAYER = 10;

const _home = new Vector3();

/**
 * The flying shooter: it patrols 8 units up and, within its follow distance, charges forward and fires a bullet
 * whenever its strike zone touches something and its cooldown has run out.
 */
export class FlyingShooterAi extends FlyingAiBase {
  protected readonly unit = 120;
  protected readonly lowHeight = 1.5;
  /** Where it started its patrol (world), so that a charge that has gone too far turns back. */
  home: Vector3 | null = null;

  protected patrolStep(): number {
    return (Number(this.tb?.move_speed) || 0) / 100000;
  }

  override onEnable(): void {
    super.onEnable();
    this.home ??= (this.owner as Sprite3D).transform.getPosition(new Vector3());
  }

  override onFrameRun(): void {
    const player = this.engagedOrPatrol();
    if (!player) return;
    const t = (this.owner as Sprite3D).transform;
    const me = t.position;
    const p = player.transform.position;
    const far = Math.hypot(me.x - p.x, me.z - p.z);
    const follow = Number(this.tb?.followDistance) || 0;
    if (far > SHOOTER_TURN_DISTANCE) this.lookAtPlayer(player);
    else if (this.home && Math.hypot(me.x - this.home.x, me.z - this.home.z) > follow) {
      // A follow distance under the turn distance would never turn it: past its reach it heads home instead.
      t.lookAt(_home.set(this.home.x, me.y, this.home.z));
    }
    if (me.y < p.y + ABOVE_PLAYER) {
      const r = t.rotationEuler;
      t.rotationEuler = r.set(0, r.y, r.z);
    }
    this.forward(this.patrolStep());
    const monster = this.monster;
    if (!monster?.hitTrigger?.isTrigger || !this.volleyReady()) return;
    const from = this.owner.findByName('group_firestart');
    if (from) this.fire(from as Sprite3D, true);
  }

  protected onStrike(): void {}
}
