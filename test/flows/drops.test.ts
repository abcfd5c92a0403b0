/*
 * Follows drops from the ground to their effect: a sword that is worn and used up, gold that is
 * paid out, a buff that is declined, and the popups in between with the pause they hold. The first
 * group plays a real level through firstLevel, which returns only once the drops have settled; the
 * popup group opens scenes directly from the hall with made-up parameters. The last group measures
 * walking pace to see how a drink and a sprint combine. The driver sits in a shared variable so
 * that the teardown can dispose of it after a failure as well.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { RoleAttribute } from '../../src/actors/RoleAttribute';
import type { RoleThing } from '../../src/actors/RoleThing';
import { Sprite3D } from '../../src/engine/d3/Sprite3D';
import { handlercreate } from '../../src/kest/Handler';
import { PanelManager } from '../../src/kest/PanelManager';
import { GameControllers } from '../../src/rules/GameControllers';
import { ScreenServices } from '../../src/uishell/modules/common/ScreenServices';
import type { DropNode } from '../../src/rules/drop/DropManager';
import { GameSceneModule } from '../../src/world/GameSceneModule';
import { chooseLevel } from '../driver/levelChoice';
import { MapData } from '../../src/world/MapData';
import { GameDriver } from '../driver/GameDriver';
import { tapSkill } from '../driver/playerActs';
import { UIInput } from '../../src/engine/ui/UIInput';
import { enterRideLevel } from '../support/rides';

const EQUIP_PANEL = 'res/modules/drop/DropEquipPanel.scene';
const BUFF_PANEL = 'res/modules/drop/DropBuffPanel.scene';
let driver: GameDriver | null = null;

afterEach(() => {
  driver?.dispose();
  driver = null;
});

/** The first level with its player in and its drops waiting to be picked up. */
async function firstLevel() {
  // Stored before anything can fail, so afterEach still disposes of the driver when an expectation
  // below throws.
  const d = (driver = await GameDriver.bootToHall());
  // A fresh run: the controllers of an earlier test's scene are gone.
  GameControllers.destroy();
  expect(chooseLevel(2001)).toBe(true);
  // The length check matters: every() is true for an empty list, so a level without its drops yet
  // would otherwise pass as settled.
  const settled = (): boolean => {
    const list = GameControllers.drop?.list ?? [];
    return list.length >= 3 && list.every((n) => n.state === 'wait');
  };
  const frames = await d.runUntil(
    () => MapData.singleton.mptData?.startPassDone === true && !d.loading.shown && settled(),
    3000,
  );
  expect(frames, d.logText()).toBeGreaterThan(0);
  await d.step(40);
  const body = MapData.singleton.mptData!.playerBody as Sprite3D;
  const drop = (test: (n: DropNode) => boolean) => GameControllers.drop!.list.find(test)!;
  /** Puts the player on the drop and lets the pickup run. */
  const walkTo = async (node: DropNode) => {
    const p = node.transform.position;
    body.transform.position = body.transform.position.set(p.x, p.y, p.z);
    // Running out of the 60 frames raises no error here; the caller's own expectations have to
    // show that the pickup happened.
    await d.runUntil(() => node.destroyed || !GameControllers.drop!.list.includes(node), 60);
    await d.step(5);
  };
  return { d, body, drop, walkTo };
}

