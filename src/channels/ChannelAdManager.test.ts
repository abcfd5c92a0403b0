/*
 * Checks the manager's timing rules and its routing per channel with an adapter that only records
 * calls. Since the adapter keeps the video callbacks, a test decides when, how often and with
 * which outcome a video is answered. Time comes from an engine stepped by hand, and the date from
 * a fixed calendar, so neither the machine's clock nor its zone matters. Most tests start from a
 * manager whose channel has already been initialised, while the start-flow test leaves that step
 * to the manager. Log lines and toasts are collected afresh for each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Engine } from '../engine/core/Engine';
import { addLogSink, setLogToConsole } from '../kest/log';
import type { AdCallback, ChannelAdapter } from './ChannelAdapter';
import { ChannelAdManager, VIDEO_ANSWER_TIMEOUT_MS } from './ChannelAdManager';
import type { CalendarSource } from './CalendarSource';
import { ChannelType } from '../framework/GameEnums';
import { PanelLayout } from '../kest/PanelLayout';

/** An adapter that records which operation the manager called and keeps the video callbacks. */
class RecordingAdapter implements ChannelAdapter {
  readonly ops: string[] = [];
  /**
   * Entries stand in request order whichever video method was called; a callback the manager did
   * not pass stays undefined.
   */
  videos: { success: AdCallback; fail?: AdCallback; close?: AdCallback }[] = [];
  onInit(done: AdCallback): void {
    this.ops.push('onInit');
    done();
  }
  showRewardedVideo(success: AdCallback, fail?: AdCallback, close?: AdCallback): void {
    this.ops.push('showRewardedVideo');
    this.videos.push({ success, fail, close });
  }
  /**
   * This is the method the manager uses away from android; it takes no close function, so an early
   * close cannot be reported through it.
   */
  showVideo(success: AdCallback, fail?: AdCallback): void {
    this.ops.push('showVideo');
    this.videos.push({ success, fail });
  }
  showInsertAd = (): number => this.ops.push('showInsertAd');
  showFullScreenVideoAd = (): number => this.ops.push('showFullScreenVideoAd');
  showNativeAd = (): number => this.ops.push('showNativeAd');
  showCustomNativeAd = (id: string): number => this.ops.push('showCustomNativeAd:' + id);
  showCustomAd = (id: string): number => this.ops.push('showCustomAd:' + id);
  showBanner = (): number => this.ops.push('showBanner');
  /**
   * Optional, unlike its neighbours, so that a test can remove it and check that the manager copes
   * with a channel lacking the operation.
   */
  hideBanner?: () => number = () => this.ops.push('hideBanner');
  vibrate = (long: boolean): number => this.ops.push('vibrate:' + long);
  exitApplication = (): number => this.ops.push('exitApplication');
  createVideo = (): number => this.ops.push('createVideo');
  engterGame = (): number => this.ops.push('engterGame');
  gameOver = (): number => this.ops.push('gameOver');
  yszc = (): number => this.ops.push('yszc');
}

const DAY = 86_400_000;
/** A calendar whose weekday is read in UTC, so the tests do not depend on the machine's zone. */
function calendarAt(ms: number): CalendarSource {
  return { nowMs: () => ms, localWeekday: (t) => new Date(t).getUTCDay() };
}
/** Far from the shipped project date: outside the review window. */
const AFTER_REVIEW = calendarAt(Date.UTC(2026, 5, 1));

let engine: Engine;
let logs: string[];
let toasts: string[];
let stopLogs: () => void;

/**
 * Time is rounded to whole frames of 1/60 s. The odd-looking figures in the tests come from this:
 * 983 ms is 59 frames, 17 ms is 1 frame, and their sum is exactly 1000 ms.
 */
function advance(ms: number): void {
  engine.step(Math.round((ms * 60) / 1000));
}

/**
 * The default calendar lies outside the window around the project date, so interstitials are not
 * held back by it unless a test passes another calendar.
 */
