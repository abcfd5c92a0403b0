/*
 * Puts the player four units from a parked vehicle, walks him at it with the stick, and checks
 * where he ends up. Each row boots its own game, since the vehicles stand in different levels, and
 * the heading of a row has to point from the start to the vehicle.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ActionName } from '../../src/actors/ActionContainer';
import type { LandMoveAction } from '../../src/actors/LandMoveAction';
import { RoleThing } from '../../src/actors/RoleThing';
import { UIInput } from '../../src/engine/ui/UIInput';
import { GameSceneModule } from '../../src/world/GameSceneModule';
import { MapData } from '../../src/world/MapData';
import { chooseLevel } from '../driver/levelChoice';
import { GameDriver } from '../driver/GameDriver';

let driver: GameDriver | null = null;
afterEach(() => {
  UIInput.pointerUp(0, 0, 0);
  driver?.dispose();
  driver = null;
});

describe('vehicles stand in a walking player’s way', () => {
  // Level, the vehicle's place, and where the player starts walking toward it along a heading.
  it.each([
    ['the car from behind', 2003, [28, 28], [24, 28], 90],
    ['the car from its side', 2003, [28, 28], [28, 24], 0],
    ['the car from the front', 2003, [28, 28], [32, 28], 270],
    ['the bumper car', 2005, [20, 30], [16, 30], 90],
    ['the pony', 2001, [24, 40], [20, 40], 90],
  ] as const)('%s', async (_name, level, [vx, vz], [x, z], yaw) => {
    const d = (driver = await GameDriver.bootToHall());
    expect(chooseLevel(level)).toBe(true);
    // The instanceof test also backs the cast to RoleThing below, and an unfinished opening pass
    // or a pause would keep the walk from counting.
    const ready = () =>
      GameSceneModule.inst.player instanceof RoleThing &&
      MapData.singleton.mptData?.startPassDone === true &&
      !GameSceneModule.inst.GamePause;
    expect(await d.runUntil(ready, 3000)).toBeGreaterThan(0);
    const player = GameSceneModule.inst.player as RoleThing;
    const move = player.action!.getAct(ActionName.MoveAction) as LandMoveAction;
    player.owner.transform.setLocalPosition(x, 0, z);
    move.roey = move.croey = yaw;
    await d.step(30);
    // The stick pushed straight up walks along the view.
    UIInput.pointerDown(0, 300, 400);
    UIInput.pointerMove(0, 300, 340);
    await d.step(60);
    const p = player.owner.transform.position;
    // For the first row the walk goes from (24, 28) towards (28, 28): ending within 1.2 of the car
    // fails. A player who never moved would pass that, so the next check wants more than 0.5
    // covered.
    expect(Math.hypot(p.x - vx, p.z - vz)).toBeGreaterThan(1.2);
    expect(Math.hypot(p.x - x, p.z - z)).toBeGreaterThan(0.5);
    expect(player.moveTrigger!.isTrigger).toBe(true);
  });
});
