import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { frames, GAME_SCENE, OUTPUT_DIR, useBuiltGame, warnIfNoChromium, WEBGL_ARGS } from './browser';
import { devicePose, enterLevelByCard, getOff, mount, type DebugGlobals, type Spot } from './rideDevices';

const CAR = '10650002';
const PONY = '10650001';
const HELICOPTER = '11861051';
const ARENA_CAR = '20061002';

/** Whether a device is higher than a height, or, with `below`, no higher (runs in the page). */
function deviceHeight([id, y, below]: readonly [string, number, boolean]): boolean {
  const node = (globalThis as unknown as DebugGlobals).api.scene.things[id];
  if (!node) return false;
  return below ? node.transform.position.y <= y : node.transform.position.y > y;
}

/** Whether a device lies at least a distance from a point over the ground (runs in the page). */
function deviceFlown([id, x, z, d]: readonly [string, number, number, number]): boolean {
  const p = (globalThis as unknown as DebugGlobals).api.scene.things[id]?.transform.position;
  return !!p && Math.hypot(p.x - x, p.z - z) >= d;
}

/** Whether a device has turned past a heading, or, with `below`, back under it (runs in the page). */
function deviceTurned([id, yaw, below]: readonly [string, number, boolean]): boolean {
  const node = (globalThis as unknown as DebugGlobals).api.scene.things[id];
  if (!node) return false;
  const y = node.transform.localRotationEulerY;
  return below ? y < yaw : y > yaw;
}

/** Whether the ridden car has come to rest (runs in the page). */
function carAtRest(): boolean {
  const move = (globalThis as unknown as DebugGlobals).api.scene.player?.action?.getAct('MoveAction') as
    { move_speed?: number; startmove_speed?: number } | null | undefined;
  return !!move && move.move_speed === move.startmove_speed;
}

/** Whether something bumped the ridden bumper car and so pushed it back (runs in the page). */
function bumperPushed(): boolean {
  const move = (globalThis as unknown as DebugGlobals).api.scene.player?.action?.getAct('MoveAction') as
    { from?: unknown } | null | undefined;
  return !!move?.from;
}

/** The ridden arena car, the rivals still in the ring and the camera's yaw, as the screen shows them (runs in
 * the page). */
function arenaView(): { car: Spot; rivals: Spot[]; cameraYaw: number } | null {
  const scene = (globalThis as unknown as DebugGlobals).api.scene;
  const spot = (id: string): Spot | null => {
    const p = scene.things[id]?.transform.position;
    return p ? { x: p.x, y: p.y, z: p.z } : null;
  };
  const car = spot('20061002');
  const rivals = ['20061003', '20061004', '20061005'].map(spot).filter((p): p is Spot => !!p);
  if (!car || !scene.camera) return null;
  return { car, rivals, cameraYaw: scene.camera.transform.rotationEuler.y };
}

/**
 * Where to hold the stick, `reach` pixels from its centre, to drive from `car` toward `to`. The ride heads at
 * the camera's yaw + the stick's angle (counter-clockwise from screen right) + 90, and a heading h goes along
 * (sin h, cos h) over x and z.
 */
function stickToward(
  centre: { x: number; y: number },
  car: Spot,
  to: Spot,
  cameraYaw: number,
  reach: number,
): { x: number; y: number } {
  const heading = Math.atan2(to.x - car.x, to.z - car.z);
  const angle = heading - ((cameraYaw + 90) * Math.PI) / 180;
  return { x: centre.x + reach * Math.cos(angle), y: centre.y - reach * Math.sin(angle) };
}

/**
 * Holds the stick (already down at `centre`) toward the nearest rival, aiming again as the cars move, until a
 * rival bumps the ridden car back. Fails when the ride's time runs out first.
 */
async function chaseRivals(page: Page, centre: { x: number; y: number }): Promise<void> {
  const rank = page.locator(`${GAME_SCENE} [data-name="box_ponponRank"]`);
  let seen = await page.evaluate(arenaView);
  while (!(await page.evaluate(bumperPushed))) {
    expect(await rank.isVisible(), `the ride ended unbumped: ${JSON.stringify(seen)}`).toBe(true);
    seen = await page.evaluate(arenaView);
    if (seen) {
      const { car, rivals, cameraYaw } = seen;
      const away = (p: Spot) => Math.hypot(p.x - car.x, p.z - car.z);
      const nearest = rivals.sort((a, b) => away(a) - away(b))[0];
      if (nearest) {
        const aim = stickToward(centre, car, nearest, cameraYaw, 40);
        await page.mouse.move(aim.x, aim.y, { steps: 2 });
      }
    }
    await frames(page, 12);
  }
}

