import { FRAME_MS } from './Clock';
import type { Engine } from './Engine';
import { engineLog } from './engineLog';

/** At most this many fixed steps per animation frame, so a stall does not spiral. */
const MAX_STEPS_PER_FRAME = 4;

/** Drives the engine in the browser: as many 1/60 s steps as real time allows, then one render. */
export class FrameDriver {
  private last = 0;
  private debt = 0;
  private handle = 0;
  private running = false;

  constructor(
    private readonly engine: Engine,
    private readonly render: () => void = () => {},
  ) {}

  start(): void {
    if (this.running) return;
    this.running = true;
    this.last = performance.now();
    this.handle = requestAnimationFrame(this.tick);
  }

  stop(): void {
    this.running = false;
    cancelAnimationFrame(this.handle);
  }

  private readonly tick = (time: number): void => {
    if (!this.running) return;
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
    if (steps === 0) return;
    try {
      this.engine.step(steps);
      this.render();
    } catch (error) {
      engineLog.fault('frame driver: a frame threw', error);
    }
  };
}
