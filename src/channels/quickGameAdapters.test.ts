import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Engine } from '../engine/core/Engine';
import { addLogSink, setLogToConsole } from '../kest/log';
import { QuickGameStandIn, type QuickGameOptions } from '../platform/QuickGameStandIn';
import { ScriptedVideoPlayer, type VideoReplyCode } from '../platform/RewardedVideoPlayer';
import type { ChannelAdapter } from './ChannelAdapter';
import { OPPO_NOT_READY, OppoH5Game } from './OppoH5Game';
import { NOT_QUICK_GAME, VIDEO_WAIT_MS } from './QuickGameAdapter';
import type { QuickGameRuntime } from './QuickGameRuntime';
import { QVHonorGameAPI } from './QVHonorGameAPI';
import { VIVO_NOT_LOADED, VivoH5Game } from './VivoH5Game';

/**
 * Shared by the helpers and the tests and replaced before each test, so a helper must read these
 * variables when it runs and not keep an old array.
 */
let engine: Engine;
let logs: string[];
let toasts: string[];
let covers: string[];
let stopLogs: () => void;

/**
 * Turns milliseconds into whole 60 Hz frames and steps them synchronously: 200 ms is 12 frames and
 * 1500 ms is 90. The count is rounded, so 5 ms steps nothing at all.
 */
function advance(ms: number): void {
  engine.step(Math.round((ms * 60) / 1000));
}

type Brand = QuickGameOptions['brand'];
const IDS = { videoId: 'v', bannerId: 'b' };

/**
 * An undefined runtime plays a page outside any quick-game app. A brand other than vivo and oppo
 * falls through to the honor adapter, the one that also gets a cover, whose calls are recorded as
 * on and off.
 */
function adapter(brand: Brand, qg: QuickGameRuntime | undefined): ChannelAdapter {
  const options = { qg: () => qg, toast: { ShowTips: (t: string) => toasts.push(t) } };
  if (brand === 'vivo') return new VivoH5Game(IDS, options);
  if (brand === 'oppo') return new OppoH5Game(IDS, options);
  const cover = { ShowBgCover: () => covers.push('on'), CloseBgCover: () => covers.push('off') };
  return new QVHonorGameAPI({ video: 'v', native: 'n', insert: 'i', banner: 'b' }, { ...options, cover });
}

/** An adapter on a runtime stand-in whose system information has arrived. */
function ready(
  brand: Brand,
  more: Partial<QuickGameOptions> = {},
): { api: ChannelAdapter; qg: QuickGameStandIn } {
  const qg = new QuickGameStandIn({ brand, ...more });
  const api = adapter(brand, qg);
  advance(200);
  return { api, qg };
}

/**
 * Returns the array before the video has ended; the callbacks go on filling it. A caller can thus
 * check it right after the request and again after an advance, and a callback that runs twice
 * shows as two entries.
 */
function video(api: ChannelAdapter): string[] {
  const ran: string[] = [];
  api.showVideo!(
    () => ran.push('ok'),
    () => ran.push('fail'),
  );
  return ran;
}

beforeEach(() => {
  // A new engine brings a new clock, new timers and empty memory storage, so neither a pending
  // wait nor a saved value passes from one test to the next.
  engine = Engine.create();
  logs = [];
  toasts = [];
  covers = [];
  setLogToConsole(false);
  stopLogs = addLogSink((line) => logs.push(line.text));
});
afterEach(() => {
  // The sink and the console switch belong to the log module and outlive a test, so both are put
  // back; otherwise old sinks would pile up.
  stopLogs();
  setLogToConsole(true);
});

