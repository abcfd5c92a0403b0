import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, sep } from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const ROOT = join(import.meta.dirname, '..', '..');
const OUT = join(ROOT, 'test-output');
// Its own build folder: browser test files run side by side.
const DIST = join(OUT, 'dist-hud');
const HALL = 'res/modules/hall/HallScene.scene';
const GAME = 'res/modules/game/GameScene.scene';
const HUD = 'res/modules/game/MainUiView.scene';

function findChromium(): string | null {
  const given = process.env['CHROMIUM_PATH'];
  if (given) return existsSync(given) ? given : null;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const path = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (path) return path;
    } catch {
      // not on PATH
    }
  }
  return null;
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.wasm': 'application/wasm',
};

function serve(root: string): Promise<Server> {
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    const file = normalize(join(root, path === '/' ? 'index.html' : path));
    if (!file.startsWith(root + sep) || !existsSync(file) || statSync(file).isDirectory()) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
    res.end(readFileSync(file));
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

const executable = findChromium();
if (!executable)
  console.warn('HUD browser test skipped: no Chromium found (install chromium or set CHROMIUM_PATH)');

/** The player's position and clip, read through the debug console's handler tree. */
interface PlayerState {
  x: number;
  y: number;
  z: number;
  clip: string;
}

describe.skipIf(!executable)('the HUD in Chromium', () => {
  let server: Server;
  let browser: Browser;

  beforeAll(async () => {
    mkdirSync(OUT, { recursive: true });
    await build({ root: ROOT, logLevel: 'error', build: { outDir: DIST, emptyOutDir: true } });
    server = await serve(DIST);
    const args = [
      '--use-gl=angle',
      '--use-angle=swiftshader',
      '--disable-background-networking',
      '--no-first-run',
    ];
    if (process.getuid?.() === 0) args.push('--no-sandbox');
    browser = await chromium.launch({ executablePath: executable!, headless: true, args });
  }, 120_000);

  afterAll(async () => {
    await browser?.close();
    await new Promise((resolve) => server?.close(resolve));
  });

  it('shows over the level; a drag on the left half walks, a tap on the jump button jumps', async () => {
    const context = await browser.newContext({ viewport: { width: 844, height: 390 }, hasTouch: true });
    try {
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      const { port } = server.address() as AddressInfo;
      await page.goto(`http://127.0.0.1:${port}/?gm=1`);
      await page.waitForSelector(`[data-scene="${HALL}"]`, { timeout: 30_000 });
      await page.click(`[data-scene="${HALL}"] [data-name="box_hall"]`, { force: true });
      await page.waitForSelector(`[data-scene="${GAME}"] [data-scene="${HUD}"]`, { timeout: 30_000 });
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
      await page.screenshot({ path: join(OUT, 'hud-level.png') });
      const state = () =>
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
          return { x: p.x, y: p.y, z: p.z, clip: scene.player.ani.state } as PlayerState;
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
        if (i === 8) await page.screenshot({ path: join(OUT, 'hud-jump.png') });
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
      await page.screenshot({ path: join(OUT, 'hud-walk.png') });
      await page.mouse.up();
      const walked = await state();
      expect(Math.hypot(walked.x - start.x, walked.z - start.z)).toBeGreaterThan(1);

      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  }, 120_000);
});
