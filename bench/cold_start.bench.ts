// Cold start: from navigation to the login page's "登录" button on screen, in Chromium at 375 × 667,
// against a production build (with the test seams on, so that it can be pointed at a local
// office-server/) with the guide and the consent already behind it. Median of 10 fresh browser
// contexts, as a ratio to a page of the same toolchain that renders one antd-mobile button
// (bench/baseline/). Also prints the JavaScript the first load fetches, gzipped.
// Run: npx tsx bench/cold_start.bench.ts
import { chromium, type Browser } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { dirname, extname, join, normalize, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { startOfficeServer } from '../office-server/server';

/**
 * Builds the app and the baseline page into one output directory, serves both from one loopback
 * static server and times them by turns. The build must finish before the files are served or
 * measured, and the office server must be up before its URL goes into the app's localStorage
 * entries. Each page load yields a time and the script paths it fetched: the medians of the times
 * give the ratio, and the paths of the first measured run give the download size. A missed target
 * is only printed and leaves the exit code alone.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const OUT = join(root, 'dist-bench');
const RUNS = 10;
const TARGET_RATIO = 2;
const TARGET_JS_KB = 250;
const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

/**
 * The app must be built first: its build empties dist-bench and would delete a baseline already
 * standing in the subdirectory. A failing build makes execFileSync throw, so the benchmark stops
 * before any server starts.
 */
function build(): void {
  const run = (args: string[]) => execFileSync('npx', ['vite', 'build', ...args], { cwd: root, stdio: 'ignore', env: { ...process.env, VITE_TEST_SEAMS: '1' } });
  run(['--outDir', 'dist-bench', '--emptyOutDir']);
  // Here bench/baseline is Vite's root, and a relative outDir would be resolved against it, hence
  // the absolute path. The relative base lets the page find its assets under /baseline/.
  run(['bench/baseline', '--config', 'vite.config.ts', '--base', './', '--outDir', join(OUT, 'baseline'), '--emptyOutDir']);
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.wasm': 'application/wasm',
};

/** The built files over loopback, as a plain static host would serve them. */
function serve(dir: string): Promise<{ server: Server; url: string }> {
  const server = createServer((req, res) => {
    let path = normalize(decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname));
    if (path.endsWith('/')) path += 'index.html';
    const file = join(dir, path);
    try {
      // A missing file makes statSync throw and a directory fails isFile, so both end as a 404 in
      // the catch below.
      if (!file.startsWith(dir) || !statSync(file).isFile()) throw new Error('not a file');
      res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream', 'cache-control': 'no-cache' });
      res.end(readFileSync(file));
    } catch {
      res.writeHead(404).end();
    }
  });
  // Port 0 lets the system pick a free port, which is known only once listening has begun; the URL
  // is therefore built in the callback.
  return new Promise((done) => server.listen(0, '127.0.0.1', () => done({ server, url: `http://127.0.0.1:${(server.address() as AddressInfo).port}` })));
}

// Records when a visible "登录" button first stands in the page (ms since navigation start).
function watchForButton(): void {
  // This function is serialised and run inside the page, so it can use nothing from this module.
  // The time leaves through a window property that coldStart reads back.
  const w = window as unknown as { __buttonAt?: number };
  const check = () => {
    if (w.__buttonAt !== undefined) return;
    for (const b of document.querySelectorAll('button')) {
      if (b.textContent?.trim() === '登录' && b.checkVisibility({ visibilityProperty: true, opacityProperty: true })) {
        w.__buttonAt = performance.now();
        observer.disconnect();
        return;
      }
    }
  };
  const observer = new MutationObserver(check);
  // Attributes are watched too, because a class or style change can reveal a button that is
  // already in the tree.
  observer.observe(document, { subtree: true, childList: true, attributes: true });
}

interface Run {
  ms: number;
  scripts: string[];
}

/**
 * A new context starts with empty storage and an empty HTTP cache, which makes each run a cold
 * one. The init scripts run before the page's own, so the app finds its localStorage entries at
 * startup.
 */
