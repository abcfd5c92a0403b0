import { Sprite3D } from '../../engine/d3/Sprite3D';
import { handlercreate } from '../../kest/Handler';
import { slog } from '../../kest/log';
import { ResPath } from '../../resources/ResPath';
import { GameSceneModule } from '../../world/GameSceneModule';
import { thingLinks } from '../../world/ThingLinks';
import { actorLinks } from '../ActorLinks';
import { RoleAttribute } from '../RoleAttribute';
import { RoleSkillBase } from '../RoleSkillBase';
import type { SkillUse } from '../RoleSkillBase';
import type { ThingScript } from '../ThingScript';
import { DamagePass, rangeTargets, targetOf, triggerTargets } from './DamagePass';
import type { Target } from './DamagePass';
import type { HitTrigger } from '../HitTrigger';
import { skillDamage } from './skillValue';

/** The first `ani` entry split into its clip and its effect id ("clip:effect"). */
export function clipAndEffect(entry: string | undefined): { clip: string; effect: number } {
  const [clip = '', effect] = String(entry ?? '').split(':');
  return { clip, effect: Number(effect) || 0 };
}

/**
 * Base of the skills that damage many targets with one press: the press keeps the payload, plays the row's first
 * clip and counts the use; every callback of the clip (its events and its end) runs the skill's passes.
 */
export abstract class AreaSkill extends RoleSkillBase {
  override onUseSkillHandler(payload?: SkillUse | null): void {
    const script = this.script;
    if (!payload?.isDown || !script) return;
    this.eventdata = payload;
    slog('使用技能:', this.skill?.skillId);
    const { clip } = clipAndEffect(this.anis[0]);
    const damage = this.pressDamage(script);
    if (script.ani) script.ani.speed = this.aniSpeeds[0] ?? 1;
    this.beforeClip();
    script.playAni(
      clip,
      handlercreate(this, () => {
        if (this.destroyed) return;
        this.onClip(script, damage);
      }),
    );
    this.countUse();
  }

  /** What a skill shows at the press, before its clip starts. */
  protected beforeClip(): void {}

  /** The damage when computed at the press; undefined for skills that compute it later. */
  protected pressDamage(script: ThingScript): number | undefined {
    return this.damageOf(script);
  }

  protected abstract onClip(script: ThingScript, damage: number | undefined): void;

  /** The skill value rule on the player's attack with the power buff; undefined (no damage) for an unknown rule. */
  protected damageOf(script: ThingScript): number | undefined {
    const attribute = script.info?.attribute;
    const base = attribute instanceof RoleAttribute ? attribute.max_Attack : 0;
    return skillDamage(base, this.skill?.tb, !!script.info?.is_buff_power);
  }

  protected pass(script: ThingScript, damage: number): DamagePass {
    return new DamagePass(script, damage, String(this.skill?.tb?.hitAni ?? '0'));
  }

  protected sound(): void {
    actorLinks.playSound(this.sounds[0] ?? 0);
  }

  /**
   * The range pass on actors around the player: hit, then kill or survive steps. A kill counts for every kill
   * kind, so a boss felled by an area skill finishes its boss task.
   */
  protected rangePass(pass: DamagePass): void {
    const range = Number(this.skill?.tb?.range) || 0;
    for (const node of rangeTargets(pass.player.owner, range)) {
      const t = targetOf(node);
      if (!t || t.breakable) continue;
      if (pass.hurt(t)) {
        pass.randomDrop(t);
        pass.untrigger(t);
        pass.faceAway(t);
        pass.killCounts(t);
        pass.burst(t);
        pass.flyAway(t);
      } else {
        pass.hitClipOrShake(t);
        pass.hitEffect();
      }
    }
  }

