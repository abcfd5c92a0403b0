/*
 * Runs the player's side of combat with map things. A positive hitcount makes the frame update
 * resolve attack hits at intervals, and other code can ask for a resolution directly; both ways
 * read the contacts held by the script's hit trigger. Each contact is traced to its thing, whose
 * row decides between a mere shake, no effect and damage. A kill is split in two: effects, drops
 * and list removal happen at once, the node itself goes after a short delay. All of this depends
 * on the ThingScript found on the owner at first enable.
 */
import type { ActorRow } from './ThingInfo';
import type { Node } from '../engine/core/Node';
import { Engine } from '../engine/core/Engine';
import { Sprite3D } from '../engine/d3/Sprite3D';
import { event } from '../kest/event';
import { ThingTween } from '../world/ThingTween';
import { thingLinks } from '../world/ThingLinks';
import { thingOf } from '../world/ThingFields';
import { actorLinks } from './ActorLinks';
import { AiBase } from './AiBase';
import { RoleActionControl } from './RoleActionControl';
import { ThingAttribute } from './ThingAttribute';
import { MoveState } from '../framework/ActorEnums';
import { ThingScript } from './ThingScript';

/** Row types that attacks never damage. */
const IMMUNE_TYPES = [1, 4, 7];
/**
 * Milliseconds a killed thing stays in the scene after it has left the hit trigger's list.
 */
const REMOVE_DELAY = 100;

/** A hit map thing: its loader fields as the attack resolution reads them. */
type HitThing = Sprite3D & { tb?: ActorRow | null; hp?: number };

/**
 * The player's AI: adds the action installer, collects drops every frame and resolves the player's attack hits on
 * map things.
 */
export class RoleAi extends AiBase {
  /**
   * Frames left of a running attack. Hits are resolved at each multiple of 5 on the way down, so a
   * start of 10 hits at 10 and at 5.
   */
  hitcount = 0;
  /** The car's brake pedal is held. */
  isBrake = false;
  private inited = false;

  override onEnable(): void {
    super.onEnable();
    this.init();
    this.control = this.owner.getComponent(RoleActionControl) ?? this.owner.addComponent(RoleActionControl);
    this.movestate = MoveState.wait;
  }

  /**
   * Runs its body once, so the ThingScript and its info must already be on the owner at the first
   * enable.
   */
  init(): void {
    if (this.inited) return;
    this.inited = true;
    (this.owner as Node & { state?: number }).state = 1;
    this.script = this.owner.getComponent(ThingScript);
    if (this.script?.info) this.script.info.movestate = MoveState.wait;
  }

  override onUpdate(): void {
    const drops = actorLinks.drops();
    if (!drops || !this.script || !thingLinks.mptData()) return;
    if (this.owner.destroyed) {
      this.destroy();
      return;
    }
    if (this.hitcount > 0) {
      if (this.hitcount % 5 === 0) this.attHitHandler();
      this.hitcount--;
    }
    for (const drop of drops.hitDrop(this.owner, this.script.info?.is_buff_magnet ?? false))
      drops.playNext(drop);
  }

  onAttHitHandler(): void {
    this.attHitHandler();
  }

  /** Resolves the contacts of the player's hit trigger on map things, in list order. */
  attHitHandler(): void {
    const trigger = this.script?.hitTrigger;
    const info = this.script?.info;
    if (!trigger || !info) return;
    // Works on a copy, because onKilled takes contacts out of the trigger's own list during the
    // loop.
    for (const contact of [...trigger.kinematics]) {
      if (contact.destroyed || contact.name === 'move_hit') continue;
      const node: HitThing = thingOf(contact) ?? contact;
      const row = node.tb;
      if (!row) {
        ThingTween.vibrate(node);
        continue;
      }
      if (IMMUNE_TYPES.includes(Number(row.type))) continue;
      // The attribute is made at the first hit and found again later, so damage adds up over
      // several attacks.
      const attribute = node.getComponent(ThingAttribute) ?? this.newAttribute(node);
      const attack = Number(info.tb?.attack) || 0;
      attribute.hitHurt(info.is_buff_power ? attack * 2 : attack);
      if (attribute.thing_hp <= 0) this.onKilled(node, contact);
      else {
        // Compared as text, so 0, '0' and a missing value all mean no effect.
        if (String(row.attEffect ?? '0') !== '0')
          actorLinks.effect(node, Number(row.attEffect), 1, 1000, 0.9);
        ThingTween.vibrate(node);
      }
    }
  }

  private newAttribute(node: HitThing): ThingAttribute {
    const attribute = node.addComponent(ThingAttribute);
    // The row's hit points win over the loader's own, even when they are 0.
    attribute.init(2, Number(node.tb?.hp ?? node.hp) || 0);
    return attribute;
  }

  private onKilled(node: HitThing, contact: Sprite3D): void {
    const row = node.tb ?? {};
    if (String(row.dieEffect ?? '0') !== '0') actorLinks.effect(node, Number(row.dieEffect), 1, 2000, 0.9);
    actorLinks.drops()?.addDrop(node);
    const p = node.transform.position;
    thingLinks.boomShow({ x: p.x, y: p.y, z: p.z }, Number(row.boomscale) || 1);
    actorLinks.removeThing(node);
    // Dropped at once, so an attack within the removal delay does not find this contact in the
    // list again.
    this.script?.hitTrigger?.delTrigger(contact);
    Engine.inst.timer.once(
      REMOVE_DELAY,
      this,
      () => {
        const body = node.getChildByName('body');
        event.dispatch('GAME_TIGGER_REMOVE', body);
        // The move trigger lets go of the body before the node is destroyed, so it keeps no
        // contact with a dead node.
        if (body) this.script?.moveTrigger?.delTrigger(body);
        node.destroy();
      },
      [],
      false,
    );
  }

  /** Keeps where the player took off, once. */
  onAttHandler(): void {
    const script: (ThingScript & { saveFlyFromPos?: unknown; saveFlyFromRo?: unknown }) | null = this.script;
    if (!script || script.saveFlyFromPos) return;
    script.saveFlyFromPos = this.owner instanceof Sprite3D ? this.owner.transform.localPosition : null;
    script.saveFlyFromRo = this.owner instanceof Sprite3D ? this.owner.transform.localRotationEuler : null;
  }

  /**
   * Without the script, onUpdate, attHitHandler and onAttHandler return early.
   */
  override onDestroy(): void {
    super.onDestroy();
    this.script = null;
  }
}
