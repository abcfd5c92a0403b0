/*
 * Checks the car's speed model, steering, nitro and stop check by calling their methods directly
 * on an action that is never installed on an actor. The set-up therefore does the wiring by hand:
 * it supplies a ridden car with the `CAR` row, hands over an AI and loads the row with
 * `initSpeed`. The speed cases go through `run`, which steps the model without moving the car;
 * only the nitro test advances the engine.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Engine } from '../engine/core/Engine';
import { Sprite3D } from '../engine/d3/Sprite3D';
import { MoveState } from '../framework/ActorEnums';
import type { DeviceRow } from '../framework/tables/DeviceTable';
import { resetStandInGameFlags, thingLinks } from '../world/ThingLinks';
import { CarMoveAction, REST_SPEED } from './CarMoveAction';
import { RoleAi } from './RoleAi';

/** The speed columns of a shipped car (top speed 0.3, reverse 0.24, acceleration 0.004, friction 0.001). */
const CAR = {
  deviceId: 70043,
  move_speed: 30000,
  backmaxmove_speed: 24000,
  add_speed: 400,
  friction: 100,
  dq_speed: 40000,
  dq_time: 2,
  dq_cd: 5,
  MaxRoAngle: 1000,
  JointRoSpeed: 500,
} as unknown as DeviceRow;

let car: CarMoveAction;
let ai: RoleAi;
let toasts: string[];

beforeEach(() => {
  Engine.create({ headless: true });
  resetStandInGameFlags();
  const ride = new Sprite3D('ride');
  thingLinks.ridden = () => ({ owner: ride, tb: CAR });
  toasts = [];
  thingLinks.toast = (t) => toasts.push(t);
  car = new CarMoveAction();
  ai = new RoleAi();
  // `onEnable` does not run here, so the AI it would look up is set by hand. Like the ridden row
  // it must be there before `initSpeed`, which returns early without either.
  car.ai = ai;
  car.initSpeed();
});

/** Runs the speed model for some frames in a movement state and returns the speeds after each. */
function run(frames: number, state: number, from: number, coasting = false): number[] {
  // `initSpeed` leaves the speed at 0, not at `REST_SPEED`, and the first step of gas differs:
  // 0.005 from 0, but 0.00101 from rest.
  car.move_speed = from;
  ai.movestate = state;
  car.is_lock_more = coasting;
  return Array.from({ length: frames }, () => {
    car.speedStep();
    return car.move_speed;
  });
}

describe('CarMoveAction', () => {
  it('loads the speed model of the ridden car from its row', () => {
    expect([car.maxmove_speed, car.backmaxmove_speed, car.add_speed, car.friction]).toEqual([
      0.3, 0.24, 0.004, 0.001,
    ]);
    expect([car.dq_speed, car.dq_time, thingLinks.game().dq_cd, car.move_speed]).toEqual([
      0.4, 2000, 5000, 0,
    ]);
  });

  it.each([
    // What, frames, state, start speed, coasting, frame (1-based) and speed expected there.
    ['gas from rest: the first step', 1, MoveState.move, REST_SPEED, false, 1, 0.00101],
    ['gas from rest: +0.004 a frame after it', 2, MoveState.move, REST_SPEED, false, 2, 0.00501],
    ['gas from rest: capped at top speed on frame 76', 76, MoveState.move, REST_SPEED, false, 76, 0.3],
    ['gas from 0 (a loaded model): acceleration and friction', 1, MoveState.move, 0, false, 1, 0.005],
    ['coasting from top speed: friction a frame', 1, MoveState.wait, 0.3, true, 1, 0.299],
    ['coasting from top speed: at rest after 300 frames', 300, MoveState.wait, 0.3, true, 300, REST_SPEED],
    ['reverse while going forward: braking first', 1, MoveState.back, 0.3, false, 1, 0.295],
    ['reverse from rest: floored at reverse top speed', 80, MoveState.back, REST_SPEED, false, 80, -0.24],
    ['coasting backwards: friction towards rest', 1, MoveState.wait, -0.1, true, 1, -0.099],
  ])('%s', (_what, frames, state, from, coasting, at, speed) => {
    const speeds = run(frames, state, from, coasting);
    expect(speeds[at - 1]).toBeCloseTo(speed, 9);
  });

  it('reaches top speed exactly on the 76th frame of gas', () => {
    // The first frame adds 0.001 to 0.00001 and each later one 0.004. Frame 75 gives 0.00101 + 74
    // × 0.004 = 0.29701; frame 76 would give 0.30101 and is capped at 0.3.
    const speeds = run(76, MoveState.move, REST_SPEED);
    expect(speeds[74]).toBeLessThan(0.3);
    expect(speeds[75]).toBe(0.3);
  });

  it.each([
    [540, 1.5],
    [270, 0.75],
    [20, 0.045],
    [-540, -1.5],
    [0, 0],
  ])('turns %s of steering into %s degrees a frame', (angle, step) => {
    // The share of full lock is floored to hundredths first: 20 / 540 = 0.037 becomes 0.03, times
    // 1500 is 45, and a thousandth of that is 0.045.
    expect(CarMoveAction.steerStep(angle, 1000, 500)).toBeCloseTo(step, 9);
  });

  it('steers only while moving, and mirrors the turn while backing', () => {
    const ride = thingLinks.ridden()!.owner;
    car.setRoYTarget(ride);
    car.move_speed = REST_SPEED;
    car.onSteer({ dir_angle: 540 });
    expect(car.ownerRoY).toBe(0);
    car.move_speed = 0.1;
    ai.movestate = MoveState.move;
    car.onSteer({ dir_angle: 540 });
    expect(car.ownerRoY).toBeCloseTo(-1.5, 9);
    // The same wheel angle now turns the other way: 1.5 added to −1.5 brings the heading back to
    // 0.
    ai.movestate = MoveState.back;
    car.onSteer({ dir_angle: 540 });
    expect(car.ownerRoY).toBeCloseTo(0, 9);
  });

  it('runs the nitro at top speed for its time; another one waits out the cool-down', () => {
    car.onNitro(true);
    expect([car.isdq, car.move_speed]).toEqual([true, 0.3]);
    // The nitro lasts 2000 ms, 120 frames at 60 a second: it is still on after 119 and over after
    // 121.
    Engine.inst.step(119);
    expect(car.isdq).toBe(true);
    Engine.inst.step(2);
    expect([car.isdq, ai.movestate]).toEqual([false, MoveState.wait]);
    // The cool-down of 5000 ms counts from the nitro's start, not its end. Only about 2 s have
    // passed here; 180 more frames make 301, just over 5 s.
    car.onNitro(true);
    expect(car.isdq).toBe(false);
    Engine.inst.step(60 * 3);
    car.onNitro(true);
    expect(car.isdq).toBe(true);
  });

  // The limit itself counts as moving and the sign is ignored, so 0.01 is refused both ways and
  // 0.009 passes.
  it.each([
    [0.01, false],
    [-0.01, false],
    [0.009, true],
  ])('the stop check at speed %s lets the player get out: %s', (speed, ok) => {
    car.move_speed = speed;
    car.onStopCheck();
    expect(thingLinks.game().isCanXC).toBe(ok);
    expect(toasts).toEqual(ok ? [] : ['请在车停稳后在点击']);
  });
});
