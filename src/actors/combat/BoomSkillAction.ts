import { Scene3D } from '../../engine/d3/Scene3D';
import { Sprite3D } from '../../engine/d3/Sprite3D';
import { slog } from '../../kest/log';
import { ResPath } from '../../resources/ResPath';
import { GameSceneModule } from '../../world/GameSceneModule';
import { SceneHelper } from '../../world/SceneHelper';
import { thingLinks } from '../../world/ThingLinks';
import type { SkillUse } from '../RoleSkillBase';
import { ThingScript } from '../ThingScript';
import { RangeEffectSkillAction, clipAndEffect } from './AreaSkills';
import { BoomBullet } from './BoomBullet';
import { pairsOf } from './ShellSkills';

/**
 * The bombs: from a ride, one bomb from each of its "group_firestart" hatches; on foot, an area skill around the
 * player with the effect left at its "fong_effect" point.
 */
export class BoomSkillAction extends RangeEffectSkillAction {
  override onUseSkillHandler(payload?: SkillUse | null): void {
    const ride = thingLinks.ridden();
    const script = this.script;
    if (!payload?.isDown || !script) return;
    if (!ride) {
      super.onUseSkillHandler(payload);
      return;
    }
    this.eventdata = payload;
    slog('使用技能:', this.skill?.skillId);
    if (script.ani) script.ani.speed = this.aniSpeeds[0] ?? 1;
    const { clip, effect } = clipAndEffect(this.anis[0]);
    this.sound();
    this.RidefireSkill(effect);
    ride.owner.getComponent(ThingScript)?.playAni(clip);
  }

  /** One bomb per hatch of the ridden device, falling from the hatch toward the way it aims. */
  RidefireSkill(effect: number): void {
    const script = this.script;
    const ride = thingLinks.ridden()?.owner ?? null;
    const map = GameSceneModule.inst.mainscene?.getChildByName('map');
    if (!script || !effect || !(map instanceof Sprite3D)) return;
    const launch = { script, tb: script.info?.tb ?? null, skill: this.skill };
    for (const hatch of pairsOf(ride, 'group_firestart', 'group_firedir')) {
      thingLinks.thingRes(
        ResPath.getPropUrl(effect + '.lh'),
        map,
        (bomb) => {
          if (!bomb) return;
          const at = hatch();
          // A bomb that comes in after the level ended, or after its hatch went, is not dropped.
          if (!at || script.owner.destroyed || !Scene3D.of(script.owner)) {
            bomb.removeSelf();
            bomb.destroy();
            return;
          }
          const [from, aim] = at;
          bomb.transform.position = from;
          const yaw = SceneHelper.yawTo(from, aim);
          bomb.transform.rotationEuler = bomb.transform.rotationEuler.set(0, yaw, 0);
          bomb.addComponent(BoomBullet).run(launch);
        },
        'res加载资源失败：',
      );
    }
  }
}
