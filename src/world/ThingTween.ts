import { Vector3 } from '../engine/d3/math3d';
import { Component } from '../engine/core/Component';
import { Engine } from '../engine/core/Engine';
import type { Node } from '../engine/core/Node';
import { MeshSprite3D } from '../engine/d3/MeshSprite3D';
import type { Collider3D } from '../engine/d3/physics/Collider3D';
import { Scene3D } from '../engine/d3/Scene3D';
import { Sprite3D } from '../engine/d3/Sprite3D';
import { Transform3D } from '../engine/d3/Transform3D';
import { UITween } from '../engine/ui/UITween';
import { AnimatorPlayer } from '../framework/AnimatorPlayer';
import { Geom } from '../kest/Geom';

/** A saved pose: local position and local scale. */
export interface SavedPose {
  x: number;
  y: number;
  z: number;
  l: number;
  h: number;
  w: number;
}

/** One step of a mover; call it once a frame. */
export type Mover = () => void;

/** A node that walks a closed track of [x, y, z] waypoints in its parent's space. */
export type TrackNode = Sprite3D & { tracks?: readonly (readonly number[])[] };

/** Calls a waiting mover stands at each waypoint before heading on. */
const WAIT_CALLS = 50;
const SHAKE_STEP_MS = 20;
const _from = new Vector3();
const _to = new Vector3();

type MoverKind = 'ground' | 'sky' | 'wait';

/** An axis of the squash and the hop. */
export type TweenAxis = 'X' | 'Y' | 'Z';

/** One leg of a canned motion: where the values go and in how long. */
type Leg = [values: Record<string, number>, ms: number];

const KEY: Record<TweenAxis, 'x' | 'y' | 'z'> = { X: 'x', Y: 'y', Z: 'z' };
/** The two other axes of an axis, in the order the squash treats them. */
const OTHERS: Record<TweenAxis, ['x' | 'y' | 'z', 'x' | 'y' | 'z']> = {
  X: ['y', 'z'],
  Y: ['x', 'z'],
  Z: ['y', 'x'],
};
const HOLD_MS = 500;

/**
 * Small canned motions of map things: the hit shake, the squash and the hop, the material scroll and the per-frame
 * track movers; attached to a node, endless bobbing and rocking.
 */
export class ThingTween extends Component {
  /** The running leg of this component's bobbing or rocking. */
  tween: object | null = null;
  static _d3id = 0;
  static readonly save3dData = new Map<number, SavedPose>();

  static getD3id(node: Node): number {
    const n = node as Node & { _d3id?: number };
    n._d3id ??= ++ThingTween._d3id;
    return n._d3id;
  }

  static getSaveData(node: Sprite3D): SavedPose {
    const p = node.transform.object.position;
    const s = node.transform.object.scale;
    return { x: p.x, y: p.y, z: p.z, l: s.x, h: s.y, w: s.z };
  }

  /** Puts the saved pose back on the node and forgets it. */
  static returnSaveData(node: Sprite3D): void {
    const id = ThingTween.getD3id(node);
    const pose = ThingTween.save3dData.get(id);
    if (!pose) return;
    ThingTween.save3dData.delete(id);
    if (node.destroyed) return;
    node.transform.setLocalPosition(pose.x, pose.y, pose.z);
    node.transform.setLocalScale(pose.l, pose.h, pose.w);
  }

  /** The hit shake: four 20 ms steps by ± the amplitude, then the pose saved before the first shake comes back. */
  static vibrate(node: Node | null | undefined, amplitude = 0.04): void {
    const pose = ThingTween.savePose(node);
    if (!pose || !(node instanceof Sprite3D)) return;
    const a = amplitude;
    const to = (x: number, y: number, z: number): Leg => [{ x, y, z }, SHAKE_STEP_MS];
    ThingTween.legs(node, node.transform.object.position, [
      to(pose.x + a, pose.y + a, pose.z + a),
      to(pose.x + a, pose.y - a, pose.z - a),
      to(pose.x - a, pose.y + a, pose.z - a),
      to(pose.x - a, pose.y - a, pose.z + a),
    ]);
  }

