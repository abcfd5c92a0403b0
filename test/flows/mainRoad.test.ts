/*
 * Plays the opening levels through the UI and checks what the stores, panels and hall show
 * afterwards. A chain of main-line tasks is satisfied and answered one by one up to the win panel;
 * other tests cover what the pause panel's buttons do and how a revive restores the player. Panels
 * hold the game through one shared pause flag, so most checks compare the open panels and that
 * flag together. The stores outlive scene changes, which is why gold, stamina and revive counts
 * are measured before and after an action.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Label } from '../../src/engine/ui/Label';
import type { UINode } from '../../src/engine/ui/UINode';
import type { Sprite3D } from '../../src/engine/d3/Sprite3D';
import { Stores } from '../../src/framework/data/Stores';
import { GameEvent } from '../../src/framework/EventNames';
import { GameUtil } from '../../src/framework/GameUtil';
import { ScenePaths } from '../../src/framework/ScenePaths';
import { ChannelAdManager } from '../../src/channels/ChannelAdManager';
import { GameSceneModule } from '../../src/world/GameSceneModule';
import { GameDriver } from '../driver/GameDriver';
import { enterCard, hallCards } from '../driver/hallPlay';
import { answer, panelName, playerNode, readPlots, satisfy } from '../driver/taskPlay';

let driver: GameDriver | null = null;
afterEach(() => {
  driver?.dispose();
  driver = null;
});

/** Plays the chain until its last task's panel has been answered; the panels seen. */
async function playChain(d: GameDriver): Promise<string[]> {
  // One entry per task, in play order.
  const seen: string[] = [];
  // The first level needs four rounds; the bound of twelve stops a task that never advances from
  // looping forever, and the overlong list then fails the comparison.
  for (let guard = 0; guard < 12; guard++) {
    // Fetched anew each round because answering a panel moves the chain on; no task left means the
    // chain is over.
    const info = Stores.task.getMainLineTask();
    if (!info) break;
    await satisfy(d, info);
    await d.step(3);
    await readPlots(d);
    // A task that opened no panel is recorded as 'none', so the gap shows up in the list at its
    // own position.
    seen.push(d.panels.length ? await answer(d) : 'none');
  }
  return seen;
}

describe('the first level from a fresh save', () => {
  it.each([
    ['the normal claim', false],
    ['a refused video claim, then the normal one', true],
  ])('plays to the boss reward, the win panel and the hall with level 2 open: %s', async (_case, refuse) => {
    const d = (driver = await GameDriver.bootToHall());
    await enterCard(d, 0);
    expect([Stores.map.mapId, Stores.game.mission_id]).toEqual([2001, 1001]);
    // Taken after entering, so the sums below don't depend on how much gold a fresh save holds.
    const gold = Stores.user.gold;
    expect(await playChain(d)).toEqual([
      'TaskAcceptPanel',
      'TaskFinishPanel',
      'TaskFinishPanel',
      'GetWinRewardPanel',
    ]);
    // The finish panels of the two steps paid their own gold (200 and 300) and the boss reward its 1000, once
    // each (accepting pays nothing); the chain's end brought the win panel.
    expect(await d.runUntil(() => d.panels.includes(ScenePaths.EndWinPanel), 120)).toBeGreaterThanOrEqual(0);
    const beforeWin = Stores.user.gold;
    expect(beforeWin - gold).toBe(200 + 300 + 1000);
    expect(GameSceneModule.inst.GamePause).toBe(true);
    if (refuse) {
      // A video accepted just before makes the claim's request fall in the 2 s gap.
      ChannelAdManager.getInstance().showRewardVideo();
      d.tap('btn_action');
      // At 60 frames a second this is 1.5 s, still inside the gap. The refused claim must leave
      // the win panel open and pay nothing.
      await d.step(90);
      expect(d.panels.map(panelName)).toEqual(['EndWinPanel']);
      expect(Stores.user.gold).toBe(beforeWin);
    }
    d.tap('btn_continue');
    expect(await d.runUntil(() => d.scenes[0] === ScenePaths.HallScene, 300), d.logText()).toBeGreaterThan(0);
    // The normal claim pays its 500 once, whether or not a video claim was refused first.
    expect(Stores.user.gold).toBe(beforeWin + 500);
    expect([d.panels, GameSceneModule.inst.GamePause]).toEqual([[], false]);
    expect(Stores.game.locklv).toEqual([1, 2]);
    expect(Stores.level.select_id).toBe(1002);
    await d.step(5);
    // The lock picture is hidden on the two open levels and shown on the other four cards.
    expect(hallCards(d).map((c) => c.img_suo.visible)).toEqual([false, false, true, true, true, true]);
  });

  it('a card plays its own level: card 2 enters map 2002 with mission 1002', async () => {
    // The save is seeded with levels 1 and 2 open; card positions count from zero, so index 1 is
    // card 2.
    const d = (driver = await GameDriver.bootToHall({ storage: { MOR_new_pk2_20018_lv: '[1,2]' } }));
    await enterCard(d, 1);
    expect([Stores.map.mapId, Stores.game.mission_id, Stores.task.getMainLineTask()?.taskId]).toEqual([
      2002, 1002, 20001,
    ]);
  });
});

