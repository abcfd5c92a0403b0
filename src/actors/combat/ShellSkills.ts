import { Vector3 } from '../../engine/d3/math3d';
import { Sprite3D } from '../../engine/d3/Sprite3D';
import { BodyUtil } from '../../framework/BodyUtil';
import { slog } from '../../kest/log';
import { ResPath } from '../../resources/ResPath';
import { GameSceneModule } from '../../world/GameSceneModule';
import { SceneHelper } from '../../world/SceneHelper';
import { ThingFinder } from '../../world/ThingFinder';
import { thingLinks } from '../../world/ThingLinks';
import { actorLinks } from '../ActorLinks';
import { RoleSkillBase } from '../RoleSkillBase';
import type { SkillUse } from '../RoleSkillBase';
import { ThingCategory } from '../ThingScript';
import type { ThingScript } from '../ThingScript';
import { clipAndEffect } from './AreaSkills';
import { BulletFly } from './BulletFly';

/** How near a monster must be for shells to aim at it, in 3D. */
export const AIM_RANGE = 20;
/** Shells aim this far above the target's feet. */
const AIM_LIFT = 1;
/** An aimed shell starts this far out of its muzzle. */
const MUZZLE_LEAD = 1;
/** Without muzzles a shot leaves at this height of the body. */
const CHEST = 1;
const DEG = Math.PI / 180;

/** Where a muzzle is and the point it aims at, read when the shell is in; null once its nodes are gone. */
export type Muzzle = () => [from: Vector3, aim: Vector3] | null;

/** The n-th node of each name, paired in depth-first order. */
export function pairsOf(root: Sprite3D | null, startName: string, aimName: string): Muzzle[] {
  const starts = BodyUtil.getBodys(root, startName);
  const aims = BodyUtil.getBodys(root, aimName);
  const out: Muzzle[] = [];
  for (let i = 0; i < Math.min(starts.length, aims.length); i++) {
    const start = starts[i]!;
    const aim = aims[i]!;
    out.push(() =>
      start.destroyed || aim.destroyed ? null : [start.transform.position, aim.transform.position],
    );
  }
  return out;
}

/** The node the weapon rides on: the ridden device (the seated player lies inside it), else the player. */
function weaponBody(script: ThingScript): Sprite3D {
  return thingLinks.ridden()?.owner ?? script.owner;
}

/**
 * Base of the skills that fire shells as the player's bullets: a press turns the player to the nearest monster
 * within reach while its find sensor touches something, plays the row's clip and fires one shell from each
 * muzzle, straight at that monster when aimed, else along the muzzle's own aim.
 */
abstract class ShellSkill extends RoleSkillBase {
  /** The finder on the player's node and what it found last. */
  checkAction: ThingFinder | null = null;
  target: Sprite3D | null = null;

  override onEnable(): void {
    super.onEnable();
    const owner = this.script?.owner ?? this.owner;
    if (owner instanceof Sprite3D)
      this.checkAction = owner.getComponent(ThingFinder) ?? owner.addComponent(ThingFinder);
  }

  override onUseSkillHandler(payload?: SkillUse | null): void {
    const script = this.script;
    if (!payload?.isDown || !script) return;
    this.eventdata = payload;
    slog('使用技能:', this.skill?.skillId);
    if (script.ani) script.ani.speed = this.aniSpeeds[0] ?? 1;
    const { clip, effect } = clipAndEffect(this.anis[0]);
    const aimed = this.aim(script);
    script.playAni(clip);
    actorLinks.playSound(this.sounds[0] ?? 0);
    this.fireSkill(effect, aimed);
    this.countUse();
  }

  /** The nearest monster within reach; aimed (the player turned to it) only while the find sensor touches. */
  protected aim(script: ThingScript): Sprite3D | null {
    this.target = this.checkAction?.checkAll3D(AIM_RANGE, ThingCategory.monster).mode ?? null;
    if (!this.target || !script.findTrigger?.isTrigger) return null;
    SceneHelper.LookFromAt(script.owner, this.target);
    return this.target;
  }

  /** The muzzle pairs shells leave from. */
  protected abstract muzzles(script: ThingScript): Muzzle[];

  /** One shell per muzzle, cloned from the effect's prop prefab under the map. */
  fireSkill(effect: number, target: Sprite3D | null = null): void {
    const script = this.script;
    const map = GameSceneModule.inst.mainscene?.getChildByName('map');
    if (!script || !effect || !(map instanceof Sprite3D)) return;
    const launch = { script, tb: script.info?.tb ?? null, skill: this.skill };
    for (const muzzle of this.muzzles(script)) {
      thingLinks.thingRes(
        ResPath.getPropUrl(effect + '.lh'),
        map,
        (shell) => {
          if (!shell) return;
          const at = muzzle();
          if (!at || (target?.destroyed ?? false)) {
            // The muzzle or the target went while the shell loaded: nothing is left to fire at.
            shell.removeSelf();
            shell.destroy();
            return;
          }
          const [from, aimAt] = at;
          shell.transform.position = from;
          if (target) {
            const point = target.transform.position.add(new Vector3(0, AIM_LIFT, 0));
            shell.transform.lookAt(point);
            shell.transform.translate(new Vector3(0, 0, MUZZLE_LEAD));
          } else {
            const yaw = SceneHelper.yawTo(from, aimAt);
            shell.transform.rotationEuler = shell.transform.rotationEuler.set(0, yaw, 0);
          }
          shell.addComponent(BulletFly).run(launch);
        },
        'res加载资源失败：',
      );
    }
  }
}

/** The cannon: a shell from every "pao_firestart" muzzle toward its "pao_firedir" point. */
export class PaoFireSkillAction extends ShellSkill {
  protected muzzles(script: ThingScript): Muzzle[] {
    return pairsOf(weaponBody(script), 'pao_firestart', 'pao_firedir');
  }
}

/**
 * The shooting skill of the guns and flying devices: one shot along the aim, from the player's "attack_start"
 * toward "attack_end", or from the chest of the body along the way it faces when the model has no such pair.
 */
export class FireSkillAction extends ShellSkill {
  protected muzzles(script: ThingScript): Muzzle[] {
    const pairs = pairsOf(script.owner, 'attack_start', 'attack_end');
    if (pairs.length > 0) return pairs.slice(0, 1);
    const body = weaponBody(script);
    return [
      () => {
        if (body.destroyed) return null;
        const from = body.transform.position.add(new Vector3(0, CHEST, 0));
        const yaw = body.transform.rotationEuler.y;
        return [from, from.clone().add(new Vector3(Math.sin(yaw * DEG), 0, Math.cos(yaw * DEG)))];
      },
    ];
  }
}
