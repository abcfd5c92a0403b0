import type { Node } from '../engine/core/Node';
import type { Collider3D } from '../engine/d3/physics/Collider3D';
import { Engine } from '../engine/core/Engine';
import { ParticleEmitter } from '../engine/d3/ParticleEmitter';
import { Sprite3D } from '../engine/d3/Sprite3D';
import { AnimatorPlayer } from '../framework/AnimatorPlayer';
import { BodyUtil } from '../framework/BodyUtil';
import { handlercreate } from '../kest/Handler';
import { slog } from '../kest/log';
import { PropEffectManifest } from '../resources/AssetManifest';
import { Res3DLoader } from '../resources/Res3DLoader';
import { ResPath } from '../resources/ResPath';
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

/** A one-shot particle's lifetime unless given, and its height over the ground. */
const ONCE_PARTICLE_MS = 300;
const PARTICLE_LIFT = 0.001;

/** How a one-shot particle of an actor plays. */
export interface OnceParticle {
  isLocal?: boolean;
  time?: number;
  size?: number;
}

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
  /** A car's look: its finished clips give way to the car's ride clip. Nothing sets these yet. */
  isCar = false;
  carId: number | null = null;

  override onEnable(): void {
    this.thingbody ??= this.owner.getChildByName('body', Sprite3D) ?? null;
    this.roleEffect.clear();
    this.type = ThingCategory.actor;
    super.onEnable();
  }

  override initThing(): void {
    if (!this.ani) {
      this.ani = this.owner.getComponent(AnimatorPlayer) ?? this.owner.addComponent(AnimatorPlayer);
      // The clips play on the model's "mode" node where it has one, as a role's and a monster's do.
      const animated = this.thingbody?.getChildByName('mode', Sprite3D) ?? this.thingbody;
      if (animated) this.ani.init(animated, handlercreate(this, this.onPlayerEnd));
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

  /**
   * Clip end: back to "idle" (a car's ride clip, or the ride's seated pose while this is the player on a device)
   * at speed 1 after shows, attacks, skills and hits.
   */
  onPlayerEnd(name: string): void {
    if (!RETURN_TO_IDLE.some((s) => name.includes(s)) || !this.ani) return;
    this.ani.speed = 1;
    const ride =
      this.isCar && this.carId !== null ? thingLinks.shopRow(this.carId)?.shopRideAni : this.seatedClip();
    this.playAni(typeof ride === 'string' && ride !== '' ? ride : 'idle');
  }

  /** The ridden device's rider clip when this is the player on it: a shot fired from a seat ends seated. */
  private seatedClip(): unknown {
    const ridden = thingLinks.ridden();
    const player: Node | null | undefined = GameSceneModule.inst.player?.owner;
    return ridden && player === this.owner ? ridden.tb.roleani : undefined;
  }

  /** False while the triggers are off. */
  triggerHit(): boolean {
    return this.triggerActive;
  }

  /** Whether a hit of a kind reaches a node: only kind 2, and never this actor itself. */
  hitTargetHandler(kind: number, node: Node): boolean {
    return node !== this.owner && Number(kind) === 2;
  }

  /** Sets a state directly and plays a one-shot particle with it, unless the actor is going. */
  play_skill_effect_end(
    state: string,
    particle: string,
    handler: Handler | null = null,
    options: OnceParticle = {},
  ): void {
    if (this.isdispose || !this.ani) return;
    this.ani.state = state;
    this.playOnceParticleRes(particle, handler, options);
  }

  /**
   * A one-shot particle of the 3D cache: one particle with no direction, under the actor (`isLocal`) or on the
   * ground at its place in the main scene, gone after its lifetime (300 ms unless given); then the handler runs.
   */
  playOnceParticleRes(particle: string, handler: Handler | null = null, options: OnceParticle = {}): void {
    if (this.isdispose) return;
    const time = options.time ?? ONCE_PARTICLE_MS;
    Res3DLoader.inst.particleRes(
      particle,
      handlercreate(this, (copy: Sprite3D | null) => {
        const main = GameSceneModule.inst.mainscene;
        if (!copy || this.isdispose || (!options.isLocal && !main)) {
          copy?.destroy();
          return;
        }
        if (options.size !== undefined)
          copy.transform.setLocalScale(options.size, options.size, options.size);
        if (options.isLocal) {
          this.owner.addChild(copy);
          copy.transform.setLocalPosition(0, PARTICLE_LIFT, 0);
        } else {
          main!.addChild(copy);
          const p = this.owner.transform.position;
          copy.transform.position = copy.transform.position.set(p.x, PARTICLE_LIFT, p.z);
        }
        copy.traverse((n) => {
          for (const e of n.getComponents(ParticleEmitter)) e.emit(1, time);
        });
        Engine.inst.timer.once(time, copy, () => {
          copy.destroy();
          handler?.run();
        });
      }),
    );
  }

  /** Attaches the prop effect of a manifest key under a node, kept under the key until cleared. */
  playRoleEnumParticleRes(key: string, parent: Sprite3D): void {
    const at = PropEffectManifest.res_enum[key];
    const file = at === undefined ? undefined : PropEffectManifest.res_dic[at];
    if (!file) {
      slog('ActorThing: no prop effect for', key);
      return;
    }
    Res3DLoader.inst.particleRes(
      ResPath.d3res + file,
      handlercreate(this, (copy: Sprite3D | null) => {
        if (!copy) return;
        if (this.isdispose || parent.destroyed) {
          copy.destroy();
          return;
        }
        this.clearRoleEnumParticleRes(key);
        parent.addChild(copy);
        copy.transform.setLocalPosition(0, 0, 0);
        copy.transform.setLocalScale(1, 1, 1);
        this.roleEffect.set(key, copy);
      }),
    );
  }

  clearRoleEnumParticleRes(key: string): void {
    this.roleEffect.get(key)?.destroy();
    this.roleEffect.delete(key);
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
