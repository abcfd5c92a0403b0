import { Engine } from '../../engine/core/Engine';
import type { Node } from '../../engine/core/Node';
import { Sprite3D } from '../../engine/d3/Sprite3D';
import { Stores } from '../../framework/data/Stores';
import { handlercreate } from '../../kest/Handler';
import { event } from '../../kest/event';
import { slog } from '../../kest/log';
import { ResPath } from '../../resources/ResPath';
import { GameSceneModule } from '../../world/GameSceneModule';
import { SceneHelper } from '../../world/SceneHelper';
import { thingLinks } from '../../world/ThingLinks';
import { actorLinks } from '../ActorLinks';
import { RoleAttribute } from '../RoleAttribute';
import { RoleSkillBase } from '../RoleSkillBase';
import type { SkillUse } from '../RoleSkillBase';
import { ThingCategory, ThingScript } from '../ThingScript';
import { BulletFly } from './BulletFly';
import { DamagePass, targetOf, triggerTargets } from './DamagePass';
import { HitRhythm } from './HitRhythm';
import { skillDamage } from './skillValue';

/** A press is taken again at the latest this long after the last accepted one, ms. */
export const ATTACK_LOCK_MS = 1000;
/** While one of these plays, a press takes the lock and does nothing else. */
const BUSY_CLIPS = ['lutou', 'che', 'skill'];
/** Wearing this weapon turns the attack into a gun. */
const GUN = 80036;
/** This role's swing lands on a timer instead of on its clip's event. */
const TIMED_ROLE = 10300;
const TIMED_HIT_MS = 100;
const BULLET_EFFECT = 12020;
/** How near a monster must be for the swing to turn to it. */
const AIM_RANGE = 4;

/** The HUD's weapon durability as the attack reads it. */
interface WeaponHud {
  weaponTime?: number;
  weaponLength?: number;
  weaponId?: number;
}

/**
 * The attack button: each accepted press plays the next clip of the row's combo and, at the clip's attack
 * moment, damages every actor inside the player's attack trigger; with the gun worn it fires a bullet instead.
 */
export class AttAction extends RoleSkillBase {
  islock = false;
  locktime = 0;
  isqiang = false;
  readonly rhythm = new HitRhythm();

  override onUseSkillHandler(payload?: SkillUse | null): void {
    const script = this.script;
    if (!script) return;
    if (thingLinks.read('firstAtt') === '1') thingLinks.showHud('firstAtt', false);
    const now = Engine.inst.now;
    if (this.islock && now - this.locktime < ATTACK_LOCK_MS) return;
    this.islock = true;
    this.locktime = now;
    const state = script.ani?.state ?? '';
    if (BUSY_CLIPS.includes(state)) return;
    this.wearWeapon();
    if (Stores.shop?.equip_weapon.includes(GUN)) this.isqiang = true;
    this.eventdata = payload ?? null;
    slog('使用技能:', this.skill?.skillId);
    event.dispatch('ROLE_USE_ACTION', this.pos);
    const n = this.total > 0 ? this.index % this.total : 0;
    if (script.ani) script.ani.speed = this.aniSpeeds[n] ?? 1;
    const clip = (this.anis[n] ?? '').split(':')[0] ?? '';
    this.aim(script);
    const sound = this.sounds[n] ?? 0;
    const strike = (): void => {
      actorLinks.playSound(sound);
      this.attack();
    };
    if (this.isqiang) {
      script.playAni(
        'attack',
        handlercreate(this, (name: string) => {
          if (name === 'attack') strike();
          else if (name === 'finish') this.islock = false;
        }),
      );
    } else if (Number((script.owner as { tbId?: unknown }).tbId) === TIMED_ROLE) {
      script.playAni(
        clip,
        handlercreate(this, (name: string) => name === 'finish' && (this.islock = false)),
      );
      Engine.inst.timer.once(TIMED_HIT_MS, this, strike, [], false);
    } else {
      script.playAni(
        clip,
        handlercreate(this, (name: string) => {
          if (name === 'attack') strike();
          else if (name === 'finish') this.islock = false;
        }),
      );
    }
    this.countUse();
    this.index = this.total > 0 ? (this.index + 1) % this.total : 0;
  }

