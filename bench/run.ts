// Benchmarks (npm run bench): headless start-up to the hall-open call on the content pack, and the frames the
// resource queue took. They measure; they assert nothing.
import { ResManager } from '../src/resources/ResManager';
import { GameDriver } from '../test/driver/GameDriver';

const HALL = 'res/modules/hall/HallScene.scene';
const RUNS = 5;

const times: number[] = [];
/**
 * Both frame counts are overwritten by each run, so the report shows the last run's, while the
 * time is a median.
 */
let frames = 0;
let queueFrames = 0;
for (let run = 0; run < RUNS; run++) {
  const driver = GameDriver.boot();
  let firstQueued = -1;
  let lastBusy = -1;
  const started = performance.now();
  frames = await driver.runUntil(() => {
    const manager = ResManager.inst;
    if (manager) {
      const busy =
        manager.__load_list.length + manager.onLineWorkCount + manager.__error_load_list.length > 0;
      if (busy && firstQueued < 0) firstQueued = driver.engine.clock.frame;
      if (busy) lastBusy = driver.engine.clock.frame;
    }
    return driver.scenes.includes(HALL);
  }, 5000);
  times.push(performance.now() - started);
  // Counts both end frames and any idle ones between: first busy at 3 and last at 10 gives 8. A
  // queue never seen busy gives 0.
  queueFrames = firstQueued < 0 ? 0 : lastBusy - firstQueued + 1;
  driver.dispose();
}
times.sort((a, b) => a - b);
console.log(`start-up to the hall: median ${times[RUNS >> 1]!.toFixed(1)} ms over ${RUNS} runs`);
console.log(`  ${frames} frames to the hall, the resource queue busy for ${queueFrames} frames`);
// These modules measure as they load; awaiting each import in turn keeps one benchmark from
// running during another's timing.
await import('./levelLoad');
await import('./physics');
await import('./roundTrips');
await import('./playerWalk');
await import('./monsters');
