/*
 * Enters the village and follows the sprite kept under 'route1', checking that it stays on the
 * outline of a six-by-six square and gets round to its corners. Sampling starts only once its
 * RouteNpc has a pathinfo. The driver is shared with the afterEach hook, so it is disposed even
 * when an assertion fails.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Sprite3D } from '../../src/engine/d3/Sprite3D';
import { GameSceneModule } from '../../src/world/GameSceneModule';
import { RouteNpc } from '../../src/world/RouteNpc';
import type { GameDriver } from '../driver/GameDriver';
import { enterVillage } from '../support/village';

let driver: GameDriver | null = null;
afterEach(() => {
  driver?.dispose();
  driver = null;
});

/** The corners of 阿牛's round on the village meadow. */
const CORNERS = [
  [10.5, 32.5],
  [16.5, 32.5],
  [16.5, 38.5],
  [10.5, 38.5],
] as const;
const near = (a: number, b: number): boolean => Math.abs(a - b) < 0.1;

describe('the village’s herdsman', () => {
  it('walks his round on the meadow from corner to corner, never leaving it', async () => {
    const v = await enterVillage();
    driver = v.d;
    await v.place(13, 0, 30);
    const herdsman = () => GameSceneModule.inst.things['route1'] as Sprite3D | undefined;
    expect(
      await v.d.runUntil(() => !!herdsman()?.getComponent(RouteNpc)?.pathinfo, 600),
    ).toBeGreaterThanOrEqual(0);
    const node = herdsman()!;
    const reached = new Set<number>();
    for (let frame = 0; frame < 900; frame += 5) {
      await v.d.step(5);
      const { x, z } = node.transform.position;
      // The side lines alone are not enough: (10.5, 50) is near x = 10.5 but far outside the
      // square, so the bounds are checked as well.
      const onAnEdge = near(x, 10.5) || near(x, 16.5) || near(z, 32.5) || near(z, 38.5);
      expect(onAnEdge && x > 10.4 && x < 16.6 && z > 32.4 && z < 38.6, `at ${x}, ${z}`).toBe(true);
      // Five frames cover 0.15 units, less than the 0.4 a corner's circle spans, so sampling
      // cannot skip a corner he walks through.
      CORNERS.forEach(([cx, cz], i) => Math.hypot(x - cx, z - cz) < 0.2 && reached.add(i));
    }
    // 0.03 units a frame: 27 units in 900 frames, more than four sides of six units.
    expect(reached.size).toBeGreaterThanOrEqual(3);
  });
});
