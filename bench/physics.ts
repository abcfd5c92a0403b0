// Benchmarks of the 3D layer's physics, headless: ray casts per millisecond and the cost of a frame's contact
// update with 400 colliders, 100 of them moving trigger sensors. They measure; they assert nothing.
import { Vector3 } from '../src/engine/d3/math3d';
import { Engine } from '../src/engine/core/Engine';
import { Collider3D } from '../src/engine/d3/physics/Collider3D';
import { Physics3D } from '../src/engine/d3/physics/Physics3D';
import { TriggerSensor } from '../src/engine/d3/physics/TriggerSensor';
import { Scene3D } from '../src/engine/d3/Scene3D';
import { Sprite3D } from '../src/engine/d3/Sprite3D';

const COLLIDERS = 400;
const SENSORS = 100;
const RAYS = 20000;
const FRAMES = 600;

/** A fixed sequence, so runs compare. */
function random(seed: number): () => number {
  let s = seed;
  return () => {
    // The product stays below 2^53, so it is exact before >>> 0 wraps it to 32 bits. Seed 7 steps
    // to 1025555898 first, which returns about 0.239; results reach 0 but never 1.
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

await Physics3D.init();
const engine = Engine.create();
const scene = engine.world.addChild(new Scene3D('bench'));
const rnd = random(7);
const sensors: Sprite3D[] = [];
// The first 100 nodes become sensors and the other 300 plain cubes. Boxes and rays draw from one
// sequence, so an added or moved rnd() call changes every later position.
for (let i = 0; i < COLLIDERS; i++) {
  const node = scene.addChild(new Sprite3D(i < SENSORS ? 'move_hit' : 'Cube'));
  node.transform.setLocalPosition(rnd() * 100, rnd() * 4, rnd() * 100);
  const c = node.addComponent(Collider3D);
  c.shape = { type: 'box', size: [1 + rnd() * 3, 1 + rnd() * 3, 1 + rnd() * 3] };
  if (i < SENSORS) {
    c.isTrigger = true;
    const sensor = node.addComponent(TriggerSensor);
    sensor.isEnter = (other) => other.owner.name === 'Cube';
    sensors.push(node);
  }
}
// One untimed step with all colliders in place keeps their first update out of both timings.
engine.step();

const from = new Vector3();
const to = new Vector3();
let hits = 0;
let started = performance.now();
for (let i = 0; i < RAYS; i++) {
  // Each ray drops from y 6 to -5, through the 0 to 4 band of node positions, leaning at most 10
  // units along x and z.
  from.set(rnd() * 100, 6, rnd() * 100);
  to.set(from.x + (rnd() - 0.5) * 20, -5, from.z + (rnd() - 0.5) * 20);
  hits += scene.physics!.raycastAll(from, to).length;
}
let ms = performance.now() - started;
console.log(
  `ray casts: ${(RAYS / ms).toFixed(1)} per ms (${COLLIDERS} colliders, ${(hits / RAYS).toFixed(2)} hits each)`,
);

started = performance.now();
for (let f = 0; f < FRAMES; f++) {
  // At 0.2 a frame, 600 frames carry a sensor 120 units, so each wraps past 100 at least once, for
  // example from 99.9 to 0.1.
  for (const s of sensors) s.transform.localPositionX = (s.transform.localPositionX + 0.2) % 100;
  engine.step();
}
ms = performance.now() - started;
const touching = sensors.reduce((n, s) => n + s.getComponent(TriggerSensor)!.kinematics.length, 0);
console.log(
  `contacts: ${(ms / FRAMES).toFixed(3)} ms per frame (${SENSORS} moving sensors among ${COLLIDERS} colliders, ${touching} contacts kept at the end)`,
);
scene.destroy();
