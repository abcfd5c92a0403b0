import { describe, expect, it } from 'vitest';
import { join } from 'node:path';
import { OUTPUT_DIR, warnIfNoChromium, useBuiltGame } from './browser';

const HALL = 'res/modules/hall/HallScene.scene';

const executable = warnIfNoChromium('browser test');

describe.skipIf(!executable)('the game in Chromium', () => {
  const game = useBuiltGame('dist', [
    '--disable-gpu',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
  ]);

  it('loads, runs the start-up and shows the hall', async () => {
    const context = await game.browser.newContext({ viewport: { width: 844, height: 390 } });
    try {
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      await page.goto(game.server.url);
      await page.waitForSelector(`[data-scene="${HALL}"]`, { timeout: 30_000 });
      await page.waitForTimeout(500);
      await page.screenshot({ path: join(OUTPUT_DIR, 'hall.png') });
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  }, 60_000);
});
