/*
 * Opens a built game, enters it from the first hall card and moves the player next to the
 * companion, then follows the talk from the HUD button to the chat menu and the answer. Each step
 * waits for the element that the next one clicks or reads, so their order matters. Page errors and
 * failed responses are gathered from before the first load and judged at the end, and screenshots
 * are saved along the way.
 */
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { frames, OUTPUT_DIR, warnIfNoChromium, useBuiltGame } from './browser';

const HALL = '[data-scene="res/modules/hall/HallScene.scene"]';
const CARD = `${HALL} [data-scene="res/modules/hall/hallListItemView.scene"]`;
const HUD = '[data-scene="res/modules/game/MainUiView.scene"]';

/** What the page's debug globals offer the test (a development build installs them). */
interface DebugGlobals {
  api: {
    scene: {
      GamePause: boolean;
      player: null | { owner: { transform: { setLocalPosition(x: number, y: number, z: number): void } } };
      things: Record<
        string,
        { npcId?: number; transform: { position: { x: number; y: number; z: number } } }
      >;
    };
  };
}

/** Puts the player 2.5 in front of the village's companion 小花 (npc 14083) once both are in (runs in the page). */
function besideCompanion(): boolean {
  // Only what is reachable from the page's global object can be used here, since the function is
  // sent to the browser as source and loses this module's scope.
  const scene = (globalThis as unknown as DebugGlobals).api.scene;
  const npc = Object.values(scene.things).find((n) => n.npcId === 14083);
  // False makes waitForFunction call again, so the move waits until the companion and the player
  // exist and the game is not paused.
  if (!npc || !scene.player || scene.GamePause) return false;
  const p = npc.transform.position;
  // Only z is offset: a companion at z 10 puts the player at z 12.5, with the same x and height.
  scene.player.owner.transform.setLocalPosition(p.x, p.y, p.z + 2.5);
  return true;
}

const executable = warnIfNoChromium('companion browser test');

describe.skipIf(!executable)('the companion in the browser', () => {
  // SwiftShader draws WebGL in software, so the test needs no graphics card.
  const game = useBuiltGame(['--use-gl=angle', '--use-angle=swiftshader', '--no-first-run']);

  it('offers talk beside the companion; the chat menu asks and the answer shows over it', async () => {
    const page = await game.browser.newPage({ viewport: { width: 844, height: 390 } });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    const missing: string[] = [];
    // Listening starts before the page loads, so a file that fails during startup counts too. A
    // status of 400 or more lands in the list, and one entry is enough to fail the test.
    page.on('response', (r) => {
      if (r.status() >= 400) missing.push(r.url());
    });
    await page.goto(game.server.url + '?gm=1');
    await page.waitForSelector(CARD, { state: 'visible', timeout: 60_000 });
    await page.waitForSelector('[data-scene="localui/loadding.scene"]', {
      state: 'detached',
      timeout: 30_000,
    });
    // The selector can match several cards and a Playwright click needs exactly one, hence
    // first().
    await page.locator(`${CARD} [data-name="box_hall"]`).first().click({ force: true });
    // The undefined fills the argument slot of the page function; without it the timeout would be
    // passed as that argument.
    await page.waitForFunction(besideCompanion, undefined, { timeout: 60_000 });
    const talk = `${HUD} [data-name="btn_duihua"]`;
    await page.waitForSelector(talk, { state: 'visible', timeout: 20_000 });
    await frames(page, 30);
    await page.screenshot({ path: join(OUTPUT_DIR, 'companion-talk.png') });
    await page.click(talk, { force: true });
    await page.waitForSelector(`${HUD} [data-name="box_hudong"]`, { state: 'visible', timeout: 5_000 });
    expect(await page.textContent(`${HUD} [data-name="lab_haoganName"]`)).toBe('小花');
    await page.screenshot({ path: join(OUTPUT_DIR, 'companion-box.png') });
    await page.click(`${HUD} [data-name="btn_talk"]`, { force: true });
    await page.waitForSelector(`${HUD} [data-name="chat7"]`, { state: 'visible', timeout: 5_000 });
    await page.screenshot({ path: join(OUTPUT_DIR, 'companion-chat.png') });
    await page.click(`${HUD} [data-name="chat1"]`, { force: true });
    await page.waitForSelector(`${HUD} [data-name="img_duihuakuang"]`, { state: 'visible', timeout: 5_000 });
    // The whole text has to match, so this passes only if the bubble holds the reply to the first
    // chat line and nothing else.
    expect(await page.textContent(`${HUD} [data-name="img_duihuakuang"]`)).toBe('你好！');
    await page.screenshot({ path: join(OUTPUT_DIR, 'companion-answer.png') });
    // Her own chatter shows in its bubble picture, which the pack has.
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('[data-name="img_npctalk"]')].some(
          (e) => getComputedStyle(e).display !== 'none',
        ),
      undefined,
      { timeout: 30_000 },
    );
    await page.screenshot({ path: join(OUTPUT_DIR, 'companion-chatter.png') });
    expect(errors).toEqual([]);
    expect(missing).toEqual([]);
    await page.close();
  }, 180_000);
});
