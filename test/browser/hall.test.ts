/*
 * Loads the built game at a phone's and a tablet's size and checks that the hall's cards and
 * arrows fit between the left and right edges of the screen. Each case gets its own browser
 * context, measures the boxes inside the page and compares them with the viewport's width out in
 * the test.
 */
import { describe, expect, it } from 'vitest';
import { join } from 'node:path';
import { frames, OUTPUT_DIR, warnIfNoChromium, useBuiltGame } from './browser';

const HALL = 'res/modules/hall/HallScene.scene';

const executable = warnIfNoChromium('browser test');

describe.skipIf(!executable)('the game in Chromium', () => {
  const game = useBuiltGame([
    '--disable-gpu',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
  ]);

  // Each row holds the name for the test's title, the viewport's width and height, and the
  // screenshot's file name.
  it.each([
    ['a phone', 844, 390, 'hall.png'],
    ['a 4:3 tablet', 1024, 768, 'hall-tablet.png'],
  ])(
    'loads, runs the start-up and shows the hall on %s, its three cards and both arrows whole',
    async (_screen, width, height, shot) => {
      const context = await game.browser.newContext({ viewport: { width, height } });
      try {
        const page = await context.newPage();
        const errors: string[] = [];
        page.on('pageerror', (e) => errors.push(e.message));
        // The developer hooks (?gm=1) count the game's frames.
        await page.goto(game.server.url + '?gm=1');
        await page.waitForSelector(`[data-scene="${HALL}"] [data-name="box_hall"]`, { timeout: 30_000 });
        await frames(page, 30);
        await page.screenshot({ path: join(OUTPUT_DIR, shot) });
        const boxes = await page.evaluate((hall) => {
          const root = document.querySelector(`[data-scene="${hall}"]`)!;
          const box = (e: Element) => {
            // The rectangle is in CSS pixels from the viewport's left edge with transforms
            // applied, so it compares directly with the width given to the context.
            const r = e.getBoundingClientRect();
            return { left: r.left, right: r.right };
          };
          return {
            cards: [...root.querySelectorAll('[data-name="box_hall"]')].slice(0, 3).map(box),
            arrows: ['btn_left', 'btn_right'].map((n) => box(root.querySelector(`[data-name="${n}"]`)!)),
          };
        }, HALL);
        for (const b of [...boxes.cards, ...boxes.arrows]) {
          // Touching an edge passes: at a width of 844 a card may span 0 to 844, but not -1 to
          // 843.
          expect(b.left).toBeGreaterThanOrEqual(0);
          expect(b.right).toBeLessThanOrEqual(width);
        }
        // The first card is not hidden under the left arrow.
        expect(boxes.cards[0]!.left).toBeGreaterThan(boxes.arrows[0]!.right - 40);
        expect(errors).toEqual([]);
      } finally {
        // Closing in finally keeps a failed check from leaving its page running in the browser
        // that both cases share.
        await context.close();
      }
    },
    60_000,
  );
});
