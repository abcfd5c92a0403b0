import { serror, slog } from '../kest/log';
import type { AdCallback, ChannelAdapter } from './ChannelAdapter';
import { NOT_QUICK_GAME, QuickGameAdapter, VIDEO_WAIT_MS, type QuickGameOptions } from './QuickGameAdapter';
import { qgCall, qgGet, type QgAd, type QgAdError, type QgCloseResult } from './QuickGameRuntime';
import type { VideoRequest } from './VideoRequest';

export interface VivoIds {
  videoId: string;
  bannerId: string;
}

/** Lowest runtime versions of the rewarded video and the banner. */
export const VIVO_VIDEO_VERSION = 1041;
export const VIVO_BANNER_VERSION = 1031;
const VIDEO_RETRY_MS = 60_000;
const VIDEO_RELOAD_MS = 1000;
const VIDEO_SHOW_DELAY_MS = 200;
const BANNER_COOL_DOWN_S = 10;
export const VIVO_NOT_LOADED = '视频未加载完成，请稍后再试';

/**
 * The Vivo quick-game adapter. One rewarded video ad serves every request and is loaded again after each
 * close; banners cool down for 10 s after one has loaded; interstitials are custom template ads placed by the
 * screen's shape. Until the runtime's system information has arrived every version gate is shut.
 */
export class VivoH5Game extends QuickGameAdapter implements ChannelAdapter {
  m_pInfo = 0;
  screenWidth = 0;
  screenHeight = 0;
  readonly video_ID: string;
  readonly banner_ID: string;
  m_bannerAd: QgAd | undefined;
  bannerDelay = 0;
  m_videoAd: QgAd | undefined;
  m_videoAdIsLoaded = false;
  customAd: QgAd | undefined;
  private closeHandler: ((res: QgCloseResult | undefined) => void) | null = null;
  /** True from asking for the system information until it arrives or fails. */
  private awaitingInfo = false;
  /** Plays the video that waits for the system information. */
  private infoWaiter: (() => void) | null = null;

  constructor(ids: VivoIds, options: QuickGameOptions = {}) {
    super(options);
    this.video_ID = ids.videoId;
    this.banner_ID = ids.bannerId;
    slog('================= VivoH5Game constructor =====================> ');
    this.onLogin();
  }

  onLogin(): void {
    this.qg ??= this.runtime();
    const qg = this.qg;
    if (!qg) {
      slog('===== VivoGame onLogin, But Fail. !qg =====');
      return;
    }
    this.awaitingInfo = qg.getSystemInfo !== undefined;
    qgCall(
      'getSystemInfo',
      () =>
        qg.getSystemInfo?.({
          success: (info) => {
            this.m_pInfo = Number(info?.platformVersionCode) || 0;
            this.screenWidth = Number(info?.screenWidth) || 0;
            this.screenHeight = Number(info?.screenHeight) || 0;
            this.createVideo();
            this.infoSettled();
          },
          fail: (e) => {
            serror('vivo getSystemInfo failed', e);
            this.infoSettled();
          },
        }),
      () => this.infoSettled(),
    );
  }

  createVideo(): void {
    const qg = this.qg;
    if (!qg) return;
    if (this.m_pInfo < VIVO_VIDEO_VERSION) {
      slog('===== 激励视频创建失败 Platform ' + this.m_pInfo);
      return;
    }
    const ad = qgGet('createRewardedVideoAd', () => qg.createRewardedVideoAd?.({ posId: this.video_ID }));
    if (!ad) return;
    this.m_videoAd = ad;
    qgCall('video onLoad', () => ad.onLoad?.(() => (this.m_videoAdIsLoaded = true)));
    qgCall('video onError', () =>
      ad.onError?.((err: QgAdError) => {
        slog('vivo video error', err?.errCode, err?.errMsg);
        // A video that errs instead of closing still answers its caller.
        this.m_videoAdIsLoaded = false;
        this.video?.failed();
        this.engine.timer.once(VIDEO_RETRY_MS, this, this.loadVideo);
      }),
    );
    // The runtime loads a new rewarded video ad by itself.
    this.m_videoAdIsLoaded = true;
  }

  /**
   * Rewarded video. A request made before the runtime has reported its version waits for it (at most
   * VIDEO_WAIT_MS), since a player can tap a video button that soon after the adapter starts. Every request
   * that cannot be shown (an old runtime, no ad, an ad not loaded, a show that fails) runs its failure, so the
   * screen that asked is never left waiting.
   */
  showVideo(success: AdCallback, fail?: AdCallback): void {
    if (!this.qg) {
      this.toast.ShowTips(NOT_QUICK_GAME);
      success();
      return;
    }
    const request = this.beginVideo(success, fail);
    if (this.awaitingInfo) this.waitForInfo(request);
    else this.playVideo(request);
  }

  private waitForInfo(request: VideoRequest): void {
    slog('vivo: the video waits for the runtime to report its version');
    const play = (): void => {
      if (this.infoWaiter !== play) return;
      this.infoWaiter = null;
      if (request.pending) this.playVideo(request);
    };
    this.infoWaiter = play;
    this.engine.timer.once(VIDEO_WAIT_MS, null, play, [], false);
  }

  private infoSettled(): void {
    this.awaitingInfo = false;
    this.infoWaiter?.();
  }

