/*
 * Assembles the playable character on its loader node once a model has arrived. RoleMapThing adds
 * the component, calls initThing to create or reuse the parts, then gives the info record its row;
 * the row handler binds the triggers to the model's zones and sets hit points and speeds.
 * Equipment changes come back later through UpdateSpeed. A role reload destroys this script and
 * adds a new one to the same owner, so the teardown also has to remove the components it put
 * there.
 */
import type { Node } from '../engine/core/Node';
import type { Collider3D } from '../engine/d3/physics/Collider3D';
import { Sprite3D } from '../engine/d3/Sprite3D';
import { AnimatorPlayer } from '../framework/AnimatorPlayer';
import { BodyUtil } from '../framework/BodyUtil';
import { event } from '../kest/event';
import { handlercreate } from '../kest/Handler';
import { ActorThing } from '../world/ActorThing';
import { CameraCode } from '../world/CameraCode';
import { GameSceneModule } from '../world/GameSceneModule';
import { thingLinks } from '../world/ThingLinks';
import { ActionContainer } from './ActionContainer';
import { actorLinks } from './ActorLinks';
import type { MapThingBase } from './MapThingBase';
import { HitTrigger } from './HitTrigger';
import { MoveTrigger } from './MoveTrigger';
import { NpcInteraction } from './NpcInteraction';
import { RoleAi } from './RoleAi';
import { RoleAttribute } from './RoleAttribute';
import { SkillContainer } from './SkillContainer';
import { RoleInfo } from './ThingInfo';
import type { ActorRow } from './ThingInfo';
import type { TableKey } from '../kest/table/BaseTable';
import { ThingCategory } from './ThingScript';

/** Contacts of these names never count for the player's body trigger. */
const BODY_IGNORED = ['move_hit', 'group_hit', 'group_uninstall', 'dmove_hit', 'umove_hit'];
/** Clips a hit does not interrupt. */
const HIT_PROOF = [
  'show',
  'attack101',
  'attack102',
  'attack103',
  'attack201',
  'attack202',
  'attack203',
  'attack2',
  'qiang',
  'che',
  'skill',
];

/**
 * The player's thing script: builds the player's animator, info record, containers and AI, sets up its triggers,
 * speeds and hit points from the role row, and is the scene's `player`.
 */
export class RoleThing extends ActorThing {
  /**
   * Narrows the type alone; declare creates no field that would overwrite the owner held by the
   * base.
   */
  declare owner: MapThingBase;
  /** The loader's child "mode" that holds the model. */
  mode: Sprite3D | null = null;
  /** The NPC interaction (it comes with the NPC interaction's own work). */
  hudong: NpcInteraction | null = null;
  effectaction: ActionContainer | null = null;
  buffaction: ActionContainer | null = null;
  isride = false;
  /**
   * Set once the HUD hand-over is done. It belongs to this script, so a reloaded role does the
   * hand-over again.
   */
  isInitRole = false;
  /** The current role row and the model on the body, kept for the player model factory. */
  role: ActorRow | null = null;
  thing: Sprite3D | null = null;
  /**
   * Keeps a second onDestroy from repeating the teardown.
   */
  private tornDown = false;

  override onEnable(): void {
    this.findBody();
    super.onEnable();
    this.type = ThingCategory.player;
    this.monitor('UPDATEROLESPEED', this.UpdateSpeed);
    const game = thingLinks.game();
    // A reload brings a fresh model, so both nodes are hidden again here unless the game state has
    // their flag set.
    const slow = BodyUtil.getBody(this.owner, '30022');
    const fast = BodyUtil.getBody(this.owner, '30023');
    if (slow && !game.isjiansu) slow.active = false;
    if (fast && !game.isjiasu) fast.active = false;
  }

