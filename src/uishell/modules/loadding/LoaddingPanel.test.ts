/*
 * Checks both loading panels against their real scenes on a packed engine: what an opening shows,
 * how a value turns into text and bar width, and how the title pushes the percentage along. The
 * large panel is opened and driven through PanelManager, as in the running program, while the
 * small one is created directly from its scene.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { packEngine } from '../../../../test/support/packEngine';
import { Engine } from '../../../engine/core/Engine';
import { Box } from '../../../engine/ui/Box';
import { Image } from '../../../engine/ui/Image';
import { Label } from '../../../engine/ui/Label';
import { UIScene } from '../../../engine/ui/UIScene';
import { event } from '../../../kest/event';
import { LOADING_SCENE, PanelManager } from '../../../kest/PanelManager';
import { GameEnv } from '../../../framework/GameEnv';
import { MateUiSize } from '../../../framework/script/MateUiSize';
import { LOADING_TIPS, LoaddingPanel } from './LoaddingPanel';
import { SmallLoaddingPanel } from './SmallLoaddingPanel';

describe('loading panels', () => {
  beforeEach(async () => {
    // The height ratio 1080 / 540 is 2 and the width ratio 2340 / 1136 is about 2.06; the scale of
    // 2 expected below matches the smaller one.
    packEngine(2340, 1080);
    MateUiSize.initSize(1136, 540);
    await UIScene.loadData(LOADING_SCENE);
    await UIScene.loadData('localui/smallloadding.scene');
  });

  function shown(): LoaddingPanel {
    PanelManager.showloadding();
    return PanelManager.getLoading() as LoaddingPanel;
  }

  it('opens with a random tip, the notice line, the progress group shown and the value at 0, fitted to the screen', () => {
    GameEnv.YSZCInfo = '健康游戏忠告';
    // 0.999 * 7 tips is 6.993, floored to 6, the last tip.
    LoaddingPanel.random = () => 0.999;
    let stops = 0;
    event.on('STOP_GRAVITY_ACTION', null, () => stops++);
    const panel = shown();
    expect(panel).toBeInstanceOf(LoaddingPanel);
    expect(panel.ui('tipText', Label).text).toBe(LOADING_TIPS[6]);
    expect(panel.ui('txt_ystxt', Label).text).toBe('健康游戏忠告');
    expect(panel.ui('group_center', Box).getChildAt(1)).toMatchObject({
      name: 'box_progress',
      visible: true,
    });
    expect([panel.value, panel.ui('txt_loading', Label).text, panel.ui('img_bar', Image).width]).toEqual([
      0,
      '0%',
      0,
    ]);
    expect([panel.width, panel.ui('group_center', Box).scaleX, stops]).toEqual([2340, 2, 1]);
    // The notice text and the random source are shared statics, so they are put back for the tests
    // that follow.
    GameEnv.YSZCInfo = '';
    LoaddingPanel.random = Math.random;
  });

  // The full width is 1027 px: 0.5 gives 513.5, rounded to 514. A value of 1.5 runs past the end
  // unclamped, while 10 is at least 2 and so shows as 0.97, which is 996 px.
  it.each([
    [0.1, '10%', 103],
    [0.5, '50%', 514],
    [1, '100%', 1027],
    [1.5, '150%', 1541],
    [10, '97%', 996],
  ])('value %d shows %s with a bar of %i px, the runners at its end', (v, text, width) => {
    const panel = shown();
    // Goes through the manager's progress handler rather than the setter, so the link between the
    // two is tested as well.
    PanelManager.prosshandler.runWith(v);
    expect(panel.ui('txt_loading', Label).text).toBe(text);
    expect(panel.ui('img_bar', Image).width).toBe(width);
    expect([panel.ui('box_db1', Box).x, panel.ui('box_db2', Box).x]).toEqual([width, width]);
  });

  it('titles the load and moves the percentage to the title end', () => {
    const panel = shown();
    const title = panel.ui('txt_loading', Label).parent!.getChildAt(1) as Label;
    panel.setTitle('商店');
    expect(title.text).toBe('商店资源加载中...');
    // The percentage starts where the title's text ends, so it has to move with each new title.
    expect(panel.ui('txt_loading', Label).x).toBe(title.x + title.textWidth);
    panel.setTitle();
    expect(title.text).toBe('加载中...');
    PanelManager.hideloadding();
    expect([panel.destroyed, panel.isdispose]).toEqual([true, true]);
  });

  it('the small bar has its own width', () => {
    const small = UIScene.createLoaded('localui/smallloadding.scene') as SmallLoaddingPanel;
    Engine.inst.stage.addChild(small);
    // Opening a loading panel sets its value back to 0, so the value is given after the panel is
    // on the stage.
    small.value = 0.5;
    expect([small.ui('img_bar', Image).width, small.ui('txt_loading', Label).text]).toEqual([150, '50%']);
  });
});
