// Test and benchmark files of any size whose bytes are made on demand (nothing is kept in memory).
// Two sources with the same `prefixSeed` and `prefix` share their first `prefix` bytes.
import type { FileSource } from '../file_source';

const PERIOD = 251;

function table(seed: number): Uint8Array {
  const t = new Uint8Array(PERIOD);
  let x = (seed * 2654435761 + 12345) >>> 0;
  for (let i = 0; i < PERIOD; i += 1) {
    x = (Math.imul(x, 1103515245) + 12345) >>> 0;
    t[i] = x >>> 24;
  }
  return t;
}

/** Bytes [start, end) of the periodic pattern of `t`, into `out` at `at`. */
function fill(out: Uint8Array, at: number, t: Uint8Array, start: number, end: number): void {
  const len = end - start;
  const first = Math.min(PERIOD, len);
  for (let k = 0; k < first; k += 1) out[at + k] = t[(start + k) % PERIOD];
  // Doubling copies keep the phase: every copy starts at a multiple of the period.
  for (let done = first; done < len; ) {
    const n = Math.min(done, len - done);
    out.copyWithin(at + done, at, at + n);
    done += n;
  }
}

export interface SyntheticSource extends FileSource {
  /** Every range read so far. */
  readonly reads: Array<[number, number]>;
  /** The bytes [start, end) without recording a read. */
  bytes(start: number, end: number): Uint8Array;
  /** The next slice call fails. */
  failNextRead(): void;
}

export function syntheticSource(
  name: string,
  size: number,
  { seed = 1, prefix = 0, prefixSeed = 0 }: { seed?: number; prefix?: number; prefixSeed?: number } = {},
): SyntheticSource {
  const main = table(seed);
  const shared = table(prefixSeed);
  let failNext = false;
  const bytes = (start: number, end: number): Uint8Array => {
    const s = Math.max(0, Math.min(start, size));
    const e = Math.max(s, Math.min(end, size));
    const out = new Uint8Array(e - s);
    const cut = Math.min(Math.max(prefix, s), e);
    if (cut > s) fill(out, 0, shared, s, cut);
    if (e > cut) fill(out, cut - s, main, cut, e);
    return out;
  };
  const source: SyntheticSource = {
    name,
    size,
    reads: [],
    bytes,
    failNextRead() {
      failNext = true;
    },
    async slice(start, end) {
      if (failNext) {
        failNext = false;
        throw new Error('read failed');
      }
      source.reads.push([start, end]);
      return bytes(start, end);
    },
  };
  return source;
}
