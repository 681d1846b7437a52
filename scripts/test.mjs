// `npm test`: type check, unit and view tests, a quick run of every benchmark (tiny inputs, no target
// judged: one test each, passed when it runs to its end), then the browser tests against office-server/.
// Ends with one line: `tests: N passed, M failed`.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ensureChromium } from './chromium.mjs';
import { freePort } from './free_port.mjs';
import { runBenchmarks } from './bench.mjs';

const only = process.argv[2]; // optional: "unit", "bench" or "e2e"
let passed = 0;
let failed = 0;
/**
 * A fresh directory for each run, so a report left by an earlier run cannot be counted.
 */
const out = mkdtempSync(join(tmpdir(), 'qd-test-'));

/**
 * Waits for the command to end. The status is null when a signal killed it or it could not start,
 * and that counts as failure 1.
 */
function run(cmd, args, env = {}) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return r.status ?? 1;
}

/**
 * A missing and a malformed report both give undefined, which sends the callers back to the exit
 * code.
 */
function readJson(path) {
  try {
    return existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : undefined;
  } catch {
    return undefined;
  }
}

console.log('== type check');
// Runs whatever `only` says, and a failure adds one without stopping the later steps.
if (run('npx', ['tsc', '--noEmit', '-p', '.']) !== 0) {
  console.log('type check failed');
  failed += 1;
}

console.log('== file names and imports');
if (run('node', ['scripts/check_layout.mjs']) !== 0) failed += 1;

if (!only || only === 'unit') {
  console.log('== unit and view tests');
  const file = join(out, 'vitest.json');
  const code = run('npx', ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile=${file}`]);
  const r = readJson(file);
  if (r) {
    passed += r.numPassedTests ?? 0;
    failed += r.numFailedTests ?? 0;
    if (code !== 0 && !(r.numFailedTests > 0)) failed += 1; // a suite that failed to load
  } else if (code !== 0) failed += 1;
}

// Found (or installed) once for the benchmarks and the browser tests.
const chromium = !only || only === 'bench' || only === 'e2e' ? ensureChromium() : undefined;

if (!only || only === 'bench') {
  console.log('== benchmarks, quick run');
  const { ran, failed: broken } = runBenchmarks({ quick: true, chromium });
  passed += ran.length;
  failed += broken.length;
}

if (!only || only === 'e2e') {
  console.log('== browser tests');
  if (!chromium) {
    failed += 1;
  } else if (run('npx', ['vite', 'build', '--mode', 'e2e', '--outDir', 'dist-e2e', '--logLevel', 'warn']) !== 0) {
    console.log('build for the browser tests failed');
    failed += 1;
  } else {
    const file = join(out, 'playwright.json');
    const port = await freePort();
    const code = run('npx', ['playwright', 'test'], {
      CHROMIUM_PATH: chromium,
      E2E_APP_PORT: String(port),
      PLAYWRIGHT_JSON_OUTPUT_NAME: file,
    });
    const r = readJson(file);
    if (r?.stats) {
      passed += (r.stats.expected ?? 0) + (r.stats.flaky ?? 0);
      failed += r.stats.unexpected ?? 0;
      if (code !== 0 && !(r.stats.unexpected > 0)) failed += 1;
    } else if (code !== 0) failed += 1;
  }
}

console.log(`tests: ${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
