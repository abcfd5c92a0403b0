/*
 * Imitates a quick-game runtime inside the page, so the game's ad and system calls can be played
 * without a phone. The runtime object makes the ads, keeps them in a list and writes their calls
 * into the same log as its own. An ad goes back to the runtime for its options, its delays and the
 * video player, then tells its listeners what happened. Delayed answers go through the engine
 * timer, so they arrive only while that clock advances; vibration and exit answer within the call
 * itself.
 */
import type {
  QgAd,
  QgAdError,
  QgAdId,
  QgCallbacks,
  QgCloseResult,
  QgSystemInfo,
  QuickGameRuntime,
} from '../channels/QuickGameRuntime';
import { Engine } from '../engine/core/Engine';
import { slog } from '../kest/log';
import type { NativeCall } from './AndroidNativeStandIn';
import { ScriptedVideoPlayer, type RewardedVideoPlayer } from './RewardedVideoPlayer';

export type QuickGameBrand = 'honor' | 'vivo' | 'oppo';

export interface QuickGameOptions {
  brand: QuickGameBrand;
  /** The runtime's version code; recent enough for every ad by default. */
  platformVersionCode?: number;
  screenWidth?: number;
  screenHeight?: number;
  video?: RewardedVideoPlayer;
  /** How long system information and ad loads take. */
  delayMs?: number;
  /** False: ads fail to load, reporting an error. */
  adsLoad?: boolean;
  /** Non-video ads close by themselves after this long. */
  adShownMs?: number;
  /** Runs when the game asks to be closed. */
  onExit?: () => void;
}

type Kind = 'banner' | 'video' | 'custom' | 'native' | 'interstitial';
type Listener = (value: unknown) => void;
type Listeners = Record<'load' | 'error' | 'close' | 'show' | 'hide' | 'reward', Listener[]>;
/** What an ad was made with: its unit id and style. */
export type AdOptions = QgAdId & { style?: object };

/** One ad the stand-in made: it loads on the engine clock and reports its events as a runtime's ad does. */
export class StandInAd implements QgAd {
  loaded = false;
  shown = false;
  destroyed = false;
  /**
   * Each event has its own list, filled and emptied by the on and off functions below and read by
   * `emit`.
   */
  private readonly on: Listeners = { load: [], error: [], close: [], show: [], hide: [], reward: [] };

  constructor(
    readonly kind: Kind,
    readonly options: AdOptions,
    private readonly runtime: QuickGameStandIn,
  ) {}

  /**
   * The outcome is told twice, through the listeners and through the promise, with the listeners
   * called first. A caller that uses only the listeners must still catch the rejection.
   */
  load(): Promise<void> {
    this.runtime.record(this.kind + '.load');
    return new Promise((resolve, reject) =>
      this.runtime.later(() => {
        // An ad destroyed while loading stays silent: no event is sent and the promise never
        // settles, so nothing should wait on it for cleanup.
        if (this.destroyed) return;
        if (!this.runtime.options.adsLoad) {
          this.emit('error', { errCode: 1000, errMsg: 'no fill' });
          reject(new Error('no fill'));
          return;
        }
        this.loaded = true;
        this.emit('load');
        resolve();
      }),
    );
  }

  /**
   * Only a video must have finished loading before it can be shown; the other kinds show at once.
   * Banners and custom ads then stay up until they are hidden or closed, while native and
   * interstitial ads also get a closing timer.
   */
  show(): Promise<void> {
    this.runtime.record(this.kind + '.show');
    if (this.destroyed) return Promise.reject(new Error('destroyed'));
    if (this.kind === 'video') return this.playVideo();
    this.shown = true;
    this.emit('show');
    if (this.kind === 'native' || this.kind === 'interstitial')
      this.runtime.later(() => this.close(), this.runtime.options.adShownMs);
    return Promise.resolve();
  }

