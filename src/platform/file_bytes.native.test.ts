// @vitest-environment node
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BRIDGE_PIECE, nativeFileBytes } from './file_bytes.native';
import { fileSystem } from './file_system';
import { BridgeFileSystem } from './testing/bridge_file_system';

// File access on a phone: what crosses the bridge stays bounded, whatever the file's size.

const MiB = 1024 * 1024;
/**
 * A loose ceiling for one call: a full piece of 262,144 bytes makes 349,528 base64 characters, far
 * below it.
 */
const EIGHT_MIB = 8 * MiB;
let bridge: BridgeFileSystem;

/** Bytes that differ from piece to piece, so a misplaced piece shows. */
function pattern(size: number, seed = 7): Buffer {
  const bytes = Buffer.alloc(size);
  for (let i = 0; i < size; i += 1) bytes[i] = (i * 31 + seed + (i >> 20)) & 0xff;
  return bytes;
}

/**
 * Puts the file in place with node's own fs, so the read and copy tests don't depend on the write
 * under test. '/CACHE/camera/rec.mp4' splits into the directory 'CACHE' and the path
 * 'camera/rec.mp4'.
 */
async function onDisk(path: string, bytes: Buffer): Promise<void> {
  const at = bridge.diskPath({ directory: path.split('/')[1], path: path.split('/').slice(2).join('/') });
  await rm(at, { force: true });
  await import('node:fs/promises').then((fs) => fs.mkdir(join(at, '..'), { recursive: true }));
  await writeFile(at, bytes);
}

const diskBytes = (path: string) => readFile(bridge.diskPath({ directory: path.split('/')[1], path: path.split('/').slice(2).join('/') }));
/**
 * Range readers may answer with a Blob or a Uint8Array; both become a Buffer, so that they can be
 * compared.
 */
const blobBytes = async (b: Blob | Uint8Array) => Buffer.from(b instanceof Uint8Array ? b : new Uint8Array(await b.arrayBuffer()));

beforeEach(async () => {
  // A new bridge over a new folder for each test, so its call count and largest payload tell of
  // that test alone.
  bridge = new BridgeFileSystem(await mkdtemp(join(tmpdir(), 'bridge-')));
  fileSystem.override(bridge.asApi());
});

afterEach(async () => {
  fileSystem.override(undefined);
  await rm(bridge.root, { recursive: true, force: true });
});

describe('the phone file bytes', () => {
  const size = 3 * BRIDGE_PIECE + 12_345; // four pieces, the last one short

  it('writes a large file as a first write and bounded appends', async () => {
    const bytes = pattern(size);
    await nativeFileBytes.write('/CACHE/camera/rec.mp4', new Blob([new Uint8Array(bytes)]));
    expect(Buffer.compare(await diskBytes('/CACHE/camera/rec.mp4'), bytes)).toBe(0);
    // One writeFile and three appendFile calls: 3 × 262,144 + 12,345 = 798,777 bytes, with 12,345
    // in the last piece.
    expect(bridge.calls).toBe(4);
    expect(bridge.largestPayload).toBeLessThanOrEqual(EIGHT_MIB);
  });

  it('reads a whole file, and ranges across piece borders, in bounded ranged reads', async () => {
    const bytes = pattern(size, 3);
    await onDisk('/CACHE/v.mp4', bytes);
    expect(Buffer.compare(await blobBytes(await nativeFileBytes.read('/CACHE/v.mp4', 'video/mp4')), bytes)).toBe(0);
    const read = nativeFileBytes.ranges('/CACHE/v.mp4');
    for (const [start, end] of [
      [0, 10],
      [BRIDGE_PIECE - 5, BRIDGE_PIECE + 5],
      [1, size],
      [size - 1, size],
    ]) {
      // The end is exclusive, as in subarray. Pieces are counted from the range's start, so [1,
      // size] takes four reads at offsets shifted by one, while the ten bytes around the first
      // border take one.
      expect(Buffer.compare(await blobBytes(await read(start, end)), bytes.subarray(start, end))).toBe(0);
    }
    // An empty range is answered at once, without a call over the bridge.
    expect((await blobBytes(await read(5, 5))).length).toBe(0);
    expect(bridge.largestPayload).toBeLessThanOrEqual(EIGHT_MIB);
  });

  it('copies a file piece by piece, never the whole over one call', async () => {
    const bytes = pattern(size, 11);
    await onDisk('/CACHE/camera/rec.mp4', bytes);
    await nativeFileBytes.copy('/CACHE/camera/rec.mp4', '/CACHE/g-1/1700000000000.mp4');
    expect(Buffer.compare(await diskBytes('/CACHE/g-1/1700000000000.mp4'), bytes)).toBe(0);
    expect(bridge.largestPayload).toBeLessThanOrEqual(EIGHT_MIB);
  });

  // The edges of the piece loop: 0 bytes still does the first write, so the file exists, and
  // reading it back needs only its size. Exactly one piece must fit in the first write, with no
  // append after it.
  it.each([0, 1, BRIDGE_PIECE])('writes and reads back a file of %i bytes', async (n) => {
    const bytes = pattern(n, 5);
    await nativeFileBytes.write('/LIBRARY/f.bin', new Blob([new Uint8Array(bytes)]));
    expect(Buffer.compare(await blobBytes(await nativeFileBytes.read('/LIBRARY/f.bin', '')), bytes)).toBe(0);
  });
});