describe('the pause panel', () => {
  const PAUSE = ScenePaths.PausePanel;

  // Common start for the pause tests: enters the first level, opens the panel and proves that it
  // alone is open and holds the game.
  async function paused(): Promise<GameDriver> {
    const d = (driver = await GameDriver.bootToHall());
    await enterCard(d, 0);
    expect(d.tap('btn_prase')).toBe(true);
    await d.step(2);
    expect([d.panels, GameSceneModule.inst.GamePause]).toEqual([[PAUSE], true]);
    return d;
  }

  it('goes on where the player was, and switches the sound', async () => {
    const d = await paused();
    // The panel path says whose button is meant, since names such as btn_continue occur on several
    // panels.
    d.tap('btn_sound', PAUSE);
    expect(Stores.setting.isSound).toBe(0);
    const sound = d.find('btn_sound')!;
    // The button's two children swap with the setting: with sound at 0 the first shows and the
    // second hides.
    expect([sound.getChildAt(0), sound.getChildAt(1)].map((n) => (n as UINode).visible)).toEqual([
      true,
      false,
    ]);
    d.tap('btn_continue', PAUSE);
    await d.step(2);
    expect([d.panels, GameSceneModule.inst.GamePause]).toEqual([[], false]);
  });

  it('plays the level again from its first task for its stamina, with the run afresh', async () => {
    const d = await paused();
    d.tap('btn_close', PAUSE);
    // One task is finished first so that the replay has progress to throw away: the chain stands
    // at 10002 and must return to 10001.
    await satisfy(d, Stores.task.getMainLineTask()!);
    await d.step(3);
    await answer(d);
    expect(Stores.task.getMainLineTask()?.taskId).toBe(10002);
    // Moved off its starting 3, so that finding 3 later proves a reset.
    Stores.game.RiseTime = 1;
    // Read after the level was entered, so the 5 missing later are the replay's cost alone.
    const stamina = Stores.user.action;
    d.tap('btn_prase');
    await d.step(2);
    d.tap('btn_ref', PAUSE);
    // The replay counts as ready once the loading screen is gone, the HUD exists and no panel is
    // left open.
    const back = await d.runUntil(
      () => !d.loading.shown && !!GameSceneModule.inst.ui && !d.panels.length,
      3000,
    );
    expect(back, d.logText()).toBeGreaterThan(0);
    await d.step(30);
    expect(Stores.task.getMainLineTask()?.taskId).toBe(10001);
    expect([Stores.user.action, Stores.game.RiseTime, Stores.game.mission_id]).toEqual([
      stamina - 5,
      3,
      1001,
    ]);
    expect(GameSceneModule.inst.GamePause).toBe(false);
  });

  it('short of stamina, opens the stamina tip above and stays', async () => {
    const d = await paused();
    // Zero is below the 5 a replay costs.
    Stores.user.setAction(0);
    d.tap('btn_ref', PAUSE);
    await d.step(2);
    expect(d.panels).toEqual([PAUSE, ScenePaths.AlertActionTipPanel]);
    expect(d.scenes[0]).toBe(ScenePaths.GameScene);
  });

  it('holds the countdown of a timed level while open', async () => {
    // Levels 1 to 5 are open so that the fifth card, which has a time limit, can be entered.
    const d = (driver = await GameDriver.bootToHall({ storage: { MOR_new_pk2_20018_lv: '[1,2,3,4,5]' } }));
    await enterCard(d, 4);
    const time = d.find('txt_time') as Label;
    // The level's time runs down from the start.
    const full = Number(Stores.game.mission!.missionTime);
    await d.step(180);
    // Turns the label's minutes and seconds into seconds: "2:05" gives 2 * 60 + 5 = 125.
    const seconds = (): number => Number(time.text.split(':')[0]) * 60 + Number(time.text.split(':')[1]);
    const before = seconds();
    expect(before).toBeGreaterThan(full - 10);
    expect(before).toBeLessThan(full);
    d.tap('btn_prase');
    await d.step(300);
    expect(seconds()).toBe(before);
    d.tap('btn_continue', PAUSE);
    // At 60 frames a second, 130 frames take 2 off the clock; had the 300 paused frames counted as
    // well, about 7 would be gone.
    await d.step(130);
    expect(seconds()).toBe(before - 2);
  });

  it('goes home with the run reset', async () => {
    const d = await paused();
    Stores.game.RiseTime = 1;
    d.tap('btn_home', PAUSE);
    expect(
      await d.runUntil(() => d.scenes[0] === ScenePaths.HallScene, 300),
      d.logText(),
    ).toBeGreaterThanOrEqual(0);
    expect([d.panels, GameSceneModule.inst.GamePause, Stores.game.RiseTime]).toEqual([[], false, 3]);
  });
});

it('a revive before any checkpoint stands the player on the whole start pose', async () => {
  const d = (driver = await GameDriver.bootToHall());
  await enterCard(d, 0);
  const body = playerNode()! as Sprite3D;
  // Nine numbers, with the position in the first three and the yaw at index 4.
  const start = GameUtil.get9GByTr(body);
  // Position, yaw and scale are all disturbed, so a revive that restored only the position would
  // fail.
  body.transform.setLocalPosition(start[0]! + 7, start[1]! + 2, start[2]! - 5);
  body.transform.setLocalRotationEuler(0, start[4]! + 90, 0);
  body.transform.setLocalScale(3, 3, 3);
  d.dispatch(GameEvent.GAME_PLAYER_DIE);
  await d.step(2);
  expect(d.tap('btn_continue', ScenePaths.EndLostPanel)).toBe(true);
  expect(await d.runUntil(() => !d.panels.length, 120)).toBeGreaterThan(0);
  GameUtil.get9GByTr(body).forEach((v, i) => expect(v).toBeCloseTo(start[i]!, 3));
  // One revive is used up, from 3 to 2.
  expect(Stores.game.RiseTime).toBe(2);
});
