/*
 * Boots the game to the hall, then reads three data tables to check that no "table file" message
 * was logged, that row counts match, and that a role's Chinese name comes through intact.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DataTables } from '../../src/framework/DataTables';
import { GameDriver } from '../driver/GameDriver';

let driver: GameDriver | null = null;
afterEach(() => {
  driver?.dispose();
  driver = null;
});

describe('tables at start-up', () => {
  it('fills every table from the preloaded files before the hall opens', async () => {
    driver = await GameDriver.bootToHall();
    expect(driver.logged('table file')).toEqual([]);
    expect(DataTables.map.getTbByType(2)).toHaveLength(6);
    expect(DataTables.role.getTbByRoleId(10100)?.roleName).toBe('小明');
    expect(DataTables.sound.tb()).toHaveLength(102);
  });
});
