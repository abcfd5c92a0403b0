import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, statSync } from 'node:fs';
import { createServer as createHttpServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, sep } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { createServer, type ViteDevServer } from 'vite';
import { afterAll, beforeAll, inject } from 'vitest';

export const ROOT = join(import.meta.dirname, '..', '..');

/** Where browser tests save screenshots. */
export const OUTPUT_DIR = join(ROOT, 'test-output');

/** The system's Chromium: CHROMIUM_PATH, else the first of the usual names on PATH; null skips the tests. */
export function chromiumPath(): string | null {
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

/** Says why a browser test file is skipped, when there is no Chromium. */
export function warnIfNoChromium(what: string): string | null {
  const path = chromiumPath();
  if (!path) console.warn(`${what} skipped: no Chromium found (install chromium or set CHROMIUM_PATH)`);
  return path;
}

/** The hall and game scenes as their roots are marked in the page. */
export const HALL_SCENE = '[data-scene="res/modules/hall/HallScene.scene"]';
export const GAME_SCENE = '[data-scene="res/modules/game/GameScene.scene"]';

/** Chromium flags for tests that look at the 3D world: WebGL through SwiftShader, no background traffic. */
export const WEBGL_ARGS = [
  '--use-gl=angle',
  '--use-angle=swiftshader',
  '--disable-background-networking',
  '--no-first-run',
];

/** The game frames the page has run, read through its developer hooks (the dev server, or "?gm=1"). */
export function gameFrame(page: Page): Promise<number> {
  return page.evaluate(() => (globalThis as unknown as { gm: { frame: number } }).gm.frame);
}

/**
 * Waits until the game has run `count` frames since `since` (by default, from now). Waits measured in game
 * frames, never in milliseconds, last as long in game time on a loaded machine, which runs fewer a second.
 */
export async function frames(page: Page, count: number, since?: number): Promise<void> {
  const until = (since ?? (await gameFrame(page))) + count;
  await page.waitForFunction(
    (n) => (globalThis as unknown as { gm: { frame: number } }).gm.frame >= n,
    until,
    { timeout: 120_000 },
  );
}

/** Waits for this many of the page's animation frames (for pages without the game, such as the viewer). */
export async function animationFrames(page: Page, count: number): Promise<void> {
  await page.evaluate(
    (n) =>
      new Promise<void>((done) => {
        const next = (left: number): void => {
          if (left <= 0) done();
          else requestAnimationFrame(() => next(left - 1));
        };
        next(n);
      }),
    count,
  );
}

/** Taps the hall's first level card and waits until the level is in: the loading panel closes once the models
 * around the spawn point are loaded. */
export async function enterFirstLevel(page: Page): Promise<void> {
  await page.waitForSelector(HALL_SCENE, { timeout: 30_000 });
  await page.click(`${HALL_SCENE} [data-name="box_hall"]`, { force: true });
  await page.waitForSelector(GAME_SCENE, { timeout: 30_000 });
  await page.waitForFunction(
    () => !document.querySelector('[data-name="res/loadding.scene"], [data-scene="localui/loadding.scene"]'),
    undefined,
    { timeout: 30_000 },
  );
}

/**
 * How many distinct colours (4 bits a channel) a screenshot of the element shows in the given part of it
 * (fractions of its box). Taken from the page's pixels, so a WebGL canvas needs no preserved drawing buffer.
 */
export async function colourCount(
  page: Page,
  selector: string,
  part: { x: number; y: number; w: number; h: number } = { x: 0, y: 0, w: 1, h: 1 },
): Promise<number> {
  const shot = (await page.locator(selector).screenshot()).toString('base64');
  return page.evaluate(
    async ({ shot, part }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${shot}`;
      await image.decode();
      const probe = document.createElement('canvas');
      probe.width = 64;
      probe.height = 64;
      const ctx = probe.getContext('2d')!;
      const { width, height } = image;
      ctx.drawImage(image, width * part.x, height * part.y, width * part.w, height * part.h, 0, 0, 64, 64);
      const data = ctx.getImageData(0, 0, 64, 64).data;
      const seen = new Set<string>();
      for (let i = 0; i < data.length; i += 4)
        seen.add(`${data[i]! >> 4},${data[i + 1]! >> 4},${data[i + 2]! >> 4}`);
      return seen.size;
    },
    { shot, part },
  );
}

/** A headless Chromium with a fresh, temporary profile; the sandbox is off when running as root. */
export function launchChromium(args: string[] = []): Promise<Browser> {
  const all = [...args];
  if (process.getuid?.() === 0 && !all.includes('--no-sandbox')) all.push('--no-sandbox');
  return chromium.launch({ executablePath: chromiumPath()!, headless: true, args: all });
}

/** The dev server and browser of one test file, filled before its tests run. */
export interface DevGame {
  server: ViteDevServer;
  browser: Browser;
  url: string;
}

/**
 * Serves the game with Vite on a free local port and launches Chromium before the file's tests, and closes both
 * after them. Call it inside the file's `describe`; hooks registered after it see both.
 */
export function useDevGame(): DevGame {
  const game = {} as DevGame;
  beforeAll(async () => {
    mkdirSync(OUTPUT_DIR, { recursive: true });
    game.server = await createServer({
      root: ROOT,
      server: { port: 0, host: '127.0.0.1' },
      logLevel: 'error',
    });
    await game.server.listen();
    const address = game.server.httpServer?.address();
    const port = typeof address === 'object' && address ? address.port : 5173;
    game.browser = await launchChromium(['--no-sandbox']);
    game.url = `http://127.0.0.1:${port}/`;
  }, 90_000);
  afterAll(async () => {
    await game.browser?.close();
    await game.server?.close();
  });
  return game;
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.css': 'text/css',
  '.wasm': 'application/wasm',
};

/** A served bundle: where it is and how to stop serving it. */
export interface ServedBuild {
  url: string;
  close(): Promise<void>;
}

/** Serves a built bundle's folder statically on a free loopback port. */
export async function serveFolder(dist: string): Promise<ServedBuild> {
  const server = createHttpServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    const file = normalize(join(dist, path === '/' ? 'index.html' : path));
    if (!file.startsWith(dist + sep) || !existsSync(file) || statSync(file).isDirectory()) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
    res.end(readFileSync(file));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

/** The served bundle and a browser of one test file, filled before its tests run. */
export interface BuiltGame {
  server: ServedBuild;
  browser: Browser;
}

/**
 * Serves the production bundle the run built once (see buildOnce.ts) and launches Chromium before the file's
 * tests, and closes both after them. Call it inside the file's `describe`.
 */
export function useBuiltGame(args: string[]): BuiltGame {
  const game = {} as BuiltGame;
  beforeAll(async () => {
    game.server = await serveFolder(inject('builtGame'));
    game.browser = await launchChromium(args);
  }, 120_000);
  afterAll(async () => {
    await game.browser?.close();
    await game.server?.close();
  });
  return game;
}
