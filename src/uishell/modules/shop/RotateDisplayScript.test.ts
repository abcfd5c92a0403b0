import { beforeEach, describe, expect, it } from 'vitest';
import { Engine } from '../../../engine/core/Engine';
import { Sprite3D } from '../../../engine/d3/Sprite3D';
import { RotateDisplayScript } from './RotateDisplayScript';

beforeEach(() => {
  Engine.create();
});

describe('RotateDisplayScript', () => {
  it.each([
    ['the stand', 'rotate', 30],
    ['a model on it', '11480032', 120],
  ])('turns %s about its vertical axis each frame, keeping its tilt', (_what, name, degrees) => {
    const model = Engine.inst.world.addChild(new Sprite3D(name));
    model.transform.localRotationEuler = model.transform.localRotationEuler.set(10, 0, 0);
    model.addComponent(RotateDisplayScript);
    Engine.inst.step(60);
    const r = model.transform.localRotationEuler;
    expect([r.x, r.y, r.z].map((n) => Math.round(n * 100) / 100)).toEqual([10, degrees, 0]);
  });
});
