import { MathUtils, Vector3 } from '../engine/d3/math3d';
import { BodyUtil } from '../framework/BodyUtil';
import type { RayHit } from '../engine/d3/physics/PhysicsWorld';
import { Scene3D } from '../engine/d3/Scene3D';
import type { Sprite3D } from '../engine/d3/Sprite3D';
import { MapPointKind } from '../framework/MapEnums';
import { GameUtil, RAY_SKIPPED_NAMES } from '../framework/GameUtil';
import { GameSceneModule } from '../world/GameSceneModule';
import { thingOf } from '../world/ThingFields';

// Ray probes of the climbing controller. Every probe ignores the climber's own colliders (its sensors are no
// walls and no obstacles), and planar distances compare after flooring to 1/1000.

/** The planar point `d` from `q` along yaw `a` (degrees), at height `y` (default `q`'s). */
export function ahead(q: Vector3, d: number, a: number, y = q.y, target = new Vector3()): Vector3 {
  const r = MathUtils.degToRad(a);
  return target.set(q.x + d * Math.sin(r), y, q.z + d * Math.cos(r));
}

/** A point raised by `dy`. */
export function raised(q: Vector3, dy: number): Vector3 {
  return new Vector3(q.x, q.y + dy, q.z);
}

/** The yaw that faces from `a` to `b`: the angle over (x, −z) in whole degrees, plus 90. */
export function face(a: Vector3, b: Vector3): number {
  return Math.round(MathUtils.radToDeg(Math.atan2(-(b.z - a.z), b.x - a.x))) + 90;
}

/** The direction of the line from `a` to `b` as the square-up compares it: whole degrees + 180, 360 read as 0. */
export function lineAngle(a: Vector3, b: Vector3): number {
  const v = Math.round(MathUtils.radToDeg(Math.atan2(-(b.z - a.z), b.x - a.x))) + 180;
  return v === 360 ? 0 : v;
}

export function planarFloor(a: Vector3, b: Vector3): number {
  return Math.floor(Math.hypot(b.x - a.x, b.z - a.z) * 1000) / 1000;
}

function isClimbable(hit: RayHit): boolean {
  const thing = thingOf(hit.node) as { tb?: { funcType?: unknown } | null } | null;
  return Number(thing?.tb?.funcType) === MapPointKind.CLIMB;
}

/** The main-role ray's hits of the segment that are not the climber's own, nearest first. */
function hitsOf(from: Vector3, to: Vector3, climber: Sprite3D | null): RayHit[] {
  const hits: RayHit[] = [];
  GameUtil.MainRoleRay(from, to, (hit) => {
    if (!(climber && BodyUtil.isUnder(hit.node, climber))) hits.push(hit);
  });
  return hits;
}

/** What one horizontal probe met: the nearest climbable point within the limit, and whether it hit at all. */
export interface WallProbe {
  wall: Vector3 | null;
  /** The nearest hit of any kind, climbable or not. */
  any: Vector3 | null;
}

/**
 * A wall probe from `from` to `to`: the nearest hit on a climbable thing whose planar distance from `from` lies
 * below `limit` (measured from `limitFrom`, default `from`). Hits on colliders without a thing count as `any`
 * only.
 */
export function wallProbe(
  from: Vector3,
  to: Vector3,
  limit: number,
  climber: Sprite3D | null,
  limitFrom = from,
): WallProbe {
  const hits = hitsOf(from, to, climber);
  const wall = hits.find((h) => isClimbable(h) && planarFloor(limitFrom, h.point) < limit);
  return { wall: wall?.point ?? null, any: hits[0]?.point ?? null };
}

/** The sideways wall probe: from `q` along yaw `a` at `q`'s height, reach `d`. */
export function sideProbe(q: Vector3, a: number, d: number, climber: Sprite3D | null): Vector3 | null {
  return wallProbe(q, ahead(q, d, a), d, climber).wall;
}

/** The lowest hit on the segment from `q` up by `dy`, or null. */
export function overheadProbe(q: Vector3, dy: number, climber: Sprite3D | null): Vector3 | null {
  const hits = hitsOf(q, raised(q, dy), climber);
  return hits.length > 0 ? hits[0]!.point : null;
}

/** The highest hit on the segment from `q` down by `dy` (0 when none is wanted: null). */
export function floorProbe(q: Vector3, dy: number, climber: Sprite3D | null): number | null {
  const hits = hitsOf(q, raised(q, -dy), climber);
  return hits.length > 0 ? Math.max(...hits.map((h) => h.point.y)) : null;
}

/** True when a collider other than the auxiliary sensors, and not the climber's own, lies between a and b. */
export function blocked(a: Vector3, b: Vector3, climber: Sprite3D | null): boolean {
  const scene = GameSceneModule.inst.mainscene;
  if (!(scene instanceof Scene3D) || !scene.physics) return false;
  return scene.physics
    .raycastAll(a, b)
    .some(
      (hit) =>
        !RAY_SKIPPED_NAMES.includes(hit.node.name) && !(climber && BodyUtil.isUnder(hit.node, climber)),
    );
}
