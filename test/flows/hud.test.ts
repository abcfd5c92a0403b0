/*
 * Plays the village level with its HUD up and checks that the HUD follows the game: the joystick,
 * the hit points, the first-use hints, buttons shown on demand, and the charm and affinity
 * effects. Every test starts with enter, which boots, picks the level and waits until the game can
 * be played, then hands back the driver, the player and the HUD. Input goes in as raw pointer
 * events or named taps, and frames are stepped by hand, so effects that run on time are checked at
 * chosen frames.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ActionName } from '../../src/actors/ActionContainer';
import type { RoleAttribute } from '../../src/actors/RoleAttribute';
import { RoleThing } from '../../src/actors/RoleThing';
import { Sprite3D } from '../../src/engine/d3/Sprite3D';
import type { Label } from '../../src/engine/ui/Label';
import { Stores } from '../../src/framework/data/Stores';
import { UIInput } from '../../src/engine/ui/UIInput';
import { UINode } from '../../src/engine/ui/UINode';
import { SteeringJoystick } from '../../src/shell/modules/game/script/SteeringJoystick';
import { MainUiView } from '../../src/uishell/modules/game/MainUiView';
import { GuidePanel, isShown } from '../../src/uishell/modules/guide/GuidePanel';
import type { KeyValueStorage } from '../../src/engine/core/KeyValueStorage';
import { GameSceneModule } from '../../src/world/GameSceneModule';
import { chooseLevel } from '../driver/levelChoice';
import { MapData } from '../../src/world/MapData';
import { resetStandInGameFlags, thingLinks } from '../../src/world/ThingLinks';
import { GameDriver } from '../driver/GameDriver';

let driver: GameDriver | null = null;

afterEach(() => {
  UIInput.pointerUp(0, 0, 0);
  driver?.dispose();
  driver = null;
});

/** Boots, enters the village and waits until the HUD is up and the models around the spawn point are in. */
async function enter(
  storage?: KeyValueStorage,
): Promise<{ d: GameDriver; player: RoleThing; hud: MainUiView }> {
  // These flags live outside the driver, so they are reset before each boot to keep one test's
  // play from reaching the next.
  resetStandInGameFlags();
  const d = (driver = await GameDriver.bootToHall(storage ? { storage } : {}));
  expect(chooseLevel(2001)).toBe(true);
  // The HUD, the player, the end of the starting pass and the lifted pause are all required;
  // acting earlier would send input to a level that is still loading or paused.
  const ready = () =>
    GameSceneModule.inst.ui instanceof MainUiView &&
    GameSceneModule.inst.player instanceof RoleThing &&
    MapData.singleton.mptData?.startPassDone === true &&
    !GameSceneModule.inst.GamePause;
  // The log is passed as the failure message, so a level that never gets ready shows how far it
  // came.
  expect(await d.runUntil(ready, 3000), d.logText()).toBeGreaterThan(0);
  return { d, player: GameSceneModule.inst.player as RoleThing, hud: GameSceneModule.inst.ui as MainUiView };
}

describe('the HUD over a level', () => {
  it('comes up once, installs the role’s move action and its skill slots, and the joystick walks the player', async () => {
    const { d, player, hud } = await enter();
    expect(d.engine.stage.findAllByName('MainUiView')).toHaveLength(1);
    expect(player.action!.isInstall(ActionName.MoveAction)).toBe(true);
    expect(player.action!.isInstall(ActionName.GravityAction)).toBe(true);
    // The role fills five of the six slots, so the last one must be hidden.
    const slots = [1, 2, 3, 4, 5, 6].map((i) => (hud.findByName('ui_skill' + i) as UINode).visible);
    expect(slots).toEqual([true, true, true, true, true, false]);
    expect(hud.findByName('v_steering')!.getComponent(SteeringJoystick)).not.toBeNull();
    const gold = hud.findByName('ui_money')!.findByName('img_gold') as UINode;
    // The point where flying gold lands is the origin of the gold icon in global coordinates, so
    // it has to follow the icon if the layout changes.
    expect(GameSceneModule.inst.moneypos).toEqual(gold.localToGlobal({ x: 0, y: 0 }));
    const t = player.owner.transform;
    const from = t.localPosition;
    UIInput.pointerDown(0, 300, 400);
    // Backwards, away from the revive point ahead, whose checkpoint notice would pause the walk.
    UIInput.pointerMove(0, 300, 460);
    await d.step(30);
    const to = t.localPosition;
    // Only the ground plane is measured, so a change in height through gravity cannot pass for
    // walking.
    expect(Math.hypot(to.x - from.x, to.z - from.z)).toBeGreaterThan(3);
    UIInput.pointerUp(0, 300, 460);
    await d.step(10);
    // Taken ten frames after the release, which gives the player time to come to rest; the next
    // ten frames must then show no drift.
    const stop = t.localPosition;
    await d.step(10);
    expect(t.localPosition.distanceTo(stop)).toBeLessThan(1e-6);
  });
});

