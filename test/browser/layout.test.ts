import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  enterFirstLevel,
  frames,
  GAME_SCENE,
  HALL_SCENE,
  OUTPUT_DIR,
  useBuiltGame,
  warnIfNoChromium,
  WEBGL_ARGS,
} from './browser';
import { findOverlaps } from './overlaps';

const SHOP = '[data-scene="res/modules/shop/ShopPanel.scene"]';
const SIGNIN = '[data-scene="res/modules/signIn/SignInPanel.scene"]';
const HUD = '[data-scene="res/modules/game/MainUiView.scene"]';
const GUIDE = '[data-scene="res/modules/guide/GuidePanel.scene"]';
const DROP = '[data-scene="res/modules/drop/DropBuffPanel.scene"]';
const NPCSHOP = '[data-scene="res/modules/shop/npcShopPanel.scene"]';
const PICKER = '[data-scene="res/modules/smallgame/SmallgamePanel1.scene"]';
const START = '[data-scene="res/modules/smallgame/SmallGameStartPanel.scene"]';
const LOCKED_RIDE = '[data-scene="res/modules/end/EndTimeOutPanel.scene"]';

/** The phone and tablet shapes a player holds in landscape. */
const SHAPES: [number, number][] = [
  [844, 390],
  [932, 430],
  [667, 375],
  [1024, 768],
];

const executable = warnIfNoChromium('layout browser test');

/** Waits for a panel to show and its pop-in to end. */
async function opened(page: Page, panel: string): Promise<void> {
  await page.waitForSelector(panel, { state: 'visible', timeout: 30_000 });
  await page.waitForTimeout(1200);
}

/** Where an element lies on the page, or null while it is not shown (runs in the page). */
function boxOf(selector: string): { x: number; y: number; r: number; b: number } | null {
  const el = document.querySelector(selector);
  if (!(el instanceof HTMLElement) || !el.checkVisibility()) return null;
  const d = el.getBoundingClientRect();
  return { x: d.left, y: d.top, r: d.right, b: d.bottom };
}

/** Puts the player beside the race stand and walks a step into it with the stick, until its button shows. */
async function walkIntoRaceStand(page: Page): Promise<void> {
  const dir = await page.evaluate(() => {
    type Scene = {
      player: { owner: { transform: { setLocalPosition(x: number, y: number, z: number): void } } };
      cameraCode: { camera: { transform: { rotationEuler: { y: number } } } };
    };
    const scene = (globalThis as unknown as { api: { scene: Scene } }).api.scene;
    scene.player.owner.transform.setLocalPosition(8, 0, 6);
    const a = ((180 - scene.cameraCode.camera.transform.rotationEuler.y - 90) * Math.PI) / 180;
    return { x: Math.cos(a), y: -Math.sin(a) };
  });
  const stick = await page.evaluate(boxOf, `${HUD} [data-name="v_steering"]`);
  const at = { x: (stick!.x + stick!.r) / 2, y: (stick!.y + stick!.b) / 2 };
  await page.mouse.move(at.x, at.y);
  await page.mouse.down();
  await page.mouse.move(at.x + 40 * dir.x, at.y + 40 * dir.y, { steps: 4 });
  await page.waitForSelector(`${HUD} [data-name="btn_saiche"]`, { state: 'visible', timeout: 20_000 });
  await page.mouse.up();
}

/**
 * Taps a panel's button until the button goes, as a person taps again when a tap came too early, then waits
 * for the panel to go (the race's start panel counts in for a few seconds first). A locked ride's video offer
 * that came up over it on the way is closed first, as a person would.
 */
async function tapUntilGone(page: Page, panel: string, button: string): Promise<void> {
  const target = `${panel} [data-name="${button}"]`;
  const offer = `${LOCKED_RIDE} [data-name="btn_close"]`;
  for (let i = 0; i < 10 && (await page.locator(target).isVisible()); i++) {
    if (await page.locator(offer).isVisible()) await page.click(offer, { force: true });
    else await page.click(target, { force: true }).catch(() => undefined);
    await frames(page, 30);
  }
  await page.waitForSelector(panel, { state: 'detached', timeout: 60_000 });
}

