// The capture chain in Chromium with the fake camera: photos with the burned-in watermark, videos
// ended by the user and by the 5-minute limit, the shutter guard, the flash and the lens flip,
// leaving while recording, no location fix, and the album picker.
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';

const PHOTOGRAPHER = '测试员';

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

interface Demo {
  read(path: string): Promise<{ base64: string; type: string } | null>;
  exists(path: string): Promise<boolean>;
  list(dir: string): Promise<string[]>;
  duration(path: string): Promise<string>;
}

declare global {
  interface Window {
    __cameraDemo: Demo;
    __imageWatermarkPaints?: Array<{ lines: string[]; width: number; height: number; font: string }>;
  }
}

async function openDemo(page: Page): Promise<void> {
  await page.goto('/#__camera');
  await page.getByRole('button', { name: '模拟登录' }).click();
}

/** The demo's answer after its `n`-th run. */
async function answer(page: Page, n = 1): Promise<unknown> {
  const result = page.getByTestId('camera-result');
  await expect(result).toHaveAttribute('data-runs', String(n));
  const text = (await result.textContent()) ?? '';
  return text === '无结果' ? undefined : JSON.parse(text);
}

async function openCamera(page: Page, button = '任务组拍摄'): Promise<void> {
  await page.getByRole('button', { name: button }).click();
  await expect(page.getByTestId('camera-preview')).toBeVisible();
}

test('a photo for a task group is filed in its folder with the watermark burned in', async ({ page, office }) => {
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
  expect(media.longitude).toBeCloseTo(120.3826, 3);
  expect(media.latitude).toBeCloseTo(36.0671, 3);
  expect(media.dateTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);

  // The camera's own file is gone once the photo is filed.
  expect(await page.evaluate(() => window.__cameraDemo.list('/CACHE/camera'))).toEqual([]);

  // The three lines as drawn.
  const paints = await page.evaluate(() => window.__imageWatermarkPaints ?? []);
  expect(paints).toHaveLength(1);
  const [time, who, where] = paints[0].lines;
  expect(time).toMatch(/^时间：\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  expect(who).toBe(`拍摄人：${PHOTOGRAPHER}`);
  expect(where).toBe('拍摄地址：山东省青岛市市南区香港中路10号');

  // The photo is a JPEG of the camera's size, and the watermark's white text shows at (10, 10).
  const check = await page.evaluate(async (path) => {
    const demo = window.__cameraDemo;
    const bitmap = async (p: string) => {
      const file = await demo.read(p);
      if (!file) throw new Error(`no file ${p}`);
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
    const mark = await bitmap('/CACHE/watermark.png');
    const p = pixels(photo.image);
    const m = pixels(mark.image);
    let white = 0;
    let bright = 0;
    for (let y = 0; y < m.height; y += 1) {
      for (let x = 0; x < m.width; x += 1) {
        const i = (y * m.width + x) * 4;
        if (m.data[i + 3] > 250 && m.data[i] > 250 && m.data[i + 1] > 250 && m.data[i + 2] > 250) {
          white += 1;
          const j = ((y + 10) * p.width + (x + 10)) * 4;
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
  expect(check.white).toBeGreaterThan(100);
  expect(check.bright / check.white).toBeGreaterThan(0.9);
});
