/*
 * Checks that the display script picks its turning speed by node name, running a stand and a model
 * side by side in one engine.
 */
import { describe, expect, it } from 'vitest';
import { Engine } from '../../../engine/core/Engine';
import { Sprite3D } from '../../../engine/d3/Sprite3D';
import { RotateDisplayScript } from './RotateDisplayScript';

describe('RotateDisplayScript', () => {
  it('turns the stand named "rotate" 0.5 degrees a frame and any other model 2', () => {
    const engine = Engine.create();
    const stand = engine.world.addChild(new Sprite3D('rotate'));
    const model = engine.world.addChild(new Sprite3D('11480033'));
    stand.addComponent(RotateDisplayScript);
    model.addComponent(RotateDisplayScript);
    // Ten frames give 10 × 0.5 = 5 degrees for the stand and 10 × 2 = 20 for the model.
    engine.step(10);
    expect(stand.transform.localRotationEulerY).toBeCloseTo(5, 6);
    expect(model.transform.localRotationEulerY).toBeCloseTo(20, 6);
  });
});
