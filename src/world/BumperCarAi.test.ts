/*
 * Checks the opponent car's AI one frame at a time: the tests feed it fake sensors and a fake
 * finder, then call `onFrameRun` or a single method by hand. `beforeEach` builds a new car at the
 * origin with a hand-made script, whose sensor objects the tests flip between frames. Results are
 * read from the car's x, the AI's fields, the score on the script and the events gathered in
 * `sent`. The nodes lie along x, so the sign of a step tells driving on from backing off.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Engine } from '../engine/core/Engine';
import { Sprite3D } from '../engine/d3/Sprite3D';
import { event } from '../kest/event';
import { actorLinks } from '../actors/ActorLinks';
import { BumperCarAi } from './BumperCarAi';
import { GameSceneModule } from './GameSceneModule';
import type { RideDeviceThing } from './RideDeviceThing';
import type { ThingFinder } from './ThingFinder';
import { resetStandInGameFlags } from './ThingLinks';

/** A sensor as the AI reads it: whether it touches something, and its first contact. */
interface FakeSensor {
  isTrigger: boolean;
  first: Sprite3D | null;
}

let car: Sprite3D;
let ai: BumperCarAi;
let front: FakeSensor;
let back: FakeSensor;
let script: { penpenScore: number };
let effects: number;
let sent: [string, unknown][];

/** A car of the arena at a point: its body node belongs to a loader with a q_device row. */
function otherCar(x: number, configId: number): Sprite3D {
  const loader = new Sprite3D('car' + configId);
  loader.transform.setLocalPosition(x, 0, 0);
  // `hitHurt` counts a bump only if the touched node's thing has a row with a `deviceId`;
  // `configId` then tells the player's car from an opponent.
  (loader as Sprite3D & { tb: unknown }).tb = { deviceId: 70000, configId };
  const body = loader.addChild(new Sprite3D('b_move_hit'));
  body.main = loader;
  return body;
}

beforeEach(() => {
  Engine.create({ headless: true });
  resetStandInGameFlags().isRidePonpon = true;
  GameSceneModule.inst.player = { owner: null };
  car = new Sprite3D('20061003');
  ai = car.addComponent(BumperCarAi);
  front = { isTrigger: false, first: null };
  back = { isTrigger: false, first: null };
  script = { penpenScore: 0 };
  // `Object.assign` returns the same `script` object, so points the AI adds show up in the test's
  // variable. Without `tbthing`, `onFrameRun` would return before any move.
  ai.script = Object.assign(script, {
    tbthing: { configId: 20061003 },
    tb: { configId: 20061003 },
    moveTrigger: front,
    bmoveTrigger: back,
    lmoveTrigger: { isTrigger: false, first: null },
  }) as unknown as RideDeviceThing;
  effects = 0;
  actorLinks.effect = () => effects++;
  sent = [];
  for (const name of ['PENPENCHEPAIHANBAN', 'PENPENCHEPLAYERMOVE'])
    event.on(name, null, (p: unknown) => sent.push([name, p]));
});

/** Runs frames and returns the car's x after each. */
function frames(n: number): number[] {
  return Array.from({ length: n }, () => {
    ai.onFrameRun();
    return car.transform.position.x;
  });
}

/** How many consecutive steps from the start moved by the given amount. */
function stepsOf(xs: number[], from: number, d: number): number {
  let count = 0;
  let last = from;
  for (const x of xs) {
    // The tolerance absorbs rounding from repeated additions; the first step of another size ends
    // the run.
    if (Math.abs(x - last - d) > 1e-9) break;
    count++;
    last = x;
  }
  return count;
}

