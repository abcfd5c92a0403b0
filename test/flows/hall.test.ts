/*
 * Drives the hall screen from a fresh boot and checks its level cards, its entry into a level and
 * its buttons. Each test boots its own driver, acts through card clicks or named taps, and reads
 * the result from the shared stores, the saved data or the driver's log. The driver is kept at
 * module level so that the cleanup can dispose it even when an expectation fails.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Node } from '../../src/engine/core/Node';
import { Image } from '../../src/engine/ui/Image';
import { List } from '../../src/engine/ui/List';
import { ApiTree } from '../../src/rules/ApiTree';
import { Stores } from '../../src/framework/data/Stores';
import { GameDriver } from '../driver/GameDriver';
import { hallCards } from '../driver/hallPlay';

const HALL = 'res/modules/hall/HallScene.scene';
const GAME_SCENE = 'res/modules/game/GameScene.scene';

let driver: GameDriver | null = null;
afterEach(() => {
  driver?.dispose();
  driver = null;
});

function visible(node: Node): boolean {
  return (node as Image).visible;
}

describe('the hall', () => {
  it('lists the six levels with only the first open and the finger on it', async () => {
    const d = (driver = await GameDriver.bootToHall());
    const all = hallCards(d);
    expect(all.map((c) => c.info?.levelId)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(all.map((c) => visible(c.img_suo))).toEqual([false, true, true, true, true, true]);
    expect(all.map((c) => visible(c.finger))).toEqual([true, false, false, false, false, false]);
    expect(all[0]!.img_icon.skin).toBe('localImg/c12.png');
  });

  it('unlocks a locked card by video without entering it, and moves the finger there', async () => {
    const d = (driver = await GameDriver.bootToHall());
    // Index 2 is the third card, so level 3 joins the open list as [1,3] and level 2 is skipped.
    hallCards(d)[2]!.box_hall.event('click');
    await d.step(60);
    expect(Stores.game.locklv).toEqual([1, 3]);
    expect(d.storage.getItem('MOR_new_pk2_20018_lv')).toBe('[1,3]');
    expect(d.scenes).toContain(HALL);
    // A fresh fill puts the finger on the newest level although level 2 stays locked.
    const all = hallCards(d);
    all.forEach((c) => c.setDataChange(c.info));
    expect(all.map((c) => visible(c.finger))).toEqual([false, false, true, false, false, false]);
    expect(all.map((c) => visible(c.img_suo))).toEqual([false, true, false, true, true, true]);
  });

  it('enters the first level with its role once; taps during the entry only show the toast', async () => {
    const d = (driver = await GameDriver.bootToHall());
    const first = hallCards(d)[0]!;
    // A different role is chosen first, so finding 10100 after the click proves that the entry
    // sets the level's role itself.
    Stores.role.selectRole(10300);
    first.box_hall.event('click');
    expect(ApiTree.hall.isEnterMission).toBe(true);
    expect(Stores.role.equip_role).toBe(10100);
    expect(Stores.game.curlv).toBe(1);
    // The entry is already under way, so both this click and the tap on the arrow are turned away,
    // which gives two toasts and still a single set of enter reports.
    first.box_hall.event('click');
    d.tap('btn_right');
    expect(d.logged('TipsView 工程车在路上请稍等片刻')).toHaveLength(2);
    expect(d.reports.filter((r) => r.kind === 'reportEnter').map((r) => r.args[0])).toEqual([1, 2, 4]);
    // Both conditions are needed: the game scene may be listed while the loading screen still
    // covers it.
    const frames = await d.runUntil(() => d.scenes.includes(GAME_SCENE) && !d.loading.shown, 1200);
    expect(frames).toBeGreaterThanOrEqual(0);
    expect(Stores.game.roleid).toBe(10100);
    expect(Stores.map.mapId).toBe(2001);
    expect(d.logged('level aborted:')).toEqual([]);
  });

  it('scrolls the cards by 353 pixels a tap and gives 5000 gold for a video', async () => {
    const d = (driver = await GameDriver.bootToHall());
    const list = d.find('m_list') as List;
    const gold = Stores.user.gold;
    d.tap('btn_right');
    expect(list.scrollX).toBe(353);
    d.tap('btn_left');
    expect(list.scrollX).toBe(0);
    d.tap('btn_addd');
    // The gold is compared only after these frames, and against the amount read before the tap, so
    // the starting balance does not matter.
    await d.step(60);
    expect(Stores.user.gold).toBe(gold + 5000);
  });
});
