import { FRAME_MS } from './Clock';
import type { Engine } from './Engine';
import { engineLog } from './engineLog';

/** At most this many fixed steps per animation frame, so a stall does not spiral. */
const MAX_STEPS_PER_FRAME = 4;
/** While hurried, extra steps run until this much of the animation frame (ms) is spent... */
const HURRY_BUDGET_MS = 8;
/** ...and no more than this many, so a run of cheap steps cannot race game time far ahead. */
const MAX_HURRIED_STEPS = 16;

/**
 * Drives the engine in the browser: as many 1/60 s steps as real time allows, then one render. While `hurried`
 * says so (nothing on screen moves with game time, as behind the loading panel), it runs extra steps within a
 * time budget, so work paced in frames (the resource pump, model streaming) is not held to one step a frame.
 */
export class FrameDriver {
  private last = 0;
  private debt = 0;
  private handle = 0;
  private running = false;

  constructor(
    private readonly engine: Engine,
    private readonly render: () => void = () => {},
    private readonly hurried: () => boolean = () => false,
  ) {}

  start(): void {
    if (this.running) return;
    this.running = true;
    this.engine.clock.followPage(() => performance.now());
    this.last = performance.now();
    this.handle = requestAnimationFrame(this.tick);
  }

  stop(): void {
    this.running = false;
    cancelAnimationFrame(this.handle);
  }

  private readonly tick = (time: number): void => {
    if (!this.running) return;
    const began = performance.now();
    // The next frame is asked for first, so a frame that throws cannot stop the game for good.
    this.handle = requestAnimationFrame(this.tick);
    this.debt += time - this.last;
    this.last = time;
    let steps = Math.floor(this.debt / FRAME_MS);
    if (steps > MAX_STEPS_PER_FRAME) {
      steps = MAX_STEPS_PER_FRAME;
      this.debt = 0;
    } else {
      this.debt -= steps * FRAME_MS;
    }
    try {
      const hurried = this.hurried();
      if (steps === 0 && !hurried) return;
      this.engine.step(steps);
      // Game time runs ahead of real time here; the debt of real time is left as it was.
      for (let extra = 0; extra < MAX_HURRIED_STEPS && this.hurried(); extra++) {
        if (performance.now() - began >= HURRY_BUDGET_MS) break;
        this.engine.step(1);
      }
      this.render();
    } catch (error) {
      engineLog.fault('frame driver: a frame threw', error);
    }
  };
}
