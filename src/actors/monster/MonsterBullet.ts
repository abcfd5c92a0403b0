import type { Collider3D } from '../../engine/d3/physics/Collider3D';
import type { Sprite3D } from '../../engine/d3/Sprite3D';
import { Stores } from '../../framework/data/Stores';
import { GameUtil } from '../../framework/GameUtil';
import { BreakableThing } from '../../world/BreakableThing';
import { SceneHelper } from '../../world/SceneHelper';
import { thingOf } from '../../world/ThingFields';
import { thingLinks } from '../../world/ThingLinks';
import { ThingTween } from '../../world/ThingTween';
import { actorLinks } from '../ActorLinks';
import { BULLET_LIFE, RampBullet } from '../RampBullet';
import { triggerTargets } from '../combat/DamagePass';
import { removeTarget } from '../combat/removeTarget';
import { FollowNpcAi } from '../npc/FollowNpcAi';
import { RoleAttribute } from '../RoleAttribute';
import { ThingCategory, ThingScript } from '../ThingScript';
import type { ActorRow } from '../ThingInfo';
import { monsterDamage, scenePlayer } from './MonsterAiBase';

/** `attType` of lobbed bullets: they climb for a while, then dive. */
const LOBBED = 4;
const LOB_FRAMES = 20;
const LOB_UP = 45;
const LOB_DOWN = 10;
/** Projectiles of the player's skills, which a monster bullet passes through. */
const PLAYER_PROJECTILES = ['10551001', '10851001'];
const ROLE_HIT_EFFECT = 10025;
const STONE_BURST = 10007;
const NO_RUINS_TYPE = 4;

/** A lobbed bullet's pitch by frames flown (negative pitch climbs, as +z is forward). */
export function lobPitch(startX: number, flown: number): number {
  return flown < LOB_FRAMES ? startX - LOB_UP : startX + LOB_DOWN;
}

/**
 * A monster's bullet: it accelerates along its own forward axis for at most 400 frames and, in the first frame it
 * touches something, hurts each thing it touches once and vanishes.
 */
export class MonsterBullet extends RampBullet {
  tb: ActorRow | null = null;
  startX = 0;

  run(tb: ActorRow): void {
    this.tb = tb;
    this.startX = this.owner.transform.localRotationEuler.x;
    this.launch(tb.battSpeed);
  }

  /** Hit zones of things, destructible "Cube" colliders and any part of the ridden device. */
  override onAttackTrigger(other: Collider3D): boolean {
    const n = other.owner;
    if (PLAYER_PROJECTILES.includes(n.parent?.name ?? '')) return false;
    const thing = thingOf(n);
    if (!thing) return false;
    if (n.name === 'group_hit' && thing.getComponent(ThingScript)) return true;
    if (n.name.includes('Cube') && Number(thing.tb?.destroyType) === 1) return true;
    const ridden = thingLinks.ridden();
    return !!ridden && Number(thing.tb?.deviceId) === Number(ridden.tb.deviceId);
  }

  override onUpdate(): void {
    if (!this.active || this.owner.destroyed || !thingLinks.mptData()) return;
    const t = this.owner.transform;
    const flown = BULLET_LIFE - this.life;
    if (Number(this.tb?.attType) === LOBBED) {
      const r = t.localRotationEuler;
      t.setLocalRotationEuler(lobPitch(this.startX, flown), r.y, r.z);
    }
    if (this.fly()) this.hurt();
  }

  hurt(): void {
    const trigger = this.attackTrigger;
    if (!trigger?.isTrigger) return;
    const d = monsterDamage(this.tb?.skillattack);
    const player = scenePlayer();
    if (thingLinks.ridden() && player) {
      // Riding, any touch hurts the player once and the bullet is gone.
      this.hurtPlayer(player.node, d);
      this.vanish();
      return;
    }
    for (const node of triggerTargets(trigger)) {
      const script = node.getComponent(ThingScript);
      const attribute = script?.info?.attribute;
      if (!script || !attribute) continue;
      if (attribute instanceof RoleAttribute) {
        this.hurtPlayer(node, d);
        continue;
      }
      if (script instanceof BreakableThing) {
        this.hitBreakable(node, d);
        continue;
      }
      const companion = node.getComponent(FollowNpcAi);
      if (companion) {
        if (!companion.isFollow) continue;
        attribute.initView();
        attribute.hitHurt(d);
        if (attribute.thing_hp <= 0)
          companion.Die(Number((node as { npcId?: unknown }).npcId ?? Stores.npc?.equip_npc));
        continue;
      }
      // Monsters' bullets spare monsters, as their blows do.
      if (script.type === ThingCategory.monster) continue;
      attribute.initView();
      attribute.hitHurt(d);
      if (attribute.thing_hp <= 0) removeTarget(node);
    }
    this.vanish();
  }

  private hurtPlayer(node: Sprite3D, d: number): void {
    const attribute = node.getComponent(ThingScript)?.info?.attribute;
    actorLinks.effect(node, ROLE_HIT_EFFECT, 1, 600, 1.3);
    attribute?.hitHurt(d);
    const p = node.transform.position;
    actorLinks.manTipText({ x: p.x, y: p.y, z: p.z }, d);
  }

  private hitBreakable(node: Sprite3D, d: number): void {
    const script = node.getComponent(BreakableThing)!;
    const attribute = script.info!.attribute!;
    attribute.initView();
    attribute.hitHurt(d);
    const p = node.transform.position;
    actorLinks.tipText({ x: p.x, y: p.y, z: p.z }, d);
    actorLinks.effect(node, STONE_BURST, 3, 1000, 0);
    if (attribute.thing_hp > 0) {
      ThingTween.vibrate(node);
      return;
    }
    if (Number(script.tbthing?.type) !== NO_RUINS_TYPE) SceneHelper.AddFeixuTo(node.transform.position);
    actorLinks.drops()?.addRomDrop(GameUtil.get9GByTr(node));
    removeTarget(node);
  }
}
