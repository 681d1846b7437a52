/*
 * Runs the camera page's logic without a page or hardware: a fake device, an in-memory file system
 * and a mocked lens list stand in for the platform, and the clock is faked. Tests open the logic
 * through `openPage`, drive it with taps and lifecycle calls, and step time with `later` so that
 * pending promises settle. Closings are gathered in `results` by a stub of the navigator's
 * `removeRoute`, so an empty array means the page never closed itself and one entry means it
 * closed once. `beforeEach` renews the shared fakes, and `afterEach` removes the overrides.
 */
import { KeepAwake } from '@capacitor-community/keep-awake';
import { navigatorKey, type RouteEntry } from '../../framework/navigator';
import { cameraDevice, type CameraLens } from '../../platform/camera_device';
import { fileSystem } from '../../platform/file_system';
import { Platform } from '../../platform/platform';
import { FakeCameraDevice, backLens, frontLens } from '../../platform/testing/fake_camera_device';
import { MemoryFileSystem } from '../../platform/testing/memory_file_system';
import { PreventTapUtils } from '../../utils/prevent_tap_utils';
import { CameraLogic } from './camera_logic';
import { MediaModel } from './camera_state';

/**
 * Vitest lifts `vi.mock` above the imports, so the object its factory returns is created with
 * `vi.hoisted`. `openPage` swaps the `cameras` array on this one object, which the logic reads
 * through `getInstance()`.
 */
const cameraUtils = vi.hoisted(() => ({ cameras: [] as CameraLens[] }));
vi.mock('../../utils/camera_utils', () => ({ CameraUtils: { getInstance: () => cameraUtils } }));
vi.mock('@capacitor-community/keep-awake', () => ({
  KeepAwake: { keepAwake: vi.fn(async () => {}), allowSleep: vi.fn(async () => {}) },
}));
vi.mock('@capacitor/app', () => ({ App: { addListener: vi.fn(async () => ({ remove: async () => {} })) } }));

/**
 * The faked clock starts here, and filed captures are named after `Date.now()`, so expected paths
 * can be written as `NOW` plus the milliseconds a test has advanced.
 */
const NOW = new Date(2024, 0, 1, 10, 0, 0).getTime();
const route = { key: 'camera', name: 'camera', arguments: undefined, kind: 'page', barrierDismissible: false } as RouteEntry;

let device: FakeCameraDevice;
let files: MemoryFileSystem;
let results: unknown[];

/**
 * Even with 0 ms this lets waiting promise callbacks run, which carries the logic's un-awaited
 * work forward without moving the clock.
 */
const later = (ms = 0) => vi.advanceTimersByTimeAsync(ms);

/**
 * The lenses must be in place before `onInit`, which copies the list and starts opening the first
 * one. The closing `later()` lets that opening finish, so tests receive a page that is ready.
 */
async function openPage(dirName?: string, lenses: CameraLens[] = [backLens, frontLens]): Promise<CameraLogic> {
  cameraUtils.cameras = lenses;
  const logic = new CameraLogic(dirName, route);
  logic.onInit();
  await later();
  return logic;
}

/**
 * `onShutterTap` returns before its photo or recording work is done; the wait carries that work to
 * its end, or to the point where the fake device holds it.
 */
async function tap(logic: CameraLogic): Promise<void> {
  logic.onShutterTap();
  await later();
}

beforeEach(() => {
  vi.useFakeTimers({ now: NOW });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  device = new FakeCameraDevice();
  cameraDevice.override(device);
  files = new MemoryFileSystem();
  fileSystem.override(files);
  // The tap guard is a singleton, while the clock jumps back to `NOW` for each test. A tap time
  // left from an earlier test could make the first tap here look like a repeat.
  PreventTapUtils.getInstance().lastTapTime = undefined;
  results = [];
  // Checks that the page removes its own route and not just the topmost one, and records the
  // answer instead of navigating.
  vi.spyOn(navigatorKey.currentState, 'removeRoute').mockImplementation((r, result) => {
    expect(r).toBe(route);
    results.push(result);
    return true;
  });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  cameraDevice.override(undefined);
  fileSystem.override(undefined);
  Platform.setOverride(undefined);
});