describe('quick-game rewarded videos', () => {
  // Columns: brand, the player's reply code, the callback expected, and the texts expected through
  // the toast option. 200 is a video watched to its end, 202 one closed early and 201 one that
  // failed. The honor rows expect no text here because that adapter speaks through the runtime's
  // own toast, checked in the next test.
  it.each<[Brand, VideoReplyCode, string, string[]]>([
    ['vivo', '200', 'ok', ['视频观看完成，获得奖励']],
    ['vivo', '202', 'fail', ['未完整观看视频，无法获得奖励']],
    ['vivo', '201', 'fail', []],
    ['oppo', '200', 'ok', ['视频观看完成，发放奖励']],
    ['oppo', '202', 'fail', ['未观看完整视频无法获取奖励']],
    ['oppo', '201', 'fail', ['视频加载失败，请稍后试试吧！']],
    ['honor', '200', 'ok', []],
    ['honor', '202', 'fail', []],
    ['honor', '201', 'fail', []],
  ])('%s: a video ending with %s runs %s exactly once', (brand, code, outcome, shown) => {
    const { api } = ready(brand, { video: new ScriptedVideoPlayer(code, 5000) });
    const ran = video(api);
    // Goes past both the 5000 ms video and the adapter's own waiting limit, so a second callback
    // from a leftover timer would show up in the result.
    advance(VIDEO_WAIT_MS + 6000);
    expect(ran).toEqual([outcome]);
    expect(toasts).toEqual(shown);
  });

  it('honor answers through the runtime toast, and makes a fresh ad after a rewarded close', () => {
    const { api, qg } = ready('honor', { video: new ScriptedVideoPlayer('200', 1000) });
    video(api);
    advance(1500);
    expect(qg.toasts).toEqual(['激励视频广告观看完成, 发放奖励']);
    // One ad from before the video and one made after the rewarded close.
    expect(qg.callNames.filter((n) => n === 'create.video')).toHaveLength(2);
  });

  it('honor shows a video asked for while its ad still loads once it has loaded', () => {
    // Built without the ready helper, so no frame has run and the ad cannot have loaded when the
    // video is asked for.
    const qg = new QuickGameStandIn({ brand: 'honor', video: new ScriptedVideoPlayer('200', 1000) });
    const ran = video(adapter('honor', qg));
    advance(1500);
    expect(ran).toEqual(['ok']);
  });

  it.each<Brand>(['vivo', 'oppo', 'honor'])('%s outside a runtime rewards at once', (brand) => {
    // No advance follows, so the reward has to come within the call itself.
    const ran = video(adapter(brand, undefined));
    expect(ran).toEqual(['ok']);
    expect(toasts).toEqual(brand === 'honor' ? [] : [NOT_QUICK_GAME]);
  });

  it.each<Brand>(['vivo', 'oppo', 'honor'])(
    '%s: a runtime whose show throws runs the failure once',
    (brand) => {
      const { api, qg } = ready(brand);
      const made = qg.createRewardedVideoAd.bind(qg);
      qg.createRewardedVideoAd = (o) => {
        const ad = made(o);
        ad.show = () => {
          throw new Error('runtime broke');
        };
        return ad;
      };
      // The vivo and honor adapters are asked for a new ad here, because one made while getting
      // ready would still have the working show method.
      if (brand === 'vivo') (api as VivoH5Game).createVideo();
      if (brand === 'honor') (api as QVHonorGameAPI).createVideo();
      const ran = video(api);
      // Runs past the waiting limit to prove that the failure already reported is not reported
      // again by the timer.
      advance(VIDEO_WAIT_MS + 1000);
      expect(ran).toEqual(['fail']);
    },
  );
});

