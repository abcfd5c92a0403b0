/*
 * Checks in a real page that 2D skeletons are drawn and move, by looking at the DOM elements that
 * stand for their parts. The helpers take a selector for the skeleton's node and read its direct
 * children: one counts parts and painted parts, the other counts distinct poses over time. Neither
 * helper waits for the skeleton to appear, so the tests first wait for a named part. One suite
 * runs on the dev server, where the page can import source modules, the other on the built game
 * through its debug globals.
 */
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  enterFirstLevel,
  GAME_SCENE,
  HALL_SCENE,
  OUTPUT_DIR,
  useBuiltGame,
  useDevGame,
  warnIfNoChromium,
  WEBGL_ARGS,
} from './browser';

const chromium = warnIfNoChromium('2D skeleton browser tests');

/** The part pictures a skeleton node shows: their count, and how many paint a picture (not the blank stand-by). */
async function partsOf(page: Page, selector: string): Promise<{ parts: number; painted: number }> {
  // The callback runs in the browser and cannot close over variables of the test, so the selector
  // is passed in as an argument. The child combinator keeps named nodes nested deeper out of the
  // count.
  return page.evaluate((selector) => {
    const parts = [...document.querySelectorAll<HTMLElement>(`${selector} > [data-name]`)];
    const painted = parts.filter((el) => {
      // An element without a background computes to 'none', so it fails the first check; the
      // inline GIF passes that one and is ruled out by the second. Comparing both counts therefore
      // catches a part that exists but shows nothing.
      const bg = getComputedStyle(el).backgroundImage;
      return bg.startsWith('url(') && !bg.includes('data:image/gif');
    }).length;
    return { parts: parts.length, painted };
  }, selector);
}

/** How many different poses a skeleton shows in six looks over most of a second (1 for one standing still). */
async function posesSeen(page: Page, selector: string): Promise<number> {
  // A pose is the inline transform and opacity of the parts joined into one string, so a change in
  // a single part makes a new entry, while a pose that comes back adds none. The result lies
  // between 1 and 6. A selector that matches nothing gives the same empty string six times and
  // also counts as 1.
  const seen = new Set<string>();
  for (let i = 0; i < 6; i++) {
    seen.add(
      await page.evaluate(
        (s) =>
          [...document.querySelectorAll<HTMLElement>(`${s} > [data-name]`)]
            .map((el) => el.style.transform + el.style.opacity)
            .join('|'),
        selector,
      ),
    );
    // Without this pause the six looks could fall within the same drawn frame and a moving
    // skeleton would seem still; six pauses of 150 ms spread them over about 900 ms.
    await page.waitForTimeout(150);
  }
  return seen.size;
}