  hide(): void {
    this.runtime.record(this.kind + '.hide');
    this.shown = false;
    this.emit('hide');
  }

  destroy(): void {
    this.runtime.record(this.kind + '.destroy');
    this.destroyed = true;
  }

  /** The player closes a shown ad. */
  close(result?: QgCloseResult): void {
    // Keeps the close event to one per showing. If a native ad is hidden after 1000 ms, its timer
    // at 3000 ms finds `shown` false and reports nothing.
    if (!this.shown || this.destroyed) return;
    this.shown = false;
    this.emit('close', result);
  }

  /**
   * These are arrow fields, so `this` stays bound to the ad even when the game passes the function
   * around on its own.
   */
  onLoad = (fn: () => void): void => this.add('load', fn);
  offLoad = (fn?: () => void): void => this.off('load', fn);
  onError = (fn: (e: QgAdError) => void): void => this.add('error', fn);
  offError = (fn?: (e: QgAdError) => void): void => this.off('error', fn);
  onClose = (fn: (r: QgCloseResult | undefined) => void): void => this.add('close', fn);
  offClose = (fn?: (r: QgCloseResult | undefined) => void): void => this.off('close', fn);
  onShow = (fn: () => void): void => this.add('show', fn);
  onHide = (fn: () => void): void => this.add('hide', fn);
  onReward = (fn: () => void): void => this.add('reward', fn);

  private playVideo(): Promise<void> {
    if (!this.loaded) {
      this.emit('error', { errCode: 1004, errMsg: 'not loaded' });
      return Promise.reject(new Error('not loaded'));
    }
    this.shown = true;
    // One load pays for one showing: a second `show` without a new `load` ends in the error branch
    // above.
    this.loaded = false;
    // The promise returned by `show` has already resolved when this reply comes, so the result
    // reaches the game through listeners alone. "200" sends reward, then close with `isEnded`
    // true; "202" sends only close with `isEnded` false; "201" sends an error and no close.
    this.runtime.options.video.play((code) => {
      if (code === '201') {
        this.shown = false;
        this.emit('error', { errCode: 1004, errMsg: 'video failed' });
        return;
      }
      if (code === '200') this.emit('reward');
      this.close({ isEnded: code === '200' });
    });
    return Promise.resolve();
  }

  private emit(name: keyof Listeners, value?: unknown): void {
    // Walks a copy because `add` pushes into the live array: without it, a listener added by
    // another listener would already run for the current event.
    for (const fn of this.on[name].slice()) fn(value);
  }

  private add<T>(name: keyof Listeners, fn: (value: T) => void): void {
    this.on[name].push(fn as Listener);
  }

  private off(name: keyof Listeners, fn?: unknown): void {
    // Without a function, every listener of the event goes. With one, all its registrations go,
    // even if it was added twice.
    this.on[name] = fn ? this.on[name].filter((f) => f !== fn) : [];
  }
}

/**
 * A phone maker's quick-game runtime as the game sees it: the global `qg` with system information, ads, toasts,
 * vibration, shortcuts and exit. It records every call and answers on the engine clock.
 */
export class QuickGameStandIn implements QuickGameRuntime {
  readonly calls: NativeCall[] = [];
  readonly ads: StandInAd[] = [];
  readonly toasts: string[] = [];
  shortcut = false;
  exited = false;
  /**
   * All settings but `onExit` are filled in by the constructor, so the ads can read them without
   * fallbacks of their own.
   */
  readonly options: Required<Omit<QuickGameOptions, 'onExit'>> & Pick<QuickGameOptions, 'onExit'>;

  constructor(options: QuickGameOptions) {
    this.options = {
      platformVersionCode: 1100,
      screenWidth: 2340,
      screenHeight: 1080,
      video: new ScriptedVideoPlayer(),
      delayMs: 100,
      adsLoad: true,
      adShownMs: 3000,
      ...options,
    };
  }

  get callNames(): string[] {
    return this.calls.map((c) => c.name);
  }

