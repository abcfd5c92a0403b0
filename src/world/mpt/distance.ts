import type { Vec3 } from '../../engine/d3/Vec3';
import { ThingType } from '../../framework/MapEnums';

/** Distances of two points in the x-z plane and in the z-y plane. */
export function pairedDistance(a: Vec3, b: Vec3): [number, number] {
  const dx = a.x - b.x;
  const dy = a.y - b.y;
  const dz = a.z - b.z;
  return [Math.sqrt(dx * dx + dz * dz), Math.sqrt(dz * dz + dy * dy)];
}

/** Within r by the two-plane test: both planar distances at most r. */
export function isDistanceIn(a: Vec3, b: Vec3, r: number): boolean {
  const [d1, d2] = pairedDistance(a, b);
  return d1 <= r && d2 <= r;
}

export function planarDistance(a: Vec3, b: Vec3): number {
  return Math.hypot(a.x - b.x, a.z - b.z);
}

/** Distance band of a thing at planar distance d with render distance r. */
export function distanceBand(d: number, r: number): number {
  if (d <= r - 10) return ThingType.distancetype_showmodel;
  if (d <= r) return ThingType.distancetype_replacemodel;
  if (d <= r + 10) return ThingType.distancetype_preloading;
  return ThingType.distancetype_noloading;
}

export function pointOf(tr: readonly number[]): Vec3 {
  return { x: tr[0] ?? 0, y: tr[1] ?? 0, z: tr[2] ?? 0 };
}
