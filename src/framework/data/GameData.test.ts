/*
 * Checks the game-state store through stores booted over in-memory storage, with callbacks that
 * collect tips, effects and charm totals in arrays. A fresh boot precedes every test; tests about
 * saved records boot again over storage filled beforehand, because the store reads such records
 * while it is made. The level's parts are plain objects that a test swaps in before calling the
 * reset.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Engine } from '../../engine/core/Engine';
import { MemoryStorage } from '../../engine/core/KeyValueStorage';
import { event } from '../../kest/event';
import type { LevelParts } from './GameData';
import { Stores } from './Stores';
import { bootStores, loadTables } from '../../../test/support/storeFixture';

/**
 * Records saved through `GameEnv` carry this prefix; `charm` and the map records go straight to
 * engine storage under their bare names.
 */
const KEY = (name: string): string => 'MOR_new_pk2_20018_' + name;

describe('GameData', () => {
  let tips: string[];
  let effects: unknown[];
  let charm: number[];
  let parts: LevelParts;

  const boot = (storage = new MemoryStorage()): void => {
    // The callbacks look up `tips` and `parts` when called, so a test may reassign either after
    // booting.
    bootStores(storage, {
      showTip: (t) => tips.push(t),
      level: () => parts,
      feedback: {
        affinityEffect: (npc) => effects.push(npc),
        charm: (total) => charm.push(total),
        pickupEffect: () => undefined,
      },
    });
  };

  beforeEach(() => {
    // Tables come first: making the store already looks up its role and mission rows.
    loadTables();
    tips = [];
    effects = [];
    charm = [];
    parts = {};
    boot();
  });

  it('resets the per-level state and leaves the rest', () => {
    const game = Stores.game;
    const calls: string[] = [];
    const hud = { CancelDJ: () => calls.push('dj'), CancelDevide: () => calls.push('device') };
    const fx = {};
    parts = {
      hud,
      effectTimerOwner: fx,
      device: { unDevice: () => calls.push('undevice') },
      camera: { iszhendong: true },
    };
    const timers = Engine.inst.timer;
    timers.loop(100, hud, () => undefined);
    timers.once(100, fx, () => undefined);
    const keep = {};
    timers.once(100, keep, () => undefined);
    event.on('NOFOLLOW', null, () => calls.push('nofollow'));
    Stores.task.taskmap = { 1: {} as never };
    Stores.task.task_list = [1];
    // `RiseTime` starts at 0 so that its return to 3 shows; `RiseRot` is set to prove the reset
    // leaves it alone.
    Object.assign(game, {
      RiseTime: 0,
      RisePoi: { x: 1, y: 2, z: 3 },
      RiseRot: { x: 0, y: 90, z: 0 },
      RiseModel: {},
    });
    Object.assign(game, { isshibietiao: true, isbig: true, issmall: true, isjiansu: true, isjiasu: true });
    Object.assign(game, { MonsterStop: true, isRideZuoqi: true, curNpc: 'npc' });

    game.pkLvInt();

    expect(Stores.task.taskmap).toEqual({});
    expect(Stores.task.task_list).toEqual([]);
    expect([game.RiseTime, game.RisePoi, game.RiseModel]).toEqual([3, null, null]);
    expect([game.isshibietiao, game.isbig, game.issmall, game.isjiansu, game.isjiasu]).toEqual([
      false,
      false,
      false,
      false,
      false,
    ]);
    // The device is released before NOFOLLOW goes out, and the HUD's time bars are cancelled last.
    expect(calls).toEqual(['undevice', 'nofollow', 'dj', 'device']);
    expect(parts.camera?.iszhendong).toBe(false);
    expect(timers.has(hud, () => undefined)).toBe(false);
    // The one timer left belongs to `keep`; those owned by the HUD and the effect player are gone.
    expect(timers.count).toBe(1);
    expect([game.RiseRot, game.MonsterStop, game.isRideZuoqi, game.curNpc]).toEqual([
      { x: 0, y: 90, z: 0 },
      true,
      true,
      'npc',
    ]);
  });

  it('clears the timers of a HUD that has no time bars to cancel', () => {
    const hud = {};
    parts = { hud };
    Engine.inst.timer.loop(100, hud, () => undefined);
    Stores.game.pkLvInt();
    expect(Engine.inst.timer.count).toBe(0);
  });

  // Columns after the name: stored list, NPC index, amount, resulting affinity, tips, saved list.
  // In the first row 95 + 10 is cut to 100, yet the tip still names the full 10. In the last,
  // raising index 2 of an empty list fills 0 and 1 with zeros.
  it.each<[string, number[] | null, number, number, number, string[], number[]]>([
    ['raises and caps at 100', [95], 0, 10, 100, ['好感度增加10'], [100]],
    ['changes nothing at 100 but still saves', [100], 0, 10, 100, [], [100]],
    ['treats a hole as 0', [5, null as unknown as number, 7], 1, 20, 20, ['好感度增加20'], [5, 20, 7]],
    ['starts from an empty list', null, 2, 3, 3, ['好感度增加3'], [0, 0, 3]],
  ])('affinity %s', (_name, stored, index, amount, value, tipsShown, saved) => {
    const storage = new MemoryStorage(stored ? { [KEY('npcHaoGanDu')]: JSON.stringify(stored) } : {});
    boot(storage);
    Stores.game.curroleHaoGan = index;
    Stores.game.curNpc = 'npc';
    // This read loads the saved list into memory, which the raise then works on; without it the
    // first row would start from 0 and end at 10.
    Stores.game.getRoleHaoGan();
    Stores.game.setRoleHaoGan(amount);
    expect(Stores.game.getRoleHaoGan()).toBe(value);
    expect(tips).toEqual(tipsShown);
    expect(effects).toHaveLength(tipsShown.length);
    expect(JSON.parse(storage.getItem(KEY('npcHaoGanDu'))!)).toEqual(saved);
  });

  it('keys affinity by NPC id from 14037 and refuses ids below it without a tip', () => {
    Stores.game.setRoleHaoGanByNPCID(14037, 40);
    Stores.game.curroleHaoGan = 0;
    expect(Stores.game.getRoleHaoGan()).toBe(40);
    tips = [];
    // 14000 - 14037 gives index -37, which has no slot, so the raise returns before any tip or
    // save.
    Stores.game.setRoleHaoGanByNPCID(14000, 40);
    Stores.game.setRoleHaoGanByNPCID(0, 40);
    expect(tips).toEqual([]);
    expect(Stores.game.checkCurRoleHaoGan(50)).toBe(false);
    expect(tips).toEqual(['好感度需要达到50']);
    expect(Stores.game.checkCurRoleHaoGan(40)).toBe(true);
  });

  it('lets a stored test mission override the id while the row stays the one set', () => {
    boot(new MemoryStorage({ [KEY('mission')]: '1003' }));
    Stores.game.mission_id = 1002;
    // The getter prefers the non-zero saved override, while the setter looks up the row of the id
    // it was given.
    expect(Stores.game.mission_id).toBe(1003);
    expect(Stores.game.mission?.missionId).toBe(1002);
  });

  it('keeps a trial car, tells untried ids, reloads the levels and reads raw JSON records', () => {
    const game = Stores.game;
    expect(game.videoTest(81001)).toBe(true);
    expect(game.testCar).toBe(Stores.shop.getShop(81001));
    expect(game.clearTest()).toBe(true);
    expect(game.testCar).toBeNull();
    expect([game.isTest(7), game.isFristTest()]).toEqual([true, false]);
    Engine.inst.storage.setItem(KEY('lv'), '[2]');
    game.getLevelData();
    // Saved level 2 keeps its place at the front, and level 1, unlocked by default, is appended.
    expect(game.locklv).toEqual([2, 1]);
    Engine.inst.storage.setItem('map_a', '{"x":1}');
    Engine.inst.storage.setItem('map_b', '{x');
    expect([game.readMapFile('map_a'), game.readMapFile('map_b'), game.readMapFile('none')]).toEqual([
      { x: 1 },
      null,
      null,
    ]);
  });

  it('adds charm to the stored value and shows the total with the worn charm', () => {
    boot(new MemoryStorage({ charm: '30' }));
    Stores.shop.useEquip(80001);
    Stores.game.setCharm(15);
    expect(Engine.inst.storage.getItem('charm')).toBe('45');
    expect(tips).toEqual(['魅力值+15']);
    // The total is 30 stored + 15 earned + 20 from the worn item; storage receives only the 45, so
    // worn charm is never counted twice.
    expect(charm).toEqual([65]);
    expect(Stores.game.getCharm()).toBe(65);
  });
});
