// Cold start in Chromium at 375 × 667, each run in a fresh browser context, against a production build
// (with the test seams on, so that it can be pointed at a local office-server/) with the guide and the
// consent already behind it:
// - to the login page's "登录" button, as a ratio to a page of the same toolchain that renders one
//   antd-mobile button (bench/baseline/); once as is and once with the CPU throttled 4× (a mid-range
//   phone), each against the baseline under the same throttling;
// - with a stored session, to the home tab (its tab bar item and its first card), against the same
//   unthrottled baseline: what a logged-in supervisor meets every day (no target yet).
// A start counts until its marker is laid out and visible. The loads interleave (every other round in
// the reverse order), so that a busy machine slows them all alike; a ratio is the median of the
// rounds' own ratios.
// Also the first-load JavaScript: the entry script and every modulepreload the production build's
// index.html names, gzipped, and what each start actually fetched.
// Run: npx tsx bench/cold_start.bench.ts [--quick]
import { chromium, type Browser } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { basename, dirname, extname, join, normalize, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { startOfficeServer } from '../office-server/server';
import { benchOutDir, quick, sized, verdict } from './support/bench_mode';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const OUT = benchOutDir;
const PRODUCTION = join(OUT, 'production');
// Rounds: a throttled start varies by a fifth from one round to the next on a shared machine, so the
// median of 20 rounds still moved by ±0.08 between runs; 40 halve that.
const RUNS = sized(40, 1);
const THROTTLE = 4;
const TARGET_RATIO = 1.5;
const TARGET_JS_KB = 120;
const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

function build(): void {
  const run = (args: string[], env: Record<string, string | undefined>) =>
    execFileSync('npx', ['vite', 'build', ...args, '--logLevel', 'warn'], { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  run(['--outDir', OUT, '--emptyOutDir'], { VITE_TEST_SEAMS: '1' });
  run(['bench/baseline', '--config', 'vite.config.ts', '--base', './', '--outDir', join(OUT, 'baseline'), '--emptyOutDir'], {});
  // The build `npm run build` makes, only for its size.
  run(['--outDir', PRODUCTION, '--emptyOutDir'], { VITE_TEST_SEAMS: undefined });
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

type Marker = 'login' | 'home';

// Records when the start's marker first stands laid out and visible in the page (ms since navigation start):
// the "登录" button, or the home tab's tab bar item together with its first card. Plain JavaScript text,
// so that nothing the TypeScript loader adds to a function reaches the page.
function watchFor(marker: Marker): string {
  const shown =
    marker === 'login'
      ? `[...document.querySelectorAll('button')].some((b) => b.textContent.trim() === '登录' && visible(b, '登录'))`
      : `visible(document.querySelector('[data-testid="main-tab-0"]'), '首页') &&
         visible(document.querySelector('[data-testid="snapshot-card"]'), '随手拍')`;
  return `(() => {
    const visible = (el, text) =>
      !!el && el.textContent.includes(text) && el.checkVisibility({ visibilityProperty: true, opacityProperty: true });
    const observer = new MutationObserver(() => {
      if (window.__shownAt !== undefined || !(${shown})) return;
      window.__shownAt = performance.now();
      observer.disconnect();
    });
    observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
  })();`;
}

interface Start {
  url: string;
  marker: Marker;
  /** localStorage and sessionStorage entries written before the page's own scripts run. */
  local?: Array<[string, string]>;
  session?: Array<[string, string]>;
  throttle?: number;
}

interface Run {
  ms: number;
  scripts: string[];
}

async function coldStart(browser: Browser, start: Start): Promise<Run> {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' });
  try {
    await context.addInitScript(
      ([local, session]) => {
        for (const [k, v] of local) localStorage.setItem(k, v);
        for (const [k, v] of session) sessionStorage.setItem(k, v);
      },
      [start.local ?? [], start.session ?? []] as const,
    );
    await context.addInitScript({ content: watchFor(start.marker) });
    const page = await context.newPage();
    if (start.throttle) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: start.throttle });
    }
    const scripts: string[] = [];
    const origin = new URL(start.url).origin;
    page.on('response', (r) => {
      if (r.request().resourceType() === 'script' && r.url().startsWith(origin)) scripts.push(new URL(r.url()).pathname);
    });
    await page.goto(start.url);
    // The time is taken in the page; this only waits for it, polling seldom so as not to compete with the start.
    const ms = await page.waitForFunction(() => (window as unknown as { __shownAt?: number }).__shownAt, undefined, { polling: 100, timeout: 60_000 });
    return { ms: (await ms.jsonValue()) as number, scripts: [...new Set(scripts)] };
  } finally {
    await context.close();
  }
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  // With an even count the two middle values are averaged: for 10 runs, s[4] and s[5].
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

const gzipKb = (dir: string, paths: string[]) => paths.reduce((sum, p) => sum + gzipSync(readFileSync(join(dir, p)), { level: 9 }).length, 0) / 1024;

/** The entry script and every script index.html preloads with it (paths from the built root). */
function firstLoadScripts(dir: string): string[] {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const attr = (tag: string, name: string) => new RegExp(`\\b${name}\\s*=\\s*["']([^"']*)["']`, 'i').exec(tag)?.[1];
  const found: string[] = [];
  for (const [tag] of html.matchAll(/<script\b[^>]*>/gi)) {
    const src = attr(tag, 'src');
    if (src && attr(tag, 'type') === 'module') found.push(src);
  }
  for (const [tag] of html.matchAll(/<link\b[^>]*>/gi)) {
    const href = attr(tag, 'href');
    if (href && attr(tag, 'rel')?.split(/\s+/).includes('modulepreload')) found.push(href);
  }
  if (found.length === 0) throw new Error(`${join(dir, 'index.html')} names no entry script`);
  return [...new Set(found.map((p) => p.replace(/^\.?\//, '')))];
}

const fetched = (run: Run, dir: string, prefix = '/') => {
  const files = run.scripts.map((p) => p.slice(prefix.length));
  return `${gzipKb(dir, files).toFixed(1)} KB in ${files.length} file${files.length === 1 ? '' : 's'} (${files.map((f) => basename(f)).join(', ')})`;
};

async function main(): Promise<void> {
  build();
  const office = await startOfficeServer({ port: 0, host: '127.0.0.1', quiet: true });
  const { server, url } = await serve(OUT);
  const browser = await chromium.launch({ executablePath: CHROMIUM, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'] });
  const pastFirstRun: Array<[string, string]> = [
    ['test.officeServer', office.url],
    ['CapacitorStorage.first_open', 'true'],
    ['CapacitorStorage.first_login', 'false'],
  ];
  const login: Start = { url: `${url}/`, marker: 'login', local: pastFirstRun };
  const baseline: Start = { url: `${url}/baseline/`, marker: 'login' };
  // The stored user as the app keeps it: the record without its credentials, which sit in the
  // browser build's credential store (the tab's sessionStorage).
  const storedSession = (): Start => {
    const user = office.createSession();
    const credentials: Array<[string, string]> = [['credential.session.token', String(user.token)]];
    if (user.sessionKey) credentials.push(['credential.session.sessionKey', String(user.sessionKey)]);
    return {
      url: `${url}/`,
      marker: 'home',
      local: [...pastFirstRun, ['CapacitorStorage.user_info', JSON.stringify({ ...user, token: null, sessionKey: null })]],
      session: credentials,
    };
  };
  const throttled = (s: Start): Start => ({ ...s, throttle: THROTTLE });
  try {
    const rounds: Array<[string, () => Start]> = [
      ['login', () => login],
      ['baseline', () => baseline],
      ['stored', storedSession],
      ['login throttled', () => throttled(login)],
      ['baseline throttled', () => throttled(baseline)],
    ];
    // warm-up: disk, server and browser process
    if (!quick) for (const [, start] of rounds) await coldStart(browser, start());
    const runs = new Map(rounds.map(([name]) => [name, [] as Run[]]));
    // Every other round runs in the reverse order, so that neither side always goes first.
    for (let i = 0; i < RUNS; i += 1) {
      for (const [name, start] of i % 2 ? [...rounds].reverse() : rounds) runs.get(name)!.push(await coldStart(browser, start()));
    }
    const ms = (name: string) => median(runs.get(name)!.map((r) => r.ms));
    const first = (name: string) => runs.get(name)![0];
    // A ratio is the median of the rounds' own ratios: the two sides of a round run moments apart,
    // so a machine that slows down for a while slows both.
    const paired = (a: string, b: string) => median(runs.get(a)!.map((r, i) => r.ms / runs.get(b)![i].ms));
    const ratio = paired('login', 'baseline');
    const ratioThrottled = paired('login throttled', 'baseline throttled');
    const ratioStored = paired('stored', 'baseline');

    const entry = firstLoadScripts(PRODUCTION);
    const entryKb = gzipKb(PRODUCTION, entry);

    console.log(`cold start to the login button: median ${ms('login').toFixed(1)} ms over ${RUNS} fresh contexts`);
    console.log(`baseline (one antd-mobile button): median ${ms('baseline').toFixed(1)} ms`);
    console.log(`ratio ${ratio.toFixed(2)}× (target ≤ ${TARGET_RATIO}×) ${verdict(ratio <= TARGET_RATIO, 'OVER')}`);
    console.log(
      `CPU throttled ${THROTTLE}×: login button median ${ms('login throttled').toFixed(1)} ms, baseline ${ms('baseline throttled').toFixed(1)} ms, ` +
        `ratio ${ratioThrottled.toFixed(2)}× (target ≤ ${TARGET_RATIO}×) ${verdict(ratioThrottled <= TARGET_RATIO, 'OVER')}`,
    );
    console.log(
      `stored session to the home tab: median ${ms('stored').toFixed(1)} ms, ratio to the baseline ${ratioStored.toFixed(2)}× (no target yet)`,
    );
    console.log(
      `first-load JavaScript (entry and modulepreloads of index.html, gzip): ${entryKb.toFixed(1)} KB in ${entry.length} files ` +
        `(target ≤ ${TARGET_JS_KB} KB) ${verdict(entryKb <= TARGET_JS_KB, 'OVER')}`,
    );
    console.log(`  fetched by the start to the login button: ${fetched(first('login'), OUT)}`);
    console.log(`  fetched by the stored-session start: ${fetched(first('stored'), OUT)}`);
    console.log(`  fetched by the baseline: ${fetched(first('baseline'), join(OUT, 'baseline'), '/baseline/')}`);
  } finally {
    await browser.close();
    server.close();
    await office.close();
  }
}

await main();
