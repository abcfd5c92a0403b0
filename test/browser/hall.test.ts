import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { join } from 'node:path';
import { launchChromium, OUTPUT_DIR, serveBuild, warnIfNoChromium, type ServedBuild } from './browser';

const HALL = 'res/modules/hall/HallScene.scene';

const executable = warnIfNoChromium('browser test');

describe.skipIf(!executable)('the game in Chromium', () => {
  let server: ServedBuild;
  let browser: Browser;

  beforeAll(async () => {
    server = await serveBuild('dist');
    browser = await launchChromium([
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ]);
  }, 120_000);

  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it('loads, runs the start-up and shows the hall', async () => {
    const context = await browser.newContext({ viewport: { width: 844, height: 390 } });
    try {
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      await page.goto(server.url);
      await page.waitForSelector(`[data-scene="${HALL}"]`, { timeout: 30_000 });
      await page.waitForTimeout(500);
      await page.screenshot({ path: join(OUTPUT_DIR, 'hall.png') });
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  }, 60_000);
});
