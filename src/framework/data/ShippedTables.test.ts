/*
 * Boots the stores on the JSON tables under content/tables instead of the test tables, then checks
 * the first-run values, that references between tables resolve, and the sign-in pay.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { DataTables } from '../DataTables';
import { Stores } from './Stores';
import { bootStores } from '../../../test/support/storeFixture';

const TABLES = join(import.meta.dirname, '..', '..', '..', 'content', 'tables');

describe('stores on the shipped tables', () => {
  it('come up, build every role and device module and pay the seven sign-in days', () => {
    // The loader keeps only the last segment of a url, so the file name alone decides which table
    // is read.
    DataTables.init(
      (url) => JSON.parse(readFileSync(join(TABLES, url.split('/').pop()!), 'utf8')) as unknown,
    );
    bootStores();
    expect(Stores.user.action).toBe(25);
    expect(Stores.level.select_id).toBe(1001);
    expect(Stores.game.mission?.missionId).toBe(1001);
    expect(Stores.role.getCurrRole()?.roleId).toBe(10100);
    expect(Stores.game.locklv.length).toBeGreaterThan(0);
    for (const row of [...DataTables.role.tb(), ...DataTables.device.tb()]) {
      const mods = Stores.skill.getSkillListByMods(String(row.equipSkillMods));
      for (const mod of mods.infomap.values()) expect(mod.tb).toBeDefined();
    }
    for (const item of Stores.shop.getShopListByType(3)) {
      // The shop id is passed as the message so that a failure names the item whose target role is
      // absent.
      expect(Stores.role.getInfoByRoleId(item.tb.targetId), String(item.shopId)).toBeDefined();
    }
    const paid: number[] = [];
    for (let day = 1; day <= 7; day++) {
      // Gold accumulates over the loop, so each day's pay is measured as a difference.
      const before = Stores.user.gold;
      Stores.signin.sync_signIn(0);
      paid.push(Stores.user.gold - before);
    }
    expect(paid).toEqual([5000, 8000, 10000, 12000, 15000, 20000, 50000]);
  });
});
