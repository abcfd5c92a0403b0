// Monster benchmark: the headless frame cost in the sample level with the most monsters, every monster awake
// and fighting around the player, and the share of it that the monster AIs take. It measures; it asserts nothing.
import { MonsterAiBase } from '../src/actors/monster/MonsterAiBase';
import { MonsterThing } from '../src/actors/monster/MonsterThing';
import { RoleThing } from '../src/actors/RoleThing';
import type { Sprite3D } from '../src/engine/d3/Sprite3D';
import { ThingType } from '../src/framework/MapEnums';
import { GameSceneModule } from '../src/world/GameSceneModule';
import { MapData } from '../src/world/MapData';
import { LEVELS, enterLevel, percentile } from './levelBench';

const WARM_UP = 300;
const FRAMES = 1200;
const GOAL_MS = 1;

const monsters = (): Sprite3D[] =>
  Object.values(GameSceneModule.inst.things).filter(
    (n): n is Sprite3D => !n.destroyed && !!(n as Sprite3D).getComponent?.(MonsterThing),
  );

let busiest = LEVELS[0]!;
let most = -1;
for (const mapId of LEVELS) {
  const driver = await enterLevel(mapId);
  const count = MapData.singleton.mptData?.getRenders(ThingType.type_monster).length ?? 0;
  if (count > most) [busiest, most] = [mapId, count];
  driver.dispose();
}

const driver = await enterLevel(busiest);
const player = GameSceneModule.inst.player as RoleThing;
const t = player.owner.transform;
// Walk past every monster so that all of them load, then gather them around the player.
for (const place of MapData.singleton.mptData!.getRenders(ThingType.type_monster)) {
  t.setLocalPosition(Number(place.m.tr[0]), 0, Number(place.m.tr[2]));
  await driver.step(20);
}
const centre = t.localPosition.clone();
const all = monsters();
all.forEach((m, i) => {
  const a = (i / all.length) * Math.PI * 2;
  m.transform.setLocalPosition(
    centre.x + 2.5 * Math.cos(a),
    m.transform.localPositionY,
    centre.z + 2.5 * Math.sin(a),
  );
});
// The player stands the whole fight.
const attribute = player.info!.attribute!;
attribute.max_hp = attribute.thing_hp = 1e9;

// The AIs' own share: their frame runs, timed.
let aiMs = 0;
for (const m of all) {
  const ai = m.getComponent(MonsterAiBase);
  if (!ai) continue;
  const own = ai.onFrameRun.bind(ai);
  ai.onFrameRun = () => {
    const s = performance.now();
    own();
    aiMs += performance.now() - s;
  };
}
await driver.step(WARM_UP);
const frameCosts: number[] = [];
const aiCosts: number[] = [];
for (let frame = 0; frame < FRAMES; frame++) {
  aiMs = 0;
  const s = performance.now();
  driver.engine.step(1);
  frameCosts.push(performance.now() - s);
  aiCosts.push(aiMs);
  await new Promise((resolve) => setImmediate(resolve));
}
const awake = monsters().length;
console.log(
  `monsters awake in level ${busiest}: ${awake} of ${all.length} fighting around the player, ${FRAMES} frames`,
);
console.log(
  `  frame: median ${percentile(frameCosts, 0.5).toFixed(3)} ms, p95 ${percentile(frameCosts, 0.95).toFixed(3)} ms`,
);
console.log(
  `  monster AIs: median ${percentile(aiCosts, 0.5).toFixed(3)} ms, p95 ${percentile(aiCosts, 0.95).toFixed(3)} ms (goal under ${GOAL_MS} ms)`,
);
driver.dispose();