describe('lenses', () => {
  it('opens the first lens and keeps its shape when flipping', async () => {
    // Gives the second lens another shape: recomputed from this ratio, the box would become 1 /
    // (4/3) = 0.75 instead of staying at 9/16 = 0.5625.
    device.aspectRatios.set(frontLens.name, 4 / 3);
    const logic = await openPage();
    expect(logic.state.isPageReady).toBe(true);
    expect(logic.state.isPreviewReady).toBe(true);
    expect(logic.state.previewAspectRatio).toBeCloseTo(9 / 16);
    expect(logic.state.flashMode).toBe('auto');
    expect(device.current?.options).toMatchObject({ resolutionPreset: 'high', enableAudio: true, imageFormat: 'jpeg', outputDir: '/CACHE/camera' });

    logic.flipLens();
    // Checked before waiting, because the flip must hide the preview at once, while the old
    // controller is still to be disposed and the new one opened.
    expect(logic.state.isPreviewReady).toBe(false);
    await later();
    expect(logic.state.controller?.lens).toBe(frontLens);
    expect(device.controllers[0].disposed).toBe(true);
    expect(logic.state.isFirstCamera).toBe(false);
    expect(logic.state.isPreviewReady).toBe(true);
    expect(logic.state.previewAspectRatio).toBeCloseTo(9 / 16);

    logic.flipLens();
    await later();
    expect(logic.state.controller?.lens).toBe(backLens);
  });

  it.each([
    ['a landscape frame', { width: 1280, height: 720 }, 16 / 9],
    ['an upright frame', { width: 720, height: 1280 }, 9 / 16],
    ['a 4:3 frame', { width: 640, height: 480 }, 4 / 3],
  ])('the preview box takes the shape of the frame a photo keeps: %s', async (_what, size, ratio) => {
    device.previewSizes.set(backLens.name, size);
    // A square second lens would give a ratio of 1, so an unwanted recalculation after the flip
    // would show up against the three ratios in the table.
    device.previewSizes.set(frontLens.name, { width: 480, height: 480 });
    const logic = await openPage();
    expect(logic.state.previewAspectRatio).toBeCloseTo(ratio);
    // a second lens of another shape keeps the box (its view shows it whole, letterboxed)
    logic.flipLens();
    await later();
    expect(logic.state.controller?.lens).toBe(frontLens);
    expect(logic.state.previewAspectRatio).toBeCloseTo(ratio);
  });

  it('with one lens there is no flip', async () => {
    const logic = await openPage(undefined, [backLens]);
    expect(logic.canFlip).toBe(false);
    logic.flipLens();
    await later();
    expect(device.controllers).toHaveLength(1);
    expect(logic.state.isPreviewReady).toBe(true);
  });

  // The initialisation error is logged and swallowed, and the logic still marks the page ready.
  // `isPreviewReady` copies the controller's `isInitialized`, so it stays false.
  it('a lens that fails to open leaves the page open without a preview', async () => {
    device.failInitialize = true;
    const logic = await openPage();
    expect(logic.state.isPageReady).toBe(true);
    expect(logic.state.isPreviewReady).toBe(false);
    expect(console.log).toHaveBeenCalledWith(expect.stringMatching(/^Error initializing camera: /));
  });

  // Two controllers mean the same lens was opened again. A lost stream is reopened even on
  // Android; a live one is kept there but reopened on iOS and the web.
  it.each([
    ['android', true, 1],
    ['android', false, 2],
    ['ios', true, 2],
    ['web', true, 2],
  ] as const)('on %s, resuming with a live stream %s gives %d controllers', async (platform, live, count) => {
    Platform.setOverride(platform);
    const logic = await openPage();
    device.current!.live = live;
    logic.didChangeAppLifecycleState('paused');
    logic.didChangeAppLifecycleState('resumed');
    await later();
    expect(device.controllers).toHaveLength(count);
    expect(logic.state.controller?.lens).toBe(backLens);
    expect(logic.state.previewAspectRatio).toBeCloseTo(9 / 16);
  });
});