  /**
   * Finds the body under the loader's "mode". If the body's first child is "tmode", that child
   * becomes thingbody, while thing stays the outer body.
   */
  private findBody(): void {
    this.mode = this.owner.getChildByName('mode', Sprite3D) ?? null;
    const body = this.mode?.getChildByName('body', Sprite3D) ?? null;
    const first = body?.getChildAt(0, Sprite3D);
    this.thingbody = first && first.name === 'tmode' ? first : body;
    this.thing = body;
  }

  /**
   * Each part is created just when it is missing, so another call keeps what exists. The info
   * record comes before the AI, because RoleAi.init writes the waiting state into it.
   */
  override initThing(): void {
    if (!this.thingbody) this.findBody();
    const owner = this.owner;
    if (!this.ani) {
      this.ani = owner.getComponent(AnimatorPlayer) ?? owner.addComponent(AnimatorPlayer);
      // The animator drives a "mode" child inside the body where there is one, else the body
      // itself.
      const animated = this.thingbody?.getChildByName('mode', Sprite3D) ?? this.thingbody;
      if (animated) this.ani.init(animated, handlercreate(this, this.onPlayerEnd));
    }
    if (!this.info) {
      const info = new RoleInfo();
      info.attribute = owner.addComponent(RoleAttribute);
      // Must be in place before initThing returns, since RoleMapThing sets the row right
      // afterwards.
      info.thingHandler = handlercreate(this, this.onTbHandler);
      this.info = info;
    }
    this.action ??= owner.addComponent(ActionContainer);
    this.effectaction ??= owner.addComponent(ActionContainer);
    this.buffaction ??= owner.addComponent(ActionContainer);
    this.skill ??= owner.addComponent(SkillContainer);
    this.ai ??= owner.getComponent(RoleAi) ?? owner.addComponent(RoleAi);
    this.hudong ??= owner.getComponent(NpcInteraction) ?? owner.addComponent(NpcInteraction);
    const scene = GameSceneModule.inst;
    scene.things[owner.name] = owner;
    scene.player = this;
    this.initEffect();
  }

  /** The table-row handler: HUD hand-over on the first run, then triggers, hit points and speeds. */
  override onTbHandler(): void {
    // Without a row nothing changes: triggers, speeds and hit points stay as they were.
    const row = this.info?.tb ?? null;
    if (!row) return;
    this.role = row;
    this.move_speed = Number(row.speed) || 0;
    // A missing or zero animation speed counts as 1.
    this.move_anispeed = Number(row.moveanispeed) || 1;
    const scene = GameSceneModule.inst;
    // Skipped while the scene has no UI; the flag then stays false and the next row tries again.
    if (scene.ui && !this.isInitRole) {
      actorLinks.switchControl(false);
      const camera = scene.cameraCode;
      if (camera instanceof CameraCode) camera.lockTarget = this.owner;
      event.dispatch('PLAYER_GAMESCENE_PLAYER_COUNT');
      this.isInitRole = true;
    }
    const find = (name: string): Node | null => this.owner.findByName(name);
    // Zones are searched by name below the whole owner, except for the body trigger, which sits on
    // thingbody. The three move triggers share one handler, as do the attack and skill triggers.
    this.hitTrigger = this.rebuild(this.hitTrigger, HitTrigger, find('group_hit'), this.triggerEnter);
    this.bodyTrigger = this.rebuild(this.bodyTrigger, HitTrigger, this.thingbody, this.bodyTriggerEnter);
    this.moveTrigger = this.rebuild(this.moveTrigger, MoveTrigger, find('move_hit'), this.onMoveTrigger);
    this.uMoveTrigger = this.rebuild(this.uMoveTrigger, MoveTrigger, find('umove_hit'), this.onMoveTrigger);
    this.dMoveTrigger = this.rebuild(this.dMoveTrigger, MoveTrigger, find('dmove_hit'), this.onMoveTrigger);
    this.attackTrigger = this.rebuild(
      this.attackTrigger,
      HitTrigger,
      find('attack_hit'),
      this.onAttackTrigger,
    );
    this.skillTrigger = this.rebuild(this.skillTrigger, HitTrigger, find('skill_hit'), this.onAttackTrigger);
    this.findTrigger = this.rebuild(this.findTrigger, HitTrigger, find('find_hit'), this.onfindTrigger);
    // RoleAttribute.init fills the hit points just while they are 0, so a player at 40 stays at 40
    // when the row says 100.
    this.info?.attribute?.init(1, Number(row.hp) || 0);
    if (this.info) {
      this.info.speed = this.speedOf(row, 'speed');
      this.info.addSpeed = this.speedOf(row, 'roleStartAddMoveSpeed');
    }
  }

