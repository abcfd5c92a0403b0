// Memory of repeated runs: hall, level, win and back, measured after the first run and after the tenth. The
// heap is collected first when node runs with --expose-gc; otherwise the numbers include garbage not yet
// collected.
import { Stores } from '../src/framework/data/Stores';
import { GameDriver } from '../test/driver/GameDriver';
import { liveCounts, roundTrip } from '../test/support/roundTrip';

const TRIPS = 10;
const gc = (globalThis as { gc?: () => void }).gc;

function heapMb(): number {
  gc?.();
  return process.memoryUsage().heapUsed / (1024 * 1024);
}

const driver = await GameDriver.bootToHall();
Stores.user.setAction(1000);
const heap: number[] = [];
const started = performance.now();
for (let trip = 1; trip <= TRIPS; trip++) {
  await roundTrip(driver);
  await driver.step(300);
  if (trip === 1 || trip === TRIPS) heap.push(heapMb());
}
const counts = liveCounts(driver);
driver.dispose();
console.log(
  `round trips: heap ${heap[0]!.toFixed(1)} MB after 1, ${heap[1]!.toFixed(1)} MB after ${TRIPS}` +
    ` (${(heap[1]! - heap[0]!).toFixed(1)} MB more${gc ? '' : ', without a forced collection'})`,
);
console.log(
  `  ${((performance.now() - started) / TRIPS).toFixed(0)} ms a trip; in the hall after the last:` +
    ` ${counts.nodes} nodes, ${counts.timers} timers, ${counts.tweens} tweens, ${counts.subscriptions} subscriptions`,
);
