/*
 * Plays the fun fair through a time-out: the level is entered, its clock is cut to two seconds,
 * the lost panel appears at 0:00 and its continue button resumes play. The clock label and the
 * player's position are read from the running level, so the checks must stay in this order. The
 * final walk shows that play really moves again.
 */
import { afterEach, expect, it } from 'vitest';
import { Label } from '../../src/engine/ui/Label';
import { UIInput } from '../../src/engine/ui/UIInput';
import { Stores } from '../../src/framework/data/Stores';
import { GameEvent } from '../../src/framework/EventNames';
import { ScenePaths } from '../../src/framework/ScenePaths';
import type { EndLostPanel } from '../../src/uishell/modules/end/EndLostPanel';
import type { GameDriver } from '../driver/GameDriver';
import { enterLevel } from '../support/village';

let driver: GameDriver | null = null;
afterEach(() => {
  UIInput.pointerUp(0, 0, 0);
  driver?.dispose();
  driver = null;
});

it('the fun fair gives twenty minutes; 读档 on the time-out gives them again and play goes on', async () => {
  const v = await enterLevel(2005);
  const d = (driver = v.d);
  const clock = v.hud.findByName('txt_time') as Label;
  // Waiting for 19:59 shows both the twenty-minute allowance and that the clock is already ticking
  // before it is cut short.
  expect(await d.runUntil(() => clock.text === '19:59', 200), clock.text).toBeGreaterThan(0);
  // Twenty minutes are too long to wait for here: the debug console's start leaves two seconds.
  d.dispatch(GameEvent.GAME_CD_TIMER_START, 2);
  const panel = ScenePaths.EndLostPanel;
  expect(await d.runUntil(() => d.panels.includes(panel), 400), d.panels.join()).toBeGreaterThan(0);
  expect(clock.text).toBe('0:00');
  d.touchCentre((d.find(panel) as EndLostPanel).btn_continue);
  expect(await d.runUntil(() => !d.panels.includes(panel), 120)).toBeGreaterThan(0);
  // One free revive is used, and the clock runs from the level's whole time again.
  expect(Stores.game.RiseTime).toBe(2);
  expect(await d.runUntil(() => clock.text === '19:58', 300), clock.text).toBeGreaterThan(0);
  // The start is kept as plain numbers, so the distance is measured from where the revived player
  // stood.
  const from = { x: v.t.position.x, z: v.t.position.z };
  await v.walk(0, 60);
  expect(Math.hypot(v.t.position.x - from.x, v.t.position.z - from.z)).toBeGreaterThan(5);
});
