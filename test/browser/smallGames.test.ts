/*
 * Plays one continuous session in the built game: a wheel spin whose prize must raise the gold,
 * then a walk into the race stand and a mole match up to its result. The steps depend on their
 * order, since the wheel has to be closed before the walk and the stand's button leads to the
 * picker. Clicks and mouse moves drive the panels, while the debug globals supply gold, score and
 * camera yaw and place the player. Page errors and failed responses are gathered throughout and
 * checked at the end.
 */
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  enterFirstLevel,
  frames,
  GAME_SCENE,
  OUTPUT_DIR,
  useBuiltGame,
  warnIfNoChromium,
  WEBGL_ARGS,
} from './browser';

/**
 * The panels are told apart by their scene path. The scoping matters because node names repeat:
 * btn_continue is looked up in both the prize panel and the start panel.
 */
const WHEEL = '[data-scene="res/modules/smallgame/Game_ChouQiangPanel.scene"]';
const PRIZE = '[data-scene="res/modules/smallgame/GetCJPanel.scene"]';
const PICKER = '[data-scene="res/modules/smallgame/SmallgamePanel1.scene"]';
const START = '[data-scene="res/modules/smallgame/SmallGameStartPanel.scene"]';
const MOLES = '[data-scene="res/modules/smallgame/dds/GameDDSPanel.scene"]';
const RESULT = '[data-scene="res/modules/end/EndUpPanel2.scene"]';

/** The page's developer hooks (?gm=1): the stores and the handler tree. */
interface DebugGlobals {
  /**
   * These names are read from the running page through an unchecked cast, so they must match the
   * game's own spelling; a mismatch would give undefined rather than a type error.
   */
  dts: { user: { gold: number }; game: { isDDS: boolean; curSmallGameSroce: number } };
  api: {
    scene: {
      player: { owner: { transform: { setLocalPosition(x: number, y: number, z: number): void } } } | null;
      cameraCode: { camera: { transform: { rotationEuler: { y: number } } } | null } | null;
    };
  };
}

/**
 * Passed to page.evaluate, which sends the function's source to the browser, so it may use only
 * globals of the page and no variables of this module.
 */
function gold(): number {
  return (globalThis as unknown as DebugGlobals).dts.user.gold;
}

/** The centres of the hit buttons of the holes whose mole (not a bomb) is showing. */
function molesUp(selector: string): { x: number; y: number }[] {
  // A hole that lacks either node, or whose mole is hidden, yields an empty list, which flatMap
  // drops. For a button at x 100 with width 60 the returned x is 130, in the viewport coordinates
  // that mouse.click takes.
  const holes = [...document.querySelectorAll(`${selector} [data-name^="ui_ds"]`)];
  return holes.flatMap((hole) => {
    const mole = hole.querySelector('[data-name="box1"]');
    const hit = hole.querySelector('[data-name="btn_hit"]');
    if (!(mole instanceof HTMLElement) || !(hit instanceof HTMLElement) || !mole.checkVisibility()) return [];
    const r = hit.getBoundingClientRect();
    return [{ x: r.x + r.width / 2, y: r.y + r.height / 2 }];
  });
}

async function tap(page: Page, selector: string): Promise<void> {
  await page.waitForSelector(selector, { state: 'visible', timeout: 30_000 });
  // A forced click skips the check that the element itself would receive the click, so a node
  // lying over the button does not hold it up. The wait above still makes sure the button is
  // visible.
  await page.click(selector, { force: true });
}

const executable = warnIfNoChromium('small-game browser test');

