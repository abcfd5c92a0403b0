/*
 * Opens the shop inside level 2001 and drives the 3D stage it builds for owned items. previewStage
 * gives the player two items, opens the panel, creates the stage and waits for its models, then
 * hands back the pieces the tests need. One test presses an item and follows it onto the role
 * until the shop closes; the other deletes the stand's file and checks that the role still
 * appears. The level's scene has to be noted before the stage is made, because the stage puts its
 * own scene in GameSceneModule while it is up.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Vector3 } from '../../src/engine/d3/math3d';
import { Sprite3D } from '../../src/engine/d3/Sprite3D';
import { DiskFileSource } from '../../src/engine/node/DiskFileSource';
import { UIInput } from '../../src/engine/ui/UIInput';
import type { UINode } from '../../src/engine/ui/UINode';
import { Stores } from '../../src/framework/data/Stores';
import { GameEvent } from '../../src/framework/EventNames';
import { GameEnv } from '../../src/framework/GameEnv';
import { ScenePaths } from '../../src/framework/ScenePaths';
import { event } from '../../src/kest/event';
import { RotateDisplayScript } from '../../src/uishell/modules/shop/RotateDisplayScript';
import type { ShopPanel } from '../../src/uishell/modules/shop/ShopPanel';
import {
  DISPLAY_BASE,
  PREVIEW_LOAD_FAILED,
  type ShopPreviewStage,
} from '../../src/uishell/modules/shop/ShopPreviewStage';
import { GameSceneModule } from '../../src/world/GameSceneModule';
import { PACK_DIR, type GameDriver } from '../driver/GameDriver';
import { FaultyFiles } from '../support/FaultyFiles';
import { enterLevel } from '../support/village';

const GLASSES = 80032;
const COIN = 80036; // held on the bone "qian"
let driver: GameDriver | null = null;
afterEach(() => {
  // UIInput is shared by the tests, so pointer 0 is released here in case one stopped between
  // press and release.
  UIInput.pointerUp(0, 0, 0);
  driver?.dispose();
  driver = null;
});

/** The village with two items owned and the shop open on its preview stage, once the stage's models are in. */
async function previewStage(files?: FaultyFiles) {
  const v = await enterLevel(2001, files ? { files } : {});
  const d = (driver = v.d);
  Stores.shop.noMoneyBuyShop(GLASSES);
  Stores.shop.noMoneyBuyShop(COIN);
  const level = GameSceneModule.inst.mainscene;
  expect(d.tap('btn_shop')).toBe(true);
  expect(
    await d.runUntil(() => d.find(ScenePaths.ShopPanel) !== null, 120),
    d.panels.join(),
  ).toBeGreaterThanOrEqual(0);
  const shop = d.find(ScenePaths.ShopPanel) as ShopPanel;
  const loads: unknown[] = [];
  // Subscribed before the stage is created, so no equip event it sends while loading escapes the
  // count.
  event.on(GameEvent.GAME_WEAPON_EQUIP, d, () => loads.push(1));
  const stage = shop.createMapScene();
  // A constant draw makes the stage's chance choices the same on each run; the press test relies
  // on the coin standing in front.
  stage.random = () => 0.99;
  // Looked up again at each call, since the display nodes appear while loading and a pressed one
  // is destroyed.
  const holders = () =>
    [GLASSES, COIN].map((id) => stage.scene?.findByName(String(DISPLAY_BASE + id)) as Sprite3D | null);
  const ready = () => !!stage.role && holders().every((h) => h && h.children.length === 2);
  // With faulty files only the role is awaited: the holders may never fill, and waiting for them
  // could use up all 600 frames.
  await d.runUntil(() => (files ? !!stage.role : ready()), 600);
  return { d, shop, stage, holders, loads, level };
}

/** Presses the stage where a 3D node shows, as a finger would. */
function pressOn(stage: ShopPreviewStage, d: GameDriver, node: Sprite3D): void {
  // Projects the node's world position to screen pixels, so the press goes through the stage's own
  // picking instead of calling a handler.
  const at = stage.camera!.worldToScreen(node.transform.position, d.engine.width, d.engine.height);
  UIInput.pointerDown(0, at.x, at.y);
  UIInput.pointerUp(0, at.x, at.y);
}

describe('the shop’s preview stage', () => {
  it('shows the owned items turning on the stand; a pressed one goes on the role and ends the hint', async () => {
    const { d, shop, stage, holders, loads, level } = await previewStage();
    expect(GameSceneModule.inst.mainscene).toBe(stage.scene);
    expect(loads).toHaveLength(2);
    const [glasses, coin] = holders();
    // Each on a slot of the stand, each turning, 2 degrees a frame; the stand's plate half a degree.
    expect([glasses!.parent!.name, coin!.parent!.name].sort()).toEqual(['slot0', 'slot1']);
    const plate = stage.stand!.findByName('rotate') as Sprite3D;
    // Only differences from these starting angles count: ten frames at 0.5 and 2 degrees give 5
    // and 20, however far things had turned before.
    const [p0, g0] = [plate.transform.localRotationEulerY, glasses!.transform.localRotationEulerY];
    await d.step(10);
    expect(plate.transform.localRotationEulerY - p0).toBeCloseTo(5, 3);
    expect(glasses!.transform.localRotationEulerY - g0).toBeCloseTo(20, 3);
    expect(plate.getComponent(RotateDisplayScript)).not.toBeNull();

    // The coin's slot is the front one: pressing where it shows picks it.
    expect(coin!.transform.position.z).toBeGreaterThan(glasses!.transform.position.z);
    pressOn(stage, d, coin!);
    expect([Stores.shop.getShop(COIN)?.equip, Stores.shop.getShop(GLASSES)?.equip]).toEqual([true, false]);
    const hand = stage.role!.findByName('qian') as Sprite3D;
    // The model in the hand carries no RotateDisplayScript, so a worn item does not keep spinning
    // as it did on the stand.
    expect(hand.children.map((c) => [c.name, c.getComponent(RotateDisplayScript)])).toEqual([
      ['11480036', null],
    ]);
    // Only the pressed item leaves the stand; the glasses stay to be picked later.
    expect([coin!.destroyed, glasses!.destroyed]).toEqual([true, false]);
    expect((shop.findByName('selectEquip') as UINode).visible).toBe(false);
    expect(GameEnv.read('morGuide')).toBe('1');

    // Closing the shop takes the stage down and gives the level its scene back.
    expect(d.tapThrough('btn_close', ScenePaths.ShopPanel)).toBe(true);
    await d.step(2);
    expect([stage.scene, GameSceneModule.inst.mainscene]).toEqual([null, level]);
  });

  it('a stand that cannot be loaded is logged and the stage goes on without it', async () => {
    const stand = 'res/res3D/prop_res/11280009.lh';
    // Only this one path fails; all other files are still read from the disk.
    const files = new FaultyFiles(new DiskFileSource(PACK_DIR), new Map([[stand, 'deleted' as const]]));
    const { d, stage } = await previewStage(files);
    await d.step(30);
    // Thirty frames have passed by now, so a failure reported over and over would give more than
    // one line.
    expect(d.logged(PREVIEW_LOAD_FAILED + stand)).toHaveLength(1);
    expect([stage.stand, stage.role?.name]).toEqual([null, '11210001']);
    expect(stage.role!.transform.position.distanceTo(new Vector3(0, 0, 0))).toBe(0);
  });
});
