/*
 * Starts the game on damaged saved records and checks that it still plays and keeps what can be
 * kept. The first table saves a single record per row, plays the first level, then reads the
 * matching store and looks for error lines in the log. The later tests put an interrupted batch
 * under SAVING beside good progress and check which of the two each value comes from. The stores
 * are global, so they are read only after a boot, and the one running game is held in a shared
 * variable for disposal.
 */
import { afterEach, expect, it } from 'vitest';
import { Stores } from '../../src/framework/data/Stores';
import { COUNT_LIMIT } from '../../src/framework/data/UserData';
import { GameDriver } from '../driver/GameDriver';
import { Outcome, startAndPlay } from '../support/firstLevel';

let driver: GameDriver | null = null;
// Runs after failed tests as well, so no game stays alive into the next row, whose reads go
// through the same global stores.
afterEach(() => {
  driver?.dispose();
  driver = null;
});

/**
 * Has to equal the prefix the game itself puts before its keys: under any other name a record
 * would not be found, and the rows would test a fresh start instead of a broken save.
 */
const P = 'MOR_new_pk2_20018_';
/**
 * Whole seconds, the unit in which the refill row judges pre_action_time. That row saves 1e15, far
 * in the future, and accepts a loaded time at most 180 seconds past this one.
 */
const nowSeconds = (): number => Math.floor(Date.now() / 1000);
/** Earned charm is kept under its bare name, the other records behind the game's prefix. */
const storageKey = (key: string): string => (key === 'charm' ? key : P + key);
/** The affinity of the companion at each slot. */
const affinities = (slots: number): number[] =>
  Array.from({ length: slots }, (_, i) => ((Stores.game.curroleHaoGan = i), Stores.game.getRoleHaoGan()));

