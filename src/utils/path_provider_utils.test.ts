/*
 * Exercises the app's directory helpers against an in-memory file system that can be told to fail
 * at a chosen path. Each test starts with an empty file system and an empty log; it then checks
 * the answer, the paths left over and often the log lines. The log matters because several helpers
 * answer normally after an error, so only the logged text shows that something went wrong.
 * Clearing the cache carries on past errors, while measuring it passes them to the caller.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fileSystem, fsLocation } from '../platform/file_system';
import { Platform } from '../platform/platform';
import { MemoryFileSystem } from '../platform/testing/memory_file_system';
import { formatCacheSize, PathProviderUtils } from './path_provider_utils';

/**
 * One shared instance serves all tests; what changes between them is the file system behind it.
 */
const paths = PathProviderUtils.getInstance();
let fs: MemoryFileSystem;
let log: string[];

beforeEach(() => {
  fs = new MemoryFileSystem();
  fileSystem.override(fs);
  log = [];
  // Collects the debug lines instead of printing them, so tests can compare the exact text or show
  // that nothing was logged.
  vi.spyOn(console, 'debug').mockImplementation((m: unknown) => void log.push(String(m)));
});

afterEach(() => {
  fileSystem.override(undefined);
  // The platform override outlives a test, so it is cleared here for the cases that do not set
  // one.
  Platform.setOverride(undefined);
  vi.restoreAllMocks();
});

describe('directories', () => {
  it('name the Filesystem directories', async () => {
    expect(await paths.getTempDir()).toBe('/CACHE');
    expect(await paths.getCacheDir()).toBe('/CACHE');
    expect(await paths.getAppSupPath()).toBe('/LIBRARY');
  });

  it.each([
    ['android', '/EXTERNAL'],
    ['ios', ''],
    ['web', ''],
  ] as const)('external storage on %s is "%s"', async (platform, path) => {
    Platform.setOverride(platform);
    expect(await paths.getExtPath()).toBe(path);
  });

  it('isExists creates a missing folder with its parents and answers the path', async () => {
    expect(await paths.isExists('/CACHE/capture/42')).toBe('/CACHE/capture/42');
    // Both levels were created by the one call, the parent included.
    expect(fs.paths()).toEqual(['/CACHE/capture', '/CACHE/capture/42']);
    expect(await paths.isExists('/CACHE/capture/42')).toBe('/CACHE/capture/42');
    expect(log).toEqual(['[D] 创建成功', '[D] 已存在']);
  });

  it('isExists logs a failure and still answers the path', async () => {
    // A file already occupies the path, so no folder can be made there.
    fs.addFile('/CACHE/taken', 1);
    expect(await paths.isExists('/CACHE/taken')).toBe('/CACHE/taken');
    expect(log.some((l) => l.includes('创建目录出错了'))).toBe(true);
  });
});

describe('app paths', () => {
  it.each([
    ['/CACHE', { directory: 'CACHE', path: '' }],
    ['/CACHE/', { directory: 'CACHE', path: '' }],
    ['/LIBRARY/downloads/a.pdf', { directory: 'LIBRARY', path: 'downloads/a.pdf' }],
  ])('%s is a location', (path, location) => {
    expect(fsLocation(path)).toEqual(location);
  });

  // Paths are refused rather than normalised: a missing leading slash, '.' and '..' segments and a
  // doubled slash all throw.
  it.each(['', 'CACHE/a', '/temp.apk', '/CACHE/../DATA/x', '/CACHE/a/./b', '/CACHE//a'])('%s is refused', (path) => {
    expect(() => fsLocation(path)).toThrow();
  });
});