  private playVideo(request: VideoRequest): void {
    if (this.m_pInfo < VIVO_VIDEO_VERSION) {
      slog('===== Platform 不支持视频广告 ' + this.m_pInfo);
      request.failed();
      return;
    }
    const ad = this.m_videoAd;
    if (!ad) {
      slog('vivo: no rewarded video ad');
      request.failed();
      return;
    }
    if (!this.m_videoAdIsLoaded) {
      this.toast.ShowTips(VIVO_NOT_LOADED);
      request.failed();
      return;
    }
    this.setCloseHandler(ad);
    this.engine.timer.once(VIDEO_SHOW_DELAY_MS, this, () => {
      qgCall(
        'show rewarded video',
        () => ad.show?.(),
        () => {
          this.m_videoAdIsLoaded = false;
          this.toast.ShowTips(VIVO_NOT_LOADED);
          this.video?.failed();
          this.engine.timer.once(VIDEO_RELOAD_MS, this, this.loadVideo);
        },
      );
    });
  }

  showBanner(style = '0'): void {
    if (this.bannerDelay > 0) {
      slog('===== banner广告冷却中 =====');
      return;
    }
    if (this.qg && this.m_pInfo < VIVO_BANNER_VERSION) {
      slog('===== Platform 不支持banner 展示 ' + this.m_pInfo);
      return;
    }
    this.createBanner(style);
  }

  /** A new banner in place of the current one: the empty style, or left-aligned above the bottom. */
  createBanner(style = '0'): void {
    const qg = this.qg;
    if (!qg) return;
    QuickGameAdapter.destroy(this.m_bannerAd);
    const placed = style === '0' ? {} : { left: this.screenWidth / 5 + 20, top: -150 };
    const ad = qgGet('createBannerAd', () => qg.createBannerAd?.({ posId: this.banner_ID, style: placed }));
    this.m_bannerAd = ad;
    if (!ad) return;
    qgCall('show banner', () => ad.show?.());
    qgCall('banner handlers', () => {
      ad.offLoad?.();
      ad.offError?.();
      ad.onLoad?.(() => {
        qgCall('show banner', () => ad.show?.());
        this.bannerDelay = BANNER_COOL_DOWN_S;
        this.engine.timer.once(BANNER_COOL_DOWN_S * 1000, this, () => (this.bannerDelay = 0));
      });
      ad.onError?.((err) => slog('vivo banner error', err?.errCode, err?.errMsg));
    });
  }

  hideBanner(): void {
    QuickGameAdapter.destroy(this.m_bannerAd);
    this.m_bannerAd = undefined;
  }

  /** Interstitial as a custom template ad: two fifths down on a portrait screen, centred on a landscape one. */
  showCustomNativeAd(id: string): void {
    const qg = this.qg;
    if (!qg?.createCustomAd) {
      slog('================ VIVO 不支持原生模板广告 ==================== > ');
      return;
    }
    this.hideCustomNativeAd();
    const style =
      this.screenHeight > this.screenWidth
        ? { top: (this.screenHeight * 2) / 5 }
        : { top: (this.screenHeight - 900) / 2, gravity: 'center' };
    const ad = qgGet('createCustomAd', () => qg.createCustomAd?.({ posId: id, style }));
    this.customAd = ad;
    if (!ad) return;
    qgCall('custom ad handlers', () => {
      ad.offError?.();
      ad.onError?.((err) => slog('vivo custom ad error', err?.errCode, err?.errMsg));
    });
    qgCall(
      'show custom ad',
      () => ad.show?.(),
      undefined,
      () => slog('vivo custom ad shown'),
    );
  }

  hideCustomNativeAd(): void {
    QuickGameAdapter.destroy(this.customAd);
    this.customAd = undefined;
  }

  /** Keeps a value under an unprefixed key of local storage. */
  saveDataToCache(key: string, value: unknown): void {
    this.engine.storage.setItem(key, typeof value === 'string' ? value : JSON.stringify(value));
  }

  /** A value kept under an unprefixed key: its text, or as a number (0 when absent or not a number). */
  readDataFromCache(key: string, asNumber = false): string | number | null {
    const text = this.engine.storage.getItem(key);
    if (!asNumber) return text;
    const n = Number(text);
    return text !== null && Number.isFinite(n) ? n : 0;
  }

  private loadVideo(): void {
    const ad = this.m_videoAd;
    if (ad) qgCall('load rewarded video', () => ad.load?.());
  }

  /** One close handler at a time; it runs the request in progress when the ad closes. */
  private setCloseHandler(ad: QgAd): void {
    if (this.closeHandler) qgCall('offClose', () => ad.offClose?.(this.closeHandler!));
    const onClose = (res: QgCloseResult | undefined): void => {
      this.m_videoAdIsLoaded = false;
      if (res?.isEnded === true) {
        this.video?.succeed();
        this.toast.ShowTips('视频观看完成，获得奖励');
      } else {
        this.video?.failed();
        this.toast.ShowTips('未完整观看视频，无法获得奖励');
      }
      this.engine.timer.once(VIDEO_RELOAD_MS, this, this.loadVideo);
      qgCall('offClose', () => ad.offClose?.(onClose));
      if (this.closeHandler === onClose) this.closeHandler = null;
    };
    this.closeHandler = onClose;
    qgCall('onClose', () => ad.onClose?.(onClose));
  }
}
