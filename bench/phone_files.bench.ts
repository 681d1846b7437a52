// Files on a phone, where every byte crosses the Capacitor bridge as base64 text: a 300 MiB video
// uploaded in resumable pieces (its MD5 key and every piece read from the phone's file system) and
// a 200 MiB recording filed (written from the recorder's Blob, then copied into its group's folder).
// The app's own code runs over a file-system double that behaves like the bridge, in a process of
// its own. Targets: no single bridge call carries more than 8 MiB; that process's peak RSS < 256 MiB.
// Quick run (--quick): a video of two pieces and an 8 MiB recording, one run.
import { once } from 'node:events';
import { createWriteStream } from 'node:fs';
import { mkdir, mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { syntheticSource } from '../src/utils/testing/synthetic_source';
import { bundleUploader } from './support/bundle_uploader';
import { sized, verdict } from './support/bench_mode';
import { child } from './support/child_process';

const MiB = 1024 * 1024;
const PIECE = 100 * MiB; // the upload's piece size
const VIDEO = sized(300 * MiB, PIECE + MiB);
const RECORDING = sized(200 * MiB, 8 * MiB);
const LIMIT = 8 * MiB;

interface Hello {
  baseUrl: string;
  user: Record<string, unknown>;
}
interface Step {
  ms: number;
  ok: boolean;
  largestPayload: number;
  calls: number;
}

async function writeSynthetic(path: string, size: number, seed: number): Promise<void> {
  const synthetic = syntheticSource('f.mp4', size, { seed });
  const out = createWriteStream(path);
  for (let at = 0; at < size; at += 4 * MiB) {
    if (!out.write(synthetic.bytes(at, Math.min(at + 4 * MiB, size)))) await once(out, 'drain');
  }
  out.end();
  await once(out, 'finish');
}

const mib = (n: number) => (n / MiB).toFixed(2);
// Each run has a phone file system and servers of its own. A run's peak memory varies with when the engine
// collects the previous piece's Blob, so the median of the runs is judged, and the worst run is shown beside it.
const RUNS = sized(5, 1);
const dir = await mkdtemp(join(tmpdir(), 'phone-files-bench-'));
const children: Array<ReturnType<typeof child>> = [];
interface Run {
  upload: Step;
  filing: Step;
  rssAfterUploadKiB: number;
  maxRssKiB: number;
}
try {
  const recording = join(dir, 'recording.mp4');
  await writeSynthetic(recording, RECORDING, 7);
  const bundle = join(dir, 'phone_files.mjs');
  await bundleUploader(bundle, './phone_files_child.ts');

  const runs: Run[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    const root = join(dir, `phone-${i}`);
    await mkdir(join(root, 'EXTERNAL', 'bench'), { recursive: true });
    await writeSynthetic(join(root, 'EXTERNAL', 'bench', 'video.mp4'), VIDEO, 42);
    const server = child('bench/support/office_server_child.ts');
    children.push(server);
    const hello = await server.next<Hello>();
    const phone = child(bundle, root, recording);
    children.push(phone);
    phone.send(JSON.stringify({ baseUrl: hello.baseUrl, user: hello.user }));
    runs.push(await phone.next<Run>());
    server.end();
    await once(phone.proc, 'exit');
    await rm(root, { recursive: true, force: true });
  }

  const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
  const medianStep = (pick: (r: Run) => Step): Step => ({
    ms: median(runs.map((r) => pick(r).ms)),
    ok: runs.every((r) => pick(r).ok),
    largestPayload: Math.max(...runs.map((r) => pick(r).largestPayload)),
    calls: pick(runs[0]).calls,
  });
  const upload = medianStep((r) => r.upload);
  const filing = medianStep((r) => r.filing);
  const largest = Math.max(upload.largestPayload, filing.largestPayload);
  const peaks = runs.map((r) => r.maxRssKiB / 1024);
  const rssMiB = median(peaks);
  const line = (what: string, s: Step) =>
    `${what}: ${s.ok ? 'done' : 'FAILED'} in ${(s.ms / 1000).toFixed(2)} s (median of ${RUNS}), ${s.calls} bridge calls, largest ${mib(s.largestPayload)} MiB of base64`;
  console.log(line(`upload of the ${VIDEO / MiB} MiB video in pieces (MD5 key, ${Math.ceil(VIDEO / PIECE)} pieces, merge)`, upload));
  console.log(line(`filing of the ${RECORDING / MiB} MiB recording (write, then copy into the group folder)`, filing));
  console.log(`largest single bridge payload: ${mib(largest)} MiB (target ≤ 8 MiB) ${verdict(largest <= LIMIT, 'OVER')}`);
  console.log(`phone process peak RSS after the upload: ${(median(runs.map((r) => r.rssAfterUploadKiB)) / 1024).toFixed(0)} MiB (median)`);
  console.log(`phone process peak RSS per run: ${peaks.map((p) => p.toFixed(0)).join(', ')} MiB`);
  console.log(`phone process peak RSS: ${rssMiB.toFixed(0)} MiB median, ${Math.max(...peaks).toFixed(0)} MiB worst (target < 256 MiB) ${verdict(rssMiB < 256, 'OVER')}`);
  // A failed upload or filing is no figure at all: the benchmark could not do its work.
  if (!upload.ok || !filing.ok) process.exitCode = 1;
} finally {
  for (const c of children) if (c.proc.exitCode === null) c.proc.kill();
  await rm(dir, { recursive: true, force: true });
}
