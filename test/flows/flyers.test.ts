/*
 * Keeps the player under one flying shooter for 1800 frames and checks what it does on every one
 * of them. The level is chosen from the hall, the player is put near the shooter's place and given
 * enough health to outlast the fight. The loop then records the health lost and the greatest
 * distance from the shooter's home, while the map limits are checked frame by frame.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Vector3 } from '../../src/engine/d3/math3d';
import type { Sprite3D } from '../../src/engine/d3/Sprite3D';
import { FlyingShooterAi } from '../../src/actors/monster/FlyingShooterAi';
import { GameSceneModule } from '../../src/world/GameSceneModule';
import { chooseLevel } from '../driver/levelChoice';
import { MapData } from '../../src/world/MapData';
import { GameDriver } from '../driver/GameDriver';
import { monstersOf, playerNode } from '../driver/taskPlay';

let driver: GameDriver | null = null;
afterEach(() => {
  driver?.dispose();
  driver = null;
});

const SHOOTER = 30004;

describe('the forest’s flying shooter', () => {
  it('fires at a player below it, charges, and turns back before it leaves its reach or the map', async () => {
    const d = (driver = await GameDriver.bootToHall());
    expect(chooseLevel(2002)).toBe(true);
    expect(
      await d.runUntil(
        () => MapData.singleton.mptData?.startPassDone === true && !!GameSceneModule.inst.ui,
        3000,
      ),
    ).toBeGreaterThan(0);
    const player = playerNode() as Sprite3D;
    player.transform.setLocalPosition(48, 0, 26);
    // The shooter appears only some time after the player is placed, so its node is looked up once
    // the list is no longer empty.
    await d.runUntil(() => monstersOf(SHOOTER).length > 0, 300);
    const shooter = monstersOf(SHOOTER)[0]!;
    const ai = shooter.getComponent(FlyingShooterAi)!;
    const hp = (
      GameSceneModule.inst.player as { info?: { attribute?: { thing_hp: number; max_hp: number } } }
    ).info!.attribute!;
    // With this much health the player outlasts the fight, and the loss can be read as a plain
    // difference from 100000.
    hp.max_hp = hp.thing_hp = 100000;
    const mpt = MapData.singleton.mptData!;
    // A copy, so the distance is measured from one fixed point for the whole run.
    const home = ai.home!.clone();
    let farthest = 0;
    let hurt = 0;
    // Frames are stepped one at a time, so even a single frame outside the map fails the test.
    for (let f = 0; f < 1800; f++) {
      await d.step(1);
      const p = shooter.transform.position;
      farthest = Math.max(farthest, Math.hypot(p.x - home.x, p.z - home.z));
      const local = shooter.transform.localPosition;
      // The map limits are compared with the local position, while the distance from home uses the
      // world position.
      expect(local.x).toBeGreaterThanOrEqual(mpt.gridX);
      expect(local.x).toBeLessThanOrEqual(mpt.gridWidthNum);
      expect(local.z).toBeGreaterThanOrEqual(mpt.gridY);
      expect(local.z).toBeLessThanOrEqual(mpt.gridHeightNum);
      // The player keeps below it, so the shooter stays engaged and charges on.
      if (f % 30 === 0) player.transform.position = new Vector3(p.x, 0, p.z + 2);
      // The total is recomputed each frame: 99940 health left gives 60. The last value is the one
      // checked.
      hurt = 100000 - hp.thing_hp;
    }
    // Its bullets found the player, and its charges never took it past its reach for good.
    expect(hurt).toBeGreaterThan(0);
    // The limit is 20, a reach of 15 plus 5 units of overshoot before the shooter has turned back.
    expect(farthest).toBeLessThan(15 + 5);
  });
});
