import type { Collider3D } from '../../engine/d3/physics/Collider3D';
import { Sprite3D } from '../../engine/d3/Sprite3D';
import { AnimName } from '../../framework/ActorEnums';
import { BodyUtil } from '../../framework/BodyUtil';
import type { Handler } from '../../kest/Handler';
import { ActorThing } from '../../world/ActorThing';
import { GameSceneModule } from '../../world/GameSceneModule';
import { thingOf } from '../../world/ThingFields';
import { HitTrigger } from '../HitTrigger';
import { MoveTrigger } from '../MoveTrigger';
import { StateContainer } from '../StateContainer';
import { ThingCategory, ThingScript } from '../ThingScript';
import { actorRow, ThingInfo, type ActorRow } from '../ThingInfo';
import { GuardNpcAi } from './GuardNpcAi';

/** The clip of the guard's weapon attack. */
const WHIRLWIND = AnimName.heixuanfeng;

/**
 * A contact that is an actor's body: a "body" two levels below its script, or the player's body volume
 * "group_hit". The player's reach sensors stretch well in front of it and are no body: counting them, a guard
 * spun and struck at a player three units away and never came at it.
 */
function isActorBody(node: Sprite3D): boolean {
  if (node.name === 'body' && node.parent?.parent?.getComponent(ThingScript)) return true;
  return node.name === 'group_hit' && thingOf(node) === GameSceneModule.inst.player?.owner;
}

/**
 * The thing script of a guard: a standing NPC that turns hostile when provoked. Its AI keeps the state; this
 * script holds its record, its probes (walk, hit zone, ground, obstacle), the places it is hit and its weapon.
 */
export class GuardNpcThing extends ActorThing {
  declare ai: GuardNpcAi | null;
  checkTrigger: MoveTrigger | null = null;
  checkHitTrigger: MoveTrigger | null = null;
  bloodBodys: Sprite3D[] = [];
  weapon: Sprite3D | null = null;
  weaponEffect: Sprite3D | null = null;
  private row: ActorRow | null = null;

  get tbthing(): ActorRow | null {
    return this.row;
  }

  set tbthing(row: ActorRow | null) {
    this.row = row;
    if (this.ai) this.ai.speed = (Number(row?.speed) || 0) / 100000;
    if (this.ani) this.ani.speed = Number(row?.anispeed) || 1;
  }

  override onEnable(): void {
    super.onEnable();
    this.type = ThingCategory.guard;
  }

  override initThingTb(record: unknown): void {
    const row = actorRow(record);
    const owner = this.owner;
    this.thingbody = owner.getChildByName('body', Sprite3D) ?? owner;
    super.initThing();
    this.ai ??= owner.getComponent(GuardNpcAi) ?? owner.addComponent(GuardNpcAi);
    this.state ??= owner.getComponent(StateContainer) ?? owner.addComponent(StateContainer);
    this.info ??= new ThingInfo();
    this.info.tb = row;
    this.tbthing = row;
    GameSceneModule.inst.things[owner.name] = owner;
    const body = this.thingbody;
    const child = (name: string) => body.getChildByName(name);
    this.moveTrigger = this.rebuild(this.moveTrigger, MoveTrigger, child('group_move'), this.actorContact);
    this.hitTrigger = this.rebuild(this.hitTrigger, HitTrigger, child('group_hit'), this.actorContact);
    this.checkTrigger = this.rebuild(
      this.checkTrigger,
      MoveTrigger,
      child('group_check'),
      this.groundContact,
    );
    this.checkHitTrigger = this.rebuild(
      this.checkHitTrigger,
      MoveTrigger,
      child('group_checkhit'),
      this.obstacleContact,
    );
    this.bloodBodys = BodyUtil.getBodys(body, 'hit');
    this.weapon = BodyUtil.getBody(body, 'weapon');
    this.weaponEffect = BodyUtil.getBody(body, 'weaponEffect');
    for (const n of [this.weapon, this.weaponEffect]) if (n) n.active = false;
    Object.assign(owner, { tb: row, npcId: row?.thingId });
  }

  private actorContact(other: Collider3D): boolean {
    return this.triggerActive && isActorBody(other.owner);
  }

  private groundContact(other: Collider3D): boolean {
    const name = other.owner.name;
    return name.includes('Cube') || name.includes('Sand_01');
  }

  private obstacleContact(other: Collider3D): boolean {
    return other.owner.name.includes('Cube');
  }

  /** The whirlwind shows the weapon; every other clip hides it. */
  override playAni(name: string, handler: Handler | null = null): void {
    super.playAni(name, handler);
    const spinning = name === WHIRLWIND;
    for (const n of [this.weapon, this.weaponEffect]) if (n) n.active = spinning;
  }

  override onDestroy(): void {
    this.checkTrigger?.destroy();
    this.checkHitTrigger?.destroy();
    super.onDestroy();
  }
}
