/*
 * Checks the upload key by hashing the same bytes in one piece with hash-wasm and comparing the
 * results. Synthetic sources supply the content and record the ranges read, so a test can also see
 * how far the hashing went.
 */
import { md5 } from 'hash-wasm';
import { FileSources } from './file_source';
import { HASH_LENGTH, Md5FileUtils, md5OfSource } from './md5_file_utils';
import { syntheticSource } from './testing/synthetic_source';

const MiB = 1024 * 1024;

describe('key of a file', () => {
  it.each([
    ['empty', 0],
    ['shorter than one slice', 1000],
    ['several slices, not a multiple', 9 * MiB + 3],
    ['exactly 20 MiB', HASH_LENGTH],
  ])('%s: the MD5 of the whole file', async (_, size) => {
    // At 9 MiB + 3 bytes the reads are four slices of 2 MiB and a last one of 1 MiB + 3.
    const source = syntheticSource('f', size);
    expect(await md5OfSource(source)).toBe(await md5(source.bytes(0, size)));
  });

  it('reads and hashes only the first 20 MiB of a longer file', async () => {
    const source = syntheticSource('f', 150 * MiB);
    expect(await md5OfSource(source)).toBe(await md5(source.bytes(0, HASH_LENGTH)));
    expect(Math.max(...source.reads.map(([, end]) => end))).toBe(HASH_LENGTH);
  });

  it('gives two files that share their first 20 MiB the same key', async () => {
    // Size and content differ only after the shared prefix, and neither enters the key.
    const a = syntheticSource('a', 30 * MiB, { seed: 1, prefix: HASH_LENGTH, prefixSeed: 7 });
    const b = syntheticSource('b', 25 * MiB, { seed: 2, prefix: HASH_LENGTH, prefixSeed: 7 });
    expect(await md5OfSource(a)).toBe(await md5OfSource(b));
  });

  it('answers nothing for a missing file or a failed read', async () => {
    const utils = Md5FileUtils.getInstance();
    expect(await utils.getFileHash('/CACHE/none.mp4')).toBeUndefined();
    const source = syntheticSource('f', 10 * MiB);
    const off = FileSources.register((p) => (p === '/x/f.mp4' ? source : undefined));
    try {
      source.failNextRead();
      expect(await utils.getFileHash('/x/f.mp4')).toBeUndefined();
      // The failure is not remembered: a second call reads the file anew.
      expect(await utils.getFileHash('/x/f.mp4')).toBe(await md5(source.bytes(0, 10 * MiB)));
    } finally {
      // Unregisters the source even when an expectation fails, so later tests cannot open it.
      off();
    }
  });
});
