import { MathUtils, Vector3 } from '../engine/d3/math3d';
import type { RayHit } from '../engine/d3/physics/PhysicsWorld';
import { Scene3D } from '../engine/d3/Scene3D';
import { Sprite3D } from '../engine/d3/Sprite3D';
import { serror } from '../kest/log';
import { SceneAccess } from './SceneAccess';

/** What a ray hit's `main` offers: the owning map thing with its table row. */
interface ThingLike {
  thingId?: number | string;
  tb?: { funcType?: number | string } | null;
}

/** Collider names every main-role ray passes through: triggers and hit boxes that actors and things carry. */
export const RAY_SKIPPED_NAMES: readonly string[] = [
  'qiuCube',
  'dmove_hit',
  'group_uninstall',
  'attack_hit',
  'skill_hit',
  'bullet_hit',
  'group_hit',
  'group_check',
  'move_hit',
];

/** The player's ceiling sensor, skipped by the main-role ray but counted by the blocked test. */
const CEILING_SENSOR = 'umove_hit';
/** The revive point thing, whose colliders the main-role ray ignores. */
const REVIVE_POINT_THING = 37241;
/** Map point kind of climbable things (`MapPointKind` CLIMB). */
const CLIMB_KIND = 8;

function thingOf(hit: RayHit): ThingLike | null {
  return hit.node.main ?? null;
}

function isClimbable(thing: ThingLike | null): boolean {
  // Table ids and kinds compare loosely: "8" is 8.
  return thing?.tb?.funcType !== undefined && Number(thing.tb.funcType) === CLIMB_KIND;
}

function skippedByMainRoleRay(hit: RayHit): boolean {
  const name = hit.node.name;
  if (name === CEILING_SENSOR || RAY_SKIPPED_NAMES.includes(name)) return true;
  const id = thingOf(hit)?.thingId;
  return id !== undefined && Number(id) === REVIVE_POINT_THING;
}

/** A climb probe's result. */
export interface ClimbHit {
  pos: Vector3;
  isClimb: boolean;
}

/**
 * Directions, the main role's rays through the game scene's physics and the nine-number transform form of map
 * data ([px, py, pz, rx, ry, rz, sx, sy, sz]: local position, Euler degrees, scale).
 */
export class GameUtil {
  /** 1 for angles up to 45 or above 315 (and 0, 360 and every negative), 2 to 4 for the next quarters. */
  static get4DirByAngle(deg: number): number {
    if (typeof deg !== 'number' || Number.isNaN(deg)) return 0;
    if (deg <= 45 || deg > 315) return 1;
    if (deg <= 135) return 2;
    if (deg <= 225) return 3;
    return 4;
  }

  /** 1 for angles up to 22.5 or above 337.5 (and 0, 360 and every negative), 2 to 8 for the next eighths. */
  static get8DirByAngle(deg: number): number {
    if (typeof deg !== 'number' || Number.isNaN(deg)) return 0;
    if (deg <= 22.5 || deg > 337.5) return 1;
    return Math.ceil((deg - 22.5) / 45) + 1;
  }

  /** A dispatcher of eight directions over four handlers: odd directions run one, even ones the two around them. */
  static getHandlerBy8Dir(
    h1: (v: unknown) => void,
    h2: (v: unknown) => void,
    h3: (v: unknown) => void,
    h4: (v: unknown) => void,
  ): (dir: number, value?: unknown) => void {
    const runs: ((v: unknown) => void)[][] = [[h1], [h1, h2], [h2], [h2, h3], [h3], [h3, h4], [h4], [h4, h1]];
    return (dir, value) => {
      for (const h of Number.isInteger(dir) ? (runs[dir - 1] ?? []) : []) h(value);
    };
  }

  /** A dispatcher running h1 to h4 for directions 1 to 4 with the value, and nothing for any other. */
  static getHandlerBy4Dir(
    h1: (v: unknown) => void,
    h2: (v: unknown) => void,
    h3: (v: unknown) => void,
    h4: (v: unknown) => void,
  ): (dir: number, value?: unknown) => void {
    const handlers = [h1, h2, h3, h4];
    return (dir, value) => {
      if (dir >= 1 && dir <= 4 && Number.isInteger(dir)) handlers[dir - 1]!(value);
    };
  }

  /** Every hit of the segment through the game scene's physics, nearest first; none without a scene. */
  private static cast(start: Vector3, end: Vector3): RayHit[] {
    const scene = SceneAccess.view.mainscene;
    return scene instanceof Scene3D ? (scene.physics?.raycastAll(start, end) ?? []) : [];
  }

  /**
   * Runs `onHit` for every hit that is not a skipped collider, nearest first, then `onDone` once. `onDone` runs
   * also when nothing at all was hit, so a caller waiting for ground learns there is none and can fall.
   */
  static MainRoleRay(start: Vector3, end: Vector3, onHit: (hit: RayHit) => void, onDone?: () => void): void {
    for (const hit of GameUtil.cast(start, end)) {
      if (!skippedByMainRoleRay(hit)) onHit(hit);
    }
    onDone?.();
  }

  /** True when the segment meets a collider other than the nine skipped names. */
  static isMainRoleRay(start: Vector3, end: Vector3): boolean {
    return GameUtil.cast(start, end).some((hit) => !RAY_SKIPPED_NAMES.includes(hit.node.name));
  }

