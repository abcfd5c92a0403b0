import { Engine } from '../../engine/core/Engine';
import { Stores } from '../../framework/data/Stores';
import { event } from '../../kest/event';

/** The pace, length and event names of one kind of 2D match. */
export interface MatchRules {
  /** Spawn interval before the first quickening, ms. */
  maxTime: number;
  /** Shortest spawn interval, ms. */
  minTime: number;
  /** Interval decrease per quickening, ms. */
  removeTime: number;
  /** Spawns between two quickenings. */
  removecount: number;
  /** Match length, s. */
  dtimeMax: number;
  events: { time: string; score: string; hit: string; over: string };
}

/** Where a match takes its targets from: the facade's pool of idle views. */
export interface TargetPool {
  getPool(): { onstart(): void } | null;
}

/**
 * One 2D match: a 30 s clock, a score that never drops below 0, and targets taken from the pool at an interval
 * that shortens after each spawn down to a floor. The clock and the spawns run on the engine's millisecond
 * timers and ignore the game pause. A match is never restarted; the next one gets a new logic.
 */
export class SmallMatchLogic {
  currTime = 0;
  currcount = 0;
  dtime = 0;
  sroce = 0;
  isGameOver = false;

  constructor(
    private readonly rules: MatchRules,
    private readonly pool: TargetPool,
  ) {}

  start(): void {
    const r = this.rules;
    this.currTime = r.maxTime;
    this.currcount = r.removecount;
    this.dtime = r.dtimeMax;
    this.sroce = 0;
    event.dispatch(r.events.time, this.dtime);
    Engine.inst.timer.loop(1000, this, this.timerun);
    event.on(r.events.hit, this, this.onHit);
    this.run();
  }

  /** One spawn, then the next one scheduled; nothing once the match is over. */
  run(): void {
    if (this.isGameOver) return;
    const r = this.rules;
    this.currcount -= 1;
    if (this.currcount <= 0 && this.currTime > r.minTime) {
      this.currTime = Math.max(r.minTime, this.currTime - r.removeTime);
      this.currcount = r.removecount;
    }
    this.pool.getPool()?.onstart();
    Engine.inst.timer.once(this.currTime, this, this.run);
  }

  /** One clock tick. */
  timerun(): void {
    const r = this.rules;
    this.dtime -= 1;
    if (this.dtime > 0) {
      event.dispatch(r.events.time, this.dtime);
      return;
    }
    Engine.inst.timer.clear(this, this.timerun);
    event.dispatch(r.events.time, 0);
    this.isGameOver = true;
    this.dispose();
    event.dispatch(r.events.over, this.sroce);
  }

  /** The player left the match: nothing more ticks, spawns or counts. */
  end(): void {
    Engine.inst.timer.clearAll(this);
    this.isGameOver = true;
    this.dispose();
  }

  /** Stops counting hits. */
  dispose(): void {
    event.off(this.rules.events.hit, this, this.onHit);
  }

  protected onHit(points: number): void {
    this.sroce = Math.max(0, this.sroce + (Number(points) || 0));
    Stores.game.curSmallGameSroce = this.sroce;
    event.dispatch(this.rules.events.score, this.sroce);
  }
}