describe('photos', () => {
  it('with a dirName the photo is filed as <temp>/<group>/<ms>.jpg and the camera file goes', async () => {
    const logic = await openPage('g-1');
    await tap(logic);
    const target = `/CACHE/g-1/${NOW}.jpg`;
    expect(results).toEqual([new MediaModel(target, true)]);
    expect(files.exists(target)).toBe(true);
    expect(files.paths().filter((p) => p.startsWith('/CACHE/camera/'))).toEqual([]);
  });

  it('without a dirName the camera file is answered where the camera put it', async () => {
    const logic = await openPage();
    await tap(logic);
    expect(results).toEqual([new MediaModel('/CACHE/camera/CAP1.jpg', true)]);
    expect(files.exists('/CACHE/camera/CAP1.jpg')).toBe(true);
  });

  // The 1.5 s pause gets the second tap past the quick-tap guard, so it is `isTakingPhoto` that
  // refuses it. The file name carries `NOW + 1_500` because the time is read when the photo is
  // filed, not when the shutter is tapped.
  it('the shutter is refused while a photo is being taken, and the page closes once', async () => {
    device.holdPictures();
    const logic = await openPage('g-1');
    await tap(logic);
    await later(1_500);
    await tap(logic);
    expect(device.pictureCalls).toBe(1);
    device.releasePictures();
    await later();
    expect(results).toEqual([new MediaModel(`/CACHE/g-1/${NOW + 1_500}.jpg`, true)]);
  });

  // Leaving sets `closed` while the picture is pending. `takePicture` then deletes the late file
  // instead of filing it, and `close` does nothing; the `.jpg` filter covers both the camera
  // folder and the group folder.
  it('a photo that arrives after the user left closes nothing and is deleted', async () => {
    device.holdPictures();
    const logic = await openPage('g-1');
    await tap(logic);
    logic.onClose();
    device.releasePictures();
    await later();
    expect(results).toEqual([]);
    expect(files.paths().filter((p) => p.endsWith('.jpg'))).toEqual([]);
  });

  it('a failed photo closes the page without a file', async () => {
    device.failPicture = true;
    const logic = await openPage('g-1');
    await tap(logic);
    expect(results).toEqual([new MediaModel(undefined, true)]);
    expect(console.log).toHaveBeenCalledWith(expect.stringMatching(/^Error occured while taking picture: /));
  });
});

