/*
 * Runs the hall's command handlers directly, without going through the buttons, and checks what
 * they change in the stores, the panels and the log. Each test boots to the hall first, because
 * the handlers act on the running game. Listeners and commands share one global event bus, through
 * which a panel can also be closed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Box } from '../../src/engine/ui/Box';
import { Stores } from '../../src/framework/data/Stores';
import { event } from '../../src/kest/event';
import { ModuleHandlers } from '../../src/rules/ModuleHandlers';
import { GameEvent } from '../../src/framework/EventNames';
import { HallScene } from '../../src/uishell/modules/hall/HallScene';
import { GameDriver } from '../driver/GameDriver';

let driver: GameDriver | null = null;
afterEach(() => {
  driver?.dispose();
  driver = null;
});

function hall(d: GameDriver): HallScene {
  const scene = d.engine.stage.findByName('HallScene');
  // Fails at once with a clear message when the hall is not on the stage, so callers get a real
  // HallScene and need no null check.
  if (!(scene instanceof HallScene)) throw new Error('no hall');
  return scene;
}

describe('hall commands', () => {
  it('map starts the selected mission, not the given one, and enters the game', async () => {
    const d = (driver = await GameDriver.bootToHall());
    // The selected id differs from the one passed below, so the result shows which of the two
    // wins.
    Stores.level.select_id = 1003;
    ModuleHandlers.map.runWith([1001, 1001]);
    expect(Stores.game.mission_id).toBe(1003);
    expect(d.reports.filter((r) => r.kind === 'reportEnter').map((r) => r.args[0])).toEqual([1, 2, 4]);
  });

  it('sound twice leaves the setting as it was; stamina at its maximum is refused, gold always added once the coins land', async () => {
    const d = (driver = await GameDriver.bootToHall());
    const before = Stores.setting.isSound;
    ModuleHandlers.sound.run();
    expect(Stores.setting.isSound).not.toBe(before);
    ModuleHandlers.sound.run();
    expect(Stores.setting.isSound).toBe(before);

    // Stamina is filled first so that both stamina commands meet the limit; each logs its own
    // toast, hence two.
    Stores.user.setAction(Stores.user.maxAction);
    const action = Stores.user.action;
    ModuleHandlers.money.runWith(['action', 5]);
    ModuleHandlers.money.runWith(['getaction', 5]);
    expect(Stores.user.action).toBe(action);
    expect(d.logged('TipsView 体力已满无法获得更多体力')).toHaveLength(2);
    const gold = Stores.user.gold;
    ModuleHandlers.money.runWith(['gold', 300]);
    // The gold flies to the hall's counter and is credited as the coins land.
    await d.step(60);
    expect(Stores.user.gold).toBe(gold + 300);
  });

  it('a stamina refill restarts the clock until stamina is full', async () => {
    const d = (driver = await GameDriver.bootToHall());
    const sent: number[] = [];
    const owner = {};
    event.on(GameEvent.GAME_ACTION_CD_TIME_START, owner, (s: number) => sent.push(s));
    const user = Stores.user;
    // Two below the maximum covers both cases: the first refill leaves one missing and sends a new
    // countdown, the second reaches the maximum and sends none, so the list stays at one entry.
    user.setAction(user.maxAction - 2);
    hall(d).onActionCdTimeEndHandler();
    expect(user.action).toBe(user.maxAction - 1);
    expect(sent).toHaveLength(1);
    hall(d).onActionCdTimeEndHandler();
    expect(user.action).toBe(user.maxAction);
    expect(sent).toHaveLength(1);
    // Removes the listener by its owner object, since the bus is shared and not owned by this
    // test.
    event.offAll(owner);
  });

  it('level "open" shows the level list; its hint goes for good once tapped, and "CLOSELEVEL" closes it', async () => {
    const d = (driver = await GameDriver.bootToHall());
    const panel = 'res/modules/level/LevelPanel.scene';
    ModuleHandlers.level.runWith('open');
    await d.runUntil(() => d.panels.includes(panel));
    const items = d.engine.stage.findAllByName('LevelItemView');
    expect(items).toHaveLength(Stores.level.list.length);
    d.tap('selectLevel');
    expect(d.storage.getItem('MOR_new_pk2_20018_pevselectLevel')).toBe('1');
    event.dispatch('CLOSELEVEL');
    expect(d.panels).not.toContain(panel);
    ModuleHandlers.level.runWith('open');
    await d.runUntil(() => d.panels.includes(panel));
    // The panel was opened a second time, so the hint stays hidden because of the stored mark and
    // not just because of the tap.
    expect((d.find('selectLevel') as Box).visible).toBe(false);
  });
});
