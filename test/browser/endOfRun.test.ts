import { describe, expect, it } from 'vitest';
import { join } from 'node:path';
import {
  enterFirstLevel,
  frames,
  GAME_SCENE,
  HALL_SCENE,
  OUTPUT_DIR,
  warnIfNoChromium,
  WEBGL_ARGS,
  useBuiltGame,
} from './browser';

const WIN = 'res/modules/end/EndWinPanel.scene';
/** A chain's last task that holds once the player has 1000 gold, and opens the win panel. */
const LAST_TASK = 30005;

const executable = warnIfNoChromium('end-of-run browser test');

describe.skipIf(!executable)('the end of a run in Chromium', () => {
  const game = useBuiltGame(WEBGL_ARGS);

  it('plays the first level to its win panel, claims and comes back to the hall with the next level open', async () => {
    const context = await game.browser.newContext({ viewport: { width: 844, height: 390 } });
    try {
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      // The developer hooks (?gm=1) reach the stores, to put the level at its last task.
      await page.goto(game.server.url + '?gm=1');
      await enterFirstLevel(page);
      await page.evaluate((task) => {
        const stores = (
          window as unknown as { dts: Record<string, Record<string, (...a: unknown[]) => void>> }
        ).dts;
        stores['task']!['initCurrLevelTask']!(task);
        stores['user']!['setMoney']!(2, 5000);
      }, LAST_TASK);
      // Slow frames (a loaded machine, software WebGL) stretch the buttons' pop-in.
      await page.waitForSelector(`[data-scene="${WIN}"] [data-name="btn_continue"]`, { timeout: 30_000 });
      await frames(page, 48);
      await page.screenshot({ path: join(OUTPUT_DIR, 'endrun-win-panel.png') });
      await page.click(`[data-scene="${WIN}"] [data-name="btn_continue"]`, { force: true });
      await page.waitForSelector(HALL_SCENE, { timeout: 15_000 });
      expect(await page.$(GAME_SCENE)).toBeNull();
      await frames(page, 48);
      await page.screenshot({ path: join(OUTPUT_DIR, 'endrun-back-in-hall.png') });
      const unlocked = await page.evaluate(
        () => (window as unknown as { dts: { game: { locklv: number[] } } }).dts.game.locklv.length,
      );
      expect(unlocked).toBe(2);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  }, 120_000);
});
