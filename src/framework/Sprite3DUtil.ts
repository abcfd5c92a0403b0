import type { Vec3 } from '../engine/d3/Vec3';
import { MathUtils, Vector3 } from '../engine/d3/math3d';
import { Sprite3D } from '../engine/d3/Sprite3D';
import { Transform3D } from '../engine/d3/Transform3D';
import { Camera3D } from '../engine/d3/Camera3D';
import { Engine } from '../engine/core/Engine';
import { Geom } from '../kest/Geom';

/** A planar point; 3D callers put x and z (or z and y) in it. */
export interface PlanePoint {
  x: number;
  y: number;
}

/** A 3D point given as three numbers, a node, or a node's transform. */
export type PointOrNode = ArrayLike<number> | Transform3D | Sprite3D;

/** The step of a heading: start (x, z), end after the step, and the step's own heading in degrees. */
export interface HeadingStep {
  p: PlanePoint;
  pos: PlanePoint;
  angle: number;
}

/** Axis names of the stepwise setters. */
export type Axis = 'X' | 'Y' | 'Z';
const AXIS = { X: 'x', Y: 'y', Z: 'z' } as const;

const _a = new Vector3();
const _b = new Vector3();

function planar(ax: number, ay: number, bx: number, by: number): number {
  return Geom.getDistance({ x: ax, y: ay }, { x: bx, y: by });
}

function transformOf(v: Transform3D | Sprite3D): Transform3D {
  return v instanceof Sprite3D ? v.transform : v;
}

function read(v: PointOrNode, local: boolean, out: Vector3): Vector3 {
  if (v instanceof Transform3D || v instanceof Sprite3D) {
    const t = transformOf(v);
    return local ? out.copy(t.object.position) : t.getPosition(out);
  }
  return out.set(v[0] ?? 0, v[1] ?? 0, v[2] ?? 0);
}

/** Angles go through radians and back, so they come back a hair off; this close counts as the same. */
const ANGLE_EPSILON = 1e-9;

function eulerOf(t: Transform3D, axis: Axis): number {
  const v = t.localRotationEuler[AXIS[axis]];
  const whole = Math.round(v * 1e6) / 1e6;
  return Math.abs(v - whole) < ANGLE_EPSILON ? whole : v;
}

function setEuler(t: Transform3D, axis: Axis, deg: number): void {
  const e = t.localRotationEuler;
  e[AXIS[axis]] = deg;
  t.localRotationEuler = e;
}

/** One step from a value toward a target, never past it. */
function toward(value: number, target: number, step: number): number {
  if (value < target) return Math.min(target, value + step);
  if (value > target) return Math.max(target, value - step);
  return value;
}

/** The heading of a planar step (dx, dz) in degrees, yaw-style: 0 toward +z, 90 toward +x, in (−90, 270]. */
function stepHeading(dx: number, dz: number): number {
  const a = Math.round(MathUtils.radToDeg(Math.atan2(-dz, dx))) + 90;
  return a <= -90 ? a + 360 : a;
}

/**
 * Distance tests, steps along a heading and angle conversions of the 3D world. The world's range test is two
 * planar distances, x-z and z-y, both within range, not a sphere. Yaw is degrees about y: a step of d along yaw θ
 * moves (d sin θ, d cos θ) in x-z.
 */
export class Sprite3DUtil {
  /** True when the x-z and the z-y distances of a and b are both at most the range. */
  static isDistanceIn(a: PointOrNode, b: PointOrNode, range: number, local = false): boolean {
    const [d1, d2] = Sprite3DUtil.get3Distance(a, b, local);
    return d1 <= range && d2 <= range;
  }

  /** [distance in x-z, distance in z-y]. */
  static get3Distance(a: PointOrNode, b: PointOrNode, local = false): [number, number] {
    const p = read(a, local, _a);
    const q = read(b, local, _b);
    return [planar(p.x, p.z, q.x, q.z), planar(p.z, p.y, q.z, q.y)];
  }

  /** Euclidean 3D distance; a value with x, y, z also counts as a point. */
  static get3DRangeDistance(a: PointOrNode | Vec3, b: PointOrNode | Vec3, local = false): number {
    const p = 'x' in a && !(a instanceof Transform3D) ? _a.set(a.x, a.y, a.z) : read(a, local, _a);
    const q = 'x' in b && !(b instanceof Transform3D) ? _b.set(b.x, b.y, b.z) : read(b, local, _b);
    return p.distanceTo(q);
  }

