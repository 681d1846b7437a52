/*
 * Checks how a group id becomes a folder name and how a capture's path is built on it. The
 * expected hashes come from the same md5 the code calls, so the cases pin which ids get hashed,
 * not particular digests.
 */
import { md5 } from 'hash-wasm';
import { captureDirName, captureDirPath, captureFilePath } from './capture_dir';

describe('capture folder of a task group', () => {
  const long64 = 'a'.repeat(64);
  it.each([
    ['1846000000000000301', '1846000000000000301'],
    ['group_A-7', 'group_A-7'],
    [long64, long64],
    [`${long64}b`, 'md5'],
    ['', 'md5'],
    ['..', 'md5'],
    ['../etc', 'md5'],
    ['a/b', 'md5'],
    ['a.b', 'md5'],
    ['组1', 'md5'],
    [' g1', 'md5'],
  ])('%j → %s', async (id, expected) => {
    const name = await captureDirName(id);
    expect(name).toBe(expected === 'md5' ? await md5(id) : expected);
    // An MD5 in hex is 32 characters of 0-9 and a-f, so a hashed name fits the pattern of plain
    // ids too.
    expect(name).toMatch(/^[A-Za-z0-9_-]{1,64}$/);
  });

  it('puts the folder right under the temporary directory', async () => {
    expect(await captureDirPath('/CACHE', 'g1')).toBe('/CACHE/g1');
    expect(await captureDirPath('/CACHE/', '../up')).toBe(`/CACHE/${await md5('../up')}`);
  });

  it.each([
    ['/DATA/camera/IMG_1.jpg', '/CACHE/g1/1700000000123.jpg'],
    ['/DATA/cam.era/VID_2.mp4', '/CACHE/g1/1700000000123.mp4'],
    ['/DATA/cam.era/noext', '/CACHE/g1/1700000000123.noext'],
  ])('names a capture of %s by its moment and extension', async (camera, expected) => {
    expect(await captureFilePath('/CACHE', 'g1', 1700000000123, camera)).toBe(expected);
  });
});
