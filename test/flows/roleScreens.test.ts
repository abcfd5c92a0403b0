/*
 * Drives the role screens through a booted game and checks what a player would see and own
 * afterwards: buying and equipping from the hall's list, earning a role by video from the shop
 * strip's card, and wearing a trial role inside a level. A test boots to the hall, taps or clicks
 * nodes, steps frames so the game can react, then reads the stores, the open panels and the pause
 * flag. The booted driver is also kept in a variable shared with the teardown, which disposes it
 * before the next test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { UINode } from '../../src/engine/ui/UINode';
import { ScenePaths } from '../../src/framework/ScenePaths';
import { PanelManager } from '../../src/kest/PanelManager';
import { backToHall } from '../../src/rules/end/backToHall';
import { GameSceneModule } from '../../src/world/GameSceneModule';
import { GameDriver } from '../driver/GameDriver';
import { enterCard } from '../driver/hallPlay';
import { openFromHall, panelCells, toasts, videosEnd } from '../driver/screenPlay';

const LIST = ScenePaths.RoleListPanel;
const TRIAL = ScenePaths.GetRoleTestPanel;
/**
 * 3600 frames, which is the 60 s trial at 60 frames a second.
 */
const TRIAL_FRAMES = 60 * 60;

let driver: GameDriver | null = null;
afterEach(() => {
  driver?.dispose();
  driver = null;
});

/** The hall with the role list open from its button. */
async function roleList(gold: number): Promise<GameDriver> {
  // Stored in the shared variable as well as returned, so teardown can dispose the game even when
  // an expectation below throws.
  const d = (driver = await GameDriver.bootToHall());
  d.stores.user.setMoney(2, gold);
  expect(await openFromHall(d, 'btn_roleselect', LIST)).toBe(true);
  await d.step(5);
  return d;
}

/**
 * Finds a cell by the role it shows, not by position; cells without info are passed over. The role
 * must be in the open list, since the result is asserted to exist.
 */
const card = (d: GameDriver, roleId: number) =>
  panelCells(d, LIST).find((c) => (c as { info?: { roleId: number } }).info?.roleId === roleId)!;
/**
 * False means missing as well as hidden: a null parent, an unknown name and an invisible node all
 * give the same answer.
 */
const shown = (node: UINode | null | undefined, name: string) => {
  const n = node?.findByName(name);
  return n instanceof UINode && n.visible;
};

describe('the role list from the hall', () => {
  it('lists the four roles, the equipped one framed, the others with their gold price', async () => {
    const d = await roleList(0);
    const cells = panelCells(d, LIST);
    expect(cells.map((c) => (c as { info?: { roleId: number } }).info?.roleId)).toEqual([
      10100, 10200, 10300, 10400,
    ]);
    expect(cells.map((c) => [shown(c, 'db_select'), shown(c, 'img_buyL'), shown(c, 'img_video')])).toEqual([
      [true, false, false],
      [false, true, false],
      [false, true, false],
      [false, true, false],
    ]);
    expect(GameSceneModule.inst.GamePause).toBe(true);
  });

  // Columns after the title: role, gold before, gold left, whether it was bought, toasts expected.
  // With 4999 gold the purchase is refused and nothing is deducted; with 5000 it goes through and
  // leaves 0.
  it.each([
    ['role 10200 costs nothing', 10200, 0, 0, true, []],
    ['one short of 5000', 10300, 4999, 4999, false, ['金币不足']],
    ['exactly 5000', 10300, 5000, 0, true, []],
  ])('%s', async (_what, roleId, gold, left, bought, tips) => {
    const d = await roleList(gold);
    d.touchCentre(card(d, roleId));
    await d.step(5);
    // One flag serves for both owned and equipped, because a purchase puts the role on at once.
    expect([
      d.stores.user.gold,
      d.stores.role.isHasRole(roleId),
      d.stores.role.equip_role === roleId,
    ]).toEqual([left, bought, bought]);
    // A purchase closes the list and resumes the game; a refusal leaves the list open and the game
    // paused, with the toast.
    expect([d.panels.includes(LIST), toasts(d)]).toEqual([!bought, tips]);
    expect(GameSceneModule.inst.GamePause).toBe(!bought);
  });

  it('an owned role is equipped again without a charge, and the close button resumes', async () => {
    const d = await roleList(9000);
    card(d, 10300).event('click');
    await d.step(5);
    // Switches back to the first role so that the second click has a visible effect. The gold goes
    // from 9000 to 4000 on the purchase and must still be 4000 after the re-equip.
    d.stores.role.selectRole(10100);
    expect(await openFromHall(d, 'btn_roleselect', LIST)).toBe(true);
    await d.step(5);
    card(d, 10300).event('click');
    await d.step(5);
    expect([d.stores.user.gold, d.stores.role.equip_role]).toEqual([4000, 10300]);
    expect(await openFromHall(d, 'btn_roleselect', LIST)).toBe(true);
    expect(d.tap('btn_close', LIST)).toBe(true);
    await d.step(5);
    expect([d.panels.includes(LIST), GameSceneModule.inst.GamePause]).toEqual([false, false]);
  });
});