describe('videos', () => {
  // Brings the page to a running recording with no time passed, so the recording and the first
  // accepted tap both date from `NOW`.
  async function recording(dirName?: string): Promise<CameraLogic> {
    const logic = await openPage(dirName);
    logic.selectMode(1);
    await tap(logic);
    expect(logic.state.isRecording).toBe(true);
    return logic;
  }

  it('a tap within a second of the start is ignored, a later one ends and files the video', async () => {
    const logic = await recording('g-1');
    expect(logic.canFlip).toBe(false);
    await later(500);
    await tap(logic);
    expect(logic.state.isRecording).toBe(true);
    expect(device.recordingStops).toBe(0);
    // This brings the total to 1,100 ms after the start but only 600 ms after the ignored tap, so
    // an ignored tap must not block the one that follows.
    await later(600);
    await tap(logic);
    expect(results).toEqual([new MediaModel(`/CACHE/g-1/${NOW + 1_100}.webm`, false)]);
    expect(files.paths().filter((p) => p.startsWith('/CACHE/camera/'))).toEqual([]);
  });

  it('the clock runs to 00:05:00, where the recording ends once and the clock stops', async () => {
    const logic = await recording();
    await later(1_000);
    expect(logic.state.recordTimeStr).toBe('00:00:01');
    await later(60_000);
    expect(logic.state.recordTimeStr).toBe('00:01:01');
    // Keeps the stop pending so the time after the limit can be observed. Ticks 1 + 60 + 239 make
    // 300, where `endTakeVideo` cancels the timer and sets `ending`; that flag then refuses the
    // tap five seconds later.
    device.holdStops();
    await later(239_000);
    expect(logic.state.recordTimeStr).toBe('00:05:00');
    expect(device.recordingStops).toBe(1);
    await later(5_000);
    await tap(logic);
    expect(logic.state.recordTimeStr).toBe('00:05:00');
    expect(logic.state.recordSeconds).toBe(300);
    expect(device.recordingStops).toBe(1);
    device.releaseStops();
    await later();
    expect(results).toEqual([new MediaModel('/CACHE/camera/REC1.webm', false)]);
  });

  // The timer starts before the camera confirms the recording, so a failed start has to cancel it
  // and clear the count. Three idle seconds prove no tick survives, and the retry reads 00:00:02
  // after two.
  it('a failed start stops the clock and leaves the page idle in video mode; the next start counts from zero', async () => {
    device.failStart = true;
    const logic = await openPage();
    logic.selectMode(1);
    await tap(logic);
    await later(3_000);
    expect(logic.state).toMatchObject({ isRecording: false, isVideoMode: true, recordSeconds: 0, recordTimeStr: undefined });
    expect(console.log).toHaveBeenCalledWith(expect.stringMatching(/^Error starting to record video: /));
    device.failStart = false;
    await tap(logic);
    await later(2_000);
    expect(logic.state.recordTimeStr).toBe('00:00:02');
    expect(results).toEqual([]);
  });

  // The page still closes when stopping fails, answering a video result with no path, so the
  // opener isn't left waiting.
  it('a failed stop closes the page without a file', async () => {
    device.failStop = true;
    const logic = await recording('g-1');
    await later(1_500);
    await tap(logic);
    expect(results).toEqual([new MediaModel(undefined, false)]);
    expect(console.log).toHaveBeenCalledWith(expect.stringMatching(/^Error stopping video recording: /));
  });

  // Two ticks pass before leaving, and the count must still be 2 five seconds later. `results`
  // stays empty because `onClose` tears down without going through `close`.
  it('leaving while recording answers nothing, stops the clock and lets the screen sleep', async () => {
    const logic = await recording('g-1');
    await later(2_000);
    logic.onClose();
    await later(5_000);
    expect(logic.state.recordSeconds).toBe(2);
    expect(device.current?.disposed).toBe(true);
    expect(KeepAwake.allowSleep).toHaveBeenCalled();
    expect(results).toEqual([]);
  });
});

describe('controls', () => {
  // Pins the edge at 80: that speed selects photo mode, 79 and leftward swipes select video, and 0
  // is ignored, since it would otherwise fall below the threshold and switch to video.
  it.each([
    // mode before, velocity, mode after
    [false, -500, true],
    [false, 50, true],
    [false, 80, false],
    [false, 0, false],
    [true, 80, false],
    [true, 300, false],
    [true, 79, true],
    [true, -300, true],
  ])('video mode %s, a swipe at %d px/s → video mode %s', async (before, velocity, after) => {
    const logic = await openPage();
    logic.selectMode(before ? 1 : 0);
    logic.onHorizontalSwipe(velocity);
    expect(logic.state.isVideoMode).toBe(after);
  });

  // A swipe at 500 and a tap on label 0 would each select photo mode if no recording were running.
  it('while recording neither swipes nor labels change the mode', async () => {
    const logic = await openPage();
    logic.selectMode(1);
    await tap(logic);
    logic.onHorizontalSwipe(500);
    logic.selectMode(0);
    expect(logic.state.isVideoMode).toBe(true);
  });

  // Only `off` leads to `torch`, so the starting `auto` goes to `off` and is never reached again.
  // The second check confirms the device received the same sequence as the state.
  it('the flash goes auto → off → torch → off and is handed to the camera', async () => {
    const logic = await openPage();
    const modes = [1, 2, 3].map(() => {
      logic.toggleFlash();
      return logic.state.flashMode;
    });
    expect(modes).toEqual(['off', 'torch', 'off']);
    expect(device.current?.flashModes).toEqual(['off', 'torch', 'off']);
  });
});
