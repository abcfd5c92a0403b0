import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  enterFirstLevel,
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
        await page.goto(game.server.url);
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
        expect(seen).toEqual({ hall: [], shop: [], signin: [], hud: [] });
      } finally {
        await context.close();
      }
    },
    180_000,
  );
});
