/*
 * Plays the shop screens through the real game: the shop opened from the hall, the timed trial of
 * weapon 80006 inside a level, and the companion shop. Each test boots its own driver, acts
 * through buttons or panel methods, steps some frames so lists and videos can catch up, then
 * compares stores, open panels and the pause flag together. The shop helper brings a hall test to
 * a filled list with a known amount of gold, while tryWeapon brings a level test to a weapon worn
 * but not owned. The outcome of a video is set with videosEnd before the tap that starts it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Node } from '../../src/engine/core/Node';
import { Label } from '../../src/engine/ui/Label';
import { UINode } from '../../src/engine/ui/UINode';
import { ShopData } from '../../src/framework/data/ShopData';
import { ScenePaths } from '../../src/framework/ScenePaths';
import { PanelManager } from '../../src/kest/PanelManager';
import { backToHall } from '../../src/rules/end/backToHall';
import { ShopItemView } from '../../src/uishell/modules/shop/ShopItemView';
import type { ShopPanel } from '../../src/uishell/modules/shop/ShopPanel';
import { ApiTree } from '../../src/rules/ApiTree';
import { npcShopItemView } from '../../src/uishell/modules/shop/npcShopItemView';
import { NpcListItemView } from '../../src/uishell/modules/role/NpcListItemView';
import { GameSceneModule } from '../../src/world/GameSceneModule';
import { GameDriver } from '../driver/GameDriver';
import { enterCard } from '../driver/hallPlay';
import { openFromHall, panelCells, toasts, videosEnd } from '../driver/screenPlay';
import { playerNode } from '../driver/taskPlay';

const SHOP = ScenePaths.ShopPanel;
const TRIAL = ScenePaths.GetEquipTestPanel;
const NPC_SHOP = ScenePaths.npcShopPanel;
/**
 * Thirty seconds at 60 frames each: 1800 frames.
 */
const WEAPON_TRIAL_FRAMES = 30 * 60;

let driver: GameDriver | null = null;
afterEach(() => {
  driver?.dispose();
  driver = null;
});

/**
 * Opens the shop with exactly this much gold and waits until the list has cells, because cardOf
 * can find nothing before that. The storage entries are there from boot, so saved flags already
 * count when the panel opens.
 */
async function shop(gold: number, storage: Record<string, string> = {}): Promise<GameDriver> {
  const d = (driver = await GameDriver.bootToHall({ storage }));
  d.stores.user.setMoney(2, gold);
  expect(await openFromHall(d, 'btn_shop', SHOP)).toBe(true);
  await d.runUntil(() => panelCells(d, SHOP).length > 0, 300);
  return d;
}

/**
 * Finds the card by the item it shows now, not by position. The cast hides undefined, so an id
 * that is not listed fails at the first use of the card.
 */
const cardOf = (d: GameDriver, shopId: number) =>
  panelCells(d, SHOP).find((c) => (c as ShopItemView).info?.shopId === shopId) as ShopItemView;
/**
 * A node that is absent or not a UINode reads as hidden. Only the node's own flag is read, so a
 * visible child of a hidden parent still counts as shown.
 */
const shown = (node: Node | null | undefined, name: string) => {
  const n = node?.findByName(name);
  return n instanceof UINode && n.visible;
};
/**
 * The result follows this fixed order, not the order in the tree, so it can be compared with a
 * literal array.
 */
const buttonsOf = (card: Node) =>
  ['btn_buyL', 'btn_videoL', 'btn_equipL', 'btn_selectL'].filter((b) => shown(card, b));
const charmText = (d: GameDriver) => (d.find(SHOP)?.findByName('lab_charmValue') as Label).text;
/**
 * Sends the click straight to the node, so even a hidden button reacts; the owned-item test uses
 * this to press btn_buyL while only btn_equipL shows.
 */
const tapIn = (node: Node, name: string) => node.findByName(name)!.event('click');

