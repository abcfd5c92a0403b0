import { expect } from 'vitest';
import type { Node } from '../../src/engine/core/Node';
import type { Sprite3D } from '../../src/engine/d3/Sprite3D';
import { UIInput } from '../../src/engine/ui/UIInput';
import { UINode } from '../../src/engine/ui/UINode';
import type { ShopItem } from '../../src/framework/data/ShopData';
import { Stores } from '../../src/framework/data/Stores';
import { ScenePaths } from '../../src/framework/ScenePaths';
import type { DeviceLoader } from '../../src/rules/DeviceRideController';
import { GameControllers } from '../../src/rules/GameControllers';
import { SkillButtonScript } from '../../src/shell/modules/game/script/SkillButtonScript';
import { playerClip } from '../../src/shell/modules/game/script/playerClip';
import { CarLibItemView } from '../../src/uishell/modules/carlib/CarLibItemView';
import { GuidePanel } from '../../src/uishell/modules/guide/GuidePanel';
import { ShopItemView } from '../../src/uishell/modules/shop/ShopItemView';
import type { CameraCode } from '../../src/world/CameraCode';
import { GameSceneModule } from '../../src/world/GameSceneModule';
import { RideDeviceBase } from '../../src/world/RideDeviceBase';
import type { GameDriver } from './GameDriver';
import { panelCells } from './screenPlay';

// What a player does to make a task count (taps on the HUD, its panels and the shop, standing by a device): every
// count comes from the game.

/** The channel refuses a video asked for within 2 s of the last one, and answers 1 s late. */
const VIDEO_FRAMES = 130;
/** Clips in which the player takes a skill tap. */
const READY_CLIPS = ['idle', 'run'];
const SHOP = ScenePaths.ShopPanel;
const GARAGE = ScenePaths.CarLibPanel;
/** The walking stick: where its finger goes down, and how far it pushes. */
const STICK = { finger: 0, x: 300, y: 400, reach: 60 };

function player(): Sprite3D {
  const node = GameSceneModule.inst.player?.owner as Sprite3D | undefined;
  expect(node && !node.destroyed, 'the player is in the level').toBe(true);
  return node!;
}

/** A HUD node of the name, when it and every parent are shown. */
export function hudShown(name: string): UINode | null {
  const node = GameSceneModule.inst.ui?.findByName(name);
  if (!(node instanceof UINode) || !node.activeInHierarchy) return null;
  for (let n: Node | null = node; n; n = n.parent)
    if ((n as Node & { visible?: boolean }).visible === false) return null;
  return node;
}

/** Taps the first-run guide's steps away (the stick, then the jump button), as a player does on each spot. */
export async function passGuide(d: GameDriver): Promise<void> {
  for (let step = 0; step < 4 && GuidePanel.isWorking; step++) {
    expect(d.tapThrough('btn_next', ScenePaths.GuidePanel)).toBe(true);
    await d.step(10);
  }
  expect(GuidePanel.isWorking, 'the guide is done').toBe(false);
}

/** Taps a HUD button through hit testing, as a finger would; fails when it is not on screen. */
export function tapHud(d: GameDriver, name: string): void {
  const button = hudShown(name);
  expect(button, `the HUD shows ${name}`).not.toBeNull();
  d.touchCentre(button!);
}

/** The HUD skill buttons' scripts by slot. */
function skillButtons(): Map<number, SkillButtonScript> {
  const slots = new Map<number, SkillButtonScript>();
  for (let slot = 1; slot <= 6; slot++) {
    const script = hudShown('ui_skill' + slot)?.getComponent(SkillButtonScript);
    if (script?.info) slots.set(slot, script);
  }
  return slots;
}

/** Taps a HUD skill button as a finger would: down, a frame, up. */
export async function tapSkill(d: GameDriver, slot: number): Promise<void> {
  const btn = GameSceneModule.inst.ui?.findByName('ui_skill' + slot)?.findByName('btn_click') as UINode;
  const at = btn.localToGlobal({ x: btn.width / 2, y: btn.height / 2 });
  UIInput.pointerDown(7, at.x, at.y);
  await d.step(1);
  UIInput.pointerUp(7, at.x, at.y);
}

/** Uses the skill of that id by tapping its button until the task has its count, each tap once the last use ended. */
export async function useSkill(d: GameDriver, skillId: number, counted: () => boolean): Promise<void> {
  const slot = [...skillButtons()].find(([, s]) => Number(s.info!.skillId) === skillId)?.[0];
  expect(slot, `a HUD button holds skill ${skillId}`).toBeDefined();
  const script = skillButtons().get(slot!)!;
  const ready = () => !script.isCd && READY_CLIPS.includes(playerClip());
  for (let i = 0; i < 10 && !counted(); i++) {
    await d.runUntil(ready, 120);
    await tapSkill(d, slot!);
    await d.step(2);
  }
  expect(counted(), `the uses of skill ${skillId} count`).toBe(true);
}

