import type { NativeRuntime } from '../engine/core/NativeRuntime';
import { slog } from '../kest/log';
import { exitCover } from './exitCover';

/**
 * Stand-in native runtime: a back key and an exit. Tests press the key by hand; in a browser with the phone
 * stand-ins on, Escape is the back key and the exit covers the page, as a closed app would leave it.
 */
export class NativeRuntimeStandIn implements NativeRuntime {
  exited = false;
  private backHandler: (() => void) | null = null;

  constructor(private readonly doc: Document | null = null) {
    doc?.addEventListener('keydown', (e) => {
      if (e.code === 'Escape') this.pressBack();
    });
  }

  setBackKeyHandler(handler: () => void): void {
    this.backHandler = handler;
  }

  /** One press of the device's back key. */
  pressBack(): void {
    if (!this.exited) this.backHandler?.();
  }

  exit(): void {
    this.exited = true;
    slog('native exit');
    if (this.doc) exitCover(this.doc);
  }
}
