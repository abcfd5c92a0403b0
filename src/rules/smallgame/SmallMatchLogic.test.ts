/*
 * Plays whole 2D matches on the engine's stepped clock, 60 frames to a second, and checks their
 * pace, countdown, score and end. Views go in through `init`, `startGame` makes the first spawn at
 * once, and `Engine.inst.step` then drives the clock and spawn timers. Results are read from the
 * views' start times, from bus events collected by `heard`, and from the logic's own fields. A
 * listener has to be in place before `startGame`, because the first time event goes out during
 * that call.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Engine } from '../../engine/core/Engine';
import { Stores } from '../../framework/data/Stores';
import { bootStores, loadTables } from '../../../test/support/storeFixture';
import { DdsEvent, DqqEvent } from '../../framework/EventNames';
import { event } from '../../kest/event';
import { DdsGame } from './DdsGame';
import { DqqGame } from './DqqGame';

/** A target view that records the game-clock time of each start. */
class Target {
  starts: number[] = [];
  onstart(): void {
    this.starts.push(Math.round(Engine.inst.clock.now));
  }
}

/** Every payload of a bus event, in order. */
function heard(name: string): unknown[] {
  const seen: unknown[] = [];
  // The fresh array is also the listener's owner, so every recording registers under an owner of
  // its own.
  event.on(name, seen, (v: unknown) => seen.push(v));
  return seen;
}

// A counted hit writes the score into `Stores.game`, so the stores are set up before each match.
beforeEach(() => {
  loadTables();
  bootStores();
});

describe('a 2D match', () => {
  it('spawns moles at a quickening pace down to one a second', () => {
    const game = new DdsGame<Target>(() => 0);
    const one = new Target();
    // One view that goes back to the pool at once, so every spawn finds it.
    game.init([one]);
    const start = Engine.inst.clock.now;
    game.startGame();
    // The first spawn took the view during `startGame`; `toPool` ignores a view already there, so
    // returning it every frame adds no duplicates.
    for (let i = 0; i < 22 * 60; i++) {
      Engine.inst.step(1);
      game.toPool(one);
    }
    const seconds = one.starts.map((t) => Math.round((t - start) / 100) / 10);
    // The gaps shrink by 0.2 s from 2.8 s to 1 s, reached between 18 and 19 s, and then stay
    // there.
    expect(seconds).toEqual([0, 2.8, 5.4, 7.8, 10, 12, 13.8, 15.4, 16.8, 18, 19, 20, 21, 22]);
  });

  it('never spawns balloons faster than every 500 ms; an empty pool skips a spawn and keeps the rhythm', () => {
    const game = new DqqGame<Target>(() => 0);
    game.init([]);
    game.startGame();
    const paces: number[] = [];
    // `startGame` has already quickened once when the first pace is read. Each pass steps one
    // whole interval, such as 108 frames for 1800 ms. After 600 the next cut would give 400, which
    // the floor raises to 500.
    for (let i = 0; i < 12; i++) {
      paces.push(game.logic!.currTime);
      Engine.inst.step(Math.ceil((game.logic!.currTime / 1000) * 60));
    }
    expect(paces).toEqual([1800, 1600, 1400, 1200, 1000, 800, 600, 500, 500, 500, 500, 500]);
  });

  it('counts 30 s down to the time-over with the final score, then ignores hits', () => {
    const game = new DdsGame<Target>();
    const times = heard(DdsEvent.DDSTIME_REF);
    const scores = heard(DdsEvent.DDSSROCE_REF);
    const over = heard(DdsEvent.DDSTIME_OVER);
    game.init([]);
    game.startGame();
    // A bomb first: the score stays at 0.
    event.dispatch(DdsEvent.DDSHIT_REF, -5);
    event.dispatch(DdsEvent.DDSHIT_REF, 1);
    event.dispatch(DdsEvent.DDSHIT_REF, 1);
    Engine.inst.step(29 * 60);
    expect(over).toEqual([]);
    Engine.inst.step(60);
    // The start sends 30 and the ticks send 29 down to 0, which makes 31 values.
    expect(times).toEqual(Array.from({ length: 31 }, (_, i) => 30 - i));
    expect([scores, over, Stores.game.curSmallGameSroce]).toEqual([[0, 1, 2], [2], 2]);
    event.dispatch(DdsEvent.DDSHIT_REF, 1);
    expect(game.logic!.sroce).toBe(2);
    // From 18 s on the spawns fall on whole seconds, so one is due together with the last tick at
    // 30 s. It runs after that tick, finds the match over and schedules nothing.
    expect(Engine.inst.timer.count).toBe(0);
  });

  it('ends when the player leaves: no more ticks, spawns or counted hits', () => {
    const game = new DqqGame<Target>(() => 0);
    const view = new Target();
    const times = heard(DqqEvent.DQQTIME_REF);
    game.init([view]);
    game.startGame();
    Engine.inst.step(60);
    game.end();
    // With the view back in the pool, a spawn that still ran would add a second start.
    game.toPool(view);
    event.dispatch(DqqEvent.DQQHIT_REF, 15);
    Engine.inst.step(600);
    expect([times, view.starts.length, game.logic!.sroce]).toEqual([[30, 29], 1, 0]);
  });

  it('takes views from the pool with the ends half as often, and never holds a view twice', () => {
    // Of three views the first takes rolls below 0.25, the last those from 0.75.
    const rolls = [0, 0.24, 0.25, 0.74, 0.75, 0.99];
    const picks = rolls.map((r) => {
      const game = new DdsGame<string & { onstart(): void }>(() => r);
      // String objects can carry `onstart` and still print as their letter.
      const views = ['a', 'b', 'c'].map((n) => Object.assign(new String(n), { onstart() {} }));
      game.init(views as never);
      return String(game.getPool());
    });
    // The index is the roll times 2, rounded with halves going up: 0.24 gives 0.48 and index 0,
    // while 0.25 gives 0.5 and index 1.
    expect(picks).toEqual(['a', 'a', 'b', 'b', 'c', 'c']);
    const game = new DdsGame<Target>();
    const view = new Target();
    game.init([]);
    game.toPool(view);
    game.toPool(view);
    expect([game.getPool(), game.getPool()]).toEqual([view, null]);
  });
});
