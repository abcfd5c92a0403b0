/*
 * Checks the video offers of the hall and of a level with the same shared test, fed from two
 * tables of panels. A row opens its screen, finds the button or card to tap, and reads the reward
 * back from the stores or from the recorded answers. Buttons inside lists are looked up by
 * functions that run during the test, because the cells don't exist when the tables are built. The
 * two tables differ in the starting point they are given: the hall or a running level.
 */
import { describe, expect } from 'vitest';
import type { SkillRecord } from '../../src/framework/data/SkillData';
import { Stores } from '../../src/framework/data/Stores';
import { GameEnv } from '../../src/framework/GameEnv';
import { ScenePaths } from '../../src/framework/ScenePaths';
import { PanelLayout } from '../../src/kest/PanelLayout';
import { PanelManager } from '../../src/kest/PanelManager';
import { MoneyBuyView } from '../../src/uishell/modules/common/MoneyBuyView';
import { SkillButtonScript } from '../../src/shell/modules/game/script/SkillButtonScript';
import { GameSceneModule } from '../../src/world/GameSceneModule';
import type { GameDriver } from '../driver/GameDriver';
import { hallCards } from '../driver/hallPlay';
import { openFromHall, panelCells } from '../driver/screenPlay';
import {
  answering,
  answers,
  everyAnswer,
  inHall,
  inLevel,
  press,
  undo,
  type VideoPanel,
} from '../support/videoPanels';

// The hall's and a level's screens that offer a video, against every answer of the channel.

const SHOP = ScenePaths.ShopPanel;
const ROLES = ScenePaths.RoleListPanel;
/** A shop item each: the flying device, an outfit sold for a video, the trial weapon. */
const FLYING_DEVICE = 80031;
const VIDEO_OUTFIT = 80033;
const TRIAL_WEAPON = 80006;
/** A role the role list sells, and the role the trial offers. */
const LISTED_ROLE = 10400;
const TRIAL_ROLE = 10200;

/**
 * Ownership is turned into 0 or 1 so that it can be compared with the paid amounts like gold; an
 * item the shop doesn't know counts as 0.
 */
const owned = (shopId: number): number => (Stores.shop.getShop(shopId)?.have ? 1 : 0);
const hasRole = (roleId: number): number => (Stores.role.isHasRole(roleId) ? 1 : 0);
/**
 * Lists are searched by the id their cells carry, not by position, so a changed order does no
 * harm. The result is undefined while no cell holds the wanted id.
 */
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
  // A panel that fails to open stops the test here, before a missing button could be mistaken for
  // a missing reward.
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
      // The lookup names the button through its box and runs on the open panel, so it can only be
      // used once the shop is up.
      video: (d) => PanelLayout.getName(d.find(SHOP)!, 'box_gold|btn_addGold'),
      leave: 'btn_close',
      reward: () => Stores.user.gold,
      paid: { video: 5000, leave: 0 },
      tapsOn: true,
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
      // The row is changed before the list opens, so the card is already built with the video
      // offer.
      open: async (d) => {
        // The shipped roles are all sold for gold: this one is offered for a video instead.
        const tb = Stores.role.getInfoByRoleId(LISTED_ROLE)!.tb;
        const unlockType = tb.unlockType;
        tb.unlockType = 2;
        // The table row is shared, so its old value is queued for restoring; otherwise later tests
        // would find this role on offer for a video too.
        undo.push(() => (tb.unlockType = unlockType));
        await fromHall('btn_roleselect', ROLES)(d);
      },
      // The whole card is tapped here, unlike the shop's outfit, whose card has a video button of
      // its own.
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
      // The hall itself is the screen under test and is already showing, so there is nothing to
      // open.
      open: () => undefined,
      video: (d) => d.find('money_2')?.findByName('btn_addGold'),
      leave: null,
      reward: () => Stores.user.gold,
      paid: { video: 5000, leave: null },
      tapsOn: true,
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
      tapsOn: true,
    },
  ],
  [
    'hall’s locked level card',
    {
      path: ScenePaths.HallScene,
      open: () => undefined,
      // Takes the first card whose lock picture is visible, whichever level that is, and taps its
      // box.
      video: (d) => hallCards(d).find((c) => c.img_suo.visible)?.box_hall,
      leave: null,
      // The length of the list of opened levels is the reward: going from [1] to [1, 2] counts as
      // 1.
      reward: () => Stores.game.locklv.length,
      paid: { video: 1, leave: null },
      tapsOn: true,
    },
  ],
];

