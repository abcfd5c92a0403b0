/*
 * Checks keyframe playback and tweening by stepping the engine clock by hand, so no result depends
 * on real time. Each test gets a fresh engine; the timeline finds its target by name under the
 * view, while tweens take the node itself. Later expectations build on the frame reached by
 * earlier steps.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Engine } from '../core/Engine';
import { Box } from './Box';
import { TimelineAnimation } from './TimelineAnimation';
import { UITween } from './UITween';
import { View } from './View';

describe('timelines and tweens on the engine clock', () => {
  beforeEach(() => {
    Engine.create();
  });

  it('plays a timeline once, interpolating numbers, stepping other values, and raises complete at the end', () => {
    const view = Engine.inst.stage.addChild(new View('v'));
    const img = view.addChild(new Box('img'));
    const anim = view.addChild(
      new TimelineAnimation(
        {
          name: 'ani1',
          tracks: [
            {
              target: 'img',
              prop: 'alpha',
              keys: [
                [0, 0],
                [60, 1],
              ],
            },
            {
              target: 'img',
              prop: 'visible',
              keys: [
                [0, false],
                [30, true],
              ],
            },
          ],
        },
        view,
      ),
    );
    let completed = 0;
    anim.on('complete', null, () => completed++);
    anim.play(0, false);
    expect([img.alpha, img.visible]).toEqual([0, false]);
    // With no frameRate the timeline runs at 60, one frame per engine step, so this lands on frame
    // 30: alpha is 30/60, and a key exactly at the current frame already applies.
    Engine.inst.step(30);
    expect(img.alpha).toBeCloseTo(0.5);
    expect(img.visible).toBe(true);
    Engine.inst.step(40);
    expect([img.alpha, completed, anim.isPlaying]).toEqual([1, 1, false]);

    anim.play(0, true);
    // Ninety steps over a 60-frame loop wrap to frame 30, and wrapping raises no complete.
    Engine.inst.step(90);
    expect([completed, anim.isPlaying]).toEqual([1, true]);
    expect(img.alpha).toBeCloseTo(0.5);
  });

  it('completes a tween after its game time, and clearAll stops it without completing', () => {
    const a = new Box('a');
    const b = new Box('b');
    const done: string[] = [];
    UITween.to(a, { x: 100 }, 500, 'linear', () => done.push('a'));
    UITween.to(b, { alpha: 0 }, 500, 'linear', () => done.push('b'));
    // 500 ms is 30 steps at 60 per second, so 15 reach the midpoint.
    Engine.inst.step(15);
    expect(a.x).toBeCloseTo(50, 0);
    UITween.clearAll(b);
    Engine.inst.step(20);
    expect([a.x, done, UITween.has(a), UITween.has(b)]).toEqual([100, ['a'], false, false]);
    expect(b.alpha).toBeGreaterThan(0);
  });
});
