// Shared steps of the camera's framing tests: the preview's box as drawn, and the kept photo's size.
import { expect, type Page } from '@playwright/test';

export interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface PreviewFit {
  /** The video element's box on the screen (CSS pixels). */
  box: Box;
  /** The box it is drawn in, above the control panel. */
  room: Box;
  /** The stream's frame. */
  videoWidth: number;
  videoHeight: number;
  objectFit: string;
  viewport: { width: number; height: number };
}

/** How the camera page draws its preview, once the stream has told its frame size. */
export async function previewFit(page: Page): Promise<PreviewFit> {
  const preview = page.getByTestId('camera-preview');
  await expect(preview).toBeVisible();
  await expect.poll(() => preview.evaluate((v: HTMLVideoElement) => v.videoWidth)).toBeGreaterThan(0);
  // the page has finished sliding in
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getComputedTiming().endTime !== Infinity)
        .map((a) => a.finished),
    ),
  );
  return preview.evaluate((video: HTMLVideoElement) => {
    const rect = (el: Element) => {
      const r = el.getBoundingClientRect();
      return { left: r.left, top: r.top, width: r.width, height: r.height };
    };
    return {
      box: rect(video),
      room: rect(video.parentElement!),
      videoWidth: video.videoWidth,
      videoHeight: video.videoHeight,
      objectFit: getComputedStyle(video).objectFit,
      viewport: { width: innerWidth, height: innerHeight },
    };
  });
}

/** The preview shows the whole frame, uncropped and undistorted, inside the screen and its own room. */
export function expectWholeFrame(fit: PreviewFit): void {
  const { box, room } = fit;
  // the drawn box has the frame's shape (to the pixel), and nothing fits it by cropping
  expect(Math.abs(box.width - (box.height * fit.videoWidth) / fit.videoHeight)).toBeLessThan(1);
  expect(['contain', 'fill']).toContain(fit.objectFit);
  // and none of it is cut off by its room or the screen
  expect(box.left).toBeGreaterThanOrEqual(room.left - 0.5);
  expect(box.top).toBeGreaterThanOrEqual(room.top - 0.5);
  expect(box.left + box.width).toBeLessThanOrEqual(room.left + room.width + 0.5);
  expect(box.top + box.height).toBeLessThanOrEqual(room.top + room.height + 0.5);
  expect(room.left).toBeGreaterThanOrEqual(0);
  expect(room.top).toBeGreaterThanOrEqual(0);
  expect(room.left + room.width).toBeLessThanOrEqual(fit.viewport.width + 0.5);
}

/** Width and height of the image file the app keeps at `path` (read through the camera demo page). */
export function imageSize(page: Page, path: string): Promise<{ width: number; height: number }> {
  return page.evaluate(async (p) => {
    const demo = (window as unknown as { __cameraDemo: { read(path: string): Promise<{ base64: string } | null> } }).__cameraDemo;
    const file = await demo.read(p);
    if (!file) throw new Error(`no file ${p}`);
    const bytes = Uint8Array.from(atob(file.base64), (c) => c.charCodeAt(0));
    const image = await createImageBitmap(new Blob([bytes]));
    return { width: image.width, height: image.height };
  }, path);
}
