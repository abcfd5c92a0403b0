import { IOS_CLASS, TAP_CLASS, type PlatformVorn } from '../channels/IosGameAPI';
import type { NativeBridge, PlatformClassFactory } from '../channels/PlatformClass';
import { Engine } from '../engine/core/Engine';
import { slog } from '../kest/log';
import type { NativeCall } from './AndroidNativeStandIn';
import { ScriptedVideoPlayer, type RewardedVideoPlayer } from './RewardedVideoPlayer';

export interface IosNativeOptions {
  video?: RewardedVideoPlayer;
  /** The language type reported for "SetSystemLanguage". */
  language?: number;
  /** How long the native side takes to report the language. */
  replyDelayMs?: number;
}

function vorn(): PlatformVorn | undefined {
  return (globalThis as { PlatformVorn?: PlatformVorn }).PlatformVorn;
}

/**
 * The iOS app's native side as the game sees it: the class factory with "PlatformIOS" and "TapSDKWrapper".
 * It records every call (as "PlatformIOS.ShowBanner" and so on) and reports on the global `PlatformVorn`,
 * later and on the engine clock, as the app does.
 */
export class IosNativeStandIn implements PlatformClassFactory {
  readonly calls: NativeCall[] = [];
  private readonly video: RewardedVideoPlayer;

  constructor(private readonly options: IosNativeOptions = {}) {
    this.video = options.video ?? new ScriptedVideoPlayer();
  }

  createClass(className: string): NativeBridge {
    if (className !== IOS_CLASS && className !== TAP_CLASS) throw new Error('no native class ' + className);
    return {
      call: (name, ...args) => this.call(className, name, args),
      callWithBack: (_callback, name, ...args) => void this.call(className, name, args),
    };
  }

  get callNames(): string[] {
    return this.calls.map((c) => c.name);
  }

  private call(className: string, name: string, args: unknown[]): undefined {
    this.calls.push({ name: className + '.' + name, args });
    slog('[ios native]', className, name);
    if (name === 'ShowRewardedVideoAd') {
      this.video.play((code) =>
        code === '200' ? vorn()?.showVideoAward() : vorn()?.showRewardedVideoAdFail(),
      );
    } else if (name === 'SetSystemLanguage') {
      const language = this.options.language ?? 1;
      Engine.inst.timer.once(
        this.options.replyDelayMs ?? 100,
        null,
        () => vorn()?.setSystemLanguage(language),
        [],
        false,
      );
    }
    return undefined;
  }
}
