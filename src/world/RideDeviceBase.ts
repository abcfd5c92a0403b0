import { Vector3 } from '../engine/d3/math3d';
import { Engine } from '../engine/core/Engine';
import type { Node } from '../engine/core/Node';
import type { Collider3D } from '../engine/d3/physics/Collider3D';
import { Scene3D } from '../engine/d3/Scene3D';
import { Sprite3D } from '../engine/d3/Sprite3D';
import { AnimatorPlayer } from '../framework/AnimatorPlayer';
import { BodyUtil } from '../framework/BodyUtil';
import type { DeviceRow } from '../framework/tables/DeviceTable';
import { event } from '../kest/event';
import { slog } from '../kest/log';
import { HitTrigger } from '../actors/HitTrigger';
import { MoveTrigger } from '../actors/MoveTrigger';
import { ThingAttribute } from '../actors/ThingAttribute';
import { ThingInfo } from '../actors/ThingInfo';
import { ThingScript } from '../actors/ThingScript';
import { ActorThing } from './ActorThing';
import { GameSceneModule } from './GameSceneModule';
import { thingOf } from './ThingFields';
import { thingLinks } from './ThingLinks';

/** Map thing ids of the arena's bumper cars: the player's (the first) and the three opponents. */
export const ARENA_CARS = [20061002, 20061003, 20061004, 20061005];
export const OPPONENT_CARS = [20061003, 20061004, 20061005];
/** Node names below this number are map things the vehicles' sensors pass by. */
const LOW_NUMBER = 10510000;
const REVIVE_POINT = 37241;
/** The player's gravity action takes over this long after a dismount. */
const GRAVITY_DELAY_MS = 100;
/** How far under a dismount point the ground is looked for. */
const GROUND_DEPTH = -10;
/** How many cells from a blocked dismount point a free one is looked for. */
const FREE_CELL_REACH = 8;

const _from = new Vector3();
const _to = new Vector3();
const _at = new Vector3();

/** A contact filter of a sensor. */
export type SensorFilter = (other: Collider3D) => boolean;

/** The loader node of a device: its row, its id and its nine-number map placement. */
export type DeviceOwner = Sprite3D & {
  tb?: unknown;
  tbId?: number | string;
  deviceId?: number;
  exitCar?: boolean;
  initPoint?: readonly number[] | null;
  thingId?: number | string;
  dataStr?: string;
  dthing?: { thingId?: number | string } | null;
};

/** The player's loader node, while there is a player. */
export function playerNode(): Sprite3D | null {
  const owner = GameSceneModule.inst.player?.owner;
  return owner instanceof Sprite3D && !owner.destroyed ? owner : null;
}

/**
 * Where a rider gets off: the world point of a node (a dismount bone), lowered onto the first solid surface
 * under it, so a ride that ends in the air or over a slope puts the player on the ground. Colliders of the
 * device and of the player are passed through; with nothing below the point stays where the node is.
 */
export function groundPointUnder(node: Sprite3D, device: Node | null, target = new Vector3()): Vector3 {
  node.transform.getPosition(target);
  return lowerOntoGround(node, device, target);
}

/** Lowers a world point onto the first solid surface under it, passing through the device and the player. */
function lowerOntoGround(node: Sprite3D, device: Node | null, target: Vector3): Vector3 {
  const physics = Scene3D.of(node)?.physics;
  if (!physics) return target;
  const player = playerNode();
  const skip = (c: Collider3D): boolean => {
    const o = c.owner;
    if (c.isTrigger) return true;
    if (device && (o === device || o.main === device || device.contains(o))) return true;
    return !!player && (o === player || o.main === player || player.contains(o));
  };
  _from.set(target.x, target.y + 1, target.z);
  _to.set(target.x, GROUND_DEPTH, target.z);
  const hit = physics.raycastAll(_from, _to, (c) => !skip(c))[0];
  if (hit) target.y = hit.point.y;
  return target;
}

/**
 * The common part of the two ridable-device scripts: the q_device row, the seat and dismount bones, the named
 * sensors with the tests their filters share, the wheel animators and the revive-point rule.
 */
export abstract class RideDeviceBase extends ActorThing {
  declare owner: DeviceOwner;
  installBone: Sprite3D | null = null;
  uninstallBone: Sprite3D | null = null;
  bmoveTarget: Sprite3D | null = null;
  bmoveTrigger: MoveTrigger | null = null;
  lmoveTarget: Sprite3D | null = null;
  lmoveTrigger: MoveTrigger | null = null;
  uMoveTarget: Sprite3D | null = null;
  dMoveTarget: Sprite3D | null = null;
  moveTarget: Sprite3D | null = null;
  /** The animator of the second wheel "wheel (1)". */
  ani2: AnimatorPlayer | null = null;
  /** Every wheel animator, which the car action plays "idle" and "run" on. */
  anis: AnimatorPlayer[] = [];
  private _tbthing: DeviceRow | null = null;
  private thingsKey: string | null = null;

