import { TipsManager } from '../AdScript/TipsManager';
import { Engine } from '../engine/core/Engine';
import { slog } from '../kest/log';
import type { AdCallback, ChannelAdapter } from './ChannelAdapter';
import { NOT_QUICK_GAME, QuickGameAdapter, VIDEO_WAIT_MS, type QuickGameOptions } from './QuickGameAdapter';
import { qgCall, qgGet, type QgAd } from './QuickGameRuntime';

export interface HonorIds {
  video: string;
  native: string;
  insert: string;
  banner: string;
}

/** The white cover that lies behind a native ad. */
export interface BgCover {
  ShowBgCover(): void;
  CloseBgCover(): void;
}

export interface HonorOptions extends QuickGameOptions {
  cover?: BgCover;
}

/**
 * The Honor quick-game adapter. Interstitials are native ads with the white cover behind them while they are
 * shown; a rewarded video ad is made fresh after each rewarded close.
 */
export class QVHonorGameAPI extends QuickGameAdapter implements ChannelAdapter {
  windowWidth = 0;
  windowHeight = 0;
  videoAd: QgAd | undefined;
  videoLoaded = false;
  /** The player earned the reward of the video being shown. */
  rewarded = false;
  nativeAd: QgAd | undefined;
  insertAd: QgAd | undefined;
  bannerAd: QgAd | undefined;
  private readonly ids: HonorIds;
  private readonly cover: BgCover;
  private coverShown = false;
  /** The error function of the last rewarded video. */
  private onVideoError: AdCallback | undefined;
  /** The video ad's load has been asked for and not yet answered. */
  private videoLoading = false;
  /** Shows the rewarded video that waits for its ad to load. */
  private afterLoad: (() => void) | null = null;

  constructor(ids: HonorIds, options: HonorOptions = {}) {
    super(options);
    this.ids = ids;
    this.cover = options.cover ?? TipsManager.GetInstance();
    this.onInit();
  }

  /** The adapter that `getInstance` returns, made with these ids on first use. */
  static getInstance(ids: HonorIds, options: HonorOptions = {}): QVHonorGameAPI {
    return Engine.inst.services.get(QVHonorGameAPI, () => new QVHonorGameAPI(ids, options));
  }

  onInit(callback?: () => void): void {
    const qg = this.qg;
    if (qg) {
      const info = qgGet('getSystemInfoSync', () => qg.getSystemInfoSync?.());
      this.windowWidth = Number(info?.windowWidth) || 0;
      this.windowHeight = Number(info?.windowHeight) || 0;
      Object.assign(globalThis, { windowWidth: this.windowWidth, windowHeight: this.windowHeight });
      this.createVideo();
    }
    callback?.();
  }

  /** Makes the rewarded video ad and starts loading it. */
  createVideo(): void {
    const qg = this.qg;
    if (!qg) return;
    QuickGameAdapter.destroy(this.videoAd);
    const ad = qgGet('createRewardedVideoAd', () => qg.createRewardedVideoAd?.({ adUnitId: this.ids.video }));
    this.videoAd = ad;
    this.videoLoaded = false;
    if (!ad) return;
    qgCall('video handlers', () => {
      ad.onLoad?.(() => {
        this.rewarded = false;
        this.loadSettled(ad);
      });
      ad.onError?.((err) => {
        slog('honor video error', err?.errCode, err?.errMsg);
        this.videoLoaded = false;
        this.onVideoError?.();
        this.loadSettled(ad);
      });
      ad.onReward?.(() => (this.rewarded = true));
      ad.onClose?.(() => this.onVideoClose(ad));
    });
    this.loadVideo(ad);
    // The ad counts as loaded from the start; a failed load clears it.
    this.videoLoaded = true;
  }

  /**
   * Rewarded video. An ad still loading is shown once it has loaded (a runtime refuses to show it before),
   * waiting at most VIDEO_WAIT_MS. A failed load or show runs `error`, or the failure when no error function
   * is given, so the caller always gets an answer.
   */
  showVideo(success: AdCallback, fail?: AdCallback, error?: AdCallback): void {
    this.qg = this.runtime();
    if (!this.qg) {
      slog(NOT_QUICK_GAME);
      success();
      return;
    }
    const request = this.beginVideo(success, fail);
    this.onVideoError = () => request.failed(error);
    if (!this.videoAd || !this.videoLoaded) this.createVideo();
    const ad = this.videoAd;
    if (!ad) {
      this.onVideoError();
      return;
    }
    this.rewarded = false;
    const onError = this.onVideoError;
    const show = (): void => {
      if (request.pending && this.videoAd === ad) qgCall('show rewarded video', () => ad.show?.(), onError);
    };
    if (!this.videoLoading) {
      show();
      return;
    }
    this.afterLoad = show;
    this.engine.timer.once(
      VIDEO_WAIT_MS,
      null,
      () => {
        if (this.afterLoad !== show) return;
        this.afterLoad = null;
        slog('honor: the rewarded video ad did not load in time');
        onError();
      },
      [],
      false,
    );
  }

