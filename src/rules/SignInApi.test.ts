/*
 * Runs both sign-in claims on real stores and records the order of paying and reporting. The order
 * differs between the two claims, so each row lists its own, along with the gold, the day and the
 * flag left behind.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Stores } from '../framework/data/Stores';
import { bootStores, loadTables } from '../../test/support/storeFixture';
import { Reporter } from '../kest/Reporter';
import { SignInApi } from './SignInApi';

beforeEach(() => {
  loadTables();
  bootStores();
});

describe('SignInApi', () => {
  it.each([
    ['the normal claim pays once, then reports step 3', 'onBuyHandler', ['pay 0', 'report 3'], 5000, true],
    [
      'the video claim reports step 6, then pays twice over',
      'onRunHandler',
      ['report 6', 'pay 1'],
      10000,
      false,
    ],
  ] as const)('%s', (_what, claim, order, gold, stillOneOpen) => {
    const seen: string[] = [];
    // Bound before the spy replaces the method, so the mock can note the call and still pay for
    // real; calling the store's method from inside the mock would recurse.
    const pay = Stores.signin.sync_signIn.bind(Stores.signin);
    vi.spyOn(Stores.signin, 'sync_signIn').mockImplementation((v) => {
      seen.push('pay ' + v);
      pay(v);
    });
    vi.spyOn(Reporter, 'reportSignIn').mockImplementation((step) => void seen.push('report ' + step));
    let ran = 0;
    new SignInApi()[claim]({ run: () => ran++ } as never);
    expect([seen, Stores.user.gold, Stores.signin.signin_day, Stores.signin.isOneOpen, ran]).toEqual([
      order,
      gold,
      1,
      stillOneOpen,
      1,
    ]);
  });
});
