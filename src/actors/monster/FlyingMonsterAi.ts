import type { Sprite3D } from '../../engine/d3/Sprite3D';
import { handlercreate } from '../../kest/Handler';
import { SceneHelper } from '../../world/SceneHelper';
import { actorLinks } from '../ActorLinks';
import { RoleAttribute } from '../RoleAttribute';
import { FlyingAiBase } from './FlyingAiBase';
import { monsterDamage, scenePlayer } from './MonsterAiBase';

/** A melee flyer's attack also plays this sound. */
const STRIKE_SOUND = 14025;
/** `attType` of flyers that strike instead of firing volleys. */
const MELEE = 1;

/**
 * The flying monster: it patrols back and forth 8 units up and takes the player on within its follow distance,
 * closing in and either striking or firing a volley from each of its fire points.
 */
export class FlyingMonsterAi extends FlyingAiBase {
  protected readonly unit = 60;
  protected readonly lowHeight = 3;

  protected patrolStep(): number {
    return 0.5;
  }

  override onFrameRun(): void {
    const player = this.engagedOrPatrol();
    if (!player) return;
    const tb = this.tb!;
    const monster = this.monster!;
    this.lookAtPlayer(player);
    const near = this.checkAction?.checkAll(Number(tb.attackDistance) || 0, 1).mode;
    if (!near) {
      if (monster.ani?.state !== 'run') monster.playAni('run');
      this.forward(this.speed);
      return;
    }
    if (Number(tb.attType) === MELEE) {
      if (monster.hitTrigger?.isTrigger) {
        if (this.attacking() || !this.pickAttack()) return;
        SceneHelper.LookFromAt(this.owner as Sprite3D, player);
        this.startAttack(false);
        return;
      }
      if (monster.ani?.state !== 'run') monster.playAni('run');
      this.forward((Number(tb.move_speed) || 0) / 100000);
      SceneHelper.LookFromAt(this.owner as Sprite3D, player);
      return;
    }
    if (!this.volleyReady()) return;
    if (monster.ani) monster.ani.speed = Number(tb.ani_speed) || 1;
    this.attackIndex = 0;
    monster.playAni(
      this.entry(0).ani,
      handlercreate(this, () => {
        for (const point of this.owner.findAllByName('group_firestart')) this.fire(point as Sprite3D, false);
      }),
    );
  }

  /** A melee blow lands on the player only: the entry's zone must hold a contact while its clip plays. */
  protected onStrike(index: number): void {
    const monster = this.monster;
    const tb = this.tb;
    const player = scenePlayer();
    if (!monster || !tb || !player) return;
    actorLinks.playSound(Number(tb.attsound) || 0);
    if (monster.warmEffect) monster.warmEffect.active = false;
    if (!(player.script.info?.attribute instanceof RoleAttribute)) return;
    const zone = index === 0 ? monster.hitTrigger : monster.monsterSkillTrigger;
    if (!zone?.isTrigger || monster.ani?.state !== this.entry(index).ani) return;
    if (index === 0) actorLinks.playSound(STRIKE_SOUND);
    this.hurtPlayer(monsterDamage(index === 0 ? tb.attack : tb.skillattack), 100);
    if (index === 0) SceneHelper.Stop(monster.owner);
    else SceneHelper.Play(monster.owner);
  }
}
