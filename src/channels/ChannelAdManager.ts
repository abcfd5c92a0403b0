import { PanelLayout } from '../kest/PanelLayout';
import { TipsManager } from '../AdScript/TipsManager';
import type { AdToast } from '../AdScript/AdToast';
import { Engine } from '../engine/core/Engine';
import { serror, slog } from '../kest/log';
import { SceneManager } from '../kest/SceneManager';
import { AndroidGameAPI } from './AndroidGameAPI';
import { IosGameAPI } from './IosGameAPI';
import { OppoH5Game } from './OppoH5Game';
import { QVHonorGameAPI } from './QVHonorGameAPI';
import { VivoH5Game } from './VivoH5Game';
import { QuickGameAdapter } from './QuickGameAdapter';
import { globalQg } from './QuickGameRuntime';
import type { AdCallback, ChannelAdapter } from './ChannelAdapter';
import { deviceCalendar, type CalendarSource } from './CalendarSource';
import { buildChannel } from './channelSetting';
import { VideoRequest } from './VideoRequest';
import { ChannelType } from '../framework/GameEnums';

/** Opens the consent dialog scene above the current one and reports when it has opened. */
export type ConsentDialogOpener = (param: boolean | undefined, opened: () => void) => void;

/** The outside Huawei adapter, as the manager uses it. */
export interface HuaweiGameAPI extends ChannelAdapter {
  onInit(done: AdCallback): void;
}

export interface ChannelAdManagerOptions {
  platform?: ChannelType;
  calendar?: CalendarSource;
  toast?: AdToast;
  /** Adapter makers by channel; android's is built in. */
  adapters?: Partial<Record<ChannelType, () => ChannelAdapter>>;
  /** The outside Huawei adapter, when the runtime provides one. */
  huawei?: () => HuaweiGameAPI | undefined;
  openConsentDialog?: ConsentDialogOpener;
}

const DAY_MS = 86_400_000;
/** Minimum gap between two interstitial requests passed to an adapter. */
const INSERT_GAP_MS = 1000;
/** Minimum gap between two accepted rewarded videos. */
const VIDEO_GAP_MS = 2000;
/** Delay between an adapter's video outcome and the caller's function. */
const VIDEO_CALLBACK_DELAY_MS = 1000;
/**
 * How long a rewarded video may go unanswered before it counts as failed: longer than any video and its ending,
 * so only a channel that never answers meets it.
 */
export const VIDEO_ANSWER_TIMEOUT_MS = 60_000;
const BANNER_INTERVAL_MS = 60_000;
/** Tolerance for comparing times built from whole frames. */
const EPSILON_MS = 1e-6;
/** Review-window length in days by the project date's weekday, Sunday first. */
const REVIEW_DAYS_BY_WEEKDAY = [0, 2.5, 2.5, 2.5, 5.5, 4.5, 0];
export const CONSENT_SCENE = 'QV/yszcDia_c_001.scene';

/**
 * Opens the consent dialog over the current scene, once at a time. A dialog that cannot be opened is logged and
 * the game goes on without it: the hall still opens, and no adapter is made without consent.
 */
const openConsentScene: ConsentDialogOpener = (_param, opened) => {
  if (SceneManager.openScenes.includes(CONSENT_SCENE)) return;
  SceneManager.openscene(CONSENT_SCENE, true)
    .then(() => opened())
    .orElse(() => {
      serror('consent dialog', CONSENT_SCENE, 'could not open: going on without it');
      opened();
    })
    .start();
};

function round3(n: number): number {
  return Math.round(n * 1000) / 1000;
}

/**
 * The one place the game reaches its distribution channel: the start flow, the channel adapter and the cadence
 * rules of interstitials, banners and rewarded videos. Gaps and delays run on the engine clock; only the review
 * window reads the device's calendar.
 */
export class ChannelAdManager {
  static orientation = 0;
  static isTest = true;
  static nativeTest = true;
  static HWTest = true;

