// The capture chain in Chromium with the fake camera: photos with the burned-in watermark, videos
// ended by the user and by the 5-minute limit, the shutter guard, the flash and the lens flip,
// leaving while recording, no location fix, and the album picker.
import type { Page } from '@playwright/test';
import gcoord from 'gcoord';
import { expectWholeFrame, imageSize, previewFit } from './camera_preview';
import { test, expect } from './fixtures';

/**
 * This has to be the name of the user that "模拟登录" signs in, since the watermark's second line is
 * compared with it.
 */
const PHOTOGRAPHER = '测试员';

/**
 * What the camera and the picker answer, parsed from the JSON text on the demo page. Every field
 * is optional because nothing has been checked at that point; the tests assert the fields they
 * use.
 */
interface MediaJson {
  name?: string;
  thumbPath?: string;
  path?: string;
  dateTime?: string;
  longitude?: number;
  latitude?: number;
  address?: string;
  galleryMode?: string;
}

/**
 * These functions run in the page and are reached through `page.evaluate`, so what they return has
 * to survive the trip to the test process. `read` therefore gives file content as base64 text, and
 * null stands for no file.
 */
interface Demo {
  read(path: string): Promise<{ base64: string; type: string } | null>;
  exists(path: string): Promise<boolean>;
  list(dir: string): Promise<string[]>;
  duration(path: string): Promise<string>;
}

declare global {
  interface Window {
    __cameraDemo: Demo;
    /**
     * Optional, so readers fall back to an empty list when nothing has been painted, as after
     * recording a video.
     */
    __imageWatermarkPaints?: Array<{ lines: string[]; width: number; height: number; font: string }>;
  }
}

async function openDemo(page: Page): Promise<void> {
  await page.goto('/#__camera');
  await page.getByRole('button', { name: '模拟登录' }).click();
}

/** What the demo's first run answered (undefined: nothing). */
async function answer(page: Page): Promise<unknown> {
  const result = page.getByTestId('camera-result');
  // Waiting for the run count tells "answered nothing" from "not answered yet". The count must be
  // exactly 1, so this helper fits one run per page load.
  await expect(result).toHaveAttribute('data-runs', '1');
  const text = (await result.textContent()) ?? '';
  return text === '无结果' ? undefined : JSON.parse(text);
}

/** Opens the camera for the task group "g-1". */
async function openCamera(page: Page): Promise<void> {
  await page.getByRole('button', { name: '任务组拍摄' }).click();
  await expect(page.getByTestId('camera-preview')).toBeVisible();
}