describe('the shop from the hall', () => {
  it('shows the trial weapon, then the fourteen outfits by shop id, each with the button its price calls for', async () => {
    const d = await shop(0);
    const cards = panelCells(d, SHOP) as ShopItemView[];
    // 80036 among the outfits' ids is the toy pistol, held in the hand and sold by no shop.
    const outfits = [...Array(15).keys()].map((i) => 80032 + i).filter((id) => id !== 80036);
    expect(cards.map((c) => c.info?.shopId)).toEqual([80006, ...outfits]);
    expect([80006, 80032, 80033].map((id) => buttonsOf(cardOf(d, id)))).toEqual([
      ['btn_videoL'],
      ['btn_buyL'],
      ['btn_videoL'],
    ]);
    expect((cardOf(d, 80032).findByName('txt_count1') as Label).text).toBe('2000');
    expect([charmText(d), GameSceneModule.inst.GamePause]).toEqual(['魅力值:0', true]);
  });

  // Both sides of the price of 2000: exactly enough leaves 0, and one short keeps all 1999 and
  // shows the tip. The worn column stands for owning as well, because a bought item is put on at
  // once.
  it.each([
    ['enough gold', 2000, 0, true, []],
    ['one short', 1999, 1999, false, ['金币不足!!!']],
  ])('buying 80032 with %s', async (_what, gold, left, worn, tips) => {
    const d = await shop(gold);
    tapIn(cardOf(d, 80032), 'btn_buyL');
    await d.step(2);
    expect([d.stores.user.gold, d.stores.shop.getShop(80032)?.have, d.stores.shop.equip_weapon]).toEqual([
      left,
      worn,
      worn ? [80032] : [],
    ]);
    expect([toasts(d), charmText(d)]).toEqual([tips, worn ? '魅力值:10' : '魅力值:0']);
  });

  it('an item already owned is not charged again; its worn button takes it off and the charm drops', async () => {
    const d = await shop(5000);
    tapIn(cardOf(d, 80035), 'btn_buyL');
    await d.step(2);
    // 5000 less 2000 leaves 3000, and 80035 alone brings a charm of 12.
    expect([d.stores.user.gold, charmText(d), buttonsOf(cardOf(d, 80035))]).toEqual([
      3000,
      '魅力值:12',
      ['btn_equipL'],
    ]);
    // The buy button is hidden by now; clicking it anyway must not take a second 2000.
    tapIn(cardOf(d, 80035), 'btn_buyL');
    await d.step(2);
    expect(d.stores.user.gold).toBe(3000);
    // btn_equipL marks an item being worn, so clicking it takes the item off and btn_selectL
    // replaces it.
    tapIn(cardOf(d, 80035), 'btn_equipL');
    await d.step(2);
    expect([d.stores.shop.equip_weapon, charmText(d), buttonsOf(cardOf(d, 80035))]).toEqual([
      [],
      '魅力值:0',
      ['btn_selectL'],
    ]);
  });

  it('wearing replaces what held the same slot; a video item is given only for a watched video', async () => {
    const d = await shop(2000);
    tapIn(cardOf(d, 80032), 'btn_buyL');
    videosEnd(false);
    tapIn(cardOf(d, 80033), 'btn_videoL');
    // Past the channel's gap between two videos.
    await d.step(150);
    expect([d.stores.shop.getShop(80033)?.have, d.stores.shop.equip_weapon]).toEqual([false, [80032]]);
    videosEnd(true);
    tapIn(cardOf(d, 80033), 'btn_videoL');
    await d.step(90);
    // Both items take the same slot, so the list holds 80033 alone instead of growing to two.
    expect([d.stores.shop.getShop(80033)?.have, d.stores.shop.equip_weapon]).toEqual([true, [80033]]);
    // The replaced 80032 is still owned: its card offers wearing, not buying.
    expect(buttonsOf(cardOf(d, 80032))).toEqual(['btn_selectL']);
  });

  it('in the hall the trial weapon’s card gives the weapon for a video, with no try on offer', async () => {
    const d = await shop(0);
    // Asks for the panel anew at each call, because the shop is closed and opened again further
    // down.
    const finger = () => shown(d.find(SHOP), 'firstShop');
    expect(finger()).toBe(true);
    videosEnd(true);
    tapIn(cardOf(d, 80006), 'btn_videoL');
    await d.step(90);
    // SHOP being the only panel shows that no trial offer was opened over it.
    expect([d.panels, d.stores.shop.getShop(80006)?.have, d.stores.shop.equip_weapon]).toEqual([
      [SHOP],
      true,
      [80006],
    ]);
    // The guide's finger on the weapon's card goes once the weapon is owned, and stays gone.
    expect(finger()).toBe(false);
    // Opening the shop afresh shows that the finger stays away because of the stored ownership,
    // not because this panel happened to hide it.
    d.tap('btn_close', SHOP);
    await d.step(5);
    expect(await openFromHall(d, 'btn_shop', SHOP)).toBe(true);
    expect(finger()).toBe(false);
  });

  it('a card given another item no longer redraws on the first item’s changes', async () => {
    const d = await shop(0);
    const card = cardOf(d, 80033);
    let draws = 0;
    // The card held 80033 until now. Handing it 80046 calls chageCharm once, which makes the count
    // 1.
    card.setDataChange(d.stores.shop.getShop(80046), { chageCharm: () => draws++ });
    expect(draws).toBe(1);
    // A watch left over from 80033 would raise the count to 2 here.
    d.stores.shop.invalidate(ShopData.itemRef(80033));
    expect(draws).toBe(1);
    d.stores.shop.invalidate(ShopData.itemRef(80046));
    expect(draws).toBe(2);
  });

  it('the flying device is given for a watched video, and its button then takes it off and on', async () => {
    const d = await shop(0);
    videosEnd(true);
    const panel = d.find(SHOP)!;
    // The flying device has its own buttons on the panel, named without the L that the cards'
    // buttons end in.
    const fly = () => ['btn_video', 'btn_equip', 'btn_select'].filter((b) => shown(panel, b));
    expect(fly()).toEqual(['btn_video']);
    d.tap('btn_video', SHOP);
    await d.step(90);
    expect([fly(), d.stores.shop.getShop(80031)?.have, d.stores.shop.equip_weapon]).toEqual([
      ['btn_equip'],
      true,
      [80031],
    ]);
    // No frame is stepped before the check, so the button and the store have to change within the
    // click itself.
    d.tap('btn_equip', SHOP);
    expect([fly(), d.stores.shop.equip_weapon]).toEqual([['btn_select'], []]);
  });

  it('the hints hide once the shop guide was seen', async () => {
    const d = await shop(0, { MOR_new_pk2_20018_morGuide: '1' });
    const panel = d.find(SHOP)!;
    expect([shown(panel, 'selectEquip'), shown(panel, 'firstShop')]).toEqual([false, false]);
  });

  it('an outfit bought and worn in the hall is on the player in the next level', async () => {
    const d = await shop(2000);
    tapIn(cardOf(d, 80038), 'btn_buyL');
    d.tap('btn_close', SHOP);
    await d.step(5);
    // Closing the shop must lift the pause before the level is entered; 80038 counts 15 towards
    // the charm.
    expect([d.panels, GameSceneModule.inst.GamePause, d.stores.game.getCharm()]).toEqual([[], false, 15]);
    await enterCard(d, 0);
    // The outfit's model arrives some frames after the level opens, so its node is awaited. If it
    // never comes, the next check fails on undefined.
    await d.runUntil(() => !!playerNode()?.findByName('11480038'), 300);
    expect(playerNode()?.findByName('11480038')?.parent?.name).toBe('mz1');
  });

  it('FirstLevel: without 5 stamina opens the stamina prompt; with them takes 5 and enters level 1001', async () => {
    const d = await shop(0);
    const panel = d.find(SHOP) as ShopPanel;
    // Four is one short of the cost: the prompt opens and nothing is taken.
    d.stores.user.setAction(4);
    panel.FirstLevel();
    await d.step(5);
    expect([d.panels.includes(ScenePaths.AlertActionTipPanel), d.stores.user.action]).toEqual([true, 4]);
    d.stores.user.setAction(20);
    panel.FirstLevel();
    // 20 less 5 leaves 15. These values are read without stepping a frame, so FirstLevel has to
    // set them before it returns.
    expect([
      d.stores.user.action,
      d.stores.level.select_id,
      d.stores.task.getTaskList().map((t) => [t.taskId, t.state]),
      d.stores.game.mission_id,
      ApiTree.hall.isEnterMission,
    ]).toEqual([15, 1001, [[10001, 1]], 1001, true]);
    // FirstLevel ran twice but the line is logged once, so the refused call stopped before
    // reaching the map.
    expect(d.logged('ShopPanel.FirstLevel: no q_map row 1001 ; the map store keeps its map')).toHaveLength(1);
  });
});