// Each saved record broken one way; what the store makes of it (read after the boot); whether a line is logged.
it.each([
  [
    'USER_DATA',
    'wrong kinds',
    '{"money":"lots","pre_action_time":"soon","user":5}',
    () => Stores.user.gold,
    0,
    true,
  ],
  ['USER_DATA', 'negative money', '{"money":{"1":-40,"2":-500}}', () => Stores.user.gold, 0, true],
  [
    'USER_DATA',
    'stamina past any count',
    '{"money":{"1":1e308}}',
    () => Stores.user.action,
    COUNT_LIMIT,
    true,
  ],
  [
    'USER_DATA',
    'gold in parts and vouchers past their total',
    '{"money":{"2":12.7,"4":1e20}}',
    () => [Stores.user.gold, Stores.user.dhj],
    [12, COUNT_LIMIT],
    true,
  ],
  [
    'USER_DATA',
    'a refill due in 30 million years',
    '{"money":{"1":3},"pre_action_time":1e15}',
    () => Stores.user.pre_action_time <= nowSeconds() + 180,
    true,
    true,
  ],
  [
    'LEVEL_DATA',
    'an unknown mission',
    '{"select_id":9999,"max_mission_id":9999}',
    () => Stores.level.select_id,
    1001,
    true,
  ],
  [
    'LEVEL_DATA',
    'unknown passed missions',
    '{"passed":[987654,-1,0.5,1001]}',
    () => Stores.level.list.filter((e) => e.isPass).map((e) => e.missionId),
    [1001],
    true,
  ],
  ['LEVEL_DATA', 'wrong kinds', '{"select_id":"x","passed":"all"}', () => Stores.level.select_id, 1001, true],
  [
    'LEVEL_DATA',
    'negative missions',
    '{"select_id":-3,"max_mission_id":-5}',
    () => Stores.level.select_id,
    1001,
    true,
  ],
  [
    'ROLE_DATA',
    'an unknown role',
    '{"equip_role":99999,"role_list":[99999]}',
    () => Stores.role.equip_role,
    10100,
    true,
  ],
  [
    'ROLE_DATA',
    'wrong kinds',
    '{"equip_role":"x","role_list":"all"}',
    () => Stores.role.role_list,
    [10100],
    true,
  ],
  [
    'SHOP_DATA',
    'unknown items',
    '{"shopmap":{"x":"y"},"equip_weapon":[99999]}',
    () => Stores.shop.equip_weapon,
    [],
    true,
  ],
  [
    'SHOP_DATA',
    'wrong kinds',
    '{"shopmap":"x","equip_weapon":"x"}',
    () => Stores.shop.equip_weapon,
    [],
    true,
  ],
  ['GAME_DATA', 'a wrong kind', '{"testlist":"x"}', () => Stores.game.testlist, [], true],
  ['lv', 'unknown levels', '[987654,-1,0.5,2]', () => Stores.game.locklv, [2, 1], true],
  ['lv', 'a wrong kind', '{"a":1}', () => Stores.game.locklv, [1], true],
  ['mission', 'an unknown test mission', '9999', () => Stores.game.mission_id, 1001, true],
  ['mission', 'a wrong kind', 'x', () => Stores.game.testMission, 0, true],
  [
    'SmalleGame',
    'wrong kinds',
    '{"role":"x","reward":5}',
    () => Stores.game.roleGameData,
    [0, 0, 0, 0],
    true,
  ],
  [
    'SIGNIN_DATA',
    'a day past the cycle',
    '{"curday":99,"sign_in_time":0}',
    () => Stores.signin.signin_day,
    0,
    true,
  ],
  [
    'SIGNIN_DATA',
    'a negative day',
    '{"curday":-3,"sign_in_time":0}',
    () => Stores.signin.signin_day,
    0,
    true,
  ],
  [
    'SKILL_DATA',
    'an unknown skill',
    '{"skill_list":[99999]}',
    () => Stores.skill.skillmap.has(21001),
    true,
    false,
  ],
  ['SKILL_DATA', 'a wrong kind', '{"skill_list":"x"}', () => Stores.skill.skill_list, [], true],
  [
    'TASK_DATA',
    'unknown tasks',
    '{"finishtask_list":[[99999,0,1,0]]}',
    () => Stores.task.getMainLineTask()?.taskId,
    10001,
    false,
  ],
  ['TASK_DATA', 'a wrong kind', '{"finishtask_list":"x"}', () => Stores.task.finishtask_list, [], true],
  [
    'NPC_DATA',
    'unknown companions',
    '{"npc_list":[99999,14038],"equip_npc":99999}',
    () => [Stores.npc.npc_list, Stores.npc.equip_npc],
    [[14038], 0],
    true,
  ],
  [
    'NPC_DATA',
    'wrong kinds',
    '{"npc_list":"x","equip_npc":"x"}',
    () => [Stores.npc.npc_list, Stores.npc.equip_npc],
    [[], 0],
    true,
  ],
  ['SETTING_DATA', 'a wrong kind', '{"isSound":"off"}', () => Stores.setting.soundOn, true, true],
  ['SETTING_DATA', 'a switch out of range', '{"isSound":7}', () => Stores.setting.isSound, 1, true],
  ['SETTING_DATA', 'the sound off', '{"isSound":0}', () => Stores.setting.soundOn, false, false],
  ['npcHaoGanDu', 'a wrong kind', '{"a":1}', () => affinities(1), [0], true],
  ['npcHaoGanDu', 'affinities out of range', '[500,-20,40]', () => affinities(3), [100, 0, 40], true],
  ['charm', 'a wrong kind', 'lots', () => Stores.game.getCharm(), 0, true],
  ['charm', 'negative charm', '-50', () => Stores.game.getCharm(), 0, true],
  ['charm', 'earned charm', '30', () => Stores.game.getCharm(), 30, false],
  ['charm', 'charm in parts', '30.5', () => Stores.game.getCharm(), 30, true],
  ['charm', 'charm past any count', '1e308', () => Stores.game.getCharm(), COUNT_LIMIT, true],
  ['GOODS_DATA', 'a wrong kind', '{"goods":{"3003":"x"}}', () => Stores.goods.count(3003), 0, true],
  ['CARLIB_DATA', 'a wrong kind', '{"cars":"x"}', () => Stores.carlib.getLastCar(), undefined, true],
  ['SAVING', 'an unreadable batch', '{"MOR_new_pk2_20018_USER_DATA":5}', () => Stores.user.gold, 0, true],
  [
    'SAVING',
    'a batch a kill cut short',
    `{"${P}USER_DATA":"{\\"money\\":{\\"2\\":42}}"}`,
    () => Stores.user.gold,
    42,
    false,
  ],
])(
  'a saved %s with %s: the first level plays and the store holds a safe value',
  async (key, _what, text, read, value, logged) => {
    // The text goes into storage raw, before the boot, so the game's own loading code meets it.
    // For example the row "lv" is stored under P + 'lv', while "charm" keeps its bare key.
    const { d, outcome } = await startAndPlay({ storage: { [storageKey(key)]: text } });
    // Handed over before the first expectation, so that afterEach disposes the game even when one
    // of them fails.
    driver = d;
    expect(outcome, d.logText()).toBe(Outcome.plays);
    // Compares by content, since several rows expect lists. A read may also change the store:
    // affinities moves curroleHaoGan to each slot before asking for its value, so 500, -20 and 40
    // come back as 100, 0 and 40.
    expect(read()).toEqual(value);
    const errors = d.log.filter((l) => l.level === 'error').map((l) => l.text);
    // Checks both directions. A row with true needs at least one error line, whatever its text; a
    // row with false, such as the valid charm of 30, fails on any error during the boot or the
    // level, and the message then lists those lines.
    expect(errors.length > 0, errors.join('\n')).toBe(logged);
  },
);