function make(
  platform: ChannelType,
  calendar = AFTER_REVIEW,
): { manager: ChannelAdManager; api: RecordingAdapter } {
  const api = new RecordingAdapter();
  // Like the Android adapter, which cannot hide banners.
  if (platform === ChannelType.android) api.hideBanner = undefined;
  const manager = new ChannelAdManager({
    platform,
    calendar,
    toast: { ShowTips: (t) => toasts.push(t) },
    adapters: { [platform]: () => api },
    // On huawei the manager takes its adapter from this option and not from the `adapters` table,
    // so the same recorder is offered in both places.
    huawei: () => api,
  });
  // Initialising leaves its own trace in `ops`: "onInit" on android and "createVideo" on huawei.
  // On toutiao it returns early and no adapter is made.
  manager.onInitPF();
  return { manager, api };
}

beforeEach(() => {
  // A manager keeps the engine it finds when constructed, so this must come before any call of
  // `make`; otherwise `advance` would step a different clock.
  engine = Engine.create();
  logs = [];
  toasts = [];
  setLogToConsole(false);
  stopLogs = addLogSink((line) => logs.push(line.text));
});
afterEach(() => {
  stopLogs();
  setLogToConsole(true);
});

describe('rewarded video cadence', () => {
  it('refuses a request before 2000 ms, accepts one at 2000 ms, and hands outcomes over 1000 ms late', () => {
    const { manager, api } = make(ChannelType.android);
    const ran: string[] = [];
    manager.showRewardVideo(() => ran.push('ok1'));
    expect(toasts).toEqual(['开始准备视频']);
    // The adapter answers at 0 ms, so the caller's function is due at 1000 ms, on frame 60.
    api.videos[0]!.success();
    advance(983); // the last frame before 1000 ms
    expect(ran).toEqual([]);
    advance(17);
    expect(ran).toEqual(['ok1']);

    // 1000 ms have passed; the last frame before 2000 ms is 1983 ms.
    advance(983);
    // At 1983 ms the request is refused before it reaches the adapter, hence still one recorded
    // video. Its failure function is due 1000 ms later, at 2983 ms.
    manager.showRewardVideo(
      () => ran.push('ok2'),
      () => ran.push('fail2'),
      () => ran.push('close2'),
    );
    expect(logs).toContain('======================================> 激励视频调用太频繁 ');
    expect(api.videos).toHaveLength(1);
    advance(1000);
    // The refusal gives the caller its screen back through its failure function, and nothing else.
    expect(ran).toEqual(['ok1', 'fail2']);

    // A second manager starts with no accepted video, so its own gap can be measured exactly. It
    // is given the used adapter directly, without initialising, which is why the count ends at 1 +
    // 2 = 3.
    const atTwoSeconds = new ChannelAdManager({
      platform: ChannelType.android,
      toast: { ShowTips: () => {} },
    });
    atTwoSeconds.platformAPI = api;
    atTwoSeconds.showRewardVideo(() => ran.push('ok3'));
    // Exactly 120 frames. The manager compares with a tiny tolerance, so rounding in the summed
    // frame times cannot turn 2000 ms into a refusal.
    advance(2000);
    atTwoSeconds.showRewardVideo(() => ran.push('ok4'));
    expect(api.videos).toHaveLength(3);
  });

  it('answers a video closed early through the failure function when the caller gave no close', () => {
    const { manager, api } = make(ChannelType.android);
    const ran: string[] = [];
    manager.showRewardVideo(
      () => ran.push('ok'),
      () => ran.push('fail'),
    );
    api.videos[0]!.close!();
    advance(1000);
    // Moves beyond the 2000 ms gap, so that the second request is accepted and really tests the
    // close function.
    advance(2000);
    manager.showRewardVideo(
      () => ran.push('ok'),
      () => ran.push('fail'),
      () => ran.push('close'),
    );
    api.videos[1]!.close!();
    advance(1000);
    expect(ran).toEqual(['fail', 'close']);
  });

  // Each row gives the reports the adapter makes, in order, and what the caller should see.
  it.each([
    ['watched twice', ['success', 'success'], ['ok']],
    ['watched, then closed', ['success', 'close'], ['ok']],
    ['failed, then watched', ['fail', 'success'], ['fail']],
    ['closed, then failed', ['close', 'fail'], ['close']],
  ] as const)('passes on only the first answer of a video %s', (_name, reports, expected) => {
    const { manager, api } = make(ChannelType.android);
    const ran: string[] = [];
    manager.showRewardVideo(
      () => ran.push('ok'),
      () => ran.push('fail'),
      () => ran.push('close'),
    );
    // Both reports arrive in the same frame, before the delayed caller function has run, so the
    // request must count as answered from the first report on and not from its delivery.
    for (const report of reports) api.videos[0]![report]!();
    // 70 s is longer than the 60 s time-out plus the 1 s delivery delay, so a time-out left
    // running would show up as well.
    advance(70_000);
    expect(ran).toEqual(expected);
  });

  // The list covers both routes to the adapter: android through showRewardedVideo, the others
  // through showVideo.
  it.each(['android', 'ios', 'honor', 'huawei', 'vivo'] as const)(
    'ends a video %s never answers as failed after the time-out, and drops a late answer',
    (channel) => {
      const { manager, api } = make(ChannelType[channel]);
      const ran: string[] = [];
      manager.showRewardVideo(
        () => ran.push('ok'),
        () => ran.push('fail'),
      );
      // The time-out fires at 60,000 ms, but the failure takes the usual 1000 ms to reach the
      // caller, so nothing has run yet.
      advance(VIDEO_ANSWER_TIMEOUT_MS);
      expect(ran).toEqual([]);
      advance(1000);
      expect(ran).toEqual(['fail']);
      // The request has already ended as failed; this report must neither run the success function
      // nor repeat the failure.
      api.videos[0]!.success();
      advance(2000);
      expect(ran).toEqual(['fail']);
      // An answered video leaves no time-out behind to fail a later one.
      manager.showRewardVideo(() => ran.push('ok'));
      api.videos[1]!.success();
      advance(VIDEO_ANSWER_TIMEOUT_MS + 2000);
      expect(ran).toEqual(['fail', 'ok']);
    },
  );

  // The layout's channel is static and is written by the manager's constructor, so the manager
  // built last decides it.
  it("tells the panel layout the running channel, so panels show that channel's buttons", () => {
    make(ChannelType.vivo);
    expect(PanelLayout.channel).toBe(ChannelType.vivo);
    make(ChannelType.android);
    expect(PanelLayout.channel).toBe(ChannelType.android);
  });

  it('passes the close function on android only, and serves no video on toutiao', () => {
    const ios = make(ChannelType.ios);
    ios.manager.showRewardVideo(
      () => {},
      () => {},
      () => {},
    );
    expect(ios.api.videos[0]!.close).toBeUndefined();

    const toutiao = make(ChannelType.toutiao);
    let failed = false;
    toutiao.manager.showRewardVideo(
      () => {},
      () => (failed = true),
    );
    // With no adapter the request fails inside the manager, yet the caller still hears of it
    // through the 1000 ms delay.
    advance(1000);
    expect(toutiao.manager.initCount).toBe(0);
    expect(toutiao.manager.platformAPI).toBeUndefined();
    expect(failed).toBe(true);
  });
});

