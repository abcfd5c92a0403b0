import type { Vector3 } from '../engine/d3/math3d';
import { Engine } from '../engine/core/Engine';
import type { Node } from '../engine/core/Node';
import type { Collider3D } from '../engine/d3/physics/Collider3D';
import { MeshSprite3D } from '../engine/d3/MeshSprite3D';
import type { Sprite3D } from '../engine/d3/Sprite3D';
import { MoveState } from '../framework/ActorEnums';
import { AnimatorPlayer } from '../framework/AnimatorPlayer';
import { BodyUtil } from '../framework/BodyUtil';
import type { DeviceRow } from '../framework/tables/DeviceTable';
import { event } from '../kest/event';
import { handlercreate } from '../kest/Handler';
import { Tween3D } from '../kest/Tween3D';
import { actorLinks } from '../actors/ActorLinks';
import type { HitTrigger } from '../actors/HitTrigger';
import { ThingCategory, ThingScript } from '../actors/ThingScript';
import { GameSceneModule } from './GameSceneModule';
import { OPPONENT_CARS, playerNode, RideDeviceBase } from './RideDeviceBase';
import { thingOf } from './ThingFields';
import { thingLinks } from './ThingLinks';

/** The bumper car that the HUD's bumper-car button puts under the player. */
export const PLAYER_BUMPER_CAR = 70039;
const BUMP_EFFECT = 10006;
/** Row type of NPC things, which a car knocks over. */
const NPC_THING = 4;
const FALL_MS = 2000;
const FADE_MS = 3000;

/**
 * The script of the cars that the ride spawner puts at the player: a car won at the sign-in, an exit car, the
 * race car and the bumper car. It keeps the rider on the seat bone, scores bumper-car bumps and knocks over the
 * NPC things its "move_att" sensor touches.
 */
export class CarDeviceThing extends RideDeviceBase {
  /** The seats of a carried companion. */
  npcinstallBone: Sprite3D[] = [];
  /** The knock-down sensor on "move_att". */
  moveAttTrigger: HitTrigger | null = null;
  /** Things being knocked over: they no longer stand in the car's way. */
  private readonly falling = new WeakSet<Node>();

  override onEnable(): void {
    super.onEnable();
    this.type =
      this.owner.dataStr === String(PLAYER_BUMPER_CAR) ? ThingCategory.bumperCar : ThingCategory.carDevice;
  }

  override initThingTb(row: unknown): void {
    const tb = row as DeviceRow | null;
    if (!tb) return;
    const model = this.model;
    if (!this.ani) {
      this.ani = this.owner.getComponent(AnimatorPlayer) ?? this.owner.addComponent(AnimatorPlayer);
      const animated = this.animatedNode(tb);
      if (animated) this.ani.init(animated, handlercreate(this, this.onPlayerEnd));
    }
    this.bindParts(model);
    this.tbthing = tb;
    this.npcinstallBone = BodyUtil.getBodys(this.owner, String(tb.npcinstallBoneName));
    this.findBones(tb);
    this.registerThing(this.owner.name || String(tb.configId));
    this.buildSensors();
    this.bindWheels();
    this.owner.tb = tb;
    this.owner.deviceId = tb.deviceId;
  }

  private buildSensors(): void {
    const stranger = (n: Sprite3D): boolean => !this.isOwn(n) && !this.isPlayer(n) && !this.isLowNumber(n);
    this.hitTrigger = this.hitSensor('body', (o) => this.triggerEnter(o));
    this.moveTrigger = this.moveSensor(
      'move_hit',
      (o) => stranger(o.owner) && !this.isFalling(o.owner) && this.moveRule(o),
    );
    const pushed = (o: Collider3D): boolean => {
      const n = o.owner;
      if (this.isOwn(n) || this.isPlayerMounted(n)) return false;
      if (this.isCube(n)) {
        event.dispatch('PENPENCHEPLAYERMOVE', n.transform);
        return true;
      }
      return !this.isLowNumber(n) && this.moveRule(o);
    };
    this.bmoveTrigger = this.moveSensor('b_move_hit', pushed);
    this.bmoveTarget = this.bmoveTrigger?.owner ?? null;
    this.lmoveTrigger = this.moveSensor('l_move_hit', pushed);
    this.lmoveTarget = this.lmoveTrigger?.owner ?? null;
    this.attackTrigger = this.hitSensor('move_hit', (o) => stranger(o.owner) && this.attTrigger(o));
    this.moveAttTrigger = this.hitSensor('move_att', (o) => stranger(o.owner) && this.MoveAtt(o));
    this.moveTarget = this.moveAttTrigger?.owner ?? null;
    const near = (o: Collider3D): boolean =>
      !this.isOwn(o.owner) && !this.isPlayer(o.owner) && this.moveRule(o);
    this.uMoveTrigger = this.moveSensor('umove_hit', near);
    this.uMoveTarget = this.uMoveTrigger?.owner ?? null;
    this.dMoveTrigger = this.moveSensor('dmove_hit', near);
    this.dMoveTarget = this.dMoveTrigger?.owner ?? null;
  }