/** A companion the first level's list offers for a video. */
const COMPANION = 14083;
const companionCard = (d: GameDriver, npcId: number) =>
  cellOf(d, ScenePaths.NpcListPanel, 'm_list', (c) => (c as { info?: { npcId: number } }).info?.npcId, npcId);

/** The HUD's second skill button, and the skill behind it. */
const SKILL_BUTTON = 'ui_skill2';
/**
 * The skill is fetched through the HUD on each call, so it is undefined while no level HUD exists,
 * and callers share the button's own record, not a copy.
 */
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
        // The flag is saved before the panel opens, so it is in place for anything the panel reads
        // while starting.
        GameEnv.save('testcaoren', '1');
        PanelManager.openTopTipPanel(ScenePaths.GetRoleTestPanel, {
          info: Stores.role.getInfoByRoleId(TRIAL_ROLE),
          isClick: true,
          handler: answering,
        });
      },
      video: 'btn_video',
      leave: 'btn_close',
      // Although a handler is passed, the role store is what counts here: the trial role has to be
      // owned afterwards.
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
      // No handler is passed to this panel, so the reward can only be seen in the shop's record of
      // the weapon.
      reward: () => owned(TRIAL_WEAPON),
      paid: { video: 1, leave: 0 },
    },
  ],
  [
    'small-game voucher reward',
    {
      path: ScenePaths.SmallGameWinPanel,
      // The reward of 10 handed in is what leaving pays; the video triples it to 30.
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
      // Leaving still pays 1000 gold, so a refused video must not be confused with an empty
      // result; watching gives 5000.
      reward: () => Stores.user.gold,
      paid: { video: 5000, leave: 1000 },
      retries: false,
    },
  ],
  [
    'gold offer from the companion shop',
    {
      path: ScenePaths.DropBuffPanel,
      // The offer is reached in two steps: the companion shop opens first, then its gold button
      // raises the popup. The wait between them matters because the lookup assumes that the shop
      // is there.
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
    'companion list’s card of a companion not had',
    {
      path: ScenePaths.NpcListPanel,
      open: async (d) => {
        PanelManager.openpanel(ScenePaths.NpcListPanel);
        // The list fills some time after the panel opens, and the card to tap can't be found until
        // then, hence the wait for a first cell.
        await d.runUntil(() => panelCells(d, ScenePaths.NpcListPanel).length > 0, 300);
      },
      video: (d) => companionCard(d, COMPANION),
      leave: 'btn_close',
      // Membership in the companion list is read as 0 or 1, so a companion gained through the
      // video shows up as 1.
      reward: () => (Stores.npc.npc_list.includes(COMPANION) ? 1 : 0),
      paid: { video: 1, leave: 0 },
    },
  ],
  [
    'gold offer of a price the player cannot pay',
    {
      path: ScenePaths.DropBuffPanel,
      open: (d) => {
        const tag = d.find('ui_moneybar') as MoneyBuyView;
        tag.initData('2:99999999');
        // This call is more than a check: nothing else in this opening step raises the popup, so
        // asking to buy at a price out of reach is what brings up the gold offer.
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
      // The reward reads the same flag that opening cleared, so it is 0 until the video gives the
      // skill back. A skill that can't be found also counts as 0.
      reward: () => (lockedSkill()?.isHave ? 1 : 0),
      paid: { video: 1, leave: null },
    },
  ],
];

describe.each(HALL_PANELS)('in the hall, the %s, for every video answer', everyAnswer(inHall));
// These rows need a running level, as some of them reach into its HUD for the money bar or the
// skill button.
describe.each(LEVEL_PANELS)('in a level, the %s, for every video answer', everyAnswer(inLevel));
