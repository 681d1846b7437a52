/*
 * Tests how video lengths become text and where thumbnails are placed. The frame module is mocked,
 * so no video is decoded and each test supplies the length itself.
 */
import { VideoCompressUtils, thumbnailPathFor } from './video_compress_utils';
import { videoDurationMs } from './video_frames';

vi.mock('./video_frames', () => ({ videoDurationMs: vi.fn(), videoFrameJpeg: vi.fn() }));

const video = VideoCompressUtils.getInstance();
const duration = vi.mocked(videoDurationMs);

describe('video length as text', () => {
  // Lengths are cut, not rounded: 59,900 ms gives 59 seconds. 3,661,000 ms is 1 hour, 61 − 60 = 1
  // minute and 3661 − 3660 = 1 second; hours may grow past two digits.
  it.each([
    [59_900, '00:00:59'],
    [61_000, '00:01:01'],
    [3_661_000, '01:01:01'],
    [360_000_000, '100:00:00'],
    [999.9, '00:00:00'],
    [300_000, '00:05:00'],
  ])('%d ms → %s', async (ms, text) => {
    duration.mockResolvedValueOnce(ms);
    expect(await video.getVideoDuration('/CACHE/a.mp4')).toBe(text);
  });

  it('answers 00:00:00 for no path without asking the file', async () => {
    // Forgets the calls of the earlier rows, which would otherwise fail the check below.
    duration.mockClear();
    expect(await video.getVideoDuration('')).toBe('00:00:00');
    expect(duration).not.toHaveBeenCalled();
  });

  it('answers the empty text when the file tells no length', async () => {
    duration.mockResolvedValueOnce(undefined);
    expect(await video.getVideoDuration('/CACHE/a.webm')).toBe('');
    // A rejected read ends in the same empty text as an unknown length.
    duration.mockRejectedValueOnce(new Error('unreadable'));
    expect(await video.getVideoDuration('/CACHE/a.webm')).toBe('');
  });

  it.each([
    [7, '07'],
    [12, '12'],
    [123, '123'],
    [0, '00'],
  ])('fixedIntString(%d) = %s', (n, text) => {
    expect(video.fixedIntString(n)).toBe(text);
  });
});

describe('thumbnail path', () => {
  it('sits beside the video', () => {
    expect(thumbnailPathFor('/CACHE/g-1/1700000000000.mp4')).toBe('/CACHE/g-1/1700000000000_thumb.jpg');
    expect(thumbnailPathFor('/CACHE/picker/1/clip')).toBe('/CACHE/picker/1/clip_thumb.jpg');
  });
});
