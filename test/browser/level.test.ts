import { describe, expect, it } from 'vitest';
import { join } from 'node:path';
import {
  colourCount,
  enterFirstLevel,
  frames,
  OUTPUT_DIR,
  warnIfNoChromium,
  WEBGL_ARGS,
  useBuiltGame,
} from './browser';

const executable = warnIfNoChromium('level browser test');

describe.skipIf(!executable)('a level in Chromium', () => {
  const game = useBuiltGame(WEBGL_ARGS);

  it('entering the first level shows the map with its sky and fog', async () => {
    const context = await game.browser.newContext({
      viewport: { width: 844, height: 390 },
      deviceScaleFactor: 2,
    });
    try {
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      // Nothing the page asks for is missing (the favicon among them), and the renderer has nothing to warn of.
      const missing: string[] = [];
      page.on('response', (r) => {
        if (r.status() >= 400) missing.push(r.url());
      });
      const warned: string[] = [];
      page.on('console', (m) => {
        if (m.type() === 'warning' && m.text().includes('THREE.')) warned.push(m.text());
      });
      // The developer hooks (?gm=1) count the game's frames.
      await page.goto(game.server.url + '?gm=1');
      await enterFirstLevel(page);
      await frames(page, 90);
      await page.screenshot({ path: join(OUTPUT_DIR, 'level-2001.png') });
      // The 3D canvas shows more than one colour: sky above, ground and things below.
      const colours = await colourCount(page, 'canvas[data-world="3d"]');
      expect(colours).toBeGreaterThan(4);
      // The backing store is the CSS size times the pixel ratio, applied once: at most the screen's 2 (frames
      // that run long lower it), never its square.
      const store = await page.evaluate(() => {
        const canvas = document.querySelector('canvas[data-world="3d"]') as HTMLCanvasElement;
        return [canvas.width / canvas.clientWidth, canvas.height / canvas.clientHeight];
      });
      expect(Math.abs(store[0]! - store[1]!)).toBeLessThan(0.02);
      expect(store[0]).toBeGreaterThanOrEqual(0.5);
      expect(store[0]).toBeLessThanOrEqual(2);
      expect(errors).toEqual([]);
      expect(missing).toEqual([]);
      expect(warned).toEqual([]);
    } finally {
      await context.close();
    }
  }, 90_000);
});
