import { engineLog } from './engineLog';

/** The game runs on a fixed step: 60 frames are one second and nothing uses delta time. */
export const FRAMES_PER_SECOND = 60;
export const FRAME_MS = 1000 / FRAMES_PER_SECOND;

type FrameCallback = (frame: number) => void;

/** Phases of one frame, in the order they run. */
export const enum FramePhase {
  /** Millisecond and frame timers. */
  Timers = 0,
  /** Component onUpdate. */
  Update = 1,
  /** Tweens, physics sync and other work that follows the game's own updates. */
  Late = 2,
}

/**
 * The engine clock. `step` advances whole frames; the browser's frame driver and headless tests call it alike,
 * so a headless run is deterministic.
 */
export class Clock {
  /** Frames stepped since the clock started. */
  frame = 0;
  private readonly phases: FrameCallback[][] = [[], [], []];
  private pageSource: (() => number) | null = null;
  private pageBase = 0;

  /** Milliseconds of game time since the clock started. */
  get now(): number {
    return this.frame * FRAME_MS;
  }

  /**
   * Milliseconds the page has run: the real time of the page once `followPage` is called (the browser), else the
   * game time (headless). Waits on the network are measured on it, since game time may run ahead of real time
   * behind the loading panel.
   */
  get pageTime(): number {
    return this.pageSource ? this.pageBase + this.pageSource() : this.now;
  }

  /** Page time follows a real clock (ms) from here on, going on from its present value. */
  followPage(source: () => number): void {
    this.pageBase = this.pageTime - source();
    this.pageSource = source;
  }

  on(phase: FramePhase, callback: FrameCallback): () => void {
    this.phases[phase]!.push(callback);
    return () => {
      const list = this.phases[phase]!;
      const at = list.indexOf(callback);
      if (at >= 0) list.splice(at, 1);
    };
  }

  /** Runs `frames` whole frames; a callback that throws is logged and the frame goes on without it. */
  step(frames = 1): void {
    for (let i = 0; i < frames; i++) {
      this.frame++;
      for (let at = 0; at < this.phases.length; at++) {
        for (const callback of this.phases[at]!.slice()) {
          try {
            callback(this.frame);
          } catch (error) {
            engineLog.fault(`frame ${this.frame}: a callback of phase ${at} threw`, error);
          }
        }
      }
    }
  }
}
