/*
 * Follows one drop from the ground to the player's hand in a real Chromium. The test enters the
 * first level, waits for the sword drop to be ready, sets the player down on it, taps the popup's
 * button and looks for the sword's model on the player. The three helpers above the suite run
 * inside the page, because Playwright sends their source there, so they can use their arguments
 * and the page's globals but nothing else from this module.
 */
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { enterFirstLevel, frames, OUTPUT_DIR, warnIfNoChromium, WEBGL_ARGS, useBuiltGame } from './browser';

const EQUIP = '[data-scene="res/modules/drop/DropEquipPanel.scene"]';
const SWORD_DROP = 10020;
const SWORD_MODEL = '11480007';

/** What the page's debug globals offer the test (installed with ?gm=1). */
interface Spot {
  x: number;
  y: number;
  z: number;
}
interface PageNode {
  name: string;
  children: PageNode[];
  parent: PageNode | null;
  dropId?: number;
  state?: string;
  transform: { position: Spot; setLocalPosition(x: number, y: number, z: number): void };
  findByName(name: string): PageNode | null;
}
interface DebugGlobals {
  api: { scene: { GamePause: boolean; player: null | { owner: PageNode } } };
  dts: { map: { mptData: null | { map: PageNode } } };
}

/** The sword drop's place once it waits to be picked up, or null (runs in the page). */
function swordDrop(id: number): Spot | null {
  const g = globalThis as unknown as DebugGlobals;
  // Before the map data exists the chain yields undefined, so the function returns null and
  // waitForFunction keeps polling instead of failing on a half-loaded level.
  const drop = g.dts.map.mptData?.map.children.find((n) => n.dropId === id && n.state === 'wait');
  if (!drop || !g.api.scene.player || g.api.scene.GamePause) return null;
  const p = drop.transform.position;
  // A plain object of three numbers crosses from the page to the test through jsonValue, whatever
  // else the position object carries.
  return { x: p.x, y: p.y, z: p.z };
}

/** Puts the player at a point of the map (runs in the page). */
function placePlayer(p: Spot): void {
  (globalThis as unknown as DebugGlobals).api.scene.player?.owner.transform.setLocalPosition(p.x, p.y, p.z);
}

/** Where the worn model hangs, or null while it is not on (runs in the page). */
function wornOn(name: string): string | null {
  const owner = (globalThis as unknown as DebugGlobals).api.scene.player?.owner;
  // The parent's name is the answer, so the caller learns which node holds the model as well as
  // that it is there.
  return owner?.findByName(name)?.parent?.name ?? null;
}

const executable = warnIfNoChromium('drop browser test');

describe.skipIf(!executable)('drops in the browser', () => {
  const game = useBuiltGame(WEBGL_ARGS);

  it('the sword beside the spawn opens its popup when touched, and once claimed shows in the hand', async () => {
    const page = await game.browser.newPage({ viewport: { width: 844, height: 390 } });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(game.server.url + '?gm=1');
    await enterFirstLevel(page);
    const drop = await page.waitForFunction(swordDrop, SWORD_DROP, { timeout: 30_000 });
    // waitForFunction resolves on a truthy result, so the null of swordDrop cannot arrive here.
    const at = (await drop.jsonValue())!;
    await page.evaluate(placePlayer, at);
    await page.waitForSelector(`${EQUIP} [data-name="btn_action"]`, { state: 'visible', timeout: 10_000 });
    await frames(page, 36);
    await page.screenshot({ path: join(OUTPUT_DIR, 'drop-equip-popup.png') });
    // The force option skips Playwright's own checks, such as waiting for the button to stop
    // moving.
    await page.click(`${EQUIP} [data-name="btn_action"]`, { force: true });
    await page.waitForSelector(EQUIP, { state: 'detached', timeout: 10_000 });
    await page.waitForFunction(wornOn, SWORD_MODEL, { timeout: 10_000 });
    // The wait above accepts a parent of any non-empty name; this line pins it to 'qian'.
    expect(await page.evaluate(wornOn, SWORD_MODEL)).toBe('qian');
    await frames(page, 48);
    await page.screenshot({ path: join(OUTPUT_DIR, 'drop-weapon-worn.png') });
    expect(errors).toEqual([]);
    await page.close();
  });
});