  /** Horizontal probe along a yaw: the nearest climbable hit closer than `length`, or null. */
  static MainRoleClimbAngleYRay(start: Vector3, yaw: number, length: number): Vector3 | null {
    const r = MathUtils.degToRad(yaw);
    const end = new Vector3(start.x + length * Math.sin(r), start.y, start.z + length * Math.cos(r));
    let best = length;
    let thing: ThingLike | null = null;
    let point: Vector3 | null = null;
    GameUtil.MainRoleRay(start, end, (hit) => {
      const t = Math.hypot(hit.point.x - start.x, hit.point.z - start.z);
      if (thing && !(best > Math.trunc(t * 1000) / 1000)) return;
      thing = thingOf(hit);
      if (!thing) return;
      point = hit.point;
      if (isClimbable(thing)) best = Math.min(best, t);
    });
    return point && best < length ? point : null;
  }

  /** Vertical probe by `height` (negative: down): the hit nearest the start, with whether it is climbable. */
  static MainRoleClimbAngleXRay(start: Vector3, height: number): ClimbHit | null {
    const end = new Vector3(start.x, start.y + height, start.z);
    let limit = end.y;
    let found: ClimbHit | null = null;
    GameUtil.MainRoleRay(start, end, (hit) => {
      const y = hit.point.y;
      if (height < 0 ? y > limit : y < limit) {
        limit = y;
        found = { pos: hit.point, isClimb: isClimbable(thingOf(hit)) };
      }
    });
    return found;
  }

  /** The node's nine numbers. */
  static get9GByTr(node: Sprite3D): number[] {
    const t = node.transform;
    const p = t.object.position;
    const r = t.localRotationEuler;
    const s = t.object.scale;
    return [p.x, p.y, p.z, r.x, r.y, r.z, s.x, s.y, s.z];
  }

  /** The node's nine numbers (the same as `get9GByTr`). */
  static trTo9G(node: Sprite3D): number[] {
    return GameUtil.get9GByTr(node);
  }

  /** The three vectors of nine numbers. */
  static m9GToTr(g: readonly number[]): {
    localPosition: Vector3;
    localRotationEuler: Vector3;
    localScale: Vector3;
  } {
    return {
      localPosition: new Vector3(g[0], g[1], g[2]),
      localRotationEuler: new Vector3(g[3], g[4], g[5]),
      localScale: new Vector3(g[6], g[7], g[8]),
    };
  }

  static m9GToPos(g: readonly number[]): Vector3 {
    return new Vector3(g[0], g[1], g[2]);
  }

  /** Local position x and z from items 0 and 1 and local scale x and z from items 4 and 5; the rest unchanged. */
  static toTrBy6G(node: Sprite3D | null | undefined, g: readonly number[]): void {
    if (!(node instanceof Sprite3D)) return;
    const t = node.transform;
    t.setLocalPosition(g[0] ?? 0, t.localPositionY, g[1] ?? 0);
    const s = t.localScale;
    t.setLocalScale(g[4] ?? s.x, s.y, g[5] ?? s.z);
  }

  /** Sets the node's local pose from nine numbers; a missing node is left alone. */
  static toTrBy9G(node: Sprite3D | null | undefined, g: readonly number[]): void {
    if (!(node instanceof Sprite3D)) return;
    const t = node.transform;
    t.setLocalPosition(g[0] ?? 0, g[1] ?? 0, g[2] ?? 0);
    t.setLocalRotationEuler(g[3] ?? 0, g[4] ?? 0, g[5] ?? 0);
    t.setLocalScale(g[6] ?? 1, g[7] ?? 1, g[8] ?? 1);
  }

  /** Copies another node's local pose. */
  static toTrBy9Tr(node: Sprite3D, source: Sprite3D): void {
    GameUtil.toTrBy9G(node, GameUtil.get9GByTr(source));
  }

  /** True when the node's local position lies strictly inside the box centred at (px, py, pz) of full sizes s. */
  static isTrIn9G(node: Sprite3D, g: readonly number[]): boolean {
    const p = node.transform.object.position;
    const inside = (v: number, c: number, size: number): boolean => Math.abs(v - c) < size / 2;
    return inside(p.x, g[0]!, g[6]!) && inside(p.y, g[1]!, g[7]!) && inside(p.z, g[2]!, g[8]!);
  }

  /** The vector of the first three numbers, a copy of a node's local position, or null. */
  static getPos(v: readonly number[] | Sprite3D | null | undefined): Vector3 | null {
    if (v instanceof Sprite3D) return v.transform.localPosition;
    if (v && v.length >= 3) return new Vector3(v[0], v[1], v[2]);
    return null;
  }

  /** True when an item of the "|"-joined text, read as a number, equals the number. */
  static StringAndNumberEqual(text: string, n: number): boolean {
    return String(text)
      .split('|')
      .some((item) => item.trim() !== '' && Number(item) === n);
  }

  /** The value's index, appending it first when the list lacks it. */
  static ArrayPush<T>(list: T[], value: T): number {
    const at = list.indexOf(value);
    if (at >= 0) return at;
    list.push(value);
    return list.length - 1;
  }

  /** The index of the first item the predicate accepts; when none does, the value is appended and its index given. */
  static ArrayCalculatePush<T>(list: T[], value: T, match: (item: T) => boolean): number {
    const at = list.findIndex(match);
    if (at >= 0) return at;
    list.push(value);
    return list.length - 1;
  }

  /** A reader over the list: each call gives the next item; past the end it gives nothing and logs. */
  static setList<T>(list: readonly T[]): () => T | undefined {
    let count = 0;
    return () => {
      count++;
      if (count <= list.length) return list[count - 1];
      serror('获取参数长度' + count + '超过源长度' + list.length);
      return undefined;
    };
  }
}
