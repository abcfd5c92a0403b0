/*
 * Checks that the player's progress outlives a restart, by booting twice on one storage object and
 * comparing the stores before and after. Other tests start from a damaged record and follow the
 * music through the sound switch and a loss of focus. Stores is a shared object that a boot fills
 * again, so values needed later are copied out before the driver is disposed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryStorage } from '../../src/engine/core/KeyValueStorage';
import { Stores } from '../../src/framework/data/Stores';
import { data } from '../../src/kest/data';
import { ResManager } from '../../src/resources/ResManager';
import { GameDriver } from '../driver/GameDriver';

/**
 * Registry keys that must match the stores' own names exactly, including the mixed case of one of
 * them.
 */
const NAMES = [
  'USER_DATA',
  'PATH_DATA',
  'GOODS_DATA',
  'GUIDE_DATA',
  'HOME_DATA',
  'LEVEL_DATA',
  'NPC_DATA',
  'PACK_DATA',
  'ROLE_DATA',
  'SETTING_DATA',
  'Equip_DATA',
  'SHOP_DATA',
  'TASK_DATA',
  'CORE_DATA',
  'GAME_DATA',
  'BATH_DATA',
  'CARLIB_DATA',
  'DEVICE_DATA',
  'FUSE_DATA',
  'MAP_DATA',
  'FURNITURE_DATA',
  'HOUSE_DATA',
  'SIGNIN_DATA',
  'SKILL_DATA',
];

let driver: GameDriver | null = null;
afterEach(() => {
  driver?.dispose();
  driver = null;
});

describe('player progress across a headless reload', () => {
  it('registers every store at start-up and keeps the progress made in the hall', async () => {
    const storage = new MemoryStorage();
    driver = await GameDriver.bootToHall({ storage });
    // The name is passed as the message, so a failure tells which store is missing.
    for (const name of NAMES) expect(data.get(name), name).toBeDefined();

    // Takes the first shop item of type 1 from the tables instead of a fixed id, so the test
    // follows the data.
    const worn = Stores.shop.getShopListByType(1)[0]!.shopId;
    Stores.user.addGold(12000);
    Stores.user.removeAction(Stores.user.gq_action);
    Stores.shop.noMoneyBuyShop(worn);
    Stores.shop.useEquip(worn);
    Stores.signin.sync_signIn(0);
    Stores.game.nextMission(true);
    Stores.setting.switchSound(false);
    // Plain values are copied, because Stores will hold the reloaded data after the second boot.
    const before = {
      gold: Stores.user.gold,
      action: Stores.user.action,
      select: Stores.level.select_id,
      charm: Stores.game.getCharm(),
      wornCharm: Stores.game.getequipCharm(),
    };
    // The first game must be gone before the second starts on the same storage.
    driver.dispose();

    driver = await GameDriver.bootToHall({ storage });
    expect(Stores.user.gold).toBe(before.gold);
    expect(Stores.user.action).toBe(before.action);
    expect(Stores.level.select_id).toBe(before.select);
    expect(Stores.level.select_id).toBeGreaterThan(1001);
    // A run starts wearing nothing: the item stays owned and its charm counts again once it is put on.
    expect([Stores.shop.equip_weapon, Stores.shop.getShop(worn)?.have]).toEqual([[], true]);
    // If the charm was 50 with 20 of it from the worn item, 30 is expected after the reload.
    expect(Stores.game.getCharm()).toBe(before.charm - before.wornCharm);
    expect(Stores.signin.signin_day).toBe(1);
    expect(Stores.signin.is_signin).toBe(true);
    expect(Stores.setting.isSound).toBe(0);
  });

  it('reaches the hall on a broken record and keeps the rest', async () => {
    const prefix = 'MOR_new_pk2_20018_';
    // The role record breaks off in the middle of its list and cannot be parsed, while the user
    // record beside it is whole. Gold is the entry "2" of money, so 777 must survive.
    driver = await GameDriver.bootToHall({
      storage: {
        [prefix + 'ROLE_DATA']: '{"equip_role": 10100, "role_list": [10100',
        [prefix + 'USER_DATA']: '{"money":{"1":30,"2":777},"pre_action_time":0}',
      },
    });
    // The role store still ends up with a usable list.
    expect(Stores.role.role_list).toEqual([10100]);
    expect(Stores.user.gold).toBe(777);
    expect(driver.logged('ROLE_DATA is not valid JSON')).toHaveLength(1);
  });

  it('plays the hall music silently and follows the sound switch and the focus', async () => {
    driver = await GameDriver.bootToHall();
    const sound = ResManager.inst.sound;
    sound.play(11003);
    expect(sound.musicPlayingId).toBe(11003);
    await driver.step(60);
    const at = sound.musicChannel!.position;
    // 60 frames move the position to about 1 second; the precision of 1 allows a difference of
    // less than 0.05.
    expect(at).toBeCloseTo(1, 1);
    driver.engine.onHide.emit();
    await driver.step(60);
    driver.engine.onShow.emit();
    // A second spent hidden must not advance the music, so it goes on from where it was.
    expect(sound.musicChannel!.position).toBeCloseTo(at, 1);
    Stores.setting.switchSound(false);
    expect(sound.musicChannel).toBeNull();
    // With the sound off, play returns null instead of a channel, so callers must allow for that.
    expect(sound.play(12002)).toBeNull();
    Stores.setting.switchSound(true);
    // Switching the sound on brings back the same music without a new call to play.
    expect(sound.musicPlayingId).toBe(11003);
    const effect = sound.play(12002)!;
    expect(effect.playing).toBe(true);
    await driver.step(60);
    // Unlike the music, the effect ends by itself, here within one second.
    expect(effect.playing).toBe(false);
  });
});
