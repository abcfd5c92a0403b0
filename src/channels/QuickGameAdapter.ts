import type { AdToast } from '../AdScript/AdToast';
import { TipsManager } from '../AdScript/TipsManager';
import { Engine } from '../engine/core/Engine';
import { slog } from '../kest/log';
import type { AdCallback } from './ChannelAdapter';
import { globalQg, qgCall, type QgAd, type QuickGameRuntime } from './QuickGameRuntime';
import { VideoRequest } from './VideoRequest';

export interface QuickGameOptions {
  /** Where the runtime object comes from; the global `qg` by default. */
  qg?: () => QuickGameRuntime | undefined;
  toast?: AdToast;
}

/** How long a rewarded video may wait for the runtime (its version, its ad's load) before it counts as failed. */
export const VIDEO_WAIT_MS = 10_000;

/** The toast of a rewarded video that succeeds at once outside a quick-game runtime. */
export const NOT_QUICK_GAME = '非小游戏平台，直接获得奖励';

/**
 * What the three quick-game adapters share: the runtime object, the rewarded video in progress, vibration,
 * leaving the game and the desktop shortcut.
 */
export abstract class QuickGameAdapter {
  qg: QuickGameRuntime | undefined;

  protected readonly engine = Engine.inst;
  protected readonly toast: AdToast;
  protected readonly runtime: () => QuickGameRuntime | undefined;
  /** The rewarded video in progress, if any. */
  protected video: VideoRequest | null = null;

  constructor(options: QuickGameOptions) {
    this.runtime = options.qg ?? globalQg;
    this.toast = options.toast ?? TipsManager.GetInstance();
    this.qg = this.runtime();
  }

  /** Vibrates; a runtime that refuses only logs. */
  vibrate(long = false): void {
    const qg = this.qg;
    if (!qg) return;
    const options = { success: () => {}, fail: () => slog('vibrateLong调用失败') };
    qgCall('vibrate', () => (long ? qg.vibrateLong?.(options) : qg.vibrateShort?.(options)));
  }

  /** Asks the runtime to close the game; its outcomes are only logged. */
  exitApplication(): void {
    QuickGameAdapter.exitRuntime(this.qg);
  }

  /** Closes the game through a runtime object, with or without an adapter made. */
  static exitRuntime(qg: QuickGameRuntime | undefined): void {
    if (!qg) return;
    qgCall('exitApplication', () =>
      qg.exitApplication?.({
        data: '',
        success: () => slog('exitApplication success'),
        fail: (e) => slog('exitApplication fail', e),
        complete: () => slog('exitApplication complete'),
      }),
    );
  }

  /** Runs the callback with whether a desktop shortcut is installed. */
  hasShortcutInstalled(callback: (installed: boolean) => void): void {
    const qg = this.qg;
    if (!qg) return;
    qgCall('hasShortcutInstalled', () =>
      qg.hasShortcutInstalled?.({ success: (installed) => callback(installed === true) }),
    );
  }

  /**
   * Adds a desktop shortcut when none is installed; 500 ms after the runtime reports it added, the callback
   * learns whether one is installed now. With one installed already, nothing runs.
   */
  addDesktop(callback: (added: boolean) => void): void {
    const qg = this.qg;
    this.hasShortcutInstalled((installed) => {
      if (installed) {
        slog('存在图标');
        return;
      }
      qgCall('installShortcut', () =>
        qg?.installShortcut?.({
          success: () =>
            this.engine.timer.once(500, null, () => this.hasShortcutInstalled(callback), [], false),
        }),
      );
    });
  }

  /** Starts a rewarded video's bookkeeping; one still in progress ends as failed, so its caller gets an answer. */
  protected beginVideo(success: AdCallback, fail?: AdCallback): VideoRequest {
    if (this.video?.pending) {
      slog('quick game: an earlier video never ended, it counts as failed');
      this.video.failed();
    }
    this.video = new VideoRequest(success, fail);
    return this.video;
  }

  protected static destroy(ad: QgAd | undefined): void {
    if (ad) qgCall('destroy ad', () => ad.destroy?.());
  }
}