  /** Squash and stretch along an axis, then the saved pose back; nothing for a node without a transform. */
  static flaser(node: Node | null | undefined, axis: TweenAxis = 'Y'): void {
    const pose = ThingTween.savePose(node);
    if (!pose || !(node instanceof Sprite3D)) return;
    const saved = { x: pose.l, y: pose.h, z: pose.w };
    const a = KEY[axis];
    const [b, c] = OTHERS[axis];
    ThingTween.legs(node, node.transform.object.scale, [
      [{ [a]: 0.1, [b]: saved[b] + 0.2, [c]: saved[c] + 0.2 }, 20],
      [{}, HOLD_MS],
      // The stretch returns the axis to its own saved scale.
      [{ [a]: saved[a] + 0.2, [b]: saved[b] - 0.2, [c]: saved[c] - 0.2 }, 20],
      [{ [a]: saved[a], [b]: saved[b], [c]: saved[c] }, 80],
    ]);
  }

  /** A hop of 2 along an axis and back, then the saved pose; nothing for a node without a transform. */
  static hitfly(node: Node | null | undefined, axis: TweenAxis = 'Y'): void {
    const pose = ThingTween.savePose(node);
    if (!pose || !(node instanceof Sprite3D)) return;
    const a = KEY[axis];
    const from = pose[a];
    ThingTween.legs(node, node.transform.object.position, [
      [{ [a]: from + 2 }, 40],
      [{}, HOLD_MS],
      [{ [a]: from }, 80],
    ]);
  }

  /** Bobs this component's node between the heights a and b, each way in `ms`, for ever. */
  posYFlash(a: number, b: number, ms: number): void {
    const node = this.owner;
    if (!(node instanceof Sprite3D)) return;
    this.swing(node.transform.object.position, 'y', a, b, ms);
  }

  /** Rocks this component's node about an axis between two angles in degrees, each way in `ms`, for ever. */
  roFlash(axis: TweenAxis, a: number, b: number, ms: number): void {
    const node = this.owner;
    if (!(node instanceof Sprite3D)) return;
    const rad = Math.PI / 180;
    this.swing(node.transform.object.rotation, KEY[axis], a * rad, b * rad, ms);
  }

  override onDestroy(): void {
    if (this.tween) UITween.clearAll(this.tween);
    this.tween = null;
  }

  private swing(target: object, key: string, a: number, b: number, ms: number): void {
    if (this.tween) UITween.clearAll(this.tween);
    this.tween = target;
    const leg = (to: number, next: number): void => {
      if (this.destroyed || this.tween !== target) return;
      UITween.to(target, { [key]: to }, ms, 'linear', () => leg(next, to)).onUpdate(
        () => Transform3D.version++,
      );
    };
    leg(b, a);
  }

  /** Saves the node's pose unless one is saved; null for a node without a transform. */
  private static savePose(node: Node | null | undefined): SavedPose | null {
    if (!(node instanceof Sprite3D)) return null;
    const id = ThingTween.getD3id(node);
    if (!ThingTween.save3dData.has(id)) ThingTween.save3dData.set(id, ThingTween.getSaveData(node));
    return ThingTween.save3dData.get(id)!;
  }

  /**
   * Runs the legs one after the other on the node's position or scale, each first stopping what else moves it,
   * then puts the saved pose back.
   */
  private static legs(node: Sprite3D, target: object, legs: Leg[]): void {
    const run = (i: number): void => {
      if (node.destroyed) {
        ThingTween.save3dData.delete(ThingTween.getD3id(node));
        return;
      }
      const leg = legs[i];
      if (!leg) {
        ThingTween.returnSaveData(node);
        return;
      }
      UITween.clearAll(target);
      UITween.to(target, leg[0], leg[1], 'linear', () => run(i + 1)).onUpdate(() => Transform3D.version++);
    };
    run(0);
  }

