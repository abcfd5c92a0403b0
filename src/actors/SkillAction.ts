import { Stores } from '../framework/data/Stores';
import { handlercreate } from '../kest/Handler';
import { slog } from '../kest/log';
import { thingLinks } from '../world/ThingLinks';
import { actorLinks } from './ActorLinks';
import { restartEffect } from './restartEffect';
import type { SkillUse } from './RoleSkillBase';
import { RoleSkillBase } from './RoleSkillBase';

/** The two roles the transform swaps between; from any other role it goes to the second. */
export const TRANSFORM_ROLES = [10100, 10200] as const;
const CLIP = 'bianshen';
const CLIP_SPEED = 0.3;
const SOUND = 15043;
const EFFECT = 80004;

/** The role a transform from this one leads to. */
export function transformTarget(roleId: number): number {
  return roleId === TRANSFORM_ROLES[1] ? TRANSFORM_ROLES[0] : TRANSFORM_ROLES[1];
}

/** The transform: the player turns into the other of two roles while its transform clip plays. */
export class SkillAction extends RoleSkillBase {
  override onUseSkillHandler(payload?: SkillUse | null): void {
    const player = this.script;
    if (!payload?.isDown || !player || player.owner.destroyed) return;
    this.eventdata = payload;
    slog('使用技能:', this.skill?.skillId);
    thingLinks.showHud('firstSkill', false);
    const ani = player.ani;
    if (ani?.ani?.hasState(CLIP)) {
      ani.speed = CLIP_SPEED;
      // The clip calls back with each of its events and its end; the role changes once, at the first of them.
      let changed = false;
      player.playAni(
        CLIP,
        handlercreate(this, () => {
          if (changed) return;
          changed = true;
          ani.speed = 1;
          const from = Number(Stores.role.getCurrRole()?.roleId ?? 0);
          Stores.role.selectRole(transformTarget(from));
        }),
      );
    } else slog('SkillAction: the player has no transform clip; the role stays');
    actorLinks.playSound(SOUND);
    restartEffect(player.owner, EFFECT);
    this.countUse();
  }
}
