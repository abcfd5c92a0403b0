/*
 * Opens the viewer page with a model and a state in its query string, waits for the page to report
 * that state as playing, then checks for page errors, the state's name in the list and enough
 * distinct colours in the view.
 */
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { animationFrames, colourCount, useDevGame, OUTPUT_DIR, warnIfNoChromium } from './browser';

const executable = warnIfNoChromium('viewer browser test');

describe.skipIf(!executable)('the model viewer in Chromium', () => {
  const game = useDevGame();

  it('renders a role playing "run"', async () => {
    const page = await game.browser.newPage({ viewport: { width: 960, height: 540 } });
    const errors: string[] = [];
    // Attached before the page loads, so errors thrown during loading are collected too.
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(`${game.url}viewer.html?model=role/11810001&state=run`);
    await page.waitForFunction(() => document.body.dataset['viewer'] === 'playing:run', null, {
      timeout: 20000,
    });
    await animationFrames(page, 30);
    // The model covers part of the middle of the view: pixels there differ from the plain background.
    const drawn = await colourCount(page, '#view', { x: 3 / 8, y: 1 / 4, w: 1 / 4, h: 1 / 2 });
    await page.screenshot({ path: join(OUTPUT_DIR, 'viewer-role-run.png') });
    expect(errors).toEqual([]);
    expect(await page.textContent('#states')).toContain('run');
    expect(drawn).toBeGreaterThan(8);
  });
});
