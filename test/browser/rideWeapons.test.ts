import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { GAME_SCENE, HALL_SCENE, OUTPUT_DIR, useBuiltGame, warnIfNoChromium, WEBGL_ARGS } from './browser';

/** What the page's debug globals offer the test (installed with ?gm=1). */
interface Spot {
  x: number;
  y: number;
  z: number;
}
interface PageNode {
  name: string;
  destroyed: boolean;
  tbId?: number;
  thingId?: number;
  children: PageNode[];
  transform: {
    position: Spot;
    setLocalPosition(x: number, y: number, z: number): void;
    setLocalRotationEuler(x: number, y: number, z: number): void;
  };
  components: { info?: { attribute?: { thing_hp: number } | null } | null }[];
  getChildByName(name: string): PageNode | null;
}
interface DebugGlobals {
  api: {
    scene: {
      GamePause: boolean;
      things: Record<string, PageNode>;
      player: null | { owner: PageNode };
      mainscene: PageNode | null;
    };
  };
}

const CARD = `${HALL_SCENE} [data-scene="res/modules/hall/hallListItemView.scene"]`;
const RIDE_BUTTON = `${GAME_SCENE} [data-name="btn_jiashi"]`;
const MONSTER_RIDE = '10650006';
const TANK = '10650008';

/** A device's place, or null before it is in (runs in the page). */
function devicePlace(id: string): Spot | null {
  const g = globalThis as unknown as DebugGlobals;
  const node = g.api.scene.things[id];
  if (!node || g.api.scene.GamePause) return null;
  const p = node.transform.position;
  return { x: p.x, y: p.y, z: p.z };
}

/** Stands the player just west of a point, facing it (runs in the page). */
function standBeside(p: Spot): boolean {
  const player = (globalThis as unknown as DebugGlobals).api.scene.player?.owner;
  if (!player) return false;
  player.transform.setLocalPosition(p.x - 1.5, 0, p.z);
  player.transform.setLocalRotationEuler(0, 90, 0);
  return true;
}

/** The barrels still standing on the map (runs in the page). */
function barrelsLeft(): number {
  const map = (globalThis as unknown as DebugGlobals).api.scene.mainscene?.getChildByName('map');
  return (map?.children ?? []).filter((n) => !n.destroyed && Number(n.thingId) === 10640014).length;
}

/** Puts the tank 8 units short of the slime that stands at (50, 44), facing it (runs in the page). */
function aimTank(): boolean {
  const tank = (globalThis as unknown as DebugGlobals).api.scene.things['10650008'];
  if (!tank) return false;
  tank.transform.setLocalPosition(50, 0, 36);
  tank.transform.setLocalRotationEuler(0, 0, 0);
  return true;
}

/** The hit points of the slime near (50, 44), or -1 once it has fallen (runs in the page). */
function slimeHp(): number {
  const g = globalThis as unknown as DebugGlobals;
  const slime = Object.values(g.api.scene.things).find((n) => {
    const p = n.transform.position;
    return n.tbId === 30001 && !n.destroyed && Math.abs(p.x - 50) < 3 && Math.abs(p.z - 44) < 3;
  });
  const hp = slime?.components.map((c) => c.info?.attribute?.thing_hp).find((v) => v !== undefined);
  return hp ?? -1;
}

/** Stands the player against a device until the ride button shows, and taps it. */
async function mount(page: Page, id: string): Promise<Spot> {
  const at = await page.waitForFunction(devicePlace, id, { timeout: 30_000 });
  const place = (await at.jsonValue())!;
  await page.evaluate(standBeside, place);
  await page.waitForSelector(RIDE_BUTTON, { state: 'visible', timeout: 10_000 });
  await page.click(RIDE_BUTTON, { force: true });
  await page.waitForTimeout(300);
  return place;
}

const executable = warnIfNoChromium('ride weapons browser test');

describe.skipIf(!executable)('the castle’s rides in the browser', () => {
  const game = useBuiltGame('dist-ride-weapons', WEBGL_ARGS);

  it('walks the monster ride through the barrels, then fires the tank’s cannon at a slime', async () => {
    const page = await game.browser.newPage({ viewport: { width: 844, height: 390 } });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    // Every level unlocked, so the castle's card enters it; a player that far has seen the first-run guide.
    await page.addInitScript(() => {
      localStorage.setItem('MOR_new_pk2_20018_lv', '[1,2,3,4,5,6]');
      localStorage.setItem('MOR_new_pk2_20018_GUIDE_DATA', '{"finish":[1,2]}');
    });
    await page.goto(game.server.url + '?gm=1');
    await page.waitForSelector(CARD, { state: 'visible', timeout: 60_000 });
    const card = await page.evaluate(
      (selector) => [...document.querySelectorAll(selector)].findIndex((c) => c.innerHTML.includes('b17')),
      CARD,
    );
    expect(card).toBeGreaterThanOrEqual(0);
    const target = page.locator(`${CARD} [data-name="box_hall"]`).nth(card);
    for (let i = 0; i < 6; i++) {
      const box = await target.boundingBox();
      if (box && box.x >= 0 && box.x + box.width <= 844) break;
      await page.click(`${HALL_SCENE} [data-name="btn_right"]`, { force: true });
      await page.waitForTimeout(600);
    }
    await target.click({ force: true });
    await page.waitForSelector(GAME_SCENE, { timeout: 30_000 });
    await page.waitForFunction(
      () => !document.querySelector('[data-scene="localui/loadding.scene"]'),
      undefined,
      { timeout: 30_000 },
    );
    await page.waitForFunction(barrelsLeft, undefined, { timeout: 30_000 });
    const barrels = await page.evaluate(barrelsLeft);

    // The stick straight up on the screen walks the ride the way the camera looks, +z toward the barrels.
    await mount(page, MONSTER_RIDE);
    await page.mouse.move(200, 280);
    await page.mouse.down();
    await page.mouse.move(200, 220, { steps: 4 });
    await page.evaluate(`globalThis.__b = ${barrelsLeft.toString()}`);
    await page.waitForFunction((n) => (globalThis as unknown as { __b: () => number }).__b() < n, barrels, {
      timeout: 20_000,
    });
    await page.mouse.up();
    await page.screenshot({ path: join(OUTPUT_DIR, 'ride-weapons-crush.png') });
    await page.click(RIDE_BUTTON, { force: true });
    await page.waitForTimeout(1000);

    await mount(page, TANK);
    await page.evaluate(aimTank);
    await page.evaluate(`globalThis.__hp = ${slimeHp.toString()}`);
    await page.waitForFunction(
      () => (globalThis as unknown as { __hp: () => number }).__hp() > 0,
      undefined,
      { timeout: 30_000 },
    );
    await page.click(`${GAME_SCENE} [data-name="ui_skill1"] [data-name="btn_click"]`, { force: true });
    await page.waitForFunction(
      () => (globalThis as unknown as { __hp: () => number }).__hp() === -1,
      undefined,
      { timeout: 15_000 },
    );
    await page.screenshot({ path: join(OUTPUT_DIR, 'ride-weapons-cannon.png') });
    expect(errors).toEqual([]);
    await page.close();
  }, 180_000);
});