describe('the HUD’s live parts', () => {
  it('shows the hit points as a bar and a number that follow hits and heals', async () => {
    const { d, player, hud } = await enter();
    const bar = hud.findByName('img_rolehp') as UINode;
    const number = hud.findByName('rolehpNum') as Label;
    expect([bar.width, number.text]).toEqual([200, '100/100']);
    const hp = player.info!.attribute as RoleAttribute;
    hp.hitHurt(35);
    // The full bar is 200 wide, so 65 of 100 points give 130.
    expect([bar.width, number.text]).toEqual([130, '65/100']);
    hp.hitHurt(500);
    // Damage beyond what is left stops at 0 points, while the bar keeps a width of 10 and does not
    // shrink to nothing.
    expect([bar.width, number.text]).toEqual([10, '0/100']);
    hp.revive();
    // Unlike the hits, which are read back at once, the revival is given a frame before the bar is
    // compared.
    await d.step(1);
    expect([bar.width, number.text]).toEqual([200, '100/100']);
  });

  it('each first-use hint goes once its action is done, for the save; the guide never says it twice', async () => {
    const first = await enter();
    const { d, hud } = first;
    const shown = (name: string): boolean => isShown(hud.findByName(name) as UINode);
    // False as well when no guide panel exists or it has no text node, so it can be polled before
    // the guide appears.
    const guideSays = (): boolean => {
      const text = GuidePanel.panel?.findByName('txt');
      return text instanceof UINode && isShown(text);
    };
    // The guide's finger is on the stick, so the stick's own pointer gives way to it.
    expect(await d.runUntil(guideSays, 120)).toBeGreaterThanOrEqual(0);
    expect(Stores.guide.currSetup).toBe(1);
    expect([shown('firstMove'), guideSays()]).toEqual([false, true]);
    expect([shown('firstJump'), shown('firstAtt'), shown('firstRange')]).toEqual([true, true, true]);
    // The level's title banner goes first; then the stick takes the touch.
    expect(
      await d.runUntil(() => UIInput.hitTest({ x: 300, y: 400 })?.name === 'btn_next', 600),
    ).toBeGreaterThanOrEqual(0);
    UIInput.pointerDown(0, 300, 400);
    UIInput.pointerMove(0, 300, 460);
    await d.step(2);
    UIInput.pointerUp(0, 300, 460);
    // The finished step is written to the save at once, which is what the second run below depends
    // on.
    expect(d.storage.getItem('MOR_new_pk2_20018_pevGuide')).toBe('1');
    // On the jump button, which carries its own caption, the guide points without a bubble of its own.
    expect(await d.runUntil(() => Stores.guide.currSetup === 2, 120)).toBeGreaterThanOrEqual(0);
    expect([shown('firstMove'), shown('firstJump'), guideSays()]).toEqual([false, true, false]);
    // The guide takes the first tap; the second jumps.
    expect(d.tapThrough('btn_click', 'ui_skill1')).toBe(true);
    await d.step(2);
    expect(d.tapThrough('btn_click', 'ui_skill1')).toBe(true);
    await d.step(2);
    expect(shown('firstJump')).toBe(false);
    // A swipe over the view turns it.
    UIInput.pointerDown(1, 900, 150);
    UIInput.pointerMove(1, 960, 150);
    await d.step(2);
    UIInput.pointerUp(1, 960, 150);
    expect(shown('firstRange')).toBe(false);

    // The same save in the next run: what was learnt stays gone, the attack not yet done still shows.
    const saved = d.storage;
    // Boots again with the storage of the first run; without passing it, the hints would start
    // afresh and the check would prove nothing.
    const again = await enter(saved);
    const next = (name: string): boolean => isShown(again.hud.findByName(name) as UINode);
    expect(['firstMove', 'firstJump', 'Jump', 'firstRange', 'firstAtt'].map(next)).toEqual([
      false,
      false,
      false,
      false,
      true,
    ]);
  });

  it('play shows and hides its buttons', async () => {
    const { hud } = await enter();
    const race = hud.findByName('btn_saiche') as UINode;
    thingLinks.showHud('btn_saiche', true);
    expect(race.visible).toBe(true);
    thingLinks.showHud('btn_saiche', false);
    expect(race.visible).toBe(false);
  });
});

describe('charm and affinity feedback', () => {
  it('a charm reward rises on the HUD for a second and the label shows the new total', async () => {
    const { d, hud } = await enter();
    const effect = hud.findByName('sk_meilizengjia') as UINode;
    const before = Stores.game.getCharm();
    Stores.game.setCharm(15);
    expect((hud.findByName('lab_charmValue') as Label).text).toBe('魅力值:' + String(before + 15));
    expect(effect.visible).toBe(true);
    // The effect lasts about 60 frames: still shown after 50, gone after 65 in all, so the end is
    // bracketed and not pinned to one frame.
    await d.step(50);
    expect(effect.visible).toBe(true);
    await d.step(15);
    expect(effect.visible).toBe(false);
  });

  it('an affinity rise shows the heart over the NPC’s "xinqing" for a second', async () => {
    const { d } = await enter();
    // A bare node is enough as the NPC, provided it has a child named xinqing for the heart to
    // hang on and is both in the scene and set as the current NPC.
    const npc = new Sprite3D('npc_test');
    const seat = npc.addChild(new Sprite3D('xinqing'));
    GameSceneModule.inst.mainscene!.addChild(npc);
    Stores.game.curNpc = npc;
    // Starts the affinity at a known low value, so the call after it is a rise and not a fall or
    // no change.
    Stores.game.curroleHaoGan = 3;
    Stores.game.setRoleHaoGan(10);
    // Waits for the heart to be attached before counting its time, so the 62 frames that follow
    // cover its one second of display and not the wait for it to appear.
    expect(await d.runUntil(() => seat.children.length > 0, 600)).toBeGreaterThanOrEqual(0);
    await d.step(62);
    expect(seat.children).toHaveLength(0);
  });
});
