/*
 * Drives SoundLoader through a recording backend, a clock held in a variable and a switch the
 * tests flip, so no audio or real time is involved. Calls to the loader create fake channels,
 * which the tests then find by creation order in the backend's sounds and music lists. A fake
 * channel neither advances nor ends by itself: a test sets its position or calls end(). Focus
 * changes travel over the shared event bus, so each loader has to be disposed before the next
 * test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { SoundBackend, SoundChannel } from '../engine/sound/SoundBackend';
import { clampVolume } from '../engine/sound/SoundBackend';
import { event } from '../kest/event';
import { handlercreate } from '../kest/Handler';
import { setLogToConsole } from '../kest/log';
import { SoundLoader } from './SoundLoader';
import type { SoundRow } from '../framework/tables/SoundTable';

class FakeChannel implements SoundChannel {
  startTime = 0;
  stopped = false;
  paused = false;
  plays = 0;
  position = 0;
  private _volume = 1;

  constructor(
    readonly url: string,
    readonly loops: number,
    readonly onEnd: (() => void) | undefined,
  ) {}

  get volume(): number {
    return this._volume;
  }

  set volume(v: number) {
    this._volume = clampVolume(v);
  }

  /**
   * Starting copies startTime into position, which lets the focus test see where a resumed music
   * continues.
   */
  play(): void {
    this.plays++;
    this.paused = false;
    this.position = this.startTime;
  }

  pause(): void {
    this.paused = true;
  }

  /**
   * Does not call onEnd, unlike end(), so a completion runs in these tests only when a sound is
   * played out.
   */
  stop(): void {
    this.stopped = true;
  }

  /** The file played to its end. */
  end(): void {
    this.stopped = true;
    this.onEnd?.();
  }
}

/** Records every channel it is asked for. */
class RecordingBackend implements SoundBackend {
  muted = false;
  readonly sounds: FakeChannel[] = [];
  readonly music: FakeChannel[] = [];

  /**
   * onEnd must not be called before this returns: the callback SoundItem passes reads the constant
   * that receives this channel, and reading it earlier would throw.
   */
  playSound(url: string, loops: number, onEnd?: () => void): SoundChannel {
    const c = new FakeChannel(url, loops, onEnd);
    c.play();
    this.sounds.push(c);
    return c;
  }

  playMusic(url: string): SoundChannel {
    const c = new FakeChannel(url, 0, undefined);
    c.play();
    this.music.push(c);
    return c;
  }
}

/**
 * Id 14037 is left out on purpose, as the test of an id without a row needs it absent. The volumes
 * are hundredths, so 40 becomes 0.4 and 101 tests the clamp.
 */
const rows: SoundRow[] = [
  { soundId: 11003, soundPath: '11003', soundType: 0, soundVolume: 100, soundCount: 0 },
  { soundId: 15004, soundPath: '15004', soundType: 0, soundVolume: 40, soundCount: 0 },
  { soundId: 12002, soundPath: '12002', soundType: 1, soundVolume: 100, soundCount: 1 },
  { soundId: 14032, soundPath: '14032', soundType: 1, soundVolume: 101, soundCount: 1 },
  { soundId: 15024, soundPath: '15024', soundType: 1, soundVolume: 100, soundCount: 0 },
  { soundId: 16001, soundPath: '16001', soundType: 2, soundVolume: 100, soundCount: 1 },
];