async function coldStart(browser: Browser, url: string, init: Array<[string, string]>): Promise<Run> {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' });
  await context.addInitScript((entries) => {
    for (const [k, v] of entries) localStorage.setItem(k, v);
  }, init);
  await context.addInitScript(watchForButton);
  const page = await context.newPage();
  const scripts: string[] = [];
  // The listener is attached before goto so that no script response is missed.
  page.on('response', (r) => {
    if (r.request().resourceType() === 'script' && r.url().startsWith(new URL(url).origin)) scripts.push(new URL(r.url()).pathname);
  });
  await page.goto(url);
  await page.getByRole('button', { name: '登录' }).waitFor({ state: 'visible' });
  // The observer's time is preferred because it excludes Playwright's own waiting; the fallback
  // includes that wait and the call into the page.
  const ms = await page.evaluate(() => (window as unknown as { __buttonAt?: number }).__buttonAt ?? performance.now());
  await context.close();
  return { ms, scripts };
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  // With an even count the two middle values are averaged: for 10 runs, s[4] and s[5].
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

function gzipKb(paths: string[]): number {
  // A path seen twice counts once, and each file is compressed on its own, as separate responses
  // would be.
  return [...new Set(paths)].reduce((sum, p) => sum + gzipSync(readFileSync(join(OUT, p)), { level: 9 }).length, 0) / 1024;
}

/** The entry script and the scripts index.html preloads with it. */
function entryScripts(): string[] {
  const html = readFileSync(join(OUT, 'index.html'), 'utf8');
  return [...html.matchAll(/<(?:script[^>]*\bsrc|link[^>]*rel="modulepreload"[^>]*\bhref)="([^"]+\.js)"/g)].map((m) => m[1]);
}

async function main(): Promise<void> {
  build();
  const office = await startOfficeServer({ port: 0, host: '127.0.0.1', quiet: true });
  const { server, url } = await serve(OUT);
  const browser = await chromium.launch({ executablePath: CHROMIUM, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'] });
  const appInit: Array<[string, string]> = [
    ['test.officeServer', office.url],
    ['CapacitorStorage.first_open', 'true'],
    ['CapacitorStorage.first_login', 'false'],
  ];
  try {
    await coldStart(browser, `${url}/`, appInit); // warm-up: disk, server and browser process
    await coldStart(browser, `${url}/baseline/`, []);
    const app: Run[] = [];
    const base: Run[] = [];
    // App and baseline alternate, so a slow spell on the machine affects both medians.
    for (let i = 0; i < RUNS; i += 1) {
      app.push(await coldStart(browser, `${url}/`, appInit));
      base.push(await coldStart(browser, `${url}/baseline/`, []));
    }
    const appMs = median(app.map((r) => r.ms));
    const baseMs = median(base.map((r) => r.ms));
    const ratio = appMs / baseMs;
    const firstLoadKb = gzipKb(app[0].scripts);
    const entryKb = gzipKb(entryScripts());
    const baseKb = gzipKb(base[0].scripts.map((p) => p));
    console.log(`cold start to the login button: median ${appMs.toFixed(1)} ms over ${RUNS} fresh contexts`);
    console.log(`baseline (one antd-mobile button): median ${baseMs.toFixed(1)} ms`);
    console.log(`ratio ${ratio.toFixed(2)}× (target ≤ ${TARGET_RATIO}×) ${ratio <= TARGET_RATIO ? 'OK' : 'OVER'}`);
    console.log(
      `first-load JavaScript (gzip): ${firstLoadKb.toFixed(1)} KB in ${new Set(app[0].scripts).size} files, entry and preloads ${entryKb.toFixed(1)} KB ` +
        `(target ≤ ${TARGET_JS_KB} KB) ${firstLoadKb <= TARGET_JS_KB ? 'OK' : 'OVER'}; baseline ${baseKb.toFixed(1)} KB`,
    );
  } finally {
    // The browser closes first, so that its kept-alive connections do not hold the static server
    // open.
    await browser.close();
    server.close();
    await office.close();
  }
}

await main();