test('a photo for a task group is filed in its folder with the watermark burned in', async ({ page, office }) => {
  // Set before the camera opens, so that the address is in place when the watermark's third line
  // is made.
  office.state.regeoAddress = '山东省青岛市市南区香港中路10号';
  await openDemo(page);
  await page.getByRole('button', { name: '添加页面水印' }).click();
  await expect(page.getByTestId('page-watermark')).toBeVisible();

  await openCamera(page);
  // The page watermark is hidden while the camera is open.
  await expect(page.getByTestId('page-watermark')).toHaveCount(0);
  await expect(page.getByRole('button', { name: '切换摄像头' })).toBeHidden();
  await page.getByRole('button', { name: '拍照' }).click();

  const media = (await answer(page)) as MediaJson;
  await expect(page.getByTestId('camera-page')).toHaveCount(0);
  await expect(page.getByTestId('page-watermark')).toBeVisible();
  expect(media.galleryMode).toBe('image');
  expect(media.name).toMatch(/^\d{13}\.jpg$/);
  expect(media.path).toBe(`/CACHE/g-1/${media.name}`);
  expect(media.address).toBe('山东省青岛市市南区香港中路10号');
  // the browser's WGS-84 fix (playwright.config.ts), in the map vendor's GCJ-02
  const [gcjLongitude, gcjLatitude] = gcoord.transform([120.3826, 36.0671], gcoord.WGS84, gcoord.GCJ02);
  // Six digits mean a difference below 0.0000005 degrees, so coordinates left unconverted would
  // fail.
  expect(media.longitude).toBeCloseTo(gcjLongitude, 6);
  expect(media.latitude).toBeCloseTo(gcjLatitude, 6);
  expect(media.dateTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);

  // The camera's own file is gone once the photo is filed.
  expect(await page.evaluate(() => window.__cameraDemo.list('/CACHE/camera'))).toEqual([]);

  // The three lines as drawn.
  const paints = await page.evaluate(() => window.__imageWatermarkPaints ?? []);
  // Exactly one paint: a single shot must not draw the watermark twice.
  expect(paints).toHaveLength(1);
  const [time, who, where] = paints[0].lines;
  expect(time).toMatch(/^时间：\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  expect(who).toBe(`拍摄人：${PHOTOGRAPHER}`);
  expect(where).toBe('拍摄地址：山东省青岛市市南区香港中路10号');

  // The photo is a JPEG of the camera's size, and the watermark's white text shows at (10, 10).
  const check = await page.evaluate(async (path) => {
    // This function is carried into the browser as source text, so it cannot reach helpers of the
    // test file. That is why `bitmap` and `pixels` are defined inside it and the path is passed as
    // an argument.
    const demo = window.__cameraDemo;
    const bitmap = async (p: string) => {
      const file = await demo.read(p);
      if (!file) throw new Error(`no file ${p}`);
      // `atob` gives one character per byte, so each character code is the byte itself.
      const bytes = Uint8Array.from(atob(file.base64), (c) => c.charCodeAt(0));
      return { bytes, image: await createImageBitmap(new Blob([bytes])) };
    };
    const pixels = (image: ImageBitmap) => {
      const canvas = new OffscreenCanvas(image.width, image.height);
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      return context.getImageData(0, 0, image.width, image.height);
    };
    const photo = await bitmap(path);
    // The watermark is also kept as a picture of its own, which shows where white text should
    // appear in the photo.
    const mark = await bitmap('/CACHE/watermark.png');
    const p = pixels(photo.image);
    const m = pixels(mark.image);
    let white = 0;
    let bright = 0;
    for (let y = 0; y < m.height; y += 1) {
      for (let x = 0; x < m.width; x += 1) {
        // Pixels are stored row by row with four bytes each. In a mark 200 pixels wide, the pixel
        // at x = 3, y = 2 starts at (2 × 200 + 3) × 4 = 1612.
        const i = (y * m.width + x) * 4;
        // Only nearly opaque and nearly white pixels count; the blended edges of the letters are
        // left out because the photo shows through them.
        if (m.data[i + 3] > 250 && m.data[i] > 250 && m.data[i + 1] > 250 && m.data[i + 2] > 250) {
          white += 1;
          // The same pixel in the photo, shifted by 10 both ways and using the photo's own width.
          // The mark at (0, 0) is looked up at (10, 10), which in a photo 1280 wide is index (10 ×
          // 1280 + 10) × 4 = 51240.
          const j = ((y + 10) * p.width + (x + 10)) * 4;
          // The limit is far below 250 because JPEG compression changes values near sharp edges.
          if ((p.data[j] + p.data[j + 1] + p.data[j + 2]) / 3 > 170) bright += 1;
        }
      }
    }
    return {
      jpeg: photo.bytes[0] === 0xff && photo.bytes[1] === 0xd8,
      width: photo.image.width,
      height: photo.image.height,
      markWidth: mark.image.width,
      markHeight: mark.image.height,
      white,
      bright,
    };
  }, media.path!);
  expect(check.jpeg).toBe(true);
  expect([check.width, check.height]).toEqual([1280, 720]);
  expect([check.markWidth, check.markHeight]).toEqual([paints[0].width, paints[0].height]);
  // Without a fair number of white pixels the ratio below would prove little, and with none it
  // would be 0 / 0.
  expect(check.white).toBeGreaterThan(100);
  // A tenth of the pixels may miss the limit through compression; a mark that was shifted or
  // scaled would miss far more.
  expect(check.bright / check.white).toBeGreaterThan(0.9);
});

test('the preview shows the whole frame the photo keeps', async ({ page }) => {
  await openDemo(page);
  await openCamera(page);
  const fit = await previewFit(page);
  // the fake camera's 16:9 landscape frame: the box is as wide as the screen and as tall as the frame's shape makes it
  expect([fit.videoWidth, fit.videoHeight]).toEqual([1280, 720]);
  expectWholeFrame(fit);
  // Zero digits allow a difference of less than half a pixel, which leaves room for fractional
  // layout sizes.
  expect(fit.box.width).toBeCloseTo(fit.viewport.width, 0);
  // For a screen 375 pixels wide this gives 375 × 720 / 1280, about 210.9 pixels.
  expect(fit.box.height).toBeCloseTo((fit.viewport.width * 720) / 1280, 0);
  // the control panel below it is untouched
  await expect(page.getByRole('button', { name: '拍照' })).toBeInViewport({ ratio: 1 });

  await page.getByRole('button', { name: '拍照' }).click();
  const media = (await answer(page)) as MediaJson;
  const photo = await imageSize(page, media.path!);
  expect(photo).toEqual({ width: fit.videoWidth, height: fit.videoHeight });
  expect(photo.width / photo.height).toBeCloseTo(fit.box.width / fit.box.height, 2);
});

/** Stops the page's clock where it stands; timers then move only with `runFor`. */
async function pauseClock(page: Page): Promise<void> {
  // The clock can only be paused at a moment still ahead of it, and it keeps running between this
  // reading and the pause. The extra second covers that gap. The clock must have been installed
  // before.
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 1_000);
}

