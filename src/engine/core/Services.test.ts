/*
 * Checks what a second Engine.create does to the engine before it: services are disposed and
 * tweens dropped, so both tests keep a reference to the old objects and inspect them afterwards.
 */
import { describe, expect, it } from 'vitest';
import { UITween } from '../ui/UITween';
import { Engine } from './Engine';

class Counter {
  disposed = 0;
  dispose(): void {
    this.disposed++;
  }
}

describe('Engine.services', () => {
  it('keeps one service per engine, disposes a replaced one and all of them with their engine', () => {
    const engine = Engine.create();
    const first = engine.services.get(Counter, () => new Counter());
    expect(engine.services.get(Counter, () => new Counter())).toBe(first);
    const second = engine.services.set(Counter, new Counter());
    expect([first.disposed, second.disposed]).toEqual([1, 0]);
    const next = Engine.create();
    expect(second.disposed).toBe(1);
    expect(next.services.get(Counter, () => new Counter())).not.toBe(second);
  });

  it('lets no tween of an old engine run or count in a new one', () => {
    const old = Engine.create();
    const box = { x: 0 };
    UITween.to(box, { x: 10 }, 1000);
    expect(UITween.count).toBe(1);
    Engine.create();
    expect(UITween.count).toBe(0);
    // At 60 frames a second 120 frames are 2000 ms, twice the tween's length, so a surviving tween
    // would have moved x.
    old.step(120);
    expect(box.x).toBe(0);
  });
});