describe.skipIf(!executable)('the screens at every shape', () => {
  const game = useBuiltGame(WEBGL_ARGS);

  it.each(SHAPES)(
    'at %i x %i nothing tappable or written overlaps',
    async (width, height) => {
      const context = await game.browser.newContext({ viewport: { width, height }, hasTouch: true });
      try {
        const page = await context.newPage();
        const shape = `${width}x${height}`;
        const seen: Record<string, unknown> = {};
        const look = async (screen: string, roots: string[]): Promise<void> => {
          await page.screenshot({ path: join(OUTPUT_DIR, `layout-${screen}-${shape}.png`) });
          seen[screen] = await findOverlaps(page, roots);
        };
        await page.goto(game.server.url + '?gm=1');
        await page.waitForSelector(`${HALL_SCENE} [data-name="box_hall"]`, { timeout: 60_000 });
        await page.waitForSelector('[data-scene="localui/loadding.scene"]', {
          state: 'detached',
          timeout: 30_000,
        });
        await page.waitForTimeout(800);
        await look('hall', [HALL_SCENE]);
        await page.click(`${HALL_SCENE} [data-name="btn_shop"]`, { force: true });
        await opened(page, SHOP);
        await look('shop', [SHOP]);
        await page.click(`${SHOP} [data-name="btn_close"]`, { force: true });
        await page.waitForSelector(SHOP, { state: 'detached', timeout: 10_000 });
        await page.click(`${HALL_SCENE} [data-name="btn_qiandao"]`, { force: true });
        await opened(page, SIGNIN);
        await look('signin', [SIGNIN]);
        await page.click(`${SIGNIN} [data-name="btn_close"]`, { force: true });
        await page.waitForSelector(SIGNIN, { state: 'detached', timeout: 10_000 });
        await enterFirstLevel(page);
        await page.waitForSelector(`${GAME_SCENE} ${HUD}`, { timeout: 30_000 });
        await page.waitForTimeout(2500);
        await look('hud', [HUD, GUIDE]);
        // The level's gold offer and companion shop, each over the HUD; the offer's purse stays in its frame.
        await page.click(`${HUD} [data-name="btn_gold"]`, { force: true });
        await opened(page, DROP);
        await look('drop', [DROP]);
        const frame = (await page.evaluate(boxOf, `${DROP} [data-name="group_panel"]`))!;
        const purse = (await page.evaluate(boxOf, `${DROP} [data-name="ui_money"]`))!;
        const inFrame = purse.x >= frame.x && purse.y >= frame.y && purse.r <= frame.r && purse.b <= frame.b;
        await page.click(`${DROP} [data-name="btn_close"]`, { force: true });
        await page.waitForSelector(DROP, { state: 'detached', timeout: 10_000 });
        await page.click(`${HUD} [data-name="btn_npcshop"]`, { force: true });
        await opened(page, NPCSHOP);
        await look('npcshop', [NPCSHOP]);
        await page.click(`${NPCSHOP} [data-name="btn_close"]`, { force: true });
        await page.waitForSelector(NPCSHOP, { state: 'detached', timeout: 10_000 });
        // The car race: its exit, the pedals and the steering apart, its time bar above the car.
        await walkIntoRaceStand(page);
        await page.click(`${HUD} [data-name="btn_saiche"]`, { force: true });
        await opened(page, PICKER);
        await tapUntilGone(page, PICKER, 'box_game2');
        await opened(page, START);
        await tapUntilGone(page, START, 'btn_continue');
        await page.waitForSelector(`${HUD} [data-name="ponponBox"]`, { state: 'visible', timeout: 15_000 });
        await frames(page, 60);
        await look('race', [HUD]);
        const bar = (await page.evaluate(boxOf, `${HUD} [data-name="ponponBox"]`))!;
        expect({ inFrame, barInUpperHalf: bar.b < height / 2, ...seen }).toEqual({
          inFrame: true,
          barInUpperHalf: true,
          hall: [],
          shop: [],
          signin: [],
          hud: [],
          drop: [],
          npcshop: [],
          race: [],
        });
      } finally {
        await context.close();
      }
    },
    240_000,
  );
});