const previewTime = (page: Page) =>
  page.evaluate(() => document.querySelector<HTMLVideoElement>('[data-testid="camera-preview"]')?.currentTime ?? 0);

/**
 * Leaves the page recording, with at least half a second of real footage. It works with a paused
 * page clock as well as a running one, because the preview's position follows the camera stream
 * and the polling runs in the test process.
 */
async function startRecording(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '视频' }).click();
  // Checked before the start, since with a running clock the display would soon move on.
  await expect(page.getByTestId('camera-clock')).toHaveText('00:00:00');
  await expect(page.getByText('最大拍摄时长 5 分钟')).toBeVisible();
  await page.getByRole('button', { name: '开始录像' }).click();
  await expect(page.getByRole('button', { name: '停止录像' })).toBeVisible();
  // The recorder runs in real time, whatever the page's clock: let it take some frames.
  const started = await previewTime(page);
  await expect.poll(() => previewTime(page)).toBeGreaterThan(started + 0.5);
}

async function expectVideo(page: Page, media: MediaJson): Promise<void> {
  expect(media.galleryMode).toBe('video');
  // Both containers are accepted, since which one is written depends on what the browser's
  // recorder supports.
  expect(media.name).toMatch(/^\d{13}\.(mp4|webm)$/);
  expect(media.path).toBe(`/CACHE/g-1/${media.name}`);
  expect(media.thumbPath).toMatch(/^\/CACHE\/g-1\/\d{13}_thumb\.jpg$/);
  expect(await page.evaluate((p) => window.__cameraDemo.exists(p), media.thumbPath!)).toBe(true);
  // As with photos, the camera's own file must be gone after the video has been filed.
  expect(await page.evaluate(() => window.__cameraDemo.list('/CACHE/camera'))).toEqual([]);
  // Videos carry no burned-in watermark.
  expect(await page.evaluate(() => window.__imageWatermarkPaints ?? [])).toEqual([]);
}