/** Taps a HUD skill button the player does not own yet: it offers a video, whose end gives the skill. */
export async function watchSkillVideo(d: GameDriver, counted: () => boolean): Promise<void> {
  const locked = [...skillButtons()].find(([, s]) => !s.info!.isHave)?.[0];
  expect(locked, 'a HUD skill button offers a video (a skill not owned yet)').toBeDefined();
  await tapSkill(d, locked!);
  expect(await d.runUntil(counted, VIDEO_FRAMES)).toBeGreaterThanOrEqual(0);
}

/** Pushes the stick one way for `frames` frames, as a thumb would: how far the player got on the ground. */
export async function pushStick(d: GameDriver, frames: number): Promise<number> {
  const body = player();
  const from = body.transform.position.clone();
  UIInput.pointerDown(STICK.finger, STICK.x, STICK.y);
  try {
    for (let n = 0; n < frames; n++) {
      UIInput.pointerMove(STICK.finger, STICK.x + STICK.reach, STICK.y);
      await d.step(1);
    }
  } finally {
    UIInput.pointerUp(STICK.finger, STICK.x + STICK.reach, STICK.y);
  }
  const to = body.transform.position;
  return Math.hypot(to.x - from.x, to.z - from.z);
}

/** Holds the stick toward a point of the map until `done` holds; false when it did not within `maxFrames`. */
async function walkToward(
  d: GameDriver,
  to: { x: number; z: number },
  done: () => boolean,
  maxFrames: number,
): Promise<boolean> {
  const camera = (GameSceneModule.inst.cameraCode as CameraCode).camera!;
  UIInput.pointerDown(STICK.finger, STICK.x, STICK.y);
  try {
    for (let n = 0; n < maxFrames && !done(); n += 5) {
      const p = player().transform.position;
      const yaw = (Math.atan2(to.x - p.x, to.z - p.z) * 180) / Math.PI;
      const a = ((yaw - camera.transform.rotationEuler.y - 90) * Math.PI) / 180;
      UIInput.pointerMove(
        STICK.finger,
        STICK.x + STICK.reach * Math.cos(a),
        STICK.y - STICK.reach * Math.sin(a),
      );
      await d.step(5);
    }
    return done();
  } finally {
    UIInput.pointerUp(STICK.finger, STICK.x, STICK.y);
  }
}

/**
 * Gets on a device as a player does: walks up to it with the stick from a few steps away until the HUD offers it,
 * then taps the ride button.
 */
export async function rideOn(d: GameDriver, device: DeviceLoader): Promise<void> {
  const rides = GameControllers.device!;
  const id = String(device.tbId);
  const loaded = () => !!device.getComponent(RideDeviceBase)?.installBone;
  expect(await d.runUntil(loaded, 600), `device ${id} loads`).toBeGreaterThanOrEqual(0);
  const at = device.transform.position;
  const me = player().transform.position;
  const side = Math.atan2(me.z - at.z, me.x - at.x);
  // Set down a few steps off, on the side the player comes from: the way up to the device is walked.
  player().transform.position = me.set(at.x + 4 * Math.cos(side), at.y, at.z + 4 * Math.sin(side));
  await d.step(10);
  const offered = () => rides.curRide === device && !!hudShown('btn_jiashi');
  expect(await walkToward(d, at, offered, 240), `device ${id} is offered when walked up to`).toBe(true);
  tapHud(d, 'btn_jiashi');
  const on = await d.runUntil(() => rides.curEquipRide?.owner === device, 30);
  expect(on, `the ride button mounts device ${id}`).toBeGreaterThanOrEqual(0);
}

/** Gets off the ridden device with the HUD's ride button, and lands. */
export async function getOff(d: GameDriver): Promise<void> {
  const rides = GameControllers.device!;
  tapHud(d, 'btn_jiashi');
  expect(
    await d.runUntil(() => !rides.curEquipRide, 30),
    'the ride button gets the player off',
  ).toBeGreaterThanOrEqual(0);
  await d.step(60);
}

/** Has the gold: claims the HUD's gold offer, paid for a video. */
export async function earnGold(d: GameDriver, goal: number): Promise<void> {
  if (Stores.user.gold < goal) {
    tapHud(d, 'btn_gold');
    expect(await d.runUntil(() => d.panels.includes(ScenePaths.DropBuffPanel), 120)).toBeGreaterThanOrEqual(
      0,
    );
    expect(d.tapThrough('btn_fuse', ScenePaths.DropBuffPanel)).toBe(true);
    await d.runUntil(() => Stores.user.gold >= goal, VIDEO_FRAMES);
  }
  expect(Stores.user.gold, `the player has ${goal} gold`).toBeGreaterThanOrEqual(goal);
}

/**
 * Gets the HUD's trial role: the first offer is a free try, after which the same button offers to keep the role
 * for a video.
 */