  private isFalling(n: Sprite3D): boolean {
    const thing = thingOf(n);
    return this.falling.has(n) || (thing !== null && this.falling.has(thing));
  }

  attTrigger(other: Collider3D): boolean {
    const n = other.owner;
    return this.hasGrandparent(n) && this.isThingBody(n);
  }

  /** The body sensor: other things' bodies count; the revive point is recorded. */
  override triggerEnter(other: Collider3D): boolean {
    const n = other.owner;
    if (!this.hasGrandparent(n)) return false;
    if (this.isThingBody(n)) return true;
    this.isRevivePoint(n);
    return false;
  }

  protected override revivePosition(p: Vector3): { x: number; y: number; z: number } {
    return { x: p.x, y: p.y, z: p.z };
  }

  /**
   * Bumper-car scoring, while the player rides the HUD's bumper car: a cube pushes the player's car back; a
   * moving car that hits an opponent's body plays the bump, scores one and makes the opponents back away. Never
   * a veto.
   */
  override hitHurt(node: Node): boolean {
    if (thingLinks.ridden()?.owner !== this.owner || this.tbId !== PLAYER_BUMPER_CAR) return false;
    const n = node as Sprite3D;
    if (this.isCube(n)) event.dispatch('PENPENCHEPLAYERMOVE', n.transform);
    const player = GameSceneModule.inst.player;
    const still = player instanceof ThingScript && player.info?.movestate === MoveState.wait;
    if (n.name === 'move_hit' || still) return false;
    actorLinks.effect(n, BUMP_EFFECT, 1, 1000, 0);
    const row = thingOf(n)?.tb as Partial<DeviceRow> | null | undefined;
    if (row?.deviceId !== undefined && OPPONENT_CARS.includes(Number(row.configId))) {
      this.penpenScore++;
      event.dispatch('PENPENCHEPAIHANBAN', { configId: this.tb.configId, score: this.penpenScore });
      event.dispatch('PENPENCHEAIBEIZHUAN', this.owner);
    }
    return false;
  }

  /** Knocks an NPC thing over: it tips and turns, fades out and goes. Never counts. */
  MoveAtt(other: Collider3D): boolean {
    const n = other.owner;
    const thing = thingOf(n);
    const part = n.parent;
    if (!thing || Number(thing.tb?.type) !== NPC_THING || !(part instanceof MeshSprite3D)) return false;
    if (this.falling.has(thing)) return false;
    this.falling.add(thing);
    const material = part.material.clone();
    material.transparent = true;
    part.material = material;
    const e = part.transform.localRotationEuler;
    const turn = { position: { x: e.x, y: e.y, z: e.z } };
    const fade = { position: { x: material.opacity, y: 0, z: 0 } };
    const grand = part.parent;
    const fadeOut = (): void => {
      Tween3D.position(
        fade,
        FADE_MS,
        { x: 0, y: 0, z: 0 },
        undefined,
        handlercreate(this, () => this.DesTroy(grand)),
        handlercreate(this, () => (material.opacity = fade.position.x)),
      );
    };
    Tween3D.position(
      turn,
      FALL_MS,
      { x: 90, y: Math.floor(Math.random() * 361), z: e.z },
      undefined,
      handlercreate(this, fadeOut),
      handlercreate(this, () => {
        if (!part.destroyed)
          part.transform.setLocalRotationEuler(turn.position.x, turn.position.y, turn.position.z);
      }),
    );
    return false;
  }

  /** Takes a knocked-over thing out of the map, then (next tick) out of the contacts and the scene. */
  DesTroy(thing: Node | null): void {
    if (!thing || thing.destroyed) return;
    actorLinks.removeThing(thing);
    Engine.inst.timer.callLater(this, () => {
      const body = thing.getChildAt(0)?.getChildByName('body') ?? null;
      for (const t of [this.moveTrigger, this.moveAttTrigger]) {
        t?.delTrigger(thing);
        t?.delTrigger(body);
      }
      if (!thing.destroyed) {
        thing.removeSelf();
        thing.destroy();
      }
    });
  }

  /** While ridden the rider takes the seat bone's world pose every frame (it is not re-parented). */
  override onUpdate(): void {
    if (thingLinks.ridden()?.owner !== this.owner) return;
    const seat = this.installBone;
    const player = playerNode();
    if (!seat || seat.destroyed || !player) return;
    player.transform.position = seat.transform.position;
    player.transform.rotation = seat.transform.rotation;
  }
}