describe.skipIf(!executable)('the prize wheel and whack-a-mole in Chromium', () => {
  const game = useBuiltGame(WEBGL_ARGS);

  it('spins the wheel to a paid prize, then plays a mole match from the race stand to its result', async () => {
    const page = await game.browser.newPage({ viewport: { width: 844, height: 390 } });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    const missing: string[] = [];
    // Registered before the first navigation, so a file that fails to load at any point of the
    // session is listed by its address.
    page.on('response', (r) => {
      if (r.status() >= 400) missing.push(r.url());
    });
    try {
      await page.goto(game.server.url + '?gm=1');
      await enterFirstLevel(page);

      // The HUD's trial button opens the wheel; the first spin is free.
      await tap(page, `${GAME_SCENE} [data-name="btn_shiyon"]`);
      await tap(page, `${WHEEL} [data-name="btn_go"]`);
      await page.waitForSelector(`${WHEEL} [data-name="select_mask"]`, { state: 'visible', timeout: 10_000 });
      await frames(page, 90);
      await page.screenshot({ path: join(OUTPUT_DIR, 'smallgames-wheel-spinning.png') });
      await page.waitForSelector(`${PRIZE} [data-name="btn_continue"]`, {
        state: 'visible',
        timeout: 60_000,
      });
      await frames(page, 36);
      await page.screenshot({ path: join(OUTPUT_DIR, 'smallgames-wheel-prize.png') });
      // Read before the tap: a value taken afterwards might already include the prize, and the
      // wait for a larger amount would then time out.
      const before = await page.evaluate(gold);
      await tap(page, `${PRIZE} [data-name="btn_continue"]`);
      await page.waitForFunction((b) => (globalThis as unknown as DebugGlobals).dts.user.gold > b, before, {
        timeout: 15_000,
      });
      // Back is ignored until the wheel is idle again, then closes it.
      for (let i = 0; i < 40 && (await page.$(WHEEL)); i++) {
        // The wheel can close between the lookup and the click, which makes the click reject;
        // swallowing that lets the loop look again.
        await page.click(`${WHEEL} [data-name="btn_back"]`, { force: true }).catch(() => undefined);
        await frames(page, 30);
      }
      // The loop also ends after 40 tries, so this tells a closed wheel from one that never went.
      expect(await page.$(WHEEL)).toBeNull();

      // Walking into the race stand beside the spawn shows the race button, which opens the picker.
      const dir = await page.evaluate(() => {
        const scene = (globalThis as unknown as DebugGlobals).api.scene;
        scene.player!.owner.transform.setLocalPosition(8, 0, 6);
        // Subtracting the camera's yaw turns the stick against the camera. At yaw 0 the angle is
        // 90 degrees and the result (0, -1), straight up, as y grows downward on the page; at yaw
        // 90 it is 0 degrees and (1, 0), to the right.
        const a = ((180 - scene.cameraCode!.camera!.transform.rotationEuler.y - 90) * Math.PI) / 180;
        return { x: Math.cos(a), y: -Math.sin(a) };
      });
      await page.mouse.move(200, 250);
      await page.mouse.down();
      // The stick is held 40 pixels from where it was pressed, at (200, 210) for yaw 0, and stays
      // down until the race button shows.
      await page.mouse.move(200 + 40 * dir.x, 250 + 40 * dir.y, { steps: 4 });
      await page.waitForSelector(`${GAME_SCENE} [data-name="btn_saiche"]`, {
        state: 'visible',
        timeout: 20_000,
      });
      await page.mouse.up();
      await page.screenshot({ path: join(OUTPUT_DIR, 'smallgames-race-stand.png') });
      await tap(page, `${GAME_SCENE} [data-name="btn_saiche"]`);
      await tap(page, `${PICKER} [data-name="box_game4"]`);
      await tap(page, `${START} [data-name="btn_continue"]`);
      await page.waitForSelector(START, { state: 'detached', timeout: 15_000 });
      let shot = false;
      // The match ends the loop by opening the result or by removing the mole panel. Showing moles
      // are looked up afresh on each pass, since the positions go stale as moles come and go.
      while (!(await page.$(RESULT)) && (await page.$(MOLES))) {
        for (const p of await page.evaluate(molesUp, MOLES)) await page.mouse.click(p.x, p.y);
        if (
          !shot &&
          (await page.evaluate(() => (globalThis as unknown as DebugGlobals).dts.game.curSmallGameSroce)) > 2
        ) {
          await page.screenshot({ path: join(OUTPUT_DIR, 'smallgames-moles.png') });
          // Set once the score has passed 2, this keeps the screenshot to one and later proves
          // that the clicks scored.
          shot = true;
        }
        await frames(page, 12);
      }
      await page.waitForSelector(`${RESULT} [data-name="btn_close"]`, { state: 'visible', timeout: 15_000 });
      await frames(page, 48);
      await page.screenshot({ path: join(OUTPUT_DIR, 'smallgames-moles-result.png') });
      await tap(page, `${RESULT} [data-name="btn_close"]`);
      await page.waitForSelector(RESULT, { state: 'detached', timeout: 15_000 });
      expect(await page.evaluate(() => (globalThis as unknown as DebugGlobals).dts.game.isDDS)).toBe(false);
      expect(shot, 'moles were hit').toBe(true);
      expect(errors).toEqual([]);
      expect(missing).toEqual([]);
    } finally {
      // In a finally block, so the page is closed even when a step above fails.
      await page.close();
    }
  }, 240_000);
});