describe('interstitial cadence', () => {
  it('drops a second request 983 ms after the first, across the end-of-run and throttled paths', () => {
    // The throttled path is blocked for the first 5 s, so the test starts at 6000 ms to be sure
    // that only the request gap can refuse.
    const { manager, api } = make(ChannelType.android);
    advance(6000);
    manager.showCustomAd();
    expect(api.ops.slice(-2)).toEqual(['gameOver', 'showInsertAd']);
    advance(983);
    // This request passes the start block and the cool-down check, then meets the gap, which both
    // paths share because they end in the same method.
    manager.showCustomAd_xxSecond();
    expect(logs).toContain('======================================> 插屏调用太频繁 ');
    expect(api.ops.filter((o) => o === 'showInsertAd')).toHaveLength(1);
    // 983 + 2017 ms puts this request 3000 ms after the first one, well clear of the gap.
    advance(2017);
    manager.showCustomAd();
    expect(api.ops.filter((o) => o === 'showInsertAd')).toHaveLength(2);
  });

  it('blocks throttled requests for 5 s after start, then cools down for 2 s', () => {
    const { manager, api } = make(ChannelType.android);
    advance(4000);
    manager.showCustomAd_xxSecond();
    expect(logs).toContain("Don't show custom Ad in 5 Sec, pass: 4 Sec.");
    // A request stopped by the start block returns before the cool-down begins, so it costs the
    // caller nothing later.
    expect(manager.m_canShowxxSecondAd).toBe(true);
    // The clock reaches 5000 ms, the first moment at which the block no longer holds; the
    // cool-down then runs until 7000 ms.
    advance(1000);
    manager.showCustomAd_xxSecond();
    expect(manager.startNotShow).toBe(false);
    expect(logs).toContain('Insert CD: 2 Sec, Pass: 5 Sec.');
    expect(logs).toContain('========CD version=========== true');
    expect(api.ops).toEqual(['onInit', 'showInsertAd']);
    advance(1000);
    manager.showCustomAd_xxSecond();
    expect(logs).toContain('插屏广告 ===> 正在冷却中 ');
    // The refusal at 6000 ms did not extend the cool-down, so the request at 7000 ms goes through.
    advance(1000);
    manager.showCustomAd_xxSecond();
    expect(api.ops).toEqual(['onInit', 'showInsertAd', 'showInsertAd']);
  });

  it('inside the review window on android starts the cool-down and moves the start time but shows nothing', () => {
    // The calendar stands one day after the project date 2024-01-23, a Tuesday with a window of
    // 2.5 days, hence the logged "at: 1.00".
    const { manager, api } = make(ChannelType.android, calendarAt(Date.UTC(2024, 0, 24)));
    advance(6000);
    manager.showCustomAd_xxSecond();
    expect(api.ops).toEqual(['onInit']);
    expect(manager.m_canShowxxSecondAd).toBe(false);
    // Compared approximately because the engine time is built up from frames of 1/60 s.
    expect(manager.insertTime).toBeCloseTo(6000, 6);
    expect(logs).toContain('at: 1.00');
  });

  it('sends "engterGame" for the game scene even while the interstitial is refused', () => {
    const { manager, api } = make(ChannelType.android);
    advance(1000);
    // Kind 1 reports the game scene before the start block is checked; at 1000 ms the interstitial
    // itself is still refused.
    manager.showCustomAd_xxSecond(1);
    expect(api.ops).toEqual(['onInit', 'engterGame']);
  });
});