  /** The latest ad of a kind. */
  lastAd(kind: Kind): StandInAd | undefined {
    // The list keeps destroyed ads too, so the result may be one that can no longer be shown.
    return this.ads.filter((a) => a.kind === kind).at(-1);
  }

  /** @internal */
  record(name: string, ...args: unknown[]): void {
    this.calls.push({ name, args });
  }

  /** @internal runs a function later on the engine clock. */
  later(fn: () => void, ms = this.options.delayMs): void {
    // The delay falls back to `delayMs`; the closing timer of an ad passes `adShownMs` instead.
    Engine.inst.timer.once(ms, null, fn, [], false);
  }

  getSystemInfo(options: QgCallbacks<QgSystemInfo>): void {
    this.record('getSystemInfo');
    this.later(() => options.success?.(this.info()));
  }

  getSystemInfoSync(): QgSystemInfo {
    this.record('getSystemInfoSync');
    return this.info();
  }

  setEnableDebug(options: { enableDebug: boolean }): void {
    this.record('setEnableDebug', options);
  }

  createBannerAd(options: QgAdId & { style?: Record<string, unknown> }): QgAd {
    // The log gets "create.banner" before "banner.load". Catching the rejection here only keeps it
    // from going unhandled; a failed load still reaches the error listeners.
    const ad = this.make('banner', options);
    // Vivo's runtime loads a new banner by itself.
    if (this.options.brand === 'vivo') void ad.load().catch(() => {});
    // The load answers through the timer, so the caller can still attach its listeners after
    // receiving the ad.
    return ad;
  }

  createRewardedVideoAd(options: QgAdId): QgAd {
    const ad = this.make('video', options);
    // Vivo's runtime loads a new rewarded video ad by itself.
    if (this.options.brand === 'vivo') void ad.load().catch(() => {});
    return ad;
  }

  createCustomAd(options: QgAdId & { style: { top: number; gravity?: string } }): QgAd {
    return this.make('custom', options);
  }

  createNativeAd(options: QgAdId & { style: { gravity: string; width: number } }): QgAd {
    return this.make('native', options);
  }

  createInterstitialAd(options: QgAdId): QgAd {
    return this.make('interstitial', options);
  }

  showToast(options: { message: string }): void {
    this.record('showToast', options.message);
    this.toasts.push(options.message);
    slog('[qg toast]', options.message);
  }

  vibrateLong(options: QgCallbacks): void {
    this.record('vibrateLong');
    options.success?.(undefined);
  }

  vibrateShort(options: QgCallbacks): void {
    this.record('vibrateShort');
    options.success?.(undefined);
  }

  exitApplication(options: QgCallbacks & { data: string }): void {
    this.record('exitApplication');
    // Set before the callbacks, so they already see the runtime as exited; `onExit` runs last,
    // after the game's own callbacks.
    this.exited = true;
    options.success?.(undefined);
    options.complete?.();
    this.options.onExit?.();
  }

  hasShortcutInstalled(options: QgCallbacks<boolean>): void {
    this.record('hasShortcutInstalled');
    // The flag is read when the answer is given, not when asked, so an install completed in
    // between counts.
    this.later(() => options.success?.(this.shortcut));
  }

  installShortcut(options: QgCallbacks): void {
    this.record('installShortcut');
    this.later(() => {
      this.shortcut = true;
      options.success?.(undefined);
    });
  }

  private info(): QgSystemInfo {
    const { platformVersionCode, screenWidth, screenHeight } = this.options;
    return {
      platformVersionCode,
      screenWidth,
      screenHeight,
      windowWidth: screenWidth,
      windowHeight: screenHeight,
    };
  }

  private make(kind: Kind, options: AdOptions): StandInAd {
    this.record('create.' + kind, options);
    const ad = new StandInAd(kind, options, this);
    this.ads.push(ad);
    return ad;
  }
}
