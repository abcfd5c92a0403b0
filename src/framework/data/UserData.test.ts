/*
 * Checks the money and stamina store against a clock the tests control. The stores boot with a
 * function that reads `now`, so assigning that variable moves time without timers. Stamina tests
 * then call the store's refill methods themselves and compare both the amount and the next due
 * time.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { data } from '../../kest/data';
import { handlercreate } from '../../kest/Handler';
import { Stores } from './Stores';
import { bootStores, loadTables } from '../../../test/support/storeFixture';
import { REFILL_SECONDS, UserData } from './UserData';

describe('UserData', () => {
  let now: number;
  let heard: number;

  beforeEach(() => {
    loadTables();
    now = 1_800_000_000;
    bootStores(undefined, { now: () => now });
    heard = 0;
    data.on('USER_DATA', null, () => heard++, UserData.RESOURCE_RES);
    // Counting starts after the subscription, so a call made while subscribing would not count.
    heard = 0;
  });

  it('sends RESOURCE_RES on every change of gold, stamina and vouchers, and keeps stamina and moneyMap equal', () => {
    const user = Stores.user;
    let untyped = 0;
    data.on('USER_DATA', null, () => untyped++);
    untyped = 0;
    let done = 0;
    user.addGold(
      5000,
      null,
      null,
      handlercreate(null, () => done++),
    );
    user.removeGold(1000);
    user.addAction(3);
    user.removeAction(10);
    user.setAction(40);
    user.addDHJ(80);
    user.removeDHJ(80);
    user.setMoney(2, 7);
    user.removeMoney('2:5');
    // Each of the nine calls above ends in one `change`, hence one notice. Gold goes 5000, 4000,
    // 7, 2 and stamina 28, 18, 40.
    expect(heard).toBe(9);
    expect(untyped).toBe(0);
    expect(done).toBe(1);
    expect(user.moneyMap[1]!.count).toBe(user.action);
    expect([user.gold, user.action, user.dhj]).toEqual([2, 40, 0]);
  });

  it.each([
    [4999, true],
    [5000, true],
    [5001, false],
  ])('isCheck agrees for "2:5000" and {type 2, count 5000} with %i gold', (gold, ok) => {
    Stores.user.setMoney(2, 5000);
    expect(Stores.user.isCheck('2:' + gold)).toBe(ok);
    expect(Stores.user.isCheck({ type: 2, count: gold })).toBe(ok);
    expect(Stores.user.isCheck('gold')).toBe(false);
  });

  it('refills stamina on its clock, also for the time the game was closed, up to the total', () => {
    const user = Stores.user;
    expect(user.action).toBe(25);
    expect(user.pre_action_time).toBe(now + REFILL_SECONDS);
    // After 550 seconds the refills due at 180, 360 and 540 are paid. The next stays on the old
    // rhythm at 720, not 180 seconds from now.
    now += REFILL_SECONDS * 3 + 10;
    user.refActionTime();
    expect(user.action).toBe(28);
    expect(user.pre_action_time).toBe(1_800_000_000 + REFILL_SECONDS * 4);
    // Far more refills fall due than fit: 22 bring stamina from 28 to 50, then the full count
    // stops the clock at 0.
    now += REFILL_SECONDS * 1000;
    user.refActionTime();
    expect(user.action).toBe(50);
    expect(user.isMaxAction()).toBe(true);
    expect(user.pre_action_time).toBe(0);
    user.removeAction(user.gq_action);
    expect(user.pre_action_time).toBe(now + REFILL_SECONDS);
  });

  it('pays a refill once when a screen credits it at the end of its countdown', () => {
    const user = Stores.user;
    now = user.pre_action_time;
    // Paying moves the due time on by one period, so the following `refActionTime` finds nothing
    // due and stamina stays at 26.
    user.payRefill();
    user.refActionTime();
    expect(user.action).toBe(26);
    expect(user.pre_action_time).toBe(now + REFILL_SECONDS);
  });

  it('loses no refill to a stamina reward that arrives while the refill is overdue', () => {
    const user = Stores.user;
    user.setAction(0);
    now = user.pre_action_time + 1;
    // The reward leaves the running clock alone, so the overdue refill is still paid: 0 + 15 + 1 =
    // 16.
    user.addAction(15);
    user.refActionTime();
    expect(user.action).toBe(16);
    expect(user.pre_action_time).toBe(now - 1 + REFILL_SECONDS);
  });
});