  /**
   * The pass over one sensor's contacts: destructible things end with their own drop; an actor is hit, and a kill
   * turns it away, drops its own drop, is counted, bursts and is sent off by `send`.
   */
  protected contactPass(
    pass: DamagePass,
    trigger: HitTrigger | null | undefined,
    send: 'flyAway' | 'flyAwayOrRemove',
    scores: { thing?: () => void; actor?: () => void } = {},
  ): void {
    for (const node of triggerTargets(trigger)) {
      const t = targetOf(node);
      if (!t) continue;
      if (t.breakable) {
        this.breakablePass(pass, t, 'own', scores.thing);
        continue;
      }
      if (pass.hurt(t)) {
        pass.untrigger(t);
        pass.faceAway(t);
        scores.actor?.();
        pass.ownDrop(t);
        pass.killCounts(t);
        pass.burst(t);
        pass[send](t);
      } else {
        pass.hitClipOrShake(t);
        pass.hitEffect();
      }
    }
  }

  /** A copy of an effect prefab left on the map where `at` stands now. */
  protected leaveEffect(effect: number, at: Sprite3D): void {
    const map = GameSceneModule.inst.mainscene?.getChildByName('map');
    if (!effect || !(map instanceof Sprite3D)) return;
    const place = at.transform.position.clone();
    thingLinks.thingRes(
      ResPath.getPropUrl(effect + '.lh'),
      map,
      (model) => {
        if (model) model.transform.position = place;
      },
      'res加载资源失败：',
    );
  }

  /** A destructible thing in the attack trigger: hit, number, stone burst, then its end or a shake. */
  protected breakablePass(pass: DamagePass, t: Target, drop: 'random' | 'own', onKill?: () => void): void {
    const killed = pass.hurt(t);
    pass.number(t);
    pass.stoneBurst(t);
    if (!killed) {
      pass.shake(t);
      pass.hitEffect();
      return;
    }
    if (drop === 'random') pass.randomDrop(t);
    pass.untrigger(t);
    onKill?.();
    if (drop === 'own') pass.ownDrop(t);
    pass.ruins(t);
    pass.buildingCount();
    pass.burst(t);
    pass.removeAfter(t);
  }
}

/** Hits every actor around the player, and the destructible things inside the attack trigger. */
export class RangeSkillAction extends AreaSkill {
  protected onClip(script: ThingScript, damage: number | undefined): void {
    this.sound();
    if (damage === undefined) return;
    const pass = this.pass(script, damage);
    this.rangePass(pass);
    for (const node of triggerTargets(script.attackTrigger)) {
      const t = targetOf(node);
      if (t?.breakable) this.breakablePass(pass, t, 'random');
    }
  }
}

/** Hits whatever is inside the attack trigger; its damage is taken when the clip calls back. */
export class TiggerSkillAction extends AreaSkill {
  protected override pressDamage(): number | undefined {
    return undefined;
  }

  /** An effect of the skill's own; this one shows none. */
  EffectSkill(_effect: number): void {}

  protected onClip(script: ThingScript): void {
    this.EffectSkill(clipAndEffect(this.anis[0]).effect);
    this.sound();
    this.attack(script);
  }

  attack(script: ThingScript): void {
    const damage = this.damageOf(script);
    if (damage === undefined) return;
    this.contactPass(this.pass(script, damage), script.attackTrigger, 'flyAway');
  }
}

/** Both passes, and an effect model dropped at the player's "fong_effect" point. */
export class RangeEffectSkillAction extends AreaSkill {
  protected onClip(script: ThingScript, damage: number | undefined): void {
    this.rangeEffectSkill(clipAndEffect(this.anis[0]).effect);
    this.sound();
    if (damage === undefined) return;
    const pass = this.pass(script, damage);
    this.rangePass(pass);
    for (const node of triggerTargets(script.attackTrigger)) {
      const t = targetOf(node);
      if (!t) continue;
      if (t.breakable) {
        this.breakablePass(pass, t, 'random');
        continue;
      }
      const killed = pass.hurt(t);
      pass.number(t);
      pass.hitEffect();
      if (killed) {
        pass.randomDrop(t);
        pass.untrigger(t);
        pass.faceAway(t);
        pass.killCounts(t);
        pass.burst(t);
        pass.flyAwayOrRemove(t);
      } else pass.hitClipOrShake(t);
    }
  }

  /** The effect prefab of the skill, left where the player's "fong_effect" point is. */
  rangeEffectSkill(effect: number): void {
    const owner = this.script?.owner;
    if (!owner) return;
    const at = owner.findByName('fong_effect');
    this.leaveEffect(effect, at instanceof Sprite3D ? at : owner);
  }
}
