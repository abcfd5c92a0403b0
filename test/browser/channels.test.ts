/*
 * Starts the game once per simulated channel and takes it to the hall, agreeing to the consent
 * dialog first where the channel shows one. There it asks for two videos, one closed early and one
 * watched, and compares the saved gold before and after each. The saved record in localStorage is
 * the measure throughout, so what the hall displays for gold is not checked. Both videos run on
 * the same page, one after the other.
 */
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { frames, gameFrame, HALL_SCENE, useDevGame, OUTPUT_DIR, warnIfNoChromium } from './browser';

const CONSENT = '[data-scene="QV/yszcDia_c_001.scene"]';
const VIDEO = '[data-name="native_video"]';
const CLOSE_VIDEO = '[data-name="native_video_close"]';
const USER_KEY = 'MOR_new_pk2_20018_USER_DATA';

const chromium = warnIfNoChromium('channel browser tests');

/** Gold in the saved user record. */
function gold(page: Page): Promise<number> {
  // The function runs inside the page and cannot see this module's constants, so the key goes in
  // as an argument. With no record saved yet, '{}' parses to an empty object and the gold reads as
  // 0.
  return page.evaluate((key) => {
    const saved = JSON.parse(localStorage.getItem(key) ?? '{}') as { money?: Record<string, number> };
    return saved.money?.['2'] ?? 0;
  }, USER_KEY);
}

describe.skipIf(!chromium)('channels in the browser', () => {
  const game = useDevGame();

  /** Asks the hall's gold button for a video; closes it early or watches it, and returns the gold after. */
  async function goldVideo(page: Page, watch: boolean): Promise<number> {
    const before = await gold(page);
    await page.click(`${HALL_SCENE} [data-name="btn_addd"]`, { force: true });
    await page.waitForSelector(VIDEO, { state: 'visible', timeout: 10_000 });
    // Noted while the video shows, because the wait at the end counts from here and not from the
    // close. After an early close and its 90 frames, about 35 of the 125 remain.
    const asked = await gameFrame(page);
    if (watch)
      await page.waitForFunction(
        (sel) => document.querySelector(sel)?.textContent === '领取奖励',
        CLOSE_VIDEO,
        {
          timeout: 20_000,
        },
      );
    await page.click(CLOSE_VIDEO);
    if (watch)
      await page.waitForFunction(
        ([key, was]) => {
          const saved = JSON.parse(localStorage.getItem(key) ?? '{}') as { money?: Record<string, number> };
          // Any rise ends the wait; the caller checks the exact amount.
          return (saved.money?.['2'] ?? 0) > was;
        },
        [USER_KEY, before] as [string, number],
        { timeout: 10_000 },
      );
    else await frames(page, 90);
    // The channel takes the next video 2 s (120 game frames) after the last one was asked for.
    await frames(page, 125, asked);
    return (await gold(page)) - before;
  }

  it.each([
    ['android', '?native=android', false],
    ['ios', '?native=ios', false],
    ['honor', '?qg=honor', true],
    ['vivo', '?qg=vivo', true],
    ['oppo', '?qg=oppo', true],
  ])(
    '%s starts to the hall on its stand-in and pays a watched video only',
    async (name, query, consent) => {
      const page = await game.browser.newPage({ viewport: { width: 844, height: 390 } });
      const errors: string[] = [];
      // Every query in the table already starts with "?", so the length is joined on with "&".
      page.on('pageerror', (e) => errors.push(e.message));
      // Long enough that a loaded machine still closes the early video before it ends.
      await page.goto(game.url + query + '&videoSeconds=5');
      if (consent) {
        await page.waitForSelector(`${CONSENT} [data-name="dia"]`, { state: 'visible', timeout: 60_000 });
        if (name === 'vivo') {
          const policy = page.locator(`${CONSENT} [data-name="txt_policy"]`);
          // Measured before the drag: the policy link must end more than 40 px higher, so from 300
          // it has to land below 260. The drag itself covers 120 px upward in two moves.
          const top = (await policy.boundingBox())!.y;
          const text = await page.locator(`${CONSENT} [data-name="text"]`).boundingBox();
          const x = text!.x + text!.width / 2;
          const y = text!.y + text!.height - 10;
          await page.mouse.move(x, y);
          await page.mouse.down();
          await page.mouse.move(x, y - 60, { steps: 4 });
          await page.mouse.move(x, y - 120, { steps: 4 });
          await page.mouse.up();
          expect((await policy.boundingBox())!.y).toBeLessThan(top - 40);
          await page.screenshot({ path: join(OUTPUT_DIR, 'consent-vivo-scrolled.png') });
        }
        await page.click(`${CONSENT} [data-name="btnYes"]`, { force: true });
        await page.waitForSelector(CONSENT, { state: 'detached', timeout: 10_000 });
        // Closing the dialog is not enough; the agreement must also have been stored.
        expect(await page.evaluate(() => localStorage.getItem('YSZC_VELK'))).toBe('Yes');
      }
      await page.waitForSelector(`${HALL_SCENE} [data-name="btn_addd"]`, {
        state: 'visible',
        timeout: 60_000,
      });
      await page.waitForSelector('[data-scene="localui/loadding.scene"]', {
        state: 'detached',
        timeout: 30_000,
      });
      await page.screenshot({ path: join(OUTPUT_DIR, `channel-${name}-hall.png`) });
      // The early close goes first and must leave the gold unchanged; the watched video must then
      // add exactly 5000.
      expect(await goldVideo(page, false)).toBe(0);
      expect(await goldVideo(page, true)).toBe(5000);
      expect(errors).toEqual([]);
      await page.close();
    },
    120_000,
  );
});
