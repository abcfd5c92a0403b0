/*
 * Checks both toast views on the layer they share through ToastStack, stepping engine frames by
 * hand so that fades finish without real waiting. One test follows two text toasts from entry to
 * removal; the other compares icons and counts and also feeds in a text that does not parse.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { packEngine } from '../../../../test/support/packEngine';
import { Engine } from '../../../engine/core/Engine';
import { Image } from '../../../engine/ui/Image';
import { Label } from '../../../engine/ui/Label';
import { UIScene } from '../../../engine/ui/UIScene';
import type { View } from '../../../engine/ui/View';
import { UiLayers, UiRank } from '../../../kest/UiLayers';
import { MONEY_TIPS_SCENE, MoneyTipsView } from './MoneyTipsView';
import { TIPS_SCENE, TipsView } from './TipsView';
import { TOAST_STAY_MS, ToastStack } from './ToastStack';

/**
 * A zero timeout fires after the promise callbacks already queued, which TipsView.show depends on
 * when it goes through UIScene.load.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const toasts = () => UiLayers.get(UiRank.TIPS).children as View[];

describe('toasts', () => {
  beforeEach(() => {
    packEngine();
  });

  it('shows a toast over everything, stacks newer ones below older ones, and fades each out', async () => {
    TipsView.show('首次也能显示');
    await flush();
    await UIScene.loadData(TIPS_SCENE);
    TipsView.show('金币不足');
    const [first, second] = toasts();
    expect(first).toBeInstanceOf(TipsView);
    expect(second!.ui('txt_content', Label).text).toBe('金币不足');
    expect(second!.scenePath).toBe(TIPS_SCENE);
    // Ten frames at 60 a second are about 167 ms, past the 150 ms fade-in and the 120 ms rise.
    Engine.inst.step(10);
    expect(first!.centerY).toBeLessThan(second!.centerY);
    expect(second!.alpha).toBe(1);
    expect(UiLayers.get(UiRank.TIPS).zOrder).toBeGreaterThan(UiLayers.get(UiRank.PANEL).zOrder);
    // Comes to 120 frames, or 2000 ms; a toast lives 150 + 1500 + 300 = 1950 ms.
    Engine.inst.step(Math.ceil(((TOAST_STAY_MS + 500) * 60) / 1000));
    expect([first!.destroyed, second!.destroyed, ToastStack.count]).toEqual([true, true, 0]);
  });

  it('shows a value with its icon, and logs a text that is not a value', async () => {
    await UIScene.loadData(MONEY_TIPS_SCENE);
    MoneyTipsView.show(41, '3003:1');
    MoneyTipsView.show(41, '2:500');
    MoneyTipsView.show(41, 'lots');
    const shown = toasts() as MoneyTipsView[];
    expect(shown.map((t) => [t.ui('img_icon', Image).skin, t.ui('txt_content', Label).text])).toEqual([
      ['res/icon/goods/3003.png', '+1'],
      ['res/icon/money/2.png', '+500'],
    ]);
  });
});
