import { beforeEach, describe, expect, it } from 'vitest';
import { event } from './event';

describe('event bus', () => {
  beforeEach(() => event.reset());

  it('delivers synchronously in order and tolerates changes during a dispatch', () => {
    const calls: string[] = [];
    const a = {};
    const b = {};
    const fa = (x: number): void => {
      calls.push(`a${x}`);
      event.off('E', b, fb);
      event.on('E', a, late);
    };
    const fb = (x: number): void => void calls.push(`b${x}`);
    const late = (x: number): void => void calls.push(`late${x}`);
    event.on('E', a, fa);
    event.on('E', b, fb);
    event.dispatch('E', 1);
    expect(calls).toEqual(['a1']);
    event.dispatch('E', 2);
    expect(calls).toEqual(['a1', 'a2', 'late2']);
  });

  it('re-entrant dispatch reaches every handler once per dispatch', () => {
    const calls: string[] = [];
    const o = {};
    event.on('A', o, () => {
      calls.push('A');
      event.dispatch('B');
    });
    event.on('B', o, () => calls.push('B'));
    event.dispatch('A');
    expect(calls).toEqual(['A', 'B']);
    event.offAll(o);
    expect(event.count).toBe(0);
  });
});
