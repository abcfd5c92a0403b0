import { Engine } from '../engine/core/Engine';
import { PageInfo } from '../engine/core/PageInfo';
import type { Signal } from '../engine/core/Signal';
import { clampVolume, type SoundBackend, type SoundChannel } from '../engine/sound/SoundBackend';
import { Stores } from '../framework/data/Stores';
import { DataTables } from '../framework/DataTables';
import { GameEvent } from '../framework/EventNames';
import type { Handler } from '../kest/Handler';
import { event } from '../kest/event';
import { slog } from '../kest/log';
import { SoundIds } from './SoundIds';
import { ResPath } from './ResPath';
import { SoundItem } from './SoundItem';
import type { SoundRow } from '../framework/tables/SoundTable';

/** q_sound `soundType`. */
const SoundKind = { music: 0, effect: 1, voice: 2 } as const;

const enum WarmState {
  warming = 0,
  warm = 1,
}

export interface SoundLoaderOptions {
  backend: SoundBackend;
  /** The q_sound row of an id. */
  record(id: number): SoundRow | undefined;
  /** The setting store's sound switch. */
  isSoundOn(): boolean;
  /** Milliseconds. */
  now(): number;
  /** The URL the backend plays for a file path of the pack. */
  resolve(path: string): string;
  /** Inside a quick-game runtime each effect is warmed up by one silent play. */
  isMiniGame?: boolean;
  /** Bus event carrying the app's focus flag. */
  focusEvent: string;
  /** The app going to the background and coming back, heard besides the focus event. */
  app?: { onHide: Signal; onShow: Signal };
}

/**
 * Plays music and effects by q_sound id: one music channel switched by id, effects and voices as pooled items,
 * voices at least `yyTime` apart, silent unless the sound switch is on, music paused while the app lacks focus.
 */
export class SoundLoader {
  /** Audio extension of every sound file. */
  static exit: string = SoundIds.exit[1];

  /** The remembered music id: the last id handed to the music path. */
  soundBG: number | undefined;
  /** Minimum interval between two voices, ms. */
  readonly yyTime = 800;
  /** When the last voice played, ms of game time; none yet at the start. */
  yypreTime = -Infinity;

  private music: SoundChannel | null = null;
  private musicId: number | undefined;
  /** The playing music's own volume from its q_sound row, before the global music volume. */
  private musicRowVolume = 1;
  /** Global music volume, 0 to 1 (lowered while a native video plays). */
  private musicFactor = 1;
  /** Position saved when the focus was lost; set only while this path holds the music paused. */
  private pausedAt: number | null = null;
  private readonly warm = new Map<number, WarmState>();
  private readonly pool: SoundItem[] = [];
  private disposed = false;
  private readonly unlisten: (() => void)[] = [];

  constructor(private readonly options: SoundLoaderOptions) {
    event.on(options.focusEvent, this, this.onFocusChangeHandler);
    if (options.app) {
      this.unlisten.push(
        options.app.onHide.add(() => this.onFocusChangeHandler(false)),
        options.app.onShow.add(() => this.onFocusChangeHandler(true)),
      );
    }
  }

  /** The game's player: the engine's playback, q_sound, the setting store's switch and the game clock. */
  static create(): SoundLoader {
    return new SoundLoader({
      backend: Engine.inst.sound,
      record: (id) => DataTables.sound.getTbBysoundId(id),
      // Nothing sounds before the stores exist.
      isSoundOn: () => Stores.setting?.soundOn === true,
      now: () => Engine.inst.now,
      resolve: (url) => Engine.inst.loader.resolve(url),
      isMiniGame: PageInfo.inQuickGameRuntime(),
      focusEvent: GameEvent.SYSTEM_FOCUS_CHANGE,
      app: Engine.inst,
    });
  }

