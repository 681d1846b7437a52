// @vitest-environment node
import { request } from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { distPackage } from './routes/dist';
import { startOfficeServer, type OfficeServerHandle } from './server';

/**
 * Drives the package download over real HTTP against a server running in this same process, so a
 * test can change its state and download controls while a transfer is under way. The one server is
 * reset before each test. A download test sets the announced size in office.state, adjusts the
 * controls from distPackage, then calls download and compares header, byte count and completeness.
 */
let office: OfficeServerHandle;

beforeAll(async () => {
  office = await startOfficeServer({ quiet: true });
});
afterAll(() => office.close());
beforeEach(() => office.reset());

/** One GET of the package: status, headers, the bytes that arrived, and whether the transfer broke. */
function download(onData?: (received: number) => void): Promise<{ status: number; length?: string; chunked: boolean; bytes: Buffer; broken: boolean }> {
  // Never rejects: a failed request and a cut body both resolve with broken set, so tests assert
  // on the outcome without catching anything.
  return new Promise((resolve) => {
    const req = request(`${office.url}/dist/download/app-1.0.1.apk`, (res) => {
      const parts: Buffer[] = [];
      let received = 0;
      let broken = false;
      res.on('data', (b: Buffer) => {
        parts.push(b);
        received += b.length;
        onData?.(received);
      });
      res.on('aborted', () => (broken = true));
      res.on('error', () => (broken = true));
      // The close event follows a complete body as well as a cut one, so the promise settles
      // either way; res.complete stays false if the body ended early.
      res.on('close', () =>
        resolve({
          status: res.statusCode ?? 0,
          length: res.headers['content-length'],
          chunked: res.headers['transfer-encoding'] === 'chunked',
          bytes: Buffer.concat(parts),
          broken: broken || !res.complete,
        }),
      );
    });
    req.on('error', () => resolve({ status: 0, chunked: false, bytes: Buffer.alloc(0), broken: true }));
    req.end();
  });
}

describe('the package download', () => {
  it('serves exactly the announced size, with or without a length header', async () => {
    office.state.dist.latest.binary.fsize = '300000';
    const full = await download();
    expect(full).toMatchObject({ status: 200, length: '300000', broken: false });
    expect(full.bytes.length).toBe(300000);
    // Offset 260 lies past one run of 251, so the expected byte is 9; a body counting modulo 256
    // would give 4.
    expect(full.bytes[260]).toBe(260 % 251);
    distPackage(office.state).lengthHeader = false;
    const bare = await download();
    expect(bare).toMatchObject({ status: 200, length: undefined, chunked: true, broken: false });
    expect(bare.bytes.length).toBe(300000);
    expect(distPackage(office.state).downloads).toBe(2);
  });

  it('a truncated package breaks the connection under a length header, and ends short without one', async () => {
    office.state.dist.latest.binary.fsize = '300000';
    const control = distPackage(office.state);
    control.truncateAt = 100000;
    const broken = await download();
    expect(broken.length).toBe('300000');
    expect(broken.broken).toBe(true);
    expect(broken.bytes.length).toBe(100000);
    control.lengthHeader = false;
    const short = await download();
    expect(short.broken).toBe(false);
    expect(short.bytes.length).toBe(100000);
  });

  it('holds a download part-way until released, and again at a later hold', async () => {
    office.state.dist.latest.binary.fsize = '300000';
    const control = distPackage(office.state);
    control.holdAt = 100000;
    const reached = new Map<number, () => void>();
    // The executor runs at once, so both waits are registered before the download starts. They
    // fire on an exact running total: a data event jumping past 100000 would leave the first
    // pending.
    const at = (n: number) => new Promise<void>((r) => reached.set(n, r));
    const first = at(100000);
    const second = at(250000);
    const seen: number[] = [];
    const done = download((received) => {
      seen.push(received);
      reached.get(received)?.();
    });
    await first;
    control.release();
    expect(control.holdAt).toBeUndefined();
    control.holdAt = 250000;
    await second;
    expect(seen.at(-1)).toBe(250000);
    control.release();
    const result = await done;
    expect(result.bytes.length).toBe(300000);
  });

  it('refuses names that are no package', async () => {
    // The encoded slash stops fetch from collapsing the dot segment, so the name reaches the
    // server as written.
    const r = await fetch(`${office.url}/dist/download/..%2Fstate.ts`);
    expect(r.status).toBe(404);
  });
});
