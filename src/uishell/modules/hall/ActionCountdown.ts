import { Component } from '../../../engine/core/Component';
import { Engine } from '../../../engine/core/Engine';
import { Label } from '../../../engine/ui/Label';
import { event } from '../../../kest/event';
import { GameEvent } from '../../../framework/EventNames';

const ACTION_CD_START = GameEvent.GAME_ACTION_CD_TIME_START;
const ACTION_CD_END = GameEvent.GAME_ACTION_CD_TIME_END;

function clock(seconds: number): string {
  const m = Math.floor(seconds / 60);
  const s = seconds % 60;
  return String(m).padStart(2, '0') + ':' + String(s).padStart(2, '0');
}

/**
 * The stamina clock on a label: hears how many seconds remain until the next refill, counts them down on the
 * engine clock and reports the end, so the screen can add the refill. Zero means no refill is due.
 */
export class ActionCountdown extends Component {
  /** Seconds left; 0 when no refill is counting. */
  left = 0;

  override onEnable(): void {
    event.on(ACTION_CD_START, this, this.onStart);
  }

  override onDisable(): void {
    event.off(ACTION_CD_START, this, this.onStart);
    Engine.inst.timer.clear(this, this.tick);
  }

  private onStart(seconds: unknown): void {
    const n = typeof seconds === 'number' && Number.isFinite(seconds) ? Math.max(0, Math.floor(seconds)) : 0;
    this.left = n;
    Engine.inst.timer.clear(this, this.tick);
    this.draw();
    if (n > 0) Engine.inst.timer.loop(1000, this, this.tick);
  }

  private tick(): void {
    this.left = Math.max(0, this.left - 1);
    this.draw();
    if (this.left > 0) return;
    Engine.inst.timer.clear(this, this.tick);
    event.dispatch(ACTION_CD_END);
  }

  private draw(): void {
    if (this.owner instanceof Label) this.owner.text = this.left > 0 ? '体力恢复 ' + clock(this.left) : '';
  }
}