  /** The worn weapon loses one use; at none it is taken off, its model too. */
  private wearWeapon(): void {
    const hud: (Node & WeaponHud) | null = GameSceneModule.inst.ui;
    if (!hud || !(Number(hud.weaponTime) > 0)) return;
    const left = Number(hud.weaponTime) - 1;
    hud.weaponTime = left;
    const full = Number(hud.weaponLength);
    // A HUD that never set the full count shows no bar rather than a bar of no width.
    const bar: (Node & { width?: number }) | null = hud.findByName('naijiuimg');
    if (bar && full > 0) bar.width = Math.round((left / full) * 100);
    if (left > 0) return;
    const shop = Stores.shop;
    if (shop) {
      shop.useEquip(Number(hud.weaponId), 1);
      actorLinks.equipWeapon(shop.equip_weapon);
    }
    thingLinks.showHud('naijiubox', false);
  }

  /** Turns to the nearest monster within reach when the player's find trigger touches something. */
  private aim(script: ThingScript): void {
    const found = SceneHelper.AddCheckAll3D(script.owner, AIM_RANGE, ThingCategory.monster);
    if (found.mode && script.findTrigger?.isTrigger) SceneHelper.LookFromAt(script.owner, found.mode);
  }

  /** The swing's damage pass, or the shot in gun mode. */
  attack(): void {
    const script = this.script;
    if (!script || this.destroyed) return;
    if (this.isqiang) {
      this.shoot(script);
      return;
    }
    const damage = this.damage(script);
    if (damage === undefined) return;
    const pass = new DamagePass(script, damage, String(this.skill?.tb?.hitAni ?? '0'));
    const handled = new Set<string>();
    for (const node of triggerTargets(script.attackTrigger)) {
      if (node.name.includes('npc')) continue;
      const thing = node.getComponent(ThingScript);
      if (!thing || handled.has(node.name) || !thing.info) continue;
      handled.add(node.name);
      // A dying actor in reach ends the swing: the ones behind it take nothing.
      if (!thing.info.attribute) return;
      const t = targetOf(node);
      if (!t || t.breakable) continue;
      const killed = pass.hurt(t);
      pass.number(t);
      pass.hitEffect();
      if (killed) {
        pass.untrigger(t);
        pass.faceAway(t);
        pass.killCounts(t);
        pass.flyAwayOrRemove(t);
      } else this.rhythm.survive(t, pass.hitAni);
    }
    this.onRoleUseActionFinish();
  }

  /** The swing's damage: the skill value rule on the player's attack, doubled by the power buff. */
  damage(script: ThingScript): number | undefined {
    const attribute = script.info?.attribute;
    const base = attribute instanceof RoleAttribute ? attribute.max_Attack : 0;
    return skillDamage(base, this.skill?.tb, !!script.info?.is_buff_power);
  }

  private shoot(script: ThingScript): void {
    const start = script.owner.findByName('attack_start');
    const end = script.owner.findByName('attack_end');
    const map = GameSceneModule.inst.mainscene?.getChildByName('map');
    if (!(map instanceof Sprite3D)) return;
    const skill = this.skill;
    thingLinks.thingRes(
      ResPath.getPropEffectUrl(BULLET_EFFECT + '.lh'),
      map,
      (bullet) => {
        if (!bullet) return;
        bullet.transform.setLocalScale(4, 4, 4);
        const from = (start instanceof Sprite3D ? start : script.owner).transform.position;
        const to = (end instanceof Sprite3D ? end : script.owner).transform.position;
        bullet.transform.position = to.clone();
        const yaw =
          end instanceof Sprite3D && start instanceof Sprite3D
            ? SceneHelper.yawTo(from, to)
            : script.owner.transform.rotationEuler.y;
        bullet.transform.rotationEuler = bullet.transform.rotationEuler.set(0, yaw, 0);
        const fly = bullet.addComponent(BulletFly);
        fly.run({ script, tb: script.info?.tb ?? null, skill });
      },
      'bullet model failed:',
    );
  }

  onRoleUseActionFinish(): void {
    event.dispatch('ROLE_USE_ACTION_FINISH');
  }
}
