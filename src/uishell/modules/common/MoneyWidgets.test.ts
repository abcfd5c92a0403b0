/*
 * Drives the money counter and the price tag through scenes, clicks and the shared stores, then
 * reads the outcome from balances, labels, icons and open panels. Both groups call `startMoney`
 * before each test, so the expected numbers start from 1000 gold, 10 stamina and 0 vouchers.
 * Videos never play in the money bar group: their success callbacks are queued and a test runs one
 * by hand. Panels and the game pause are shared within a test, so steps that check them again
 * first put them back.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { packEngine } from '../../../../test/support/packEngine';
import { Engine } from '../../../engine/core/Engine';
import { Button } from '../../../engine/ui/Button';
import { Image } from '../../../engine/ui/Image';
import { Label } from '../../../engine/ui/Label';
import { UIInput } from '../../../engine/ui/UIInput';
import { UIScene } from '../../../engine/ui/UIScene';
import type { View } from '../../../engine/ui/View';
import { PanelManager } from '../../../kest/PanelManager';
import { MoneyBarParams } from '../../../script/MoneyBarParams';
import { MoneyBuyView, PriceKind } from './MoneyBuyView';
import { Stores } from '../../../framework/data/Stores';
import { GameSceneModule } from '../../../world/GameSceneModule';
import { DROP_BUFF_PANEL, MoneyType, ScreenServices, SMALLGAME_PANEL } from './ScreenServices';

const MONEY_VIEW = 'res/modules/common/MoneyView.scene';

/** Fresh stores holding 1000 gold, 10 stamina and no vouchers. */
function startMoney(): void {
  packEngine();
  GameSceneModule.inst.GamePause = false;
  Stores.user.setMoney(MoneyType.GOLD, 1000);
  Stores.user.setMoney(MoneyType.ACTION, 10);
  Stores.user.setMoney(MoneyType.DHJ, 0);
}

const money = (type: number): number => Stores.user.moneyMap[type]?.count ?? 0;

/** A money counter from the pack's scene with its script's fields set as a scene file would. */
async function moneyBar(fields: Partial<MoneyBarParams>): Promise<{ view: View; bar: MoneyBarParams }> {
  const data = (await UIScene.loadData(MONEY_VIEW))!;
  const copy = structuredClone(data);
  // Replacing the scripts on a clone keeps one test's fields out of the scene data that `loadData`
  // returned.
  copy.scripts = [{ runtime: 'script/MoneyBarParams', props: fields }];
  const view = UIScene.build(copy, MONEY_VIEW);
  view.pos(100, 20);
  Engine.inst.stage.addChild(view);
  return { view, bar: view.getComponent(MoneyBarParams)! };
}

function clickAdd(view: View): void {
  // The point (5, 20) lies in the button's own space and is converted for `UIInput`, so the view
  // must already be on the stage at its final position.
  const p = view.ui('btn_addGold', Button).localToGlobal({ x: 5, y: 20 });
  UIInput.pointerDown(0, p.x, p.y);
  UIInput.pointerUp(0, p.x, p.y);
}

