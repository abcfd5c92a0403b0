import type { NativeBridge, PlatformClassFactory } from '../channels/PlatformClass';
import { BRIDGE_CLASS } from '../channels/AndroidGameAPI';
import { Engine } from '../engine/core/Engine';
import { slog } from '../kest/log';
import { ScriptedVideoPlayer, type RewardedVideoPlayer } from './RewardedVideoPlayer';

export interface AndroidNativeOptions {
  /** The advertising kind answered to "getGGType". */
  gType?: number;
  isO?: boolean;
  isM?: boolean;
  isH?: boolean;
  /** How long the native side takes to answer "getGGType" and "cb". */
  replyDelayMs?: number;
  /** False: "cb" is never answered, like a native side that hangs. */
  answerCb?: boolean;
  video?: RewardedVideoPlayer;
  hasMore?: unknown;
  languageType?: unknown;
}

/** One call the stand-in received. */
export interface NativeCall {
  name: string;
  args: unknown[];
}

/**
 * The Android app's native side as the game sees it: the class factory `PlatformClass` with the bridge class
 * "demo.JSBridge". It answers as a phone does, later and on the engine clock, and records every call.
 */
export class AndroidNativeStandIn implements PlatformClassFactory {
  readonly calls: NativeCall[] = [];
  /** Texts of the native toasts asked for. */
  readonly toasts: string[] = [];
  private readonly options: Required<Omit<AndroidNativeOptions, 'hasMore' | 'languageType'>> &
    Pick<AndroidNativeOptions, 'hasMore' | 'languageType'>;

  constructor(options: AndroidNativeOptions = {}) {
    this.options = {
      gType: 3,
      isO: false,
      isM: true,
      isH: false,
      replyDelayMs: 200,
      answerCb: true,
      video: new ScriptedVideoPlayer(),
      ...options,
    };
  }

  createClass(className: string): NativeBridge {
    if (className !== BRIDGE_CLASS) throw new Error('no native class ' + className);
    return {
      call: (name, ...args) => this.call(name, args),
      callWithBack: (callback, name, ...args) => this.callWithBack(callback, name, args),
    };
  }

  /** Names of the calls received, in order. */
  get callNames(): string[] {
    return this.calls.map((c) => c.name);
  }

  private call(name: string, args: unknown[]): unknown {
    this.calls.push({ name, args });
    switch (name) {
      case 'hasMore':
        return this.options.hasMore;
      case 'getLanguageType':
        return this.options.languageType;
      case 'androidToast':
        this.toasts.push(String(args[0]));
        slog('[android toast]', String(args[0]));
        return undefined;
      default:
        return undefined;
    }
  }

  private callWithBack(callback: (json: string) => void, name: string, args: unknown[]): void {
    this.calls.push({ name, args });
    const { replyDelayMs } = this.options;
    switch (name) {
      case 'getGGType':
        this.reply(callback, { gType: this.options.gType }, replyDelayMs);
        break;
      case 'cb':
        if (this.options.answerCb) {
          const { isO, isM, isH } = this.options;
          this.reply(callback, { isO, isM, isH }, replyDelayMs);
        }
        break;
      case 'onShowVideoAD':
        this.options.video.play((code) => callback(JSON.stringify({ code })));
        break;
      default:
        break;
    }
  }

  private reply(callback: (json: string) => void, value: unknown, delayMs: number): void {
    Engine.inst.timer.once(delayMs, null, callback, [JSON.stringify(value)], false);
  }
}
