import type { CdStyle } from '../../framework/BusEvents';
import { Label } from '../../engine/ui/Label';
import { UITween } from '../../engine/ui/UITween';
import { GameEvent } from '../../framework/EventNames';
import { event } from '../../kest/event';
import { TimeFormat } from '../../kest/Format';
import { ScriptBase } from '../../kest/ScriptBase';
import { SecondTimer } from '../../kest/SecondTimer';

const WHITE = '#ffffff';
/** How long a start or an addition takes to roll the shown time to its new value. */
const ROLL_MS = 450;

/**
 * The countdown on a text label, driven by bus events: start, add, pause and warning set come in; the warning and
 * the end go out. Once ended, only a new start moves it again.
 */
export class CdTimerLabel extends ScriptBase {
  isPrase = false;
  isEnd = false;
  isWarn = false;
  style: CdStyle = { color: WHITE };
  warnStyle: CdStyle = { color: WHITE };
  warnTime = -Infinity;
  private _time = 0;
  /** The tween's own target, so stopping the roll leaves the label's other tweens alone. */
  private readonly roll = {
    owner: this,
    get value(): number {
      return this.owner.time;
    },
    set value(v: number) {
      this.owner.time = v;
    },
  };

  get time(): number {
    return this._time;
  }

  set time(seconds: number) {
    this._time = seconds;
    if (this.owner instanceof Label) this.owner.text = TimeFormat.getTime(Math.floor(seconds));
  }

  get ticking(): boolean {
    return SecondTimer.ishash(this);
  }

  override onEnable(): void {
    this.time = 0;
    this.style = { color: WHITE };
    this.warnStyle = { color: WHITE };
    this.monitor(GameEvent.GAME_CD_TIMER_START, this.onStartCdTimerHandler);
    this.monitor(GameEvent.GAME_CD_TIMER_ADD, this.onAddCdTimerHandler);
    this.monitor(GameEvent.GAME_CD_TIMER_PRASE, this.onPraseCdTimerHandler);
    this.monitor(GameEvent.GAME_CD_TIMER_WARN_SET, this.onSetWarnCdTimerHandler);
  }

  onStartCdTimerHandler(seconds: number, style?: CdStyle): void {
    this.stopTick();
    this.isEnd = this.isPrase = this.isWarn = false;
    this.style = style ?? { color: WHITE };
    this.paint(this.style);
    UITween.clearAll(this.roll);
    UITween.to(this.roll, { value: Number(seconds) || 0 }, ROLL_MS, 'quadIn', () => this.startTick());
  }

  onAddCdTimerHandler(seconds: number): void {
    const wasTicking = this.ticking;
    this.stopTick();
    UITween.clearAll(this.roll);
    UITween.to(this.roll, { value: this.time + (Number(seconds) || 0) }, ROLL_MS, 'quadIn', () => {
      if (wasTicking && !this.isPrase) this.startTick();
    });
  }

  onPraseCdTimerHandler(flag?: boolean): void {
    if (this.isEnd) return;
    const pause = flag ?? !this.isPrase;
    if (pause) this.stopTick();
    else this.startTick();
    this.isPrase = pause;
  }

  onSetWarnCdTimerHandler(seconds: number, style?: CdStyle): void {
    this.warnTime = Number(seconds);
    this.warnStyle = style ?? { color: WHITE };
  }

  /** Once a second: down by one, the warning once, and the end at 0. */
  onCdTimerHandler(): void {
    if (this.time <= 0) {
      this.isEnd = true;
      this.stopTick();
      event.dispatch(GameEvent.GAME_CD_TIMER_END);
      return;
    }
    this.time = this.time - 1;
    if (!this.isWarn && this.time <= this.warnTime) {
      this.isWarn = true;
      this.paint(this.warnStyle);
      event.dispatch(GameEvent.GAME_CD_TIMER_WARN);
    }
  }

  override onDisable(): void {
    this.stopTick();
    UITween.clearAll(this.roll);
    super.onDisable();
  }

  private paint(style: CdStyle): void {
    if (this.owner instanceof Label) this.owner.color = style.color;
  }

  private startTick(): void {
    SecondTimer.add(this, this.onCdTimerHandler);
  }

  private stopTick(): void {
    SecondTimer.remove(this, this.onCdTimerHandler);
  }
}