  /**
   * Plays an effect or voice and returns its item, or switches the music and returns nothing: a music id, id 0
   * and an id without a q_sound row all go to the music, so the last two stop it and are remembered.
   */
  play(id: number, loops = 1, handler: Handler | null = null, skipWait = false): SoundItem | null {
    const on = this.options.isSoundOn();
    slog('声音播放', id, on);
    if (!on) return null;
    const record = id === 0 ? undefined : this.options.record(id);
    if (!record || (record.soundType !== SoundKind.effect && record.soundType !== SoundKind.voice)) {
      this.playBG(id);
      return null;
    }
    const mini = this.options.isMiniGame === true;
    if (mini && this.warm.get(id) === WarmState.warming) return null;
    if (record.soundType === SoundKind.voice && (mini || !skipWait)) {
      const now = this.options.now();
      if (now - this.yypreTime < this.yyTime) return null;
      this.yypreTime = now;
    }
    if (mini && !this.warm.has(id)) this.warm.set(id, WarmState.warming);
    const warming = mini && this.warm.get(id) === WarmState.warming;
    const item = this.takeItem();
    const done = (): void => {
      if (mini) this.warm.set(id, WarmState.warm);
      handler?.run();
    };
    // A row's count of 0 means it loops until stopped (the car motion sound).
    item.init(record, record.soundCount === 0 ? 0 : loops, done);
    item.soundId = id;
    item.volume = warming ? 0 : record.soundVolume / 100;
    item.play();
    return item;
  }

  /** Switches the music to an id (none: the remembered one); returns the new channel, or nothing. */
  playBG(id?: number): SoundChannel | null {
    if (id !== undefined) this.soundBG = id;
    if (this.music) {
      if (id !== undefined && this.musicId === id) return null;
      this.dropMusic();
    }
    const record = this.soundBG === undefined ? undefined : this.options.record(this.soundBG);
    if (!this.options.isSoundOn() || !record) return null;
    const channel = this.options.backend.playMusic(this.fileUrl(record));
    this.musicRowVolume = record.soundVolume / 100;
    channel.volume = this.musicRowVolume * this.musicFactor;
    this.music = channel;
    this.musicId = this.soundBG;
    return channel;
  }

  /** Sets the global music volume (0 to 1) for the music playing now and any started later. */
  setMusicVolume(volume: number): void {
    this.musicFactor = clampVolume(volume);
    if (this.music) this.music.volume = this.musicRowVolume * this.musicFactor;
  }

  /** The sound switch: on starts the remembered music, off stops it and keeps the id. */
  switchBg(on: boolean): void {
    if (on) this.playBG();
    else if (this.music) this.dropMusic();
  }

  stop(item: SoundItem | null): void {
    item?.stop();
  }

  /** Warms one id up with a silent play; runs `ok` with [id] at once, or only `fail` for an id without a row. */
  pre(id: number, ok: Handler | null, fail: Handler | null): void {
    const record = this.options.record(id);
    if (!record) {
      fail?.runWith([id]);
      return;
    }
    this.options.backend.playSound(this.fileUrl(record), 1, () => this.warm.set(id, WarmState.warm)).volume =
      0;
    ok?.runWith([id]);
  }

  /** Members of the sub-loader set; the sound player has no URL to give and releases nothing. */
  getUrl(_id?: number): void {}

  desposeRes(_id?: number): void {}

  get soundMuted(): boolean {
    return this.options.backend.muted;
  }

  set soundMuted(on: boolean) {
    this.options.backend.muted = on;
  }

  /** The music channel, or nothing. */
  get musicChannel(): SoundChannel | null {
    return this.music;
  }

  get musicPlayingId(): number | undefined {
    return this.music ? this.musicId : undefined;
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    event.off(this.options.focusEvent, this, this.onFocusChangeHandler);
    for (const off of this.unlisten) off();
  }

  /** Pauses the music when the app loses the focus and resumes it, where it was, when the focus returns. */
  onFocusChangeHandler(focused: boolean): void {
    slog('SoundLoader.onFocusChangeHandler : ', focused);
    const music = this.music;
    if (!music) return;
    if (!focused) {
      if (this.pausedAt !== null) return;
      this.pausedAt = music.position;
      music.pause();
    } else if (this.pausedAt !== null) {
      music.startTime = this.pausedAt;
      this.pausedAt = null;
      music.play();
    }
  }

  private dropMusic(): void {
    const music = this.music;
    if (!music) return;
    music.volume = 0;
    music.stop();
    this.music = null;
    this.musicId = undefined;
    this.pausedAt = null;
  }

  private takeItem(): SoundItem {
    return (
      this.pool.pop() ??
      new SoundItem(
        this.options.backend,
        (record) => this.fileUrl(record),
        (item) => this.pool.push(item),
      )
    );
  }

  private fileUrl(record: SoundRow): string {
    return this.options.resolve(ResPath.sound(record.soundPath, SoundLoader.exit));
  }
}
