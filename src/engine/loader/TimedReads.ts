import { type Clock, FramePhase } from '../core/Clock';
import type { FileSource } from '../core/FileSource';
import { engineLog } from '../core/engineLog';

/** How long (ms of page time) a read may go unanswered before it is tried again, and then given up. */
export const READ_TIMEOUT_MS = 10_000;
/** Tries of a read that gets no answer: the first and one more. */
const TRIES = 2;

/** A read that got no answer in time, on every try. */
export class ReadTimeout extends Error {
  constructor(readonly path: string) {
    super(`no answer for ${path}`);
    this.name = 'ReadTimeout';
  }
}

/** Whether an error, or an error it wraps, is a read that got no answer. */
export function isReadTimeout(error: unknown): boolean {
  for (let e: unknown = error; e instanceof Error; e = e.cause) if (e instanceof ReadTimeout) return true;
  return false;
}

interface Deadline {
  at: number;
  expire: () => void;
}

/**
 * A file source whose reads end: a read with no answer within the time-out is tried once more, and when that one
 * gets none either it rejects with `ReadTimeout`, so every caller takes its failure path instead of waiting for
 * good. The first answer of either try counts. A read that fails is passed on as it is (retrying is the
 * caller's). A path given up on fails at once from then on, so one silent file costs one wait however many
 * loads ask for it, until the player asks again (`askAgain`) or a late answer shows it is back.
 */
export class TimedReads implements FileSource {
  private deadlines: Deadline[] = [];
  private readonly givenUp = new Set<string>();

  constructor(
    private readonly source: FileSource,
    private readonly clock: Clock,
    private readonly timeoutMs = READ_TIMEOUT_MS,
  ) {
    clock.on(FramePhase.Timers, () => this.expire());
  }

  readText(path: string): Promise<string> {
    return this.within(path, () => this.source.readText(path));
  }

  readBytes(path: string): Promise<Uint8Array> {
    return this.within(path, () => this.source.readBytes(path));
  }

  /** Runs a read of `what` (started by `start`, again for the second try) under the time-out. */
  within<T>(what: string, start: () => Promise<T>): Promise<T> {
    if (this.givenUp.has(what)) {
      engineLog.error(`read of ${what} not tried: it got no answer before`);
      return Promise.reject(new ReadTimeout(what));
    }
    return new Promise<T>((resolve, reject) => {
      let ended = false;
      let deadline: Deadline | null = null;
      const end = (settle: () => void): void => {
        if (ended) return;
        ended = true;
        if (deadline) this.deadlines = this.deadlines.filter((d) => d !== deadline);
        settle();
      };
      const attempt = (tries: number): void => {
        let read: Promise<T>;
        try {
          read = start();
        } catch (error) {
          read = Promise.reject(error instanceof Error ? error : new Error(String(error)));
        }
        read.then(
          (value) => {
            this.givenUp.delete(what);
            end(() => resolve(value));
          },
          (error: unknown) => end(() => reject(error instanceof Error ? error : new Error(String(error)))),
        );
        if (ended) return;
        deadline = {
          at: this.clock.pageTime + this.timeoutMs,
          expire: () => {
            if (tries >= TRIES) {
              engineLog.error(`read of ${what} got no answer, given up`);
              this.givenUp.add(what);
              end(() => reject(new ReadTimeout(what)));
              return;
            }
            engineLog.error(`read of ${what} got no answer in ${this.timeoutMs / 1000} s, trying again`);
            attempt(tries + 1);
          },
        };
        this.deadlines.push(deadline);
      };
      attempt(1);
    });
  }

  /** Tries every path given up on afresh: the player asks again. */
  askAgain(): void {
    this.givenUp.clear();
  }

  /** Gives up the reads whose time is over; run once a frame. */
  private expire(): void {
    if (this.deadlines.length === 0) return;
    const now = this.clock.pageTime;
    const due = this.deadlines.filter((d) => now >= d.at);
    if (due.length === 0) return;
    this.deadlines = this.deadlines.filter((d) => now < d.at);
    for (const d of due) d.expire();
  }
}
