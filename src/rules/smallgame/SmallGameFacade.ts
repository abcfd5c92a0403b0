import { slog } from '../../kest/log';
import type { SmallMatchLogic, TargetPool } from './SmallMatchLogic';

/** A target view of a 2D game, as the match logic starts it. */
export interface TargetView {
  onstart(): void;
}

/**
 * The handler-tree face of one 2D game: the idle target views as a pool and the logic of the current match.
 * A screen hands its views over with `init` each time it opens, so every match gets a fresh logic.
 */
export class SmallGameFacade<V extends TargetView = TargetView> implements TargetPool {
  poolmap: V[] = [];
  logic: SmallMatchLogic | null = null;

  constructor(
    private readonly makeLogic: (pool: TargetPool) => SmallMatchLogic,
    /** The game's random source: which view comes up, and what its target is. */
    readonly random: () => number = Math.random,
  ) {}

  init(views: readonly V[]): void {
    this.logic?.end();
    this.poolmap = [...views];
    this.logic = this.makeLogic(this);
  }

  startGame(): void {
    this.logic?.start();
  }

  /**
   * One idle view at random, or null when none is idle. The index is random x (n - 1) rounded, so the two end
   * views come half as often as the others.
   */
  getPool(): V | null {
    const n = this.poolmap.length;
    if (n === 0) return null;
    const index = n === 1 ? 0 : Math.round(this.random() * (n - 1));
    slog('SmallGameFacade.getPool', index, 'of', n);
    return this.poolmap.splice(index, 1)[0] ?? null;
  }

  /** Puts a view back; a view already in the pool stays there once, so it is never handed out twice. */
  toPool(view: V): void {
    if (!this.poolmap.includes(view)) this.poolmap.push(view);
  }

  /** The player left the match. */
  end(): void {
    this.logic?.end();
  }

  dispose(): void {
    this.logic?.dispose();
  }
}
