/*
 * Tests the data stores as a whole over a key-value storage: their registration order, first-run
 * values, survival of a restart, and recovery from damaged records. A restart is played by calling
 * bootStores() again with the storage of the first boot, after which `Stores` is read anew. The
 * two tables of cases share one pattern, where functions change or read the stores and the result
 * is compared with an expected value. Game tables are loaded before each test, ahead of any boot.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryStorage } from '../../engine/core/KeyValueStorage';
import { data } from '../../kest/data';
import { addLogSink } from '../../kest/log';
import { Stores } from './Stores';
import { bootStores, loadTables } from '../../../test/support/storeFixture';

/**
 * Builds the full storage key of a record. The tests read and plant records under it, so the
 * prefix must match the one the stores use; otherwise planted records would go unread and the
 * first-run values would hide it.
 */
const KEY = (name: string): string => 'MOR_new_pk2_20018_' + name;

/**
 * Pairs of the member on `Stores` and the store's registered name. The position matters: the first
 * test compares the whole sequence, and `game` has to stay behind `level`, `role` and `shop`.
 */
const ORDER = [
  ['user', 'USER_DATA'],
  ['path', 'PATH_DATA'],
  ['goods', 'GOODS_DATA'],
  ['guide', 'GUIDE_DATA'],
  ['home', 'HOME_DATA'],
  ['level', 'LEVEL_DATA'],
  ['npc', 'NPC_DATA'],
  ['pack', 'PACK_DATA'],
  ['role', 'ROLE_DATA'],
  ['setting', 'SETTING_DATA'],
  ['equip', 'Equip_DATA'],
  ['shop', 'SHOP_DATA'],
  ['task', 'TASK_DATA'],
  ['core', 'CORE_DATA'],
  ['game', 'GAME_DATA'],
  ['bath', 'BATH_DATA'],
  ['carlib', 'CARLIB_DATA'],
  ['device', 'DEVICE_DATA'],
  ['fuse', 'FUSE_DATA'],
  ['map', 'MAP_DATA'],
  ['furniture', 'FURNITURE_DATA'],
  ['house', 'HOUSE_DATA'],
  ['signin', 'SIGNIN_DATA'],
  ['skill', 'SKILL_DATA'],
] as const;

