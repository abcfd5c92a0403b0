import type { SoundBackend, SoundChannel } from '../engine/sound/SoundBackend';
import { clampVolume } from '../engine/sound/SoundBackend';
import type { SoundRow } from '../framework/tables/SoundTable';

/**
 * One pooled playback of an effect or voice. It goes back to the pool when its sound ends or is stopped, so a
 * caller that keeps an item may use it only until then (the kept car sounds loop until they are stopped).
 */
export class SoundItem {
  soundId = 0;
  record: SoundRow | null = null;
  private _volume = 1;
  private channel: SoundChannel | null = null;
  private loops = 1;
  private onEnd: (() => void) | null = null;

  constructor(
    private readonly backend: SoundBackend,
    private readonly url: (record: SoundRow) => string,
    private readonly release: (item: SoundItem) => void,
  ) {}

  get volume(): number {
    return this._volume;
  }

  /** 0 to 1; a stored volume above 100 hundredths plays at full volume. */
  set volume(v: number) {
    this._volume = clampVolume(v);
    if (this.channel) this.channel.volume = this._volume;
  }

  get playing(): boolean {
    return this.channel !== null && !this.channel.stopped;
  }

  /** Loops: the times to play, 0 for without end. */
  init(record: SoundRow, loops: number, onEnd: (() => void) | null): void {
    this.record = record;
    this.loops = loops;
    this.onEnd = onEnd;
    this._volume = 1;
  }

  play(): void {
    const record = this.record;
    if (!record) return;
    this.channel?.stop();
    const channel = this.backend.playSound(this.url(record), this.loops, () => this.ended(channel));
    channel.volume = this._volume;
    this.channel = channel;
  }

  stop(): void {
    const channel = this.channel;
    if (!channel) return;
    channel.stop();
    this.finish();
  }

  private ended(channel: SoundChannel): void {
    if (channel !== this.channel) return;
    const onEnd = this.onEnd;
    this.finish();
    onEnd?.();
  }

  private finish(): void {
    this.channel = null;
    this.onEnd = null;
    this.record = null;
    this.release(this);
  }
}
