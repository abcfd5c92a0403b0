import { serror } from '../kest/log';

/** An ad's error report. */
export interface QgAdError {
  errCode?: number;
  errMsg?: string;
}

/** What a rewarded video's close reports. */
export interface QgCloseResult {
  /** Watched to the end. */
  isEnded?: boolean;
}

type Listener<T = void> = (value: T) => void;

/** An ad object of the runtime: banners, rewarded videos, custom, native and interstitial ads. */
export interface QgAd {
  load?(): Promise<unknown> | void;
  show?(): Promise<unknown> | void;
  hide?(): void;
  destroy?(): void;
  onLoad?(fn: Listener): void;
  offLoad?(fn?: Listener): void;
  onError?(fn: Listener<QgAdError>): void;
  offError?(fn?: Listener<QgAdError>): void;
  onClose?(fn: Listener<QgCloseResult | undefined>): void;
  offClose?(fn?: Listener<QgCloseResult | undefined>): void;
  onShow?(fn: Listener): void;
  onHide?(fn: Listener): void;
  onReward?(fn: Listener): void;
}

export interface QgSystemInfo {
  platformVersionCode?: number;
  screenWidth?: number;
  screenHeight?: number;
  windowWidth?: number;
  windowHeight?: number;
}

/** Ad unit id: Vivo names it `posId`, the others `adUnitId`. */
export interface QgAdId {
  posId?: string;
  adUnitId?: string;
}

export interface QgCallbacks<T = unknown> {
  success?: (value: T) => void;
  fail?: (error: unknown) => void;
  complete?: () => void;
}

/** The quick-game runtime's global object `qg`, as the adapters use it; a runtime may lack any member. */
export interface QuickGameRuntime {
  getSystemInfo?(options: QgCallbacks<QgSystemInfo>): void;
  getSystemInfoSync?(): QgSystemInfo;
  setEnableDebug?(options: { enableDebug: boolean }): void;
  createBannerAd?(options: QgAdId & { style?: Record<string, unknown> }): QgAd | undefined;
  createRewardedVideoAd?(options: QgAdId): QgAd | undefined;
  createCustomAd?(options: QgAdId & { style: { top: number; gravity?: string } }): QgAd | undefined;
  createNativeAd?(options: QgAdId & { style: { gravity: string; width: number } }): QgAd | undefined;
  createInterstitialAd?(options: QgAdId): QgAd | undefined;
  showToast?(options: { message: string }): void;
  vibrateLong?(options: QgCallbacks): void;
  vibrateShort?(options: QgCallbacks): void;
  exitApplication?(options: QgCallbacks & { data: string }): void;
  hasShortcutInstalled?(options: QgCallbacks<boolean>): void;
  installShortcut?(options: QgCallbacks): void;
}

/** The runtime object on the global object, when the game runs in a quick-game runtime. */
export function globalQg(): QuickGameRuntime | undefined {
  return (globalThis as { qg?: QuickGameRuntime }).qg;
}

/**
 * Runs one call into the runtime. A call that throws is logged and reported through `failed`; a promise it
 * returns that rejects is reported the same way, and one that resolves runs `resolved`.
 */
export function qgCall(
  what: string,
  call: () => unknown,
  failed?: (error: unknown) => void,
  resolved?: () => void,
): void {
  try {
    const result = call();
    if (result instanceof Promise) {
      result.then(
        () => resolved?.(),
        (error: unknown) => {
          serror('quick game:', what, 'failed:', error);
          failed?.(error);
        },
      );
    }
  } catch (error) {
    serror('quick game:', what, 'threw:', error);
    failed?.(error);
  }
}

/** Asks the runtime for a value (an ad, the system information); nothing, logged, when the call throws. */
export function qgGet<T>(what: string, call: () => T): T | undefined {
  try {
    return call();
  } catch (error) {
    serror('quick game:', what, 'threw:', error);
    return undefined;
  }
}