describe('drops of the first level', () => {
  it('the sword is picked up once, pauses, is worn on the hand with its attack, and goes at its last use', async () => {
    const { d, body, drop, walkTo } = await firstLevel();
    // Read anew on each call, so the attack can be followed from bare to bare + 3 and back to
    // bare.
    const attack = () =>
      ((GameSceneModule.inst.player as RoleThing).info!.attribute as RoleAttribute).max_Attack;
    const bare = attack();
    const sword = drop((n) => n.dropId === 10020);
    expect(sword.shoptb?.shopId).toBe(80007);
    await walkTo(sword);
    expect(d.panels).toContain(EQUIP_PANEL);
    expect([GameSceneModule.inst.GamePause, sword.destroyed]).toEqual([true, true]);
    expect(d.tap('btn_action', EQUIP_PANEL)).toBe(true);
    await d.runUntil(() => !d.panels.includes(EQUIP_PANEL), 300);
    // The popup closes before the sword is necessarily on the hand, so the model gets a wait of
    // its own.
    await d.runUntil(() => body.findByName('11480007') !== null, 120);
    const worn = body.findByName('11480007')!;
    expect([worn.parent?.name, d.stores.shop.getShop(80007)?.equip]).toEqual(['qian', true]);
    // The wooden sword's q_equip row adds 3 to the swing.
    expect(attack() - bare).toBe(3);
    // A sword with one use left is gone from the hand after the next swing, and its attack with it.
    Object.assign(GameSceneModule.inst.ui!, { weaponTime: 1, weaponLength: 5, weaponId: 80007 });
    await tapSkill(d, 2);
    await d.runUntil(() => body.findByName('11480007') === null, 120);
    expect([body.findByName('11480007'), d.stores.shop.equip_weapon.includes(80007), attack()]).toEqual([
      null,
      false,
      bare,
    ]);
    expect(GameSceneModule.inst.GamePause).toBe(false);
  });

  it('gold flies to the counter; a buff popup declined resumes the game and pays nothing', async () => {
    const { d, drop, walkTo } = await firstLevel();
    const before = d.stores.user.gold;
    // filter makes a separate array, so a pile that is taken still counts in the sum after it has
    // left the manager's list.
    const golds = GameControllers.drop!.list.filter((n) => n.type === 102);
    await walkTo(drop((n) => n.type === 102));
    // Each coin pile taken pays its own amount, once.
    const taken = () => golds.filter((n) => n.destroyed).reduce((sum, n) => sum + n.value!, 0);
    // Without taken() > 0 the wait would end at once, since 0 >= 0 holds before a pile is touched.
    // The sum covers the case where the player's spot reaches more than one pile.
    await d.runUntil(() => taken() > 0 && d.stores.user.gold - before >= taken(), 600);
    // Two more seconds' worth of frames give a double payment time to show before the exact
    // comparison.
    await d.step(120);
    expect(d.stores.user.gold - before).toBe(taken());
    // A drop without a type becomes NaN, which fails both comparisons.
    const buff = drop((n) => Number(n.type) >= 200 && Number(n.type) < 300);
    await walkTo(buff);
    expect([d.panels.includes(BUFF_PANEL), GameSceneModule.inst.GamePause]).toEqual([true, true]);
    expect(d.tap('btn_close2', BUFF_PANEL)).toBe(true);
    await d.step(5);
    expect([d.panels.includes(BUFF_PANEL), GameSceneModule.inst.GamePause]).toEqual([false, false]);
  });
});

