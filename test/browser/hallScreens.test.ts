/*
 * Walks through the hall's shop, role list and sign-in panels as one player would, on a single
 * page whose state carries from step to step. Gold is collected first, then an outfit is bought,
 * the roles are looked at and a day is claimed. Each panel is opened through openFromHall, which
 * waits for the pop-in to settle, and those left by their close button go through close, which
 * also checks that a finger could reach it. The order matters, since a later step starts from the
 * hall with the previous panel gone.
 */
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { HALL_SCENE, OUTPUT_DIR, warnIfNoChromium, useBuiltGame } from './browser';

const SHOP = '[data-scene="res/modules/shop/ShopPanel.scene"]';
const SHOP_CARD = `${SHOP} [data-scene="res/modules/shop/ShopItemView.scene"]`;
const ROLES = '[data-scene="res/modules/role/RoleListPanel.scene"]';
const ROLE_CARD = `${ROLES} [data-scene="res/modules/role/RoleListItemView2.scene"]`;
const SIGNIN = '[data-scene="res/modules/signIn/SignInPanel.scene"]';

const executable = warnIfNoChromium('hall screens browser test');

/** Taps a hall button and waits for its panel, popped in to its full size. */
async function openFromHall(page: Page, button: string, panel: string): Promise<void> {
  await page.click(`${HALL_SCENE} [data-name="${button}"]`, { force: true });
  await page.waitForSelector(panel, { state: 'visible', timeout: 30_000 });
  // The pop-in is over once the panel's main group is opaque and its transform stays the same for 100 ms.
  await page.waitForFunction(
    (root) => {
      const group = document.querySelector(
        `${root} [data-name="group_panel"], ${root} [data-name="group_center"]`,
      );
      const style = (group as HTMLElement | null)?.style;
      // Each poll runs this function afresh, so the previous reading has to be kept on the page's
      // global object.
      const seen = globalThis as unknown as { lastPop?: string };
      const now = style ? style.opacity + style.transform : '';
      // Readings of scale 0.9, 1 and 1 at full opacity pass on the third poll, the first that
      // equals the one before it. A missing group has no opacity and so never passes.
      const still = style?.opacity === '1' && seen.lastPop === now;
      seen.lastPop = now;
      return still;
    },
    panel,
    { timeout: 10_000, polling: 100 },
  );
}

/** Closes a panel by its close button, which must lie wholly on the screen for a finger to reach it. */
async function close(page: Page, panel: string): Promise<void> {
  const button = page.locator(`${panel} [data-name="btn_close"]`);
  // Playwright gives null for an element that is not visible, so the button has to be showing by
  // now.
  const box = (await button.boundingBox())!;
  const screen = page.viewportSize()!;
  // The four checks stand for the left, top, right and bottom edges, and comparing them as one
  // array lets a failure show which edge was crossed.
  expect([
    box.x >= 0,
    box.y >= 0,
    box.x + box.width <= screen.width,
    box.y + box.height <= screen.height,
  ]).toEqual([true, true, true, true]);
  await button.click({ force: true });
  await page.waitForSelector(panel, { state: 'detached', timeout: 10_000 });
}

describe.skipIf(!executable)('the hall’s screens in the browser', () => {
  const game = useBuiltGame(['--disable-gpu', '--disable-background-networking', '--no-first-run']);

  it('on a 16:9 phone the shop, role list and sign-in open from the hall and close; an outfit is bought, a day claimed', async () => {
    const page = await game.browser.newPage({ viewport: { width: 740, height: 416 } });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(game.server.url);
    await page.waitForSelector(`${HALL_SCENE} [data-name="box_hall"]`, { timeout: 60_000 });
    // A forced click lands on whatever lies on top at that point, so the loading screen has to be
    // gone before the first tap.
    await page.waitForSelector('[data-scene="localui/loadding.scene"]', {
      state: 'detached',
      timeout: 30_000,
    });
    // Off a device the hall's video pays its gold at once.
    await page.click(`${HALL_SCENE} [data-name="btn_addd"]`, { force: true });
    await page.waitForFunction(
      (gold) => document.querySelector(gold)?.textContent?.includes('5000'),
      `${HALL_SCENE} [data-name="money_2"] [data-name="txt_gold"]`,
      { timeout: 20_000 },
    );

    await openFromHall(page, 'btn_shop', SHOP);
    await page.waitForSelector(SHOP_CARD, { state: 'visible', timeout: 30_000 });
    // The trial weapon's card, then the fourteen outfits.
    expect(await page.locator(SHOP_CARD).count()).toBe(15);
    await page.screenshot({ path: join(OUTPUT_DIR, 'hall-shop.png') });
    // The red cape, first in the lower row: the gold video's toasts may still cover the upper one.
    const outfit = page.locator(SHOP_CARD).nth(4);
    await outfit.locator('[data-name="btn_buyL"]').click({ force: true });
    await outfit.locator('[data-name="btn_equipL"]').waitFor({ state: 'visible', timeout: 10_000 });
    // Playwright refuses to read text from a locator with several matches, so first() settles on
    // one label.
    expect(await page.locator(`${SHOP} [data-name="lab_charmValue"]`).first().textContent()).toContain(
      '魅力值:12',
    );
    await page.screenshot({ path: join(OUTPUT_DIR, 'hall-shop-worn.png') });
    await close(page, SHOP);

    await openFromHall(page, 'btn_roleselect', ROLES);
    await page.waitForSelector(ROLE_CARD, { state: 'visible', timeout: 30_000 });
    // count() does not retry; it reports the cards present at that moment, hence the wait for a
    // visible card before it.
    expect(await page.locator(ROLE_CARD).count()).toBe(4);
    await page.screenshot({ path: join(OUTPUT_DIR, 'hall-roles.png') });
    await close(page, ROLES);

    await openFromHall(page, 'btn_qiandao', SIGNIN);
    await page.waitForSelector(`${SIGNIN} [data-name="btn_normal"]`, { state: 'visible', timeout: 10_000 });
    await page.screenshot({ path: join(OUTPUT_DIR, 'hall-signin.png') });
    await page.click(`${SIGNIN} [data-name="btn_normal"]`, { force: true });
    await page.waitForSelector(SIGNIN, { state: 'detached', timeout: 10_000 });
    // Claiming has closed the panel, so it is opened again to see that the day now carries its
    // claimed mark.
    await openFromHall(page, 'btn_qiandao', SIGNIN);
    await page.waitForSelector(`${SIGNIN} [data-name="img_getSignIn"]`, {
      state: 'visible',
      timeout: 10_000,
    });
    await page.screenshot({ path: join(OUTPUT_DIR, 'hall-signin-claimed.png') });
    await close(page, SIGNIN);
    expect(errors).toEqual([]);
    await page.close();
  }, 180_000);
});
