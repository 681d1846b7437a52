// Builds bench/support/tasks_page/ for production, serves it over loopback and opens it in Chromium
// at phone size; the benchmarks drive it through `window.__bench`.
import { chromium, type Browser, type Page } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { dirname, extname, join, normalize, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { benchOutDir } from './bench_mode';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
/**
 * Follows the quick or full output directory, so the two kinds of run do not overwrite each
 * other's build.
 */
const OUT = join(benchOutDir, 'tasks_page');
const TYPES: Record<string, string> = { '.html': 'text/html; charset=utf-8', '.js': 'text/javascript', '.css': 'text/css', '.png': 'image/png', '.svg': 'image/svg+xml' };

export const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

export interface TasksPageHost {
  browser: Browser;
  url: string;
  /** A new phone-sized page with the bench page loaded. */
  open(): Promise<Page>;
  close(): Promise<void>;
}

export async function startTasksPage(): Promise<TasksPageHost> {
  // Blocks until the build ends and throws if it fails, so an old build is never served. The
  // relative paths in the arguments need cwd to be the project root.
  execFileSync('npx', ['vite', 'build', 'bench/support/tasks_page', '--config', 'vite.config.ts', '--base', './', '--outDir', OUT, '--emptyOutDir', '--logLevel', 'warn'], {
    cwd: root,
    stdio: 'inherit',
  });
  const server: Server = createServer((req, res) => {
    let path = normalize(decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname));
    if (path.endsWith('/')) path += 'index.html';
    const file = join(OUT, path);
    try {
      // statSync throws for a missing file, so that case and a directory both end in the 404
      // below.
      if (!file.startsWith(OUT) || !statSync(file).isFile()) throw new Error('not a file');
      res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
      res.end(readFileSync(file));
    } catch {
      res.writeHead(404).end();
    }
  });
  // Port 0 lets the system pick a free port, which can be read only once listening has begun.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium', args: ['--disable-gpu', '--no-first-run'] });
  // Pages from open() share this context, and with it the origin's stored data. The scale factor
  // of 2 makes the screen 750 × 1334 device pixels.
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' });
  return {
    browser,
    url,
    async open() {
      const page = await context.newPage();
      await page.goto(url);
      // The page sets this title last, so window.__bench exists once the wait ends.
      await page.waitForFunction(() => document.title === 'ready');
      return page;
    },
    async close() {
      // The browser goes first, dropping its connections, since server.close finishes only when
      // none remain open.
      await browser.close();
      server.close();
    },
  };
}
