import { describe, expect, it } from 'vitest';
import { join } from 'node:path';
import { enterFirstLevel, OUTPUT_DIR, warnIfNoChromium, WEBGL_ARGS, useBuiltGame } from './browser';

const executable = warnIfNoChromium('level browser test');

describe.skipIf(!executable)('a level in Chromium', () => {
  const game = useBuiltGame('dist-level', WEBGL_ARGS);

  it('entering the first level shows the map with its sky and fog', async () => {
    const context = await game.browser.newContext({ viewport: { width: 844, height: 390 } });
    try {
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      await page.goto(game.server.url);
      await enterFirstLevel(page);
      await page.waitForTimeout(1500);
      await page.screenshot({ path: join(OUTPUT_DIR, 'level-2001.png') });
      // The 3D canvas shows more than one colour: sky above, ground and things below.
      const colours = await page.evaluate(() => {
        const canvas = document.querySelector('canvas[data-world="3d"]') as HTMLCanvasElement;
        const probe = document.createElement('canvas');
        probe.width = 16;
        probe.height = 16;
        const ctx = probe.getContext('2d')!;
        ctx.drawImage(canvas, 0, 0, 16, 16);
        const data = ctx.getImageData(0, 0, 16, 16).data;
        const seen = new Set<string>();
        for (let i = 0; i < data.length; i += 4)
          seen.add(`${data[i]! >> 4},${data[i + 1]! >> 4},${data[i + 2]! >> 4}`);
        return seen.size;
      });
      expect(colours).toBeGreaterThan(4);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  }, 90_000);
});
