/*
 * Steps a fresh engine a set number of frames and records the clock's frame inside callbacks,
 * pinning when timers fire, repeat and go.
 */
import { describe, expect, it } from 'vitest';
import { Engine } from './Engine';

describe('Timer on the fixed clock', () => {
  it('fires millisecond timers on the frame that reaches their time', () => {
    const engine = Engine.create();
    const fired: number[] = [];
    const owner = {};
    engine.timer.once(100, owner, () => fired.push(engine.clock.frame));
    // Negated so one array shows both the order and which timer fired.
    engine.timer.loop(1000, owner, () => fired.push(-engine.clock.frame));
    engine.step(120);
    // 100 ms is frame 6; 1000 ms is frame 60, 2000 ms frame 120.
    expect(fired).toEqual([6, -60, -120]);
  });

  it('frame loops keep their period and clear by owner, also from inside the call', () => {
    const engine = Engine.create();
    const owner = {};
    const frames: number[] = [];
    const fn = (): void => {
      frames.push(engine.clock.frame);
      // At frame 12 the entry's due is already 16; clearAll marks it removed and the same update
      // drops it.
      if (frames.length === 3) engine.timer.clearAll(owner);
    };
    engine.timer.frameLoop(4, owner, fn);
    engine.step(40);
    expect(frames).toEqual([4, 8, 12]);
    expect(engine.timer.count).toBe(0);
  });

  it('adding the same owner and function again replaces the timer', () => {
    const engine = Engine.create();
    const owner = {};
    let n = 0;
    const fn = (): void => void n++;
    engine.timer.once(50, owner, fn);
    // Replaces the first entry; otherwise both would fire at 50 ms, frame 3, and n would be 2.
    engine.timer.once(50, owner, fn);
    engine.step(10);
    expect(n).toBe(1);
  });
});
