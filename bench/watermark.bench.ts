// Burning the photo watermark into a 1280 × 720 photo in Chromium (render the box, decode, draw, JPEG
// encode, write) against only decoding and re-encoding the same photo (read, decode, draw, encode,
// write). Target: the burn takes at most 1.3 × the re-encode (medians). Quick run (--quick): two rounds.
import { chromium } from 'playwright-core';
import { createServer } from 'vite';
import { sized, verdict } from './support/bench_mode';

const ROUNDS = sized(30, 2);
const WARMUP = sized(5, 1);
const TARGET = 1.3;

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const server = await createServer({ logLevel: 'silent', server: { host: '127.0.0.1', port: 0, strictPort: false, hmr: false } });
await server.listen();
const url = server.resolvedUrls?.local[0];
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium', args: ['--disable-gpu'] });
try {
  const page = await browser.newPage({ viewport: { width: 375, height: 667 } });
  await page.goto(`${url}bench/support/watermark_page.html`);
  await page.waitForFunction(() => document.title === 'ready');
  type Bench = { makePhoto(): Promise<void>; burn(): Promise<number>; reencode(): Promise<number> };
  const run = (name: 'burn' | 'reencode') =>
    page.evaluate((n) => (window as unknown as { __bench: Bench }).__bench[n](), name);
  await page.evaluate(() => (window as unknown as { __bench: Bench }).__bench.makePhoto());
  const burn: number[] = [];
  const reencode: number[] = [];
  // Rounds alternate the two, so that a busy machine slows both alike.
  for (let r = 0; r < WARMUP + ROUNDS; r += 1) {
    const b = await run('burn');
    const e = await run('reencode');
    if (r >= WARMUP) {
      burn.push(b);
      reencode.push(e);
    }
  }
  const ratio = median(burn) / median(reencode);
  console.log(`watermark burn (1280×720 JPEG): median ${median(burn).toFixed(1)} ms over ${ROUNDS} rounds`);
  console.log(`decode + re-encode only:       median ${median(reencode).toFixed(1)} ms over ${ROUNDS} rounds`);
  console.log(`ratio ${ratio.toFixed(2)} (target ≤ ${TARGET}) ${verdict(ratio <= TARGET, 'OVER')}`);
} finally {
  await browser.close();
  await server.close();
}
