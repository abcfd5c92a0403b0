/*
 * Walks through the home panels of the village level: the furniture shop, the house upgrade and
 * the list of owned furniture. Each test enters the village with a chosen amount of gold, taps its
 * way through the panels, and compares what is on screen with the shared stores and the save.
 * Lookups are made inside a named panel or node, because several panels can be open together and
 * reuse names such as btn_close.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Label } from '../../src/engine/ui/Label';
import type { List } from '../../src/engine/ui/List';
import type { UINode } from '../../src/engine/ui/UINode';
import { Stores } from '../../src/framework/data/Stores';
import { EventNames } from '../../src/framework/EventNames';
import { GameEnv } from '../../src/framework/GameEnv';
import { ScenePaths } from '../../src/framework/ScenePaths';
import { event } from '../../src/kest/event';
import { PanelManager } from '../../src/kest/PanelManager';
import { HOUSE_MAX_LEVEL, HOUSE_UP_TOAST } from '../../src/uishell/modules/home/GameUphousePanel';
import { HOME_BOUGHT_TOAST, HOME_OWNED_TOAST } from '../../src/uishell/modules/home/HomeShopPanel';
import { GameSceneModule } from '../../src/world/GameSceneModule';
import type { GameDriver } from '../driver/GameDriver';
import { enterVillage } from '../support/village';

const SOFA = 80060;
const SOFA_GOLD = 800;
let driver: GameDriver | null = null;
afterEach(() => {
  driver?.dispose();
  driver = null;
});

const inside = (d: GameDriver, name: string, within: string) => d.find(within)?.findByName(name) ?? null;
/**
 * A missing container or node counts as not visible, so a false result alone does not prove that
 * the node exists.
 */
const visible = (d: GameDriver, name: string, within: string) =>
  (inside(d, name, within) as UINode | null)?.visible === true;
const text = (d: GameDriver, name: string, within: string) => (inside(d, name, within) as Label).text;

async function village(gold: number): Promise<GameDriver> {
  const v = await enterVillage();
  driver = v.d;
  // Kind 2 is the gold, and the call sets the balance instead of adding to it: in the shop test
  // 805 is set over 799, and after paying 800 exactly 5 remain.
  Stores.user.setMoney(2, gold);
  return v.d;
}

