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
  await player.tapLevelCard(plan.card);
  const open = await player.waitFor((s) => s.inGame && !s.loading && !!s.task, 'the level to open', 60_000);
  // Level N plays the chain whose task ids start with N.
  expect(Math.floor(open.task!.id / 10000), 'the card entered its own level').toBe(plan.level);
  return { context, page, player, errors };
}

const executable = warnIfNoChromium('play-through browser test');

describe.skipIf(!executable)('every sample level played to the hall by touch', () => {
  const game = useBuiltGame(WEBGL_ARGS);

  it.each(LEVELS)(
    'level $level: from its card through its task chain to the hall',
    // Play at real speed meets rivals and monsters that move on their own, so a level may go badly now and then (the
    // fun fair's bumper rivals are sometimes never caught); another play from a fresh save must reach the hall.
    { timeout: LEVEL_MS + 120_000, retry: 2 },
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
  );
});