describe('review window', () => {
  it.each([
    // project date, weekday, window length in days
    ['2024-01-22', 'Monday', 2.5],
    ['2024-01-23', 'Tuesday', 2.5],
    ['2024-01-24', 'Wednesday', 2.5],
    ['2024-01-25', 'Thursday', 5.5],
    ['2024-01-26', 'Friday', 4.5],
    ['2024-01-27', 'Saturday', 0],
    ['2024-01-28', 'Sunday', 0],
  ])('%s (%s) runs from one day before to %s days after', (date, _weekday, length) => {
    // Midnight UTC, the same instant the manager derives from the project date, so offsets in days
    // line up exactly.
    const anchor = Date.parse(date + 'T00:00:00Z');
    // A new manager is built for each offset because the calendar is fixed at construction. No
    // initialising is needed, as the check reads only the date and the calendar.
    const inside = (offsetDays: number): boolean => {
      const manager = new ChannelAdManager({
        platform: ChannelType.android,
        calendar: calendarAt(anchor + offsetDays * DAY),
      });
      manager.projectDate = date;
      return manager.Censor();
    };
    // Both ends belong to the window. The outer probes miss it by 0.01 day, about 14 minutes. With
    // length 0 the window closes at the project date's own midnight.
    expect([inside(-1.01), inside(-1), inside(length), inside(length + 0.01)]).toEqual([
      false,
      true,
      true,
      false,
    ]);
  });
});

