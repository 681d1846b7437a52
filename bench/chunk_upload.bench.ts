// A chunked upload of a 300 MiB file to office-server/ on loopback through UploadFilesUtils, against one
// plain HTTP POST of the same bytes from Node (to a bare sink beside the server that writes them to disk).
// Targets: at least 0.5 of the plain POST's throughput; the uploading process's peak RSS below 256 MiB.
// The server runs in a child process, so that this process's memory is the uploader's alone.
import { spawn } from 'node:child_process';
import { createReadStream, createWriteStream, openAsBlob } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { request } from 'node:http';
import { register } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import { once } from 'node:events';
import { syntheticSource } from '../src/utils/testing/synthetic_source';

// App modules that need a browser resolve to Node stand-ins from here on (hence the dynamic imports).
register('./support/stub_hooks.mjs', import.meta.url);

const MiB = 1024 * 1024;
const SIZE = 300 * MiB;
const ROUNDS = 3;
const NAME = '1709602300000.mp4';

interface Hello {
  baseUrl: string;
  sinkUrl: string;
  user: Record<string, unknown>;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[xs.length >> 1];

const dir = await mkdtemp(join(tmpdir(), 'chunk-bench-'));
const path = join(dir, NAME);
const child = spawn(process.execPath, ['--import', 'tsx', 'bench/support/office_server_child.ts'], {
  stdio: ['pipe', 'pipe', 'inherit'],
});
const replies = createInterface({ input: child.stdout! })[Symbol.asyncIterator]();
const nextReply = async <T>(): Promise<T> => JSON.parse(String((await replies.next()).value)) as T;

try {
  // The file, written piece by piece so that this process never holds it.
  const synthetic = syntheticSource(NAME, SIZE, { seed: 42 });
  const out = createWriteStream(path);
  for (let at = 0; at < SIZE; at += 16 * MiB) {
    if (!out.write(synthetic.bytes(at, Math.min(at + 16 * MiB, SIZE)))) await once(out, 'drain');
  }
  out.end();
  await once(out, 'finish');

  const { UploadFilesUtils } = await import('../src/network/upload_files_utils');
  const { setCurrentBaseUrl } = await import('../src/network/http_manager');
  const { requestLog } = await import('../src/network/dio_log_interceptor');
  const { UserInfoManager } = await import('../src/manager/user_info_manager');
  const { FileSources, blobFileSource } = await import('../src/utils/file_source');
  const { GalleryMode, Media } = await import('../src/utils/media');
  requestLog.sink = () => {};
  const file = await openAsBlob(path);
  FileSources.register((p) => (p === path ? blobFileSource(file, NAME) : undefined));
  const media = Object.assign(new Media(), { path, galleryMode: GalleryMode.video });

  const chunked: number[] = [];
  let hello = await nextReply<Hello>();
  for (let r = 0; r < ROUNDS; r += 1) {
    if (r > 0) {
      child.stdin!.write('reset\n'); // a fresh server, so that every round uploads every piece
      hello = await nextReply<Hello>();
    }
    setCurrentBaseUrl(hello.baseUrl);
    UserInfoManager.getInstance().userInfo = hello.user as never;
    const t = performance.now();
    const refs = await UploadFilesUtils.getInstance().upload([media]);
    chunked.push(performance.now() - t);
    if (refs.length !== 1 || refs[0].fileSize !== String(SIZE)) throw new Error(`round ${r + 1}: the upload failed`);
  }
  const uploaderRssMiB = process.resourceUsage().maxRSS / 1024;

  const plain: number[] = [];
  for (let r = 0; r < ROUNDS; r += 1) {
    const t = performance.now();
    await new Promise<void>((resolve, reject) => {
      const req = request(hello.sinkUrl, {
        method: 'POST',
        headers: { 'content-type': 'application/octet-stream', 'content-length': SIZE },
      });
      req.on('response', (res) => {
        res.resume();
        res.on('end', () => (res.statusCode === 200 ? resolve() : reject(new Error(`sink answered ${res.statusCode}`))));
      });
      req.on('error', reject);
      createReadStream(path).pipe(req);
    });
    plain.push(performance.now() - t);
  }

  child.stdin!.end();
  const { maxRssKiB } = await nextReply<{ maxRssKiB: number }>();

  const mbps = (ms: number) => SIZE / MiB / (ms / 1000);
  const chunkedMbps = mbps(median(chunked));
  const plainMbps = mbps(median(plain));
  const ratio = chunkedMbps / plainMbps;
  console.log(`chunked upload through UploadFilesUtils (MD5, 3 pieces, merge): ${chunkedMbps.toFixed(0)} MB/s (median of ${ROUNDS}: ${(median(chunked) / 1000).toFixed(2)} s)`);
  console.log(`one plain POST of the same bytes: ${plainMbps.toFixed(0)} MB/s (median of ${ROUNDS}: ${(median(plain) / 1000).toFixed(2)} s)`);
  console.log(`ratio: ${ratio.toFixed(2)} (target ≥ 0.50) ${ratio >= 0.5 ? 'ok' : 'BELOW TARGET'}`);
  console.log(`uploading process peak RSS: ${uploaderRssMiB.toFixed(0)} MiB (target < 256 MiB) ${uploaderRssMiB < 256 ? 'ok' : 'ABOVE TARGET'}`);
  console.log(`server process peak RSS: ${(maxRssKiB / 1024).toFixed(0)} MiB`);
  process.exitCode = ratio >= 0.5 && uploaderRssMiB < 256 ? 0 : 1;
} finally {
  if (child.exitCode === null) child.kill();
  await rm(dir, { recursive: true, force: true });
}
