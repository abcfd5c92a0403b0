/** A rewarded-video outcome callback as the adapters run it. */
export type AdCallback = () => void;

/**
 * What the channel and ad manager may call on the adapter of its channel. Each channel's adapter offers the
 * operations its channel uses; the manager picks them per channel.
 */
export interface ChannelAdapter {
  /** Android and Huawei: start-up, with a completion function. */
  onInit?(done: AdCallback): void;
  /** Android: rewarded video with success, failure and close. */
  showRewardedVideo?(success: AdCallback, fail?: AdCallback, close?: AdCallback): void;
  /** Every other channel's rewarded video. */
  showVideo?(success: AdCallback, fail?: AdCallback): void;
  /** Android and Huawei interstitial. */
  showInsertAd?(): void;
  /** iOS interstitial. */
  showFullScreenVideoAd?(): void;
  /** Honor interstitial. */
  showNativeAd?(): void;
  /** Vivo interstitial, with the ad unit id. */
  showCustomNativeAd?(id: string): void;
  /** Oppo interstitial, with the ad unit id. */
  showCustomAd?(id: string): void;
  showBanner?(): void;
  hideBanner?(): void;
  vibrate?(long: boolean): void;
  exitApplication?(): void;
  /** Quick games: adds a desktop shortcut; the callback learns whether one was added. */
  addDesktop?(callback: (added: boolean) => void): void;
  /** Huawei: prepares the rewarded video. */
  createVideo?(): void;
  /** Android bridge reports. */
  engterGame?(): void;
  gameOver?(): void;
  yszc?(): void;
}