  /**
   * Answers "UPDATEROLESPEED", which RoleAttribute.InitEquip dispatches after recomputing the
   * maxima. A row speed of 300 with a bonus of 20 arrives as 320 and goes through the same speedOf
   * conversion as the plain row speed; addSpeed is left alone.
   */
  UpdateSpeed(): void {
    const attribute = this.info?.attribute;
    if (!(attribute instanceof RoleAttribute) || !this.info) return;
    this.move_speed = attribute.max_Speed;
    this.info.speed = this.speedOf({ speed: attribute.max_Speed }, 'speed');
  }

  checkType(n: number): boolean {
    return this.listHas(this.info?.tb?.roleTypes, n);
  }

  checkThingType(n: number): boolean {
    return this.listHas(this.info?.tb?.roleThingTypes, n);
  }

  private listHas(list: TableKey, n: number): boolean {
    // Empty entries are skipped because Number('') is 0, which would make an empty list contain 0.
    // The list "1|3" has 3 but not 2.
    return String(list ?? '')
      .split('|')
      .some((v) => v !== '' && Number(v) === n);
  }

  /**
   * Takes no damage here; the player's hit points are lowered in RoleAttribute.hitHurt.
   */
  override hitHurt(_node: Node): boolean {
    return false;
  }

  /**
   * Empties just the three move triggers. ReviveStandIn calls it after moving the player, so
   * contacts from the place of death do not carry over.
   */
  override ClearTrigger(): void {
    this.uMoveTrigger?.ClearTrigger();
    this.dMoveTrigger?.ClearTrigger();
    this.moveTrigger?.ClearTrigger();
  }

  override bodyTriggerEnter(other: Collider3D): boolean {
    const n = other.owner;
    // Besides living and not being on the ignored list, a contact needs a parent and a
    // grandparent.
    return !n.destroyed && !BODY_IGNORED.includes(n.name) && !!n.parent?.parent;
  }

  /** The hit reaction, unless an attack, show or skill clip plays. */
  override hit(_clip?: string): void {
    const ani = this.ani;
    if (!ani) return;
    const state = ani.state;
    // The substring test also covers attack clips that are not listed; the other names must match
    // exactly.
    if (state.includes('attack') || HIT_PROOF.includes(state)) return;
    // A tenth of the row's delay, cut to two decimals: 12.57 gives floor(125.7) / 100 = 1.25.
    ani.speed = Math.floor((Number(this.info?.tb?.delay) || 0) * 10) / 100;
    // These two jump clips play on instead of giving way to the hit clip.
    if (state !== 'jump1' && state !== 'jump3') this.playAni('hit');
  }

  showReplace(): void {}

  hideReplace(): void {}

  override onDestroy(): void {
    if (this.tornDown) return;
    this.tornDown = true;
    const scene = GameSceneModule.inst;
    // Cleared just while it still points here, so a script that has already taken over as player
    // is kept.
    if (scene.player === this) scene.player = null;
    // A reloaded role starts with empty containers and its own AI, animator and hit points.
    for (const c of [
      this.action,
      this.effectaction,
      this.buffaction,
      this.skill,
      this.ai,
      this.ai?.control,
      this.ani,
    ])
      c?.destroy();
    // The attribute sits on the owner and would outlive this script, while the next RoleThing adds
    // its own.
    const attribute = this.info?.attribute;
    if (attribute) attribute.destroy();
    super.onDestroy();
  }
}