/** Progress saved before the batch: gold, two levels passed and the third open. */
const SAVED = {
  [P + 'USER_DATA']: '{"money":{"1":25,"2":19234}}',
  [P + 'LEVEL_DATA']: '{"select_id":1003,"max_mission_id":1003,"passed":[1001,1002]}',
  [P + 'lv']: '[1,2,3]',
};
/**
 * One value from each of the three records in SAVED, so a single comparison shows which record
 * changed. Gold is the money entry "2", not "1", which is why untouched progress reads as 19234,
 * levels 1001 and 1002, and 1 to 3.
 */
const progress = (): unknown[] => [
  Stores.user.gold,
  Stores.level.list.filter((e) => e.isPass).map((e) => e.missionId),
  Stores.game.locklv,
];
/** An interrupted batch holding the members given, by key name. */
const batch = (members: Record<string, unknown>): string =>
  JSON.stringify(Object.fromEntries(Object.entries(members).map(([k, v]) => [P + k, v])));

// Each broken form of an interrupted batch: the progress saved before it stays, and a line is logged.
it.each([
  ['an unparsable member', batch({ USER_DATA: 'not json {{', LEVEL_DATA: '{"passed":' })],
  ['markup', batch({ USER_DATA: '<html><body>502 Bad Gateway</body></html>', lv: '<p>' })],
  ['members of the wrong kinds', batch({ USER_DATA: '[0]', LEVEL_DATA: '"1001"', lv: '{"1":1}' })],
  ['null records', batch({ USER_DATA: 'null', LEVEL_DATA: 'null', lv: 'null' })],
  ['members that are not texts', batch({ USER_DATA: { money: { 2: 0 } }, lv: [1] })],
  ['a member for an unknown key', JSON.stringify({ USER_DATA: '{"money":{"2":0}}', [P]: '{}' })],
  ['the batch of another kind', JSON.stringify(['{"money":{"2":0}}'])],
])('an interrupted save with %s keeps the progress saved before', async (_what, text) => {
  // The good records and the broken batch lie in storage together, as after a save that stopped
  // midway; the boot has to choose between them.
  driver = await GameDriver.bootToHall({ storage: { ...SAVED, [P + 'SAVING']: text } });
  // The same result for each row, because none of these batches has a member fit to replace its
  // record. A gold of 0 would mean that a bad member, such as the one whose money is 0, had been
  // taken over.
  expect(progress()).toEqual([19234, [1001, 1002], [1, 2, 3]]);
  // The batch must be gone after one boot, even though nothing in it was usable; otherwise each
  // later start would meet it again.
  expect(driver.storage.getItem(P + 'SAVING')).toBeNull();
  expect(driver.log.some((l) => l.level === 'error' && l.text.includes('interrupted save'))).toBe(true);
});

// Members are judged one at a time: a batch is neither dropped whole for one bad member nor
// written whole for one good one.
it('an interrupted save with one broken member still finishes the others', async () => {
  const text = batch({
    USER_DATA: 'not json {{',
    LEVEL_DATA: '{"select_id":1004,"passed":[1001,1002,1003]}',
  });
  driver = await GameDriver.bootToHall({ storage: { ...SAVED, [P + 'SAVING']: text } });
  // Each value has its own source here. Gold stays 19234 from SAVED because its member cannot be
  // parsed, the passed levels grow to 1003 from the batch, and lv, which the batch does not
  // mention, keeps 1 to 3.
  expect(progress()).toEqual([19234, [1001, 1002, 1003], [1, 2, 3]]);
});
