import { loadingOverlay } from '../framework/overlay';
import { filePicker } from '../platform/file_picker';
import { FilePickerUtils } from './file_picker_utils';
import { GalleryMode } from './media';
import { VideoCompressUtils } from './video_compress_utils';

afterEach(() => {
  filePicker.override(undefined);
  vi.restoreAllMocks();
});

describe('FilePickerUtils.pickFiles', () => {
  it('turns each picked file into an item, photo or video by the shared rule, videos with a thumbnail', async () => {
    filePicker.override({
      pickFiles: async () => [
        { path: '/CACHE/files/1/a.jpg', name: 'a.jpg' },
        { path: '/CACHE/files/1/B.PNG', name: 'B.PNG' },
        { path: '/CACHE/files/1/png_clip.mp4', name: 'png_clip.mp4' },
      ],
    });
    const thumb = vi.spyOn(VideoCompressUtils.getInstance(), 'getFileThumbnail').mockResolvedValue('/CACHE/files/1/png_clip_thumb.jpg');
    const list = await FilePickerUtils.getInstance().pickFiles();
    expect(list.map((m) => [m.name, m.galleryMode, m.thumbPath])).toEqual([
      ['a.jpg', GalleryMode.image, undefined],
      ['B.PNG', GalleryMode.image, undefined],
      ['png_clip.mp4', GalleryMode.video, '/CACHE/files/1/png_clip_thumb.jpg'],
    ]);
    expect(thumb).toHaveBeenCalledTimes(1);
  });

  it('shows the overlay while it works and answers an empty list when the picker fails', async () => {
    const show = vi.spyOn(loadingOverlay, 'show');
    const dismiss = vi.spyOn(loadingOverlay, 'dismiss');
    filePicker.override({ pickFiles: async () => Promise.reject(new Error('no picker')) });
    expect(await FilePickerUtils.getInstance().pickFiles()).toEqual([]);
    expect(show).toHaveBeenCalledTimes(1);
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});
