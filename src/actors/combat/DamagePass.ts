import { Engine } from '../../engine/core/Engine';
import type { Node } from '../../engine/core/Node';
import { Sprite3D } from '../../engine/d3/Sprite3D';
import { Stores } from '../../framework/data/Stores';
import { GameEvent } from '../../framework/EventNames';
import { TaskKind } from '../../framework/GameEnums';
import { GameUtil } from '../../framework/GameUtil';
import { Sprite3DUtil } from '../../framework/Sprite3DUtil';
import { event } from '../../kest/event';
import { BreakableThing } from '../../world/BreakableThing';
import { SceneHelper } from '../../world/SceneHelper';
import { thingOf } from '../../world/ThingFields';
import { thingLinks } from '../../world/ThingLinks';
import { ThingTween } from '../../world/ThingTween';
import { actorLinks } from '../ActorLinks';
import type { AttributeBase } from '../AttributeBase';
import type { HitTrigger } from '../HitTrigger';
import { FollowNpcAi } from '../npc/FollowNpcAi';
import { ThingScript } from '../ThingScript';
import { DeathSlide } from './DeathSlide';
import { KILL_KINDS } from './killKinds';
import { removeTarget } from './removeTarget';

/** Levels whose destroyed things count for the building kind. */
const BUILDING_LEVELS = [1002, 1005, 1008];
const STONE_BURST = 10007;
/** Destroyed things and removed actors go this long after the kill, ms. */
const REMOVE_DELAY = 100;
/** Rows of this `type` leave no ruins. */
const NO_RUINS_TYPE = 4;

/** A thing's loader node as the damage code reads it. */
export type TargetNode = Sprite3D & {
  tbId?: number | string;
  tb?: Record<string, unknown> | null;
  monsterId?: unknown;
};

/** One target of a pass: an actor (its thing script has an info record) or a destructible thing. */
export interface Target {
  node: TargetNode;
  script: ThingScript;
  attribute: AttributeBase;
  breakable: boolean;
}

/**
 * The thing script of a node with its hit points, or null for a node that is neither kind or is dying. A
 * companion is on the player's side and never a target: a pass that felled it would remove it without its own
 * knock-down, and the companion store would still count it as had.
 */
export function targetOf(node: Node | null | undefined): Target | null {
  if (!(node instanceof Sprite3D) || node.destroyed || node.getComponent(FollowNpcAi)) return null;
  const script = node.getComponent(ThingScript);
  if (!script || script.isdispose) return null;
  const attribute = script.info?.attribute;
  if (!attribute || attribute.destroyed) return null;
  return { node: node, script, attribute, breakable: script instanceof BreakableThing };
}

/** The distinct loader nodes of a trigger's contacts, oldest first (several colliders of one thing count once). */
export function triggerTargets(trigger: HitTrigger | null | undefined): Sprite3D[] {
  const out: Sprite3D[] = [];
  for (const contact of trigger?.kinematics ?? []) {
    const loader = thingOf(contact) ?? null;
    if (loader && !out.includes(loader)) out.push(loader);
  }
  return out;
}

/**
 * The actors of the role layer within range of the centre by the game's distance test, leaving out the centre,
 * the device the player rides and companion NPCs: an area skill never hurts the player's own side.
 */
export function rangeTargets(centre: Sprite3D, range: number): Sprite3D[] {
  const layer = thingLinks.mptData()?.roleMpt.things ?? [];
  const ridden = thingLinks.ridden()?.owner ?? null;
  const list = layer.filter(
    (n): n is Sprite3D =>
      n instanceof Sprite3D && !n.destroyed && n !== ridden && !n.getComponent(FollowNpcAi),
  );
  return Sprite3DUtil.getSprite3DListByDistance(centre, list, range).in;
}

/** The pose a copy of a node's world position gives a floating number or burst. */
function pointOf(node: Sprite3D): { x: number; y: number; z: number } {
  const p = node.transform.position;
  return { x: p.x, y: p.y, z: p.z };
}

