import type { Clock } from '../core/Clock';
import type { Timer } from '../core/Timer';
import type { SoundBackend, SoundChannel } from './SoundBackend';
import { clampVolume } from './SoundBackend';

/** Nominal length of every file, so headless runs see effects end on the game clock. */
const SILENT_LENGTH_MS = 500;

class SilentChannel implements SoundChannel {
  startTime = 0;
  stopped = false;
  private _volume = 1;
  private playing = false;
  /** Game time at which the current stretch of playing began, and the position it began from. */
  private since = 0;
  private from = 0;

  constructor(
    private readonly timer: Timer,
    private readonly clock: Clock,
    private readonly loops: number,
    private readonly onEnd: (() => void) | undefined,
  ) {}

  get volume(): number {
    return this._volume;
  }

  set volume(v: number) {
    this._volume = clampVolume(v);
  }

  get position(): number {
    if (!this.playing) return this.from;
    return this.from + (this.clock.now - this.since) / 1000;
  }

  play(): void {
    if (this.stopped) return;
    this.from = this.startTime;
    this.since = this.clock.now;
    this.playing = true;
    if (this.loops > 0) {
      const left = Math.max(0, SILENT_LENGTH_MS * this.loops - this.from * 1000);
      this.timer.once(left, this, this.end);
    }
  }

  pause(): void {
    if (!this.playing) return;
    this.from = this.position;
    this.startTime = this.from;
    this.playing = false;
    this.timer.clear(this, this.end);
  }

  stop(): void {
    this.playing = false;
    this.stopped = true;
    this.timer.clear(this, this.end);
  }

  private end(): void {
    this.stop();
    this.onEnd?.();
  }
}

/** Plays nothing, but keeps positions and ends on the engine clock as real playback would. */
export class SilentSoundBackend implements SoundBackend {
  muted = false;

  constructor(
    private readonly timer: Timer,
    private readonly clock: Clock,
  ) {}

  playSound(_url: string, loops: number, onEnd?: () => void): SoundChannel {
    const channel = new SilentChannel(this.timer, this.clock, Math.max(0, Math.floor(loops)), onEnd);
    channel.play();
    return channel;
  }

  playMusic(_url: string): SoundChannel {
    const channel = new SilentChannel(this.timer, this.clock, 0, undefined);
    channel.play();
    return channel;
  }
}
