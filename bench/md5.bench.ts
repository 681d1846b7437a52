// MD5 of a file's first 20 MiB (the chunked upload's key) through the file-source interface, against
// hash-wasm over the same bytes already in one buffer. Target: at least 0.8 of the buffer's throughput,
// judged on ranged reads of a file (what a phone's file layer does). The two Blob lines show Node's own
// Blob reader, which copies every slice on the JS thread; they are printed for comparison only.
// Quick run (--quick): 5 MiB of a 6 MiB file, two rounds.
import { createMD5 } from 'hash-wasm';
import { openAsBlob } from 'node:fs';
import { mkdtemp, open, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { blobFileSource, type FileSource } from '../src/utils/file_source';
import { HASH_LENGTH, md5OfSource } from '../src/utils/md5_file_utils';
import { syntheticSource } from '../src/utils/testing/synthetic_source';
import { sized, verdict } from './support/bench_mode';

const MiB = 1024 * 1024;
const ROUNDS = sized(15, 2);
const HASHED = sized(HASH_LENGTH, 5 * MiB);

const dir = await mkdtemp(join(tmpdir(), 'md5-bench-'));
const path = join(dir, 'video.mp4');
const file = syntheticSource('video.mp4', sized(60 * MiB, 6 * MiB)); // longer than the hashed start
await writeFile(path, file.bytes(0, file.size));
const buffer = file.bytes(0, HASHED);
const handle = await open(path);

/** Ranged reads of a file, as a phone's file layer does them. */
const fileHandleSource: FileSource = {
  name: 'video.mp4',
  size: file.size,
  async slice(start, end) {
    const bytes = new Uint8Array(end - start);
    const { bytesRead } = await handle.read(bytes, 0, end - start, start);
    return bytes.subarray(0, bytesRead);
  },
};

const memoryBlob = blobFileSource(new Blob([file.bytes(0, file.size) as Uint8Array<ArrayBuffer>]), 'video.mp4');
const fileBlob = blobFileSource(await openAsBlob(path), 'video.mp4');

const hasher = await createMD5();
const cases: Array<[string, () => Promise<string>, 'baseline' | 'target' | 'informative']> = [
  [
    `hash-wasm over one ${HASHED / MiB} MiB buffer`,
    async () => {
      hasher.init();
      hasher.update(buffer);
      return hasher.digest('hex');
    },
    'baseline',
  ],
  ['file source, ranged reads of a file', () => md5OfSource(fileHandleSource, HASHED), 'target'],
  ['file source over a Blob in memory (Node)', () => md5OfSource(memoryBlob, HASHED), 'informative'],
  ['file source over a file-backed Blob (Node)', () => md5OfSource(fileBlob, HASHED), 'informative'],
];

try {
  // Rounds interleave the cases, so that a busy machine slows them all alike; the median counts.
  const times = cases.map(() => [] as number[]);
  const digests = await Promise.all(cases.map(([, run]) => run()));
  if (new Set(digests).size !== 1) throw new Error('the digests differ');
  for (let r = 0; r < ROUNDS; r += 1) {
    for (const [i, [, run]] of cases.entries()) {
      const t = performance.now();
      await run();
      times[i].push(performance.now() - t);
    }
  }
  const mbps = times.map((t) => HASHED / MiB / (t.sort((a, b) => a - b)[t.length >> 1] / 1000));
  for (const [i, [label, , kind]] of cases.entries()) {
    const ratio = mbps[i] / mbps[0];
    let judged = '';
    if (kind === 'target') {
      judged = ` = ${ratio.toFixed(2)} of the buffer (target ≥ 0.80) ${verdict(ratio >= 0.8, 'BELOW TARGET')}`;
    } else if (kind === 'informative') {
      judged = ` = ${ratio.toFixed(2)} of the buffer`;
    }
    console.log(`${label}: ${mbps[i].toFixed(0)} MB/s${judged}`);
  }
} finally {
  await handle.close();
  await rm(dir, { recursive: true, force: true });
}
