import type { Collider3D } from '../../engine/d3/physics/Collider3D';
import { Sprite3D } from '../../engine/d3/Sprite3D';
import { AnimatorPlayer } from '../../framework/AnimatorPlayer';
import { handlercreate } from '../../kest/Handler';
import { slog } from '../../kest/log';
import { ActorThing } from '../../world/ActorThing';
import { GameSceneModule } from '../../world/GameSceneModule';
import { spawnThingDrop } from '../../world/thingDrop';
import { thingOf } from '../../world/ThingFields';
import { thingLinks } from '../../world/ThingLinks';
import { actorLinks } from '../ActorLinks';
import { HitTrigger } from '../HitTrigger';
import { MoveTrigger } from '../MoveTrigger';
import { FollowNpcAi } from '../npc/FollowNpcAi';
import { StateContainer } from '../StateContainer';
import { ThingAttribute } from '../ThingAttribute';
import { ThingCategory, ThingScript } from '../ThingScript';
import { actorRow, ThingInfo, type ActorRow } from '../ThingInfo';
import { FlyingMonsterAi } from './FlyingMonsterAi';
import { FlyingShooterAi } from './FlyingShooterAi';
import { MonsterAi } from './MonsterAi';
import type { MonsterAiBase } from './MonsterAiBase';
import { MONSTER_LIFTS } from './monsterLifts';

/** The AI class of each q_monster `type`. */
const AI_BY_TYPE: Record<number, new () => MonsterAiBase> = {
  1: MonsterAi,
  2: FlyingMonsterAi,
  3: FlyingShooterAi,
};

/**
 * The thing script of every monster: it chooses the AI by the record's `type`, gives the monster its hit points,
 * its attack, skill and contact triggers and its attack list, owns the warm-up node, and offers the operations by
 * which skills and bullets hurt, drop and remove it.
 */
export class MonsterThing extends ActorThing {
  declare ai: MonsterAiBase | null;
  warmEffect: Sprite3D | null = null;
  private _tbthing: ActorRow | null = null;

  override onEnable(): void {
    super.onEnable();
    this.type = ThingCategory.monster;
  }

  get tbthing(): ActorRow | null {
    return this._tbthing;
  }

  set tbthing(row: ActorRow | null) {
    this._tbthing = row;
    if (!row) return;
    if (this.ai) this.ai.speed = (Number(row.move_speed) || 0) / 100000;
    if (this.ani) this.ani.speed = Number(row.ani_speed) || 1;
  }

  /** The model is in: animator, AI, hit points, triggers and the attack list. */
  override initThingTb(row: unknown): void {
    const tb = actorRow(row);
    const owner = this.owner;
    const body = owner.getChildByName('body', Sprite3D) ?? owner;
    this.thingbody = body;
    if (!this.ani) {
      this.ani = owner.getComponent(AnimatorPlayer) ?? owner.addComponent(AnimatorPlayer);
      this.ani.init(body.getChildByName('mode', Sprite3D) ?? body, handlercreate(this, this.onPlayerEnd));
    }
    this.state ??= owner.getComponent(StateContainer) ?? owner.addComponent(StateContainer);
    const aiClass = AI_BY_TYPE[Number(tb?.type)];
    if (!this.ai && aiClass) this.ai = owner.getComponent(aiClass) ?? owner.addComponent(aiClass);
    else if (!aiClass) slog('MonsterThing: no AI for monster type', tb?.type);
    if (!this.info) {
      this.info = new ThingInfo();
      const attribute = owner.addComponent(ThingAttribute);
      attribute.init(2, Number(tb?.hp) || 0, tb);
      this.info.attribute = attribute;
      this.info.tb = tb;
    }
    this.tbthing = tb;
    GameSceneModule.inst.things[owner.name] = owner;
    thingLinks.mptData()?.roleMpt.pushRole(owner);
    const attackHit = body.findByName('attack_hit');
    this.hitTrigger = this.rebuild(this.hitTrigger, HitTrigger, attackHit, this.onStrikeContact);
    this.monsterBuildTrigger = this.rebuild(
      this.monsterBuildTrigger,
      HitTrigger,
      attackHit,
      this.onBuildContact,
    );
    this.monsterSkillTrigger = this.rebuild(
      this.monsterSkillTrigger,
      HitTrigger,
      body.findByName('skill_hit'),
      this.onStrikeContact,
    );
    this.uMoveTrigger = this.rebuild(
      this.uMoveTrigger,
      MoveTrigger,
      owner.getChildByName('umove_hit'),
      this.onMoveTrigger,
    );
    this.uMoveTrigger?.ClearTrigger();
    this.dMoveTrigger = this.rebuild(
      this.dMoveTrigger,
      MoveTrigger,
      owner.getChildByName('dmove_hit'),
      this.onMoveTrigger,
    );
    this.playAni('idle');
    const loader = owner as Sprite3D & { tb?: unknown; monsterId?: unknown };
    loader.tb = tb;
    loader.monsterId = tb?.monsterId;
    if (this.ai) {
      this.ai.attackList = String(tb?.actionname ?? '').split('|');
      this.ai.attackIndex = 0;
    }
    this.warmEffect = body.findByName('group_warm', Sprite3D) ?? null;
    if (this.warmEffect) this.warmEffect.active = false;
  }

  /** Whether the warm-up before an attack is showing. */
  get warming(): boolean {
    return !!this.warmEffect && this.warmEffect.active;
  }

  /** The reaction to a hit that did not kill: none for a flying shooter. */
  override hit(clip?: string): void {
    if (Number(this._tbthing?.type) > 2) return;
    if (this.warmEffect) this.warmEffect.active = false;
    this.playAni(clip && clip !== '0' ? clip : 'hit');
  }

  /** The monster's drop by its row's `drop`, before it is removed. */
  drop(): void {
    spawnThingDrop(this._tbthing?.drop, this.owner, 'monster');
  }

  /** Removes the monster from the scene, its layers and the thing table, and destroys it. */
  dieMonsterClear(): void {
    const owner = this.owner;
    if (owner.destroyed) return;
    const things = GameSceneModule.inst.things;
    if (things[owner.name] === owner) delete things[owner.name];
    actorLinks.removeThing(owner);
    owner.removeSelf();
    owner.destroy();
  }

  /** The strike zones take other things' bodies and hit zones (not companions) and a lift's named nodes. */
  onStrikeContact(other: Collider3D): boolean {
    const n = other.owner;
    const thing = thingOf(n);
    if (n === this.owner || thing === this.owner || this.owner.contains(n)) return false;
    if (n.name === 'body') return true;
    if (n.name === 'group_hit' && thing?.getComponent(ThingScript)) return !thing.getComponent(FollowNpcAi);
    const liftId = Number(thing?.tb?.thingId ?? thing?.thingId);
    return MONSTER_LIFTS.includes(liftId) && n.name !== '' && n.name !== 'undevice';
  }

  /** The build zone takes the destructible "Cube" colliders of other things. */
  onBuildContact(other: Collider3D): boolean {
    const n = other.owner;
    const thing = thingOf(n);
    return thing !== this.owner && n.name.includes('Cube') && Number(thing?.tb?.destroyType) === 1;
  }
}