  /** Interstitial: a native ad over the white cover. */
  showNativeAd(): void {
    const qg = this.qg;
    if (!qg?.createNativeAd) return;
    this.closeNativeAd();
    const style = { gravity: 'center', width: this.windowWidth * 1.1 };
    const ad = qgGet('createNativeAd', () => qg.createNativeAd?.({ adUnitId: this.ids.native, style }));
    this.nativeAd = ad;
    if (!ad) return;
    qgCall('native ad handlers', () => {
      ad.onShow?.(() => this.setCover(true));
      ad.onClose?.(() => this.setCover(false));
      ad.onError?.((err) => {
        slog('honor native ad error', err?.errCode, err?.errMsg);
        this.setCover(false);
      });
    });
    qgCall('load native ad', () => ad.load?.());
    qgCall('show native ad', () => ad.show?.());
  }

  /** A plain interstitial ad. */
  showInsertAd(): void {
    const qg = this.qg;
    if (!qg?.createInterstitialAd) return;
    QuickGameAdapter.destroy(this.insertAd);
    const ad = qgGet('createInterstitialAd', () => qg.createInterstitialAd?.({ adUnitId: this.ids.insert }));
    this.insertAd = ad;
    if (!ad) return;
    qgCall('load interstitial', () => ad.load?.());
    qgCall('show interstitial', () => ad.show?.());
  }

  showBanner(): void {
    const qg = this.qg;
    if (!qg) return;
    const ad = qgGet('createBannerAd', () =>
      qg.createBannerAd?.({ adUnitId: this.ids.banner, style: { gravity: 'bottom|center_horizontal' } }),
    );
    if (!ad) return;
    QuickGameAdapter.destroy(this.bannerAd);
    this.bannerAd = ad;
    qgCall('load banner', () => ad.load?.());
    qgCall('show banner', () => ad.show?.());
  }

  hideBanner(): void {
    const ad = this.bannerAd;
    if (!ad) return;
    qgCall('hide banner', () => ad.hide?.());
    QuickGameAdapter.destroy(ad);
    this.bannerAd = undefined;
  }

  // The runtime offers these on other channels; on Honor they do nothing and run nothing given to them.
  onLogin(): void {}
  createBanner(): void {}
  createInsertAd(): void {}
  createNativeAd(): void {}
  onNativeAdClick(_value?: unknown): void {}
  createNativeIconAd(): void {}
  showNativeIconAd(_a?: unknown, _b?: unknown, _c?: unknown): void {}
  onNativeIconAdClick(_value?: unknown): void {}
  saveDataToCache(_key?: string, _value?: unknown): void {}
  readDataFromCache(_key?: string): void {}
  checkDesktop(_callback?: (installed: boolean) => void): void {}
  /** Honor has no desktop shortcut: the callback never runs. */
  override addDesktop(_callback?: (added: boolean) => void): void {}
  jumpToGame(_value?: unknown): void {}
  addColorBookmark(): void {}
  addSubscribeApp(): void {}
  reportMonitor(_a?: unknown, _b?: unknown, _c?: unknown): void {}

  private onVideoClose(ad: QgAd): void {
    const qg = this.qg;
    if (this.rewarded) {
      qgCall('showToast', () => qg?.showToast?.({ message: '激励视频广告观看完成, 发放奖励' }));
      this.video?.succeed();
      this.createVideo();
    } else {
      qgCall('showToast', () => qg?.showToast?.({ message: '激励视频广告未完成, 无法发放奖励' }));
      this.video?.failed();
      this.loadVideo(ad);
    }
  }

  private loadVideo(ad: QgAd): void {
    this.videoLoading = ad.load !== undefined;
    qgCall(
      'load rewarded video',
      () => ad.load?.(),
      () => {
        if (this.videoAd === ad) this.onVideoError?.();
        this.loadSettled(ad);
      },
      () => this.loadSettled(ad),
    );
  }

  /** The current ad's load has answered: a video waiting for it is shown now. */
  private loadSettled(ad: QgAd): void {
    if (ad !== this.videoAd) return;
    this.videoLoading = false;
    const show = this.afterLoad;
    this.afterLoad = null;
    show?.();
  }

  private closeNativeAd(): void {
    if (!this.nativeAd) return;
    QuickGameAdapter.destroy(this.nativeAd);
    this.nativeAd = undefined;
    this.setCover(false);
  }

  private setCover(on: boolean): void {
    if (on === this.coverShown) return;
    this.coverShown = on;
    if (on) this.cover.ShowBgCover();
    else this.cover.CloseBgCover();
  }
}
