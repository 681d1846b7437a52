// The camera's framing with an upright (portrait) frame, as a phone held upright gives: Chromium's
// fake camera plays a still frame of ours, black with a white square in each corner.
import { mkdirSync, renameSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { expectWholeFrame, imageSize, previewFit, type Box } from './camera_preview';
import { test, expect } from './fixtures';

const WIDTH = 360;
const HEIGHT = 640;
/** The corner squares' side, in frame pixels. */
const MARK = 48;

/** One 4:2:0 frame in the YUV4MPEG2 format that Chromium's fake camera plays (in a loop). */
function uprightFrame(): Buffer {
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F30:1 Ip A1:1 C420jpeg\nFRAME\n`, 'ascii');
  const luma = Buffer.alloc(WIDTH * HEIGHT, 16);
  for (let y = 0; y < HEIGHT; y += 1) {
    for (let x = 0; x < WIDTH; x += 1) {
      const corner = (x < MARK || x >= WIDTH - MARK) && (y < MARK || y >= HEIGHT - MARK);
      if (corner) luma[y * WIDTH + x] = 235;
    }
  }
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  return Buffer.concat([header, luma, chroma]);
}

// Written once per process, and swapped in whole, so that no browser reads a half-written file.
const dir = join(tmpdir(), 'qd-e2e');
const clip = join(dir, `upright-${WIDTH}x${HEIGHT}.y4m`);
mkdirSync(dir, { recursive: true });
writeFileSync(`${clip}.${process.pid}`, uprightFrame());
renameSync(`${clip}.${process.pid}`, clip);

test.use({
  launchOptions: {
    executablePath: process.env.CHROMIUM_PATH,
    args: [
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${clip}`,
      '--use-fake-ui-for-media-stream',
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
    ],
  },
});

/** Mean brightness (0–255) of small patches of the screen inside `box`, at fractions of its size. */
async function brightness(page: Page, box: Box, points: Array<[number, number]>): Promise<number[]> {
  const shot = await page.screenshot({ scale: 'css' });
  return page.evaluate(
    async ({ png, box, points }) => {
      const bytes = Uint8Array.from(atob(png), (c) => c.charCodeAt(0));
      const image = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
      const canvas = new OffscreenCanvas(image.width, image.height);
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      return points.map(([fx, fy]) => {
        const x = Math.round(box.left + fx * box.width) - 2;
        const y = Math.round(box.top + fy * box.height) - 2;
        const { data } = context.getImageData(x, y, 4, 4);
        let sum = 0;
        for (let i = 0; i < data.length; i += 4) sum += (data[i] + data[i + 1] + data[i + 2]) / 3;
        return sum / (data.length / 4);
      });
    },
    { png: shot.toString('base64'), box, points },
  );
}

test('an upright frame is shown whole, narrowed to leave the panel its room, and the photo keeps just that frame', async ({ page }) => {
  await page.goto('/#__camera');
  await page.getByRole('button', { name: '模拟登录' }).click();
  await page.getByRole('button', { name: '任务组拍摄' }).click();
  const fit = await previewFit(page);
  expect([fit.videoWidth, fit.videoHeight]).toEqual([WIDTH, HEIGHT]);
  expectWholeFrame(fit);
  // As wide as the screen it would be taller than the room above the panel's minimum (120 design
  // units): it takes the room's full height and is narrower than the screen, centred.
  expect(fit.box.height).toBeCloseTo(fit.viewport.height - 120, 0);
  expect(fit.box.width).toBeLessThan(fit.viewport.width - 40);
  expect(fit.box.left).toBeCloseTo(fit.viewport.width - fit.box.left - fit.box.width, 0);
  await expect(page.getByRole('button', { name: '拍照' })).toBeInViewport({ ratio: 1 });

  // What the screen shows: the four corner squares at the box's corners, black between them,
  // and black in the side bands beside the box.
  const inset = (MARK / 2) / WIDTH;
  const insetY = (MARK / 2) / HEIGHT;
  const corners = await brightness(page, fit.box, [
    [inset, insetY],
    [1 - inset, insetY],
    [inset, 1 - insetY],
    [1 - inset, 1 - insetY],
  ]);
  for (const level of corners) expect(level).toBeGreaterThan(200);
  const between = await brightness(page, fit.box, [
    [0.5, insetY],
    [inset, 0.5],
    [0.5, 0.5],
    [-0.05, 0.5],
    [1.05, 0.5],
  ]);
  for (const level of between) expect(level).toBeLessThan(40);

  await page.getByRole('button', { name: '拍照' }).click();
  const result = page.getByTestId('camera-result');
  await expect(result).toHaveAttribute('data-runs', '1');
  const media = JSON.parse((await result.textContent()) ?? '{}') as { path?: string };
  const photo = await imageSize(page, media.path!);
  expect(photo).toEqual({ width: WIDTH, height: HEIGHT });
  expect(photo.width / photo.height).toBeCloseTo(fit.box.width / fit.box.height, 2);
});
