/*
 * Exercises the role and shop stores through recorded side effects as well as their state. The
 * setup boots fresh stores on the test tables and passes in callbacks that append sounds, tips and
 * opened panels to arrays; event listeners do the same for equip announcements and item refreshes.
 * A test then calls the stores and compares those arrays, the store fields and sometimes the
 * stored JSON. Two tests boot again over existing storage, to see what a restart finds.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryStorage } from '../../engine/core/KeyValueStorage';
import { data } from '../../kest/data';
import { event } from '../../kest/event';
import { ShopData } from './ShopData';
import { Stores } from './Stores';
import { RecordingStorage } from '../../../test/support/RecordingStorage';
import { bootStores, loadTables } from '../../../test/support/storeFixture';

describe('role and shop stores', () => {
  let sounds: number[];
  let tips: string[];
  let equipped: number[];
  let shopRefs: string[];
  let opened: string[];
  let storage: ReturnType<typeof bootStores>;

  beforeEach(() => {
    loadTables();
    sounds = [];
    tips = [];
    equipped = [];
    shopRefs = [];
    opened = [];
    storage = bootStores(undefined, {
      playSound: (id) => sounds.push(id),
      coinSoundId: 12003,
      showTip: (t) => tips.push(t),
      openPanel: (path) => opened.push(path),
    });
    // Subscribed after the boot because RoleData.init dispatches EQUIP_ROLE itself; `equipped`
    // therefore holds only what the test causes.
    event.on('EQUIP_ROLE', null, (id: number) => equipped.push(id));
    for (const id of Stores.shop.maps.keys()) {
      data.on('SHOP_DATA', null, () => shopRefs.push(String(id)), ShopData.itemRef(id));
    }
    // Drops any refresh recorded while subscribing. The listeners look the variable up when they
    // fire, so they push to this new array.
    shopRefs = [];
  });

  it('orders roles by id and lists the base forms', () => {
    expect([...Stores.role.rolemap.keys()]).toEqual([10100, 10101, 10200]);
    expect(Stores.role.getOneRoleList().map((r) => r.roleId)).toEqual([10100, 10200]);
    expect(Stores.role.getCurrRole()?.roleId).toBe(10100);
    // A trial overrides getCurrRole through `test_role` alone; equip_role stays 10100.
    Stores.role.test_role = 10200;
    expect(Stores.role.getCurrRole()?.roleId).toBe(10200);
  });

  it('reads its roles: by base form, the first base form, a trial pick among the unowned, existence', () => {
    expect(Stores.role.getListByRoleId(10100).map((r) => r.roleId)).toEqual([10100, 10101]);
    expect(Stores.role.getOneMinLevelRole()?.roleId).toBe(10100);
    expect([Stores.role.isRole(10101), Stores.role.isRole(55555)]).toEqual([true, false]);
    // 10100 is owned: a trial picks among the other two, and among all three once every role is owned.
    expect([0, 0.99].map((r) => Stores.role.getTestRole(() => r)?.roleId)).toEqual([10101, 10200]);
    // Unlike haveRole, compose plays no sound, so `sounds` stays empty, while each call opens the
    // panel once.
    Stores.role.compose(10101);
    Stores.role.compose(10200);
    expect([Stores.role.role_list, Stores.role.equip_role, sounds, opened]).toEqual([
      [10100, 10101, 10200],
      10200,
      [],
      ['res/modules/fuse/FuseComposePanel.scene', 'res/modules/fuse/FuseComposePanel.scene'],
    ]);
    // With no role unowned the pool falls back to all three, and floor(0 * 3) picks index 0, which
    // is 10100 although 10200 is equipped.
    expect(Stores.role.getTestRole(() => 0)?.roleId).toBe(10100);
  });

  it('reads its items: all by type and id, by a test, and gives one as a gift', () => {
    // This is not plain id order: 80001 comes last although it is the lowest id here.
    expect(Stores.shop.getShopTypeList().map((i) => i.shopId)).toEqual([
      80002, 81001, 83001, 80060, 80011, 80012, 80021, 80001,
    ]);
    // 80011 is of type 5 too, but its isShow is false, so the test function leaves it out.
    expect(Stores.shop.getShopList((i) => i.isShow && i.type === 5).map((i) => i.shopId)).toEqual([80012]);
    Stores.shop.getOneShop(80021);
    expect([Stores.shop.getShop(80021)?.count, shopRefs]).toEqual([1, ['80021']]);
  });

  it('gains a role once, plays its sound each time, and announces it only when selecting', () => {
    // With `select` false the role is equipped and saved but EQUIP_ROLE is not dispatched; the
    // second call dispatches it, which is why `equipped` ends with one entry against two sounds.
    Stores.role.haveRole(10200, false);
    expect(Stores.role.equip_role).toBe(10200);
    expect(equipped).toEqual([]);
    Stores.role.haveRole(10200);
    expect(Stores.role.role_list).toEqual([10100, 10200]);
    expect(sounds).toEqual([15030, 15030]);
    expect(equipped).toEqual([10200]);
    expect([...Stores.role.rolemap.values()].filter((r) => r.equip).map((r) => r.roleId)).toEqual([10200]);
    // An id without a role row returns before anything is changed, so the list stays as it was.
    Stores.role.haveRole(55555);
    expect(Stores.role.role_list).toEqual([10100, 10200]);
  });

  it('buys with the price or tips "金币不足!!!" and changes nothing', () => {
    Stores.shop.buyShop(80002);
    expect(tips).toEqual(['金币不足!!!']);
    expect(Stores.shop.getShop(80002)?.have).toBe(false);
    expect(shopRefs).toEqual([]);
    Stores.user.addGold(1500);
    Stores.shop.buyShop(80002);
    expect(Stores.user.gold).toBe(500);
    // 12003 is the coinSoundId given to bootStores. One entry also shows that the refused purchase
    // made no sound.
    expect(sounds).toEqual([12003]);
    expect(Stores.shop.getShop(80002)).toMatchObject({ count: 1, have: true });
    expect(shopRefs).toEqual(['80002']);
    expect(
      (JSON.parse(storage.getItem('MOR_new_pk2_20018_SHOP_DATA')!) as { shopmap: unknown }).shopmap,
    ).toEqual({ 80002: 1 });
  });

  it('a kill after any write of a purchase leaves it paid with its item, or neither', () => {
    const recording = new RecordingStorage();
    bootStores(recording);
    Stores.user.addGold(1500);
    // Taken after the gold is added, so every replay starts from 1500 gold and only the writes of
    // the purchase vary.
    const before = recording.snapshot();
    const from = recording.writes.length;
    Stores.shop.buyShop(80002);
    const writes = recording.writes.slice(from);
    const seen = new Set<string>();
    // The bound is inclusive: count 0 replays none of the writes and writes.length replays the
    // whole purchase. A half-done state such as "500 false" would add a third entry to the set.
    for (let count = 0; count <= writes.length; count++) {
      bootStores(new MemoryStorage(RecordingStorage.replay(before, writes, count)));
      seen.add(`${Stores.user.gold} ${Stores.shop.getShop(80002)?.have}`);
    }
    expect([...seen].sort()).toEqual(['1500 false', '500 true']);
  });

  // Columns are the case name, the items used in order, the items worn afterwards and their slots.
  // equip_type runs parallel to equip_weapon: in the third case 80001 takes index 1 from 80002,
  // both in slot 1, while 80012 keeps index 0 and slot 24.
  it.each<[string, number[], number[], number[]]>([
    ['puts on', [80002], [80002], [1]],
    ['takes off the same item', [80002, 80002], [], []],
    ['swaps within a slot at the same index', [80012, 80002, 80001], [80012, 80001], [24, 1]],
    ['swaps across types sharing slot 24', [80012, 80021], [80021], [24]],
  ])('useEquip %s', (_name, ids, worn, slots) => {
    for (const id of ids) Stores.shop.useEquip(id);
    expect(Stores.shop.equip_weapon).toEqual(worn);
    expect(Stores.shop.equip_type).toEqual(slots);
    // The equip flags on the item records must agree with the worn list. Both are sorted because
    // map order need not be wearing order.
    const marked = [...Stores.shop.maps.values()].filter((i) => i.equip).map((i) => i.shopId);
    expect(marked.sort()).toEqual([...worn].sort());
  });

  it('wearing an item unequips the car without announcing it', () => {
    const cars: number[] = [];
    event.on('GAME_CAR_EQUIP', null, (id: number) => cars.push(id));
    Stores.shop.noMoneyBuyShop(81001);
    Stores.shop.useShop(81001, 2);
    expect(cars).toEqual([81001]);
    // Wearing an item sets equip_car to 0 and clears the car's flag, but `cars` keeps its single
    // entry and the car remains owned.
    Stores.shop.useEquip(80012);
    expect(Stores.shop.equip_car).toBe(0);
    expect(Stores.shop.getShop(81001)?.equip).toBe(false);
    expect(cars).toEqual([81001]);
    expect(Stores.shop.getHaveCarLength()).toBe(1);
    expect(Stores.carlib.getCar(81001).have).toBe(true);
  });

  it('lists a type by ascending shop id', () => {
    expect(Stores.shop.getShopListByType(5).map((i) => i.shopId)).toEqual([80011, 80012]);
    expect(Stores.shop.getShop(80011)?.isShow).toBe(false);
  });

  it('starts a run wearing nothing: counts, ownership and the car survive a restart', () => {
    Stores.shop.noMoneyBuyShop(80002);
    Stores.shop.useEquip(80002);
    Stores.shop.useEquip(80012);
    Stores.shop.noMoneyBuyShop(81001);
    Stores.shop.useShop(81001, 2);
    // Read before the second boot, so it shows that the worn items were in storage and that the
    // empty lists afterwards come from starting up, not from a missing save.
    const saved = JSON.parse(storage.getItem('MOR_new_pk2_20018_SHOP_DATA') ?? '{}') as {
      equip_weapon?: number[];
    };
    bootStores(storage);
    const shop = Stores.shop;
    expect([
      saved.equip_weapon,
      shop.equip_weapon,
      shop.equip_type,
      shop.getShop(80002)?.equip,
      shop.getShop(80002)?.count,
      shop.getShop(80002)?.have,
      shop.equip_car,
      shop.getShop(81001)?.equip,
      Stores.game.getequipCharm(),
    ]).toEqual([[80002, 80012], [], [], false, 1, true, 81001, true, 0]);
  });
});
