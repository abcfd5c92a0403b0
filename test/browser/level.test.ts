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
const DIST = join(OUT, 'dist-level');
const HALL = 'res/modules/hall/HallScene.scene';
const GAME = 'res/modules/game/GameScene.scene';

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
  console.warn('level browser test skipped: no Chromium found (install chromium or set CHROMIUM_PATH)');

describe.skipIf(!executable)('a level in Chromium', () => {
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

  it('entering the first level shows the map with its sky and fog', async () => {
    const context = await browser.newContext({ viewport: { width: 844, height: 390 } });
    try {
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      const { port } = server.address() as AddressInfo;
      await page.goto(`http://127.0.0.1:${port}/`);
      await page.waitForSelector(`[data-scene="${HALL}"]`, { timeout: 30_000 });
      await page.click(`[data-scene="${HALL}"] [data-name="box_hall"]`, { force: true });
      await page.waitForSelector(`[data-scene="${GAME}"]`, { timeout: 30_000 });
      // The loading panel closes once the models around the spawn point are in.
      await page.waitForFunction(
        () =>
          !document.querySelector('[data-name="res/loadding.scene"], [data-scene="localui/loadding.scene"]'),
        undefined,
        { timeout: 30_000 },
      );
      await page.waitForTimeout(1500);
      await page.screenshot({ path: join(OUT, 'level-2001.png') });
      // The 3D canvas shows more than one colour: sky above, ground and things below.
      const colours = await page.evaluate(() => {
        const canvas = document.querySelector('canvas[data-world="3d"]') as HTMLCanvasElement;
        const probe = document.createElement('canvas');
        probe.width = 16;
        probe.height = 16;
        const ctx = probe.getContext('2d')!;
        ctx.drawImage(canvas, 0, 0, 16, 16);
        const data = ctx.getImageData(0, 0, 16, 16).data;
        const seen = new Set<string>();
        for (let i = 0; i < data.length; i += 4)
          seen.add(`${data[i]! >> 4},${data[i + 1]! >> 4},${data[i + 2]! >> 4}`);
        return seen.size;
      });
      expect(colours).toBeGreaterThan(4);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  }, 90_000);
});