describe('the weapon trial in a level', () => {
  // Enters a level, opens the offer and accepts it with btn_continue, which leaves 80006 worn but
  // not owned. It expects a driver still in the hall, as it enters the level itself. Of the two
  // parts of the panel, shiyon is shown for the offer to try and linqu for the claim afterwards.
  async function tryWeapon(d: GameDriver): Promise<void> {
    await enterCard(d, 0);
    PanelManager.openTopTipPanel(TRIAL);
    await d.runUntil(() => d.panels.includes(TRIAL), 300);
    expect([shown(d.find(TRIAL), 'shiyon'), shown(d.find(TRIAL), 'linqu')]).toEqual([true, false]);
    d.tap('btn_continue', TRIAL);
    await d.step(5);
    expect([d.stores.shop.equip_weapon.includes(80006), d.stores.shop.getShop(80006)?.have]).toEqual([
      true,
      false,
    ]);
  }

  it.each([
    ['left on', false],
    ['taken off meanwhile', true],
  ])(
    'the weapon %s comes back off after 30 s, and the offer returns with the claim only',
    async (_w, takeOff) => {
      const d = (driver = await GameDriver.bootToHall());
      await tryWeapon(d);
      // useEquip works as a switch, so this takes the weapon off early. The end of the trial must
      // then leave it off; switching it blindly would put it back on.
      if (takeOff) d.stores.shop.useEquip(80006);
      // The sixty extra frames are only slack: the wait ends as soon as the panel returns.
      await d.runUntil(() => d.panels.includes(TRIAL), WEAPON_TRIAL_FRAMES + 60);
      await d.step(2);
      expect([shown(d.find(TRIAL), 'shiyon'), shown(d.find(TRIAL), 'linqu')]).toEqual([false, true]);
      expect([d.stores.shop.equip_weapon.includes(80006), GameSceneModule.inst.GamePause]).toEqual([
        false,
        true,
      ]);
    },
  );

  it('claimed by video, the weapon is the player’s and stays on', async () => {
    const d = (driver = await GameDriver.bootToHall());
    await tryWeapon(d);
    // The claim is made on the panel that comes back after the trial has run out, not on the first
    // offer.
    await d.runUntil(() => d.panels.includes(TRIAL), WEAPON_TRIAL_FRAMES + 60);
    videosEnd(true);
    d.tap('btn_video', TRIAL);
    await d.step(90);
    expect([
      d.panels,
      d.stores.shop.getShop(80006)?.have,
      d.stores.shop.equip_weapon.includes(80006),
    ]).toEqual([[], true, true]);
  });

  it('the shop’s weapon card offers the try once; declined it keeps the shop paused; tried, the card claims', async () => {
    const d = (driver = await GameDriver.bootToHall());
    await enterCard(d, 0);
    const shop = d.stores.shop;
    // The shop is opened twice in this test, so this waits for the weapon's card each time instead
    // of assuming the list is filled.
    const openShop = async (): Promise<void> => {
      expect(d.tapThrough('btn_shop'), 'the HUD shows its shop button').toBe(true);
      await d.runUntil(() => !!cardOf(d, 80006), 300);
    };
    const offer = async (): Promise<void> => {
      expect(d.tapThrough('btn_videoL', cardOf(d, 80006))).toBe(true);
      await d.runUntil(() => d.panels.includes(TRIAL), 300);
      await d.step(2);
    };
    await openShop();
    await offer();
    expect([d.panels, shown(d.find(TRIAL), 'shiyon'), GameSceneModule.inst.GamePause]).toEqual([
      [SHOP, TRIAL],
      true,
      true,
    ]);
    d.tapThrough('btn_close', TRIAL);
    await d.step(2);
    // The testEquip key is still null after declining, so the one try is not used up and the
    // second offer can be made.
    expect([
      d.panels,
      GameSceneModule.inst.GamePause,
      d.storage.getItem('MOR_new_pk2_20018_testEquip'),
    ]).toEqual([[SHOP], true, null]);
    await offer();
    d.tapThrough('btn_continue', TRIAL);
    await d.step(5);
    // The try goes back to play with the weapon on.
    expect([d.panels, GameSceneModule.inst.GamePause, shop.equip_weapon, shop.getShop(80006)?.have]).toEqual([
      [],
      false,
      [80006],
      false,
    ]);
    // With the try used, the same button leads straight to the video: the weapon becomes owned and
    // no trial panel joins SHOP in the list.
    await openShop();
    videosEnd(true);
    expect(d.tapThrough('btn_videoL', cardOf(d, 80006))).toBe(true);
    await d.step(90);
    expect([d.panels, shop.getShop(80006)?.have, shop.equip_weapon, buttonsOf(cardOf(d, 80006))]).toEqual([
      [SHOP],
      true,
      [80006],
      ['btn_equipL'],
    ]);
    d.tapThrough('btn_close', SHOP);
    // Runs past the 1800 frames of the trial started earlier. Its end must neither take back a
    // weapon that is now owned nor open the claim panel.
    await d.step(WEAPON_TRIAL_FRAMES + 60);
    expect([d.panels, shop.equip_weapon]).toEqual([[], [80006]]);
  });

  it('a trial whose level was left takes the weapon back without a panel', async () => {
    const d = (driver = await GameDriver.bootToHall());
    await tryWeapon(d);
    backToHall();
    await d.runUntil(() => d.scenes.includes(ScenePaths.HallScene), 600);
    // The trial's full time passes in the hall, so its end has to cope with the level being gone:
    // the weapon goes, but nothing opens or pauses there.
    await d.step(WEAPON_TRIAL_FRAMES + 60);
    expect([d.panels, d.stores.shop.equip_weapon.includes(80006), GameSceneModule.inst.GamePause]).toEqual([
      [],
      false,
      false,
    ]);
  });
});