  /** A ground mover: the height follows the ground under the thing. */
  static getPathLine(node: TrackNode, speed: number): Mover {
    return ThingTween.mover(node, speed, 'ground');
  }

  /** A flying mover: the height is the waypoints' own. */
  static getSkyPathLine(node: TrackNode, speed: number): Mover {
    return ThingTween.mover(node, speed, 'sky');
  }

  /** A ground mover that stands at each waypoint, playing "idle", for 49 calls and leaves on the 50th. */
  static getPathLineWait(node: TrackNode, speed: number): Mover {
    return ThingTween.mover(node, speed, 'wait');
  }

  /** Scrolls the material of the node's "tmode" by the step every frame, for the node's life. */
  static EffectMaterialTModeYAction(node: Node, step: number): void {
    const target = node.findByName('tmode');
    if (!(target instanceof MeshSprite3D)) return;
    const scroll = (): void => {
      if (node.destroyed || target.destroyed) {
        Engine.inst.timer.clear(node, scroll);
        return;
      }
      const map = target.picture;
      if (map) map.offset.y += step;
    };
    Engine.inst.timer.frameLoop(1, node, scroll);
  }

  private static mover(node: TrackNode, speed: number, kind: MoverKind): Mover {
    let k = 0;
    let idle = 0;
    return () => {
      const tracks = node.tracks;
      if (!tracks || tracks.length === 0 || node.destroyed) return;
      const t = node.transform;
      const p = t.object.position;
      const next = (i: number): number => (i >= tracks.length - 1 ? 0 : i + 1);
      let target = tracks[next(k)]!;
      // A flier flies at the height of the waypoint it is heading for, and on the frame it reaches one, at that
      // one's: the new target's height only counts from the next frame.
      const height = target[1]!;
      if (Geom.getDistance({ x: p.x, y: p.z }, { x: target[0]!, y: target[2]! }) <= speed) {
        if (kind === 'wait') {
          idle++;
          if (idle < WAIT_CALLS) {
            const ani = node.getComponent(AnimatorPlayer);
            if (ani) {
              ani.speed = 1;
              if (ani.state !== 'idle') ani.state = 'idle';
            }
            return;
          }
          idle = 0;
        }
        k = next(k);
        target = tracks[next(k)]!;
      }
      const angle = Geom.getPosToAngle({ x: p.x, y: p.z }, { x: target[0]!, y: target[2]! });
      const s = Geom.getDistanceAngleToPos({ x: p.x, y: p.z }, speed, angle);
      const yaw = Geom.getPosToAngle({ x: p.x, y: -p.z }, { x: target[0]!, y: -target[2]! }, true);
      const world = t.rotationEuler;
      t.rotationEuler = world.set(world.x, yaw, world.z);
      let y = p.y;
      if (kind === 'sky') y = height;
      else {
        const ground = ThingTween.groundUnder(node, kind === 'wait' ? 0.5 : 1.5);
        if (ground !== null) y = kind === 'wait' ? 0.2 : ground;
      }
      t.setLocalPosition(s.x, y, s.y);
    };
  }

  /**
   * The local height of the first solid collider under the node, from `above` over it down to −1, or null. The
   * thing's own colliders and sensors are passed through: taking them would lift it a little more every frame.
   */
  private static groundUnder(node: Sprite3D, above: number): number | null {
    const physics = Scene3D.of(node)?.physics;
    if (!physics) return null;
    const w = node.transform.getPosition(_from);
    const lift = w.y - node.transform.object.position.y;
    _to.set(w.x, -1, w.z);
    w.y += above;
    const own = (c: Collider3D): boolean =>
      c.owner === node || c.owner.main === node || node.contains(c.owner);
    const hits = physics.raycastAll(w, _to, (c) => !c.isTrigger && !own(c));
    const hit = hits[0];
    return hit ? hit.point.y - lift : null;
  }
}
