import { Vector3 } from '../../engine/d3/math3d';
import type { Collider3D } from '../../engine/d3/physics/Collider3D';
import type { Sprite3D } from '../../engine/d3/Sprite3D';
import { Stores } from '../../framework/data/Stores';
import type { SkillRecord } from '../../framework/data/SkillData';
import { thingOf } from '../../world/ThingFields';
import { thingLinks } from '../../world/ThingLinks';
import { HitTrigger } from '../HitTrigger';
import { ScriptComponent } from '../ScriptComponent';
import type { ThingScript } from '../ThingScript';
import type { ActorRow } from '../ThingInfo';
import { HitRhythm } from './HitRhythm';
import { DamagePass, targetOf, triggerTargets } from './DamagePass';
import { removeTarget } from './removeTarget';
import { skillDamage } from './skillValue';

/** The launch record of a player's bullet. */
export interface BulletLaunch {
  script: ThingScript;
  /** The player's role row. */
  tb: ActorRow | null;
  skill: SkillRecord | null;
}

export const BULLET_LIFE = 150;
export const BULLET_SPEED = 0.2;

const _step = new Vector3();

/**
 * The player's bullet (the gun's and the cannon's): it flies straight along its forward axis and, in the first
 * frame it touches a thing with a thing script, damages every such contact once and vanishes.
 */
export class BulletFly extends ScriptComponent {
  declare owner: Sprite3D;
  info: BulletLaunch | null = null;
  life = BULLET_LIFE;
  speed = BULLET_SPEED;
  active = false;
  readonly rhythm = new HitRhythm();
  attackTrigger: HitTrigger | null = null;

  run(info: BulletLaunch): void {
    this.info = info;
    this.life = BULLET_LIFE;
    this.attackTrigger?.destroy();
    const zone = this.owner.findByName('tmode') ?? this.owner.findByName('bullet_hit');
    if (zone) {
      this.attackTrigger = zone.addComponent(HitTrigger);
      this.attackTrigger.isEnter = (other) => this.onAttackTrigger(other);
    }
    this.active = true;
  }

  /** Contacts of monsters: colliders whose thing (their loader, named "monster...") says so. */
  onAttackTrigger(other: Collider3D): boolean {
    return !!thingOf(other.owner)?.name.includes('monster');
  }

  override onUpdate(): void {
    if (!this.active || this.owner.destroyed || !thingLinks.mptData()) return;
    this.owner.transform.translate(_step.set(0, 0, this.speed));
    this.life--;
    if (this.life <= 0) {
      this.vanish();
      return;
    }
    this.hurt();
  }

  private vanish(): void {
    this.active = false;
    this.owner.destroy();
  }

  /** The contact pass: damage from the role row's attack, doubled by the power and again by the pizza buff. */
  hurt(): void {
    const info = this.info;
    const targets = triggerTargets(this.attackTrigger);
    if (!info || targets.length === 0) return;
    let damage = skillDamage(Number(info.tb?.attack) || 0, info.skill?.tb, !!info.script.info?.is_buff_power);
    if (damage === undefined) {
      this.vanish();
      return;
    }
    if (Stores.game?.isPisa) damage *= 2;
    const pass = new DamagePass(info.script, damage, String(info.skill?.tb?.hitAni ?? '0'));
    let handled = false;
    for (const node of targets) {
      const t = targetOf(node);
      if (!t) continue;
      handled = true;
      const killed = pass.hurt(t);
      if (t.breakable) {
        pass.number(t);
        pass.stoneBurst(t);
        if (killed) {
          pass.ruins(t);
          pass.ownDrop(t);
          pass.untrigger(t);
          pass.buildingCount();
          pass.burst(t);
          removeTarget(t.node);
        } else pass.shake(t);
        continue;
      }
      if (killed) {
        // The counts carry the table id, read before the node may go.
        pass.ownDrop(t);
        pass.untrigger(t);
        if (!(t.script as { dieMonsterClear?: unknown }).dieMonsterClear) pass.deviceCount();
        removeTarget(t.node);
        pass.killCounts(t);
      } else this.rhythm.survive(t, pass.hitAni);
    }
    if (handled) this.vanish();
  }
}