test('a video ended by the user', async ({ page }) => {
  // Installed before the page loads, so that all of the page's timers run on the controlled clock.
  await page.clock.install();
  await openDemo(page);
  await openCamera(page);
  await pauseClock(page);
  await startRecording(page);
  // With the clock paused, exactly three seconds pass for the page however long the steps around
  // it take, so the display can be checked to the second.
  await page.clock.runFor(3_000);
  await expect(page.getByTestId('camera-clock')).toHaveText('00:00:03');
  // The clock runs again before the stop, so that timers used while saving and answering can fire.
  await page.clock.resume();
  await page.getByRole('button', { name: '停止录像' }).click();
  await expectVideo(page, (await answer(page)) as MediaJson);
});

test('a recording left alone ends at 00:05:00 and answers the video', async ({ page }) => {
  await page.clock.install();
  await openDemo(page);
  await openCamera(page);
  await pauseClock(page);
  await startRecording(page);
  // 299,000 ms is 4 minutes 59 seconds, the last full second before the limit; the recording must
  // still be going.
  await page.clock.runFor(299_000);
  await expect(page.getByTestId('camera-clock')).toHaveText('00:04:59');
  await expect(page.getByRole('button', { name: '停止录像' })).toBeVisible();
  // One more second makes 300,000 ms, the five minutes at which the recording ends without a tap.
  await page.clock.runFor(1_000);
  await page.clock.resume();
  await expectVideo(page, (await answer(page)) as MediaJson);
  await expect(page.getByTestId('camera-page')).toHaveCount(0);
});

test('a second shutter tap within a second is ignored', async ({ page }) => {
  await page.clock.install();
  await openDemo(page);
  await openCamera(page);
  await pauseClock(page);
  await startRecording(page);
  // The start was the first shutter tap, and the page's clock has not moved since, so for the page
  // this tap comes 0 ms later.
  await page.getByRole('button', { name: '停止录像' }).click();
  // Half a second gives a stop that was wrongly accepted time to show before the checks.
  await page.clock.runFor(500);
  await expect(page.getByTestId('camera-page')).toBeVisible();
  await expect(page.getByRole('button', { name: '停止录像' })).toBeVisible();
  // 500 + 600 = 1,100 ms since the first tap, just past the second, so the next tap counts.
  await page.clock.runFor(600);
  await page.clock.resume();
  await page.getByRole('button', { name: '停止录像' }).click();
  await expectVideo(page, (await answer(page)) as MediaJson);
});

test('the flash button turns the automatic flash off, then the torch on and off', async ({ page }) => {
  await openDemo(page);
  await openCamera(page);
  const flash = page.getByRole('button', { name: '闪光灯' });
  await expect(flash).toHaveAttribute('data-flash-mode', 'auto');
  await expect(flash).toHaveAttribute('aria-pressed', 'false');
  // The taps go from auto to off, then torch, then off again; they do not lead back to auto. The
  // button counts as pressed only with the torch on, so auto and off differ only in
  // `data-flash-mode`.
  await flash.click();
  await expect(flash).toHaveAttribute('data-flash-mode', 'off');
  await expect(flash).toHaveAttribute('aria-pressed', 'false');
  await flash.click();
  await expect(flash).toHaveAttribute('data-flash-mode', 'torch');
  await expect(flash).toHaveAttribute('aria-pressed', 'true');
  await flash.click();
  await expect(flash).toHaveAttribute('data-flash-mode', 'off');
  await expect(flash).toHaveAttribute('aria-pressed', 'false');
});

test('leaving while recording answers nothing and files nothing', async ({ page }) => {
  await openDemo(page);
  await openCamera(page);
  await startRecording(page);
  await page.getByRole('button', { name: '返回' }).click();
  // The page must still answer, but with no result; a caller waiting for the camera would
  // otherwise hang.
  expect(await answer(page)).toBeUndefined();
  await expect(page.getByTestId('camera-page')).toHaveCount(0);
  // Both folders are checked: the recording must neither reach the task group nor stay behind as
  // the camera's own file.
  expect(await page.evaluate(() => window.__cameraDemo.list('/CACHE/g-1'))).toEqual([]);
  expect(await page.evaluate(() => window.__cameraDemo.list('/CACHE/camera'))).toEqual([]);
});

