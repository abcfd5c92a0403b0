/*
 * Drives the iOS adapter through its ad, rewarded-video and language calls and checks what reaches
 * the native side, the log, the toasts and the music volume. Each test gets a new engine and empty
 * recording arrays, which the adapter built by `make` fills through its options and the log sink.
 * The engine must exist before `make`, because the adapter takes `Engine.inst` and its start time
 * while being constructed. Time moves only when a test steps the engine.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Engine } from '../engine/core/Engine';
import { MemoryStorage } from '../engine/core/KeyValueStorage';
import { addLogSink, setLogToConsole } from '../kest/log';
import { IosNativeStandIn } from '../platform/IosNativeStandIn';
import { ScriptedVideoPlayer, type VideoReplyCode } from '../platform/RewardedVideoPlayer';
import { FIRST_RUN_BLOCK_MS, FIRST_RUN_KEY, IosGameAPI, type IosGameAPIOptions } from './IosGameAPI';

let engine: Engine;
let logs: string[];
let toasts: string[];
let volumes: number[];
let stopLogs: () => void;

function advance(ms: number): void {
  // Converts milliseconds to frames at 60 per second: 3000 ms is 180 steps, 100 ms is 6.
  engine.step(Math.round((ms * 60) / 1000));
}

/**
 * A null `native` makes the factory undefined, which the adapter takes as running outside the iOS
 * app. `more` is spread last, so a test can replace the factory itself.
 */
function make(native: IosNativeStandIn | null, more: IosGameAPIOptions = {}): IosGameAPI {
  return new IosGameAPI({
    platformClass: () => native ?? undefined,
    toast: { ShowTips: (t) => toasts.push(t) },
    setMusicVolume: (v) => volumes.push(v),
    ...more,
  });
}

beforeEach(() => {
  engine = Engine.create();
  logs = [];
  toasts = [];
  volumes = [];
  setLogToConsole(false);
  stopLogs = addLogSink((line) => logs.push(line.text));
});
afterEach(() => {
  // The sink pushes to whatever array `logs` currently holds, so one left registered would add its
  // lines to the next test's log.
  stopLogs();
  setLogToConsole(true);
  // The constructor registers each adapter on `globalThis`, which outlives the engine.
  delete (globalThis as { PlatformVorn?: unknown }).PlatformVorn;
});

describe('IosGameAPI full-screen video ads', () => {
  it('drops them for the first minute of the first run, and lets them out at once on later runs', () => {
    const native = new IosNativeStandIn();
    const api = make(native);
    expect(engine.storage.getItem(FIRST_RUN_KEY)).toBe('1');
    expect(logs).toContain('=======firsttrime======');
    api.showFullScreenVideoAd();
    expect(logs).toContain('==canshowFullscreen:false=');
    advance(FIRST_RUN_BLOCK_MS);
    api.showFullScreenVideoAd();
    // Exactly one call also shows that the ad refused earlier was dropped, not queued for later.
    expect(native.callNames).toEqual(['PlatformIOS.ShowFullVideoAd']);

    engine = Engine.create({ storage: new MemoryStorage({ [FIRST_RUN_KEY]: '1' }) });
    const later = new IosNativeStandIn();
    make(later).showFullScreenVideoAd();
    expect(later.callNames).toEqual(['PlatformIOS.ShowFullVideoAd']);
  });

  it('keeps 30 s between throttled ones, counted from the adapter being made', () => {
    const native = new IosNativeStandIn();
    const api = make(native);
    // Passes both limits: the 60 s first-run block and the 30 s gap. The first call then resets
    // the gap, so the second comes 0 s later and is refused.
    advance(FIRST_RUN_BLOCK_MS);
    api.showFullScreenVideoAdCD();
    api.showFullScreenVideoAdCD();
    expect(logs).toContain('======================================> 插屏调用太频繁 ');
    expect(native.callNames).toEqual(['PlatformIOS.ShowFullVideoAd']);
  });
});

describe('IosGameAPI rewarded video', () => {
  it.each<[VideoReplyCode, string]>([
    ['200', 'ok'],
    ['202', 'fail'],
  ])('a video ending with %s runs %s once, with the music low while it plays', (code, outcome) => {
    const api = make(new IosNativeStandIn({ video: new ScriptedVideoPlayer(code, 3000) }));
    const ran: string[] = [];
    api.showVideo(
      (r) => ran.push('ok:' + r.videoState),
      (r) => ran.push('fail:' + r.videoState),
    );
    expect(volumes).toEqual([0.01]);
    advance(3000);
    expect(ran).toEqual([outcome === 'ok' ? 'ok:1' : 'fail:2']);
    // Checked before the stray reports below, since `report` sets the volume to 1 even when no
    // function is stored.
    expect(volumes).toEqual([0.01, 1]);
    // A report without a new video runs nothing.
    api.showVideoAward();
    api.showRewardedVideoAdFail();
    expect(ran).toHaveLength(1);
  });

  it('off the device rewards at once, then shows its toast', () => {
    const ran: string[] = [];
    // Records the toast count when the reward runs; 0 proves the reward comes first.
    make(null).showVideo(() => ran.push('ok:' + toasts.length));
    expect(ran).toEqual(['ok:0']);
    expect(toasts).toEqual(['直接获得奖励']);
  });

  it('fails at once on the device when the native object cannot be made or the call throws', () => {
    const ran: string[] = [];
    const broken = make(null, {
      platformClass: () => ({
        createClass: () => {
          throw new Error('no class');
        },
      }),
    });
    broken.showVideo(
      () => ran.push('ok'),
      () => ran.push('fail'),
    );
    const throwing = make(null, {
      platformClass: () => ({
        createClass: () => ({
          call: () => {
            throw new Error('native');
          },
          callWithBack: () => {},
        }),
      }),
    });
    throwing.showVideo(
      () => ran.push('ok'),
      () => ran.push('fail'),
    );
    expect(ran).toEqual(['fail', 'fail']);
    // The throwing call had already lowered the music to 0.01, so the failure report has to
    // restore it.
    expect(volumes.at(-1)).toBe(1);
  });

  it("ends an unreported video as failed when the next starts; the later report is the new one's", () => {
    // A player that never reports leaves the first video's functions stored, which the second
    // `showVideo` detects and fails before storing its own.
    const api = make(new IosNativeStandIn({ video: { play: () => {} } }));
    const ran: string[] = [];
    api.showVideo(
      () => ran.push('first ok'),
      () => ran.push('first fail'),
    );
    api.showVideo(
      () => ran.push('second ok'),
      () => ran.push('second fail'),
    );
    (globalThis as { PlatformVorn?: IosGameAPI }).PlatformVorn!.showVideoAward();
    expect(ran).toEqual(['first fail', 'second ok']);
  });

  it('takes the system language the native side reports, and registers itself as PlatformVorn', () => {
    const api = make(new IosNativeStandIn({ language: 3 }));
    expect((globalThis as { PlatformVorn?: unknown }).PlatformVorn).toBe(api);
    api.getSystemLanguage();
    advance(100);
    // `SLType` starts at 0, so 3 can only have come from the native reply.
    expect(api.SLType).toBe(3);
  });
});
