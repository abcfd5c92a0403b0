// Browser benchmark (npm run bench:browser): the built bundle served from dist/ on loopback, played in the
// system's Chromium as a phone in landscape (844 x 390 at device scale 2, WebGL through SwiftShader). Prints each
// figure, the median of three fresh visits, with its goal beside it. It measures; it asserts nothing.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { extname, join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from 'playwright-core';
import {
  chromiumPath,
  GAME_SCENE,
  HALL_SCENE,
  launchChromium,
  ROOT,
  serveFolder,
  WEBGL_ARGS,
} from '../test/browser/browser';

const DIST = join(ROOT, 'dist');
const RUNS = 3;
const LOADING = '[data-scene="localui/loadding.scene"], [data-name="res/loadding.scene"]';
const HUD = `${GAME_SCENE} [data-scene="res/modules/game/MainUiView.scene"]`;

/**
 * One animation frame as the page saw it: when it began (`t`), when this record was taken (`at`, on the clock of
 * the page's marks), and the WebGL work of the frame before. A frame that begins while a long one still runs
 * gets a time before that one ends, so the marks are compared with `at`.
 */
interface FrameRecord {
  t: number;
  at: number;
  calls: number;
  triangles: number;
}

interface PageMarks {
  frames: FrameRecord[];
  hall: number;
  tap: number;
  hud: number;
}

interface Visit {
  hall: number;
  hud: number;
  firstDraw: number;
  loadFrames: number;
  loadDrawnFrames: number;
  startCalls: number;
  startTriangles: number;
  walkFrame: number;
  requestsToHall: number;
  /** The bundle's files that the page read before the hall showed. */
  readToHall: string[];
}

/**
 * Runs in the page before its scripts: counts the draw calls and triangles of each animation frame, and marks
 * when the hall shows, when the player taps, and when the level's HUD shows with the loading panel gone.
 */
function instrument({ hall, hud, loading }: { hall: string; hud: string; loading: string }): void {
  const marks: PageMarks = { frames: [], hall: -1, tap: -1, hud: -1 };
  (window as unknown as { benchMarks: PageMarks }).benchMarks = marks;
  let calls = 0;
  let triangles = 0;
  const TRIANGLES = 4;
  const count = (mode: number, vertices: number, instances = 1): void => {
    calls++;
    if (mode === TRIANGLES) triangles += Math.floor(vertices / 3) * instances;
  };
  const proto = WebGL2RenderingContext.prototype;
  const { drawElements, drawArrays, drawElementsInstanced, drawArraysInstanced } = proto;
  proto.drawElements = function (mode, n, type, offset) {
    count(mode, n);
    drawElements.call(this, mode, n, type, offset);
  };
  proto.drawArrays = function (mode, first, n) {
    count(mode, n);
    drawArrays.call(this, mode, first, n);
  };
  proto.drawElementsInstanced = function (mode, n, type, offset, instances) {
    count(mode, n, instances);
    drawElementsInstanced.call(this, mode, n, type, offset, instances);
  };
  proto.drawArraysInstanced = function (mode, first, n, instances) {
    count(mode, n, instances);
    drawArraysInstanced.call(this, mode, first, n, instances);
  };
  // Three draws a batch of meshes with one multi-draw call where the extension is there.
  const getExtension = proto.getExtension as (this: WebGL2RenderingContext, name: string) => unknown;
  proto.getExtension = function (this: WebGL2RenderingContext, name: string) {
    const ext = getExtension.call(this, name) as Record<string, unknown> | null;
    if (name === 'WEBGL_multi_draw' && ext && !ext['counted']) {
      const elements = ext['multiDrawElementsWEBGL'] as (...a: unknown[]) => void;
      const arrays = ext['multiDrawArraysWEBGL'] as (...a: unknown[]) => void;
      ext['multiDrawElementsWEBGL'] = function (
        mode: number,
        counts: Int32Array,
        co: number,
        type: number,
        offsets: Int32Array,
        oo: number,
        n: number,
      ) {
        calls++;
        if (mode === TRIANGLES) for (let i = 0; i < n; i++) triangles += Math.floor(counts[co + i]! / 3);
        elements.call(ext, mode, counts, co, type, offsets, oo, n);
      };
      ext['multiDrawArraysWEBGL'] = function (
        mode: number,
        firsts: Int32Array,
        fo: number,
        counts: Int32Array,
        co: number,
        n: number,
      ) {
        calls++;
        if (mode === TRIANGLES) for (let i = 0; i < n; i++) triangles += Math.floor(counts[co + i]! / 3);
        arrays.call(ext, mode, firsts, fo, counts, co, n);
      };
      ext['counted'] = true;
    }
    return ext;
  } as typeof proto.getExtension;
  const tick = (t: number): void => {
    marks.frames.push({ t, at: performance.now(), calls, triangles });
    calls = 0;
    triangles = 0;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  document.addEventListener(
    'pointerdown',
    () => {
      if (marks.hall >= 0 && marks.tap < 0) marks.tap = performance.now();
    },
    true,
  );
  new MutationObserver(() => {
    const covered = document.querySelector(loading) !== null;
    if (marks.hall < 0 && document.querySelector(hall) && !covered) marks.hall = performance.now();
    if (marks.tap >= 0 && marks.hud < 0 && document.querySelector(hud) && !covered)
      marks.hud = performance.now();
  }).observe(document, { subtree: true, childList: true, attributes: true });
}

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[sorted.length >> 1] ?? NaN;
};