describe('SoundLoader', () => {
  let backend: RecordingBackend;
  let now: number;
  let soundOn: boolean;
  let loader: SoundLoader;

  // The backend is captured when this is called, so it must be assigned first; the switch and the
  // clock are read through closures, so a test can change them on a live loader.
  const make = (isMiniGame = false): SoundLoader =>
    new SoundLoader({
      backend,
      record: (id) => rows.find((r) => r.soundId === id),
      isSoundOn: () => soundOn,
      now: () => now,
      resolve: (path) => 'pack/' + path,
      isMiniGame,
      focusEvent: 'SYSTEM_FOCUS_CHANGE',
    });

  beforeEach(() => {
    setLogToConsole(false);
    backend = new RecordingBackend();
    now = 0;
    soundOn = true;
    loader = make();
  });

  // Takes the loader off the shared bus; otherwise it would still react to focus events dispatched
  // by later tests.
  afterEach(() => loader.dispose());

  it('keeps one music channel: the same id goes on, another replaces it at once, 0 stops it', () => {
    loader.play(11003);
    const first = backend.music[0]!;
    expect(first.url).toBe('pack/res/sound/11003.ogg');
    loader.play(11003);
    expect(backend.music).toHaveLength(1);
    expect(first.plays).toBe(1);

    loader.play(15004);
    expect(first.stopped).toBe(true);
    expect(backend.music[1]!.volume).toBeCloseTo(0.4);

    loader.play(0);
    expect(backend.music[1]!.stopped).toBe(true);
    expect(loader.soundBG).toBe(0);
    // The remembered id is now 0, which has no row, so switching on finds nothing to start.
    loader.switchBg(true);
    expect(backend.music).toHaveLength(2);
  });

  it('an id without a row (a bumper-car bump) stops the music and is kept until a music id comes', () => {
    loader.play(11003);
    expect(loader.play(14037)).toBeNull();
    expect(backend.music[0]!.stopped).toBe(true);
    expect(loader.soundBG).toBe(14037);
    expect(backend.sounds).toHaveLength(0);
    loader.switchBg(true);
    expect(backend.music).toHaveLength(1);
    loader.play(11003);
    expect(backend.music[1]!.stopped).toBe(false);
  });

  it('with the switch off plays nothing and keeps the remembered music; switching on starts it', () => {
    loader.play(11003);
    soundOn = false;
    loader.switchBg(false);
    expect(backend.music[0]!.stopped).toBe(true);
    // The switch is tested before the music path is reached, so 15004 does not replace the
    // remembered 11003.
    expect(loader.play(15004)).toBeNull();
    expect(loader.play(12002)).toBeNull();
    expect(loader.soundBG).toBe(11003);
    soundOn = true;
    loader.switchBg(true);
    expect(backend.music[1]!.url).toContain('11003');
  });

  it('plays effects at their volume, clamped to 1, and loops a row whose count is 0', () => {
    const a = loader.play(12002);
    const b = loader.play(12002);
    expect(a).not.toBeNull();
    expect(b).not.toBeNull();
    expect(backend.sounds).toHaveLength(2);
    expect(loader.play(14032)!.volume).toBe(1);
    expect(backend.sounds[2]!.volume).toBe(1);
    expect(backend.sounds[0]!.loops).toBe(1);
    loader.play(15024);
    expect(backend.sounds[3]!.loops).toBe(0);
  });

  // The minimum interval is 800 ms: a gap of 500 is dropped, 900 passes, and 500 passes with the
  // skip flag. The first voice plays even at time 0 because the previous time starts at minus
  // infinity.
  it.each([
    [500, false, 1],
    [900, false, 2],
    [500, true, 2],
  ])('voices %i ms apart (skip wait %s) give %i plays', (gap, skip, plays) => {
    expect(loader.play(16001)).not.toBeNull();
    now += gap;
    loader.play(16001, 1, null, skip);
    expect(backend.sounds).toHaveLength(plays);
  });

  it('runs the completion when an effect ends and reuses its item', () => {
    let done = 0;
    const item = loader.play(
      12002,
      1,
      handlercreate(null, () => done++),
    );
    backend.sounds[0]!.end();
    expect(done).toBe(1);
    // The item returned to the pool when its sound ended, and the next play takes it from there.
    expect(loader.play(12002)).toBe(item);
  });

  it('on a mini-game runtime warms each effect up with one silent play', () => {
    // afterEach disposes only the loader held at the end, so the one from beforeEach must go
    // before it is replaced.
    loader.dispose();
    loader = make(true);
    const first = loader.play(12002);
    expect(first!.volume).toBe(0);
    // While the silent play is still running, the same id is refused; its end marks the id warm,
    // and the next play is audible.
    expect(loader.play(12002)).toBeNull();
    backend.sounds[0]!.end();
    expect(loader.play(12002)!.volume).toBe(1);
    loader.play(11003);
    loader.play(11003);
    expect(backend.music).toHaveLength(1);
  });

  it('pauses the music on focus loss and resumes it where it was, only once paused', () => {
    loader.play(11003);
    const music = backend.music[0]!;
    music.position = 30;
    event.dispatch('SYSTEM_FOCUS_CHANGE', false);
    expect(music.paused).toBe(true);
    // Stands for a channel that loses its position while paused. The second focus loss must not
    // save this 0 over the 30.
    music.position = 0;
    event.dispatch('SYSTEM_FOCUS_CHANGE', false);
    event.dispatch('SYSTEM_FOCUS_CHANGE', true);
    expect(music.paused).toBe(false);
    expect(music.position).toBe(30);

    // A new music started while away is not moved to the old position.
    event.dispatch('SYSTEM_FOCUS_CHANGE', false);
    // Replacing the music clears the saved position, so the returning focus finds nothing to
    // resume and the new channel keeps its single play.
    loader.play(15004);
    event.dispatch('SYSTEM_FOCUS_CHANGE', true);
    expect(backend.music[1]!.plays).toBe(1);
    expect(backend.music[1]!.startTime).toBe(0);
  });
});