  static readonly RrewardedVideoAdIdTest = 'honor_video_test';
  static readonly RInsertAdIdTest = 'honor_insert_test';
  static readonly RrewardedVideoAdIdPortraitTest = 'honor_video_test_portrait';
  static readonly RInsertAdIdPortraitTest = 'honor_insert_test_portrait';
  static RrewardedVideoAdId = ChannelAdManager.isTest
    ? ChannelAdManager.RrewardedVideoAdIdTest
    : 'honor_video';
  static RNativeAdId = ChannelAdManager.isTest ? 'honor_native_test' : 'honor_native';
  static RInsertAdId = ChannelAdManager.isTest ? ChannelAdManager.RInsertAdIdTest : 'honor_insert';
  static RbannerAdId = ChannelAdManager.isTest ? 'honor_banner_test' : 'honor_banner';

  static RAppName = '口袋乐园';
  static vivoAppName = '口袋乐园';
  static vivoCompany = '口袋乐园工作室';
  static oppoAppName = '口袋乐园';
  static oppoCompany = '口袋乐园工作室';
  static huaweiCompany = '口袋乐园工作室';

  static readonly GameIdConfig = {
    toutiaoID: { rewardedVideoAdId: 'tt_video', InsertAdId: 'tt_insert', bannerAdId: 'tt_banner' },
    huaweiID: {
      appId: 'hw_app',
      rewardedVideoAdId: ChannelAdManager.HWTest ? 'hw_video_test' : 'hw_video',
      NativeAdId: ChannelAdManager.HWTest ? 'hw_native_test' : 'hw_native',
    },
  };

  readonly platform: ChannelType;
  platformAPI: ChannelAdapter | undefined;
  initCount = 0;
  insertTime: number;
  notShowInSec = 5;
  m_xxSecond = 2;
  startNotShow = true;
  m_canShowxxSecondAd = true;
  m_timerxxSecondAdHandle = -1;
  /** Game time of the last interstitial passed to an adapter; long ago at first. */
  m_lastShowCustomAdTime = Number.NEGATIVE_INFINITY;
  /** Game time of the last accepted rewarded video; long ago at first. */
  m_lastShowVideoTime = Number.NEGATIVE_INFINITY;
  projectDate = '2024-01-23';
  rz = '粤ICP备00000000号-1A';
  readonly vivoVideoId = ' vivo_video '.trim();
  readonly vivoProhibitedAdId = ' vivo_insert '.trim();
  readonly vivoEndAdId = ' vivo_end '.trim();
  readonly vivoBannerId = ' vivo_banner '.trim();
  readonly oppoVideoId = ' oppo_video '.trim();
  readonly oppoProhibitedAdId = ' oppo_insert '.trim();
  readonly oppoEndAdId = ' oppo_end '.trim();
  readonly oppoBannerId = ' oppo_banner '.trim();

  private readonly engine: Engine;
  private readonly calendar: CalendarSource;
  private readonly toast: AdToast;
  private readonly adapters: Partial<Record<ChannelType, () => ChannelAdapter>>;
  private readonly huawei: () => HuaweiGameAPI | undefined;
  private readonly openConsentDialog: ConsentDialogOpener;
  private timerIds = 0;

  constructor(options: ChannelAdManagerOptions = {}) {
    this.engine = Engine.inst;
    this.platform = options.platform ?? buildChannel();
    // Panels pick their button boxes by the running channel.
    PanelLayout.channel = this.platform;
    this.calendar = options.calendar ?? deviceCalendar;
    this.toast = options.toast ?? TipsManager.GetInstance();
    this.adapters = {
      [ChannelType.android]: () => AndroidGameAPI.getInstance(),
      [ChannelType.ios]: () => IosGameAPI.getInstance(),
      [ChannelType.honor]: () =>
        QVHonorGameAPI.getInstance({
          video: ChannelAdManager.RrewardedVideoAdId,
          native: ChannelAdManager.RNativeAdId,
          insert: ChannelAdManager.RInsertAdId,
          banner: ChannelAdManager.RbannerAdId,
        }),
      [ChannelType.vivo]: () => new VivoH5Game({ videoId: this.vivoVideoId, bannerId: this.vivoBannerId }),
      [ChannelType.oppo]: () => new OppoH5Game({ videoId: this.oppoVideoId, bannerId: this.oppoBannerId }),
      ...options.adapters,
    };
    this.huawei = options.huawei ?? (() => undefined);
    this.openConsentDialog = options.openConsentDialog ?? openConsentScene;
    this.insertTime = this.engine.now;
  }

