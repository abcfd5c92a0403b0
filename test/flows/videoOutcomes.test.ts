import { afterEach, describe, expect, it } from 'vitest';
import { Engine } from '../../src/engine/core/Engine';
import type { Node } from '../../src/engine/core/Node';
import { UIEvent, UIEventName } from '../../src/engine/ui/UIEvent';
import { UINode } from '../../src/engine/ui/UINode';
import { ChannelAdManager } from '../../src/channels/ChannelAdManager';
import type { ChannelAdapter } from '../../src/channels/ChannelAdapter';
import type { SkillRecord } from '../../src/framework/data/SkillData';
import { Stores } from '../../src/framework/data/Stores';
import { DataTables } from '../../src/framework/DataTables';
import { GameEvent } from '../../src/framework/EventNames';
import { GameEnv } from '../../src/framework/GameEnv';
import { ScenePaths } from '../../src/framework/ScenePaths';
import { handlercreate } from '../../src/kest/Handler';
import { PanelLayout } from '../../src/kest/PanelLayout';
import { PanelManager } from '../../src/kest/PanelManager';
import { ApiTree } from '../../src/rules/ApiTree';
import { GameControllers } from '../../src/rules/GameControllers';
import { MoneyBuyView } from '../../src/uishell/modules/common/MoneyBuyView';
import { SkillButtonScript } from '../../src/shell/modules/game/script/SkillButtonScript';
import { GameSceneModule } from '../../src/world/GameSceneModule';
import { GameDriver } from '../driver/GameDriver';
import { enterCard, hallCards } from '../driver/hallPlay';
import { openFromHall, panelCells } from '../driver/screenPlay';

type Outcome = 'watched' | 'closed early' | 'failed' | 'refused';
const OUTCOMES: Outcome[] = ['watched', 'closed early', 'failed', 'refused'];

let driver: GameDriver | null = null;
/** Table rows changed for one case, put back after it. */
const undo: (() => void)[] = [];
afterEach(() => {
  driver?.dispose();
  driver = null;
  for (const put of undo.splice(0)) put();
});

/** How the channel's next video ends. */
let answer: Outcome = 'watched';

/** The hall of a fresh game, with the channel's videos answering as the outcome says. */
async function inHall(outcome: Outcome): Promise<GameDriver> {
  const d = (driver = await GameDriver.bootToHall());
  answer = outcome;
  const video: ChannelAdapter = {
    showRewardedVideo(ok, fail, close) {
      if (answer === 'watched') ok();
      else if (answer === 'closed early') close?.();
      else fail?.();
    },
  };
  ChannelAdManager.getInstance().platformAPI = video;
  return d;
}

/** The first level, playable, with the channel's videos answering as the outcome says. */
async function inLevel(outcome: Outcome): Promise<GameDriver> {
  const d = await inHall(outcome);
  await enterCard(d, 0);
  return d;
}

/** A refused request: an accepted video just now puts the next one inside the 2 s gap. */
function refuseNext(outcome: Outcome): void {
  if (outcome === 'refused') ChannelAdManager.getInstance().m_lastShowVideoTime = Engine.inst.now;
}

type NodeOf = (d: GameDriver) => Node | null | undefined;
/**
 * A button of a panel: its name inside the panel, or the node itself where a name is not enough; `held` for a
 * button that acts on the finger going down (a skill button) rather than on a click.
 */
type ButtonRef = string | NodeOf | { held: NodeOf };

/** Clicks the button, or puts a finger on it and lifts it; false when it is not there. */
function press(d: GameDriver, path: string, button: ButtonRef): boolean {
  if (typeof button === 'string') return d.tap(button, path);
  const node = typeof button === 'function' ? button(d) : button.held(d);
  if (!node) return false;
  const names =
    typeof button === 'function' ? [UIEventName.CLICK] : [UIEventName.MOUSE_DOWN, UIEventName.MOUSE_UP];
  for (const name of names) {
    const e = new UIEvent(name, node instanceof UINode ? node : null);
    e.currentTarget = e.target;
    node.event(name, e);
  }
  return true;
}