describe.skipIf(!chromium)('2D skeletons over the hall (dev server)', () => {
  const game = useDevGame();

  it('the level card’s hand taps, the loading panel runs its runner under its flash, the hall effects play', async () => {
    const page = await game.browser.newPage({ viewport: { width: 844, height: 390 } });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    // The page error listener is attached before loading, so errors during start-up count too. The
    // first loading panel must be gone before the test goes on, because the selectors further down
    // would match it as well as the panel the test opens itself.
    await page.goto(game.url);
    await page.waitForSelector(HALL_SCENE, { timeout: 60_000 });
    await page.waitForSelector('[data-scene="localui/loadding.scene"]', {
      state: 'detached',
      timeout: 30_000,
    });
    // The newest level's card carries the tapping hand.
    const cardHand = `${HALL_SCENE} [data-name="finger"]`;
    await page.waitForSelector(`${cardHand} > [data-name="hand"]`, { state: 'visible', timeout: 10_000 });
    // Both numbers must match: a hand with two parts of which one is still blank gives parts 2 and
    // painted 1, and fails.
    expect(await partsOf(page, cardHand)).toEqual({ parts: 2, painted: 2 });
    // More than 2 asks for at least three different poses, so a single jump from one pose to
    // another does not pass as an animation.
    expect(await posesSeen(page, cardHand)).toBeGreaterThan(2);
    // The same modules the game runs on, as the dev server serves them.
    await page.evaluate(`(async () => {
      const { PanelManager } = await import('/src/kest/PanelManager.ts');
      PanelManager.showloadding();
      PanelManager.prosshandler.runWith(0.45);
    })()`);
    const runner = '[data-scene="localui/loadding.scene"] [data-name="img_runner"]';
    const flash =
      '[data-scene="localui/loadding.scene"] [data-name="box_db2"] > [data-name="loaddingflash2"]';
    await page.waitForSelector(flash, { timeout: 10_000 });
    // The counts below are taken once, without retrying, so this gives the pictures time to be set
    // after the flash part appears.
    await page.waitForTimeout(300);
    expect(await partsOf(page, runner)).toEqual({ parts: 7, painted: 7 });
    expect(await partsOf(page, flash)).toEqual({ parts: 3, painted: 3 });
    expect(await posesSeen(page, runner)).toBeGreaterThan(2);
    await page.screenshot({ path: join(OUTPUT_DIR, 'skeleton-loading.png') });
    // Passed as a string, the script reaches the browser as written and its imports resolve
    // against the dev server. The loading panel is hidden first so that it does not stay up during
    // the effects. The second skeleton arrives through the callback, which has to add it to the
    // layer before the waits below can find its nodes.
    await page.evaluate(`(async () => {
      const { PanelManager } = await import('/src/kest/PanelManager.ts');
      PanelManager.hideloadding();
      const { LayerManager } = await import('/src/kest/LayerManager.ts');
      const { EffectPlayer } = await import('/src/rules/effect/EffectPlayer.ts');
      const { ResManager } = await import('/src/resources/ResManager.ts');
      const layer = LayerManager.getLayer(1);
      EffectPlayer.play({ x: 420, y: 150, z: 0 }, 10014, { parent: layer });
      ResManager.inst.loadDb.res('res/dbres/anniu/anniu', {
        runWith: (glow) => { layer.addChild(glow); glow.pos(640, 300); glow.play('loop', true); },
      });
    })()`);
    await page.waitForSelector('[data-name="zhujiemian"] > [data-name="a"]', { timeout: 10_000 });
    await page.waitForSelector('[data-name="anniu"] > [data-name="ring"]', { timeout: 10_000 });
    await page.waitForTimeout(500);
    expect(await partsOf(page, '[data-name="zhujiemian"]')).toEqual({
      parts: 3,
      painted: 3,
    });
    expect(await partsOf(page, '[data-name="anniu"]')).toEqual({ parts: 1, painted: 1 });
    await page.screenshot({ path: join(OUTPUT_DIR, 'skeleton-hall-effects.png') });
    expect(errors).toEqual([]);
    await page.close();
  }, 120_000);
});

describe.skipIf(!chromium)('2D skeletons in a level (built game)', () => {
  const game = useBuiltGame(WEBGL_ARGS);

  it('the guide’s hand taps by the stick, and the car layout’s hand taps the forward pedal', async () => {
    const page = await game.browser.newPage({ viewport: { width: 844, height: 390 } });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(game.server.url + '?gm=1');
    await enterFirstLevel(page);
    const hand = '[data-name="box_guide"] > [data-name="img_finger"]';
    await page.waitForSelector(`${hand} > [data-name="hand"]`, { state: 'visible', timeout: 30_000 });
    expect(await partsOf(page, hand)).toEqual({ parts: 2, painted: 2 });
    expect(await posesSeen(page, hand)).toBeGreaterThan(2);
    await page.screenshot({ path: join(OUTPUT_DIR, 'skeleton-guide-hand.png') });
    // Calling the layout switch directly brings up the car controls without a car having to be
    // mounted first.
    await page.evaluate(() =>
      (
        globalThis as unknown as { api: { scene: { switchControl(car: boolean): void } } }
      ).api.scene.switchControl(true),
    );
    const pedalHand = `${GAME_SCENE} [data-name="v_speedCar"] [data-name="ani_guide1"]`;
    await page.waitForSelector(`${pedalHand} > [data-name="hand"]`, { state: 'visible', timeout: 10_000 });
    expect(await partsOf(page, pedalHand)).toEqual({ parts: 2, painted: 2 });
    // This pause serves only the screenshot; the part count has already passed.
    await page.waitForTimeout(400);
    await page.screenshot({ path: join(OUTPUT_DIR, 'skeleton-car-guide.png') });
    expect(errors).toEqual([]);
    await page.close();
  }, 120_000);
});
