/*
 * Drives the level's HUD with a mouse in Chromium. The first test checks the controls by reading
 * the player's position from the debug globals before and after a jump and a walk. The second
 * follows the new player's guide from stick to jump to attack, tries the pause, airdrop and gold
 * buttons, then enters the level again to see that the guide stays away. Both need the level
 * unpaused and the loading screen gone before any input, and each has its own browser context, so
 * what one player has done is not carried into the other test.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { join } from 'node:path';
import {
  enterFirstLevel,
  frames,
  GAME_SCENE,
  OUTPUT_DIR,
  warnIfNoChromium,
  WEBGL_ARGS,
  useBuiltGame,
} from './browser';

const HUD = 'res/modules/game/MainUiView.scene';
const GUIDE = '[data-scene="res/modules/guide/GuidePanel.scene"]';
const PAUSE = '[data-scene="res/modules/pause/PausePanel.scene"]';
const TOAST = '[data-scene="res/modules/common/TipsView.scene"]';
const DROP_OFFER = '[data-scene="res/modules/drop/DropBuffPanel.scene"]';

/** The guide's text as shown, once it reads `text`. */
function guideText(text: string): string {
  // The has-text selector matches a part of the text and ignores case, so the bubble may say more
  // than the words given.
  return `${GUIDE} [data-name="txt"]:has-text("${text}")`;
}

/** Enters the first level and waits until play runs with the loading screen gone. */
async function enterAndPlay(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await enterFirstLevel(page);
  await page.waitForSelector(`${GAME_SCENE} [data-scene="${HUD}"]`, { timeout: 30_000 });
  await page.waitForFunction(
    () => {
      const scene = (window as unknown as { api?: { scene?: { GamePause: boolean } } }).api?.scene;
      // Without the debug globals scene is undefined and the result is false, so the wait goes on
      // until they exist, play is running and the loading screen has left the page.
      return !!scene && !scene.GamePause && !document.querySelector('[data-scene="localui/loadding.scene"]');
    },
    undefined,
    { timeout: 30_000 },
  );
}

const executable = warnIfNoChromium('HUD browser test');

/** The player's position and clip, read through the debug console's handler tree. */
interface PlayerState {
  x: number;
  y: number;
  z: number;
  clip: string;
}

