import type { Node } from '../engine/core/Node';
import type { Collider3D } from '../engine/d3/physics/Collider3D';
import type { Sprite3D } from '../engine/d3/Sprite3D';
import { AnimatorPlayer } from '../framework/AnimatorPlayer';
import { BodyUtil } from '../framework/BodyUtil';
import { handlercreate } from '../kest/Handler';
import type { Handler } from '../kest/Handler';
import { HitTrigger } from '../actors/HitTrigger';
import { MoveTrigger } from '../actors/MoveTrigger';
import { ThingAttribute } from '../actors/ThingAttribute';
import { ThingCategory } from '../actors/ThingScript';
import { ThingInfo } from '../actors/ThingInfo';
import type { ActorRow } from '../actors/ThingInfo';
import { GameSceneModule } from './GameSceneModule';
import { MoveTriggerThing } from './MoveTriggerThing';
import { thingOf } from './ThingFields';
import { thingLinks } from './ThingLinks';

/** Clips after whose end an actor goes back to "idle". */
const RETURN_TO_IDLE = ['show', 'attack', 'skill', 'hit', 'chuizi', 'lutou', 'npcqiang', 'che'];

type TriggerFilter = (other: Collider3D) => boolean;

/**
 * The common base of every actor's script: its animator player, info record and hit points, the standard named
 * triggers with their contact filters, the fly and skill effect nodes, death and clean-up.
 */
export class ActorThing extends MoveTriggerThing {
  flyEffect: Sprite3D[] = [];
  skillEffect: Sprite3D[] = [];
  roleEffect = new Map<string, Node>();
  penpenScore = 0;
  isDie = false;
  isHeroRideCar = false;

  override onEnable(): void {
    this.thingbody ??= (this.owner.getChildByName('body') as Sprite3D | null) ?? null;
    this.roleEffect.clear();
    this.type = ThingCategory.actor;
    super.onEnable();
  }

  override initThing(): void {
    if (!this.ani) {
      this.ani = this.owner.getComponent(AnimatorPlayer) ?? this.owner.addComponent(AnimatorPlayer);
      if (this.thingbody) this.ani.init(this.thingbody, handlercreate(this, this.onPlayerEnd));
    }
    if (!this.info) {
      this.info = new ThingInfo();
      const attribute = this.owner.addComponent(ThingAttribute);
      attribute.init(2, Number((this.owner as { hp?: number }).hp ?? 0));
      this.info.attribute = attribute;
    }
    this.initEffect();
    thingLinks.mptData()?.roleMpt.pushRole(this.owner);
  }

  initEffect(): void {
    const body = this.thingbody ?? this.owner;
    this.flyEffect = BodyUtil.getBodys(body, 'fly_effect');
    this.skillEffect = BodyUtil.getBodys(body, 'skill_effect');
    this.stopFlyEffect();
    this.stopSkillEffect();
  }

  playFlyEffect(): void {}

  playSkillEffect(): void {}

  stopFlyEffect(): void {
    for (const n of this.flyEffect) n.active = false;
  }

  stopSkillEffect(): void {
    for (const n of this.skillEffect) n.active = false;
  }

  override triggerEnter(other: Collider3D): boolean {
    return this.triggerActive && this.isOtherBody(other.owner);
  }

  override bodyTriggerEnter(other: Collider3D): boolean {
    return this.triggerActive && this.isOtherBody(other.owner);
  }

  override onAttackTrigger(other: Collider3D): boolean {
    if (!this.triggerActive) return false;
    const n = other.owner;
    if (this.isOtherBody(n) || this.isOtherHitZone(n)) {
      if (thingLinks.read('firstAtt') !== '1') thingLinks.save('firstAtt', '1');
      return true;
    }
    return n.name.includes('Cube') && Number(thingOf(n)?.tb?.destroyType) === 1;
  }

  override onfindTrigger(other: Collider3D): boolean {
    return this.isOtherBody(other.owner) || this.isOtherHitZone(other.owner);
  }

