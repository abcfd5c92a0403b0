/*
 * Runs the pop-in, breathing and shake effects on a box in a headless engine, advancing game time
 * by whole frames so each check lands in a known phase.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Engine } from '../../../engine/core/Engine';
import { Box } from '../../../engine/ui/Box';
import { UiTweenScript } from './UiTweenScript';

let node: Box;
/** Steps whole frames covering `ms` (60 frames a second). */
const step = (ms: number): void => Engine.inst.step(Math.round((ms * 60) / 1000));

beforeEach(() => {
  const engine = Engine.create({ headless: true });
  node = engine.stage.addChild(new Box('btn').pos(100, 50).size(200, 80));
});

describe('UiTweenScript', () => {
  it('a delayed pop-in keeps the old look until its delay ends, grows past its size, settles and ends itself', () => {
    let done = 0;
    const script = node.addComponent(UiTweenScript);
    script.playTDSizeFlash(() => done++, 1.2, 500, 180, 300);
    step(250);
    expect([node.x, node.y, node.scaleX]).toEqual([100, 50, 1]);
    step(100);
    // 350 ms in, growth has run 50 of its 500 ms: quadOut gives 0.19, times 1.2 is about 0.23.
    expect(node.scaleX).toBeLessThan(0.3);
    step(450);
    expect(node.scaleX).toBeCloseTo(1.2, 1);
    step(250);
    expect([node.x, node.y, node.scaleX, done, script.destroyed]).toEqual([100, 50, 1, 1, true]);
    // The breathing an end panel starts next runs on a second script of the same node, about its centre.
    node.addComponent(UiTweenScript).playhuxi(500);
    step(500);
    expect(node.scaleX).toBeCloseTo(1.1, 1);
    // The centre starts at 100 + 200 / 2 = 200. At full size x is 100 - 11 = 89 and the half width
    // 110, giving 199, hence the tolerance.
    expect(Math.abs(node.x + (node.width * node.scaleX) / 2 - 200)).toBeLessThan(1.5);
  });

  it('a shake swings ±5 degrees, rests at 0, and stops when the script goes', () => {
    const script = node.addComponent(UiTweenScript);
    script.zhendong(1000);
    const seen: number[] = [];
    for (let i = 0; i < 50; i++) {
      Engine.inst.step(1);
      seen.push(node.rotation);
    }
    expect(Math.min(...seen)).toBeCloseTo(-5, 0);
    expect(Math.max(...seen)).toBeCloseTo(5, 0);
    // Twenty swings and the return nominally take 840 ms; about 1233 ms have now passed, inside
    // the 1000 ms pause.
    step(400);
    expect(node.rotation).toBe(0);
    script.destroy();
    step(2000);
    expect(node.rotation).toBe(0);
  });
});
