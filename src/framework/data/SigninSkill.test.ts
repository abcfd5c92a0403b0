/*
 * Checks the sign-in and skill stores through the shared `Stores`, with fixture tables in place of
 * the game's own. The sign-in tests drive a clock variable and an in-memory storage: they claim,
 * boot again on the same storage and read back the day and the gold, so the saved record carries
 * the state from one boot to the next. The skill tests need neither, and look at ownership and at
 * how module rows become maps of skills.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryStorage } from '../../engine/core/KeyValueStorage';
import { data } from '../../kest/data';
import { event } from '../../kest/event';
import { SigninData } from './SigninData';
import { Stores } from './Stores';
import { bootStores, fixtureTables, loadTables } from '../../../test/support/storeFixture';

const DAY = 86_400;
/** Noon, local time, of a fixed date, so day arithmetic never crosses a date line by accident. */
const NOON = Math.floor(new Date(2027, 0, 4, 12, 0, 0).getTime() / 1000);

describe('SigninData', () => {
  let now: number;
  let storage: MemoryStorage;
  let closed: number;
  let tips: string[];

  const boot = (): void => {
    bootStores(storage, {
      // Reads the variable on each call, so a test moves time for stores already booted just by
      // assigning `now`.
      now: () => now,
      closeSignInPanel: () => closed++,
      showTip: (t) => tips.push(t),
    });
  };

  beforeEach(() => {
    // Tables come before `boot`, because the stores read their rows while they are constructed.
    loadTables();
    now = NOON;
    storage = new MemoryStorage();
    closed = 0;
    tips = [];
    boot();
  });

  it('pays day 1 on the first claim, saves it and sends STAGE_RES', () => {
    let notices = 0;
    data.on('SIGNIN_DATA', null, () => notices++, SigninData.STAGE_RES);
    // Counting starts here, so a notice during subscription would not be mistaken for the claim's.
    notices = 0;
    expect([Stores.signin.signin_day, Stores.signin.is_signin]).toEqual([0, false]);
    Stores.signin.sync_signIn(0);
    expect(Stores.user.gold).toBe(5000);
    expect(closed).toBe(1);
    expect(notices).toBe(1);
    expect(JSON.parse(storage.getItem('MOR_new_pk2_20018_SIGNIN_DATA')!)).toEqual({
      curday: 1,
      sign_in_time: NOON,
    });
    // The clock has not moved: `sync_signIn` goes by `signin_day` alone, so this call pays day 2,
    // times the row's video factor.
    Stores.signin.sync_signIn(1);
    expect(Stores.user.gold).toBe(5000 + 16000);
  });

  it.each<[string, number[], number, number, boolean]>([
    ['claims with gaps count one day per claim', [0, 3 * DAY, 5 * DAY], 6 * DAY, 3, false],
    [
      'day 7 on the same date stays claimed',
      [0, DAY, 2 * DAY, 3 * DAY, 4 * DAY, 5 * DAY, 6 * DAY],
      6 * DAY + 60,
      7,
      true,
    ],
    [
      'day 7 then a later date starts again',
      [0, DAY, 2 * DAY, 3 * DAY, 4 * DAY, 5 * DAY, 6 * DAY],
      7 * DAY,
      0,
      false,
    ],
  ])('%s', (_name, claims, restartAt, day, claimed) => {
    for (const at of claims) {
      now = NOON + at;
      // Each claim starts from a fresh boot, so the day count must come from storage. Claims at
      // days 0, 3 and 5 give 3, not 6.
      boot();
      Stores.signin.sync_signIn(0);
    }
    now = NOON + restartAt;
    boot();
    expect([Stores.signin.signin_day, Stores.signin.is_signin]).toEqual([day, claimed]);
  });

  it('claims nothing past day 7', () => {
    storage.setItem('MOR_new_pk2_20018_SIGNIN_DATA', JSON.stringify({ curday: 7, sign_in_time: NOON }));
    boot();
    // The saved claim is from today, so the cycle stays at 7; day 8 has no row, and the claim
    // returns before paying or saving.
    Stores.signin.sync_signIn(0);
    expect([Stores.signin.signin_day, Stores.user.gold]).toEqual([7, 0]);
  });

  it.each([
    ['day 3', 3, 3],
    ['day 7', 7, 0],
  ])(
    'a game left running past midnight after claiming %s offers the next claim when shown again',
    (_d, day, next) => {
      storage.setItem('MOR_new_pk2_20018_SIGNIN_DATA', JSON.stringify({ curday: day, sign_in_time: NOON }));
      boot();
      expect(Stores.signin.is_signin).toBe(true);
      // Noon plus 43,200 + 60 seconds is 00:01 the next day; no boot follows, so `refreshDay`
      // alone must notice the date.
      now = NOON + DAY / 2 + 60;
      Stores.signin.refreshDay();
      expect([Stores.signin.is_signin, Stores.signin.signin_day]).toEqual([false, next]);
    },
  );

  it('pays shop rewards: a new role is given, an owned one becomes gold with a tip', () => {
    loadTables({
      q_signIn: [
        { day: 1, baseCount: '3_83001:1|2_100', videoBs: 2 },
        { day: 2, baseCount: '3_83001:1', videoBs: 2 },
      ],
    });
    boot();
    const equipped: number[] = [];
    event.on('EQUIP_ROLE', null, (id: number) => equipped.push(id));
    Stores.signin.sync_signIn(0);
    expect(Stores.role.isHasRole(10200)).toBe(true);
    expect(equipped).toEqual([10200]);
    expect(Stores.user.gold).toBe(100);
    // The role is owned by now, so its price count of 6000 is paid twice over: 12000 on top of the
    // 100.
    Stores.signin.sync_signIn(1);
    expect(tips).toEqual(['已拥有角色,自动转化为双倍等价金币']);
    expect(Stores.user.gold).toBe(100 + 12000);
  });
});

describe('SkillData', () => {
  beforeEach(() => {
    loadTables();
    bootStores();
  });

  it('owns open skills from the start and bought ones once had', () => {
    expect(Stores.skill.skillmap.get(1001)?.isHave).toBe(true);
    expect(Stores.skill.skillmap.get(1002)?.isHave).toBe(true);
    expect(Stores.skill.skillmap.get(1003)?.isHave).toBe(false);
    expect(Stores.skill.skill_list).toEqual([]);
    // `isHasSkill` looks only in `skill_list`, so 1001 is false here although its record says
    // `isHave`.
    expect([Stores.skill.isHasSkill(1001), Stores.skill.isHasSkill(1003)]).toEqual([false, false]);
    Stores.skill.haveSkill(1003);
    // The repeat must not add a second entry to the saved list.
    Stores.skill.haveSkill(1003);
    expect(Stores.skill.skill_list).toEqual([1003]);
    expect([Stores.skill.isHasSkill(1003), Stores.skill.isSkill(1003), Stores.skill.isSkill(9)]).toEqual([
      true,
      true,
      false,
    ]);
    expect(Stores.skill.getInfoBySkillId(1003)?.isHave).toBe(true);
  });

  it('maps modules to the skills of their non-empty slots and skips a module without a row', () => {
    const mods = Stores.skill.getSkillListByMods('501001|301003');
    expect([...mods.infomap.keys()]).toEqual([501001]);
    const mod = mods.infomap.get(501001)!;
    expect([...mod.skillmap.keys()]).toEqual([1001, 1002, 1003]);
    expect(mod.tb).toBe(fixtureTables.q_skillMod![0]);
    expect(Stores.skill.currRoleSkillMod).toBe(mods);
  });
});
