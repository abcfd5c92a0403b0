/*
 * Checks the screen fit on engines of several device sizes, first the static scales and shape
 * class, then the component rescaling a small screen of named groups. Each case creates its engine
 * before calling initSize, which subscribes to the current engine and reads its size. The scales
 * are statics, so a screen enabled later uses whatever was computed last.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Engine } from '../../engine/core/Engine';
import { Box } from '../../engine/ui/Box';
import { View } from '../../engine/ui/View';
import { event } from '../../kest/event';
import { setLogToConsole } from '../../kest/log';
import { EventNames } from '../EventNames';
import { MateUiSize } from './MateUiSize';

function screen(): { view: View; center: Box; right: Box; panel: Box; bg: Box } {
  const view = new View('screen');
  const center = view.addChild(new Box('group_center'));
  center.centerX = 10;
  center.centerY = 0;
  const right = view.addChild(new Box('group_right'));
  right.right = 20;
  right.top = 5;
  const panel = view.addChild(new Box('group_panel'));
  // Having the design size, the background gets a cover factor of max(w / 1136, h / 540); without
  // a positive size it would be 1.
  const bg = view.addChild(new Box('mthis_bg').size(1136, 540));
  return { view, center, right, panel, bg };
}

describe('MateUiSize', () => {
  let resizes: number;
  beforeEach(() => {
    setLogToConsole(false);
    resizes = 0;
  });

  /** A fresh engine of the device's size, with its resize notices counted from its start. */
  function device(size: { width: number; height: number }): Engine {
    const engine = Engine.create(size);
    // Registered before initSize, so the first computation's notice is counted too.
    event.on('resize', null, () => resizes++);
    return engine;
  }

  // The class comes from floor(short / long * 1000): 461, 562 and 750 for the first three rows.
  // Exactly 500 leaves SCREEN as it was, so the last row needs it to start as null.
  it.each([
    ['long phone', 2340, 1080, MateUiSize.LONG_PIXE, 2, 2340 / 1136],
    ['phone 16:9', 1920, 1080, MateUiSize.AND500, 1920 / 1136, 2],
    ['tablet 4:3', 2048, 1536, MateUiSize.PAD, 2048 / 1136, 1536 / 540],
    ['2:1 leaves the class unset', 2160, 1080, null, 2160 / 1136, 1080 / 540],
  ])('%s %ix%i: class and both scales', (_label, w, h, shape, min, max) => {
    device({ width: w, height: h });
    MateUiSize.initSize(1136, 540);
    expect(MateUiSize.SCREEN).toBe(shape);
    expect(MateUiSize.minScale).toBeCloseTo(min, 6);
    expect(MateUiSize.maxScale).toBeCloseTo(max, 6);
    expect(MateUiSize.minS * MateUiSize.minScale).toBeCloseTo(1, 9);
    expect(MateUiSize.maxS * MateUiSize.maxScale).toBeCloseTo(1, 9);
    expect([MateUiSize.width, MateUiSize.height, resizes]).toEqual([w, h, 1]);
  });

  it('computes on the first call even when the stage already has the device size, and skips unchanged resizes', () => {
    device({ width: 1136, height: 540 });
    MateUiSize.initSize(1136, 540);
    expect([MateUiSize.width, MateUiSize.SCREEN, resizes]).toEqual([1136, MateUiSize.LONG_PIXE, 1]);
    MateUiSize.onStageResize();
    expect(resizes).toBe(1);
    // Doubling both design sides makes both scales 2; the engine's resize signal triggers this
    // second notice.
    Engine.inst.resize(2272, 1080);
    expect([MateUiSize.minScale, resizes]).toEqual([2, 2]);
  });

  it('scales groups with their margins from the design values, again on resize, and from the scaled layout on re-enable', () => {
    const engine = device({ width: 2340, height: 1080 });
    MateUiSize.initSize(1136, 540);
    const { view, center, right, panel, bg } = screen();
    view.addComponent(MateUiSize);
    engine.stage.addChild(view);
    expect([view.width, view.height]).toEqual([2340, 1080]);
    expect([center.scaleX, center.centerX, right.scaleX, right.right, right.top]).toEqual([2, 20, 2, 40, 10]);
    expect(panel.scaleX).toBeCloseTo(2340 / 1136);
    // The long phone's background covers the screen.
    expect(bg.scaleX).toBeCloseTo(Math.max(2340 / 1136, 1080 / 540));

    // The width ratio, 1.803, is now the smaller one: right becomes 20 * 1.803 = 36.06, not 40 *
    // 1.803, because margins are recomputed from the saved values.
    engine.resize(2048, 1536);
    expect(center.scaleX).toBeCloseTo(2048 / 1136);
    expect(right.right).toBeCloseTo(20 * (2048 / 1136));

    // Enabled again, the screen saves the layout it has now, already scaled, and scales that.
    view.active = false;
    view.active = true;
    expect(right.right).toBeCloseTo(20 * (2048 / 1136) ** 2);
    // Only margins compound (36.06 to about 65.0); scale is set outright, and a tablet's panel
    // takes the smaller factor.
    expect(panel.scaleX).toBeCloseTo(2048 / 1136);

    // Disabled: no more rescaling, but focus still reaches the bus.
    const focus: boolean[] = [];
    event.on(EventNames.system.FOCUS_CHANGE, null, (f: boolean) => focus.push(f));
    view.active = false;
    engine.resize(1136, 540);
    expect(center.scaleX).toBeCloseTo(2048 / 1136);
    // Focus travels through the subscriptions made by initSize, which disabling the component
    // leaves in place.
    engine.onHide.emit();
    engine.onShow.emit();
    expect(focus).toEqual([false, true]);
  });

  it('scales the groups a screen has and skips the rest', () => {
    device({ width: 1136, height: 540 });
    MateUiSize.initSize(1136, 540);
    const bare = new View('bare');
    const only = bare.addChild(new Box('group_left_top'));
    bare.addComponent(MateUiSize);
    Engine.inst.stage.addChild(bare);
    // At the design size the factor is 1; groups the lookup does not find are passed over.
    expect(only.scaleX).toBe(1);
  });
});