const marksOf = (page: Page): Promise<PageMarks> =>
  page.evaluate(() => (window as unknown as { benchMarks: PageMarks }).benchMarks);

async function visit(browser: Browser, url: string): Promise<Visit> {
  const context = await browser.newContext({
    viewport: { width: 844, height: 390 },
    deviceScaleFactor: 2,
    hasTouch: true,
  });
  try {
    const page = await context.newPage();
    const read: string[] = [];
    let hallShown = false;
    page.on('request', (request) => {
      if (!hallShown) read.push(decodeURIComponent(new URL(request.url()).pathname).slice(1) || 'index.html');
    });
    // tsx names the arrow functions it compiles through a helper of its own, which the page lacks.
    await page.addInitScript('globalThis.__name = (f) => f;');
    await page.addInitScript(instrument, { hall: HALL_SCENE, hud: HUD, loading: LOADING });
    await page.goto(url);
    await page.waitForFunction(
      () => (window as unknown as { benchMarks: PageMarks }).benchMarks.hall >= 0,
      null,
      {
        timeout: 60_000,
      },
    );
    hallShown = true;
    await page.waitForTimeout(300);
    await page.tap(`${HALL_SCENE} [data-name="box_hall"]`, { force: true });
    // The level is in when a frame has drawn it after the panel left; then twenty frames of the start view.
    await page.waitForFunction(
      () => {
        const marks = (window as unknown as { benchMarks: PageMarks }).benchMarks;
        return marks.hud >= 0 && marks.frames.filter((f) => f.at > marks.hud && f.calls > 0).length >= 20;
      },
      null,
      { timeout: 60_000 },
    );
    const settled = await marksOf(page);
    const startView = settled.frames.filter((f) => f.at > settled.hud && f.calls > 0).slice(0, 20);

    // Walk: hold the stick forward for three seconds.
    const box = page.viewportSize()!;
    const from = { x: box.width * 0.2, y: box.height * 0.7 };
    const walkFrom = settled.frames.length;
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    await page.mouse.move(from.x, from.y - 40, { steps: 5 });
    await page.waitForTimeout(3000);
    await page.mouse.up();
    const marks = await marksOf(page);
    const walk = marks.frames.slice(walkFrom + 10);
    const gaps = walk.slice(1).map((f, i) => f.t - walk[i]!.t);

    // A frame's record carries the draw calls of the render before it: the first with calls after the panel left
    // is the level on screen.
    const drawn = marks.frames.find((f) => f.at > marks.hud && f.calls > 0)!.at;
    const load = marks.frames.filter((f) => f.at > marks.tap && f.at <= drawn);
    return {
      hall: marks.hall,
      hud: drawn - marks.tap,
      firstDraw: drawn - marks.hud,
      loadFrames: load.length,
      loadDrawnFrames: load.filter((f) => f.calls > 0).length,
      startCalls: median(startView.map((f) => f.calls)),
      startTriangles: median(startView.map((f) => f.triangles)),
      walkFrame: median(gaps),
      requestsToHall: read.length,
      readToHall: read,
    };
  } finally {
    await context.close();
  }
}

