import type { Browser } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { HALL_SCENE, useBuiltGame, warnIfNoChromium, WEBGL_ARGS } from './browser';
import { ChainPlayer, type LevelPlan } from './chainPlayer';
import { TouchPlayer } from './touchPlayer';

const CARD = `${HALL_SCENE} [data-scene="res/modules/hall/hallListItemView.scene"]`;
/** A level played at a person's pace takes minutes; each has this long. */
const LEVEL_MS = 8 * 60_000;

const LEVELS: readonly (LevelPlan & { level: number })[] = [
  { level: 1, card: 'c12' },
  { level: 2, card: 'c13' },
  { level: 3, card: 'c14' },
  { level: 4, card: 'b15' },
  { level: 5, card: 'b16' },
  { level: 6, card: 'b17' },
];

/** The save's open levels and passed missions (runs in the page). */
function progress(): { open: number[]; passed: number[] } {
  const dts = (
    globalThis as unknown as {
      dts: { game: { locklv: number[] }; level: { list: { missionId: number; isPass: boolean }[] } };
    }
  ).dts;
  return {
    open: [...dts.game.locklv],
    passed: dts.level.list.filter((e) => e.isPass).map((e) => e.missionId),
  };
}

/**
 * Opens the game on a fresh save with every level open and the first-run guide seen, as a phone held in
 * landscape, and taps the level's card in the hall (paging the list by its arrow until the card is on screen).
 */
async function enterByTouch(browser: Browser, url: string, plan: LevelPlan & { level: number }) {
  const context = await browser.newContext({
    viewport: { width: 844, height: 390 },
    hasTouch: true,
    isMobile: true,
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.addInitScript(() => {
    localStorage.setItem('MOR_new_pk2_20018_lv', '[1,2,3,4,5,6]');
    localStorage.setItem('MOR_new_pk2_20018_GUIDE_DATA', '{"finish":[1,2,3]}');
  });
  // The Android stand-in plays every rewarded video as an overlay a person watches to its end.
  await page.goto(url + '?gm=1&native=android&videoSeconds=3');
  const player = await TouchPlayer.start(page, `level${plan.level}`);
  await page.waitForSelector(CARD, { state: 'visible', timeout: 60_000 });
  const index = await page.evaluate(
    ([selector, pic]) => [...document.querySelectorAll(selector)].findIndex((c) => c.innerHTML.includes(pic)),
    [CARD, plan.card] as const,
  );
  expect(index, `the hall shows the card ${plan.card}`).toBeGreaterThanOrEqual(0);
  const card = page.locator(`${CARD} [data-name="box_hall"]`).nth(index);
  for (let i = 0; i < 8; i++) {
    // The list slides when paged: tap only once the card holds still, wholly on screen.
    const a = await card.boundingBox();
    await page.waitForTimeout(250);
    const b = await card.boundingBox();
    if (a && b && a.x === b.x && b.x >= 0 && b.x + b.width <= 844) {
      await player.tapAt(b.x + b.width / 2, b.y + b.height / 2);
      break;
    }
    if (a && b && a.x === b.x) await player.tap(`${HALL_SCENE} [data-name="btn_right"]`);
  }
  await player.waitFor((s) => s.inGame && !s.loading && !!s.player, 'the level to open', 60_000);
  return { context, page, player, errors };
}

const executable = warnIfNoChromium('play-through browser test');

describe.skipIf(!executable)('every sample level played to the hall by touch', () => {
  const game = useBuiltGame(WEBGL_ARGS);

  it.each(LEVELS)(
    'level $level: from its card through its task chain to the hall',
    async (plan) => {
      const { context, page, player, errors } = await enterByTouch(game.browser, game.server.url, plan);
      try {
        const before = await page.evaluate(progress);
        const run = await new ChainPlayer(player, plan).playToHall(LEVEL_MS);
        await player.shot('hall');
        const after = await page.evaluate(progress);
        expect(run.tasks.length, run.tasks.join(' ')).toBeGreaterThan(0);
        expect(after.open.length).toBeGreaterThanOrEqual(before.open.length);
        expect(errors).toEqual([]);
      } finally {
        await context.close();
      }
    },
    LEVEL_MS + 120_000,
  );
});
