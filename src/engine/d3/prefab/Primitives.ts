/*
 * Turns primitive mesh descriptions into three.js geometries, kept in a module-wide map, so
 * altering a returned one alters it for its other users.
 */
import type { BufferGeometry } from 'three';
import {
  BoxGeometry,
  CapsuleGeometry,
  ConeGeometry,
  CylinderGeometry,
  PlaneGeometry,
  SphereGeometry,
} from 'three';
import type { MeshDesc } from './PrefabFormat';

type PrimitiveDesc = Extract<MeshDesc, { primitive: string }>;

const cache = new Map<string, BufferGeometry>();

/** The geometry of a built-in shape; one geometry per distinct description, shared by every user. */
export function primitiveGeometry(desc: PrimitiveDesc): BufferGeometry {
  // Omitted and written-out defaults give different keys.
  const key = JSON.stringify(desc);
  let g = cache.get(key);
  if (g) return g;
  const [sx, sy, sz] = desc.size ?? [1, 1, 1];
  const r = desc.radius ?? 0.5;
  const h = desc.height ?? 1;
  const seg = desc.segments ?? 12;
  switch (desc.primitive) {
    case 'box':
      g = new BoxGeometry(sx, sy, sz);
      break;
    case 'sphere':
      g = new SphereGeometry(r, seg, Math.max(6, Math.round(seg / 2)));
      break;
    case 'cylinder':
      g = new CylinderGeometry(r, r, h, seg);
      break;
    case 'cone':
      g = new ConeGeometry(r, h, seg);
      break;
    case 'capsule':
      // The height counts both caps, three.js wants the straight part: height 2 and radius 0.5
      // leave 1.
      g = new CapsuleGeometry(r, Math.max(0, h - 2 * r), 4, seg);
      break;
    case 'plane':
      // PlaneGeometry stands upright facing +Z; the turn lays it flat, facing +Y.
      g = new PlaneGeometry(sx, sz).rotateX(-Math.PI / 2);
      break;
  }
  cache.set(key, g);
  return g;
}
