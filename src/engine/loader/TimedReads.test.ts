/*
 * Checks TimedReads with a hand-settled source and a clock stepped by the tests, so no test waits
 * for real time. HandFiles records each read that reaches it, which makes the length of its list
 * the count of tries. The tests move the clock, let pending promise callbacks run, then compare
 * outcome and tries.
 */
import { describe, expect, it } from 'vitest';
import { Clock, FRAMES_PER_SECOND } from '../core/Clock';
import type { FileSource } from '../core/FileSource';
import { READ_TIMEOUT_MS, ReadTimeout, TimedReads, isReadTimeout } from './TimedReads';

/** Answers each read by hand: `answer(i)` or `fail(i)` settles the i-th read started. */
class HandFiles implements FileSource {
  readonly reads: { path: string; answer: (b: Uint8Array) => void; fail: (e: Error) => void }[] = [];
  readText(path: string): Promise<string> {
    // Goes through readBytes, so text reads land in the same list and are answered with bytes.
    return this.readBytes(path).then((b) => new TextDecoder().decode(b));
  }
  readBytes(path: string): Promise<Uint8Array> {
    return new Promise((answer, fail) => this.reads.push({ path, answer, fail }));
  }
}

/**
 * setImmediate fires after the queued promise callbacks have run, so outcomes set in `then` or
 * `catch` are visible afterwards.
 */
const settle = (): Promise<void> => new Promise((r) => setImmediate(r));
const TIMEOUT_FRAMES = (READ_TIMEOUT_MS / 1000) * FRAMES_PER_SECOND;

function timed(): { clock: Clock; files: HandFiles; reads: TimedReads } {
  const clock = new Clock();
  const files = new HandFiles();
  return { clock, files, reads: new TimedReads(files, clock) };
}

describe('TimedReads', () => {
  it('tries an unanswered read once more after the time-out, then rejects with a time-out', async () => {
    const { clock, files, reads } = timed();
    let outcome: unknown = 'pending';
    reads.readText('a.json').then(
      (v) => (outcome = v),
      (e: unknown) => (outcome = e),
    );
    // One frame short of the time-out nothing may change; the next single frame starts the second
    // try.
    clock.step(TIMEOUT_FRAMES - 1);
    await settle();
    expect([files.reads.length, outcome]).toEqual([1, 'pending']);
    clock.step(1);
    await settle();
    expect([files.reads.map((r) => r.path), outcome]).toEqual([['a.json', 'a.json'], 'pending']);
    clock.step(TIMEOUT_FRAMES);
    await settle();
    expect(outcome).toBeInstanceOf(ReadTimeout);
    // isReadTimeout follows the `cause` chain, so a wrapped time-out still counts.
    expect(isReadTimeout(new Error('map archive a.json', { cause: outcome }))).toBe(true);
    // Given up on, the path fails at once without a wait, so many loads of it cost one wait.
    await expect(reads.readText('a.json')).rejects.toBeInstanceOf(ReadTimeout);
    // Still two: the refused read never reached the source.
    expect(files.reads).toHaveLength(2);
    // A late answer ends nothing more, but shows the path is back.
    files.reads[0]!.answer(new TextEncoder().encode('late'));
    await settle();
    expect(outcome).toBeInstanceOf(ReadTimeout);
    void reads.readText('a.json');
    // The late answer took the path off the given-up set, so this read reaches the source as the
    // third.
    expect(files.reads).toHaveLength(3);
  });

  it('tries a path given up on afresh once the player asks again', async () => {
    const { clock, files, reads } = timed();
    reads.readText('hall.scene').catch(() => {});
    // Covers both tries in one go: the second starts inside the expiring frame, with its deadline
    // one time-out later.
    clock.step(2 * TIMEOUT_FRAMES);
    await settle();
    await expect(reads.readText('hall.scene')).rejects.toBeInstanceOf(ReadTimeout);
    reads.askAgain();
    const again = reads.readText('hall.scene');
    // Index 2, because the two unanswered tries hold 0 and 1.
    files.reads[2]!.answer(new TextEncoder().encode('{}'));
    expect([await again, files.reads.length]).toEqual(['{}', 3]);
  });

  it('takes the first answer of either try, and passes a failure on at once without trying again', async () => {
    const { clock, files, reads } = timed();
    const late = reads.readText('late.json');
    clock.step(TIMEOUT_FRAMES);
    await settle();
    files.reads[0]!.answer(new TextEncoder().encode('first'));
    expect(await late).toBe('first');
    const failing = reads.readText('gone.json');
    files.reads[2]!.fail(new Error('404 gone.json'));
    await expect(failing).rejects.toThrow('404 gone.json');
    // Neither the answered nor the failed read may leave a deadline behind, or a fourth read would
    // show up here.
    clock.step(3 * TIMEOUT_FRAMES);
    await settle();
    expect(files.reads.map((r) => r.path)).toEqual(['late.json', 'late.json', 'gone.json']);
  });

  it('measures on page time: game time run ahead behind the loading panel does not end a read', async () => {
    const { clock, reads } = timed();
    let real = 1000;
    clock.followPage(() => real);
    let ended = false;
    reads.readText('slow.pack').catch(() => (ended = true));
    clock.step(3 * TIMEOUT_FRAMES);
    await settle();
    expect(ended).toBe(false);
    // Each pass moves page time by one time-out and steps one frame so deadlines are checked: the
    // first pass starts the second try, the next gives up.
    for (let t = 0; t < 2; t++) {
      real += READ_TIMEOUT_MS;
      clock.step(1);
      await settle();
    }
    expect(ended).toBe(true);
  });
});
