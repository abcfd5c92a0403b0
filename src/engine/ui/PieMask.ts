import type { Look } from './Look';
import type { Point } from './UINode';
import { UINode } from './UINode';

/**
 * A pie slice filling the node's box, used as a cool-down sweep or as another node's `mask`. Angles in degrees,
 * clockwise from 3 o'clock; a slice from -90 to 270 is a full disc.
 */
export class PieMask extends UINode {
  startAngle = -90;
  endAngle = 270;
  color = '#00ffff';

  /** Sets the slice to show `fraction` of the disc, sweeping clockwise from 12 o'clock. */
  setFraction(fraction: number): void {
    const f = Number.isFinite(fraction) ? Math.min(1, Math.max(0, fraction)) : 0;
    this.startAngle = -90;
    this.endAngle = -90 + 360 * f;
  }

  override hitLocal(point: Point): boolean {
    const rx = this.width / 2;
    const ry = this.height / 2;
    if (rx <= 0 || ry <= 0) return false;
    const dx = (point.x - rx) / rx;
    const dy = (point.y - ry) / ry;
    if (dx * dx + dy * dy > 1) return false;
    const sweep = this.endAngle - this.startAngle;
    if (sweep >= 360) return true;
    const a = ((((Math.atan2(dy, dx) * 180) / Math.PI - this.startAngle) % 360) + 360) % 360;
    return a <= sweep;
  }

  override look(out: Look): void {
    out.kind = 'pie';
    out.pie = { start: this.startAngle, end: this.endAngle, color: this.color };
  }
}
