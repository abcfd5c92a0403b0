/*
 * Drives the hall's level cards in a real browser: one test enters a level by a tap, the other
 * unlocks a card with a video. Both begin with open(), which brings a page of their own to the
 * ready hall and hands it back with the list its page errors go into. Each test checks that list
 * last, so an error at any step before fails it.
 */
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { frames, gameFrame, useDevGame, OUTPUT_DIR, warnIfNoChromium } from './browser';

const HALL = '[data-scene="res/modules/hall/HallScene.scene"]';
const GAME = '[data-scene="res/modules/game/GameScene.scene"]';
const CARD = `${HALL} [data-scene="res/modules/hall/hallListItemView.scene"]`;
const VIDEO = '[data-name="native_video"]';

const chromium = warnIfNoChromium('level choice browser tests');

describe.skipIf(!chromium)('level choice in the browser', () => {
  const game = useDevGame();

  async function open(query = ''): Promise<{ page: Page; errors: string[] }> {
    // browser.newPage makes a new browser context, so saved progress such as an unlocked card does
    // not carry over between tests.
    const page = await game.browser.newPage({ viewport: { width: 844, height: 390 } });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(game.url + query);
    await page.waitForSelector(CARD, { state: 'visible', timeout: 60_000 });
    // Playwright counts a card as visible even when something covers it, and the forced clicks
    // below do not wait for a cover to go.
    await page.waitForSelector('[data-scene="localui/loadding.scene"]', {
      state: 'detached',
      timeout: 30_000,
    });
    return { page, errors };
  }

  it('shows the level cards, and a tap on the first enters its level', async () => {
    const { page, errors } = await open();
    expect(await page.locator(CARD).count()).toBe(6);
    await page.screenshot({ path: join(OUTPUT_DIR, 'hall-levels.png') });
    await page.locator(`${CARD} [data-name="box_hall"]`).first().click({ force: true });
    await page.waitForSelector(GAME, { state: 'attached', timeout: 30_000 });
    await page.screenshot({ path: join(OUTPUT_DIR, 'hall-entered-level.png') });
    expect(errors).toEqual([]);
    await page.close();
  }, 120_000);

  it('with the Android stand-in, unlocks a card by a watched video and not by one closed early', async () => {
    const { page, errors } = await open('?native=android');
    // Index 1 is the second match. Lock and box belong to the same card only while every card
    // holds one of each.
    const lock = page.locator(`${CARD} [data-name="img_suo"]`).nth(1);
    const unlock = page.locator(`${CARD} [data-name="box_hall"]`).nth(1);
    await unlock.click({ force: true });
    await page.waitForSelector(VIDEO, { state: 'visible', timeout: 10_000 });
    // The later wait of 125 frames is given this as its start, so the 90 frames spent after the
    // early close count toward it.
    const asked = await gameFrame(page);
    await page.screenshot({ path: join(OUTPUT_DIR, 'native-video.png') });
    await page.click('[data-name="native_video_close"]');
    // isVisible answers at once without waiting, so a wrongly granted unlock gets these frames to
    // show first.
    await frames(page, 90);
    expect(await lock.isVisible()).toBe(true);

    // The manager takes a new request 2 s (120 game frames) after the last; this one is watched to the end.
    await frames(page, 125, asked);
    await unlock.click({ force: true });
    await page.waitForSelector(VIDEO, { state: 'visible', timeout: 10_000 });
    // The close button's caption changes to this text when the reward can be claimed; a click
    // before that is the early close tried above.
    await page.waitForFunction(
      () => document.querySelector('[data-name="native_video_close"]')?.textContent === '领取奖励',
      undefined,
      { timeout: 30_000 },
    );
    await page.click('[data-name="native_video_close"]');
    await page.waitForSelector(`${CARD} >> nth=1 >> [data-name="img_suo"]`, {
      state: 'hidden',
      timeout: 5_000,
    });
    await page.screenshot({ path: join(OUTPUT_DIR, 'hall-unlocked.png') });
    expect(errors).toEqual([]);
    await page.close();
  }, 120_000);
});