describe.skipIf(!executable)('the HUD in Chromium', () => {
  const game = useBuiltGame(WEBGL_ARGS);

  it('shows over the level; a drag on the left half walks, a tap on the jump button jumps', async () => {
    const context = await game.browser.newContext({ viewport: { width: 844, height: 390 }, hasTouch: true });
    try {
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      await page.goto(`${game.server.url}?gm=1`);
      await enterFirstLevel(page);
      await page.waitForSelector(`${GAME_SCENE} [data-scene="${HUD}"]`, { timeout: 30_000 });
      await page.waitForFunction(
        () => {
          const scene = (window as unknown as { api?: { scene?: { GamePause: boolean } } }).api?.scene;
          return (
            !!scene && !scene.GamePause && !document.querySelector('[data-scene="localui/loadding.scene"]')
          );
        },
        undefined,
        { timeout: 30_000 },
      );
      await frames(page, 30);
      await page.screenshot({ path: join(OUTPUT_DIR, 'hud-level.png') });
      // The cast takes the player as present, so this may be called only after the wait above has
      // seen the level running.
      const state = (): Promise<PlayerState> =>
        page.evaluate(() => {
          const scene = (
            window as unknown as {
              api: {
                scene: {
                  player: {
                    owner: { transform: { position: { x: number; y: number; z: number } } };
                    ani: { state: string };
                  };
                };
              };
            }
          ).api.scene;
          const p = scene.player.owner.transform.position;
          return { x: p.x, y: p.y, z: p.z, clip: scene.player.ani.state };
        });

      const ground = (await state()).y;
      // The delay holds the button down for 80 ms between press and release, like a finger, so the
      // press is not over at once.
      await page.click(`[data-scene="${HUD}"] [data-name="ui_skill1"] [data-name="btn_click"]`, {
        force: true,
        delay: 80,
      });
      let top = ground;
      // Twenty rounds of 3 frames sample the height over about 60 frames and keep the highest,
      // because a single reading could miss the top of the jump. The picture at i = 8 comes after
      // 27 of them.
      for (let i = 0; i < 20; i++) {
        await frames(page, 3);
        top = Math.max(top, (await state()).y);
        if (i === 8) await page.screenshot({ path: join(OUTPUT_DIR, 'hud-jump.png') });
      }
      expect(top - ground).toBeGreaterThan(0.3);
      // The jump gets 90 more frames to end before the walk's starting point is read.
      await frames(page, 90);
      const start = await state();
      const box = page.viewportSize()!;
      // On the 844 by 390 screen this is the point (168.8, 273), well inside the left half.
      const from = { x: box.width * 0.2, y: box.height * 0.7 };
      await page.mouse.move(from.x, from.y);
      await page.mouse.down();
      // Five steps of 8 pixels send several move events, so the page sees a drag and not one leap.
      await page.mouse.move(from.x, from.y - 40, { steps: 5 });
      // The mouse stays down through these frames and the screenshot, so the player is still
      // walking when the picture is taken.
      await frames(page, 48);
      await page.screenshot({ path: join(OUTPUT_DIR, 'hud-walk.png') });
      await page.mouse.up();
      const walked = await state();
      // Distance is measured on the ground, leaving height out. A move of 0.6 along x and 0.9
      // along z gives about 1.08 and passes; the direction is not checked.
      expect(Math.hypot(walked.x - start.x, walked.z - start.z)).toBeGreaterThan(1);

      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  }, 120_000);

  // The guide depends on a player who has not seen it, which the fresh context provides by
  // starting with empty storage.
  it('guides a new player through the stick, the jump and the attack button once; the HUD buttons act', async () => {
    const context = await game.browser.newContext({ viewport: { width: 844, height: 390 }, hasTouch: true });
    try {
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      await enterAndPlay(page, `${game.server.url}?gm=1`);
      await page.waitForSelector(guideText('拖动摇杆移动'), { state: 'visible', timeout: 10_000 });
      await page.screenshot({ path: join(OUTPUT_DIR, 'guide-stick.png') });
      const stick = await page
        .locator(`[data-scene="${HUD}"] [data-name="v_steering"] [data-name="box_group"]`)
        .boundingBox();
      // The drag starts from the middle of the stick's box, wherever the layout has put it.
      const at = { x: stick!.x + stick!.width / 2, y: stick!.y + stick!.height / 2 };
      await page.mouse.move(at.x, at.y);
      await page.mouse.down();
      // Backwards, away from the checkpoint ahead, whose notice would cover the guide.
      await page.mouse.move(at.x, at.y + 40, { steps: 5 });
      // The jump button carries its own caption, so the guide points at it without a second bubble.
      await page.waitForSelector(`${GUIDE} [data-name="img_finger"]`, { state: 'visible', timeout: 10_000 });
      await page.waitForSelector(`[data-scene="${HUD}"] [data-name="lab_firstJump"]`, {
        state: 'visible',
        timeout: 10_000,
      });
      // The stick is let go only after the guide has moved on to the jump, so the step cannot be
      // cut short by an early release.
      await page.mouse.up();
      // isVisible answers at once without waiting, which is sound here because the jump button's
      // caption is already showing.
      expect(await page.locator(guideText('点击跳跃')).isVisible()).toBe(false);
      await page.screenshot({ path: join(OUTPUT_DIR, 'guide-jump.png') });
      await page.click(`[data-scene="${HUD}"] [data-name="ui_skill1"] [data-name="btn_click"]`, {
        force: true,
        delay: 80,
      });
      await page.waitForSelector(`[data-scene="${HUD}"] [data-name="lab_firstAtt"]`, {
        state: 'visible',
        timeout: 10_000,
      });
      await page.screenshot({ path: join(OUTPUT_DIR, 'guide-attack.png') });
      await page.click(`[data-scene="${HUD}"] [data-name="ui_skill2"] [data-name="btn_click"]`, {
        force: true,
        delay: 80,
      });
      // The hidden state is met by a guide that is still in the page but not shown, as well as by
      // one that was removed. The panels below must be removed altogether.
      await page.waitForSelector(GUIDE, { state: 'hidden', timeout: 10_000 });

      // The pause button opens the pause panel, which goes on.
      await page.click(`[data-scene="${HUD}"] [data-name="btn_prase"]`, { force: true });
      await page.waitForSelector(`${PAUSE} [data-name="btn_continue"]`, {
        state: 'visible',
        timeout: 10_000,
      });
      await page.screenshot({ path: join(OUTPUT_DIR, 'hud-pause.png') });
      await page.click(`${PAUSE} [data-name="btn_continue"]`, { force: true });
      await page.waitForSelector(PAUSE, { state: 'detached', timeout: 10_000 });
      // The airdrop drops its crates with a toast.
      await page.click(`[data-scene="${HUD}"] [data-name="btn_moregame"]`, { force: true });
      // The wait returns the toast element it found, so the text is read from that one and not
      // looked up again.
      const toast = await page.waitForSelector(TOAST, { state: 'visible', timeout: 10_000 });
      expect(await toast.textContent()).toContain('武器已空投');
      await frames(page, 90);
      await page.screenshot({ path: join(OUTPUT_DIR, 'hud-airdrop.png') });
      // The gold button offers its gold; declining closes the offer.
      await page.click(`[data-scene="${HUD}"] [data-name="btn_gold"]`, { force: true });
      await page.waitForSelector(`${DROP_OFFER} [data-name="btn_close2"]`, {
        state: 'visible',
        timeout: 10_000,
      });
      await page.screenshot({ path: join(OUTPUT_DIR, 'hud-gold-offer.png') });
      await page.click(`${DROP_OFFER} [data-name="btn_close2"]`, { force: true });
      await page.waitForSelector(DROP_OFFER, { state: 'detached', timeout: 10_000 });

      // The same player again: no guide.
      await enterAndPlay(page, `${game.server.url}?gm=1`);
      // The check below does not wait, so these frames give a guide that opens late the chance to
      // appear and fail the test. The page was reloaded in the same context, which keeps the
      // player's stored progress.
      await frames(page, 90);
      expect(await page.locator(GUIDE).isVisible()).toBe(false);
      expect(errors).toEqual([]);
    } finally {
      // The context is closed even when a step fails, so its page does not go on running beside
      // later tests.
      await context.close();
    }
  }, 180_000);
});
