/*
 * Runs the real camera capture flow against replaced surroundings: location, permissions, the
 * pushed page, the loading indicator and the watermark tools are mocked, while files and the
 * camera device are in-memory doubles. Most mocks append a line to one shared list, so a test can
 * check the order of the steps as well as the answer. Each test sets what the camera page returns,
 * starts a capture and reads the resulting media together with that list. The setup installs every
 * double afresh, so a test overrides just the step it wants to fail.
 */
import { navigatorKey } from '../framework/navigator';
import { Loading } from '../network/loading';
import { cameraDevice } from '../platform/camera_device';
import { fileSystem } from '../platform/file_system';
import { FakeCameraDevice } from '../platform/testing/fake_camera_device';
import { MemoryFileSystem } from '../platform/testing/memory_file_system';
import { MediaModel } from './media';
import { AMapUtils, LocationInfo } from './amap_utils';
import { CameraUtils } from './camera_utils';
import { GalleryMode } from './media';
import { PermissionUtils } from './permission_utils';
import { toast } from './toast_utils';
import { VideoCompressUtils } from './video_compress_utils';
import { WatermarkImageUtils } from './watermark_image_utils';
import { WatermarkUtils } from './watermark_utils';
import { WidgetToImageUtils } from './widget_to_image_utils';
import { registerScreens } from '../app/screens';

// The camera route gets a screen that renders nothing; navigation is mocked below, so its content
// plays no part.
registerScreens({ camera: () => null });


/**
 * The same object feeds the location mock and the expectations, so a lost or swapped coordinate
 * shows up as a mismatch.
 */
const FIX = new LocationInfo(120.38, 36.06, '山东省青岛市市南区香港中路10号');

let files: MemoryFileSystem;
let steps: string[];
/**
 * Read when the mocked push runs, not when it is installed, so a test may assign it after the
 * setup.
 */
let pageResult: MediaModel | undefined;

beforeEach(() => {
  steps = [];
  pageResult = undefined;
  files = new MemoryFileSystem();
  fileSystem.override(files);
  cameraDevice.override(new FakeCameraDevice());
  // Adds nothing to the step list, which is why a successful run starts with 'hide watermark'. One
  // object answers every getInstance() call, so a test can change startLocation through it.
  const location = { startLocation: vi.fn(async () => FIX) };
  vi.spyOn(AMapUtils, 'getInstance').mockReturnValue(location as unknown as AMapUtils);
  const permissions = PermissionUtils.getInstance();
  // The comma expression records the step and then yields true, meaning granted.
  vi.spyOn(permissions, 'getCamera').mockImplementation(async () => (steps.push('camera permission'), true));
  vi.spyOn(permissions, 'getMicrophone').mockImplementation(async () => (steps.push('microphone permission'), true));
  vi.spyOn(navigatorKey.currentState, 'push').mockImplementation(async () => (steps.push('camera page'), pageResult) as never);
  const watermark = WatermarkUtils.getInstance();
  vi.spyOn(watermark, 'hide').mockImplementation(() => void steps.push('hide watermark'));
  vi.spyOn(watermark, 'show').mockImplementation(() => void steps.push('show watermark'));
  vi.spyOn(Loading, 'show').mockImplementation(() => void steps.push('loading'));
  vi.spyOn(Loading, 'dismiss').mockImplementation(() => void steps.push('dismiss'));
  // The address goes into the recorded step, so the list also proves which text was rendered.
  vi.spyOn(WidgetToImageUtils.getInstance(), 'widgetToImage').mockImplementation(async (address) => {
    steps.push(`render ${address}`);
    return '/CACHE/watermark.png';
  });
  vi.spyOn(WatermarkImageUtils.getInstance(), 'imageAddImageWaterMark').mockImplementation(async (photo, mark) => {
    steps.push(`burn ${mark} into ${photo}`);
    return photo;
  });
  // Leaves no step either; video tests see the thumbnail only through the returned media.
  vi.spyOn(VideoCompressUtils.getInstance(), 'getFileThumbnail').mockResolvedValue('/CACHE/g-1/1_thumb.jpg');
  vi.spyOn(toast, 'show').mockImplementation(() => {});
});

// The spies sit on singletons and the overrides on shared holders, so both would leak into later
// tests if not undone here.
afterEach(() => {
  vi.restoreAllMocks();
  fileSystem.override(undefined);
  cameraDevice.override(undefined);
});

const capture = () => CameraUtils.getInstance().openCameraAddWatermark({ dirName: 'g-1' });