describe('channel table', () => {
  // After the channel come the expected adapter calls for the end-of-run ad, for showing and
  // hiding the banner, for the privacy page, and for vibration with exit. An empty list means the
  // adapter is not called: honor, huawei, vivo and oppo, for instance, answer the privacy request
  // with the consent dialog instead.
  it.each([
    [ChannelType.android, ['gameOver', 'showInsertAd'], ['showBanner'], ['yszc'], []],
    [ChannelType.ios, ['showFullScreenVideoAd'], ['showBanner', 'hideBanner'], [], []],
    [ChannelType.honor, ['showNativeAd'], ['showBanner', 'hideBanner'], [], ['vibrate:true']],
    [ChannelType.huawei, ['showInsertAd'], [], [], ['vibrate:true', 'exitApplication']],
    [
      ChannelType.vivo,
      ['showCustomNativeAd:vivo_end'],
      ['showBanner', 'hideBanner'],
      [],
      ['vibrate:true', 'exitApplication'],
    ],
    [
      ChannelType.oppo,
      ['showCustomAd:oppo_end'],
      ['showBanner', 'hideBanner'],
      [],
      ['vibrate:true', 'exitApplication'],
    ],
  ])(
    'channel %s: end-of-run ad, banner, privacy page, vibration and exit',
    (platform, endAd, banner, privacy, device) => {
      const { manager, api } = make(platform);
      // Skips the calls recorded while initialising.
      const start = api.ops.length;
      // Removes what it returns, so each check sees only the calls made since the previous one.
      const since = (): string[] => api.ops.splice(start);
      manager.showCustomAd();
      expect(since()).toEqual(endAd);
      manager.showPFBannerAd();
      manager.hidePFBannerAd();
      expect(since()).toEqual(banner);
      manager.showYSZC();
      expect(since()).toEqual(privacy);
      manager.vibrate(true);
      manager.exitApplication();
      expect(since()).toEqual(device);
    },
  );

  it('asks vivo and oppo for a banner every 60 s from init, never before', () => {
    for (const platform of [ChannelType.vivo, ChannelType.oppo]) {
      // Each channel gets its own engine, made before `make`, so its 60 s count from zero and the
      // earlier channel's banner loop is not stepped along.
      engine = Engine.create();
      const { api } = make(platform);
      advance(59_983);
      expect(api.ops).not.toContain('showBanner');
      // One frame completes 60,000 ms and brings the first banner; the full interval after it
      // brings the second.
      advance(17);
      advance(60_000);
      expect(api.ops.filter((o) => o === 'showBanner')).toHaveLength(2);
    }
  });

  it("makes the adapter once, and on huawei prepares the outside adapter's video", () => {
    const { manager, api } = make(ChannelType.huawei);
    // `make` has already initialised the channel, so this second call returns at once: the video
    // is prepared once and the count stays 1.
    manager.onInitPF();
    expect(api.ops).toEqual(['createVideo']);
    expect(manager.getYszcShowCount()).toBe(1);
  });
});

describe('start flow', () => {
  it('opens the hall at once on ios and toutiao, and beneath the consent dialog on the quick-game channels', () => {
    for (const platform of [ChannelType.ios, ChannelType.toutiao, ChannelType.vivo]) {
      const opened: string[] = [];
      // Built without `make`, which would initialise the channel itself and hide whether the start
      // flow does so.
      const manager = new ChannelAdManager({
        platform,
        adapters: { [platform]: () => new RecordingAdapter() },
        // The dialog reports itself open at once, which lets the order of dialog and hall be read
        // from one list.
        openConsentDialog: (_param, done) => {
          opened.push('dialog');
          done();
        },
      });
      manager.enterGameShowYSZCDia(() => opened.push('hall'));
      expect(opened).toEqual(platform === ChannelType.vivo ? ['dialog', 'hall'] : ['hall']);
      // The quick-game adapter waits for the player's consent, which the dialog reports through onInitPF.
      expect(manager.initCount).toBe(platform === ChannelType.ios ? 1 : 0);
    }
  });
});