  /** The process-wide manager; a fresh engine (a new boot) gets a fresh one. */
  static getInstance(): ChannelAdManager {
    return Engine.inst.services.get(ChannelAdManager, () => new ChannelAdManager());
  }

  /** Makes the manager that `getInstance` returns, with the given settings (start-up and tests). */
  static configure(options: ChannelAdManagerOptions): ChannelAdManager {
    return Engine.inst.services.set(ChannelAdManager, new ChannelAdManager(options));
  }

  /** The channel's start flow; `openHall` opens the hall once. */
  enterGameShowYSZCDia(openHall: () => void): void {
    switch (this.platform) {
      case ChannelType.android:
        this.onInitPF(openHall);
        break;
      case ChannelType.toutiao:
      case ChannelType.ios:
        openHall();
        this.onInitPF();
        break;
      case ChannelType.honor:
      case ChannelType.vivo:
      case ChannelType.oppo:
        // The adapter (and with it the ad runtime) is made only once the player has agreed: the dialog calls
        // onInitPF on consent.
        this.openConsentDialog(undefined, openHall);
        break;
      case ChannelType.huawei: {
        const outside = this.huawei();
        if (!outside) {
          serror('huawei adapter QVhwGameAPI missing: opening the hall without it');
          this.openConsentDialog(undefined, openHall);
          break;
        }
        outside.onInit(() => this.openConsentDialog(undefined, openHall));
        break;
      }
    }
  }

  /** Makes the channel adapter, once. `done` is used on android only. */
  onInitPF(done: AdCallback = () => {}): void {
    if (this.initCount >= 1) return;
    if (this.engine.height > this.engine.width) {
      ChannelAdManager.orientation = 1;
      if (ChannelAdManager.isTest) {
        ChannelAdManager.RrewardedVideoAdId = ChannelAdManager.RrewardedVideoAdIdPortraitTest;
        ChannelAdManager.RInsertAdId = ChannelAdManager.RInsertAdIdPortraitTest;
      }
    }
    switch (this.platform) {
      case ChannelType.toutiao:
        return;
      case ChannelType.android:
        this.platformAPI = this.makeAdapter();
        this.platformAPI?.onInit?.(done);
        break;
      case ChannelType.huawei:
        this.platformAPI = this.huawei();
        if (!this.platformAPI) serror('huawei adapter QVhwGameAPI missing');
        this.platformAPI?.createVideo?.();
        break;
      case ChannelType.vivo:
      case ChannelType.oppo:
        this.platformAPI = this.makeAdapter();
        this.engine.timer.loop(BANNER_INTERVAL_MS, this, this.showPFBannerAd);
        break;
      default:
        this.platformAPI = this.makeAdapter();
    }
    this.initCount += 1;
  }

  /** End-of-run interstitial: only the request gap and the adapter's own gates apply. */
  showCustomAd(): void {
    switch (this.platform) {
      case ChannelType.android:
        this.platformAPI?.gameOver?.();
        this.callPlatformInsertAd();
        break;
      case ChannelType.vivo:
        this.callPlatformInsertAd(this.vivoEndAdId);
        break;
      case ChannelType.oppo:
        this.callPlatformInsertAd(this.oppoEndAdId);
        break;
      default:
        this.callPlatformInsertAd();
    }
  }

