/*
 * Checks that one broken frame or callback cannot stop the game, and that hurried stepping stays
 * within its limits. The driver tests replace the browser's frame requests with a queue and the
 * real clock with a set value, then feed frame times by hand. The last suite steps the engine
 * directly, without a driver. Faults are collected by swapping the log's fault function, which is
 * put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FramePhase } from './Clock';
import { Engine } from './Engine';
import { engineLog } from './engineLog';
import { FrameDriver } from './FrameDriver';

describe('FrameDriver', () => {
  let queue: ((time: number) => void)[];
  // Kept by hand because the tests assign the function directly, which restoring the mocks does
  // not undo.
  const fault = engineLog.fault;

  beforeEach(() => {
    queue = [];
    vi.stubGlobal('requestAnimationFrame', (cb: (time: number) => void) => queue.push(cb));
    // Cancelling does nothing here, so a callback stays queued after stop. The last frame of the
    // first test thus proves that the driver's own running flag ends the loop.
    vi.stubGlobal('cancelAnimationFrame', () => {});
    // The driver starts at time 0, so a first frame at 17 ms owes 17 ms, one step of 16.67 ms.
    vi.spyOn(performance, 'now').mockReturnValue(0);
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    engineLog.fault = fault;
  });

  it('keeps asking for frames when a frame throws, and later frames still step and render', () => {
    const engine = Engine.create();
    const faults: string[] = [];
    engineLog.fault = (where) => faults.push(where);
    let renders = 0;
    let broken = true;
    const driver = new FrameDriver(engine, () => {
      renders++;
      if (broken) throw new Error('render failed');
    });
    driver.start();
    const frame = (time: number): void => queue.shift()!(time);
    frame(17);
    expect(queue).toHaveLength(1);
    expect(faults).toEqual(['frame driver: a frame threw']);
    broken = false;
    frame(34);
    frame(51);
    expect(renders).toBe(3);
    // Frames 17 ms apart owe one step each. The first one counts too, since the engine steps
    // before the render throws.
    expect(engine.clock.frame).toBe(3);
    driver.stop();
    frame(68);
    expect(queue).toHaveLength(0);
  });

  it('while hurried, steps on within its time budget each frame, a bounded number of times', () => {
    let now = 0;
    vi.spyOn(performance, 'now').mockImplementation(() => now);
    const engine = Engine.create();
    let cost = 5;
    // Each step moves the fake clock on by its cost, which makes a step seem to take 5 ms.
    engine.timer.frameLoop(1, {}, () => (now += cost));
    let hurried = false;
    const driver = new FrameDriver(
      engine,
      () => {},
      () => hurried,
    );
    driver.start();
    const frame = (time: number): number => {
      const before = engine.clock.frame;
      now = time;
      queue.shift()!(time);
      return engine.clock.frame - before;
    };
    // Not hurried: the steps real time allows, none on a frame that comes early.
    expect([frame(17), frame(20)]).toEqual([1, 0]);
    hurried = true;
    // 5 ms steps within an 8 ms budget: the one real time allows and one more, or two on an early frame.
    expect([frame(34), frame(36)]).toEqual([2, 2]);
    // Free steps never use up the time budget, so only the cap of 16 extra steps ends the loop:
    // with the one real time allows, 17.
    cost = 0;
    const free = frame(51);
    expect(free).toBeGreaterThan(2);
    expect(free).toBeLessThanOrEqual(20);
    driver.stop();
  });
});

describe('a throwing frame callback', () => {
  const fault = engineLog.fault;
  afterEach(() => (engineLog.fault = fault));

  it.each([
    ['a timer', (e: Engine, fn: () => void) => e.timer.frameLoop(1, {}, fn)],
    ['a phase callback', (e: Engine, fn: () => void) => e.clock.on(FramePhase.Late, fn)],
  ])('%s is logged and the rest of the frame runs', (_what, add) => {
    const engine = Engine.create();
    const faults: string[] = [];
    engineLog.fault = (where) => faults.push(where);
    add(engine, () => {
      throw new Error('broken');
    });
    let later = 0;
    engine.timer.frameLoop(1, {}, () => later++);
    engine.clock.on(FramePhase.Late, () => later++);
    // The broken callback was added first, so an escaping error would skip the two counters. Two
    // counters over three frames make 6, with one fault a frame.
    engine.step(3);
    expect(later).toBe(6);
    expect(faults).toHaveLength(3);
  });
});
