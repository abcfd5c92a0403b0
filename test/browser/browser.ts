import { execSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { createServer, type ViteDevServer } from 'vite';

/** Where browser tests save screenshots. */
export const OUTPUT_DIR = join(import.meta.dirname, '..', '..', 'test-output');

/** The system's Chromium, or null (the browser tests then skip). */
export function chromiumPath(): string | null {
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const path = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
      if (path) return path;
    } catch {
      // not on PATH
    }
  }
  return null;
}

/** The game served by Vite on a free local port, and a headless Chromium to look at it. */
export async function openGame(): Promise<{ server: ViteDevServer; browser: Browser; url: string }> {
  mkdirSync(OUTPUT_DIR, { recursive: true });
  const server = await createServer({
    root: join(import.meta.dirname, '..', '..'),
    server: { port: 0, host: '127.0.0.1' },
    logLevel: 'error',
  });
  await server.listen();
  const address = server.httpServer?.address();
  const port = typeof address === 'object' && address ? address.port : 5173;
  const browser = await chromium.launch({ executablePath: chromiumPath()!, args: ['--no-sandbox'] });
  return { server, browser, url: `http://127.0.0.1:${port}/` };
}
