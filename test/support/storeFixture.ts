// A small table set and a boot helper for the store tests.
import type { KeyValueStorage } from '../../src/engine/core/KeyValueStorage';
import { MemoryStorage } from '../../src/engine/core/KeyValueStorage';
import { Engine } from '../../src/engine/core/Engine';
import { setLogToConsole } from '../../src/kest/log';
import { DataTables } from '../../src/framework/DataTables';
import type { StoreWiring } from '../../src/framework/data/DataStores';
import { DataStores } from '../../src/framework/data/DataStores';

/**
 * Keys are bare table names, the form `loadTables` cuts out of a requested url. Row order is part
 * of the data: q_shop, q_role, q_equip and q_mission are not in id order, so sorting them here
 * changes what an ordering test sees. The q_signIn rows are built from seven amounts: index 0
 * gives day 1 with baseCount '2_5000', index 6 gives day 7 with '2_50000'. In q_skill,
 * openCondition comes both as text and as a number.
 */
export const fixtureTables: Record<string, unknown[]> = {
  q_money: [
    { moneyId: 1, moneyIcon: 1001, moneyFlashCount: 1, moneyInitCount: 25, moneyTotal: 50 },
    { moneyId: 2, moneyIcon: 1002, moneyFlashCount: 100, moneyInitCount: 0, moneyTotal: 99999999999 },
    { moneyId: 3, moneyIcon: 1003, moneyFlashCount: 10, moneyInitCount: 0, moneyTotal: 99999999999 },
    { moneyId: 4, moneyIcon: 1004, moneyFlashCount: 10, moneyInitCount: 0, moneyTotal: 99999999999 },
  ],
  q_role: [
    { roleId: 10200, returnRole: 10200, changeSound: 15030, equipSkillMods: '501002' },
    { roleId: 10100, returnRole: 10100, changeSound: 15028, equipSkillMods: '501001' },
    { roleId: 10101, returnRole: 10100, changeSound: 15028, equipSkillMods: '501001' },
  ],
  q_shop: [
    { shopId: 80002, shopType: 1, shopShow: 1, addValue: 1, targetId: 0, price: '2:1000' },
    { shopId: 80001, shopType: 11, shopShow: 1, addValue: 1, targetId: 0, price: '2:2000' },
    { shopId: 80012, shopType: 5, shopShow: 1, addValue: 24, targetId: 0, price: '2:800' },
    { shopId: 80011, shopType: 5, shopShow: 0, addValue: 21, targetId: 0, price: '2:500' },
    { shopId: 80021, shopType: 9, shopShow: 1, addValue: 24, targetId: 0, price: '2:900' },
    { shopId: 81001, shopType: 2, shopShow: 1, addValue: 0, targetId: 70001, price: '2:3000' },
    { shopId: 83001, shopType: 3, shopShow: 1, addValue: 0, targetId: 10200, price: '2:6000' },
    { shopId: 80060, shopType: 4, shopShow: 0, addValue: 0, targetId: 0, price: '2:800' },
  ],
  q_equip: [
    { equipId: 80002, charm: 10 },
    { equipId: 80001, charm: 20 },
    { equipId: 80012, charm: 5 },
  ],
  q_mission: [
    { missionId: 1002, missionType: 1 },
    { missionId: 1001, missionType: 1 },
    { missionId: 1003, missionType: 2 },
  ],
  q_map: [
    { mapId: 2001, levelId: 1, defaultlock: 0, type: 2 },
    { mapId: 2002, levelId: 2, defaultlock: 1, type: 2 },
  ],
  q_signIn: [5000, 8000, 10000, 12000, 15000, 20000, 50000].map((gold, i) => ({
    day: i + 1,
    baseCount: '2_' + gold,
    videoBs: 2,
  })),
  q_skill: [
    { skillId: 1001, openCondition: '0' },
    { skillId: 1002, openCondition: 0 },
    { skillId: 1003, openCondition: '10' },
  ],
  q_skillMod: [
    {
      skillModId: 501001,
      equipSkillPos1: 1001,
      equipSkillPos2: 1002,
      equipSkillPos3: 0,
      equipSkillPos4: 1003,
      equipSkillPos5: 1001,
      equipSkillPos6: 0,
    },
  ],
};

/** Loads tables (the fixture, with overrides by file name) into `DataTables`. */
export function loadTables(overrides: Record<string, unknown[]> = {}): void {
  // An override replaces its whole table and is not merged row by row: `{ q_role: [] }` leaves no
  // roles, while q_shop and the others keep the fixture rows.
  const tables = { ...fixtureTables, ...overrides };
  // The pattern drops everything up to the last slash and the extension, so 'a/b/q_shop.json'
  // looks up 'q_shop'. A url without a slash, or with anything after '.json', is left whole and
  // normally finds no table.
  DataTables.init((url) => tables[url.replace(/^.*\/(q_\w+)\.json$/, '$1')]);
}

/** A fresh engine on the given storage and a fresh registration of every store, as at a start of the game. */
export function bootStores(
  storage: KeyValueStorage = new MemoryStorage(),
  wiring: Partial<StoreWiring> = {},
): KeyValueStorage {
  setLogToConsole(false);
  // `DataStores.init` is not handed the storage, so the engine holding it has to be created first.
  Engine.create({ storage });
  DataStores.init(wiring);
  // Passing the returned storage to a second call boots again on the same saves. Without an
  // argument each call makes its own `MemoryStorage`, so nothing carries over.
  return storage;
}