/** Every file of the bundle with its size as served and as compressed. */
function bundleFiles(): { path: string; size: number; packed: number }[] {
  const out: { path: string; size: number; packed: number }[] = [];
  const walk = (dir: string): void => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) walk(path);
      else {
        const bytes = readFileSync(path);
        out.push({ path: path.slice(DIST.length + 1), size: bytes.length, packed: gzipSync(bytes).length });
      }
    }
  };
  walk(DIST);
  return out;
}

const MB = 1024 * 1024;
const rows: [string, string, string][] = [];
const row = (what: string, value: string, goal: string): number => rows.push([what, value, goal]);

const files = bundleFiles();
const scripts = files.filter((f) => f.path.startsWith('assets/') && extname(f.path) === '.js');
const wasm = files.filter((f) => extname(f.path) === '.wasm');
const startScripts = scripts.reduce((n, f) => n + f.size, 0);
row('start scripts (as files)', `${(startScripts / MB).toFixed(2)} MB`, '<= 2 MB');
row(
  'physics WebAssembly (own file)',
  `${(wasm.reduce((n, f) => n + f.size, 0) / MB).toFixed(2)} MB`,
  'not in a script',
);

const executable = chromiumPath();
if (!executable) {
  console.warn('browser benchmark: no Chromium found (install chromium or set CHROMIUM_PATH)');
} else {
  const served = await serveFolder(DIST);
  const browser = await launchChromium(WEBGL_ARGS);
  const visits: Visit[] = [];
  try {
    for (let run = 0; run < RUNS; run++) visits.push(await visit(browser, served.url));
  } finally {
    await browser.close();
    await served.close();
  }
  const m = (pick: (v: Visit) => number): number => median(visits.map(pick));
  row('hall after navigation', `${m((v) => v.hall).toFixed(0)} ms`, '<= 1000 ms');
  row('requests before the hall', `${m((v) => v.requestsToHall)}`, 'few');
  // The start package: what the page read before the hall, less the physics WebAssembly, which a quick-game
  // runtime can keep in a subpackage.
  const startPackage = files.filter(
    (f) => visits[0]!.readToHall.includes(f.path) && extname(f.path) !== '.wasm',
  );
  row(
    'start package (compressed)',
    `${(startPackage.reduce((n, f) => n + f.packed, 0) / MB).toFixed(2)} MB`,
    '<= 1.5 MB',
  );
  row('level HUD after the card tap', `${m((v) => v.hud).toFixed(0)} ms`, '<= 1500 ms');
  row('  of it the first 3D frame', `${m((v) => v.firstDraw).toFixed(0)} ms`, 'within the HUD time');
  row('frames during the level load', `${m((v) => v.loadFrames)}`, '<= 90 (the HUD goal at 60 a second)');
  row('  of them with the 3D scene drawn', `${m((v) => v.loadDrawnFrames)}`, '<= 1 in 10');
  row('draw calls of the start view', `${m((v) => v.startCalls)}`, '<= 60');
  row('triangles of the start view', `${(m((v) => v.startTriangles) / 1000).toFixed(1)} k`, '<= 50 k');
  row('median frame while walking', `${m((v) => v.walkFrame).toFixed(1)} ms`, '<= 33.3 ms (30 a second)');
}
const widths = [0, 1].map((c) => Math.max(...rows.map((r) => r[c]!.length)));
console.log(`browser, 844 x 390 at scale 2, median of ${RUNS}:`);
for (const [what, value, goal] of rows)
  console.log(`  ${what.padEnd(widths[0]!)}  ${value.padStart(widths[1]!)}  goal ${goal}`);