  override delTrigger(node: Node): void {
    for (const t of [
      this.findTrigger,
      this.attackTrigger,
      this.skillTrigger,
      this.moveTrigger,
      this.dMoveTrigger,
      this.uMoveTrigger,
      this.hitTrigger,
      this.bodyTrigger,
      this.monsterSkillTrigger,
      this.monsterBuildTrigger,
    ])
      t?.delTrigger(node);
  }

  /** Binds the actor to its table row: speeds and the standard triggers. */
  onTbHandler(): void {
    const row = this.info?.tb ?? null;
    if (!row) return;
    this.move_speed = Number(row.speed) || 0;
    this.move_anispeed = Number(row.moveanispeed) || 1;
    const body = this.thingbody;
    this.hitTrigger = this.rebuild(
      this.hitTrigger,
      HitTrigger,
      body?.getChildByName('group_hit'),
      this.triggerEnter,
    );
    this.bodyTrigger = this.rebuild(this.bodyTrigger, HitTrigger, body, this.bodyTriggerEnter);
    this.moveTrigger = this.rebuild(
      this.moveTrigger,
      MoveTrigger,
      body?.getChildByName('move_hit'),
      this.onMoveTrigger,
    );
    this.attackTrigger = this.rebuild(
      this.attackTrigger,
      HitTrigger,
      body?.getChildByName('attack_hit'),
      this.onAttackTrigger,
    );
    if (this.info) this.info.speed = this.speedOf(row, 'speed');
  }

  /** A table speed (x 100000 per frame) in world units per frame at the map's scale. */
  protected speedOf(row: ActorRow, column: string): number {
    return ((Number(row[column]) || 0) * Number(thingLinks.mapRow()?.scale ?? 1)) / 100000;
  }

  /** Destroys a trigger and builds a new one of the class on the node (none when the node is missing). */
  protected rebuild<T extends HitTrigger>(
    old: T | null,
    cls: new () => T,
    node: Node | null | undefined,
    filter: TriggerFilter,
  ): T | null {
    old?.destroy();
    if (!node) return null;
    const trigger = node.addComponent(cls);
    trigger.isEnter = (other) => filter.call(this, other);
    return trigger;
  }

  override playAni(name: string, handler: Handler | null = null): void {
    if (!this.ani) return;
    const from = this.ani.state;
    if (name === 'fly' && from !== 'fly') this.playFlyEffect();
    else if (name !== 'fly' && from === 'fly') this.stopFlyEffect();
    if (this.skillEffect.length > 0) {
      if (name === 'skill' && from !== 'skill') this.playSkillEffect();
      else if (name !== 'skill' && from === 'skill') this.stopSkillEffect();
    }
    super.playAni(name, handler);
  }

  /** Clip end: back to "idle" at speed 1 after shows, attacks, skills and hits. */
  onPlayerEnd(name: string): void {
    if (!RETURN_TO_IDLE.some((s) => name.includes(s)) || !this.ani) return;
    this.ani.speed = 1;
    this.playAni('idle');
  }

  override stopParticleRes(): void {
    for (const n of this.roleEffect.values()) n.destroy();
    this.roleEffect.clear();
  }

  /** Takes the actor out of the scene once. */
  die(): void {
    if (this.isdispose || this.isDie) return;
    this.isDie = true;
    thingLinks.game().isUp = false;
    const scene = GameSceneModule.inst;
    if (!scene.mainscene) return;
    if (scene.things[this.owner.name] === this.owner) delete scene.things[this.owner.name];
    this.owner.removeSelf();
    this.owner.destroy();
  }

  override onDestroy(): void {
    thingLinks.mptData()?.roleMpt.delRoleSprite(this.owner);
    super.onDestroy();
    if (!this.isdispose) {
      this.isdispose = true;
      this.stopParticleRes();
    }
  }

  /** The hit zone "group_hit" of another thing's model, which stands for its body in the strike zones. */
  private isOtherHitZone(n: Sprite3D): boolean {
    const thing = thingOf(n);
    return n.name === 'group_hit' && !!thing && thing !== this.owner && !this.owner.contains(n);
  }

  /** A model "body" of another thing. */
  private isOtherBody(n: Sprite3D): boolean {
    return n.name === 'body' && n !== this.owner && thingOf(n) !== this.owner && !this.owner.contains(n);
  }
}
