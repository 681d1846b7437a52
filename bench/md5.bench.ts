// MD5 of a file's first 20 MiB (the chunked upload's key) through the file-source interface, against
// hash-wasm over the same bytes already in one buffer. Target: at least 0.8 of the buffer's throughput.
import { createMD5 } from 'hash-wasm';
import { openAsBlob } from 'node:fs';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { blobFileSource, type FileSource } from '../src/utils/file_source';
import { HASH_LENGTH, md5OfSource } from '../src/utils/md5_file_utils';
import { syntheticSource } from '../src/utils/testing/synthetic_source';

const ROUNDS = 15;
const MiB = 1024 * 1024;

async function bufferMd5(bytes: Uint8Array): Promise<string> {
  const h = await createMD5();
  h.init();
  h.update(bytes);
  return h.digest('hex');
}

/** Median MB/s of `ROUNDS` runs (after one warm-up run), and the digest. */
async function measure(run: () => Promise<string>): Promise<{ mbps: number; digest: string }> {
  const digest = await run();
  const times: number[] = [];
  for (let i = 0; i < ROUNDS; i += 1) {
    const t = performance.now();
    if ((await run()) !== digest) throw new Error('digest changed between runs');
    times.push(performance.now() - t);
  }
  times.sort((a, b) => a - b);
  const ms = times[Math.floor(times.length / 2)];
  return { mbps: HASH_LENGTH / MiB / (ms / 1000), digest };
}

const dir = await mkdtemp(join(tmpdir(), 'md5-bench-'));
try {
  // A longer file, so that the key really covers only its start.
  const file = syntheticSource('video.mp4', 60 * MiB);
  const buffer = file.bytes(0, HASH_LENGTH);
  const path = join(dir, 'video.mp4');
  await writeFile(path, file.bytes(0, file.size));

  const sources: Array<[string, FileSource]> = [
    ['file source over a Blob in memory', blobFileSource(new Blob([buffer as Uint8Array<ArrayBuffer>, file.bytes(HASH_LENGTH, file.size) as Uint8Array<ArrayBuffer>]), 'video.mp4')],
    ['file source over a file on disk (File/Blob)', blobFileSource(await openAsBlob(path), 'video.mp4')],
  ];

  const base = await measure(() => bufferMd5(buffer));
  console.log(`hash-wasm over one 20 MiB buffer: ${base.mbps.toFixed(0)} MB/s`);
  let ok = true;
  for (const [label, source] of sources) {
    const r = await measure(() => md5OfSource(source));
    if (r.digest !== base.digest) throw new Error(`${label}: digest differs`);
    const ratio = r.mbps / base.mbps;
    ok &&= ratio >= 0.8;
    console.log(`${label}: ${r.mbps.toFixed(0)} MB/s = ${ratio.toFixed(2)} of the buffer (target ≥ 0.80) ${ratio >= 0.8 ? 'ok' : 'BELOW TARGET'}`);
  }
  process.exitCode = ok ? 0 : 1;
} finally {
  await rm(dir, { recursive: true, force: true });
}
