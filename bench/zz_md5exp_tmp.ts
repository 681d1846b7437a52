/*
 * Measures MD5 throughput over the first 20 MiB of a synthetic 60 MiB file, fed to hash-wasm as
 * one ready buffer, as sequential slices, as a stream or as whole bytes. The Blob runs use both an
 * in-memory Blob and one backed by a file on disk, and two copy-only runs show the reading cost
 * without hashing. One hasher is shared by all hashing runs, so each starts with init() and they
 * must not overlap.
 */
import { createMD5 } from 'hash-wasm';
import { openAsBlob } from 'node:fs';
import { writeFile } from 'node:fs/promises';
import { syntheticSource } from '/work/main/src/utils/testing/synthetic_source';
const MiB = 1024*1024, L = 20*MiB;
const f = syntheticSource('v', 60*MiB);
const buf = f.bytes(0, L);
const mem = new Blob([f.bytes(0, f.size)]);
await writeFile('/tmp/md5exp.bin', f.bytes(0, f.size));
const disk = await openAsBlob('/tmp/md5exp.bin');
async function time(label: string, fn: () => Promise<unknown>) {
  // The first call is an untimed warm-up. Of the nine sorted timings ts[4] is the median: 50 ms
  // for 20 MiB prints 400.
  await fn(); const ts: number[] = [];
  for (let i = 0; i < 9; i++) { const t = performance.now(); await fn(); ts.push(performance.now() - t); }
  ts.sort((a,b)=>a-b); console.log(label, (L/MiB/(ts[4]/1000)).toFixed(0), 'MB/s');
}
const h = await createMD5();
await time('buffer', async () => { h.init(); h.update(buf); h.digest('hex'); });
for (const [name, blob] of [['mem', mem], ['disk', disk]] as const) {
  for (const S of [1, 4, 20]) {
    await time(`${name} slice ${S}MiB seq`, async () => { h.init(); for (let o = 0; o < L; o += S*MiB) h.update(new Uint8Array(await blob.slice(o, Math.min(o+S*MiB, L)).arrayBuffer())); h.digest('hex'); });
  }
  await time(`${name} stream`, async () => { h.init(); for await (const c of blob.slice(0, L).stream()) h.update(c); h.digest('hex'); });
  await time(`${name} bytes()`, async () => { h.init(); h.update(await (blob.slice(0, L) as any).bytes?.() ?? new Uint8Array(await blob.slice(0,L).arrayBuffer())); h.digest('hex'); });
}
await time('copy only mem 20', async () => { await mem.slice(0, L).arrayBuffer(); });
await time('copy only disk 20', async () => { await disk.slice(0, L).arrayBuffer(); });
