import type { Vector3 } from '../engine/d3/math3d';
import type { Collider3D } from '../engine/d3/physics/Collider3D';
import { AnimatorPlayer } from '../framework/AnimatorPlayer';
import { BodyUtil } from '../framework/BodyUtil';
import { GameUtil } from '../framework/GameUtil';
import type { DeviceRow } from '../framework/tables/DeviceTable';
import { EventNames } from '../framework/EventNames';
import { event } from '../kest/event';
import { handlercreate } from '../kest/Handler';
import { actorLinks } from '../actors/ActorLinks';
import { MoveTrigger } from '../actors/MoveTrigger';
import { ThingCategory } from '../actors/ThingScript';
import { BumperCarAi } from './BumperCarAi';
import { GameSceneModule } from './GameSceneModule';
import { ARENA_CARS, OPPONENT_CARS, playerNode, RideDeviceBase } from './RideDeviceBase';
import { thingOf } from './ThingFields';
import { thingLinks } from './ThingLinks';
import { VehicleTrackAi } from './VehicleTrackAi';

/** A device of this model offers itself as soon as it is loaded. */
const SELF_OFFERING_MODEL = 11861052;
/** Riders of this role sit a little lower. */
const LOW_SEAT_ROLE = 10200;
const LOW_SEAT = -0.3;

/**
 * The script of every device placed on a map. It builds the vehicle's sensors from its q_device row, seats the
 * player on the seat bone while the vehicle is ridden, sets the player down and the vehicle back at its map
 * placement after the ride, and gives vehicles with a track, and the arena's opponent cars, their AI.
 */
export class RideDeviceThing extends RideDeviceBase {
  /** A move sensor on the dismount bone (its contacts are not read by anything). */
  _uninstallTrigger: MoveTrigger | null = null;
  /** The player sat on this vehicle's seat at the last frame. */
  private seated = false;

  /** The map point's thing id. */
  get mapThingId(): number {
    return Number(this.owner.dthing?.thingId ?? this.owner.thingId ?? 0);
  }

  override onEnable(): void {
    super.onEnable();
    this.type = ARENA_CARS.includes(this.mapThingId) ? ThingCategory.bumperCar : ThingCategory.rideDevice;
  }

  override initThingTb(row: unknown): void {
    const tb = row as DeviceRow | null;
    if (!tb) return;
    const model = this.model;
    if (Number(tb.configId) === SELF_OFFERING_MODEL) thingLinks.offerRide(this.owner);
    if (!this.ani) {
      const animated = this.animatedNode(tb);
      this.ani = this.owner.getComponent(AnimatorPlayer) ?? this.owner.addComponent(AnimatorPlayer);
      if (animated) this.ani.init(animated, handlercreate(this, this.onPlayerEnd));
    }
    this.bindParts(model);
    this.tbthing = tb;
    this.findBones(tb);
    if (!this.uninstallBone) return;
    this._uninstallTrigger = this.uninstallBone.addComponent(MoveTrigger);
    this._uninstallTrigger.isEnter = (o) =>
      !this.isOwn(o.owner) && !this.isPlayerMounted(o.owner) && this._uninstalltriggerEnter(o);
    this.registerThing(String(this.mapThingId));
    this.buildSensors();
    this.bindWheels();
    this.info?.attribute?.init(2, Number(tb.hp) || 0);
    this.owner.tb = tb;
    this.owner.deviceId = tb.deviceId;
    const tracks = (this.owner as { tracks?: unknown[] }).tracks;
    if (tracks && tracks.length > 0 && !this.owner.getComponent(VehicleTrackAi))
      this.owner.addComponent(VehicleTrackAi);
    const opponent = this.type === ThingCategory.bumperCar && OPPONENT_CARS.includes(Number(tb.configId));
    if (opponent && !this.owner.getComponent(BumperCarAi)) this.owner.addComponent(BumperCarAi);
  }