describe('money bar', () => {
  let videos: (() => void)[];
  beforeEach(() => {
    startMoney();
    videos = [];
    // Holds the success callback instead of calling it, so a test can look at the state between
    // the click and the end of the video. The failure callback is ignored.
    ScreenServices.showVideo = (success) => void videos.push(success);
  });

  it('shows its money, follows the store, and keeps the icon position', async () => {
    const { view, bar } = await moneyBar({ moneytype: MoneyType.GOLD });
    expect(view.ui('txt_gold', Label).text).toBe('1000');
    expect(view.ui('img_gold', Image).skin).toBe('res/icon/money/2.png');
    Stores.user.addGold(5);
    expect(view.ui('txt_gold', Label).text).toBe('1005');
    // The position is the one `moneyBar` gave the view, (100, 20).
    expect(bar.moneypos).toEqual({ x: 100, y: 20 });
    view.destroy();
    // No expectation follows: a store change after the bar is destroyed just must not throw.
    Stores.user.addGold(5);
  });

  // In the first row the third entries (300, false, true) differ from those before them, so
  // reading a wrong index would fail. The last row shows that each list is judged by itself: the
  // one-entry `moneys` falls back to 5000 while the full `isShowAddClicks` still applies.
  it.each([
    [
      'the third entry of three-entry lists',
      { moneytype: 2, moneys: '1,2,300', isPanels: 'true,true,false', isShowAddClicks: 'false,false,true' },
      300,
      false,
      true,
    ],
    ['the defaults without lists', { moneytype: 1 }, 5000, true, true],
    [
      'the defaults for a list too short',
      { moneytype: 4, moneys: '7', isShowAddClicks: 'false,false,false' },
      5000,
      true,
      false,
    ],
  ])('uses %s', async (_label, fields, money, isPanel, showAdd) => {
    const { view, bar } = await moneyBar(fields);
    expect([bar.money, bar.isPanel, bar.isShowAddClick]).toEqual([money, isPanel, showAdd]);
    const add = view.ui('btn_addGold', Button);
    expect([add.visible, view.ui('img_addGold', Image).visible]).toEqual([showAdd, showAdd]);
    expect((add.getChildAt(0) as Image).visible).toBe(!isPanel);
  });

  it('adds by money type: the gold offer for a panel bar whatever its type, a video for gold flying to the bar, at once otherwise', async () => {
    // No lists are given, so `isPanel` takes its default of true and the click opens the gold
    // offer although the bar counts stamina.
    const stamina = await moneyBar({ moneytype: MoneyType.ACTION });
    clickAdd(stamina.view);
    expect(PanelManager.isOpen(DROP_BUFF_PANEL)).toBe(true);
    // Without this the offer would still be open and the `IsOpenPanel` check of the gold bar would
    // fail.
    PanelManager.closeAll();
    stamina.view.destroy();

    const gold = await moneyBar({ moneytype: MoneyType.GOLD, isPanels: 'false,false,false' });
    clickAdd(gold.view);
    expect([money(MoneyType.GOLD), videos.length, PanelManager.IsOpenPanel]).toEqual([1000, 1, false]);
    // The default amount of 5000 on top of 1000 gives the 6000 expected next.
    videos[0]!();
    // Saved whole at once; the bar counts up as the coins land.
    expect([money(MoneyType.GOLD), gold.view.ui('txt_gold', Label).text]).toEqual([6000, '1000']);
    Engine.inst.step(60);
    expect([money(MoneyType.GOLD), gold.view.ui('txt_gold', Label).text]).toEqual([6000, '6000']);
    gold.view.destroy();

    const vouchers = await moneyBar({
      moneytype: MoneyType.DHJ,
      moneys: '0,0,80',
      isPanels: 'false,false,false',
    });
    clickAdd(vouchers.view);
    // The one video counted is still that of the gold bar; the third entry, 80, was added to the
    // vouchers without another.
    expect([money(MoneyType.DHJ), videos.length]).toEqual([80, 1]);
  });
});

describe('price tag', () => {
  let tag: MoneyBuyView;
  beforeEach(async () => {
    startMoney();
    tag = (await UIScene.load('res/modules/common/MoneyBuyView.scene')) as MoneyBuyView;
    Engine.inst.stage.addChild(tag);
  });

  // A number above 5 before the ":" makes a goods price, so 3003 is goods and 2 is money. Type 0
  // hides the tag, and a money info object skips the parsing and may carry a unit.
  it.each([
    ['2:500', true, PriceKind.MONEY, 'res/icon/money/2.png', '500'],
    ['3003:1', true, PriceKind.GOODS, 'res/icon/goods/3003.png', '1'],
    ['0:0', false, PriceKind.MONEY, '', ''],
    [{ type: 1, count: 5, unit: '点' }, true, PriceKind.MONEY, 'res/icon/money/1.png', '5点'],
  ])('initData(%j)', (price, visible, type, icon, count) => {
    tag.initData(price);
    expect([tag.visible, tag.type]).toEqual([visible, type]);
    // `initData` returns before it sets icon and count for a hidden tag, so there is nothing to
    // compare in that case.
    if (visible)
      expect([tag.ui('img_icon', Image).skin, tag.ui('txt_count', Label).text]).toEqual([icon, count]);
  });

  it('refuses what the user cannot pay and takes what they can, whatever the money type', () => {
    tag.initData('2:5000');
    expect(tag.isBuy()).toBe(false);
    const scene = GameSceneModule.inst;
    expect([scene.GamePause, PanelManager.isOpen(DROP_BUFF_PANEL)]).toEqual([true, true]);
    PanelManager.closeAll();
    scene.GamePause = false;
    // Type 4 is short here too, but a shortage of money other than gold answers false without a
    // panel or a pause.
    tag.initData('4:10');
    expect([tag.isBuy(), PanelManager.IsOpenPanel, scene.GamePause]).toEqual([false, false, false]);
    tag.initData('3001:1');
    expect([tag.isBuy(), PanelManager.isOpen(SMALLGAME_PANEL), scene.GamePause]).toEqual([false, true, true]);

    Stores.goods.addGoods(3001, 2);
    // The goods price is replaced before it is paid, so the next `isBuy` must charge 300 gold and
    // leave the goods alone.
    tag.initData('3001:1');
    tag.initData('2:300');
    expect(tag.isBuy()).toBe(true);
    tag.initData('1:4');
    expect(tag.isBuy()).toBe(true);
    tag.initData('3001:2');
    expect(tag.isBuy()).toBe(true);
    // 1000 - 300 = 700 gold, 10 - 4 = 6 stamina, and 2 - 2 = 0 of goods 3001.
    expect([money(MoneyType.GOLD), money(MoneyType.ACTION), Stores.goods.count(3001)]).toEqual([700, 6, 0]);
  });
});
