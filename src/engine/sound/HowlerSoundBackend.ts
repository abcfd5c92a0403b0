/*
 * Plays sounds through howler, with one Howl shared by all channels of a url and a howler sound id
 * to tell the channels apart. Starting a sound finds or creates the Howl, notes the channel as
 * pending while the file is not loaded, and plays it at once. A load error ends the pending
 * channels, so their callers still get `onEnd`.
 */
import { Howl, Howler } from 'howler';
import type { SoundBackend, SoundChannel } from './SoundBackend';
import { clampVolume } from './SoundBackend';

class HowlerChannel implements SoundChannel {
  startTime = 0;
  stopped = false;
  private id: number | null = null;
  private _volume = 1;
  /**
   * Plays still to finish, counting the current one; 0 from the start means looping without end.
   */
  private loopsLeft: number;

  constructor(
    private readonly howl: Howl,
    loops: number,
    private readonly onEnd: (() => void) | undefined,
  ) {
    this.loopsLeft = loops;
  }

  get volume(): number {
    return this._volume;
  }

  set volume(v: number) {
    this._volume = clampVolume(v);
    // Without an id howler would change the whole Howl, and so other channels too. Until the first
    // play the value is only kept, and `play` applies it.
    if (this.id !== null) this.howl.volume(this._volume, this.id);
  }

  get position(): number {
    if (this.id === null) return this.startTime;
    const at = this.howl.seek(this.id);
    // Falls back to the start position when seek yields no number.
    return typeof at === 'number' ? at : this.startTime;
  }

  play(): void {
    if (this.stopped) return;
    if (this.id === null) {
      this.id = this.howl.play();
      this.howl.loop(this.loopsLeft === 0, this.id);
      // Bound to this id, since the Howl also reports the ends of other channels.
      this.howl.on('end', () => this.onLoopEnd(), this.id);
    } else {
      this.howl.play(this.id);
    }
    this.howl.volume(this._volume, this.id);
    if (this.startTime > 0) this.howl.seek(this.startTime, this.id);
  }

  pause(): void {
    if (this.id === null || this.stopped) return;
    this.howl.pause(this.id);
  }

  stop(): void {
    if (this.stopped) return;
    this.stopped = true;
    if (this.id !== null) {
      // Removes this channel's handler only. `onEnd` is not called here; a caller's stop is
      // silent.
      this.howl.off('end', undefined, this.id);
      this.howl.stop(this.id);
    }
  }

  /** A load or play error ends the channel as if it had played. */
  fail(): void {
    if (this.stopped) return;
    this.stop();
    this.onEnd?.();
  }

  private onLoopEnd(): void {
    // An endless sound also reports an end after each round, which is ignored. With 3 loops the
    // count goes 3, 2, 1, 0: two replays, then `onEnd`.
    if (this.loopsLeft === 0 || this.stopped) return;
    this.loopsLeft--;
    if (this.loopsLeft > 0) {
      // Later rounds begin at the top, and a pause and play within them must not seek back to the
      // old offset.
      this.startTime = 0;
      if (this.id !== null) this.howl.play(this.id);
      return;
    }
    this.stop();
    this.onEnd?.();
  }
}

/**
 * Browser playback on howler. Audio that a browser keeps locked until a user gesture is unlocked by howler on the
 * first touch or click; sounds asked for before that start once it is unlocked.
 */
export class HowlerSoundBackend implements SoundBackend {
  private readonly howls = new Map<string, Howl>();
  private readonly pending = new Map<string, Set<HowlerChannel>>();
  private _muted = false;

  constructor() {
    Howler.autoUnlock = true;
  }

  get muted(): boolean {
    return this._muted;
  }

  set muted(on: boolean) {
    this._muted = on;
    Howler.mute(on);
  }

  playSound(url: string, loops: number, onEnd?: () => void): SoundChannel {
    // Whole loops only: 2.7 plays twice, and anything below 1 becomes 0, which is endless.
    return this.start(url, Math.max(0, Math.floor(loops)), onEnd);
  }

  playMusic(url: string): SoundChannel {
    return this.start(url, 0, undefined);
  }

  private start(url: string, loops: number, onEnd: (() => void) | undefined): HowlerChannel {
    const howl = this.howl(url);
    const channel = new HowlerChannel(howl, loops, onEnd);
    if (howl.state() !== 'loaded') {
      const waiting = this.pending.get(url) ?? new Set<HowlerChannel>();
      waiting.add(channel);
      this.pending.set(url, waiting);
    }
    channel.play();
    return channel;
  }

  private howl(url: string): Howl {
    let howl = this.howls.get(url);
    if (!howl) {
      howl = new Howl({
        src: [url],
        onload: () => this.pending.delete(url),
        onloaderror: (_id, error) => {
          console.error('sound load failed', url, error);
          // Forgets the failed Howl, so a later request loads the file anew.
          this.howls.delete(url);
          for (const channel of this.pending.get(url) ?? []) channel.fail();
          this.pending.delete(url);
        },
      });
      this.howls.set(url, howl);
    }
    return howl;
  }
}