describe('VivoH5Game', () => {
  // Each row replaces how the runtime answers the request for system information: normally, with a
  // failure some time later, or not at all. In the last case only the waiting limit can end the
  // request, hence the longer wait.
  it.each<[string, (qg: QuickGameStandIn) => void, number, string[]]>([
    ['arrives', () => {}, 2000, ['ok']],
    ['fails', (qg) => (qg.getSystemInfo = (o) => qg.later(() => o.fail?.('no info'))), 2000, ['fail']],
    ['never comes', (qg) => (qg.getSystemInfo = () => {}), VIDEO_WAIT_MS, ['fail']],
  ])(
    'a video asked for before the system information waits for it: info that %s',
    (_, info, wait, outcome) => {
      const qg = new QuickGameStandIn({ brand: 'vivo', video: new ScriptedVideoPlayer('200', 1000) });
      // Has to come before the adapter is built, so that no request for the information can reach
      // the original method.
      info(qg);
      const api = adapter('vivo', qg);
      const ran = video(api);
      expect(ran).toEqual([]);
      advance(wait);
      expect(ran).toEqual(outcome);
      if (outcome[0] === 'fail') expect(logs).toContain('===== Platform 不支持视频广告 0');
    },
  );

  it('refuses banners before the system information arrives', () => {
    const qg = new QuickGameStandIn({ brand: 'vivo' });
    adapter('vivo', qg).showBanner!();
    expect(logs).toContain('===== Platform 不支持banner 展示 0');
    expect(qg.callNames).not.toContain('create.banner');
  });

  it('reloads the ad 1000 ms after an early close; a request while it is not loaded fails with a toast', () => {
    const { api, qg } = ready('vivo', { video: new ScriptedVideoPlayer('202', 1000) });
    video(api);
    advance(1200);
    // A function, since the list of calls keeps growing and the count is needed at two moments.
    const loads = (): number => qg.callNames.filter((n) => n === 'video.load').length;
    const before = loads();
    // At 1200 ms the video has closed early but the reload, due 1000 ms after the close, has not
    // begun, so this request fails at once. The next advance reaches 2200 ms and finds exactly one
    // more load.
    expect(video(api)).toEqual(['fail']);
    expect(toasts.at(-1)).toBe(VIVO_NOT_LOADED);
    advance(1000);
    expect(loads()).toBe(before + 1);
    // Changes the reply of the player already in use; the following 200 ms let the reloaded ad
    // become ready before it is shown.
    (qg.options.video as ScriptedVideoPlayer).code = '200';
    advance(200);
    const ran = video(api);
    advance(1500);
    expect(ran).toEqual(['ok']);
  });

  it('refuses a second banner within 10 s of one loading', () => {
    const { api, qg } = ready('vivo');
    api.showBanner!();
    advance(200);
    api.showBanner!();
    expect(logs).toContain('===== banner广告冷却中 =====');
    // The first banner loaded within the earlier 200 ms, so another 10 000 ms surely ends the
    // cooldown. Three requests then give two banners, the middle one being refused.
    advance(10_000);
    api.showBanner!();
    expect(qg.callNames.filter((n) => n === 'create.banner')).toHaveLength(2);
  });

  it('places the interstitial by the screen: centred on landscape, two fifths down on portrait', () => {
    const landscape = ready('vivo', { screenWidth: 2340, screenHeight: 1080 });
    landscape.api.showCustomNativeAd!('x');
    expect(landscape.qg.lastAd('custom')!.options.style).toEqual({ top: 90, gravity: 'center' });
    // Two fifths of 2000 is 800. The comparison covers the whole style, so a gravity left over
    // from the landscape case would fail it.
    const portrait = ready('vivo', { screenWidth: 1080, screenHeight: 2000 });
    portrait.api.showCustomNativeAd!('x');
    expect(portrait.qg.lastAd('custom')!.options.style).toEqual({ top: 800 });
  });

  it('adds a desktop shortcut once and reports it 500 ms after the runtime did', () => {
    const { qg } = ready('vivo');
    const api = adapter('vivo', qg) as VivoH5Game;
    const added: boolean[] = [];
    api.addDesktop((ok) => added.push(ok));
    // 800 ms covers the runtime's own delay plus the 500 ms the adapter adds. The second request
    // finds the shortcut in place and only logs, so its callback never runs and the array keeps
    // one entry.
    advance(800);
    expect(added).toEqual([true]);
    api.addDesktop((ok) => added.push(ok));
    advance(800);
    expect(added).toEqual([true]);
    expect(logs).toContain('存在图标');
  });

  it('keeps values under unprefixed keys, read back as text or as a number', () => {
    const api = ready('vivo').api as VivoH5Game;
    api.saveDataToCache('best', 42);
    api.saveDataToCache('name', 'abc');
    // The first entry reads the engine's storage directly to show that the key has no prefix. Read
    // as a number, both the text "abc" and a missing key give 0; read as text, a missing key gives
    // null.
    expect([
      engine.storage.getItem('best'),
      api.readDataFromCache('best', true),
      api.readDataFromCache('name'),
      api.readDataFromCache('name', true),
      api.readDataFromCache('none'),
      api.readDataFromCache('none', true),
    ]).toEqual(['42', 42, 'abc', 0, null, 0]);
  });
});

