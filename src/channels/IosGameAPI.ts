import type { AdToast } from '../AdScript/AdToast';
import { TipsManager } from '../AdScript/TipsManager';
import { Engine } from '../engine/core/Engine';
import { serror, slog } from '../kest/log';
import { ResManager } from '../resources/ResManager';
import type { ChannelAdapter } from './ChannelAdapter';
import { globalPlatformClass, type NativeBridge, type PlatformClassFactory } from './PlatformClass';

export const IOS_CLASS = 'PlatformIOS';
export const TAP_CLASS = 'TapSDKWrapper';
/** Unprefixed storage key written on the app's first run. */
export const FIRST_RUN_KEY = 'isNew';
/** Full-screen video ads wait this long on the app's first run. */
export const FIRST_RUN_BLOCK_MS = 60_000;
/** Minimum gap of the throttled full-screen video ad. */
const FULLSCREEN_GAP_MS = 30_000;
const REVIEW_DELAY_MS = 1000;
const DAY_MS = 86_400_000;
/** Music volume while a native video plays. */
const VIDEO_MUSIC_VOLUME = 0.01;

/** What a rewarded video's stored function receives. */
export interface VideoResult {
  str: string;
  /** 1 success, 2 failure. */
  videoState: 1 | 2;
}

type VideoFn = (result: VideoResult) => void;

/** The global object on which the iOS native side reports back. */
export interface PlatformVorn {
  showVideoAward(): void;
  showRewardedVideoAdFail(): void;
  setSystemLanguage(type: unknown): void;
}

export interface IosGameAPIOptions {
  /** Where the class factory comes from; absent means the game does not run in the iOS app. */
  platformClass?: () => PlatformClassFactory | undefined;
  toast?: AdToast;
  /** Sets the music volume, 0 to 1. */
  setMusicVolume?: (volume: number) => void;
  /** Milliseconds since 1970-01-01 UTC. */
  nowMs?: () => number;
}

/**
 * The channel adapter of the iOS app: the native classes "PlatformIOS" (ads, review, language) and
 * "TapSDKWrapper" (real-name check), and the global `PlatformVorn` on which the native side reports. On the
 * app's first run full-screen video ads wait a minute.
 */
export class IosGameAPI implements ChannelAdapter, PlatformVorn {
  bridge: NativeBridge | undefined;
  tapBridge: NativeBridge | undefined;
  successCallback: VideoFn | undefined;
  failCallback: VideoFn | undefined;
  stringtype = '';
  SLType = 0;
  isNew = true;
  canshowFullscreen = false;
  /** Game time of the last full-screen video ad let through by the throttled variant. */
  m_lastShowFullScreenVideoAdTime: number;

  private readonly engine = Engine.inst;
  private readonly onDevice: boolean;
  private readonly toast: AdToast;
  private readonly setMusicVolume: (volume: number) => void;
  private readonly nowMs: () => number;

  constructor(options: IosGameAPIOptions = {}) {
    this.toast = options.toast ?? TipsManager.GetInstance();
    this.setMusicVolume = options.setMusicVolume ?? ((v) => ResManager.inst?.sound.setMusicVolume(v));
    this.nowMs = options.nowMs ?? (() => Date.now());
    this.m_lastShowFullScreenVideoAdTime = this.engine.now;
    const factory = (options.platformClass ?? globalPlatformClass)();
    this.onDevice = factory !== undefined;
    if (factory) {
      this.bridge = IosGameAPI.make(factory, IOS_CLASS);
      this.tapBridge = IosGameAPI.make(factory, TAP_CLASS);
    }
    if (this.engine.storage.getItem(FIRST_RUN_KEY) !== null) {
      this.isNew = false;
      this.canshowFullscreen = true;
    } else {
      this.engine.storage.setItem(FIRST_RUN_KEY, '1');
      slog('=======firsttrime======');
      this.engine.timer.once(FIRST_RUN_BLOCK_MS, this, () => (this.canshowFullscreen = true));
    }
    (globalThis as { PlatformVorn?: PlatformVorn }).PlatformVorn = this;
  }

  static getInstance(): IosGameAPI {
    return Engine.inst.services.get(IosGameAPI, () => new IosGameAPI());
  }

  static get inst(): IosGameAPI {
    return IosGameAPI.getInstance();
  }

