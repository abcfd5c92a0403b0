import type { NativeRuntime } from '../engine/core/NativeRuntime';
import { slog } from '../kest/log';

/** Stand-in native runtime: a back key that tests press, and an exit that is recorded, not performed. */
export class NativeRuntimeStandIn implements NativeRuntime {
  exited = false;
  private backHandler: (() => void) | null = null;

  setBackKeyHandler(handler: () => void): void {
    this.backHandler = handler;
  }

  /** One press of the device's back key. */
  pressBack(): void {
    this.backHandler?.();
  }

  exit(): void {
    this.exited = true;
    slog('native exit');
  }
}
