import { Engine } from '../../engine/core/Engine';
import { Sprite3D } from '../../engine/d3/Sprite3D';
import { Stores } from '../../framework/data/Stores';
import { ResPath } from '../../resources/ResPath';
import { GameSceneModule } from '../../world/GameSceneModule';
import { thingLinks } from '../../world/ThingLinks';
import { ThingScript } from '../ThingScript';
import { AreaSkill, clipAndEffect } from './AreaSkills';
import { addDisasterScore, DISASTER_ACTOR, DISASTER_THING } from './disasterScore';

/** The second effect, dropped where the vehicle stands, and when the two effects come and go. */
const RANGE_EFFECT = 11452002;
const RANGE_EFFECT_MS = 1600;
const EFFECT_END_MS = 2000;

/** The HUD's disaster score display. */
interface DisasterHud {
  UpdareZaiHaiScoure?(): void;
}

/**
 * The vehicle attack: an effect mounted on the player's "che" point, then a second one left on the ground; each
 * callback of the "che" clip damages whatever the ridden vehicle's front (on foot, the player's skill sensor)
 * touches, and its kills feed the disaster score.
 */
export class cheTiggerSkillAction extends AreaSkill {
  protected override pressDamage(): number | undefined {
    return undefined;
  }

  protected override beforeClip(): void {
    this.EffectSkill(clipAndEffect(this.anis[0]).effect);
  }

  /** The mount point of the vehicle's effects: the player's "che", else the player. */
  private get mount(): Sprite3D | null {
    const owner = this.script?.owner;
    if (!owner || owner.destroyed) return null;
    const che = owner.findByName('che');
    return che instanceof Sprite3D ? che : owner;
  }

  EffectSkill(effect: number): void {
    const map = GameSceneModule.inst.mainscene?.getChildByName('map');
    if (!effect || !(map instanceof Sprite3D)) return;
    thingLinks.thingRes(
      ResPath.getPropUrl(effect + '.lh'),
      map,
      (fx) => {
        if (!fx) return;
        const mount = this.mount;
        if (!mount) {
          fx.destroy();
          return;
        }
        mount.addChild(fx);
        fx.transform.setLocalPosition(0, 0, 0);
        fx.transform.setLocalRotationEuler(0, 0, 0);
        const timer = Engine.inst.timer;
        timer.once(RANGE_EFFECT_MS, fx, () => this.rangeEffectSkill(RANGE_EFFECT), [], false);
        timer.once(EFFECT_END_MS, fx, () => fx.destroy(), [], false);
      },
      'res加载资源失败：',
    );
  }

  /** A copy of the effect left on the map where the vehicle's effect point is. */
  rangeEffectSkill(effect: number): void {
    const mount = this.mount;
    if (mount) this.leaveEffect(effect, mount);
  }

  protected onClip(script: ThingScript): void {
    this.sound();
    this.attack(script);
  }

  /**
   * The pass over what the ram reaches. Riding, that is what the vehicle's front hit sensor touches: the rider's
   * own sensors are switched off on the seat and still hold the vehicle itself from the walk up to it.
   */
  attack(script: ThingScript): void {
    const damage = this.damageOf(script);
    if (damage === undefined) return;
    const ride = thingLinks.ridden()?.owner.getComponent(ThingScript);
    const reach = ride ? ride.attackTrigger : script.skillTrigger;
    this.contactPass(this.pass(script, damage), reach, 'flyAwayOrRemove', {
      thing: () => this.score(DISASTER_THING),
      actor: () => this.score(DISASTER_ACTOR),
    });
  }

  private score(points: number): void {
    const game = Stores.game;
    if (!game) return;
    const levelUp = addDisasterScore(game, points);
    (GameSceneModule.inst.ui as DisasterHud | null)?.UpdareZaiHaiScoure?.();
    if (levelUp) thingLinks.openPanel('ShenjiTipPanel');
  }
}