test.describe('without a location fix', () => {
  // Geolocation is not granted: the browser refuses it for good, as a phone's settings would.
  test.use({ permissions: ['camera', 'microphone'] });

  test('the camera does not open and the permission hint shows', async ({ page }) => {
    await openDemo(page);
    await page.getByRole('button', { name: '任务组拍摄' }).click();
    await expect(page.getByText('在设置-应用-Quodra监督-权限中开启GPS定位权限')).toBeVisible();
    expect(await answer(page)).toBeUndefined();
    await expect(page.getByTestId('camera-page')).toHaveCount(0);
  });
});

test('the album picker copies the chosen photo and video into the app, with a thumbnail and a length', async ({ page }) => {
  await openDemo(page);
  // A one-second webm as MediaRecorder writes it (its header states no length).
  const webm = await page.evaluate(async () => {
    // The clip comes from the same fake camera, so no video file has to be kept with the tests.
    const stream = await navigator.mediaDevices.getUserMedia({ video: true });
    const recorder = new MediaRecorder(stream, { mimeType: 'video/webm' });
    const chunks: Blob[] = [];
    await new Promise<void>((resolve) => {
      recorder.ondataavailable = (e) => {
        chunks.push(e.data);
        // Data arrives about every 200 ms, so five chunks make roughly one second. Stopping
        // delivers one more chunk, and the state check keeps `stop` from being called on a
        // recorder that is no longer running.
        if (chunks.length === 5 && recorder.state === 'recording') recorder.stop();
      };
      // The stop event follows the last chunk. Resolving as soon as `stop` was called would lose
      // the end of the clip.
      recorder.onstop = () => resolve();
      recorder.start(200);
    });
    // Ends the stream so that the camera is not left running behind the picker.
    stream.getTracks().forEach((t) => t.stop());
    const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer());
    // The bytes are turned into text for the way back to the test process. One character per byte
    // keeps every code at 255 or below, which `btoa` requires.
    let binary = '';
    bytes.forEach((b) => (binary += String.fromCharCode(b)));
    return btoa(binary);
  });
  const png = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
    'base64',
  );
  // The wait starts before the tap and is awaited only afterwards; begun after the tap, it could
  // miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '相册' }).click();
  await (await chooser).setFiles([
    { name: 'IMG_0001.PNG', mimeType: 'image/png', buffer: png },
    { name: 'clip.webm', mimeType: 'video/webm', buffer: Buffer.from(webm, 'base64') },
  ]);
  // The answer keeps the order of the chosen files, photo first.
  const [photo, video] = (await answer(page)) as MediaJson[];
  expect(photo.galleryMode).toBe('image');
  expect(photo.path).toMatch(/^\/CACHE\/picker\/\d+\/IMG_0001\.PNG$/);
  // A photo serves as its own thumbnail; only the video gets a separate picture.
  expect(photo.thumbPath).toBe(photo.path);
  expect(video.galleryMode).toBe('video');
  expect(video.path).toMatch(/^\/CACHE\/picker\/\d+\/clip\.webm$/);
  expect(video.thumbPath).toMatch(/^\/CACHE\/picker\/\d+\/clip_thumb\.jpg$/);
  expect(await page.evaluate((p) => window.__cameraDemo.exists(p), video.thumbPath!)).toBe(true);
  // The clip is only about one second long, so its length may be cut down to 0 or come out as 1.
  expect(await page.evaluate((p) => window.__cameraDemo.duration(p), video.path!)).toMatch(/^00:00:0[01]$/);
});
