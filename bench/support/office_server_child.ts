// The server side of bench/chunk_upload.bench.ts, in a process of its own: office-server/ and, beside it,
// a bare sink that writes one plain POST body to disk. Prints its addresses as one JSON line; a line
// "reset" on stdin gives a fresh state and session (another JSON line); end of stdin prints the peak RSS
// and exits.
import { createWriteStream } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import { pipeline } from 'node:stream/promises';
import { startOfficeServer } from '../../office-server/server';

const office = await startOfficeServer({ port: 0, host: '127.0.0.1', quiet: true });
const dir = await mkdtemp(join(tmpdir(), 'bench-sink-'));
let n = 0;
const sink = createServer((req, res) => {
  const file = join(dir, `post-${(n += 1)}`);
  pipeline(req, createWriteStream(file))
    .then(() => rm(file, { force: true }))
    .then(() => res.end('{"status":200,"message":"ok","data":null}'))
    .catch(() => res.writeHead(500).end());
});
await new Promise<void>((resolve) => sink.listen(0, '127.0.0.1', resolve));
const sinkUrl = `http://127.0.0.1:${(sink.address() as AddressInfo).port}/sink`;

const hello = () => ({ baseUrl: office.baseUrls.dev, sinkUrl, user: office.createSession() });
console.log(JSON.stringify(hello()));

const lines = createInterface({ input: process.stdin });
lines.on('line', (line) => {
  if (line.trim() !== 'reset') return;
  office.reset();
  console.log(JSON.stringify(hello()));
});
lines.on('close', async () => {
  await office.close();
  sink.close();
  await rm(dir, { recursive: true, force: true });
  console.log(JSON.stringify({ maxRssKiB: process.resourceUsage().maxRSS }));
  process.exit(0);
});
