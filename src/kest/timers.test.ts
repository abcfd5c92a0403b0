/*
 * Runs a repeating one-second callback, a deferred chain of steps and a position tween against one
 * engine, moved by hand with `engine.step`. The steps add up, so each expectation depends on the
 * frames run before it.
 */
import { describe, expect, it } from 'vitest';
import { Engine } from '../engine/core/Engine';
import { app } from './app';
import { handlercreate } from './Handler';
import { SecondTimer } from './SecondTimer';
import { Tween3D } from './Tween3D';

describe('framework timers on the engine clock', () => {
  it('second timer, start task and 3D tween all run on game frames', () => {
    const engine = Engine.create();
    const owner = {};
    let seconds = 0;
    const tick = (): void => void seconds++;
    SecondTimer.add(owner, tick);
    const order: string[] = [];
    app
      .enter()
      .then(() => order.push('a'))
      .then(() => order.push('b'))
      .start();
    // `start` runs nothing at once; both steps run in order within the first frame.
    expect(order).toEqual([]);
    const node = { position: { x: 0, y: 0, z: 0 } };
    const progress: number[] = [];
    let done = 0;
    Tween3D.position(
      node,
      500,
      { x: 10, y: 0, z: -5 },
      undefined,
      handlercreate(null, () => void done++),
      handlercreate(null, (p: number) => void progress.push(p)),
    );
    engine.step(1);
    expect(order).toEqual(['a', 'b']);
    engine.step(15);
    // Sixteen frames of 1/60 s have passed, about 267 ms of 500, so x is 10 × 0.533 = 5.33.
    expect(node.position.x).toBeCloseTo(5.33, 1);
    engine.step(44);
    expect(node.position).toEqual({ x: 10, y: 0, z: -5 });
    expect(done).toBe(1);
    expect(progress.at(-1)).toBe(10000);
    expect(seconds).toBe(1);
    expect(SecondTimer.ishash(owner)).toBe(true);
    SecondTimer.remove(owner, tick);
    engine.step(120);
    expect(seconds).toBe(1);
    expect(SecondTimer.ishash(owner)).toBe(false);
  });
});
