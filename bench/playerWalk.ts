// Walking benchmark: the headless frame cost while the player walks and runs a loop through the busiest sample
// level (the one with the most things to stream), with the camera following and the ground probe, sensors and
// streaming at work. The goal is under 1 ms of logic a frame; levels with monsters and vehicles join LEVELS.
import { RoleThing } from '../src/actors/RoleThing';
import { UIInput } from '../src/engine/ui/UIInput';
import { GameSceneModule } from '../src/world/GameSceneModule';
import { MapData } from '../src/world/MapData';
import { LEVELS, enterLevel, percentile } from './levelBench';

const FRAMES = 1200;
const GOAL_MS = 1;

let busiest = LEVELS[0]!;
let most = -1;
for (const mapId of LEVELS) {
  const driver = await enterLevel(mapId);
  const count = MapData.singleton.mptData?.renderFuncs.length ?? 0;
  if (count > most) [busiest, most] = [mapId, count];
  driver.dispose();
}

const driver = await enterLevel(busiest);
const player = GameSceneModule.inst.player as RoleThing;
const costs: number[] = [];
const heapBefore = process.memoryUsage().heapUsed;
UIInput.pointerDown(0, 300, 400);
for (let frame = 0; frame < FRAMES; frame++) {
  // A slow circle of the stick, sprinting on the second half.
  const a = (frame / 240) * Math.PI * 2;
  UIInput.pointerMove(0, 300 + 60 * Math.cos(a), 400 + 60 * Math.sin(a));
  if (player.info) player.info.is_add_speed = frame >= FRAMES / 2;
  const t = performance.now();
  driver.engine.step(1);
  costs.push(performance.now() - t);
  await new Promise((resolve) => setImmediate(resolve));
}
UIInput.pointerUp(0, 300, 400);
const heapAfter = process.memoryUsage().heapUsed;
const p = player.owner.transform.localPosition;
console.log(
  `walking in level ${busiest} (${most} things to stream), ${FRAMES} frames: median ${percentile(costs, 0.5).toFixed(3)} ms, ` +
    `p95 ${percentile(costs, 0.95).toFixed(3)} ms, max ${Math.max(...costs).toFixed(3)} ms a frame; ` +
    `heap change ${((heapAfter - heapBefore) / 1048576).toFixed(1)} MiB; ended at (${p.x.toFixed(1)}, ${p.z.toFixed(1)}); ` +
    `goal: median under ${GOAL_MS} ms`,
);
driver.dispose();