describe('OppoH5Game', () => {
  it('makes a rewarded video ad per call and reports its load once; a replaced ad reports nothing', () => {
    const { api, qg } = ready('oppo');
    const oppo = api as OppoH5Game;
    const loads: string[] = [];
    oppo.createVideo((ok) => loads.push('first ' + String(ok)));
    // Replaces the first ad before any frame has run, so the first callback must stay silent even
    // though both ads were created.
    oppo.createVideo((ok) => loads.push('second ' + String(ok)));
    advance(1000);
    expect([loads, qg.callNames.filter((n) => n === 'create.video').length]).toEqual([['second true'], 2]);
    const old = ready('oppo', { platformVersionCode: 1050 }).api as OppoH5Game;
    // With version code 1050 no ad is made: the call returns undefined and its callback does not
    // run, even after a further second.
    expect(old.createVideo(() => loads.push('old'))).toBeUndefined();
    advance(1000);
    expect(loads).toEqual(['second true']);
  });

  // The height of 1500 gives half of it, 750, while 1300 gives a sixth, about 216.67; the
  // closeness check allows for the rounding of that division.
  it.each([
    [1080, 1500, 750],
    [1080, 1300, 1300 / 6],
  ])('a %s x %s screen puts the interstitial at top %s', (w, h, top) => {
    const { api, qg } = ready('oppo', { screenWidth: w, screenHeight: h });
    api.showCustomAd!('x');
    expect((qg.lastAd('custom')!.options.style as { top: number }).top).toBeCloseTo(top, 6);
  });

  it('fails a video whose ad never loads, with the not-ready toast, instead of waiting for ever', () => {
    const { api } = ready('oppo', { adsLoad: false });
    const ran = video(api);
    advance(VIDEO_WAIT_MS);
    expect(ran).toEqual(['fail']);
    expect(toasts).toEqual([OPPO_NOT_READY]);
  });

  it('fails a video on a runtime too old for it', () => {
    const { api } = ready('oppo', { platformVersionCode: 1050 });
    // Checked with no advance: the refusal is immediate and does not use up the waiting limit.
    expect(video(api)).toEqual(['fail']);
    expect(logs).toContain('版本号过低 无法创建激励视频广告');
  });
});

describe('QVHonorGameAPI', () => {
  it('keeps the white cover behind a native interstitial while it is shown', () => {
    const { api, qg } = ready('honor', { adShownMs: 2000 });
    api.showNativeAd!();
    expect(covers).toEqual(['on']);
    // The width is 1.1 times the screen's 2340, about 2574, and is written as a product so that it
    // rounds just as the adapter's value does.
    expect(qg.lastAd('native')!.options.style).toEqual({ gravity: 'center', width: 2340 * 1.1 });
    advance(2000);
    expect(covers).toEqual(['on', 'off']);
  });

  it('has no desktop shortcut: asking for one runs nothing and calls nothing', () => {
    const { api, qg } = ready('honor');
    const added: boolean[] = [];
    api.addDesktop!((ok) => added.push(ok));
    advance(1000);
    // The missing first letter lets the filter match call names with either "Shortcut" or
    // "shortcut".
    expect([added, qg.callNames.filter((n) => n.includes('hortcut'))]).toEqual([[], []]);
  });

  it('runs the failure of a video whose ad fails to load, once', () => {
    const { api } = ready('honor', { adsLoad: false });
    const ran = video(api);
    advance(1000);
    expect(ran).toEqual(['fail']);
  });
});