  /** The q_device row; setting it also sets the animator's speed to the row's `ani_speed`. */
  get tbthing(): DeviceRow | null {
    return this._tbthing;
  }

  set tbthing(row: DeviceRow | null) {
    this._tbthing = row;
    if (row && this.ani) this.ani.speed = Number(row.ani_speed) || 1;
  }

  /** The q_device row (as the ride state is read); an empty record before the model is in. */
  get tb(): DeviceRow {
    return this._tbthing ?? ({} as DeviceRow);
  }

  get tbId(): number {
    return Number(this._tbthing?.deviceId ?? this.owner.tbId ?? 0);
  }

  override onEnable(): void {
    this.thingbody ??= this.owner;
    super.onEnable();
  }

  /** The model node: the owner's direct child "body". */
  protected get model(): Sprite3D | null {
    const body = this.owner.getChildByName('body');
    return body instanceof Sprite3D ? body : null;
  }

  /**
   * The node whose clips the device plays: the one the row's `anibodyname` names inside the model, else the
   * model. It is looked up below the model because the loader names its copy "body" too, and a lookup from the
   * owner would find that copy, which carries no animator.
   */
  protected animatedNode(row: DeviceRow): Sprite3D | null {
    const model = this.model;
    const named = String(row.anibodyname ?? '0');
    return (named !== '0' ? BodyUtil.getBody(model, named) : null) ?? model;
  }

  /** Binds the animator player to a node of the model and makes the info record with its hit points. */
  protected bindParts(animated: Sprite3D | null): void {
    if (!this.ani) {
      this.ani = this.owner.getComponent(AnimatorPlayer) ?? this.owner.addComponent(AnimatorPlayer);
      if (animated) this.ani.init(animated, null);
    }
    if (!this.info) {
      this.info = new ThingInfo();
      this.info.attribute = this.owner.addComponent(ThingAttribute);
    }
  }

  /** Looks up the seat and dismount bones by the row's names. */
  protected findBones(row: DeviceRow): void {
    this.installBone = BodyUtil.getBody(this.owner, String(row.installBoneName));
    this.uninstallBone = BodyUtil.getBody(this.owner, String(row.uninstallBoneName));
  }

  /** Wheels: "wheel" drives `ani` and "wheel (1)" `ani2`; every wheel joins `anis`. */
  protected bindWheels(): void {
    const model = this.model;
    const wheel = BodyUtil.getBody(model, 'wheel');
    if (!wheel) return;
    this.ani = this.wheelPlayer(wheel);
    const second = BodyUtil.getBody(model, 'wheel (1)');
    this.ani2 = second ? this.wheelPlayer(second) : null;
    this.anis = [this.ani, ...(this.ani2 ? [this.ani2] : [])];
    for (let i = 2; ; i++) {
      const more = BodyUtil.getBody(model, `wheel (${i})`);
      if (!more) break;
      this.anis.push(this.wheelPlayer(more));
    }
  }

  private wheelPlayer(node: Sprite3D): AnimatorPlayer {
    const player = node.getComponent(AnimatorPlayer) ?? node.addComponent(AnimatorPlayer);
    player.init(node, null);
    player.play('idle');
    return player;
  }

  /** A sensor of the class on the model's named node with the filter, or null when the model has no such node. */
  protected sensor<T extends HitTrigger>(cls: new () => T, name: string, filter: SensorFilter): T | null {
    const node = BodyUtil.getBody(this.model, name);
    if (!node) return null;
    const trigger = node.addComponent(cls);
    trigger.isEnter = filter;
    return trigger;
  }

  protected moveSensor(name: string, filter: SensorFilter): MoveTrigger | null {
    return this.sensor(MoveTrigger, name, filter);
  }

  protected hitSensor(name: string, filter: SensorFilter): HitTrigger | null {
    return this.sensor(HitTrigger, name, filter);
  }

  /** Enters the owner in the scene's things under the key, or a free variant of it when another holds it. */
  protected registerThing(key: string): void {
    const things = GameSceneModule.inst.things;
    const taken = (k: string): boolean => {
      const held = things[k];
      return !!held && held !== this.owner && !held.destroyed;
    };
    let k = key;
    for (let i = 1; taken(k); i++) k = `${key}_${i}`;
    things[k] = this.owner;
    this.thingsKey = k;
  }

