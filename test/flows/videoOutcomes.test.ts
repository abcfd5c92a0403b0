/*
 * Runs a level's reward panels through the possible answers of the video channel. Each row of the
 * table tells the shared test how to open a panel, which button asks for the video, which one
 * leaves, how to read the reward as a number and what each way pays. The prize wheel has its own
 * test, because its winnings are paid through a second panel after the spin.
 */
import { describe, expect, it } from 'vitest';
import { Stores } from '../../src/framework/data/Stores';
import { DataTables } from '../../src/framework/DataTables';
import { GameEvent } from '../../src/framework/EventNames';
import { ScenePaths } from '../../src/framework/ScenePaths';
import { PanelManager } from '../../src/kest/PanelManager';
import { ApiTree } from '../../src/rules/ApiTree';
import { GameControllers } from '../../src/rules/GameControllers';
import { GameSceneModule } from '../../src/world/GameSceneModule';
import {
  answering,
  answers,
  everyAnswer,
  inLevel,
  isUp,
  isWatched,
  OUTCOMES,
  refuseNext,
  untilAnswered,
  type VideoPanel,
} from '../support/videoPanels';

// The level's end, drop and prompt panels, and the prize wheel, against every answer of the channel.

let rides = 0;
/** The first level's sword and its energy drink. */
const SWORD = 80007;
const SPEED_DRINK = 10005;

const PANELS: [string, VideoPanel][] = [
  [
    'win panel',
    {
      path: ScenePaths.EndWinPanel,
      open: () => PanelManager.openpanel(ScenePaths.EndWinPanel, { task: Stores.task.getMainLineTask() }),
      video: 'btn_action',
      leave: 'btn_continue',
      reward: () => Stores.user.gold,
      paid: { video: 1500, leave: 500 },
    },
  ],
  [
    'task finish panel',
    {
      path: ScenePaths.TaskFinishPanel,
      // The handler records the panel's answer, while the reward is still measured in gold: 100
      // for leaving, 300 with the video.
      open: () =>
        PanelManager.openpanel(ScenePaths.TaskFinishPanel, {
          task: Stores.task.getMainLineTask(),
          handler: answering,
        }),
      video: 'btn_action',
      leave: 'btn_continue',
      reward: () => Stores.user.gold,
      paid: { video: 300, leave: 100 },
    },
  ],
  [
    'death panel without free revives',
    {
      path: ScenePaths.EndLostPanel,
      // The revives are emptied before the death is dispatched, so the panel opens with none to
      // offer. The same counter is then the reward, which a watched video takes from 0 to 1.
      open: (d) => {
        Stores.game.RiseTime = 0;
        d.dispatch(GameEvent.GAME_PLAYER_DIE);
      },
      video: 'btn_continue',
      leave: 'btn_backhome',
      reward: () => Stores.game.RiseTime,
      paid: { video: 1, leave: null },
      tapsOn: true,
    },
  ],
  [
    'locked-vehicle prompt',
    {
      path: ScenePaths.EndTimeOutPanel,
      open: () => {
        // The count restarts with every opening, and the controller's own ride method is replaced
        // by one that only counts. The row can thus check that a ride was asked for without having
        // a vehicle beside the player.
        rides = 0;
        const ride = GameControllers.device as unknown as { rideDevice(): void };
        ride.rideDevice = () => void rides++;
        PanelManager.openpanel(ScenePaths.EndTimeOutPanel);
      },
      video: 'btn_continue',
      leave: 'btn_backhome',
      reward: () => rides,
      paid: { video: 1, leave: 0 },
    },
  ],
  [
    'skill unlock panel',
    {
      path: ScenePaths.SkillUnlockPanel,
      open: () =>
        PanelManager.openpanel(ScenePaths.SkillUnlockPanel, {
          info: [...Stores.skill.skillmap.values()].find((s) => !s.isHave),
          handler: answering,
        }),
      video: 'btn_video',
      leave: 'btn_close',
      // This panel's reward is what it tells its handler. Counting the answers equal to 1, instead
      // of looking for one, makes a reward reported twice read 2 and miss the expected 1.
      reward: () => answers.filter((a) => a === 1).length,
      paid: { video: 1, leave: 0 },
    },
  ],
  [
    'equipment popup',
    {
      path: ScenePaths.DropEquipPanel,
      open: () =>
        PanelManager.openTopTipPanel(ScenePaths.DropEquipPanel, {
          info: Stores.shop.getShop(SWORD)?.tb,
          handler: answering,
        }),
      video: 'btn_action',
      leave: 'btn_close',
      reward: () => answers.filter((a) => a === 1).length,
      paid: { video: 1, leave: 0 },
    },
  ],
  [
    'buff popup',
    {
      path: ScenePaths.DropBuffPanel,
      open: () =>
        PanelManager.openTopTipPanel(ScenePaths.DropBuffPanel, {
          info: DataTables.drop.getTbByDropId(SPEED_DRINK),
          handler: answering,
        }),
      video: 'btn_fuse',
      leave: 'btn_close2',
      reward: () => answers.filter((a) => a === 1).length,
      paid: { video: 1, leave: 0 },
    },
  ],
  [
    'stamina tip',
    {
      path: ScenePaths.AlertActionTipPanel,
      open: () => {
        // Play is set running first, so the tip opens over an unpaused level.
        GameSceneModule.inst.GamePause = false;
        PanelManager.openTopTipPanel(ScenePaths.AlertActionTipPanel);
      },
      video: 'btn_yes',
      leave: 'btn_close',
      reward: () => Stores.user.action,
      paid: { video: 15, leave: 0 },
    },
  ],
  [
    'disaster reward',
    {
      path: ScenePaths.ShenjiTipPanel,
      open: () => PanelManager.openpanel(ScenePaths.ShenjiTipPanel),
      video: 'btn_continue',
      leave: 'btn_backhome',
      reward: () => Stores.user.gold,
      paid: { video: 1600, leave: 800 },
    },
  ],
];

