/*
 * Records each call's arguments on the owner, so one comparison checks binding, values and call
 * order.
 */
import { describe, expect, it } from 'vitest';
import { handlercreate } from './Handler';

describe('handlercreate', () => {
  it('places stored values before the call values, spreading a list; a once-handler runs once', () => {
    const owner = { seen: [] as unknown[][] };
    const fn = function (this: typeof owner, ...args: unknown[]): void {
      this.seen.push(args);
    };
    const h = handlercreate(owner, fn, ['a']);
    h.run();
    h.runWith(1);
    h.runWith([2, 3]);
    // Only the outer list is spread, so a list meant as one argument needs wrapping: [[4]] arrives
    // as [4].
    h.runWith([[4]]);
    const once = handlercreate(owner, fn, [], true);
    once.runWith('x');
    once.runWith('y');
    expect(owner.seen).toEqual([['a'], ['a', 1], ['a', 2, 3], ['a', [4]], ['x']]);
  });
});
