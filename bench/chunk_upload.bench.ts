// A chunked upload of a 300 MiB file to office-server/ on loopback through UploadFilesUtils, against one
// plain HTTP POST of the same bytes from Node (to a bare sink beside the server that writes them to disk).
// Targets: at least 0.5 of the plain POST's throughput; the uploading process's peak RSS below 256 MiB.
// The server and the uploader each run in a child process of their own, so that the uploader's memory is
// measured alone; the uploader is bundled and run by plain Node (no TypeScript loader in its memory).
// Quick run (--quick): a file of two pieces, one round.
import { once } from 'node:events';
import { createReadStream, createWriteStream } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { syntheticSource } from '../src/utils/testing/synthetic_source';
import { bundleUploader } from './support/bundle_uploader';
import { sized, verdict } from './support/bench_mode';
import { child } from './support/child_process';

const MiB = 1024 * 1024;
const PIECE = 100 * MiB; // the upload's piece size
const SIZE = sized(300 * MiB, PIECE + MiB);
const ROUNDS = sized(3, 1);
const NAME = '1709602300000.mp4';

interface Hello {
  baseUrl: string;
  sinkUrl: string;
  user: Record<string, unknown>;
}

function plainPost(url: string, path: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const req = request(url, { method: 'POST', headers: { 'content-type': 'application/octet-stream', 'content-length': SIZE } });
    req.on('response', (res) => {
      res.resume();
      res.on('end', () => (res.statusCode === 200 ? resolve() : reject(new Error(`sink answered ${res.statusCode}`))));
    });
    req.on('error', reject);
    createReadStream(path).pipe(req);
  });
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[xs.length >> 1];
const mbps = (ms: number) => SIZE / MiB / (ms / 1000);

const dir = await mkdtemp(join(tmpdir(), 'chunk-bench-'));
const path = join(dir, NAME);
const children: Array<ReturnType<typeof child>> = [];
try {
  const synthetic = syntheticSource(NAME, SIZE, { seed: 42 });
  const out = createWriteStream(path);
  for (let at = 0; at < SIZE; at += 4 * MiB) {
    if (!out.write(synthetic.bytes(at, Math.min(at + 4 * MiB, SIZE)))) await once(out, 'drain');
  }
  out.end();
  await once(out, 'finish');
  const bundle = join(dir, 'chunk_uploader.mjs');
  await bundleUploader(bundle);
  const server = child('bench/support/office_server_child.ts');
  const uploader = child(bundle, path);
  children.push(server, uploader);

  const chunked: number[] = [];
  let hello = await server.next<Hello>();
  for (let r = 0; r < ROUNDS; r += 1) {
    if (r > 0) {
      server.send('reset'); // a fresh server, so that every round sends every piece
      hello = await server.next<Hello>();
    }
    uploader.send(JSON.stringify({ baseUrl: hello.baseUrl, user: hello.user }));
    const { ms, ok } = await uploader.next<{ ms: number; ok: boolean }>();
    if (!ok) throw new Error(`round ${r + 1}: the upload failed`);
    chunked.push(ms);
  }
  uploader.end();
  const uploaderRssMiB = (await uploader.next<{ maxRssKiB: number }>()).maxRssKiB / 1024;

  const plain: number[] = [];
  for (let r = 0; r < ROUNDS; r += 1) {
    const t = performance.now();
    await plainPost(hello.sinkUrl, path);
    plain.push(performance.now() - t);
  }
  server.end();
  const serverRssMiB = (await server.next<{ maxRssKiB: number }>()).maxRssKiB / 1024;

  const ratio = mbps(median(chunked)) / mbps(median(plain));
  console.log(`chunked upload through UploadFilesUtils (MD5, ${Math.ceil(SIZE / PIECE)} pieces, merge): ${mbps(median(chunked)).toFixed(0)} MB/s (median of ${ROUNDS}: ${(median(chunked) / 1000).toFixed(2)} s)`);
  console.log(`one plain POST of the same bytes: ${mbps(median(plain)).toFixed(0)} MB/s (median of ${ROUNDS}: ${(median(plain) / 1000).toFixed(2)} s)`);
  console.log(`ratio: ${ratio.toFixed(2)} (target ≥ 0.50) ${verdict(ratio >= 0.5, 'BELOW TARGET')}`);
  console.log(`uploading process peak RSS: ${uploaderRssMiB.toFixed(0)} MiB (target < 256 MiB) ${verdict(uploaderRssMiB < 256, 'OVER')}`);
  console.log(`server process peak RSS: ${serverRssMiB.toFixed(0)} MiB`);
} finally {
  for (const c of children) if (c.proc.exitCode === null) c.proc.kill();
  await rm(dir, { recursive: true, force: true });
}