describe('BumperCarAi', () => {
  it('chases the nearest car, scores a bump, backs off for nine frames and chases again', () => {
    const target = otherCar(10, 20061004).parent as Sprite3D;
    ai.checkAction = { checkAll3D: () => ({ mode: target, d: 10 }) } as unknown as ThingFinder;
    expect(frames(2)).toEqual([0.2, 0.4]);
    front.isTrigger = true;
    front.first = target.getChildAt(0, Sprite3D)!;
    frames(1);
    // The contact frame scores without moving, so the back-off starts from 0.4, away from the car
    // kept in `newTarget`.
    expect([ai.isback, ai.targetMode, ai.newTarget]).toEqual([true, null, target]);
    expect(script.penpenScore).toBe(1);
    expect(sent).toEqual([['PENPENCHEPAIHANBAN', { configId: 20061003, score: 1 }]]);
    front.isTrigger = false;
    front.first = null;
    const xs = frames(12);
    // `cdTime` reaches 9 in the ninth frame, which clears `isback` but still steps by -0.2 * 1.5 =
    // -0.3. The car goes from 0.4 to -2.3, and the tenth frame chases again.
    expect(stepsOf(xs, 0.4, -0.3)).toBe(9);
    expect(xs[9]! - xs[8]!).toBeCloseTo(0.2, 9);
  });

  it('stops backing off early when its back sensor touches something', () => {
    const target = otherCar(10, 20061004).parent as Sprite3D;
    ai.checkAction = { checkAll3D: () => ({ mode: target, d: 10 }) } as unknown as ThingFinder;
    front.isTrigger = true;
    front.first = target.getChildAt(0, Sprite3D)!;
    frames(1);
    front.isTrigger = false;
    frames(2);
    // This is the third back-off frame, well short of the frame limit, so the sensor alone ends
    // it.
    back.isTrigger = true;
    frames(1);
    expect(ai.isback).toBe(false);
  });

  it('turns away for six frames, nine when told twice three frames apart', () => {
    ai.checkAction = { checkAll3D: () => ({ d: Infinity }) } as unknown as ThingFinder;
    const from = new Sprite3D('from');
    from.transform.setLocalPosition(-5, 0, 0);
    ai.From(from);
    // The sixth frame clears `isTurn` and still steps; the last two stand still because the finder
    // returns no `mode`.
    expect(stepsOf(frames(8), 0, 0.3)).toBe(6);
    car.transform.setLocalPosition(0, 0, 0);
    ai.From(from);
    frames(3);
    // The second call sets `time` back to 0 at x = 0.9, so six more steps follow the first three.
    ai.From(from);
    expect(stepsOf(frames(8), 0.9, 0.3)).toBe(6);
  });

  it('scores nothing for a cube that is no car, and still backs off', () => {
    const wall = new Sprite3D('wall');
    wall.transform.setLocalPosition(3, 0, 0);
    const cube = wall.addChild(new Sprite3D('Cube'));
    ai.checkAction = { checkAll3D: () => ({ mode: wall, d: 3 }) } as unknown as ThingFinder;
    front.isTrigger = true;
    front.first = cube;
    frames(1);
    expect([effects, script.penpenScore, ai.isback, sent]).toEqual([1, 0, true, []]);
  });

  it('pushes the player’s car back when it bumps it', () => {
    const player = otherCar(2, 20061002);
    ai.hitHurt(player);
    expect(sent).toEqual([
      ['PENPENCHEPAIHANBAN', { configId: 20061003, score: 1 }],
      ['PENPENCHEPLAYERMOVE', car.transform],
    ]);
  });

  it('stands still while nobody rides the arena’s car, and lets go of a target that is gone', () => {
    const target = otherCar(10, 20061004).parent as Sprite3D;
    ai.checkAction = { checkAll3D: () => ({ mode: target, d: 10 }) } as unknown as ThingFinder;
    resetStandInGameFlags().isRidePonpon = false;
    expect(frames(3)).toEqual([0, 0, 0]);
    resetStandInGameFlags().isRidePonpon = true;
    frames(1);
    target.destroy();
    // The finder must come back empty here, or the same frame would fill `targetMode` again after
    // dropping the destroyed car.
    ai.checkAction = { checkAll3D: () => ({ d: Infinity }) } as unknown as ThingFinder;
    frames(1);
    expect(ai.targetMode).toBeNull();
  });
});
