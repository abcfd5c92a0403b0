import { Vector3 } from '../engine/d3/math3d';
import type { Collider3D } from '../engine/d3/physics/Collider3D';
import type { Sprite3D } from '../engine/d3/Sprite3D';
import { HitTrigger } from './HitTrigger';
import { ScriptComponent } from './ScriptComponent';

/** Frames a monster's or a companion's bullet flies before it goes. */
export const BULLET_LIFE = 400;

/** The speed ramp of a bullet: top speed and step per frame from "max|step" (both x 100000). */
export function bulletSpeeds(battSpeed: string | number | null | undefined): {
  maxspeed: number;
  addspeed: number;
} {
  const [max = '0', add = '0'] = String(battSpeed ?? '').split('|');
  return { maxspeed: (Number(max) || 0) / 100000, addspeed: (Number(add) || 0) / 100000 };
}

const _step = new Vector3();

/**
 * A bullet that speeds up along its own forward axis for at most 400 frames and hits through its prefab's zone
 * "bullet_hit"; what the zone takes and what a hit does are the kind's own.
 */
export abstract class RampBullet extends ScriptComponent {
  declare owner: Sprite3D;
  life = BULLET_LIFE;
  speed = 0;
  maxspeed = 0;
  addspeed = 0;
  active = false;
  attackTrigger: HitTrigger | null = null;

  abstract onAttackTrigger(other: Collider3D): boolean;

  /** Starts the flight with the row's speed ramp; a prefab without its hit zone goes at once. */
  protected launch(battSpeed: string | number | null | undefined): void {
    ({ maxspeed: this.maxspeed, addspeed: this.addspeed } = bulletSpeeds(battSpeed));
    this.speed = 0;
    this.life = BULLET_LIFE;
    const zone =
      this.owner.findByName('tmode')?.findByName('bullet_hit') ?? this.owner.findByName('bullet_hit');
    if (!zone) {
      this.owner.destroy();
      return;
    }
    this.attackTrigger = zone.addComponent(HitTrigger);
    this.attackTrigger.isEnter = (other) => this.onAttackTrigger(other);
    this.active = true;
  }

  /** One frame of flight: forward by the speed, a frame of life less, then faster; false once it has gone. */
  protected fly(): boolean {
    this.owner.transform.translate(_step.set(0, 0, this.speed));
    this.life--;
    if (this.life <= 0) {
      this.vanish();
      return false;
    }
    this.speed = Math.min(this.maxspeed, this.speed + this.addspeed);
    return true;
  }

  protected vanish(): void {
    this.active = false;
    if (!this.owner.destroyed) this.owner.destroy();
  }
}