// The label fills the %s, and the function built by everyAnswer receives the label and the panel
// of each row.
describe.each(PANELS)('the %s, for every video answer', everyAnswer(inLevel));

describe('in a level, the prize wheel’s video spin and its prize panel', () => {
  const WHEEL = ScenePaths.Game_ChouQiangPanel;
  const PRIZE = ScenePaths.GetCJPanel;

  it.each(OUTCOMES)(
    'a video %s: three prizes only if watched, paid once; the wheel can be left and the pause lifts',
    async (outcome) => {
      const d = await inLevel(outcome);
      PanelManager.openTopTipPanel(WHEEL);
      expect(await d.runUntil(() => isUp(d, WHEEL), 120)).toBeGreaterThanOrEqual(0);
      // The gold is noted before the spin, because the later checks compare against it: the prize
      // total if watched, no change otherwise.
      const gold = Stores.user.gold;
      refuseNext(outcome);
      expect(d.tap('btn_video', WHEEL)).toBe(true);
      // A second tap straight after the first must not buy another spin; its own result is left
      // unchecked, as the button may already refuse it.
      d.tap('btn_video', WHEEL);
      if (isWatched(outcome)) {
        // The limit is 14 * 60 = 840 steps, fourteen seconds at sixty steps each, to leave the
        // wheel time to finish its spin.
        expect(await d.runUntil(() => isUp(d, PRIZE), 14 * 60)).toBeGreaterThanOrEqual(0);
        const won = ApiTree.cj.Tables;
        expect(won).toHaveLength(3);
        // The expected payment comes from the rows actually won, so the test holds whichever
        // prizes the wheel picks.
        const total = won.reduce((sum, row) => sum + row.lotteryNum, 0);
        d.tap('btn_continue', PRIZE);
        // The repeated claim is there to catch a double payment: the gold may rise by the total
        // once, not twice.
        d.tap('btn_continue', PRIZE);
        await d.step(120);
        expect(Stores.user.gold - gold).toBe(total);
        // The wheel takes taps again 5000 ms after its last move.
        await d.step(5 * 60);
      } else {
        // Without a watched video the test waits for the channel's answer first; checking sooner
        // could pass merely because nothing had happened yet.
        await untilAnswered(d, outcome);
        expect([isUp(d, PRIZE), Stores.user.gold]).toEqual([false, gold]);
      }
      d.tap('btn_back', WHEEL);
      await d.step(2);
      // Both are checked together, since a wheel that closes but leaves the game paused would
      // still block play.
      expect([isUp(d, WHEEL), GameSceneModule.inst.GamePause]).toEqual([false, false]);
    },
  );
});
