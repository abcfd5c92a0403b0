import { Engine } from '../engine/core/Engine';

type Step = () => unknown;

/** A deferred task: functions chained with `then` run in order on the frame after `start`. */
export class AppTask {
  private readonly steps: Step[] = [];
  private started = false;

  then(fn: Step): this {
    this.steps.push(fn);
    return this;
  }

  start(): void {
    if (this.started) return;
    this.started = true;
    Engine.inst.timer.callLater(this, () => {
      for (const step of this.steps) step();
    });
  }
}

/** The application object: its `enter` is the start task of the game. */
export const app = {
  enter(): AppTask {
    return new AppTask();
  },
};

/** The mount queue: work queued with `add` runs at the next `execute` (every 10 frames in a game scene). */
export const mount = {
  queue: [] as Step[],
  add(fn: Step): void {
    mount.queue.push(fn);
  },
  execute(): void {
    const run = mount.queue.splice(0);
    for (const fn of run) fn();
  },
};