describe('openCameraAddWatermark', () => {
  it('burns the watermark into a photo and answers it with the fix', async () => {
    files.addFile('/CACHE/g-1/1700000000000.jpg', 'photo');
    pageResult = new MediaModel('/CACHE/g-1/1700000000000.jpg', true);
    const media = await capture();
    // The exact list pins the order: the page watermark is back before loading starts, and the
    // mark is rendered before it is burned, since burning needs the rendered file's path.
    expect(steps).toEqual([
      'hide watermark',
      'camera permission',
      'microphone permission',
      'camera page',
      'show watermark',
      'loading',
      `render ${FIX.address}`,
      'burn /CACHE/watermark.png into /CACHE/g-1/1700000000000.jpg',
      'dismiss',
    ]);
    expect(media).toMatchObject({
      name: '1700000000000.jpg',
      path: '/CACHE/g-1/1700000000000.jpg',
      address: FIX.address,
      longitude: FIX.longitude,
      latitude: FIX.latitude,
      galleryMode: GalleryMode.image,
    });
    // Checked separately because the photo branch never sets a thumbnail, unlike the video branch,
    // which stores at least an empty text.
    expect(media?.thumbPath).toBeUndefined();
    // The time comes from the clock during the run, so its shape is checked and not its value.
    expect(media?.dateTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  });

  it('answers a video with its thumbnail and no watermark', async () => {
    pageResult = new MediaModel('/CACHE/g-1/1.webm', false);
    const media = await capture();
    expect(media).toMatchObject({ name: '1.webm', path: '/CACHE/g-1/1.webm', thumbPath: '/CACHE/g-1/1_thumb.jpg', galleryMode: GalleryMode.video });
    // Looks for the prefix because a burn step also carries both file paths.
    expect(steps.some((s) => s.startsWith('burn'))).toBe(false);
  });

  it('a video without a thumbnail gets the empty text', async () => {
    // No still is answered here, and the fallback in the video branch turns undefined into ''.
    vi.mocked(VideoCompressUtils.getInstance().getFileThumbnail).mockResolvedValue(undefined);
    pageResult = new MediaModel('/CACHE/g-1/1.webm', false);
    expect((await capture())?.thumbPath).toBe('');
  });

  it('without a fix the camera does not open', async () => {
    vi.mocked(AMapUtils.getInstance().startLocation).mockResolvedValue(undefined);
    expect(await capture()).toBeUndefined();
    // The missing fix returns before the page watermark is hidden, so there is nothing to show
    // again and no loading to dismiss.
    expect(steps).toEqual([]);
  });

  it('a refused microphone prevents photos too, and the page watermark comes back', async () => {
    // Replacing the mock also drops its recording, so 'microphone permission' is absent from the
    // list below although the permission is still asked.
    vi.mocked(PermissionUtils.getInstance().getMicrophone).mockResolvedValue(false);
    expect(await capture()).toBeUndefined();
    // 'show watermark' comes from the finally block around the camera step. Loading still opens
    // and closes, because the missing result is noticed only inside the second try.
    expect(steps).toEqual(['hide watermark', 'camera permission', 'show watermark', 'loading', 'dismiss']);
  });

  // Two different empties: no result at all, and a result whose file is undefined. Both end at the
  // same check.
  it.each([
    ['the user leaves with back', undefined],
    ['the camera gave no file', new MediaModel(undefined, true)],
  ])('answers nothing when %s', async (_, result) => {
    pageResult = result;
    expect(await capture()).toBeUndefined();
    // Loading directly followed by dismiss shows that nothing was rendered or burned in between.
    expect(steps.slice(-2)).toEqual(['loading', 'dismiss']);
  });

  it('a photo whose watermark fails is deleted and answers nothing', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The photo has to exist in the memory file system first, otherwise its absence afterwards
    // would prove nothing.
    files.addFile('/CACHE/g-1/1700000000000.jpg', 'photo');
    pageResult = new MediaModel('/CACHE/g-1/1700000000000.jpg', true);
    // Rendering still succeeds; the rejection comes from the burn step and is caught there, so the
    // capture resolves to undefined instead of throwing.
    vi.mocked(WatermarkImageUtils.getInstance().imageAddImageWaterMark).mockRejectedValue(new Error('decode failed'));
    expect(await capture()).toBeUndefined();
    expect(files.exists('/CACHE/g-1/1700000000000.jpg')).toBe(false);
    expect(console.error).toHaveBeenCalledWith(expect.stringContaining('decode failed'));
    // The failure must not leave the loading indicator open.
    expect(steps.at(-1)).toBe('dismiss');
  });

  it('a device without a camera says so and opens nothing', async () => {
    // An empty lens list, with both permissions granted, stops the flow after the permission steps
    // and before the page is pushed.
    cameraDevice.override(new FakeCameraDevice([]));
    expect(await capture()).toBeUndefined();
    expect(toast.show).toHaveBeenCalledWith('没有可用的摄像头');
    expect(steps).not.toContain('camera page');
  });
});
