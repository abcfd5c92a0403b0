/*
 * Feeds the governor made-up frame lengths and checks the ratio after each judged window. The
 * expected values follow from the default rules, so changing a default changes them too.
 */
import { describe, expect, it } from 'vitest';
import { PixelRatioGovernor } from './PixelRatioGovernor';

/** Feeds frames of the length until one window is judged, and answers the ratio after it. */
function windowOf(governor: PixelRatioGovernor, ms: number): number {
  // Mirrors the governor's closing rule: 30 ms frames need 17 to pass 500 ms, 10 ms frames stop at
  // 20, and 300 ms frames still need 3. It must start on an empty window, or the frames would
  // straddle two.
  const { window, windowMs } = governor.rules;
  const frames = Math.min(window, Math.max(3, Math.ceil(windowMs / ms)));
  for (let i = 0; i < frames; i++) governor.sample(ms);
  return governor.ratio;
}

describe('PixelRatioGovernor', () => {
  it.each([
    ['steady fast frames keep the most the screen wants', [10, 10, 10], [2, 2, 2]],
    [
      'long frames lower it a step a window down to the floor',
      [30, 30, 30, 30, 30],
      [1.49, 1.11, 0.83, 0.62, 0.5],
    ],
    ['very long ones lower it by half at once', [300, 300], [1, 0.5]],
    ['frames in between hold it', [30, 18, 18], [1.49, 1.49, 1.49]],
    [
      'fast frames do not soon raise it to a ratio found slow',
      [30, 30, 10, 10, 10],
      [1.49, 1.11, 1.11, 1.11, 1.11],
    ],
    ['a slow patch after a settled one lowers it again', [30, 10, 30], [1.49, 1.49, 1.11]],
  ])('%s', (_what, windows, ratios) => {
    const governor = new PixelRatioGovernor(2);
    // At 30 ms the factor is sqrt(16.67 / 30), about 0.745, so 2 becomes 1.49 and then 1.11. At
    // 300 ms the root falls below 0.5 and is held there.
    expect(windows.map((ms) => windowOf(governor, ms))).toEqual(ratios);
  });

  it('tries a ratio found slow again after a long fast stretch', () => {
    const governor = new PixelRatioGovernor(2);
    windowOf(governor, 30);
    // One fast window short of the patience, so the ratio 2 found slow still blocks the rise.
    for (let i = 1; i < governor.rules.patience; i++) windowOf(governor, 10);
    expect(governor.ratio).toBe(1.49);
    // One step up is 1.49 / 0.75, rounded to 1.99, not a jump back to 2.
    expect(windowOf(governor, 10)).toBe(1.99);
  });

  it('judges very slow frames within half a second', () => {
    const governor = new PixelRatioGovernor(2);
    for (let i = 0; i < 3; i++) governor.sample(200);
    expect(governor.ratio).toBe(1);
  });

  it('judges a window by its median, so one stall changes nothing', () => {
    const governor = new PixelRatioGovernor(2);
    governor.sample(400);
    // The stall closes the window at its eighth frame (400 + 7 * 16 = 512 ms), and the median of
    // those is 16, which neither lowers nor raises.
    for (let i = 1; i < governor.rules.window; i++) governor.sample(16);
    expect(governor.ratio).toBe(2);
  });

  it('starts afresh at the most the screen wants after a reset', () => {
    const governor = new PixelRatioGovernor(2);
    windowOf(governor, 30);
    windowOf(governor, 30);
    governor.reset();
    expect(governor.ratio).toBe(2);
    expect(windowOf(governor, 30)).toBe(1.49);
  });

  it('ignores lengths that are no frame', () => {
    const governor = new PixelRatioGovernor(1);
    for (const ms of [NaN, -5, Infinity]) expect(governor.sample(ms)).toBe(false);
    // The rejected lengths must not count towards this window, which gives 0.745 rounded to 0.75.
    expect(windowOf(governor, 30)).toBe(0.75);
  });
});