  private buildSensors(): void {
    this.hitTrigger = this.hitSensor('body', (o) => this.triggerEnter(o));
    this.moveTrigger = this.moveSensor(
      'move_hit',
      (o) =>
        !this.isOwn(o.owner) &&
        !this.isPlayerMounted(o.owner) &&
        !this.isLowNumber(o.owner) &&
        this.moveRule(o),
    );
    this.moveTarget = this.moveTrigger?.owner ?? null;
    this.attackTrigger = this.hitSensor(
      'move_hit',
      (o) =>
        !this.isOwn(o.owner) && !this.isPlayer(o.owner) && !this.isLowNumber(o.owner) && this.attTrigger(o),
    );
    this.bmoveTrigger = this.moveSensor('b_move_hit', (o) => {
      const n = o.owner;
      if (this.isOwn(n) || this.isPlayerMounted(n)) return false;
      return this.isCube(n) || (!this.isLowNumber(n) && this.moveRule(o));
    });
    this.bmoveTarget = this.bmoveTrigger?.owner ?? null;
    this.lmoveTrigger = this.moveSensor('l_move_hit', (o) => {
      const n = o.owner;
      if (this.isOwn(n) || this.isPlayerMounted(n)) return false;
      if (this.isCube(n)) {
        event.dispatch('PENPENCHEAIBEIZHUAN', n);
        return true;
      }
      return !this.isLowNumber(n) && this.moveRule(o);
    });
    this.lmoveTarget = this.lmoveTrigger?.owner ?? null;
    this.uMoveTrigger = this.moveSensor('umove_hit', (o) => {
      const n = o.owner;
      return !this.isOwn(n) && !this.isPlayer(n) && (this.isCube(n) || this.triggerEnter(o));
    });
    this.uMoveTarget = this.uMoveTrigger?.owner ?? null;
    this.dMoveTrigger = this.moveSensor(
      'dmove_hit',
      (o) => !this.isOwn(o.owner) && !this.isPlayer(o.owner) && this.moveRule(o),
    );
    this.dMoveTarget = this.dMoveTrigger?.owner ?? null;
  }

  /** The attack sensor: a cube of an arena car, or another thing's body. */
  attTrigger(other: Collider3D): boolean {
    const n = other.owner;
    if (!this.hasGrandparent(n)) return false;
    if (n.name === 'Cube' && Number(thingOf(n)?.thingId) >= ARENA_CARS[0]!) return true;
    return this.isThingBody(n);
  }

  /** The body sensor: cubes count; the revive point is recorded; nothing else counts. */
  override triggerEnter(other: Collider3D): boolean {
    const n = other.owner;
    if (!this.hasGrandparent(n)) return false;
    if (this.isCube(n)) return true;
    this.isRevivePoint(n);
    return false;
  }

  /** The dismount bone's sensor: vehicles and NPCs driven by an AI, and the cubes of things. */
  _uninstalltriggerEnter(other: Collider3D): boolean {
    const n = other.owner;
    const thing = thingOf(n);
    return !!thing?.name.includes('npc') || (n.name.includes('Cube') && thing !== null);
  }

  override hitHurt(): boolean {
    return false;
  }

  /** A destroyed vehicle leaves one random drop where it stood. */
  drop(): void {
    actorLinks.drops()?.addDrop(this.owner);
  }

  protected override revivePosition(p: Vector3): { x: number; y: number; z: number } {
    return { x: Math.floor(p.x), y: Math.floor(p.y), z: Math.floor(p.z) };
  }

  /** Seats the player while this vehicle is ridden; after the ride, the player is set down and the vehicle goes back. */
  override onUpdate(): void {
    const player = playerNode();
    const seat = this.installBone;
    if (thingLinks.ridden()?.owner === this.owner) {
      if (!player || !seat || seat.destroyed || player.parent === seat) return;
      seat.addChild(player);
      const row = this.tb;
      GameSceneModule.inst.player?.playAni?.(String(row.roleani));
      player.transform.setLocalPosition(0, actorLinks.equippedRoleId() === LOW_SEAT_ROLE ? LOW_SEAT : 0, 0);
      player.transform.setLocalRotationEuler(0, 0, 0);
      const s = Number(row.scale) || 1;
      player.transform.setLocalScale(s, s, s);
      this.seated = true;
      return;
    }
    if (!this.seated) return;
    this.seated = false;
    if (player && seat && seat.contains(player)) this.putRiderDown();
    event.dispatch(EventNames.game.UNDEVICE_MOD_REPLACE_FINISH);
    const video = BodyUtil.getBody(this.owner, 'videoNode');
    if (video) video.active = true;
    const point = this.owner.initPoint;
    if (point) GameUtil.toTrBy9G(this.owner, point);
  }
}