describe('the shop strip’s role card', () => {
  it.each([
    ['a closed video gives nothing', false, false],
    ['a watched video gives the role', true, true],
  ])('%s, even on the first tap of a run', async (_what, watched, owned) => {
    const d = (driver = await GameDriver.bootToHall());
    videosEnd(watched);
    PanelManager.openpanel(ScenePaths.RoleListItemView);
    await d.runUntil(() => d.panels.includes(ScenePaths.RoleListItemView), 300);
    const view = d.find(ScenePaths.RoleListItemView) as UINode & { setDataChange(i: unknown): void };
    expect(d.stores.signin.isOneOpen).toBe(true);
    // The card is opened on its own here, so the test hands it the role it should offer before
    // clicking.
    view.setDataChange(d.stores.role.getInfoByRoleId(10400));
    view.event('click');
    await d.step(90);
    expect([d.stores.role.isHasRole(10400), d.stores.role.equip_role === 10400]).toEqual([owned, owned]);
  });
});

describe('the role trial in a level', () => {
  /** The offer from the HUD's trial button, which a player without the trial role sees. */
  async function offer(d: GameDriver): Promise<void> {
    expect(d.tapThrough('btn_role')).toBe(true);
    await d.runUntil(() => d.panels.includes(TRIAL), 300);
    expect(d.panels).toContain(TRIAL);
    await d.step(2);
  }
  // The filter keeps this fixed order, so results can be compared as whole arrays: the first offer
  // gives only the continue button, the returning one only the video button.
  const buttons = (d: GameDriver) =>
    ['btn_continue', 'btn_video'].filter((b) => shown(d.find(TRIAL) as UINode, b));

  it('try, wear it for 60 s, then the offer comes back with keep-by-video only; closing ends the trial', async () => {
    const d = (driver = await GameDriver.bootToHall());
    await enterCard(d, 0);
    await offer(d);
    expect([buttons(d), GameSceneModule.inst.GamePause]).toEqual([['btn_continue'], true]);
    d.tap('btn_continue', TRIAL);
    await d.step(5);
    // Trying a role sets both the trial role and the role worn in the level; ownership is
    // untouched, as the check after closing shows.
    expect([d.panels.includes(TRIAL), d.stores.role.test_role, d.stores.game.roleid]).toEqual([
      false,
      10200,
      10200,
    ]);
    expect(GameSceneModule.inst.GamePause).toBe(false);
    // With the 5 frames already stepped this reaches frame 3595 of 3600, so the offer must still
    // be closed. The wait that follows allows 120 more frames for it to appear.
    await d.step(TRIAL_FRAMES - 10);
    expect(d.panels.includes(TRIAL)).toBe(false);
    await d.runUntil(() => d.panels.includes(TRIAL), 120);
    await d.step(2);
    expect([buttons(d), GameSceneModule.inst.GamePause]).toEqual([['btn_video'], true]);
    d.tap('btn_close', TRIAL);
    await d.step(5);
    // Declining drops the trial role and puts the player back in 10100, with 10200 still not
    // owned.
    expect([d.stores.role.test_role, d.stores.game.roleid, d.stores.role.isHasRole(10200)]).toEqual([
      undefined,
      10100,
      false,
    ]);
    expect(GameSceneModule.inst.GamePause).toBe(false);
  });

  it('the come-back offer keeps the role for good through a watched video', async () => {
    const d = (driver = await GameDriver.bootToHall());
    await enterCard(d, 0);
    videosEnd(true);
    await offer(d);
    d.tap('btn_continue', TRIAL);
    await d.runUntil(() => d.panels.includes(TRIAL), TRIAL_FRAMES + 120);
    await d.step(2);
    d.tap('btn_video', TRIAL);
    await d.step(90);
    expect([d.stores.role.test_role, d.stores.role.equip_role, d.stores.role.isHasRole(10200)]).toEqual([
      undefined,
      10200,
      true,
    ]);
    // Ownership must also reach storage, not just the store in memory.
    expect(d.storage.getItem('MOR_new_pk2_20018_localrole')).toBe('1');
  });

  it('the HUD offers no trial once the trial role is owned', async () => {
    const d = (driver = await GameDriver.bootToHall());
    // Granted before the level is entered, so the HUD is built with the role already owned.
    d.stores.role.haveRole(10200, false);
    await enterCard(d, 0);
    const hud = GameSceneModule.inst.ui as UINode;
    expect([shown(hud, 'btn_role'), shown(hud, 'btn_role2')]).toEqual([false, false]);
  });

  it('a trial whose level was left opens nothing in the hall and pauses nothing', async () => {
    const d = (driver = await GameDriver.bootToHall());
    await enterCard(d, 0);
    await offer(d);
    d.tap('btn_continue', TRIAL);
    await d.step(5);
    backToHall();
    await d.runUntil(() => d.scenes.includes(ScenePaths.HallScene), 600);
    // Runs 3660 frames in the hall, past the full trial length, so a countdown that outlived the
    // level would have opened its panel and paused the game by now.
    await d.step(TRIAL_FRAMES + 60);
    expect([d.panels, GameSceneModule.inst.GamePause, d.stores.role.test_role]).toEqual([
      [],
      false,
      undefined,
    ]);
    // Compared with the equipped role instead of a fixed id: leaving the level must undo the
    // trial's change of the worn role.
    expect(d.stores.game.roleid).toBe(d.stores.role.equip_role);
  });
});