  /** The entries (not the node itself) within range of the node by the two-plane test, on local positions. */
  static getSprite3DListByDistance(
    node: Sprite3D,
    list: readonly (Sprite3D | null | undefined)[],
    range = 20,
  ): { in: Sprite3D[]; out: Sprite3D[] } {
    const result = { in: [] as Sprite3D[], out: [] as Sprite3D[] };
    for (const entry of list) {
      if (!entry || entry === node) continue;
      if (Sprite3DUtil.isDistanceIn(node, entry, range, true)) result.in.push(entry);
      else result.out.push(entry);
    }
    return result;
  }

  /** Distance in x-z of two nodes' world positions. */
  static getDistance(a: Transform3D | Sprite3D, b: Transform3D | Sprite3D): number {
    const p = transformOf(a).getPosition(_a);
    const q = transformOf(b).getPosition(_b);
    return planar(p.x, p.z, q.x, q.z);
  }

  /** Distance in x-z of two points. */
  static getDistanceByPos(a: Vector3, b: Vector3): number {
    return planar(a.x, a.z, b.x, b.z);
  }

  /** The point d units behind the node along its yaw, as (x, z); a negative d is ahead. */
  static getPosToBackwardPos(t: Transform3D | Sprite3D, d: number, local = false): PlanePoint {
    const tr = transformOf(t);
    const p = local ? _a.copy(tr.object.position) : tr.getPosition(_a);
    const yaw = MathUtils.degToRad(local ? tr.localRotationEulerY : tr.rotationEuler.y);
    return { x: p.x - d * Math.sin(yaw), y: p.z - d * Math.cos(yaw) };
  }

  /** The same in the x-y plane along the pitch. */
  static getPosToBackwardPos2(t: Transform3D | Sprite3D, d: number, local = false): PlanePoint {
    const tr = transformOf(t);
    const p = local ? _a.copy(tr.object.position) : tr.getPosition(_a);
    const pitch = MathUtils.degToRad(local ? tr.localRotationEuler.x : tr.rotationEuler.x);
    return { x: p.x - d * Math.sin(pitch), y: p.y - d * Math.cos(pitch) };
  }

  /** One step of `speed` along yaw from the node's local (x, z). */
  static getTAndSpeedAndAngleToYObj(t: Transform3D | Sprite3D, speed: number, yaw: number): HeadingStep {
    return Sprite3DUtil.getTAndSpeedAndAngleToYObj2(transformOf(t).object.position, speed, yaw);
  }

  /** One step of `speed` along yaw from a point's (x, z). */
  static getTAndSpeedAndAngleToYObj2(p: Vector3, speed: number, yaw: number): HeadingStep {
    const r = MathUtils.degToRad(yaw);
    const dx = speed * Math.sin(r);
    const dz = speed * Math.cos(r);
    return { p: { x: p.x, y: p.z }, pos: { x: p.x + dx, y: p.z + dz }, angle: stepHeading(dx, dz) };
  }

  /** A step along yaw and pitch: the horizontal part is the full speed whatever the pitch. */
  static getTAndSpeedToXYObj(
    p: Vector3,
    yaw: number,
    pitch: number,
    speed: number,
  ): { p: Vector3; pos: Vector3; angle: number; angle2: number } {
    const r = MathUtils.degToRad(yaw);
    const f = MathUtils.degToRad(pitch);
    const dx = speed * Math.sin(r);
    const dz = speed * Math.cos(r);
    const pos = new Vector3(p.x + dx, p.y - speed * Math.sin(f), p.z + dz);
    const angle2 = Math.round(MathUtils.radToDeg(Math.atan2(speed * Math.cos(f), -speed * Math.sin(f)))) + 90;
    return { p: p.clone(), pos, angle: stepHeading(dx, dz), angle2 };
  }

  static getTAndSpeedToXYObj2(p: Vector3, yaw: number, pitch: number, speed: number): Vector3 {
    return Sprite3DUtil.getTAndSpeedToXYObj(p, yaw, pitch, speed).pos;
  }

  /**
   * The yaw that faces b from a and the pitch toward it (0 level, negative when b is higher), in degrees; without
   * `degrees`, the two raw angles in radians before the offsets.
   */
  static get3DPosToAngleYX(a: Vector3, b: Vector3, degrees = false): { y: number; x: number } {
    const y = Math.atan2(-(b.z - a.z), b.x - a.x);
    const x = Math.atan2(planar(a.x, a.z, b.x, b.z), b.y - a.y);
    if (!degrees) return { y, x };
    return { y: MathUtils.radToDeg(y) + 90, x: MathUtils.radToDeg(x) - 90 };
  }

  /** An angle of 0 to 360 degrees brought into (−180, 180]. */
  static to3DAngle(deg: number): number {
    return deg > 180 ? deg - 360 : deg;
  }