describe('the companion shop in a level', () => {
  it('sells the companion’s items for gold, lists the companions, and resumes play when left', async () => {
    const d = (driver = await GameDriver.bootToHall());
    await enterCard(d, 0);
    d.stores.user.setMoney(2, 1000);
    expect(d.tapThrough('btn_npcshop'), 'the HUD has the companion shop’s button').toBe(true);
    await d.runUntil(() => panelCells(d, NPC_SHOP).length > 0, 300);
    const cards = panelCells(d, NPC_SHOP) as npcShopItemView[];
    expect(cards.map((c) => c.info?.shopId)).toEqual([80009, 80010, 80011]);
    const strip = panelCells(d, NPC_SHOP, 'm_list2') as NpcListItemView[];
    expect(strip.map((c) => [c.info?.npcId, shown(c, 'img_video')])).toEqual([
      [14083, true],
      [14088, true],
    ]);
    expect(GameSceneModule.inst.GamePause).toBe(true);
    // The second item goes first, while all 1000 gold is in hand, so its refusal comes from its
    // price alone. The first then costs 600 and leaves 400.
    tapIn(cards[1]!, 'btn_buyL');
    tapIn(cards[0]!, 'btn_buyL');
    await d.step(2);
    // Companion items are worn in a list of their own, npc_equip_weapon, apart from the player's
    // equip_weapon.
    expect([toasts(d), d.stores.user.gold, d.stores.shop.npc_equip_weapon]).toEqual([
      ['金币不足!!!'],
      400,
      [80009],
    ]);
    d.tap('btn_go', NPC_SHOP);
    await d.step(2);
    expect([d.panels, GameSceneModule.inst.GamePause]).toEqual([[], false]);
  });
});