export async function claimTrialRole(d: GameDriver, counted: () => boolean): Promise<void> {
  const panel = ScenePaths.GetRoleTestPanel;
  const shown = (name: string) => (d.find(panel)?.findByName(name) as UINode | null)?.visible === true;
  for (let offer = 0; offer < 2 && !counted(); offer++) {
    tapHud(d, 'btn_role');
    expect(
      await d.runUntil(() => d.panels.includes(panel), 120),
      'the role offer opens',
    ).toBeGreaterThanOrEqual(0);
    if (!shown('btn_video')) {
      expect(d.tapThrough('btn_continue', panel)).toBe(true);
      await d.runUntil(() => !d.panels.includes(panel), 60);
      continue;
    }
    expect(d.tapThrough('btn_video', panel)).toBe(true);
    await d.runUntil(counted, VIDEO_FRAMES);
  }
  expect(counted(), 'the trial role is claimed').toBe(true);
  await d.runUntil(() => !d.panels.includes(panel), 60);
}

async function openShop(d: GameDriver): Promise<ShopItemView[]> {
  tapHud(d, 'btn_shop');
  expect(
    await d.runUntil(() => panelCells(d, SHOP).length > 0, 300),
    'the shop opens',
  ).toBeGreaterThanOrEqual(0);
  return panelCells(d, SHOP).filter((c): c is ShopItemView => c instanceof ShopItemView);
}

async function closeShop(d: GameDriver): Promise<void> {
  expect(d.tapThrough('btn_close', SHOP)).toBe(true);
  expect(await d.runUntil(() => !d.panels.includes(SHOP), 60)).toBeGreaterThanOrEqual(0);
}

/** The card's button that gets the item: a video, or gold the player has. */
function getButton(card: ShopItemView): string | null {
  const shown = (name: string) => {
    const b = card.findByName(name);
    return b instanceof UINode && b.visible;
  };
  if (shown('btn_videoL')) return 'btn_videoL';
  if (shown('btn_buyL') && Stores.user.gold >= Number(String(card.info!.tb.price).split(':')[1]))
    return 'btn_buyL';
  return null;
}

/**
 * Gets and wears shop items of a kind (`wanted`), one a slot, until `counted` holds; the shop closes after, putting
 * them on.
 */
export async function getFromShop(
  d: GameDriver,
  what: string,
  wanted: (item: ShopItem) => boolean,
  counted: () => boolean,
): Promise<void> {
  const cards = await openShop(d);
  const slots = new Set(Stores.shop.equip_weapon.map((id) => String(Stores.shop.getShop(id)?.tb.addValue)));
  for (const card of cards) {
    if (counted()) break;
    const item = card.info;
    if (!item || item.have || !wanted(item) || slots.has(String(item.tb.addValue))) continue;
    const button = getButton(card);
    if (!button) continue;
    expect(d.tapThrough(button, card), `the shop's ${item.shopId} card takes a tap`).toBe(true);
    await d.step(VIDEO_FRAMES);
    if (item.have) slots.add(String(item.tb.addValue));
  }
  expect(counted(), `the shop gives ${what}`).toBe(true);
  await closeShop(d);
}

/** The garage's car cards, once the HUD's garage button has opened it. */
export async function openGarage(d: GameDriver): Promise<CarLibItemView[]> {
  tapHud(d, 'btn_carselect');
  expect(
    await d.runUntil(() => panelCells(d, GARAGE).length > 0, 300),
    'the garage opens',
  ).toBeGreaterThanOrEqual(0);
  return panelCells(d, GARAGE).filter((c): c is CarLibItemView => c instanceof CarLibItemView);
}

/**
 * Comes to own a car as a player does: with the gold of the cheapest car on sale (claimed at the HUD's gold offer
 * when short), opens the garage and buys it, then leaves the garage.
 */
export async function buyCar(d: GameDriver, counted: () => boolean): Promise<void> {
  const price = (card: CarLibItemView) => Number(String(card.info!.tb.price).split(':')[1]) || 0;
  let cards = await openGarage(d);
  const onSale = cards
    .filter((c) => c.info && !c.info.have && price(c) > 0)
    .sort((a, b) => price(a) - price(b));
  expect(onSale.length, 'the garage sells a car for gold').toBeGreaterThan(0);
  const wanted = onSale[0]!.info!.shopId;
  if (Stores.user.gold < price(onSale[0]!)) {
    expect(d.tapThrough('btn_close', GARAGE)).toBe(true);
    await d.runUntil(() => !d.panels.includes(GARAGE), 60);
    await earnGold(d, price(onSale[0]!));
    cards = await openGarage(d);
  }
  const card = cards.find((c) => c.info?.shopId === wanted)!;
  expect(d.tapThrough('btn_buy', card), `the garage's ${wanted} card takes a tap`).toBe(true);
  await d.step(2);
  expect(counted(), 'the garage gives a car').toBe(true);
  expect(d.tapThrough('btn_close', GARAGE)).toBe(true);
  expect(await d.runUntil(() => !d.panels.includes(GARAGE), 60)).toBeGreaterThanOrEqual(0);
}
