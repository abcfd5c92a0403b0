// Level load benchmarks: for each sample level, the time from entering it in the hall until the models around
// the spawn point are streamed in and the player stands in the map; and the frame cost of streaming (the
// engine's own work on the frames the start-of-level pass builds a batch, against the other frames).
import type { Sprite3D } from '../src/engine/d3/Sprite3D';
import { MapData } from '../src/world/MapData';
import { chooseLevel } from '../test/driver/levelChoice';
import { GameDriver } from '../test/driver/GameDriver';

const LEVELS = [2001, 2002, 2003, 2004, 2005, 2006];
const RUNS = 3;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[sorted.length >> 1] ?? 0;
}

const batchFrames: number[] = [];
const otherFrames: number[] = [];
for (const mapId of LEVELS) {
  const times: number[] = [];
  let frames = 0;
  let streamed = 0;
  for (let run = 0; run < RUNS; run++) {
    const driver = await GameDriver.bootToHall();
    const started = performance.now();
    chooseLevel(mapId);
    const ready = () => {
      const mpt = MapData.singleton.mptData;
      return mpt?.startPassDone === true && (mpt.playerBody as Sprite3D | null)?.name === 'player';
    };
    frames = 0;
    while (!ready() && frames < 3000) {
      const mpt = MapData.singleton.mptData;
      const before = mpt?.renderFuncs.filter((e) => e.isCache).length ?? 0;
      const t = performance.now();
      driver.engine.step(1);
      const cost = performance.now() - t;
      const after = mpt?.renderFuncs.filter((e) => e.isCache).length ?? 0;
      (after > before ? batchFrames : otherFrames).push(cost);
      await new Promise((resolve) => setImmediate(resolve));
      frames++;
    }
    times.push(performance.now() - started);
    streamed = MapData.singleton.mptData?.renderFuncs.filter((e) => e.isCache).length ?? 0;
    driver.dispose();
  }
  console.log(
    `level ${mapId} load: median ${median(times).toFixed(1)} ms over ${RUNS} runs, ${frames} frames, ${streamed} models streamed`,
  );
}
console.log(
  `streaming frame cost: ${median(batchFrames).toFixed(3)} ms median on batch frames (max ${Math.max(...batchFrames).toFixed(3)}), ` +
    `${median(otherFrames).toFixed(3)} ms on the others`,
);
