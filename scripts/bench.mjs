// `npm run bench [-- --quick] [name]`: runs every benchmark in bench/, each in a process of its own, even
// when one fails. Each prints its figures with their verdicts (a missed target is a printed verdict);
// a benchmark that crashes or cannot run exits non-zero. Ends with one summary line; exits 1 when any
// benchmark failed. `--quick`: tiny inputs and no target judged (what `npm test` runs).
import { readdirSync } from 'node:fs';
import { spawnSync } from 'node:child_process';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { findChromium } from './chromium.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/** Runs the benchmarks whose file names contain `only` (all when none); answers which ran and which failed. */
export function runBenchmarks({ quick = false, only, chromium = findChromium() } = {}) {
  const files = readdirSync(join(root, 'bench'))
    .filter((f) => /\.bench\.(ts|mjs)$/.test(f))
    .filter((f) => !only || f.includes(only))
    .sort();
  const env = { ...process.env, ...(chromium ? { CHROMIUM_PATH: chromium } : {}), ...(quick ? { BENCH_QUICK: '1' } : {}) };
  const ran = [];
  const failed = [];
  for (const f of files) {
    console.log(`== ${f}${quick ? ' (quick)' : ''}`);
    const r = spawnSync(process.execPath, ['--import', 'tsx', join('bench', f)], {
      cwd: root,
      stdio: 'inherit',
      env,
      timeout: (quick ? 3 : 15) * 60_000,
    });
    const name = f.replace(/\.bench\.(ts|mjs)$/, '');
    if (r.status === 0) ran.push(name);
    else {
      failed.push(name);
      console.log(`${f} failed (${r.error ? r.error.message : r.signal ? `signal ${r.signal}` : `exit ${r.status}`})`);
    }
  }
  console.log(`benchmarks${quick ? ' (quick)' : ''}: ${ran.length} ran to the end (${ran.join(', ') || 'none'}), ${failed.length} failed${failed.length ? ` (${failed.join(', ')})` : ''}`);
  return { ran, failed };
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const args = process.argv.slice(2);
  const { failed } = runBenchmarks({ quick: args.includes('--quick'), only: args.find((a) => !a.startsWith('--')) });
  process.exit(failed.length ? 1 : 0);
}