  /** Throttled interstitial: the start block, the cool-down and (android, vivo) the review window apply. */
  showCustomAd_xxSecond(kind: number | null = 0): void {
    if (this.platform === ChannelType.android && kind === 1) this.platformAPI?.engterGame?.();
    const passed = round3((this.engine.now - this.insertTime) / 1000);
    if (this.startNotShow && this.engine.now - this.insertTime < this.notShowInSec * 1000 - EPSILON_MS) {
      slog("Don't show custom Ad in " + this.notShowInSec + ' Sec, pass: ' + passed + ' Sec.');
      return;
    }
    this.startNotShow = false;
    slog('Insert CD: ' + this.m_xxSecond + ' Sec, Pass: ' + passed + ' Sec.');
    if (!this.m_canShowxxSecondAd) {
      slog('插屏广告 ===> 正在冷却中 ');
      if (this.m_timerxxSecondAdHandle === -1) this.m_canShowxxSecondAd = true;
      return;
    }
    this.m_canShowxxSecondAd = false;
    this.engine.timer.once(this.m_xxSecond * 1000, this, this.onCoolDownEnd);
    this.m_timerxxSecondAdHandle = ++this.timerIds;
    this.insertTime = this.engine.now;
    switch (this.platform) {
      case ChannelType.android:
        if (this.Censor()) return;
        this.callPlatformInsertAd();
        break;
      case ChannelType.vivo:
        if (this.Censor()) return;
        this.callPlatformInsertAd(this.vivoProhibitedAdId);
        break;
      case ChannelType.oppo:
        this.callPlatformInsertAd(this.oppoProhibitedAdId);
        break;
      default:
        this.callPlatformInsertAd();
    }
    slog('========CD version===========', ChannelAdManager.isTest);
  }

  /** Passes an interstitial request to the adapter unless one went out less than 1000 ms ago. */
  callPlatformInsertAd(id = ''): void {
    if (this.engine.now - this.m_lastShowCustomAdTime < INSERT_GAP_MS - EPSILON_MS) {
      slog('======================================> 插屏调用太频繁 ');
      return;
    }
    this.m_lastShowCustomAdTime = this.engine.now;
    const api = this.platformAPI;
    switch (this.platform) {
      case ChannelType.android:
      case ChannelType.huawei:
        api?.showInsertAd?.();
        break;
      case ChannelType.ios:
        api?.showFullScreenVideoAd?.();
        break;
      case ChannelType.honor:
        api?.showNativeAd?.();
        break;
      case ChannelType.vivo:
        api?.showCustomNativeAd?.(id);
        break;
      case ChannelType.oppo:
        api?.showCustomAd?.(id);
        break;
      case ChannelType.toutiao:
        break;
    }
  }

  /** The style is not passed on. */
  showPFBannerAd(_style = '0'): void {
    if (this.platform !== ChannelType.huawei) this.platformAPI?.showBanner?.();
  }

  hidePFBannerAd(): void {
    if (this.platform !== ChannelType.huawei) this.platformAPI?.hideBanner?.();
  }

