// The one switch every benchmark reads: `--quick` (or BENCH_QUICK=1) runs it on tiny inputs and judges
// no target, so that `npm test` learns that it still runs to its end without timing anything.
// A missed target is a printed verdict; only a benchmark that cannot run exits non-zero.
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const quick = process.argv.includes('--quick') || process.env.BENCH_QUICK === '1';

/** `full` in a full run, `small` in a quick one. */
export function sized<T>(full: T, small: T): T {
  return quick ? small : full;
}

/** The verdict after a figure: "OK", or `miss` ("OVER" for a ceiling, "BELOW TARGET" for a floor). */
export function verdict(met: boolean, miss: 'OVER' | 'BELOW TARGET'): string {
  if (quick) return '(quick run, not judged)';
  return met ? 'OK' : miss;
}

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');

/** Where the benchmarks build their pages; the quick run has its own, so it never disturbs a full one. */
export const benchOutDir = join(root, quick ? 'dist-bench-quick' : 'dist-bench');
