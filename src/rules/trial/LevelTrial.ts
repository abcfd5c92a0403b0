import { Engine } from '../../engine/core/Engine';
import type { Node } from '../../engine/core/Node';
import { GameSceneModule } from '../../world/GameSceneModule';

/**
 * A trial timed on the game clock (a pause does not stop it) that belongs to the level it started in: when its
 * time is up in that level it makes its offer; once that level was left it ends quietly, opening no panel and
 * pausing nothing.
 */
export abstract class LevelTrial {
  /** The HUD of the level the trial started in. */
  private hud: Node | null = null;

  /** True while the trial runs, read from the stores so that a new run never inherits one. */
  abstract get running(): boolean;

  /** Ends a running trial without its offer; harmless when none runs. */
  abandon(): void {
    Engine.inst.timer.clearAll(this);
    this.hud = null;
    if (this.running) this.endQuietly();
  }

  /** Times the trial from now, in the level that is open. */
  protected time(ms: number): void {
    Engine.inst.timer.clearAll(this);
    this.hud = GameSceneModule.inst.ui;
    Engine.inst.timer.once(ms, this, this.timeUp);
  }

  /** The trial's time is up in its own level. */
  protected abstract offer(): void;

  /** The trial ends outside its level: what it lent is taken back. */
  protected abstract endQuietly(): void;

  private timeUp(): void {
    if (!this.running) return;
    const hud = GameSceneModule.inst.ui;
    if (!hud || hud !== this.hud || hud.destroyed) {
      this.abandon();
      return;
    }
    this.hud = null;
    this.offer();
  }
}
