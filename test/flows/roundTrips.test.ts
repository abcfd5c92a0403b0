import { afterEach, expect, it } from 'vitest';
import { Stores } from '../../src/framework/data/Stores';
import { GameDriver } from '../driver/GameDriver';
import { liveCounts, roundTrip } from '../support/roundTrip';

let driver: GameDriver | null = null;
afterEach(() => {
  driver?.dispose();
  driver = null;
});

it('hall, level, win and back ten times: a level opens each time until all are, nothing of a run survives it, and no error is logged', async () => {
  const d = (driver = await GameDriver.bootToHall());
  Stores.user.setAction(200);
  const levels = () => Stores.game.locklv.length;
  const unlocked: number[] = [levels()];
  const counts: ReturnType<typeof liveCounts>[] = [];
  for (let trip = 0; trip < 10; trip++) {
    await roundTrip(d);
    unlocked.push(levels());
    // Toasts of the win fade first.
    await d.step(300);
    counts.push(liveCounts(d));
  }
  // Six hall levels: one open at the start, one more after each of the first five wins.
  expect(unlocked).toEqual([1, 2, 3, 4, 5, 6, 6, 6, 6, 6, 6]);
  expect(d.storage.getItem('MOR_new_pk2_20018_lv')).toBe('[1,2,3,4,5,6]');
  for (const c of counts.slice(1)) expect(c).toEqual(counts[0]);
  // An error line means a fault: a clean run logs none, so a run's error count is a health signal.
  expect(d.log.filter((l) => l.level === 'error')).toEqual([]);
});
