import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { frames, GAME_SCENE, HALL_SCENE } from './browser';

/** What the page's debug globals offer (installed with ?gm=1), as far as riding needs them. */
export interface Spot {
  x: number;
  y: number;
  z: number;
}
export interface PageNode {
  transform: {
    position: Spot;
    localRotationEulerY: number;
    setLocalPosition(x: number, y: number, z: number): void;
    setLocalRotationEuler(x: number, y: number, z: number): void;
  };
}
export interface DebugGlobals {
  api: {
    scene: {
      GamePause: boolean;
      things: Record<string, PageNode>;
      player: null | { owner: PageNode; action: null | { getAct(slot: string): unknown } };
      camera: null | { transform: { rotationEuler: Spot } };
    };
  };
}

export interface Pose extends Spot {
  yaw: number;
}

const CARD = `${HALL_SCENE} [data-scene="res/modules/hall/hallListItemView.scene"]`;
export const RIDE_BUTTON = `${GAME_SCENE} [data-name="btn_jiashi"]`;
/** The ride button's get-off face, and the time bar a timed ride shows instead of the button. */
const GET_OFF = `${RIDE_BUTTON} [data-name="lab_getoff"]`;
const RIDE_TIME = `${GAME_SCENE} [data-name="ponponBox"]`;

/** Whether the HUD shows the player riding: the ride button offers to get off, or a timed ride's bar runs. */
async function ridingShown(page: Page): Promise<boolean> {
  return (await page.locator(GET_OFF).isVisible()) || (await page.locator(RIDE_TIME).isVisible());
}

/** A device's place and heading, or null before it is in (runs in the page). */
export function devicePose(id: string): Pose | null {
  const g = globalThis as unknown as DebugGlobals;
  const node = g.api.scene.things[id];
  if (!node || g.api.scene.GamePause) return null;
  const p = node.transform.position;
  return { x: p.x, y: p.y, z: p.z, yaw: node.transform.localRotationEulerY };
}

/** Stands the player just west of a point, facing it (runs in the page). */
function standBeside(p: Spot): boolean {
  const player = (globalThis as unknown as DebugGlobals).api.scene.player?.owner;
  if (!player) return false;
  player.transform.setLocalPosition(p.x - 1.5, 0, p.z);
  player.transform.setLocalRotationEuler(0, 90, 0);
  return true;
}

/**
 * Opens the game with every level unlocked, as a player that far who has seen the first-run guide, and enters
 * the level whose card shows `picture`, paging the hall on until the card is on screen.
 */
export async function enterLevelByCard(page: Page, url: string, picture: string): Promise<void> {
  await page.addInitScript(() => {
    localStorage.setItem('MOR_new_pk2_20018_lv', '[1,2,3,4,5,6]');
    localStorage.setItem('MOR_new_pk2_20018_GUIDE_DATA', '{"finish":[1,2,3]}');
  });
  await page.goto(url + '?gm=1');
  // The cards show before their pictures are set: wait for the one with this picture.
  await page.waitForFunction(
    ([selector, pic]) => [...document.querySelectorAll(selector)].some((c) => c.innerHTML.includes(pic)),
    [CARD, picture] as const,
    { timeout: 60_000 },
  );
  await page.waitForSelector('[data-scene="localui/loadding.scene"]', { state: 'detached', timeout: 30_000 });
  const target = async () => {
    const card = await page.evaluate(
      ([selector, pic]) =>
        [...document.querySelectorAll(selector)].findIndex((c) => c.innerHTML.includes(pic)),
      [CARD, picture] as const,
    );
    expect(card, `the hall's card with ${picture}`).toBeGreaterThanOrEqual(0);
    return page.locator(`${CARD} [data-name="box_hall"]`).nth(card);
  };
  // The list slides when paged: a tap while it moves can land on the next card, so wait until it holds still.
  const settledBox = async () => {
    let last = await (await target()).boundingBox();
    for (let i = 0; i < 20; i++) {
      await frames(page, 9);
      const box = await (await target()).boundingBox();
      if (box && last && box.x === last.x && box.y === last.y) return box;
      last = box;
    }
    return last;
  };
  for (let i = 0; i < 6; i++) {
    const box = await settledBox();
    if (box && box.x >= 0 && box.x + box.width <= 844) break;
    await page.click(`${HALL_SCENE} [data-name="btn_right"]`, { force: true });
  }
  // Found again right before the tap, as the list may have changed under the paging.
  await (await target()).click({ force: true });
  await page.waitForSelector(GAME_SCENE, { timeout: 30_000 });
  await page.waitForFunction(
    () => !document.querySelector('[data-scene="localui/loadding.scene"]'),
    undefined,
    { timeout: 30_000 },
  );
}

/** Why a device has no pose yet: whether it is in, the pause flag and the panels open (runs in the page). */
function poseBlockers(id: string): string {
  const g = globalThis as unknown as DebugGlobals;
  const panels = [...document.querySelectorAll('[data-scene]')].map((e) => e.getAttribute('data-scene'));
  return JSON.stringify({ in: id in g.api.scene.things, paused: g.api.scene.GamePause, panels });
}

/** Stands the player against a device's west side until the ride button shows, and taps it. */
export async function mount(page: Page, id: string): Promise<Pose> {
  const at = await page.waitForFunction(devicePose, id, { timeout: 30_000 }).catch(async (e: unknown) => {
    throw new Error(`device ${id} not ready: ${await page.evaluate(poseBlockers, id)}`, { cause: e });
  });
  const pose = (await at.jsonValue())!;
  await page.evaluate(standBeside, pose);
  // The offer follows the player's contacts some steps behind: until then the button may still offer the ride
  // just left.
  await frames(page, 10);
  await page.waitForSelector(RIDE_BUTTON, { state: 'visible', timeout: 10_000 });
  // A tap the game turns down (the player still coming down off the last ride, say) is tried again, as a player
  // would; each try first lets the game take the last tap in.
  for (let tap = 0; !(await ridingShown(page)); tap++) {
    expect(tap, `device ${id} not mounted: ${await page.evaluate(poseBlockers, id)}`).toBeLessThan(5);
    await page.click(RIDE_BUTTON, { force: true });
    await frames(page, 10);
  }
  return pose;
}

/** Taps the ride button to get off, and waits until it no longer offers getting off. */
export async function getOff(page: Page): Promise<void> {
  await page.waitForSelector(GET_OFF, { state: 'visible', timeout: 10_000 });
  await page.click(RIDE_BUTTON, { force: true });
  await page.waitForSelector(GET_OFF, { state: 'hidden', timeout: 10_000 });
}