  /** The contact's node belongs to this vehicle. */
  protected isOwn(n: Sprite3D): boolean {
    return n === this.owner || thingOf(n) === this.owner || this.owner.contains(n);
  }

  protected isPlayer(n: Sprite3D): boolean {
    const player = playerNode();
    return !!player && (n === player || thingOf(n) === player || player.contains(n));
  }

  /** The player test, only while the player rides a mount-like device. */
  protected isPlayerMounted(n: Sprite3D): boolean {
    return thingLinks.game().isRideZuoqi && this.isPlayer(n);
  }

  /** The node's name read as a number is below the map-thing bound (names that are no numbers never are). */
  protected isLowNumber(n: Sprite3D): boolean {
    const v = Number(n.name);
    return n.name.trim() !== '' && Number.isFinite(v) && v < LOW_NUMBER;
  }

  protected isCube(n: Sprite3D): boolean {
    return n.name.includes('Cube');
  }

  /** The node has a parent and a grandparent (contacts without them never count). */
  protected hasGrandparent(n: Sprite3D): boolean {
    return !!n.parent?.parent;
  }

  /** A body named "body" whose grandparent carries a thing script. */
  protected isThingBody(n: Sprite3D): boolean {
    const grand = n.parent?.parent;
    return n.name === 'body' && !!grand && grand.getComponent(ThingScript) !== null;
  }

  /** The revive point: any contact of a vehicle records it (rounded as the subclass says); it never counts. */
  protected isRevivePoint(n: Sprite3D): boolean {
    const t = thingOf(n);
    if (!t || Number(t.thingId) !== REVIVE_POINT) return false;
    slog('记录复活点');
    const p = this.revivePosition(t.transform.position);
    const game = thingLinks.game();
    const last = game.RisePoi;
    if (last && last.x === p.x && last.y === p.y && last.z === p.z) return true;
    const r = t.transform.rotationEuler;
    game.RisePoi = { x: p.x, y: p.y, z: p.z };
    game.RiseRot = { x: r.x, y: r.y, z: r.z };
    thingLinks.openPanel('EndUpPanel');
    return true;
  }

  /** The shared contact rules for a move sensor; the revive point is the body sensor's to record. */
  protected moveRule(other: Collider3D): boolean {
    const t = thingOf(other.owner);
    if (t && Number(t.thingId) === REVIVE_POINT) return false;
    return this.onMoveTrigger(other);
  }

  /** The stored revive position of a revive point's world position. */
  protected abstract revivePosition(p: Vector3): { x: number; y: number; z: number };

  /**
   * Puts the player back under the map on the ground below the dismount bone (below the vehicle without one),
   * at scale 1, facing the bone's way; `landY` takes the ground's height so the walk goes on from there.
   */
  putRiderDown(): void {
    const player = playerNode();
    const map = thingLinks.mptData()?.map;
    if (!player || !(map instanceof Sprite3D)) return;
    const bone = this.uninstallBone && !this.uninstallBone.destroyed ? this.uninstallBone : this.owner;
    const at = groundPointUnder(bone, this.owner, _at);
    // A bone over a wall or past the grid's edge (a flyer set down on a wall) would stand the player in the
    // wall, its front sensor touching whichever way it turns: it gets off on the nearest free cell instead.
    const mpt = thingLinks.mptData();
    if (mpt && !mpt.isWalkableAt(at)) {
      const free = mpt.nearestWalkable(at, FREE_CELL_REACH);
      if (free) lowerOntoGround(bone, this.owner, at.set(free.x, at.y, free.z));
    }
    const yaw = bone.transform.rotationEuler.y;
    if (player.parent !== map) map.addChild(player);
    player.transform.setLocalScale(1, 1, 1);
    player.transform.setLocalRotationEuler(0, 0, 0);
    player.transform.position = at;
    const r = player.transform.rotationEuler;
    player.transform.rotationEuler = r.set(0, yaw, 0);
    const script = GameSceneModule.inst.player;
    if (script) script.landY = player.transform.localPositionY;
  }

  /** The player leaves: the gravity action takes over a moment later. */
  uninstall(): void {
    Engine.inst.timer.once(GRAVITY_DELAY_MS, this, () => event.dispatch('USE_GRAVITY_ACTION'), [], false);
  }

  override onDestroy(): void {
    if (this.isdispose) return;
    Engine.inst.timer.clearAll(this);
    const things = GameSceneModule.inst.things;
    if (this.thingsKey && things[this.thingsKey] === this.owner) delete things[this.thingsKey];
    super.onDestroy();
  }
}
