import { afterEach, expect, it } from 'vitest';
import { event } from '../../src/kest/event';
import { GameDriver } from '../driver/GameDriver';

let driver: GameDriver | null = null;
afterEach(() => driver?.dispose());

it('taps reach a hall node through hit testing and keys reach the bus under their composed names', async () => {
  driver = await GameDriver.bootToHall();
  const heard: string[] = [];
  driver.find('group_levels')!.on('click', null, () => heard.push('levels'));
  expect(driver.tapThrough('level_2')).toBe(true);
  expect(driver.tapThrough('no_such_node')).toBe(false);
  event.on('KEY_BOARD_LISTENER_run_KeyJ', heard, (p: { key: string; type: string }) =>
    heard.push(p.key + ' ' + p.type),
  );
  driver.key('KeyJ');
  expect(heard).toEqual(['levels', 'runKeyJ keydown']);
});
