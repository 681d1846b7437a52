/*
 * Pins how paths, upload file types and MIME types are sorted into photo or video. Paths are
 * judged by the extension of the base name and fall back to video, while the stricter video checks
 * need a known video type.
 */
import { GalleryMode } from './media';
import { extensionForMime, extensionOf, galleryModeOfPath, isPhotoPath, isVideoFileType, isVideoPath } from './media_kind';

describe('photo or video by path', () => {
  it.each([
    ['/CACHE/g-1/1700000000000.jpg', GalleryMode.image],
    ['IMG.JPG', GalleryMode.image],
    ['a.jpeg', GalleryMode.image],
    ['a.PNG', GalleryMode.image],
    ['a.heic', GalleryMode.image],
    ['a.webp', GalleryMode.image],
    ['a.gif', GalleryMode.image],
    ['/CACHE/g-1/1700000000000.mp4', GalleryMode.video],
    ['clip.MOV', GalleryMode.video],
    ['clip.m4v', GalleryMode.video],
    ['REC1.webm', GalleryMode.video],
    ['clip.3gp', GalleryMode.video],
    // Only the base name's extension counts, not a folder that looks like one.
    ['/CACHE/png/clip.mp4', GalleryMode.video],
    ['/CACHE/photos.jpg/clip', GalleryMode.video],
    ['https://files.example/a/b.jpg?x-token=1.mp4', GalleryMode.image],
    ['https://files.example/a/b.mp4#t=1.png', GalleryMode.video],
    ['', GalleryMode.video],
  ])('%s is %s', (path, mode) => {
    expect(galleryModeOfPath(path)).toBe(mode);
    // isPhotoPath and galleryModeOfPath must agree on every path, since the mode is derived from
    // the photo check.
    expect(isPhotoPath(path)).toBe(mode === GalleryMode.image);
  });

  it('knows a video only by a video extension', () => {
    expect(isVideoPath('x.webm')).toBe(true);
    // galleryModeOfPath would call this path a video; isVideoPath does not, because there is no
    // extension to recognise.
    expect(isVideoPath('x')).toBe(false);
    expect(isVideoPath(undefined)).toBe(false);
  });

  it('reads the extension of the base name in lower case', () => {
    expect(extensionOf('/CACHE/a.b/IMG.JPG')).toBe('jpg');
    expect(extensionOf('/CACHE/a.b/noext')).toBe('');
    // A dot in first position starts a hidden name, not an extension.
    expect(extensionOf('.hidden')).toBe('');
  });
});

describe('photo or video by fileType', () => {
  it.each([
    ['mp4', true],
    ['MP4', true],
    ['.mov', true],
    ['webm', true],
    ['video/mp4', true],
    ['jpg', false],
    ['png', false],
    ['', false],
    [undefined, false],
  ])('%s is a video: %s', (type, video) => {
    // Case and one leading dot are ignored, and a full MIME type counts by its `video/` prefix.
    expect(isVideoFileType(type)).toBe(video);
  });
});

describe('extension of a MIME type', () => {
  it.each([
    ['video/mp4;codecs=vp9,opus', 'mp4'],
    ['video/webm', 'webm'],
    ['video/quicktime', 'mov'],
    ['image/jpeg', 'jpg'],
    ['application/octet-stream', ''],
  ])('%s → %s', (mime, ext) => {
    // Parameters after the semicolon are cut off before the lookup.
    expect(extensionForMime(mime)).toBe(ext);
  });
});
