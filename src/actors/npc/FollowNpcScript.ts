import type { Collider3D } from '../../engine/d3/physics/Collider3D';
import { Sprite3D } from '../../engine/d3/Sprite3D';
import type { NpcRow } from '../../framework/tables/NpcTable';
import { ActorThing } from '../../world/ActorThing';
import { GameSceneModule } from '../../world/GameSceneModule';
import { HitTrigger } from '../HitTrigger';
import { MoveTrigger } from '../MoveTrigger';
import { StateContainer } from '../StateContainer';
import { NpcAttribute } from '../NpcAttribute';
import { ThingCategory, ThingScript } from '../ThingScript';
import { actorRow, ThingInfo } from '../ThingInfo';
import { FollowNpcAi } from './FollowNpcAi';

/** The map things that are companions the player can talk to; every other NPC model is a plain one. */
function isCompanionThing(id: number): boolean {
  return (id >= 11812001 && id <= 11812005) || (id >= 11812011 && id <= 11812019);
}

/** The thing script of a friendly NPC: a walker with chatter or a companion that can follow the player. */
export class FollowNpcScript extends ActorThing {
  declare ai: FollowNpcAi | null;
  private row: NpcRow | null = null;

  get tbthing(): NpcRow | null {
    return this.row;
  }

  set tbthing(row: NpcRow | null) {
    this.row = row;
    if (this.ai) this.ai.speed = (Number(row?.move_speed) || 0) / 100000;
    if (this.ani) this.ani.speed = Number(row?.ani_speed) || 1;
  }

  override onEnable(): void {
    super.onEnable();
    this.thingbody ??= this.owner;
    const id = Number((this.owner as { thingId?: unknown }).thingId);
    this.type = isCompanionThing(id) ? ThingCategory.companion : ThingCategory.guard;
    this.isHeroRideCar = false;
  }

  override initThingTb(row: unknown): void {
    const tb = (row as NpcRow | null) ?? null;
    const owner = this.owner;
    this.thingbody = owner.getChildByName('body', Sprite3D) ?? owner;
    // The NPC's own record comes first, so the actor base makes no record of a plain thing for it.
    this.info ??= new ThingInfo();
    const attribute = this.info.attribute ?? owner.addComponent(NpcAttribute);
    attribute.init(1, Number(tb?.hp) || 0, actorRow(tb));
    this.info.attribute = attribute;
    super.initThing();
    this.state ??= owner.getComponent(StateContainer) ?? owner.addComponent(StateContainer);
    this.ai ??= owner.getComponent(FollowNpcAi) ?? owner.addComponent(FollowNpcAi);
    this.info.tb = actorRow(tb);
    this.tbthing = tb;
    GameSceneModule.inst.things[owner.name] = owner;
    this.buildTriggers();
    this.playAni('idle');
    Object.assign(owner, { tb, npcId: tb?.npcId });
  }

  private buildTriggers(): void {
    const body = this.thingbody;
    this.hitTrigger = this.rebuild(this.hitTrigger, HitTrigger, body, this.triggerEnter);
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
    this.skillTrigger = this.rebuild(
      this.skillTrigger,
      HitTrigger,
      body?.getChildByName('skill_hit'),
      this.onAttackTrigger,
    );
  }

  /** Only the player stops the companion's walk. */
  override onMoveTrigger(other: Collider3D): boolean {
    return this.triggerActive && thingOwner(other.owner)?.name === 'player';
  }

  /** Another thing's body that is not the player's. */
  override onAttackTrigger(other: Collider3D): boolean {
    const n = other.owner;
    if (!this.triggerActive || n.name !== 'body' || n === this.thingbody) return false;
    return thingOwner(n)?.name !== 'player';
  }

  /** Bodies two levels below a thing script (the player's model). */
  override triggerEnter(other: Collider3D): boolean {
    const n = other.owner;
    const holder = n.parent?.parent;
    return (
      this.triggerActive && n.name === 'body' && n !== this.thingbody && !!holder?.getComponent(ThingScript)
    );
  }
}

/** The map thing a collider belongs to. */
function thingOwner(node: Sprite3D): Sprite3D | null {
  const main = node.main;
  return main && typeof main === 'object' && 'transform' in main ? (main as Sprite3D) : null;
}
