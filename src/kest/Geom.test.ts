/*
 * Checks the planar helpers against points worked out by hand; the helpers run while the case
 * tables are built, before any test body.
 */
import { describe, expect, it } from 'vitest';
import { Geom } from './Geom';

describe('Geom', () => {
  // Straight up is 90 degrees, plus 90 gives 180. Radii 2 and 2 at distance 3 overlap by 1.
  it.each([
    ['angle in degrees + 90', Geom.getPosToAngle({ x: 0, y: 0 }, { x: 0, y: 1 }, true), 180],
    ['angle in radians', Geom.getPosToAngle({ x: 0, y: 0 }, { x: 1, y: 0 }), 0],
    ['distance', Geom.getDistance({ x: 1, y: 1 }, { x: 4, y: 5 }), 5],
    ['overlap', Geom.AREA({ x: 0, y: 0 }, 2, { x: 3, y: 0 }, 2), 1],
    ['apart', Geom.AREA({ x: 0, y: 0 }, 1, { x: 3, y: 0 }, 1), -1],
  ])('%s', (_name, got, want) => expect(got).toBeCloseTo(want));

  // A point 10 away with range 3 is scaled by 0.3, to (3, 0).
  it.each([
    ['yaw 0 steps to (0, -1)', Geom.getDistanceAngleEToPos({ x: 0, y: 0 }, 1, 0), { x: 0, y: -1 }],
    ['yaw 90 steps to (1, 0)', Geom.getDistanceAngleEToPos({ x: 0, y: 0 }, 1, 90), { x: 1, y: 0 }],
    ['angle step', Geom.getDistanceAngleToPos({ x: 1, y: 1 }, 2, Math.PI / 2), { x: 1, y: 3 }],
    ['held within range', Geom.getATBNextDistance({ x: 0, y: 0 }, { x: 10, y: 0 }, 3), { x: 3, y: 0 }],
    ['inside range', Geom.getATBNextDistance({ x: 0, y: 0 }, { x: 1, y: 1 }, 3), { x: 1, y: 1 }],
  ])('%s', (_name, got, want) => {
    // Cosine of 90 degrees comes out near 6e-17, so exact equality would fail.
    expect(got.x).toBeCloseTo(want.x);
    expect(got.y).toBeCloseTo(want.y);
  });
});