  /** 1 when two yaws (negatives count from 360) are within 45 degrees of each other across the seam, else 0. */
  static getAngleState(a: number, b: number): number {
    const norm = (v: number): number => ((v % 360) + 360) % 360;
    const diff = Math.abs(norm(a) - norm(b));
    return Math.min(diff, 360 - diff) <= 45 ? 1 : 0;
  }
  /** The planar point (x, z) d units ahead of the node along its yaw. */
  static getPosToForwardPos(t: Transform3D | Sprite3D, d: number, local = false): PlanePoint {
    return Sprite3DUtil.getPosToBackwardPos(t, -d, local);
  }

  /** True when a circle of radius d1 at `pos` overlaps one of radius d2 at the other node's (x, z). */
  static hitC(
    self: Sprite3D,
    other: Sprite3D | null | undefined,
    o: { pos: PlanePoint; d1?: number; d2?: number },
  ): boolean {
    if (!(other instanceof Sprite3D) || other === self) return false;
    const p = other.transform.getPosition(_a);
    return Geom.AREA(o.pos, o.d1 || 1, { x: p.x, y: p.z }, o.d2 || 1) > 0;
  }

  /** One radian step about the node's own axis toward a local Euler angle (degrees), clamped there; true on arrival. */
  static setSpriteRo(t: Transform3D | Sprite3D, axis: Axis, target: number, step: number): boolean {
    const tr = transformOf(t);
    const now = eulerOf(tr, axis);
    if (now === target) return true;
    const dir = now < target ? 1 : -1;
    const turn = new Vector3();
    turn[AXIS[axis]] = dir * step;
    tr.rotate(turn, true, false);
    const after = eulerOf(tr, axis);
    if ((dir > 0 && after >= target) || (dir < 0 && after <= target)) setEuler(tr, axis, target);
    return eulerOf(tr, axis) === target;
  }

  /** One step (degrees) of a local Euler angle toward the target, clamped there; true on arrival. */
  static setSpriteRoEuler(t: Transform3D | Sprite3D, axis: Axis, target: number, step: number): boolean {
    const tr = transformOf(t);
    setEuler(tr, axis, toward(eulerOf(tr, axis), target, step));
    return eulerOf(tr, axis) === target;
  }

  /** One step of the local scale on each listed axis toward the one target; true when all are there. */
  static setSpriteScaleEuler(
    t: Transform3D | Sprite3D,
    axes: readonly Axis[],
    target: number,
    step: number,
  ): boolean {
    const tr = transformOf(t);
    const s = tr.localScale;
    for (const axis of axes) s[AXIS[axis]] = toward(s[AXIS[axis]], target, step);
    tr.localScale = s;
    return axes.every((axis) => s[AXIS[axis]] === target);
  }

  /** One step of the local position on each listed axis toward its own target; true when all are there. */
  static setSpritePosEuler(
    t: Transform3D | Sprite3D,
    axes: readonly Axis[],
    targets: readonly number[],
    step: number,
  ): boolean {
    const tr = transformOf(t);
    const p = tr.localPosition;
    axes.forEach((axis, i) => (p[AXIS[axis]] = toward(p[AXIS[axis]], targets[i] ?? 0, step)));
    tr.localPosition = p;
    return axes.every((axis, i) => p[AXIS[axis]] === (targets[i] ?? 0));
  }

  /** One step along the node's own turned axis toward a local position on that axis, clamped; true on arrival. */
  static setSpritePos(t: Transform3D | Sprite3D, axis: Axis, target: number, step: number): boolean {
    const tr = transformOf(t);
    const key = AXIS[axis];
    const now = tr.object.position[key];
    if (now === target) return true;
    const dir = now < target ? 1 : -1;
    const move = new Vector3();
    move[key] = dir * step;
    tr.translate(move, true);
    const after = tr.object.position[key];
    if ((dir > 0 && after >= target) || (dir < 0 && after <= target)) {
      const p = tr.localPosition;
      p[key] = target;
      tr.localPosition = p;
    }
    return tr.object.position[key] === target;
  }

  /**
   * Screen point of the node's world position plus an offset, through the camera: (0, 0) without a camera,
   * nothing when the point is behind it; x is shifted 100 to the left.
   */
  static getGlobalPos(node: Sprite3D, offset = new Vector3(), camera?: Camera3D | null): PlanePoint | null {
    if (!(camera instanceof Camera3D)) return { x: 0, y: 0 };
    const at = node.transform.getPosition(new Vector3()).add(offset);
    const s = camera.worldToScreen(at, Engine.inst.width, Engine.inst.height);
    return s.inFront ? { x: s.x - 100, y: s.y } : null;
  }
}