describe('deleteFile', () => {
  it('deletes an existing file', async () => {
    fs.addFile('/CACHE/a.jpg', 3);
    expect(await paths.deleteFile('/CACHE/a.jpg')).toBe(true);
    expect(fs.exists('/CACHE/a.jpg')).toBe(false);
    expect(log).toEqual(['[D] 删除文件成功']);
  });

  it('answers false without a log line where no file is', async () => {
    fs.addDir('/CACHE/folder');
    expect(await paths.deleteFile('/CACHE/missing.jpg')).toBe(false);
    expect(await paths.deleteFile('/CACHE/folder')).toBe(false);
    expect(await paths.deleteFile('not a path')).toBe(false);
    // A missing file, a folder and a malformed path are ordinary false answers; only a deletion
    // that was tried and failed is logged.
    expect(log).toEqual([]);
  });

  it('answers false and logs when the deletion fails', async () => {
    fs.addFile('/CACHE/a.jpg', 3).fail('deleteFile', '/CACHE/a.jpg', 'busy');
    expect(await paths.deleteFile('/CACHE/a.jpg')).toBe(false);
    expect(log).toEqual(['[D] 删除文件出错了: Error: busy']);
  });
});

describe('clearAllCache', () => {
  it('empties the temporary directory and leaves it in place', async () => {
    fs.addFile('/CACHE/capture/1/a.jpg', 10).addFile('/CACHE/capture/2/b.mp4', 20).addFile('/CACHE/x.tmp', 1);
    fs.addFile('/LIBRARY/keep.pdf', 5);
    await paths.clearAllCache();
    expect(fs.paths()).toEqual(['/LIBRARY/keep.pdf']);
    // The listing above shows no entry for the root folder itself, so its survival is checked
    // separately.
    expect(fs.exists('/CACHE')).toBe(true);
    expect(await paths.loadCache()).toBe('0.00B');
  });

  it('an error stops only that entry; the rest is deleted', async () => {
    fs.addFile('/CACHE/capture/1/a.jpg', 10)
      .addFile('/CACHE/capture/1/locked.jpg', 10)
      .addFile('/CACHE/capture/1/c.jpg', 10)
      .addFile('/CACHE/capture/2/d.jpg', 10)
      .addFile('/CACHE/z.tmp', 1)
      .fail('deleteFile', '/CACHE/capture/1/locked.jpg');
    await paths.clearAllCache();
    // The failed file stays, and so do the folders that hold it.
    expect(fs.paths()).toEqual(['/CACHE/capture', '/CACHE/capture/1', '/CACHE/capture/1/locked.jpg']);
    // One line for locked.jpg and one for each folder above it, '1' and 'capture', which cannot go
    // while they still hold something.
    expect(log.filter((l) => l.includes('删除出错了')).length).toBe(3);
  });

  it('a folder that cannot be listed is skipped, its siblings still go', async () => {
    // With its listing failing, folder 'a' keeps its file, while 'b' is emptied and removed.
    fs.addFile('/CACHE/a/1.jpg', 1).addFile('/CACHE/b/2.jpg', 1).fail('readdir', '/CACHE/a');
    await paths.clearAllCache();
    expect(fs.paths()).toEqual(['/CACHE/a', '/CACHE/a/1.jpg']);
  });
});

describe('loadCache', () => {
  it('totals every file under the temporary directory', async () => {
    // 1024 + 256 + 256 = 1536 bytes, which is 1.50K; the 9999 bytes under '/LIBRARY' are not
    // counted.
    fs.addFile('/CACHE/a', 1024).addFile('/CACHE/d/b', 256).addFile('/CACHE/d/e/c', 256).addFile('/LIBRARY/x', 9999);
    expect(await paths.loadCache()).toBe('1.50K');
  });

  it('passes a walking error to the caller', async () => {
    fs.addFile('/CACHE/d/b', 1).fail('readdir', '/CACHE/d', 'vanished');
    await expect(paths.loadCache()).rejects.toThrow('vanished');
  });

  // The unit changes only above 1024, not at it: 1024 stays in bytes, while 1025 / 1024 rounds to
  // 1.00K. G is kept even for 2048.
  it.each([
    [0, '0.00B'],
    [1024, '1024.00B'],
    [1025, '1.00K'],
    [1536, '1.50K'],
    [1024 * 1024, '1024.00K'],
    [5 * 1024 * 1024, '5.00M'],
    [3 * 1024 ** 3, '3.00G'],
    [2048 * 1024 ** 3, '2048.00G'],
  ])('%i bytes read %s', (bytes, text) => {
    expect(formatCacheSize(bytes)).toBe(text);
  });
});
