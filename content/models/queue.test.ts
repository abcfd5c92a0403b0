/*
 * Checks the path from a packed model on disk to a playing animation. The engine is created first,
 * then the resource manager, then the loader built on that manager. The test waits for the loader
 * to be ready before it asks for the model, and a callback hands the finished copy over while the
 * test keeps stepping the engine.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Engine } from '../../src/engine/core/Engine';
import { Animator } from '../../src/engine/d3/Animator';
import { Physics3D } from '../../src/engine/d3/physics/Physics3D';
import { Sprite3D } from '../../src/engine/d3/Sprite3D';
import { DiskFileSource } from '../../src/engine/node/DiskFileSource';
import { LoadPriority } from '../../src/framework/LoadEnums';
import { handlercreate } from '../../src/kest/Handler';
import { Res3DLoader } from '../../src/resources/Res3DLoader';
import { ResManager } from '../../src/resources/ResManager';
import { ResPath } from '../../src/resources/ResPath';
import { PACK_DIR } from '../build';

describe('a pack model through the resource queue', () => {
  beforeAll(() => Physics3D.init());

  it('queues the role model manifest entry, loads its pieces, then hands out a copy that plays "run"', async () => {
    const engine = Engine.create({ files: new DiskFileSource(PACK_DIR) });
    const manager = ResManager.init();
    const cache = Res3DLoader.init(manager);
    await cache.whenReady();
    const parent = engine.world.addChild(new Sprite3D('loader'));
    let model: Sprite3D | null = null;
    cache.thingRes(
      ResPath.getRoletUrl('11810001.lh'),
      parent,
      handlercreate(null, (m: Sprite3D) => (model = m)),
      LoadPriority.LevelB,
    );
    // The zero timeout yields to the event loop, so pending file reads can settle between steps.
    // The cap of 200 turns a stuck load into a failed assertion.
    for (let i = 0; i < 200 && !model; i++) {
      engine.step(1);
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    expect(model).not.toBeNull();
    expect(engine.loader.hasRes('res/res3D/Assets/Ani/human/run.lani')).toBe(true);
    // The assignment happens inside a callback, which TypeScript does not follow, so it still
    // takes the variable for null here and the cast is needed.
    const animator = (model as unknown as Sprite3D).getChildByName('mode')!.getComponent(Animator)!;
    expect(animator.play('run')).toBe(true);
    engine.step(36);
    expect(animator.currentState!.normalizedTime).toBeCloseTo(1, 5);
  });
});
