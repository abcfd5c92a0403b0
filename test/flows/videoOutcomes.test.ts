import { afterEach, describe, expect, it } from 'vitest';
import { Engine } from '../../src/engine/core/Engine';
import { ChannelAdManager } from '../../src/channels/ChannelAdManager';
import type { ChannelAdapter } from '../../src/channels/ChannelAdapter';
import { Stores } from '../../src/framework/data/Stores';
import { DataTables } from '../../src/framework/DataTables';
import { GameEvent } from '../../src/framework/EventNames';
import { ScenePaths } from '../../src/framework/ScenePaths';
import { handlercreate } from '../../src/kest/Handler';
import { PanelManager } from '../../src/kest/PanelManager';
import { GameControllers } from '../../src/rules/GameControllers';
import { GameSceneModule } from '../../src/world/GameSceneModule';
import { GameDriver } from '../driver/GameDriver';
import { enterCard } from '../driver/hallPlay';

type Outcome = 'watched' | 'closed early' | 'failed' | 'refused';
const OUTCOMES: Outcome[] = ['watched', 'closed early', 'failed', 'refused'];

let driver: GameDriver | null = null;
afterEach(() => {
  driver?.dispose();
  driver = null;
});

/** How the channel's next video ends. */
let answer: Outcome = 'watched';

/** The first level, playable, with the channel's videos answering as the outcome says. */
async function inLevel(outcome: Outcome): Promise<GameDriver> {
  const d = (driver = await GameDriver.bootToHall());
  await enterCard(d, 0);
  const ads = ChannelAdManager.getInstance();
  answer = outcome;
  const video: ChannelAdapter = {
    showRewardedVideo(ok, fail, close) {
      if (answer === 'watched') ok();
      else if (answer === 'closed early') close?.();
      else fail?.();
    },
  };
  ads.platformAPI = video;
  // An accepted video just now puts the panel's request inside the 2 s gap.
  if (outcome === 'refused') ads.m_lastShowVideoTime = Engine.inst.now;
  return d;
}

/** One panel that offers a video: how it opens, which button asks for the video, which one leaves. */
interface VideoPanel {
  path: string;
  open(d: GameDriver): void;
  video: string;
  leave: string;
  /** What the panel pays, as a number. */
  reward(): number;
  /** Paid by a watched video, and by leaving (null: leaving pays nothing to compare). */
  paid: { video: number; leave: number | null };
}

const answers: unknown[] = [];
const answering = handlercreate(null, (...args: unknown[]) => answers.push(args[0]));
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
      open: (d) => {
        Stores.game.RiseTime = 0;
        d.dispatch(GameEvent.GAME_PLAYER_DIE);
      },
      video: 'btn_continue',
      leave: 'btn_backhome',
      reward: () => Stores.game.RiseTime,
      paid: { video: 1, leave: null },
    },
  ],
  [
    'locked-vehicle prompt',
    {
      path: ScenePaths.EndTimeOutPanel,
      open: () => {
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

describe.each(PANELS)('the %s, for every video answer', (_name, panel) => {
  it.each(OUTCOMES)(
    'a video %s: pays only if watched and never twice; the panel can be left and the pause lifts',
    async (outcome) => {
      const d = await inLevel(outcome);
      answers.length = 0;
      panel.open(d);
      expect(await d.runUntil(() => d.panels.includes(panel.path), 60)).toBeGreaterThanOrEqual(0);
      const before = panel.reward();
      // A second tap while the first request runs asks for no second reward.
      expect(d.tap(panel.video, panel.path)).toBe(true);
      d.tap(panel.video, panel.path);
      await d.step(150);
      const afterVideo = panel.reward();
      expect(afterVideo - before).toBe(outcome === 'watched' ? panel.paid.video : 0);
      if (d.panels.includes(panel.path)) {
        expect(d.tap(panel.leave, panel.path)).toBe(true);
        await d.step(90);
        if (panel.paid.leave !== null && outcome !== 'watched')
          expect(panel.reward() - afterVideo).toBe(panel.paid.leave);
      }
      expect(d.panels).not.toContain(panel.path);
      expect(GameSceneModule.inst.GamePause).toBe(false);
    },
  );

  it.each(OUTCOMES.filter((o) => o !== 'watched'))(
    'after a video %s the claim is open again, and a watched one pays once',
    async (outcome) => {
      const d = await inLevel(outcome);
      answers.length = 0;
      panel.open(d);
      expect(await d.runUntil(() => d.panels.includes(panel.path), 60)).toBeGreaterThanOrEqual(0);
      const before = panel.reward();
      expect(d.tap(panel.video, panel.path)).toBe(true);
      // Past the 2 s gap, the next video is watched.
      await d.step(150);
      answer = 'watched';
      expect(d.tap(panel.video, panel.path)).toBe(true);
      await d.step(150);
      expect(panel.reward() - before).toBe(panel.paid.video);
      if (d.panels.includes(panel.path)) d.tap(panel.leave, panel.path);
      await d.step(90);
      expect(GameSceneModule.inst.GamePause).toBe(false);
    },
  );
});