/**
 * The steps that every damage pass of the player's skills is made of (melee, bullet, area and ride skills): one
 * pass has a source (the player's thing script), a damage and the skill's hit clip.
 */
export class DamagePass {
  constructor(
    readonly player: ThingScript,
    readonly damage: number,
    readonly hitAni = '0',
  ) {}

  /** Head bar, then the damage; true when the target is now at 0. */
  hurt(t: Target): boolean {
    t.attribute.initView();
    t.attribute.hitHurt(this.damage);
    return t.attribute.thing_hp <= 0;
  }

  number(t: Target): void {
    actorLinks.tipText(pointOf(t.node), this.damage);
  }

  stoneBurst(t: Target): void {
    actorLinks.effect(t.node, STONE_BURST, 3, 1000, 0);
  }

  /** The hit effect on the player's "group_effect". */
  hitEffect(): void {
    const at = this.player.owner.findByName('group_effect') ?? this.player.owner;
    actorLinks.hitEffect(at, 1, 100, 0);
  }

  /** The skill's hit clip when it has one, else a shake. */
  hitClipOrShake(t: Target): void {
    if (this.hitAni !== '0' && this.hitAni !== '') t.script.hit(this.hitAni);
    else this.shake(t);
  }

  shake(t: Target): void {
    ThingTween.vibrate(t.node);
  }

  ownDrop(t: Target): void {
    (t.script as { drop?: () => void }).drop?.call(t.script);
  }

  randomDrop(t: Target): void {
    actorLinks.drops()?.addRomDrop(GameUtil.get9GByTr(t.node));
  }

  untrigger(t: Target): void {
    this.player.delTrigger(t.node);
  }

  /** The target turns away from the player and tilts back, as it flies off. */
  faceAway(t: Target): void {
    const yaw = SceneHelper.yawTo(this.player.owner.transform.position, t.node.transform.position);
    const r = t.node.transform.localRotationEuler;
    t.node.transform.setLocalRotationEuler(-30, yaw, r.z);
  }

  /** The kill counts of kinds 4, 25, 26 and 27 with the node's table id. */
  killCounts(t: Target): void {
    const id = t.node.tbId;
    for (const kind of KILL_KINDS)
      event.dispatch(GameEvent.GAME_TASK_COUNT_REF, { id, count: 1, taskType: kind });
  }

  deviceCount(): void {
    event.dispatch(GameEvent.GAME_TASK_COUNT_REF, { taskType: TaskKind.Destroy_Device, count: 1 });
  }

  buildingCount(): void {
    if (BUILDING_LEVELS.includes(Number(Stores.level?.select_id)))
      event.dispatch(GameEvent.GAME_TASK_COUNT_REF, { taskType: TaskKind.Destroy_Build, count: 1 });
  }

  ruins(t: Target): void {
    if (Number(t.node.tb?.type) !== NO_RUINS_TYPE) SceneHelper.AddFeixuTo(t.node.transform.position);
  }

  burst(t: Target): void {
    thingLinks.boomShow(pointOf(t.node), 2);
  }

  flyAway(t: Target): void {
    const slide = t.node.getComponent(DeathSlide) ?? t.node.addComponent(DeathSlide);
    slide.run();
  }

  /** A monster flies off; anything else counts as a destroyed device and goes shortly after. */
  flyAwayOrRemove(t: Target): void {
    if (t.node.tb?.monsterId !== undefined && t.node.tb.monsterId !== null) {
      this.flyAway(t);
      return;
    }
    this.deviceCount();
    this.removeAfter(t);
  }

  removeAfter(t: Target): void {
    // Nothing may still ride a thing that is about to go.
    if (thingLinks.ridden()?.owner === t.node) actorLinks.unDevice();
    Engine.inst.timer.once(REMOVE_DELAY, t.node, removeTarget, [t.node], false);
  }

  remove(t: Target): void {
    removeTarget(t.node);
  }
}
