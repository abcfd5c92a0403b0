import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  enterFirstLevel,
  frames,
  GAME_SCENE,
  OUTPUT_DIR,
  warnIfNoChromium,
  WEBGL_ARGS,
  useBuiltGame,
} from './browser';

interface Spot {
  x: number;
  y: number;
  z: number;
}
interface PageThing {
  tbId?: number;
  destroyed: boolean;
  transform: {
    position: Spot;
    setLocalPosition(x: number, y: number, z: number): void;
    setLocalRotationEuler(x: number, y: number, z: number): void;
  };
  components: { info?: { attribute?: { thing_hp: number } | null } | null }[];
}
interface DebugGlobals {
  api: {
    scene: { GamePause: boolean; things: Record<string, PageThing>; player: null | { owner: PageThing } };
  };
}

/** The hit points of the village's field slime at (44, 50), or -1 once it has fallen (runs in the page). */
function slimeHp(): number {
  const g = globalThis as unknown as DebugGlobals;
  const slime = Object.values(g.api.scene.things).find(
    (n) => n.tbId === 30001 && !n.destroyed && n.transform.position.x === 44,
  );
  const hp = slime?.components.map((c) => c.info?.attribute?.thing_hp).find((v) => v !== undefined);
  return hp ?? -1;
}

/** Stands the player just south of the field slime, facing it (runs in the page). */
function faceSlime(): boolean {
  const g = globalThis as unknown as DebugGlobals;
  const player = g.api.scene.player?.owner;
  if (!player || g.api.scene.GamePause) return false;
  player.transform.setLocalPosition(44, 0, 48.9);
  player.transform.setLocalRotationEuler(0, 0, 0);
  return true;
}

/** Whether the player's strike zone touches something (runs in the page). */
function inReach(): boolean {
  const g = globalThis as unknown as {
    api: { scene: { player: { attackTrigger?: { kinematics: unknown[] } } | null } };
  };
  return (g.api.scene.player?.attackTrigger?.kinematics.length ?? 0) > 0;
}

const executable = warnIfNoChromium('fight browser test');

describe.skipIf(!executable)('a fight in the browser', () => {
  const game = useBuiltGame(WEBGL_ARGS);

  it('two taps on the attack button kill the village slime, which then slides away', async () => {
    const page = await game.browser.newPage({ viewport: { width: 844, height: 390 } });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(game.server.url + '?gm=1');
    await enterFirstLevel(page);
    await page.waitForFunction(faceSlime, undefined, { timeout: 30_000 });
    await page.waitForFunction(slimeHp, undefined, { timeout: 30_000 });
    expect(await page.evaluate(slimeHp)).toBe(30);
    await page.evaluate(`globalThis.__hp = ${slimeHp.toString()}`);
    // The placed player's strike zone has to hear the slime before the first swing.
    await page.waitForFunction(inReach, undefined, { timeout: 30_000 });
    const attack = `${GAME_SCENE} [data-name="ui_skill2"] [data-name="btn_click"]`;
    await page.click(attack, { force: true });
    await frames(page, 18);
    await page.screenshot({ path: join(OUTPUT_DIR, 'fight-first-swing.png') });
    // A swing of 10 attack + 10: the slime keeps 10 of its 30; the second one fells it.
    await page.waitForFunction(
      () => (globalThis as unknown as { __hp: () => number }).__hp() === 10,
      undefined,
      {
        timeout: 10_000,
      },
    );
    // The slime's head bar shows what the swing left it.
    const bar = page.locator('[data-name="headview"]:visible [data-name="txt_hp"]');
    await bar.waitFor({ timeout: 5_000 });
    expect(await bar.textContent()).toBe('10/30');
    await page.screenshot({ path: join(OUTPUT_DIR, 'fight-head-bar.png') });
    await frames(page, 72);
    await page.click(attack, { force: true });
    await page.waitForFunction(
      () => (globalThis as unknown as { __hp: () => number }).__hp() === -1,
      undefined,
      {
        timeout: 10_000,
      },
    );
    await frames(page, 60);
    await page.screenshot({ path: join(OUTPUT_DIR, 'fight-slime-down.png') });
    expect(errors).toEqual([]);
    await page.close();
  });
});