  /** The native side answers the adapter of the running engine only. */
  dispose(): void {
    const host = globalThis as { PlatformVorn?: PlatformVorn };
    if (host.PlatformVorn === this) delete host.PlatformVorn;
  }

  /** Makes the adapter that `getInstance` returns (tests). */
  static configure(options: IosGameAPIOptions): IosGameAPI {
    return Engine.inst.services.set(IosGameAPI, new IosGameAPI(options));
  }

  onInit(_first?: unknown, _second?: unknown): void {}

  getBridge(): NativeBridge | undefined {
    return this.bridge;
  }

  /**
   * Rewarded video; the native side reports through `showVideoAward` or `showRewardedVideoAdFail`. A video
   * still unreported when the next one starts ends as failed, so its caller is not left waiting, and a video
   * that cannot be asked for (no native object, a call that throws) fails at once.
   */
  showVideo(success: VideoFn, fail?: VideoFn): void {
    if (this.successCallback || this.failCallback) {
      slog('iOS video: an earlier video was never reported, it ends as failed');
      this.showRewardedVideoAdFail();
    }
    this.successCallback = success;
    this.failCallback = fail;
    this.stringtype = '';
    if (!this.onDevice) {
      this.showVideoAward();
      this.ShowTips('直接获得奖励');
      return;
    }
    if (!this.bridge) {
      serror('iOS video: no native object');
      this.showRewardedVideoAdFail();
      return;
    }
    this.setMusicVolume(VIDEO_MUSIC_VOLUME);
    if (!this.send(this.bridge, 'ShowRewardedVideoAd')) this.showRewardedVideoAdFail();
  }

  showVideoAward(): void {
    this.report(this.successCallback, 1);
  }

  showRewardedVideoAdFail(): void {
    this.report(this.failCallback, 2);
  }

  setSystemLanguage(type: unknown): void {
    const n = Number(type);
    if (Number.isFinite(n)) this.SLType = n;
    else slog('iOS system language not a number:', type);
  }

  showFullScreenVideoAd(): void {
    if (!this.canshowFullscreen) {
      slog('==canshowFullscreen:false=');
      return;
    }
    this.send(this.bridge, 'ShowFullVideoAd');
  }

  showFullScreenVideoAdCD(): void {
    if (this.engine.now - this.m_lastShowFullScreenVideoAdTime < FULLSCREEN_GAP_MS - 1e-6) {
      slog('======================================> 插屏调用太频繁 ');
      return;
    }
    this.m_lastShowFullScreenVideoAdTime = this.engine.now;
    this.showFullScreenVideoAd();
  }

  /** At most one banner: the old one goes first. */
  showBanner(): void {
    this.send(this.bridge, 'DeleteBanner');
    this.send(this.bridge, 'ShowBanner');
  }

  hideBanner(): void {
    this.send(this.bridge, 'DeleteBanner');
  }

  deleteBannerAd(): void {
    this.send(this.bridge, 'DeleteBanner');
  }

  showAddAppReview(): void {
    this.engine.timer.once(REVIEW_DELAY_MS, this, () => this.send(this.bridge, 'AddAppReview'));
  }

  reShiming(): void {
    this.send(this.tapBridge, 'reShiming');
  }

  getSystemLanguage(): void {
    if (this.bridge) this.send(this.bridge, 'SetSystemLanguage');
    else this.setSystemLanguage(this.SLType);
  }

  /** Whole days since 1970-01-01 UTC. */
  getCurrentDay(): number {
    return Math.floor(this.nowMs() / DAY_MS);
  }

  ShowTips(text: string): void {
    this.toast.ShowTips(text);
  }

  /** Runs a stored function once: both are cleared by any report. */
  private report(fn: VideoFn | undefined, videoState: 1 | 2): void {
    this.setMusicVolume(1);
    this.successCallback = undefined;
    this.failCallback = undefined;
    fn?.({ str: this.stringtype, videoState });
  }

  /** A native call; false when there is no object or the call throws. */
  private send(target: NativeBridge | undefined, name: string): boolean {
    if (!target) return false;
    try {
      target.call(name);
      return true;
    } catch (error) {
      serror('iOS native call', name, 'failed:', error);
      return false;
    }
  }

  private static make(factory: PlatformClassFactory, name: string): NativeBridge | undefined {
    try {
      return factory.createClass(name);
    } catch (error) {
      serror('iOS native class', name, 'not made:', error);
      return undefined;
    }
  }
}