describe('drop popups', () => {
  const open = async (d: GameDriver, scene: string, param?: object) => {
    // Cleared first, so a pause seen afterwards comes from the popup.
    GameSceneModule.inst.GamePause = false;
    PanelManager.openTopTipPanel(scene, param);
    await d.step(10);
  };

  it.each([
    'res/modules/drop/DropBuffPanel.scene',
    'res/modules/drop/DropEquipPanel.scene',
    'res/modules/drop/DropRewardPanel.scene',
  ])('%s without its parameter closes itself and leaves the game running', async (scene) => {
    const d = (driver = await GameDriver.bootToHall());
    await open(d, scene);
    expect([d.panels.includes(scene), GameSceneModule.inst.GamePause]).toEqual([false, false]);
  });

  it.each([
    ['res/modules/reward/GoldReward2Panel.scene', 'btn_close2', 0],
    ['res/modules/reward/GoldReward2Panel.scene', 'btn_fuse', 1],
    ['res/modules/share/SharePanel.scene', 'btn_close2', 0],
    ['res/modules/share/SharePanel.scene', 'btn_share', 0],
  ])('%s: %s', async (scene, button, paid) => {
    const d = (driver = await GameDriver.bootToHall());
    const answers: unknown[] = [];
    const before = d.stores.user.gold;
    // An answer without a value is noted as 'closed', which keeps it apart from no answer at all.
    await open(d, scene, { handler: handlercreate(null, (a: unknown) => answers.push(a ?? 'closed')) });
    expect([d.panels.includes(scene), GameSceneModule.inst.GamePause]).toEqual([true, true]);
    expect(d.tap(button, scene)).toBe(true);
    await d.step(120);
    const gold = d.stores.user.gold - before;
    // Sharing has no platform to share on: the offer stays open and pays nothing.
    const stays = button === 'btn_share';
    expect([d.panels.includes(scene), GameSceneModule.inst.GamePause]).toEqual([stays, stays]);
    expect(paid ? gold >= 1000 && gold <= 5000 : gold === 0).toBe(true);
    // The four rows expect, in order, [-1], [1], ['closed'] and []: declined, paid, closed without
    // a value, and still open.
    expect(answers).toEqual(stays ? [] : [paid ? 1 : scene.includes('Share') ? 'closed' : -1]);
  });

  it('claiming the equipment popup twice quickly starts one video', async () => {
    const d = (driver = await GameDriver.bootToHall());
    const videos: (() => void)[] = [];
    const show = ScreenServices.showVideo;
    ScreenServices.showVideo = (success) => void videos.push(success);
    try {
      await open(d, EQUIP_PANEL, { info: { shopId: 80007, shopIcon: 80007, shopDesc: '木剑' } });
      d.tap('btn_action', EQUIP_PANEL);
      d.tap('btn_action', EQUIP_PANEL);
      expect(videos).toHaveLength(1);
      // Ends the video by hand; only now may the item be granted and the popup close.
      videos[0]!();
      await d.step(5);
      expect([d.panels.includes(EQUIP_PANEL), d.stores.shop.getShop(80007)?.have]).toEqual([false, true]);
    } finally {
      // ScreenServices is shared by the tests, so the real function has to come back even when an
      // expectation fails.
      ScreenServices.showVideo = show;
    }
  });
  it.each([
    ['a weapon: the item itself, worn', { shopId: 80030, shopIcon: 80030, targetId: 0 }],
    ['a role: the role its row names', { shopId: 10004, shopIcon: 10400, targetId: 10400 }],
  ])('the reward popup for %s is granted on confirm', async (_what, info) => {
    const d = (driver = await GameDriver.bootToHall());
    const scene = 'res/modules/drop/DropRewardPanel.scene';
    await open(d, scene, { info });
    expect(d.tap('btn_action', scene)).toBe(true);
    await d.step(120);
    // targetId 0 is falsy, so the weapon row checks that 80030 is equipped, while the role row
    // checks for role 10400.
    const granted = info.targetId ? d.stores.role.isHasRole(10400) : d.stores.shop.getShop(80030)?.equip;
    // Role 10300 is in neither row, so it must stay locked in both.
    expect([granted, d.stores.role.isHasRole(10300), d.panels.includes(scene)]).toEqual([true, false, false]);
  });
});

describe('speed buffs', () => {
  it('a drink and a sprint together keep the faster of the two paces, not their product', async () => {
    const f = await enterRideLevel(2004);
    driver = f.d;
    const { d } = f;
    const player = GameSceneModule.inst.player as RoleThing;
    /** Units a frame over 20 frames of the stick held east along the lake's open north shore. */
    const pace = async (sprint: boolean): Promise<number> => {
      await f.place(10, 0, 58);
      if (sprint) f.press('ui_skill4');
      // Two frames get the walk going before the start point is taken, so the average covers
      // steady movement only.
      await f.walk(90, 2);
      // The clone keeps the start point fixed while the player moves on.
      const from = player.owner.transform.position.clone();
      await d.step(20);
      const to = player.owner.transform.position;
      UIInput.pointerUp(0, 0, 0);
      // Stick and sprint are both let go, so the next measurement starts without held input.
      if (sprint) f.release();
      return Math.hypot(to.x - from.x, to.z - from.z) / 20;
    };
    const walk = player.info!.speed;
    expect(await pace(false)).toBeCloseTo(walk, 6);
    expect(await pace(true)).toBeCloseTo(player.info!.addSpeed, 6);
    // The lake's energy drink stands by the shore: walk onto it and drink it (the popup's video pays at once).
    await f.place(40, 0, 47);
    await f.walk(0, 8);
    UIInput.pointerUp(0, 0, 0);
    expect(await d.runUntil(() => d.panels.includes(BUFF_PANEL), 60)).toBeGreaterThanOrEqual(0);
    await d.step(30);
    expect(d.tapThrough('btn_fuse', BUFF_PANEL)).toBe(true);
    expect(await d.runUntil(() => d.stores.game.isYinliao, 120), 'drunk').toBeGreaterThanOrEqual(0);
    await d.step(30);
    expect(await pace(false)).toBeCloseTo(2 * walk, 6);
    // The drink doubles the walk and the sprint alone gives addSpeed. Multiplied, the two would
    // give 2 * addSpeed; the pace stays at 2 * walk instead.
    expect(await pace(true)).toBeCloseTo(2 * walk, 6);
  });
});
