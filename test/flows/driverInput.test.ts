/*
 * Checks two input paths of the driver: tapThrough has to land on a visible node, and key has to
 * arrive on the event bus. Both listeners write to one array, so its final content also proves the
 * order and that nothing was heard twice.
 */
import { afterEach, expect, it } from 'vitest';
import { Box } from '../../src/engine/ui/Box';
import { event } from '../../src/kest/event';
import { UiLayers, UiRank } from '../../src/kest/UiLayers';
import { GameDriver } from '../driver/GameDriver';

let driver: GameDriver | null = null;
afterEach(() => driver?.dispose());

it('taps reach a node through hit testing and keys reach the bus under their composed names', async () => {
  driver = await GameDriver.bootToHall();
  const heard: string[] = [];
  const button = Object.assign(new Box('btn_probe'), { x: 100, y: 100, width: 80, height: 40 });
  UiLayers.get(UiRank.TOP).addChild(button);
  button.on('click', null, () => heard.push('tap'));
  expect(driver.tapThrough('btn_probe')).toBe(true);
  // Hidden, the button must not add a second 'tap'.
  button.visible = false;
  driver.tapThrough('btn_probe');
  expect(driver.tapThrough('no_such_node')).toBe(false);
  event.on('KEY_BOARD_LISTENER_run_KeyJ', heard, (p: { key: string; type: string }) =>
    heard.push(p.key + ' ' + p.type),
  );
  driver.key('KeyJ');
  expect(heard).toEqual(['tap', 'runKeyJ keydown']);
});