/**
 * Waits until the ride's time is up and its board goes, as long as the time bar shrinks within some game
 * seconds (it stands still while a panel is open).
 */
async function rideTimeRunsOut(page: Page): Promise<void> {
  const board = page.locator(`${GAME_SCENE} [data-name="box_ponponRank"]`);
  const bar = page.locator(`${GAME_SCENE} [data-name="ponponImg"]`);
  let width = Infinity;
  for (let still = 0; await board.isVisible(); await frames(page, 60)) {
    const now = (await bar.boundingBox())?.width ?? 0;
    still = now < width ? 0 : still + 1;
    expect(still, `the ride's time bar stood at ${now} px`).toBeLessThan(15);
    width = now;
  }
}

/** The height of a device, or with no id the player's; NaN before it is in (runs in the page). */
function heightOf(id: string | null): number {
  const scene = (globalThis as unknown as DebugGlobals).api.scene;
  const node = id ? scene.things[id] : scene.player?.owner;
  return node?.transform.position.y ?? NaN;
}

/** The height of a device, or of the player, once it holds still over some frames of the game. */
async function restingHeight(page: Page, id: string | null = null): Promise<number> {
  let now = await page.evaluate(heightOf, id);
  for (let was = Infinity; !(Math.abs(now - was) <= 0.001); now = await page.evaluate(heightOf, id)) {
    was = now;
    await frames(page, 15);
  }
  return now;
}

/** Holds the mouse down on a node's centre. */
async function hold(page: Page, name: string): Promise<void> {
  const box = await page.locator(`${GAME_SCENE} [data-name="${name}"]`).boundingBox();
  expect(box, name).not.toBeNull();
  await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
  await page.mouse.down();
}

const executable = warnIfNoChromium('riding browser test');

