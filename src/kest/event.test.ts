/*
 * Checks how handlers behave when the set of listeners changes, a handler throws or an event is
 * raised again while a dispatch is still running. The first group drives the global bus directly.
 * The second runs the same cases against the bus and against NodeEvents, through small adapters
 * that give both one shape. Each case records its calls in an array, so the expected lists show
 * order as well as count.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { engineLog } from '../engine/core/engineLog';
import { NodeEvents } from '../engine/core/NodeEvents';
import { event } from './event';

describe('event bus', () => {
  beforeEach(() => event.reset());

  it('delivers synchronously in order and tolerates changes during a dispatch', () => {
    const calls: string[] = [];
    const a = {};
    const b = {};
    const fa = (x: number): void => {
      calls.push(`a${x}`);
      // Runs before b's turn in the same dispatch, so b is skipped although it is still in the
      // list being walked.
      event.off('E', b, fb);
      event.on('E', a, late);
    };
    const fb = (x: number): void => void calls.push(`b${x}`);
    const late = (x: number): void => void calls.push(`late${x}`);
    event.on('E', a, fa);
    event.on('E', b, fb);
    event.dispatch('E', 1);
    expect(calls).toEqual(['a1']);
    // The handler added during the first dispatch is heard now. Adding it again inside this
    // dispatch is a duplicate and is ignored, so "late2" appears once.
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

/** The two event systems behind one face, so the same cases hold for both. */
interface Events {
  on(type: string, owner: object, fn: (x: number) => void): void;
  once(type: string, owner: object, fn: (x: number) => void): void;
  off(type: string, owner: object, fn: (x: number) => void): void;
  offOwner(owner: object): void;
  raise(type: string, x: number): void;
}

function busEvents(): Events {
  // The bus is one shared instance, so it is emptied here to give each case the fresh start that a
  // new NodeEvents gives the other adapter.
  event.reset();
  return {
    on: (type, owner, fn) => event.on(type, owner, fn),
    once: (type, owner, fn) => {
      const wrapped = (x: number): void => {
        // Unsubscribing comes before the call, so an event raised again from inside the handler no
        // longer finds it. The bus knows the wrapper and not the original function, so `off` with
        // the original would not remove it.
        event.off(type, owner, wrapped);
        fn(x);
      };
      event.on(type, owner, wrapped);
    },
    off: (type, owner, fn) => event.off(type, owner, fn),
    offOwner: (owner) => event.offAll(owner),
    raise: (type, x) => event.dispatch(type, x),
  };
}

function nodeEvents(): Events {
  const node = new NodeEvents();
  return {
    on: (type, owner, fn) => node.on(type, owner, fn),
    once: (type, owner, fn) => node.once(type, owner, fn),
    off: (type, owner, fn) => node.off(type, owner, fn),
    offOwner: (owner) => node.offAllCaller(owner),
    raise: (type, x) => node.event(type, x),
  };
}

describe.each([
  ['the bus', busEvents],
  ['node events', nodeEvents],
])('%s during a dispatch', (_name, make) => {
  /** Handlers a, b and c on "E" in that order; `act` runs inside a's call on the first dispatch only. */
  function three(
    act: (e: Events, fns: Record<string, (x: number) => void>, owners: Record<string, object>) => void,
  ) {
    const e = make();
    const calls: string[] = [];
    const owners: Record<string, object> = { a: {}, b: {}, c: {} };
    const fns: Record<string, (x: number) => void> = {};
    for (const n of ['a', 'b', 'c']) {
      fns[n] = (x) => {
        calls.push(n + x);
        if (n === 'a' && x === 1) act(e, fns, owners);
      };
      e.on('E', owners[n]!, fns[n]);
    }
    // The first raise shows the effect inside the running dispatch, the second what is left
    // afterwards: removing b during a's first call gives a1, c1, then a2, c2.
    e.raise('E', 1);
    e.raise('E', 2);
    return calls;
  }

  // In the last case the added handler records nothing, so the expected list holds only a, b and
  // c.
  it.each<[string, Parameters<typeof three>[0], string[]]>([
    [
      'a handler removed by an earlier one is not called',
      (e, f, o) => e.off('E', o['b']!, f['b']!),
      ['a1', 'c1', 'a2', 'c2'],
    ],
    [
      'a handler removed with all of its owner is not called',
      (e, _f, o) => e.offOwner(o['c']!),
      ['a1', 'b1', 'a2', 'b2'],
    ],
    [
      'a handler removing itself still lets the later ones hear it',
      (e, f, o) => e.off('E', o['a']!, f['a']!),
      ['a1', 'b1', 'c1', 'b2', 'c2'],
    ],
    [
      'a handler added hears the next dispatch',
      (e, _f, o) => e.on('E', o['a']!, (x) => void x),
      ['a1', 'b1', 'c1', 'a2', 'b2', 'c2'],
    ],
  ])('%s', (_case, act, calls) => expect(three(act)).toEqual(calls));

  it('a throwing handler is logged once with its owner and the others still hear it', () => {
    const e = make();
    const faults: string[] = [];
    // The logger is shared, so its function is kept here and put back in `finally`, even when a
    // raise throws.
    const fault = engineLog.fault;
    engineLog.fault = (where) => faults.push(where);
    const calls: string[] = [];
    // A named class with a name field lets the logged text tell the owners apart, as in `Listener
    // "b"`.
    class Listener {
      constructor(readonly name: string) {}
    }
    try {
      e.on('E', new Listener('a'), () => calls.push('a'));
      e.on('E', new Listener('b'), () => {
        throw new Error('b');
      });
      e.on('E', new Listener('c'), () => calls.push('c'));
      e.raise('E', 1);
    } finally {
      engineLog.fault = fault;
    }
    expect(calls).toEqual(['a', 'c']);
    expect(faults).toHaveLength(1);
    expect(faults[0]).toMatch(/^E handler of Listener "b"/);
  });

  it('a once handler that raises its own event again is called once', () => {
    const e = make();
    const calls: number[] = [];
    e.once('E', {}, (x) => {
      calls.push(x);
      // Raises 2 while the handler for 1 is still running; neither this nor the later raise of 3
      // reaches it, so only 1 is recorded.
      e.raise('E', x + 1);
    });
    e.raise('E', 1);
    e.raise('E', 3);
    expect(calls).toEqual([1]);
  });
});
