/*
 * Checks the loading panel and a toast on one page that both tests share. The setup plants a
 * recorder before the game loads, the first test reads what it caught and waits for the hall, and
 * the second raises a toast on the page as the first left it. Keep that order: the second test
 * does not wait for start-up itself.
 */
import { join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { frames, useDevGame, OUTPUT_DIR, warnIfNoChromium } from './browser';

const LOADING = '[data-scene="localui/loadding.scene"]';
const HALL = '[data-scene="res/modules/hall/HallScene.scene"]';
const TOAST = '[data-scene="res/modules/common/TipsView.scene"]';

const chromium = warnIfNoChromium('loading and toast browser tests');

describe.skipIf(!chromium)('in the browser', () => {
  const game = useDevGame();
  let page: Page;

  beforeAll(async () => {
    page = await game.browser.newPage({ viewport: { width: 844, height: 390 } });
    // Record every percentage the loading panel shows, however briefly.
    await page.addInitScript(() => {
      // An init script runs before the page's own scripts, so the observer is already there when
      // the panel first appears.
      const seen: string[] = [];
      (window as unknown as { loadingSeen: string[] }).loadingSeen = seen;
      // The whole document is watched because the panel does not exist yet; characterData covers a
      // text node edited in place, childList one that is replaced.
      new MutationObserver(() => {
        for (const el of document.querySelectorAll('[data-name="txt_loading"]')) {
          const t = el.textContent ?? '';
          // Any change in the document brings the callback here, so repeats are dropped: 0%, 0%,
          // 40% is kept as 0%, 40%.
          if (t && seen[seen.length - 1] !== t) seen.push(t);
        }
      }).observe(document, { subtree: true, childList: true, characterData: true });
    });
    await page.goto(game.url);
  }, 90_000);

  it('shows the loading panel with its progress during start-up, then the hall', async () => {
    // The panel may come and go before the page has loaded; the recorded percentages show it was there.
    await page.waitForFunction(
      () => (window as unknown as { loadingSeen: string[] }).loadingSeen.length > 0,
      undefined,
      { timeout: 30_000 },
    );
    if (await page.$(LOADING)) await page.screenshot({ path: join(OUTPUT_DIR, 'loading-panel.png') });
    await page.waitForSelector(HALL, { state: 'attached', timeout: 60_000 });
    await page.waitForSelector(LOADING, { state: 'detached', timeout: 30_000 });
    const seen = await page.evaluate(() => (window as unknown as { loadingSeen: string[] }).loadingSeen);
    expect(seen[0]).toBe('0%');
    // Which values appear depends on loading speed, so one whole percentage other than 0% is
    // enough; a panel stuck at 0% fails.
    expect(seen.some((t) => t !== '0%' && /^\d+%$/.test(t))).toBe(true);
    await page.screenshot({ path: join(OUTPUT_DIR, 'hall.png') });
  }, 90_000);

  it('shows a toast over the screen that fades away', async () => {
    await page.evaluate(() =>
      (window as unknown as { TipsView: { show(t: string): void } }).TipsView.show(
        '金币不足，去看视频领取吧',
      ),
    );
    const toast = await page.waitForSelector(TOAST, { state: 'visible', timeout: 5_000 });
    await frames(page, 24);
    expect(await toast.textContent()).toContain('金币不足');
    await page.screenshot({ path: join(OUTPUT_DIR, 'toast.png') });
    // Fading to transparent is not enough: the toast's element must leave the DOM.
    await page.waitForSelector(TOAST, { state: 'detached', timeout: 5_000 });
  }, 30_000);
});
