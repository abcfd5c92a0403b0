import { Engine } from '../engine/core/Engine';
import { ChannelAdManager } from '../channels/ChannelAdManager';
import { slog } from '../kest/log';

/** The mini-game platforms the facade knows. */
export enum PlatformKind {
  toutiao_H5 = 'toutiao_H5',
  oppo_H5 = 'oppo_H5',
  vivo_H5 = 'vivo_H5',
  qqplay_H5 = 'qqplay_H5',
  android = 'android',
  huawei_H5 = 'huawei_H5',
}

type Fn = () => void;

/**
 * The ad facade every screen calls. Its platform operations have no platform object behind them in this game,
 * so they do nothing and run nothing given to them; the rewarded video goes to the channel and ad manager, and
 * the desktop shortcut to the running channel's adapter.
 */
export class PlatformFacade {
  readonly platform = PlatformKind.toutiao_H5;
  intervalADTime = 0;

  static getInstance(): PlatformFacade {
    return Engine.inst.services.get(PlatformFacade, () => new PlatformFacade());
  }

  /**
   * Rewarded video through the channel and ad manager, which decides when and whether each function runs.
   * The first two arguments are not read.
   */
  showVideo(_first?: unknown, _second?: unknown, success?: Fn, fail?: Fn, close?: Fn): void {
    slog('toutiaoApi_______________showVideo');
    ChannelAdManager.getInstance().showRewardVideo(
      success && (() => success()),
      fail && (() => fail()),
      close && (() => close()),
    );
  }

  /**
   * Asks the running channel's adapter for a desktop shortcut; the callback runs only when the adapter answers
   * (with true once one was added). A channel without shortcuts, or no adapter yet, runs nothing.
   */
  addDesktop(callback?: (ok: boolean) => void): void {
    const api = ChannelAdManager.getInstance().platformAPI;
    if (!api?.addDesktop) {
      slog('addDesktop: the channel has no desktop shortcut');
      return;
    }
    api.addDesktop((added) => callback?.(added));
  }

  get isOppo(): boolean {
    return this.is(PlatformKind.oppo_H5);
  }
  get isVivo(): boolean {
    return this.is(PlatformKind.vivo_H5);
  }
  get isToutiao(): boolean {
    return this.is(PlatformKind.toutiao_H5);
  }
  get isQQplay(): boolean {
    return this.is(PlatformKind.qqplay_H5);
  }
  get isHuaWei(): boolean {
    return this.is(PlatformKind.huawei_H5);
  }
  /** False only on the android platform when the platform allows no advertising. */
  get isAdAndroid(): boolean {
    return !(this.is(PlatformKind.android) && this.getGGTypeToCheck() === 0);
  }

  // Platform operations without a platform object: each returns at once.
  onInit(_done?: Fn): void {}
  onLogin(): void {}
  onShare(_data?: unknown): void {}
  createBanner(): void {}
  showBanner(_data?: unknown): void {}
  hideBanner(): void {}
  createVideo(): void {}
  showVideoAward(): void {}
  showVideoFail(): void {}
  createInsertAd(): void {}
  showInsertAd(): void {}
  createNativeAd(): void {}
  showNativeAd(_a?: unknown, _b?: unknown, _c?: unknown): void {}
  onNativeAdClick(_value?: unknown): void {}
  showNativeIconAd(_a?: unknown, _b?: unknown, _c?: unknown): void {}
  onNativeIconAdClick(_value?: unknown): void {}
  saveDataToCache(_key?: string, _value?: unknown): void {}
  readDataFromCache(_key?: string): void {}
  checkDesktop(_callback?: (ok: boolean) => void): void {}
  onShareVideo(_success?: Fn, _fail?: Fn): void {}
  startRecordScreen(): void {}
  stopRecordScreen(): void {}
  createMoreGamesBtn(): void {}
  showMoreGamesBtn(): void {}
  jumpToGame(_value?: unknown): void {}
  addColorBookmark(): void {}
  addSubscribeApp(): void {}
  reportMonitor(_a?: unknown, _b?: unknown, _c?: unknown): void {}
  vibrate(_value?: unknown): void {}
  getVideoRecordTime(): number | undefined {
    return undefined;
  }
  getGGTypeToCheck(): number | undefined {
    return undefined;
  }
  getGGTypeFromPlatform(): number | undefined {
    return undefined;
  }

  private is(kind: PlatformKind): boolean {
    return this.platform === kind;
  }
}
