/*
 * Checks the head bar from the damage side: hit points change through `ThingAttribute`, and the
 * results are read off the `HeadBarView` found on display layer 1. Position and visibility come
 * from the bar's own per-frame `follow()`, so the second test steps the engine after each change
 * to the thing before looking at the bar.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Engine } from '../engine/core/Engine';
import { Camera3D } from '../engine/d3/Camera3D';
import { MeshSprite3D } from '../engine/d3/MeshSprite3D';
import { Sprite3D } from '../engine/d3/Sprite3D';
import { LayerManager } from '../kest/LayerManager';
import { GameSceneModule } from '../world/GameSceneModule';
import { HeadBarView } from './HeadBarView';
import { ThingAttribute } from './ThingAttribute';

/** A thing 10 units in front of the camera whose model is a box 2 units tall standing on its origin. */
function thing(): { node: Sprite3D; attribute: ThingAttribute } {
  const node = Engine.inst.world.addChild(new Sprite3D('monster'));
  node.transform.setLocalPosition(0, -1, -10);
  const body = node.addChild(MeshSprite3D.box('body', [1, 2, 1], 0xff0000));
  body.transform.setLocalPosition(0, 1, 0);
  const attribute = node.addComponent(ThingAttribute);
  attribute.init(2, 30);
  return { node, attribute };
}

/**
 * Reads the layer afresh on each call, so a bar that has left it no longer counts.
 */
const bars = (): HeadBarView[] =>
  LayerManager.getLayer(1).children.filter((c): c is HeadBarView => c instanceof HeadBarView);

describe('the head bar of a thing that takes damage', () => {
  beforeEach(() => {
    Engine.create({});
    // Without a `Camera3D` here, `follow()` would keep the bar hidden.
    GameSceneModule.inst.camera = Engine.inst.world.addChild(new Camera3D());
  });

  it('shows the hit points left as text and as the uncovered part of the bar, over the model', () => {
    const { attribute } = thing();
    attribute.initView();
    // A repeated call must keep the one bar, not stack a second on it.
    attribute.initView();
    expect(bars()).toHaveLength(1);
    const view = bars()[0]!;
    expect([view.txt_hp.text, view.img_hp.width, view.visible]).toEqual(['30/30', 84, true]);
    attribute.hitHurt(20);
    // 10/30 rounds to 0.33, and 84 * 0.33 = 27.72 gives 28.
    expect([view.txt_hp.text, view.img_hp.width]).toEqual(['10/30', 28]);
    // More than the 10 left: `setHp` clamps only the bar's ratio, so the text reads 0 only if the
    // attribute itself stops at zero.
    attribute.hitHurt(50);
    expect([view.txt_hp.text, view.img_hp.visible]).toEqual(['0/30', false]);
    // The bar stands above the top of the model (at the camera's height), so above the screen's middle.
    expect(view.x).toBe(Math.round(Engine.inst.width / 2));
    expect(view.y).toBeLessThan(Engine.inst.height / 2);
  });

  it('hides while the thing is behind the camera or not shown, and goes with the thing', () => {
    const { node, attribute } = thing();
    attribute.initView();
    const view = bars()[0]!;
    node.transform.setLocalPosition(0, 0, 10);
    Engine.inst.step(1);
    expect(view.visible).toBe(false);
    node.transform.setLocalPosition(0, 0, -10);
    Engine.inst.step(1);
    expect(view.visible).toBe(true);
    node.active = false;
    // The follower sits on the bar, not on the thing, so it still runs while the thing is
    // inactive.
    Engine.inst.step(1);
    expect(view.visible).toBe(false);
    node.active = true;
    node.destroy();
    Engine.inst.step(1);
    expect([view.destroyed, bars().length, attribute.headview]).toEqual([true, 0, null]);
  });
});
