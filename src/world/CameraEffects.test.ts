/*
 * Exercises the shake, the global camera's hand-over and the outline bookkeeping of CameraEffects
 * against a hand-made rig instead of the real camera component. Before each test the engine,
 * anchors, rig and effects are built anew, and the tests share them through module variables. Time
 * passes only through Engine.inst.step, so the shake can be checked frame by frame.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Engine } from '../engine/core/Engine';
import { Camera3D } from '../engine/d3/Camera3D';
import { MeshSprite3D } from '../engine/d3/MeshSprite3D';
import { Scene3D } from '../engine/d3/Scene3D';
import { Sprite3D } from '../engine/d3/Sprite3D';
import { GameSceneModule } from './GameSceneModule';
import type { MptData } from './mpt/MptData';
import { CameraEffects } from './CameraEffects';
import type { EffectRig } from './CameraEffects';
import { thingLinks } from './ThingLinks';

let rig: EffectRig & { played: number };
let fx: CameraEffects;
let anchors: Record<number, Sprite3D>;
let map: Sprite3D;

beforeEach(() => {
  Engine.create();
  map = Engine.inst.world.addChild(new Sprite3D('map'));
  anchors = {
    8: map.addChild(new Sprite3D('globalCamera')),
    2001: map.addChild(new Sprite3D('taskCamera2001')),
  };
  // Returns the same anchors object on each call, so the keys clearCamera deletes disappear from
  // the test's own record too.
  thingLinks.mptData = () => ({ cameraThings: anchors }) as unknown as MptData;
  const z = new Sprite3D('cameraZGroup');
  // A base away from the origin tells a return to the base apart from a reset to zero.
  z.transform.setLocalPosition(0, 2, -5);
  rig = {
    camera: z.addChild(new Camera3D()),
    playZGroup: z,
    isPlot: false,
    isGlobalCamera: false,
    played: 0,
    // Stands in for the rig's return to play: it counts calls, drops both flags and takes the
    // camera off its anchor, which must happen before that anchor is destroyed.
    setPlayCamera() {
      this.played++;
      this.isGlobalCamera = this.isPlot = false;
      z.addChild(this.camera!);
    },
  };
  fx = new CameraEffects(rig);
});

describe('CameraEffects', () => {
  it('a shake asked for during one is ignored, and after 80 ms the group is back at its base', () => {
    const at = () => rig.playZGroup!.transform.localPosition.toArray();
    fx.zhengDong();
    Engine.inst.step(1);
    // 16.7 ms into the first 20 ms leg: most of the way out to +0.3.
    expect(at()[0]).toBeCloseTo(0.25, 5);
    // If this call were accepted, it would take the displaced position as its base and the group
    // would end up off its starting point.
    fx.zhengDong();
    Engine.inst.step(2);
    // 50 ms: halfway out to −0.3 on the third leg.
    expect(at()[1]).toBeCloseTo(2 - 0.15, 5);
    // Four frames are about 66.7 ms, still short of 80; the fifth reaches 83.3 ms and ends the
    // shake.
    Engine.inst.step(1);
    expect(fx.iszhendong).toBe(true);
    Engine.inst.step(1);
    expect([fx.iszhendong, at()]).toEqual([false, [0, 2, -5]]);
  });

  it('the global camera hangs on its anchor once; clearing brings it back into play before the anchors go', () => {
    fx.setGlobalCamera({ x: 1, y: 2, z: 3 });
    // Marks the camera's place: a second hanging would reset it to the default 0, 0, 0.
    rig.camera!.transform.setLocalPosition(4, 4, 4);
    fx.setGlobalCamera();
    expect([rig.camera!.parent, rig.camera!.transform.localPosition.toArray()]).toEqual([
      anchors[8],
      [4, 4, 4],
    ]);
    // Held here because clearCamera deletes the key. Only this anchor has a child, so play is
    // resumed once, not once per anchor.
    const global = anchors[8]!;
    fx.clearCamera();
    expect([rig.played, rig.camera!.parent, global.destroyed, Object.keys(anchors)]).toEqual([
      1,
      rig.playZGroup,
      true,
      [],
    ]);
  });

  it('keeps one entry per outlined model, none after the last leaves, and no more than 100', () => {
    const a = new Sprite3D('a');
    // addModeRender takes the model as given, so a sprite without meshes will do here.
    fx.addModeRender(a);
    fx.addModeRender(a);
    expect([fx.renders, fx.muline]).toEqual([[a], 1]);
    fx.removeModeRender(a);
    // The model is no longer listed, so this returns before the count could drop to -1.
    fx.removeModeRender(a);
    expect([fx.renders, fx.muline]).toEqual([[], 0]);
  });

  it('outlines at most 100 models with meshes, each drawn but the one being ridden', () => {
    const scene = Engine.inst.world.addChild(new Scene3D());
    GameSceneModule.inst.mainscene = scene;
    // A device's outline node is a child of its model, which has the meshes.
    const outlines = Array.from({ length: 101 }, (_, i) =>
      scene.addChild(MeshSprite3D.box(`m${i}`, [1, 1, 1], 0xffffff)).addChild(new Sprite3D('bpmode')),
    );
    for (const node of outlines) fx.addMode(node);
    expect([fx.muline, fx.renders.includes(outlines[100]!.parent as Sprite3D)]).toEqual([100, false]);
    expect(scene.outline.meshes()).toHaveLength(100);
    // Skipping hides the mesh but keeps the list entry, hence 100 counted and 99 drawn; passing
    // null shows it again without another addMode.
    fx.skipRidden(outlines[0]!.parent as Sprite3D);
    expect([fx.muline, scene.outline.meshes().length]).toEqual([100, 99]);
    fx.skipRidden(null);
    expect(scene.outline.meshes()).toHaveLength(100);
    GameSceneModule.inst.reset();
  });
});