/** One panel that offers a video: how it opens, which button asks for the video, which one leaves. */
interface VideoPanel {
  path: string;
  open(d: GameDriver): void | Promise<void>;
  video: ButtonRef;
  /** The button that leaves; null where the video button sits on a screen that stays (the hall). */
  leave: string | null;
  /** What the panel pays, as a number. */
  reward(): number;
  /** Paid by a watched video, and by leaving (null: leaving pays nothing to compare). */
  paid: { video: number; leave: number | null };
  /** False where a video not watched locks the video claim for good (the plain claim stays). */
  retries?: false;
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

/** A panel open, or the scene showing. */
const isUp = (d: GameDriver, path: string): boolean => d.panels.includes(path) || d.scenes.includes(path);

/** Opens the panel and waits until it is up. */
async function opening(d: GameDriver, panel: VideoPanel): Promise<void> {
  answers.length = 0;
  await panel.open(d);
  expect(await d.runUntil(() => isUp(d, panel.path), 120)).toBeGreaterThanOrEqual(0);
  await d.step(2);
}

/** Leaves the panel when it is still up; true when it is then gone. */
async function leaving(d: GameDriver, panel: VideoPanel): Promise<boolean> {
  if (panel.leave === null) return true;
  if (isUp(d, panel.path)) {
    expect(press(d, panel.path, panel.leave)).toBe(true);
    await d.step(90);
  }
  return !isUp(d, panel.path);
}

/** The cases each row runs, from where the fixture leaves the game (the hall or a level). */
function everyAnswer(where: (outcome: Outcome) => Promise<GameDriver>) {
  return (_name: string, panel: VideoPanel): void => {
    it.each(OUTCOMES)(
      'a video %s: pays only if watched and never twice; the panel can be left and the pause lifts',
      async (outcome) => {
        const d = await where(outcome);
        await opening(d, panel);
        const before = panel.reward();
        refuseNext(outcome);
        // A second tap while the first request runs asks for no second reward.
        expect(press(d, panel.path, panel.video)).toBe(true);
        press(d, panel.path, panel.video);
        await d.step(150);
        const afterVideo = panel.reward();
        expect(afterVideo - before).toBe(outcome === 'watched' ? panel.paid.video : 0);
        expect(await leaving(d, panel)).toBe(true);
        if (panel.paid.leave !== null && outcome !== 'watched')
          expect(panel.reward() - afterVideo).toBe(panel.paid.leave);
        expect(GameSceneModule.inst.GamePause).toBe(false);
      },
    );

    if (panel.retries ?? true)
      it.each(OUTCOMES.filter((o) => o !== 'watched'))(
        'after a video %s the claim is open again, and a watched one pays once',
        async (outcome) => {
          const d = await where(outcome);
          await opening(d, panel);
          const before = panel.reward();
          refuseNext(outcome);
          expect(press(d, panel.path, panel.video)).toBe(true);
          // Past the 2 s gap, the next video is watched.
          await d.step(150);
          answer = 'watched';
          expect(press(d, panel.path, panel.video)).toBe(true);
          await d.step(150);
          expect(panel.reward() - before).toBe(panel.paid.video);
          await leaving(d, panel);
          expect(GameSceneModule.inst.GamePause).toBe(false);
        },
      );
  };
}

describe.each(PANELS)('the %s, for every video answer', everyAnswer(inLevel));

const SHOP = ScenePaths.ShopPanel;
const ROLES = ScenePaths.RoleListPanel;
/** A shop item each: the flying device, an outfit sold for a video, the trial weapon. */
const FLYING_DEVICE = 80031;
const VIDEO_OUTFIT = 80033;
const TRIAL_WEAPON = 80006;
/** A role the role list sells, and the role the trial offers. */
const LISTED_ROLE = 10400;
const TRIAL_ROLE = 10200;

const owned = (shopId: number): number => (Stores.shop.getShop(shopId)?.have ? 1 : 0);
const hasRole = (roleId: number): number => (Stores.role.isHasRole(roleId) ? 1 : 0);
const cellOf = (
  d: GameDriver,
  path: string,
  list: string,
  id: (c: unknown) => number | undefined,
  want: number,
) => panelCells(d, path, list).find((c) => id(c) === want);
const shopCard = (d: GameDriver, shopId: number) =>
  cellOf(d, SHOP, 'm_list', (c) => (c as { info?: { shopId: number } }).info?.shopId, shopId);
const roleCard = (d: GameDriver, roleId: number) =>
  cellOf(d, ROLES, 'm_list', (c) => (c as { info?: { roleId: number } }).info?.roleId, roleId);

/** Opens a panel from a hall button, its list filled. */
const fromHall = (button: string, path: string) => async (d: GameDriver) => {
  expect(await openFromHall(d, button, path)).toBe(true);
  await d.step(5);
};

/** The panels that offer a video in the hall. */
const HALL_PANELS: [string, VideoPanel][] = [
  [
    'shop’s gold button',
    {
      path: SHOP,
      open: fromHall('btn_shop', SHOP),
      video: (d) => PanelLayout.getName(d.find(SHOP)!, 'box_gold|btn_addGold'),
      leave: 'btn_close',
      reward: () => Stores.user.gold,
      paid: { video: 5000, leave: 0 },
    },
  ],
  [
    'shop’s flying device',
    {
      path: SHOP,
      open: fromHall('btn_shop', SHOP),
      video: 'btn_video',
      leave: 'btn_close',
      reward: () => owned(FLYING_DEVICE),
      paid: { video: 1, leave: 0 },
    },
  ],
  [
    'shop’s outfit card sold for a video',
    {
      path: SHOP,
      open: fromHall('btn_shop', SHOP),
      video: (d) => shopCard(d, VIDEO_OUTFIT)?.findByName('btn_videoL'),
      leave: 'btn_close',
      reward: () => owned(VIDEO_OUTFIT),
      paid: { video: 1, leave: 0 },
    },
  ],
  [
    'role list’s card of a role sold for a video',
    {
      path: ROLES,
      open: async (d) => {
        // The shipped roles are all sold for gold: this one is offered for a video instead.
        const tb = Stores.role.getInfoByRoleId(LISTED_ROLE)!.tb;
        const unlockType = tb.unlockType;
        tb.unlockType = 2;
        undo.push(() => (tb.unlockType = unlockType));
        await fromHall('btn_roleselect', ROLES)(d);
      },
      video: (d) => roleCard(d, LISTED_ROLE),
      leave: 'btn_close',
      reward: () => hasRole(LISTED_ROLE),
      paid: { video: 1, leave: 0 },
    },
  ],
  [
    'sign-in’s double claim',
    {
      path: ScenePaths.SignInPanel,
      open: fromHall('btn_qiandao', ScenePaths.SignInPanel),
      video: 'btn_addCount',
      leave: 'btn_close',
      reward: () => Stores.user.gold,
      paid: { video: 10000, leave: 0 },
    },
  ],
  [
    'hall’s gold counter',
    {
      path: ScenePaths.HallScene,
      open: () => undefined,
      video: (d) => d.find('money_2')?.findByName('btn_addGold'),
      leave: null,
      reward: () => Stores.user.gold,
      paid: { video: 5000, leave: null },
    },
  ],
  [
    'hall’s video gold button',
    {
      path: ScenePaths.HallScene,
      open: () => undefined,
      video: (d) => d.find('btn_addd'),
      leave: null,
      reward: () => Stores.user.gold,
      paid: { video: 5000, leave: null },
    },
  ],
  [
    'hall’s locked level card',
    {
      path: ScenePaths.HallScene,
      open: () => undefined,
      video: (d) => hallCards(d).find((c) => c.img_suo.visible)?.box_hall,
      leave: null,
      reward: () => Stores.game.locklv.length,
      paid: { video: 1, leave: null },
    },
  ],
];

/** The HUD's second skill button, and the skill behind it. */
const SKILL_BUTTON = 'ui_skill2';
const lockedSkill = (): SkillRecord | null | undefined =>
  GameSceneModule.inst.ui?.findByName(SKILL_BUTTON)?.getComponent(SkillButtonScript)?.info;

/** The panels that offer a video in a level, beyond the level's own end and drop panels. */
const LEVEL_PANELS: [string, VideoPanel][] = [
  [
    'keep-role popup',
    {
      path: ScenePaths.GetRolePanel,
      open: () =>
        PanelManager.openTopTipPanel(ScenePaths.GetRolePanel, {
          info: Stores.role.getInfoByRoleId(TRIAL_ROLE),
          isClick: true,
          handler: answering,
        }),
      video: 'btn_video',
      leave: 'btn_close',
      reward: () => answers.filter((a) => a === 1).length,
      paid: { video: 1, leave: 0 },
    },
  ],
  [
    'role trial’s come-back offer',
    {
      path: ScenePaths.GetRoleTestPanel,
      open: () => {
        GameEnv.save('testcaoren', '1');
        PanelManager.openTopTipPanel(ScenePaths.GetRoleTestPanel, {
          info: Stores.role.getInfoByRoleId(TRIAL_ROLE),
          isClick: true,
          handler: answering,
        });
      },
      video: 'btn_video',
      leave: 'btn_close',
      reward: () => hasRole(TRIAL_ROLE),
      paid: { video: 1, leave: 0 },
    },
  ],
  [
    'weapon trial’s claim',
    {
      path: ScenePaths.GetEquipTestPanel,
      open: () => {
        GameEnv.save('testEquip', '1');
        PanelManager.openTopTipPanel(ScenePaths.GetEquipTestPanel);
      },
      video: 'btn_video',
      leave: 'btn_close',
      reward: () => owned(TRIAL_WEAPON),
      paid: { video: 1, leave: 0 },
    },
  ],
  [
    'small-game voucher reward',
    {
      path: ScenePaths.SmallGameWinPanel,
      open: () => PanelManager.openpanel(ScenePaths.SmallGameWinPanel, { reward: 10, handler: answering }),
      video: 'btn_action',
      leave: 'btn_continue',
      reward: () => Stores.user.dhj,
      paid: { video: 30, leave: 10 },
    },
  ],
  [
    'small-game result',
    {
      path: ScenePaths.EndUpPanel2,
      open: () => PanelManager.openpanel(ScenePaths.EndUpPanel2, { type: 2, handler: answering }),
      video: 'btn_continue',
      leave: 'btn_backhome',
      reward: () => Stores.user.gold,
      paid: { video: 5000, leave: 1000 },
      retries: false,
    },
  ],
  [
    'gold offer from the companion shop',
    {
      path: ScenePaths.DropBuffPanel,
      open: async (d) => {
        PanelManager.openpanel(ScenePaths.npcShopPanel);
        await d.runUntil(() => !!d.find(ScenePaths.npcShopPanel), 120);
        press(d, ScenePaths.npcShopPanel, (dd) =>
          PanelLayout.getName(dd.find(ScenePaths.npcShopPanel)!, 'box_gold|btn_addGold'),
        );
      },
      video: 'btn_fuse',
      leave: 'btn_close',
      reward: () => Stores.user.gold,
      paid: { video: 10000, leave: 0 },
    },
  ],
  [
    'gold offer of a price the player cannot pay',
    {
      path: ScenePaths.DropBuffPanel,
      open: (d) => {
        const tag = d.find('ui_moneybar') as MoneyBuyView;
        tag.initData('2:99999999');
        expect(tag.isBuy()).toBe(false);
      },
      video: 'btn_fuse',
      leave: 'btn_close',
      reward: () => Stores.user.gold,
      paid: { video: 10000, leave: 0 },
    },
  ],
  [
    'HUD’s button of a skill not owned',
    {
      path: ScenePaths.GameScene,
      open: () => {
        // Every skill of the shipped roles is owned: this one is taken away, as a role's bought skill would be.
        lockedSkill()!.isHave = false;
      },
      video: { held: () => GameSceneModule.inst.ui?.findByName(SKILL_BUTTON)?.findByName('btn_click') },
      leave: null,
      reward: () => (lockedSkill()?.isHave ? 1 : 0),
      paid: { video: 1, leave: null },
    },
  ],
];

describe.each(HALL_PANELS)('in the hall, the %s, for every video answer', everyAnswer(inHall));
describe.each(LEVEL_PANELS)('in a level, the %s, for every video answer', everyAnswer(inLevel));

describe('in a level, the prize wheel’s video spin and its prize panel', () => {
  const WHEEL = ScenePaths.Game_ChouQiangPanel;
  const PRIZE = ScenePaths.GetCJPanel;

  it.each(OUTCOMES)(
    'a video %s: three prizes only if watched, paid once; the wheel can be left and the pause lifts',
    async (outcome) => {
      const d = await inLevel(outcome);
      PanelManager.openTopTipPanel(WHEEL);
      expect(await d.runUntil(() => isUp(d, WHEEL), 120)).toBeGreaterThanOrEqual(0);
      const gold = Stores.user.gold;
      refuseNext(outcome);
      expect(d.tap('btn_video', WHEEL)).toBe(true);
      d.tap('btn_video', WHEEL);
      if (outcome === 'watched') {
        expect(await d.runUntil(() => isUp(d, PRIZE), 14 * 60)).toBeGreaterThanOrEqual(0);
        const won = ApiTree.cj.Tables;
        expect(won).toHaveLength(3);
        const total = won.reduce((sum, row) => sum + row.lotteryNum, 0);
        d.tap('btn_continue', PRIZE);
        d.tap('btn_continue', PRIZE);
        await d.step(120);
        expect(Stores.user.gold - gold).toBe(total);
        // The wheel takes taps again 5000 ms after its last move.
        await d.step(5 * 60);
      } else {
        await d.step(150);
        expect([isUp(d, PRIZE), Stores.user.gold]).toEqual([false, gold]);
      }
      d.tap('btn_back', WHEEL);
      await d.step(2);
      expect([isUp(d, WHEEL), GameSceneModule.inst.GamePause]).toEqual([false, false]);
    },
  );
});