  /**
   * Rewarded video. A request within 2000 ms of the last accepted one is refused; the adapter's outcome reaches
   * the caller 1000 ms late. A refused request, or one no adapter can serve, runs `fail`, so a caller waiting
   * for an answer gets its screen back; so does a video closed early when the caller gave no `close` of its own.
   * Each request has one answer: the first outcome the adapter reports; later reports are dropped, and a
   * request still unanswered after VIDEO_ANSWER_TIMEOUT_MS ends as failed.
   */
  showRewardVideo(success?: AdCallback, fail?: AdCallback, close?: AdCallback): void {
    if (this.engine.now - this.m_lastShowVideoTime < VIDEO_GAP_MS - EPSILON_MS) {
      slog('======================================> 激励视频调用太频繁 ');
      this.later(fail)?.();
      return;
    }
    this.m_lastShowVideoTime = this.engine.now;
    this.toast.ShowTips('开始准备视频');
    const failed = this.later(fail);
    const closed = this.later(close ?? fail);
    const request = new VideoRequest(this.later(success) ?? (() => {}), failed);
    const answered = (): boolean => {
      if (request.pending) {
        this.engine.timer.clear(request, timedOut);
        return true;
      }
      slog('rewarded video: a later answer of the same video is dropped');
      return false;
    };
    const timedOut = (): void => {
      slog('rewarded video: no answer in ' + VIDEO_ANSWER_TIMEOUT_MS / 1000 + ' s, it counts as failed');
      request.failed();
    };
    this.engine.timer.once(VIDEO_ANSWER_TIMEOUT_MS, request, timedOut, [], false);
    const ok = (): void => {
      if (answered()) request.succeed();
    };
    const notOk = (): void => {
      if (answered()) request.failed();
    };
    const shut = (): void => {
      if (answered()) request.failed(closed);
    };
    const api = this.platformAPI;
    if (this.platform === ChannelType.android && api?.showRewardedVideo) {
      api.showRewardedVideo(ok, notOk, shut);
    } else if (
      this.platform !== ChannelType.android &&
      this.platform !== ChannelType.toutiao &&
      api?.showVideo
    ) {
      api.showVideo(ok, notOk);
    } else {
      slog('no rewarded video on channel', ChannelType[this.platform]);
      notOk();
    }
  }

  showYSZC(): void {
    switch (this.platform) {
      case ChannelType.honor:
      case ChannelType.huawei:
      case ChannelType.vivo:
      case ChannelType.oppo:
        this.openConsentDialog(true, () => {});
        break;
      case ChannelType.android:
        this.platformAPI?.yszc?.();
        break;
      default:
        break;
    }
  }

  getYszcShowCount(): number {
    return this.initCount;
  }

  vibrate(long = false): void {
    if (this.platform === ChannelType.honor || this.hasExit()) this.platformAPI?.vibrate?.(long);
  }

  /**
   * Closes the game where the channel can. Before consent there is no quick-game adapter (none is made
   * without it), so a refusal closes the game through the runtime or the outside Huawei adapter directly.
   */
  exitApplication(): void {
    if (!this.hasExit()) return;
    if (this.platformAPI) this.platformAPI.exitApplication?.();
    else if (this.platform === ChannelType.huawei) this.huawei()?.exitApplication?.();
    else QuickGameAdapter.exitRuntime(globalQg());
  }

  /** True inside the review window around the project date. */
  Censor(): boolean {
    const [y, m, d] = this.projectDate.split('-').map(Number);
    const anchor = Date.UTC(y ?? 0, (m ?? 1) - 1, d ?? 1);
    if (!Number.isFinite(anchor)) return false;
    const days = (this.calendar.nowMs() - anchor) / DAY_MS;
    const length = REVIEW_DAYS_BY_WEEKDAY[this.calendar.localWeekday(anchor)] ?? 0;
    const inside = days >= -1 && days <= length;
    if (inside) slog('at: ' + days.toFixed(2));
    return inside;
  }

  private hasExit(): boolean {
    return (
      this.platform === ChannelType.huawei ||
      this.platform === ChannelType.vivo ||
      this.platform === ChannelType.oppo
    );
  }

  private makeAdapter(): ChannelAdapter | undefined {
    const make = this.adapters[this.platform];
    if (!make) {
      serror('no adapter for channel', ChannelType[this.platform]);
      return undefined;
    }
    return make();
  }

  private onCoolDownEnd(): void {
    this.m_canShowxxSecondAd = true;
    this.m_timerxxSecondAdHandle = -1;
  }

  /** Wraps a caller's function to run 1000 ms after the adapter reports. */
  private later(fn: AdCallback | undefined): AdCallback | undefined {
    if (!fn) return undefined;
    return () => this.engine.timer.once(VIDEO_CALLBACK_DELAY_MS, null, fn, [], false);
  }
}
