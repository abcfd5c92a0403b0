import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { GAME_SCENE, OUTPUT_DIR, useBuiltGame, warnIfNoChromium, WEBGL_ARGS } from './browser';
import { enterLevelByCard, getOff, mount } from './rideDevices';

/** What the page's debug globals offer the test (installed with ?gm=1). */
interface Spot {
  x: number;
  y: number;
  z: number;
}
interface PageNode {
  name: string;
  destroyed: boolean;
  tbId?: number;
  thingId?: number;
  children: PageNode[];
  transform: {
    position: Spot;
    setLocalPosition(x: number, y: number, z: number): void;
    setLocalRotationEuler(x: number, y: number, z: number): void;
  };
  components: { info?: { attribute?: { thing_hp: number } | null } | null }[];
  getChildByName(name: string): PageNode | null;
}
interface DebugGlobals {
  api: {
    scene: {
      GamePause: boolean;
      things: Record<string, PageNode>;
      player: null | { owner: PageNode };
      mainscene: PageNode | null;
    };
  };
}

const MONSTER_RIDE = '10650006';
const TANK = '10650008';

/** The barrels still standing on the map (runs in the page). */
function barrelsLeft(): number {
  const map = (globalThis as unknown as DebugGlobals).api.scene.mainscene?.getChildByName('map');
  return (map?.children ?? []).filter((n) => !n.destroyed && Number(n.thingId) === 10640014).length;
}

/** Puts the tank 8 units short of the slime that stands at (50, 44), facing it (runs in the page). */
function aimTank(): boolean {
  const tank = (globalThis as unknown as DebugGlobals).api.scene.things['10650008'];
  if (!tank) return false;
  tank.transform.setLocalPosition(50, 0, 36);
  tank.transform.setLocalRotationEuler(0, 0, 0);
  return true;
}

/** The hit points of the slime near (50, 44), or -1 once it has fallen (runs in the page). */
function slimeHp(): number {
  const g = globalThis as unknown as DebugGlobals;
  const slime = Object.values(g.api.scene.things).find((n) => {
    const p = n.transform.position;
    return n.tbId === 30001 && !n.destroyed && Math.abs(p.x - 50) < 3 && Math.abs(p.z - 44) < 3;
  });
  const hp = slime?.components.map((c) => c.info?.attribute?.thing_hp).find((v) => v !== undefined);
  return hp ?? -1;
}

const executable = warnIfNoChromium('ride weapons browser test');

describe.skipIf(!executable)('the castle’s rides in the browser', () => {
  const game = useBuiltGame(WEBGL_ARGS);

  it('walks the monster ride through the barrels, then fires the tank’s cannon at a slime', async () => {
    const page = await game.browser.newPage({ viewport: { width: 844, height: 390 } });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    // The castle's card shows its picture b17.
    await enterLevelByCard(page, game.server.url, 'b17');
    await page.waitForFunction(barrelsLeft, undefined, { timeout: 30_000 });
    const barrels = await page.evaluate(barrelsLeft);

    // The stick straight up on the screen walks the ride the way the camera looks, +z toward the barrels.
    await mount(page, MONSTER_RIDE);
    await page.mouse.move(200, 280);
    await page.mouse.down();
    await page.mouse.move(200, 220, { steps: 4 });
    await page.evaluate(`globalThis.__b = ${barrelsLeft.toString()}`);
    await page.waitForFunction((n) => (globalThis as unknown as { __b: () => number }).__b() < n, barrels, {
      timeout: 20_000,
    });
    await page.mouse.up();
    await page.screenshot({ path: join(OUTPUT_DIR, 'ride-weapons-crush.png') });
    await getOff(page);

    await mount(page, TANK);
    await page.evaluate(aimTank);
    await page.evaluate(`globalThis.__hp = ${slimeHp.toString()}`);
    await page.waitForFunction(
      () => (globalThis as unknown as { __hp: () => number }).__hp() > 0,
      undefined,
      { timeout: 30_000 },
    );
    await page.click(`${GAME_SCENE} [data-name="ui_skill1"] [data-name="btn_click"]`, { force: true });
    await page.waitForFunction(
      () => (globalThis as unknown as { __hp: () => number }).__hp() === -1,
      undefined,
      { timeout: 15_000 },
    );
    await page.screenshot({ path: join(OUTPUT_DIR, 'ride-weapons-cannon.png') });
    expect(errors).toEqual([]);
    await page.close();
  }, 180_000);
});