describe('the home screens', () => {
  it('the furniture shop lists a room at a time and sells the sofa once, for its gold', async () => {
    // One gold short of the price, so the first attempt to buy must be refused.
    const d = await village(SOFA_GOLD - 1);
    const P = ScenePaths.HomeShopPanel;
    d.tap('btn_uphome');
    await d.step(5);
    expect([d.panels, GameSceneModule.inst.GamePause]).toEqual([[P], true]);
    expect(text(d, 'txt_buyName', P)).toBe('沙发');
    // The other rooms have nothing on sale: the buy box goes.
    expect(d.tapThrough('item1', P)).toBe(true);
    expect([(inside(d, 'm_list', P) as List).length, visible(d, 'box_buy', P)]).toEqual([0, false]);
    expect(d.tapThrough('item0', P)).toBe(true);
    expect(d.tapThrough('btn_buy', P)).toBe(true);
    expect(d.logged('TipsView 金币不足!!!')).toHaveLength(1);
    expect(Stores.furniture.haveFurnitureIds).toEqual([]);
    Stores.user.setMoney(2, SOFA_GOLD + 5);
    expect(d.tapThrough('btn_buy', P)).toBe(true);
    // The second purchase meets the ownership check: it shows the owned toast and takes nothing,
    // so the gold stays at 5 and the sofa is listed once.
    expect(d.tapThrough('btn_buy', P)).toBe(true);
    expect([Stores.user.gold, Stores.furniture.haveFurnitureIds, Stores.shop.getShop(SOFA)?.have]).toEqual([
      5,
      [SOFA],
      true,
    ]);
    expect([
      d.logged('TipsView ' + HOME_BOUGHT_TOAST).length,
      d.logged('TipsView ' + HOME_OWNED_TOAST).length,
    ]).toEqual([1, 1]);
    expect([visible(d, 'img_have', P), visible(d, 'ui_price', 'm_list')]).toEqual([true, false]);
    expect(d.tapThrough('btn_close', P)).toBe(true);
    await d.step(2);
    // Closing the shop must also lift the pause that opening it set, or the level would stay
    // frozen.
    expect([d.panels, GameSceneModule.inst.GamePause]).toEqual([[], false]);
  });

  it('the house upgrade pays each level of the HUD’s door up to the last, and the upgrades count', async () => {
    const d = await village(100);
    const P = ScenePaths.GameUphousePanel;
    // Names door 3 before the panel opens; the title, the upgrade level and the saved entry below
    // all refer to that house.
    event.dispatch(EventNames.game.DOOR, 3);
    d.tap('btn_up');
    await d.step(5);
    expect([d.panels, text(d, 'txt_door', P), text(d, 'txt_count', 'ui_price')]).toEqual([
      [P],
      '3号房屋',
      '500',
    ]);
    // Short of gold: the gold offer opens and nothing is upgraded.
    expect(d.tapThrough('btn_upgrade', P)).toBe(true);
    await d.step(5);
    expect([d.panels.at(-1), Stores.home.getFurnitureLevel(3)]).toEqual([ScenePaths.DropBuffPanel, 0]);
    // The offer lies over the upgrade panel and is closed here so that the next taps reach the
    // upgrade button.
    PanelManager.closepanel(ScenePaths.DropBuffPanel);
    Stores.user.setMoney(2, 100_000);
    for (let i = 0; i < HOUSE_MAX_LEVEL; i++) expect(d.tapThrough('btn_upgrade', P)).toBe(true);
    // One tap more than there are levels. Its result is not checked, because the button is hidden
    // once the house is full; the gold and the toast count show that nothing more was bought.
    d.tapThrough('btn_upgrade', P);
    // 500 + 1000 + ... + 2500 for the five levels, and no more once full.
    expect([Stores.home.getFurnitureLevel(3), Stores.user.gold]).toEqual([HOUSE_MAX_LEVEL, 100_000 - 7500]);
    expect(d.logged('TipsView ' + HOUSE_UP_TOAST)).toHaveLength(HOUSE_MAX_LEVEL);
    // The upgrade count is 1 after five paid levels, so it counts upgraded houses and not the
    // levels bought.
    expect([
      visible(d, 'btn_upgrade', P),
      visible(d, 'img_max', P),
      Stores.home.getfurnitureUpCount(),
    ]).toEqual([false, true, 1]);
    expect(JSON.parse(d.storage.getItem(GameEnv.key('HOME_DATA'))!)).toMatchObject({ furnitureUp: { 3: 5 } });
  });

  it('the owned furniture says when there is none, lists what is owned and leads to the shop', async () => {
    const d = await village(0);
    const P = ScenePaths.FurnitureSelectPanel;
    d.tap('btn_up');
    await d.step(5);
    expect(d.tapThrough('btn_furniture', ScenePaths.GameUphousePanel)).toBe(true);
    await d.step(5);
    expect([d.panels.at(-1), visible(d, 'txt_empty', P)]).toEqual([P, true]);
    expect(d.tapThrough('btn_close', P)).toBe(true);
    // Grants the sofa without payment, as the balance is 0. The list was closed before this and is
    // opened again so that it fills with the new ownership.
    Stores.shop.noMoneyBuyShop(SOFA);
    expect(d.tapThrough('btn_furniture', ScenePaths.GameUphousePanel)).toBe(true);
    await d.step(5);
    expect([visible(d, 'txt_empty', P), text(d, 'txt_name', P)]).toEqual([false, '沙发']);
    expect(d.tapThrough('btn_shop', P)).toBe(true);
    await d.step(5);
    expect(d.panels.at(-1)).toBe(ScenePaths.HomeShopPanel);
  });
});