describe('DataStores', () => {
  beforeEach(() => loadTables());

  it('registers the 24 stores in their fixed order under their members', () => {
    // The spy has to be in place before the boot to see the registrations. It still calls the real
    // reg(), which is why data.get() can find the stores below.
    const reg = vi.spyOn(data, 'reg');
    bootStores();
    expect(reg.mock.calls.map(([s]) => s.NAME)).toEqual(ORDER.map(([, name]) => name));
    for (const [member, name] of ORDER) {
      expect(Stores[member].NAME).toBe(name);
      expect(data.get(name)).toBe(Stores[member]);
    }
    reg.mockRestore();
  });

  it('starts a first run from first-run values and saves the role record', () => {
    // No storage is passed in, so this boot starts with no saved records. The role record is
    // expected in storage although the test changes nothing itself.
    const storage = bootStores();
    expect(JSON.parse(storage.getItem(KEY('ROLE_DATA'))!)).toEqual({
      equip_role: 10100,
      role_list: [10100],
      role_die_count: 0,
    });
    expect(Stores.user.action).toBe(25);
    expect(Stores.user.gold).toBe(0);
    expect(Stores.level.select_id).toBe(1001);
    expect(Stores.setting.isSound).toBe(1);
    expect(Stores.signin.signin_day).toBe(0);
    expect(Stores.game.locklv).toEqual([1]);
    // The unlocked levels read as [1] here, yet nothing is stored under `lv`: the default is not
    // written by the boot alone.
    expect(storage.getItem(KEY('lv'))).toBeNull();
  });

  it('builds the game-state store after the level, role and shop stores', () => {
    const storage = bootStores();
    // Gaining a role also equips it, so the saved record names 10200 before the second boot.
    Stores.role.haveRole(10200);
    Stores.shop.noMoneyBuyShop(80002);
    Stores.shop.useEquip(80002);
    Stores.level.setSelectId(1002);
    bootStores(storage);
    // The role store announced 10200 before the game-state store existed.
    expect(Stores.role.equip_role).toBe(10200);
    // Here the two stores differ on purpose: the role store restored 10200, while the game-state
    // store still holds the first-run role 10100 until it hears a selection. The mission, in
    // contrast, is taken over from the restored level selection 1002.
    expect(Stores.game.roleid).toBe(10100);
    expect(Stores.game.mission_id).toBe(1002);
    expect(Stores.game.mission?.missionType).toBe(1);
    // A start wears nothing; the game-state store's charm then follows what is put on.
    expect(Stores.game.getCharm()).toBe(0);
    Stores.shop.useEquip(80002);
    expect(Stores.game.getCharm()).toBe(10);
    // Selects 10100 first so that the selection of 10200 after it is a real change of role, which
    // the game-state store then follows.
    Stores.role.selectRole(10100);
    expect(Stores.game.roleid).toBe(10100);
    Stores.role.selectRole(10200);
    expect(Stores.game.role?.roleId).toBe(10200);
  });

  // Each row holds a title, a change, a read and the expected value. Change and read are functions
  // because `Stores` is filled only at boot, and the read must reach the stores of the second
  // boot. For example, stamina starts at 25, so removing 5 leaves 20. In the level row
  // nextMission(true) passes 1001 and moves to 1002, and nextMission(false) moves on to 1003
  // without a pass.
  it.each<[string, () => void, () => unknown, unknown]>([
    [
      'gold and stamina',
      () => (Stores.user.addGold(700), Stores.user.removeAction(5)),
      () => [Stores.user.gold, Stores.user.action],
      [700, 20],
    ],
    ['vouchers', () => Stores.user.addDHJ(90), () => Stores.user.dhj, 90],
    [
      'level selection and progress',
      () => (Stores.game.nextMission(true), Stores.game.nextMission(false)),
      () => [Stores.level.select_id, Stores.level.max_mission_id, Stores.level.list.map((e) => e.isPass)],
      [1003, 1003, [true, false, false]],
    ],
    ['goods', () => Stores.goods.addGoods(7, 3), () => Stores.goods.isCheckGoods(7, 3), true],
    ['sound switch', () => Stores.setting.switchSound(false), () => Stores.setting.isSound, 0],
    [
      'roles',
      () => Stores.role.haveRole(10200),
      () => [Stores.role.equip_role, Stores.role.role_list],
      [10200, [10100, 10200]],
    ],
    [
      'shop items and car (worn equipment lasts until the next start)',
      () => {
        // One item is worn and one car is used, to show the difference after the restart: the
        // count of 1 and the car 81001 come back, while the worn list is empty and the item's
        // `equip` is false.
        Stores.shop.noMoneyBuyShop(80012);
        Stores.shop.useEquip(80012);
        Stores.shop.noMoneyBuyShop(81001);
        Stores.shop.useShop(81001, 2);
      },
      () => [
        Stores.shop.getShop(80012)?.count,
        Stores.shop.equip_weapon,
        Stores.shop.getShop(80012)?.equip,
        Stores.shop.equip_car,
      ],
      [1, [], false, 81001],
    ],
    ['car library', () => Stores.shop.noMoneyBuyShop(81001), () => Stores.carlib.getLastCar()?.shopId, 81001],
    [
      'furniture gained from the shop, each once',
      () => (Stores.shop.noMoneyBuyShop(80060), Stores.shop.noMoneyBuyShop(80060)),
      () => [Stores.furniture.haveFurnitureIds, Stores.shop.getShop(80060)?.count],
      [[80060], 2],
    ],
    ['bath gold', () => (Stores.bath.addGold(3), Stores.bath.addGold(2)), () => Stores.bath.gold, 5],
    [
      'home furniture upgrades',
      () => (Stores.home.upFurniture(2), Stores.home.upFurniture(2), Stores.home.upFurniture(5)),
      () => [Stores.home.getfurnitureUpCount(), Stores.home.getFurnitureLevel(2)],
      [2, 2],
    ],
    [
      'unlocked levels',
      () => (Stores.game.locklv.push(2), Stores.game.saveLevelData()),
      () => Stores.game.locklv,
      [1, 2],
    ],
    [
      'affinity',
      () => ((Stores.game.curroleHaoGan = 2), Stores.game.setRoleHaoGan(30)),
      () => ((Stores.game.curroleHaoGan = 2), [Stores.game.getRoleHaoGan(), Stores.game.npcHaoGanDu]),
      [30, [0, 0, 30]],
    ],
    [
      'small games',
      () => (
        (Stores.game.roleGameData[2] = 300),
        (Stores.game.GameReward[2]![1] = true),
        Stores.game.saveSmalleGameData()
      ),
      () => [Stores.game.getRoleGameData()[2], Stores.game.getGameReward()[2]],
      [300, [false, true, false]],
    ],
    ['test mission', () => Stores.game.setTestMission(1003), () => Stores.game.mission_id, 1003],
    ['charm', () => Stores.game.setCharm(15), () => Stores.game.getCharm(), 15],
    [
      'sign-in',
      () => Stores.signin.sync_signIn(0),
      () => [Stores.signin.signin_day, Stores.signin.is_signin, Stores.user.gold],
      [1, true, 5000],
    ],
    ['skills', () => Stores.skill.haveSkill(1003), () => Stores.skill.skillmap.get(1003)?.isHave, true],
    [
      'finished guide steps',
      () => (Stores.guide.setGuide(2), Stores.guide.finishSetup(false)),
      () => [Stores.guide.isFinished(1), Stores.guide.isFinished(2), Stores.guide.currSetup],
      [false, true, 0],
    ],
  ])('keeps %s across a reload', (_name, change, read, expected) => {
    const storage = bootStores();
    change();
    // Boots again from the same storage, so a value that lived only in memory is lost here and the
    // read shows what was really saved.
    bootStores(storage);
    expect(read()).toEqual(expected);
  });

  // Each row holds a record key, its damaged text, a read and the expected value. Text that does
  // not parse loses the whole record: the first row lacks its closing brace, so stamina returns to
  // 25. With the brace in place only the bad field falls back, giving stamina 12 and gold 0. Lists
  // are repaired by entry, as [1,"2"] becomes [1], and the short list [1,2] is filled up to
  // [1,2,0,0].
  it.each<[string, string, () => unknown, unknown]>([
    ['USER_DATA', '{"money":{"1":12,"2":"lots"}', () => [Stores.user.gold, Stores.user.action], [0, 25]],
    [
      'USER_DATA',
      '{"money":{"1":12,"2":"lots"},"pre_action_time":0}',
      () => [Stores.user.gold, Stores.user.action],
      [0, 12],
    ],
    [
      'ROLE_DATA',
      '{"equip_role":"x","role_list":[10100,10200],"role_die_count":2}',
      () => [Stores.role.equip_role, Stores.role.role_list, Stores.role.role_die_count],
      [10100, [10100, 10200], 2],
    ],
    [
      'ROLE_DATA',
      '{"equip_role":99999,"role_list":{}}',
      () => [Stores.role.equip_role, Stores.role.role_list],
      [10100, [10100]],
    ],
    [
      'SHOP_DATA',
      '{"shopmap":{"80002":2,"80001":"x"},"equip_weapon":[80002],"equip_type":[3],"equip_car":5}',
      () => [
        Stores.shop.getShop(80002)?.count,
        Stores.shop.getShop(80001)?.count,
        Stores.shop.equip_weapon,
        Stores.shop.equip_car,
      ],
      [2, 0, [], 0],
    ],
    ['SIGNIN_DATA', 'not json', () => Stores.signin.signin_day, 0],
    ['GUIDE_DATA', '{"finish":"all"}', () => Stores.guide.isFinished(1), false],
    ['lv', '[1,"2"]', () => Stores.game.locklv, [1]],
    ['npcHaoGanDu', '{"a":1}', () => ((Stores.game.curroleHaoGan = 0), Stores.game.getRoleHaoGan()), 0],
    [
      'SmalleGame',
      '{"role":[1,2],"reward":"no"}',
      () => [Stores.game.roleGameData, Stores.game.GameReward[0]],
      [
        [1, 2, 0, 0],
        [false, false, false],
      ],
    ],
    ['mission', 'abc', () => Stores.game.testMission, 0],
    ['SKILL_DATA', '[1,2]', () => Stores.skill.skill_list, []],
  ])('restores a broken %s record %s as first-run values for what is broken', (key, text, read, expected) => {
    // An intact goods record is planted beside the damaged one, to show at the end that the damage
    // stays within its own record.
    const storage = new MemoryStorage({ [KEY(key)]: text, [KEY('GOODS_DATA')]: '{"goods":{"7":4}}' });
    const errors: string[] = [];
    // Listens before the boot, since the stores restore their records while they are built and
    // would report errors unheard otherwise.
    const stop = addLogSink((l) => l.level === 'error' && errors.push(l.text));
    bootStores(storage);
    // Read while the sink still listens, so an error reported during the read is collected too.
    // The sink is removed before the checks, so a failed one cannot leave it attached for later
    // tests.
    const value = read();
    stop();
    expect(value).toEqual(expected);
    // The fallback must not be silent: at least one logged error has to contain the key of the
    // damaged record.
    expect(errors.join('\n')).toMatch(key === 'mission' ? /mission/ : new RegExp(key));
    expect(Stores.goods.isCheckGoods(7, 4)).toBe(true);
  });
});
