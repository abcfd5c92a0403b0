/*
 * Checks that the built game tells the player when its WebAssembly fails to load. Each case
 * tampers with the .wasm requests in a context of its own, then expects the same visible notice.
 */
import { describe, expect, it } from 'vitest';
import { join } from 'node:path';
import { OUTPUT_DIR, warnIfNoChromium, useBuiltGame } from './browser';

const executable = warnIfNoChromium('physics failure browser test');

describe.skipIf(!executable)('the page when the physics WebAssembly cannot be had', () => {
  const game = useBuiltGame(['--disable-gpu', '--no-first-run']);

  it.each([
    ['cannot be fetched', 'aborted'],
    ['does not compile', 'broken'],
  ])(
    'says so when the file %s',
    async (_what, fault) => {
      const context = await game.browser.newContext({ viewport: { width: 844, height: 390 } });
      try {
        const page = await context.newPage();
        // The route must be set before goto to catch the first request. The broken case answers
        // 200 with the right content type, so the fetch succeeds and the failure comes at
        // compiling.
        await page.route('**/*.wasm', (route) =>
          fault === 'aborted'
            ? route.abort('failed')
            : route.fulfill({ status: 200, contentType: 'application/wasm', body: Buffer.from('not wasm') }),
        );
        await page.goto(game.server.url);
        const notice = await page.waitForSelector('[data-notice="failure"]', { timeout: 30_000 });
        expect(await notice.textContent()).toContain('加载失败');
        expect(await notice.isVisible()).toBe(true);
        await page.screenshot({ path: join(OUTPUT_DIR, `physics-${fault}.png`) });
      } finally {
        await context.close();
      }
    },
    60_000,
  );
});
