import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import type { ViteDevServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openGame, OUTPUT_DIR, warnIfNoChromium } from './browser';

const executable = warnIfNoChromium('viewer browser test');

describe.skipIf(!executable)('the model viewer in Chromium', () => {
  let server: ViteDevServer;
  let browser: Browser;
  let url: string;
  beforeAll(async () => {
    ({ server, browser, url } = await openGame());
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it('renders a role playing "run"', async () => {
    const page = await browser.newPage({ viewport: { width: 960, height: 540 } });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(`${url}viewer.html?model=role/11810001&state=run`);
    await page.waitForFunction(() => document.body.dataset['viewer'] === 'playing:run', null, {
      timeout: 20000,
    });
    await page.waitForTimeout(500);
    // The model covers part of the middle of the view: pixels there differ from the plain background.
    const drawn = await page.evaluate(() => {
      const canvas = document.getElementById('view') as HTMLCanvasElement;
      const probe = document.createElement('canvas');
      probe.width = 64;
      probe.height = 64;
      const ctx = probe.getContext('2d')!;
      ctx.drawImage(
        canvas,
        canvas.width / 2 - canvas.width / 8,
        canvas.height / 4,
        canvas.width / 4,
        canvas.height / 2,
        0,
        0,
        64,
        64,
      );
      const data = ctx.getImageData(0, 0, 64, 64).data;
      const colours = new Set<string>();
      for (let i = 0; i < data.length; i += 4)
        colours.add(`${data[i]! >> 4},${data[i + 1]! >> 4},${data[i + 2]! >> 4}`);
      return colours.size;
    });
    await page.screenshot({ path: join(OUTPUT_DIR, 'viewer-role-run.png') });
    expect(errors).toEqual([]);
    expect(await page.textContent('#states')).toContain('run');
    expect(drawn).toBeGreaterThan(8);
  });
});
