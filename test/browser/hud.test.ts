import { describe, expect, it } from 'vitest';
import { join } from 'node:path';
import {
  enterFirstLevel,
  GAME_SCENE,
  OUTPUT_DIR,
  warnIfNoChromium,
  WEBGL_ARGS,
  useBuiltGame,
} from './browser';

const HUD = 'res/modules/game/MainUiView.scene';

const executable = warnIfNoChromium('HUD browser test');

/** The player's position and clip, read through the debug console's handler tree. */
interface PlayerState {
  x: number;
  y: number;
  z: number;
  clip: string;
}

describe.skipIf(!executable)('the HUD in Chromium', () => {
  const game = useBuiltGame('dist-hud', WEBGL_ARGS);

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
      await page.waitForTimeout(500);
      await page.screenshot({ path: join(OUTPUT_DIR, 'hud-level.png') });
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
      await page.click(`[data-scene="${HUD}"] [data-name="ui_skill1"] [data-name="btn_click"]`, {
        force: true,
        delay: 80,
      });
      let top = ground;
      for (let i = 0; i < 20; i++) {
        await page.waitForTimeout(50);
        top = Math.max(top, (await state()).y);
        if (i === 8) await page.screenshot({ path: join(OUTPUT_DIR, 'hud-jump.png') });
      }
      expect(top - ground).toBeGreaterThan(0.3);
      await page.waitForTimeout(1500);
      const start = await state();
      const box = page.viewportSize()!;
      const from = { x: box.width * 0.2, y: box.height * 0.7 };
      await page.mouse.move(from.x, from.y);
      await page.mouse.down();
      await page.mouse.move(from.x, from.y - 40, { steps: 5 });
      await page.waitForTimeout(800);
      await page.screenshot({ path: join(OUTPUT_DIR, 'hud-walk.png') });
      await page.mouse.up();
      const walked = await state();
      expect(Math.hypot(walked.x - start.x, walked.z - start.z)).toBeGreaterThan(1);

      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  }, 120_000);
});
