/** A point of the plane; 3D callers pass x and z. */
export interface Point2 {
  x: number;
  y: number;
}

/** Planar geometry of the framework. */
export const Geom = {
  getDistance(a: Point2, b: Point2): number {
    return Math.hypot(b.x - a.x, b.y - a.y);
  },

  /** atan2 of b − a in radians; with `degrees`, in degrees plus 90 (a yaw for points passed as (x, −z)). */
  getPosToAngle(a: Point2, b: Point2, degrees = false): number {
    const r = Math.atan2(b.y - a.y, b.x - a.x);
    return degrees ? (r * 180) / Math.PI + 90 : r;
  },

  getPosToAngleAndDistance(a: Point2, b: Point2, degrees = false): { a: number; d: number } {
    return { a: Geom.getPosToAngle(a, b, degrees), d: Geom.getDistance(a, b) };
  },

  /** p + d(cos, sin) of an angle in radians. */
  getDistanceAngleToPos(p: Point2, d: number, angle: number): Point2 {
    return { x: p.x + d * Math.cos(angle), y: p.y + d * Math.sin(angle) };
  },

  /** p + d(sin, −cos) of a yaw in degrees. */
  getDistanceAngleEToPos(p: Point2, d: number, yaw: number): Point2 {
    const r = (yaw * Math.PI) / 180;
    return { x: p.x + d * Math.sin(r), y: p.y - d * Math.cos(r) };
  },

  /** p held within `range` of the centre. */
  getATBNextDistance(centre: Point2, p: Point2, range: number): Point2 {
    const d = Geom.getDistance(centre, p);
    if (d <= range || d === 0) return { x: p.x, y: p.y };
    const k = range / d;
    return { x: centre.x + (p.x - centre.x) * k, y: centre.y + (p.y - centre.y) * k };
  },

  /** Above 0 when the circles (p1, d1) and (p2, d2) overlap: by how much. */
  AREA(p1: Point2, d1: number, p2: Point2, d2: number): number {
    return d1 + d2 - Geom.getDistance(p1, p2);
  },
};
