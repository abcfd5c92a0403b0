import type { AdToast } from '../AdScript/AdToast';
import { TipsManager } from '../AdScript/TipsManager';
import { Engine } from '../engine/core/Engine';
import { serror, slog } from '../kest/log';
import type { AdCallback, ChannelAdapter } from './ChannelAdapter';
import { globalPlatformClass, type NativeBridge, type PlatformClassFactory } from './PlatformClass';

export interface AndroidGameAPIOptions {
  /** Where the class factory comes from; absent means the game does not run in the Android app. */
  platformClass?: () => PlatformClassFactory | undefined;
  toast?: AdToast;
}

export const BRIDGE_CLASS = 'demo.JSBridge';
/** How long start-up waits for the native side's answer to "cb" before opening the hall without it. */
export const CB_WAIT_MS = 5000;

function parseReply(json: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(json);
    return value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/**
 * The channel adapter of the Android app: talks to the native side through the bridge object "demo.JSBridge".
 * Whether the game runs in the app is told by the native runtime's class factory being there, so a browser on
 * an Android phone takes the off-device path.
 */
export class AndroidGameAPI implements ChannelAdapter {
  bridge: NativeBridge | undefined;
  /** The kind of advertising the native side allows: 0 none, else 1 to 3. */
  gType = 3;
  /** Seconds between two interstitials. */
  insertCD = 0;
  /** Game time of the last interstitial let through; long ago at first. */
  curInsertCDtime = Number.NEGATIVE_INFINITY;
  isO = false;
  isM = true;
  isH = false;

  private readonly engine = Engine.inst;
  private readonly platformClass: () => PlatformClassFactory | undefined;
  private readonly toast: AdToast;

  constructor(options: AndroidGameAPIOptions = {}) {
    this.platformClass = options.platformClass ?? globalPlatformClass;
    this.toast = options.toast ?? TipsManager.GetInstance();
  }

  static getInstance(): AndroidGameAPI {
    return Engine.inst.services.get(AndroidGameAPI, () => new AndroidGameAPI());
  }

  /** Makes the adapter that `getInstance` returns (start-up and tests). */
  static configure(options: AndroidGameAPIOptions): AndroidGameAPI {
    return Engine.inst.services.set(AndroidGameAPI, new AndroidGameAPI(options));
  }

  /** True when the game runs in the Android app. */
  get onDevice(): boolean {
    return this.platformClass() !== undefined;
  }

  /**
   * Asks the native side for the advertising kind and its flags, then runs `done`. The game never waits for
   * ever: without a bridge `done` runs at once, and when "cb" is not answered within CB_WAIT_MS it runs then.
   */
  onInit(done: AdCallback): void {
    if (!this.onDevice) {
      this.setInsertCD();
      done();
      return;
    }
    if (!this.getBridge()) {
      serror('native bridge unavailable: going on without it');
      done();
      return;
    }
    let finished = false;
    const finish = (): void => {
      if (finished) return;
      finished = true;
      this.engine.timer.clear(this, onTimeout);
      done();
    };
    const onTimeout = (): void => {
      if (finished) return;
      serror('"cb" not answered within ' + CB_WAIT_MS + ' ms: going on without it');
      finish();
    };
    this.engine.timer.once(CB_WAIT_MS, this, onTimeout);
    this.InitGetGGType();
    this.cb(finish);
  }

  /** The bridge, made on first need; absent off the device or when it cannot be made. */
  getBridge(): NativeBridge | undefined {
    if (this.bridge) return this.bridge;
    try {
      const factory = this.platformClass();
      if (!factory) throw new Error('no PlatformClass');
      this.bridge = factory.createClass(BRIDGE_CLASS);
    } catch (error) {
      slog('==not Apk==', error);
    }
    return this.bridge;
  }

  /** Sends "cb"; the reply's flags are stored, then `done` runs. */
  cb(done: AdCallback): void {
    this.sendWithReply('cb', (reply) => {
      this.isO = reply['isO'] === true;
      this.isM = reply['isM'] === true;
      this.isH = reply['isH'] === true;
      done();
    });
  }

  InitGetGGType(): void {
    if (!this.onDevice) {
      this.setInsertCD();
      return;
    }
    this.sendWithReply('getGGType', (reply) => {
      const gType = reply['gType'];
      if (typeof gType !== 'number' || !Number.isFinite(gType)) {
        slog('getGGType reply without a number:', reply);
        return;
      }
      this.gType = gType;
      this.setInsertCD();
    });
  }

  setInsertCD(): void {
    if (this.gType === 3) this.insertCD = 1;
    else if (this.gType === 2) this.insertCD = 20;
    else if (this.gType === 1) this.insertCD = 60;
  }

  getGGType(): number {
    return this.gType;
  }

  engterGame(): void {
    this.send('engterGame');
  }

  gameOver(): void {
    this.send('overGame');
  }

  yszc(): void {
    this.send('yszc');
  }

  moreGame(): void {
    this.send('moreGame');
  }

  androidToast(text: string): void {
    this.send('androidToast', text);
  }

  hasMore(): unknown {
    return this.send('hasMore');
  }

  getLanguageType(): unknown {
    return this.send('getLanguageType');
  }

  showBanner(): void {
    if (this.gType === 0) {
      slog('gType:0');
      return;
    }
    this.send('onShowBannerAD');
  }

  showInsertAd(): void {
    if (this.gType === 0) return;
    if (this.engine.now - this.curInsertCDtime < this.insertCD * 1000 - 1e-6) {
      slog('==inserttimecd==');
      return;
    }
    this.curInsertCDtime = this.engine.now;
    this.send('onShowInsertAD');
  }

  /**
   * Rewarded video. Off the device, and when the native side allows no advertising, the reward comes at once.
   * A video that cannot be played (no bridge, an unreadable or unknown reply) counts as failed.
   */
  showRewardedVideo(success: AdCallback, fail?: AdCallback, close?: AdCallback): void {
    this.toast.ShowTips('正在获取视频');
    if (!this.onDevice) {
      this.toast.ShowTips('非渠道立即获得奖励');
      success();
      return;
    }
    if (this.gType === 0) {
      success();
      return;
    }
    const sent = this.sendWithReply(
      'onShowVideoAD',
      (reply) => {
        switch (reply['code']) {
          case '200':
            success();
            this.androidToast('视频观看完成，获得奖励');
            break;
          case '201':
            this.androidToast('视频未加载完成，请稍后再试');
            fail?.();
            break;
          case '202':
            close?.();
            this.androidToast('未完整观看视频，无法获得奖励');
            break;
          default:
            slog('video reply with an unknown code:', reply);
            fail?.();
        }
      },
      () => fail?.(),
    );
    if (!sent) fail?.();
  }

  /** A plain bridge call on the device; nothing off it. */
  private send(name: string, ...args: unknown[]): unknown {
    if (!this.onDevice) return undefined;
    const bridge = this.getBridge();
    if (!bridge) return undefined;
    try {
      return bridge.call(name, ...args);
    } catch (error) {
      serror('bridge call', name, 'failed:', error);
      return undefined;
    }
  }

  /** A bridge call answered later with JSON; false when it could not be sent. */
  private sendWithReply(
    name: string,
    onReply: (reply: Record<string, unknown>) => void,
    onUnreadable: () => void = () => {},
  ): boolean {
    const bridge = this.getBridge();
    if (!bridge) return false;
    try {
      bridge.callWithBack((json) => {
        const reply = parseReply(json);
        if (!reply) {
          serror('unreadable reply to', name + ':', json);
          onUnreadable();
          return;
        }
        onReply(reply);
      }, name);
      return true;
    } catch (error) {
      serror('bridge call', name, 'failed:', error);
      return false;
    }
  }
}
