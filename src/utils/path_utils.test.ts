/*
 * Runs each path through both name functions. Trailing slashes are dropped first, so
 * "/CACHE/capture/12/" yields "12", while a leading dot starts no extension, so ".hidden" stays
 * whole. A path of slashes alone answers "/".
 */
import { describe, expect, it } from 'vitest';
import { PathUtils } from './path_utils';

describe('PathUtils', () => {
  it.each([
    ['/CACHE/capture/12/IMG_1.jpg', 'IMG_1.jpg', 'IMG_1'],
    ['/CACHE/video.part.mp4', 'video.part.mp4', 'video.part'],
    ['IMG_1.jpg', 'IMG_1.jpg', 'IMG_1'],
    ['/CACHE/capture/12/', '12', '12'],
    ['/CACHE/no_extension', 'no_extension', 'no_extension'],
    ['/CACHE/.hidden', '.hidden', '.hidden'],
    ['/CACHE/name.', 'name.', 'name'],
    ['', '', ''],
    ['/', '/', '/'],
  ])('%s → %s, %s', (path, name, withoutExtension) => {
    expect(PathUtils.getName(path)).toBe(name);
    expect(PathUtils.getNameWithoutExtension(path)).toBe(withoutExtension);
  });
});
