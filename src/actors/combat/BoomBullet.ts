import { Vector3 } from '../../engine/d3/math3d';
import type { Collider3D } from '../../engine/d3/physics/Collider3D';
import type { Sprite3D } from '../../engine/d3/Sprite3D';
import type { TableKey } from '../../kest/table/BaseTable';
import { thingOf } from '../../world/ThingFields';
import { thingLinks } from '../../world/ThingLinks';
import { actorLinks } from '../ActorLinks';
import { HitTrigger } from '../HitTrigger';
import { ScriptComponent } from '../ScriptComponent';
import type { BulletLaunch } from './BulletFly';
import { DamagePass, rangeTargets, targetOf, triggerTargets } from './DamagePass';
import { removeTarget } from './removeTarget';
import { skillDamage } from './skillValue';

/** Below this height the bomb blasts what stands around it, every frame; below the second it is gone. */
export const BLAST_HEIGHT = 0.5;
export const SINK_DEPTH = -5;
const BOOM_EFFECT = 10008;

const _step = new Vector3();

/** The row's `speed` as its maximum and acceleration in world units per frame. */
export function speedPair(text: TableKey): { max: number; acc: number } {
  const [max = 0, acc = 0] = String(text ?? '')
    .split('|')
    .map((v) => Number(v) || 0);
  return { max: max / 100000, acc: acc / 100000 };
}

/**
 * A bomb dropped from a ride: it falls faster and faster along its own vertical; near the ground it blasts the
 * actors around it every frame it stays there, and it ends on the first destructible or body it touches or once
 * it has sunk deep.
 */
export class BoomBullet extends ScriptComponent {
  declare owner: Sprite3D;
  info: BulletLaunch | null = null;
  speed = 0;
  addspeed = 0;
  maxspeed = 0;
  active = false;
  attackTrigger: HitTrigger | null = null;

  run(info: BulletLaunch): void {
    this.info = info;
    const { max, acc } = speedPair(info.skill?.tb?.speed);
    this.speed = 0;
    this.addspeed = acc;
    this.maxspeed = max;
    this.attackTrigger?.destroy();
    this.attackTrigger = null;
    const zone = this.owner.getChildByName('tmode')?.getChildByName('bullet_hit');
    if (zone) {
      this.attackTrigger = zone.addComponent(HitTrigger);
      this.attackTrigger.isEnter = (other) => this.onAttackTrigger(other);
    }
    this.active = true;
  }

  /**
   * Bodies of other things, monsters, and the destructible "Cube" colliders of things whose row says so; never
   * the player or the ride it falls from, which it starts inside.
   */
  onAttackTrigger(other: Collider3D): boolean {
    const n = other.owner;
    const thing = thingOf(n);
    const player = this.info?.script.owner ?? null;
    const ride = thingLinks.ridden()?.owner ?? null;
    if (thing && (thing === player || thing === ride)) return false;
    if (player?.contains(n) || ride?.contains(n)) return false;
    if (n.name === 'body' && n !== this.owner) return true;
    const row = thing?.tb;
    if (row?.monsterId !== undefined && row.monsterId !== null) return true;
    return n.name.includes('Cube') && Number(row?.destroyType) === 1;
  }

  override onUpdate(): void {
    if (!this.active || this.owner.destroyed || !thingLinks.mptData()) return;
    this.owner.transform.translate(_step.set(0, -this.speed, 0));
    const y = this.owner.transform.position.y;
    if (y < BLAST_HEIGHT) {
      this.hurt();
      actorLinks.effect(this.owner, BOOM_EFFECT, 2, 1000, 0);
    }
    if (y < SINK_DEPTH) {
      this.vanish();
      return;
    }
    this.speed = Math.min(this.maxspeed, this.speed + this.addspeed);
    this.Build();
  }

  private damage(): number | undefined {
    const info = this.info;
    if (!info) return undefined;
    return skillDamage(Number(info.tb?.attack) || 0, info.skill?.tb, !!info.script.info?.is_buff_power);
  }

  private pass(damage: number): DamagePass | null {
    const info = this.info;
    return info ? new DamagePass(info.script, damage, String(info.skill?.tb?.hitAni ?? '0')) : null;
  }

  /** The blast: every actor within the row's range of the bomb, companions and the player's own ride spared. */
  hurt(): void {
    const damage = this.damage();
    const pass = damage === undefined ? null : this.pass(damage);
    if (!pass) return;
    const range = Number(this.info?.skill?.tb?.range) || 0;
    for (const node of rangeTargets(this.owner, range)) {
      const t = targetOf(node);
      if (!t || t.breakable || t.script === this.info?.script) continue;
      if (pass.hurt(t)) {
        pass.randomDrop(t);
        pass.untrigger(t);
        pass.killCounts(t);
        removeTarget(t.node);
      } else pass.hitClipOrShake(t);
    }
  }

  /** A touch ends the bomb; the destructible things it touches take the hit. */
  Build(): void {
    const trigger = this.attackTrigger;
    if (!trigger?.isTrigger) return;
    const damage = this.damage();
    const pass = damage === undefined ? null : this.pass(damage);
    for (const node of pass ? triggerTargets(trigger) : []) {
      const t = targetOf(node);
      if (!t?.breakable || !pass) continue;
      if (pass.hurt(t)) {
        actorLinks.effect(this.owner, BOOM_EFFECT, 1, 1000, 0);
        pass.ruins(t);
        pass.randomDrop(t);
        pass.untrigger(t);
        removeTarget(t.node);
      } else pass.shake(t);
    }
    this.vanish();
  }

  private vanish(): void {
    this.active = false;
    this.owner.removeSelf();
    this.owner.destroy();
  }
}
