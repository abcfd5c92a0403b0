import { serror, slog } from '../kest/log';
import type { AdCallback, ChannelAdapter } from './ChannelAdapter';
import { NOT_QUICK_GAME, QuickGameAdapter, VIDEO_WAIT_MS, type QuickGameOptions } from './QuickGameAdapter';
import { qgCall, qgGet, type QgAd } from './QuickGameRuntime';

export interface OppoIds {
  videoId: string;
  bannerId: string;
}

/** Lowest runtime versions of banners and rewarded videos, custom ads and shortcuts. */
export const OPPO_AD_VERSION = 1051;
export const OPPO_CUSTOM_VERSION = 1094;
export const OPPO_SHORTCUT_VERSION = 1044;
export const OPPO_NOT_READY = '广告还未准备好,请稍后再试';
export const OPPO_LOAD_FAILED = '视频加载失败，请稍后试试吧！';

/**
 * The Oppo quick-game adapter. Each rewarded video is a new ad, shown once it has loaded; banners have no
 * cool-down; interstitials are custom template ads placed by the screen's shape.
 */
export class OppoH5Game extends QuickGameAdapter implements ChannelAdapter {
  m_pInfo = 0;
  screenWidth = 0;
  screenHeight = 0;
  readonly video_ID: string;
  readonly banner_ID: string;
  m_bannerAd: QgAd | undefined;
  m_videoAd: QgAd | undefined;
  customAd: QgAd | undefined;

  constructor(ids: OppoIds, options: QuickGameOptions = {}) {
    super(options);
    this.video_ID = ids.videoId;
    this.banner_ID = ids.bannerId;
    this.onInit();
  }

  onInit(): void {
    const qg = this.qg;
    if (!qg) {
      serror('qg==NULL');
      return;
    }
    const info = qgGet('getSystemInfoSync', () => qg.getSystemInfoSync?.());
    this.m_pInfo = Number(info?.platformVersionCode) || 0;
    this.screenWidth = Number(info?.screenWidth) || 0;
    this.screenHeight = Number(info?.screenHeight) || 0;
    qgCall('setEnableDebug', () => qg.setEnableDebug?.({ enableDebug: false }));
  }

  showBanner(): void {
    const qg = this.qg;
    if (!qg) return;
    if (this.m_pInfo < OPPO_AD_VERSION) {
      slog('版本号过低 无法创建横幅广告');
      return;
    }
    this.hideBanner();
    const ad = qgGet('createBannerAd', () => qg.createBannerAd?.({ adUnitId: this.banner_ID }));
    this.m_bannerAd = ad;
    if (ad) qgCall('show banner', () => ad.show?.());
  }

  hideBanner(): void {
    QuickGameAdapter.destroy(this.m_bannerAd);
    this.m_bannerAd = undefined;
  }

  /**
   * Makes a new rewarded video ad in place of the last one and loads it; the callback learns once whether it
   * loaded. Nothing is made without a runtime or below version 1051.
   */
  createVideo(callback: (loaded: boolean) => void = () => {}): QgAd | undefined {
    const qg = this.qg;
    if (!qg) return undefined;
    if (this.m_pInfo < OPPO_AD_VERSION) {
      slog('版本号过低 无法创建激励视频广告');
      return undefined;
    }
    QuickGameAdapter.destroy(this.m_videoAd);
    const ad = qgGet('createRewardedVideoAd', () => qg.createRewardedVideoAd?.({ adUnitId: this.video_ID }));
    this.m_videoAd = ad;
    if (!ad) return undefined;
    let settled = false;
    const settle = (loaded: boolean): void => {
      if (settled || this.m_videoAd !== ad) return;
      settled = true;
      callback(loaded);
    };
    qgCall('video onLoad', () => ad.onLoad?.(() => settle(true)));
    qgCall(
      'load rewarded video',
      () => ad.load?.(),
      () => settle(false),
      () => settle(true),
    );
    return ad;
  }

  /**
   * Rewarded video: a new ad, shown when it has loaded. A request the runtime cannot serve (an old runtime, an
   * ad that is not made, fails or does not load within VIDEO_WAIT_MS) runs its failure.
   */
  showVideo(success: AdCallback, fail?: AdCallback): void {
    if (!this.qg) {
      this.toast.ShowTips(NOT_QUICK_GAME);
      success();
      return;
    }
    const request = this.beginVideo(success, fail);
    if (this.m_pInfo < OPPO_AD_VERSION) {
      slog('版本号过低 无法创建激励视频广告');
      request.failed();
      return;
    }
    let loaded = false;
    const notReady = (): void => {
      if (loaded || !request.pending) return;
      this.toast.ShowTips(OPPO_NOT_READY);
      request.failed();
    };
    const showFailed = (): void => {
      if (!request.pending) return;
      this.toast.ShowTips(OPPO_LOAD_FAILED);
      request.failed();
    };
    const ad = this.createVideo((ok) => {
      if (!ok) return notReady();
      if (loaded || !request.pending) return;
      loaded = true;
      const shown = this.m_videoAd;
      qgCall('show rewarded video', () => shown?.show?.(), showFailed);
    });
    if (!ad) {
      this.toast.ShowTips(OPPO_NOT_READY);
      request.failed();
      return;
    }
    qgCall('video handlers', () => {
      ad.onError?.((err) => {
        slog('oppo video error', err?.errCode, err?.errMsg);
        if (loaded) showFailed();
        else notReady();
      });
      ad.onClose?.((res) => {
        if (res?.isEnded === true) {
          request.succeed();
          this.toast.ShowTips('视频观看完成，发放奖励');
        } else {
          request.failed();
          this.toast.ShowTips('未观看完整视频无法获取奖励');
        }
      });
    });
    this.engine.timer.once(VIDEO_WAIT_MS, null, notReady, [], false);
  }

  /** Interstitial as a custom template ad: half-way down on a tall screen, a sixth down otherwise. */
  showCustomAd(id: string): void {
    const qg = this.qg;
    if (!qg) return;
    if (this.m_pInfo < OPPO_CUSTOM_VERSION) {
      slog('版本号过低');
      return;
    }
    this.HidecustomAD();
    const ratio = this.screenWidth > 0 ? this.screenHeight / this.screenWidth : 0;
    const top = ratio > 1.3 ? this.screenHeight / 2 : this.screenHeight / 6;
    const ad = qgGet('createCustomAd', () => qg.createCustomAd?.({ adUnitId: id, style: { top } }));
    this.customAd = ad;
    if (ad) qgCall('show custom ad', () => ad.show?.());
  }

  HidecustomAD(): void {
    QuickGameAdapter.destroy(this.customAd);
    this.customAd = undefined;
  }

  override addDesktop(callback: (added: boolean) => void): void {
    if (this.m_pInfo < OPPO_SHORTCUT_VERSION) {
      slog('版本号过低 无法创建桌面图标');
      return;
    }
    super.addDesktop(callback);
  }

  /** Runs the callback with whether a desktop shortcut is installed. */
  getDestTop(callback: (installed: boolean) => void): void {
    if (this.m_pInfo < OPPO_SHORTCUT_VERSION) {
      slog('版本号过低 无法创建桌面图标');
      return;
    }
    this.hasShortcutInstalled(callback);
  }
}
