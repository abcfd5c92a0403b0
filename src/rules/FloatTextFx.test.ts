/*
 * Drives the floating texts on a fresh engine and camera per test, stepping frames by hand and
 * judging the result by what hangs on the text layer.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Engine } from '../engine/core/Engine';
import { Camera3D } from '../engine/d3/Camera3D';
import type { Box } from '../engine/ui/Box';
import type { FontClip } from '../engine/ui/FontClip';
import { LayerManager } from '../kest/LayerManager';
import { GameSceneModule } from '../world/GameSceneModule';
import { FloatTextFx, TEXT_LAYER } from './FloatTextFx';

const layer = (): Box => LayerManager.getLayer(TEXT_LAYER);
const ahead = { x: 0, y: 0, z: -10 };
const behind = { x: 0, y: 0, z: 10 };

describe('FloatTextFx', () => {
  beforeEach(() => {
    Engine.create({});
    GameSceneModule.inst.camera = Engine.inst.world.addChild(new Camera3D());
  });

  it.each([
    [200, 'res/font/fontOr.png'],
    [199, 'res/font/fontBlue.png'],
  ])('shows a damage of %i in %s, then removes it', (value, font) => {
    FloatTextFx.showTipText(ahead, value);
    const box = layer().getChildAt(0) as Box;
    expect((box.getChildAt(0) as FontClip).skin).toBe(font);
    // A point straight ahead projects to mid-screen and the box sits 200 above it; this is read
    // before any frame runs, since the tween later moves y.
    expect(box.y).toBeCloseTo(Engine.inst.height / 2 - 200);
    Engine.inst.step(60 * 2);
    expect(layer().numChildren).toBe(0);
  });

  it('shows nothing behind the camera or without a value, and a burst lasts about 1.2 s', () => {
    FloatTextFx.showTipText(behind, 50);
    FloatTextFx.showManTipText(ahead, null);
    FloatTextFx.BoomShow(behind, 2);
    expect(layer().numChildren).toBe(0);
    FloatTextFx.BoomJinqiuShow(ahead, 0.8);
    Engine.inst.step(60);
    expect(layer().numChildren).toBe(1);
    // Three pulses of 80 + 180 ms, a 300 ms delay and an 80 ms fade make 1160 ms: still there
    // after 60 frames, gone after 75 (1250 ms).
    Engine.inst.step(15);
    expect(layer().numChildren).toBe(0);
  });
});