describe.skipIf(!executable)('riding in the browser', () => {
  const game = useBuiltGame(WEBGL_ARGS);

  it('mounts the pony, the car and the helicopter, drives the car, flies the helicopter and gets off', async () => {
    const page = await game.browser.newPage({ viewport: { width: 844, height: 390 } });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    // The fun fair's card shows its picture b16.
    await enterLevelByCard(page, game.server.url, 'b16');

    await mount(page, PONY);
    await page.screenshot({ path: join(OUTPUT_DIR, 'riding-pony.png') });
    await getOff(page);

    const car = await mount(page, CAR);
    await page.waitForSelector(`${GAME_SCENE} [data-name="box_car"]`, { state: 'visible', timeout: 5_000 });
    await page.screenshot({ path: join(OUTPUT_DIR, 'riding-car-layout.png') });
    // With one mouse the car is steered while it coasts: gas up, let go, then hold a steering button.
    await hold(page, 'btn_go');
    await page.waitForFunction(deviceFlown, [CAR, car.x, car.z, 3] as const, { timeout: 15_000 });
    await page.mouse.up();
    await hold(page, 'btn_carleft');
    await page.waitForFunction(deviceTurned, [CAR, car.yaw + 8, false] as const, { timeout: 15_000 });
    await page.mouse.up();
    const left = (await page.evaluate(devicePose, CAR))!;
    await hold(page, 'btn_go');
    await page.waitForFunction(deviceFlown, [CAR, left.x, left.z, 2] as const, { timeout: 15_000 });
    await page.mouse.up();
    await hold(page, 'btn_carright');
    await page.screenshot({ path: join(OUTPUT_DIR, 'riding-car-driving.png') });
    await page.waitForFunction(deviceTurned, [CAR, left.yaw - 8, true] as const, { timeout: 15_000 });
    await page.mouse.up();
    await hold(page, 'btn_sc');
    await page.waitForFunction(carAtRest, undefined, { timeout: 15_000 });
    await page.mouse.up();
    const driven = (await page.evaluate(devicePose, CAR))!;
    expect(driven.z - car.z, 'the car went forward').toBeGreaterThan(3);

    await getOff(page);
    expect(await page.locator(`${GAME_SCENE} [data-name="box_car"]`).isVisible()).toBe(false);
    expect(await restingHeight(page)).toBeCloseTo(0, 1);
    await page.screenshot({ path: join(OUTPUT_DIR, 'riding-car-off.png') });

    // The helicopter goes up on its rise button, back toward the entrance on the stick and down on its descent
    // button.
    const heli = await mount(page, HELICOPTER);
    await hold(page, 'ui_skill3');
    await page.waitForFunction(deviceHeight, [HELICOPTER, heli.y + 4, false] as const, { timeout: 15_000 });
    await page.mouse.up();
    const view = page.viewportSize()!;
    const stick = { x: view.width * 0.2, y: view.height * 0.7 };
    await page.mouse.move(stick.x, stick.y);
    await page.mouse.down();
    await page.mouse.move(stick.x, stick.y + 40, { steps: 5 });
    await page.waitForFunction(deviceFlown, [HELICOPTER, heli.x, heli.z, 4] as const, { timeout: 15_000 });
    await page.screenshot({ path: join(OUTPUT_DIR, 'riding-heli-flying.png') });
    await page.mouse.up();
    // Down on its descent button until it rests on what lies below: the ground, or on a slow machine, where the
    // stick carried it further, the fair's wall.
    const flightY = (await page.evaluate(devicePose, HELICOPTER))!.y;
    await hold(page, 'ui_skill2');
    await page.waitForFunction(deviceHeight, [HELICOPTER, flightY - 1, true] as const, { timeout: 30_000 });
    const rest = await restingHeight(page, HELICOPTER);
    await page.mouse.up();
    expect(rest).toBeLessThan(flightY - 1);
    await getOff(page);
    // Off onto the ground, or onto the wall it rests on.
    const landed = await restingHeight(page);
    expect(
      [heli.y, rest].some((h) => Math.abs(landed - h) < 0.1),
      `got off at ${landed}`,
    ).toBe(true);
    expect(errors).toEqual([]);
    await page.close();
  }, 120_000);

  it('drives the arena’s bumper car into the rivals until it is bumped, then gets off when its time is up', async () => {
    const page = await game.browser.newPage({ viewport: { width: 844, height: 390 } });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await enterLevelByCard(page, game.server.url, 'b16');
    const hud = (name: string) => page.locator(`${GAME_SCENE} [data-name="${name}"]`);

    const car = await mount(page, ARENA_CAR);
    await page.waitForSelector(`${GAME_SCENE} [data-name="box_ponponRank"]`, {
      state: 'visible',
      timeout: 5_000,
    });
    expect(await hud('ponponBox').isVisible(), 'the ride time bar runs').toBe(true);
    expect(await hud('btn_jiashi').isVisible(), 'no ride button: the time ends the ride').toBe(false);

    // Up on the stick drives away from the camera, into the ring where the rivals are.
    const view = page.viewportSize()!;
    const stick = { x: view.width * 0.2, y: view.height * 0.7 };
    await page.mouse.move(stick.x, stick.y);
    await page.mouse.down();
    await page.mouse.move(stick.x, stick.y - 40, { steps: 5 });
    await page.waitForFunction(deviceFlown, [ARENA_CAR, car.x, car.z, 1] as const, { timeout: 15_000 });
    // Then as a player chasing a bump: the stick keeps pointing at the nearest rival until one bumps the car.
    await chaseRivals(page, stick);
    await page.screenshot({ path: join(OUTPUT_DIR, 'riding-bumper-bump.png') });
    await page.mouse.up();
    const board = await Promise.all([0, 1, 2, 3].map((i) => hud('lab_rank' + String(i)).textContent()));
    // The board ranks the player's car among the rivals, and the bumps are scored on it.
    expect(
      board.some((row) => row?.includes('我')),
      board.join(' / '),
    ).toBe(true);
    expect(
      board.some((row) => Number(row?.split('  ').pop()) > 0),
      board.join(' / '),
    ).toBe(true);

    // No button gets the player off: the ride's time bar runs out and sets the player down.
    await rideTimeRunsOut(page);
    expect(await hud('ponponBox').isVisible()).toBe(false);
    expect(await restingHeight(page), 'on the ground').toBeCloseTo(0, 1);
    await page.screenshot({ path: join(OUTPUT_DIR, 'riding-bumper-off.png') });
    expect(errors).toEqual([]);
    await page.close();
  }, 240_000);
});
