// What the level benchmarks share: entering a level headless until the player can walk, and percentiles.
import { ActionName } from '../src/actors/ActionContainer';
import { RoleThing } from '../src/actors/RoleThing';
import { GameSceneModule } from '../src/world/GameSceneModule';
import { MapData } from '../src/world/MapData';
import { chooseLevel } from '../test/driver/levelChoice';
import { GameDriver } from '../test/driver/GameDriver';

/** The sample levels, in the order of the hall's list. */
export const LEVELS = [2001, 2002, 2003, 2004, 2005, 2006];

/** Boots to the hall and enters the level, until its player has a move action and the start models are in. */
export async function enterLevel(mapId: number): Promise<GameDriver> {
  const driver = await GameDriver.bootToHall();
  chooseLevel(mapId);
  await driver.runUntil(() => {
    const p = GameSceneModule.inst.player;
    return (
      p instanceof RoleThing &&
      p.action?.isInstall(ActionName.MoveAction) === true &&
      MapData.singleton.mptData?.startPassDone === true
    );
  }, 3000);
  return driver;
}

export function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))] ?? 0;
}
