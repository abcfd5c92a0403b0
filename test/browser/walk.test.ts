/*
 * Starts the game on a dev server, enters a level from the first hall card, then drags upwards on
 * the left half of the screen. Grey thumbnails of the 3D canvas taken before and during the drag
 * are compared, so a pass means the view changed while no page error was raised.
 */
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type { ViteDevServer } from 'vite';
import { chromiumPath, openGame, OUTPUT_DIR } from './browser';

const HALL = '[data-scene="res/modules/hall/HallScene.scene"]';
const GAME = '[data-scene="res/modules/game/GameScene.scene"]';
const CARD = `${HALL} [data-scene="res/modules/hall/hallListItemView.scene"]`;

const chromium = chromiumPath();
if (!chromium) console.warn('browser tests skipped: no Chromium on PATH');

/** A small grey-scale thumbnail of the 3D canvas. */
function thumbnail(page: Page): Promise<number[]> {
  // The callback runs inside the page: it cannot use variables of this file, and only the plain
  // number array comes back.
  return page.evaluate(() => {
    const canvas = document.querySelector('canvas[data-world="3d"]') as HTMLCanvasElement;
    const probe = document.createElement('canvas');
    probe.width = 32;
    probe.height = 16;
    const ctx = probe.getContext('2d')!;
    ctx.drawImage(canvas, 0, 0, 32, 16);
    const data = ctx.getImageData(0, 0, 32, 16).data;
    const out: number[] = [];
    // Four bytes a pixel, alpha ignored: 32 x 16 pixels give 512 averages from 0 to 255.
    for (let i = 0; i < data.length; i += 4) out.push((data[i]! + data[i + 1]! + data[i + 2]!) / 3);
    return out;
  });
}

describe.skipIf(!chromium)('walking in the browser', () => {
  let server: ViteDevServer;
  let browser: Browser;
  let url: string;

  beforeAll(async () => {
    ({ server, browser, url } = await openGame());
  }, 90_000);

  afterAll(async () => {
    // Both are still undefined if openGame failed, hence the optional calls.
    await browser?.close();
    await server?.close();
  });

  it('a drag on the left half walks the player and the camera follows', async () => {
    const page = await browser.newPage({ viewport: { width: 844, height: 390 } });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(url);
    await page.waitForSelector(CARD, { state: 'visible', timeout: 60_000 });
    await page.locator(`${CARD} [data-name="box_hall"]`).first().click({ force: true });
    await page.waitForSelector(GAME, { state: 'attached', timeout: 30_000 });
    await page.waitForSelector('[data-scene="localui/loadding.scene"]', {
      state: 'detached',
      timeout: 30_000,
    });
    await page.waitForTimeout(1500);
    const before = await thumbnail(page);
    await page.screenshot({ path: join(OUTPUT_DIR, 'walk-before.png') });
    await page.mouse.move(150, 280);
    await page.mouse.down();
    // The button stays down after this 60 pixel push, so the stick is held while the loop below
    // samples.
    await page.mouse.move(150, 220, { steps: 4 });
    // A loaded machine runs fewer frames a second: hold the stick until the view has moved, for up to 10 s.
    const moved = (now: number[]) => before.filter((v, i) => Math.abs(v - now[i]!) > 8).length;
    let changed = 0;
    // With 512 values the limit is 51.2, so the loop stops early once 52 pixels differ by more
    // than 8, the same limit the assertion uses.
    for (let i = 0; i < 20 && changed <= before.length / 10; i++) {
      await page.waitForTimeout(500);
      changed = moved(await thumbnail(page));
    }
    await page.mouse.up();
    await page.screenshot({ path: join(OUTPUT_DIR, 'walk-after.png') });
    expect(changed).toBeGreaterThan(before.length / 10);
    expect(errors).toEqual([]);
    await page.close();
  }, 120_000);
});
