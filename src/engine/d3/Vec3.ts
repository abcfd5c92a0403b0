/** A point or direction in 3D: a node's position, a map point, a ray's end. */
export interface Vec3 {
  x: number;
  y: number;
  z: number;
}
