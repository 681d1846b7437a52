// The full-screen viewer over local evidence (photos and videos in the app's files) and the
// read-only preview grid over files uploaded to the office's server.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { NO_USER_HEADERS } from '../office-server/test_client';
import type { OfficeServerHandle } from '../office-server/server';

/**
 * Resolved from this module's own location, so the tests find the files whatever directory they
 * are started from.
 */
const FIXTURES = fileURLToPath(new URL('./fixtures/', import.meta.url));
/**
 * The name the capture box must show. No test hands it to the viewer: `setLocal` takes only path,
 * time and address.
 */
const PHOTOGRAPHER = '测试员';
const TIME = '2024-10-12 09:30:00';
const ADDRESS = '山东省青岛市市南区香港中路10号';
/**
 * Half the height of the 375 × 667 page, rounded down. Gestures run along this line unless a test
 * gives another.
 */
const MID_Y = 333;

/**
 * A file in the fixtures folder with its MIME type, which travels with the bytes both into the
 * app's files and into an upload.
 */
interface Fixture {
  file: string;
  type: string;
}
const PHOTO_JPG: Fixture = { file: 'viewer_photo.jpg', type: 'image/jpeg' };
const PHOTO_PNG: Fixture = { file: 'viewer_photo.png', type: 'image/png' };
const CLIP: Fixture = { file: 'viewer_clip.webm', type: 'video/webm' };

const bytesOf = (f: Fixture) => readFileSync(join(FIXTURES, f.file));

/**
 * Types only, nothing is created here. `__liveObjectUrls` is filled by `openDemo`, while
 * `__viewerDemo` comes from the page and can be used only after it has loaded.
 */
declare global {
  interface Window {
    __viewerDemo: {
      writeFile(path: string, base64: string, type: string): Promise<void>;
      setPreview(thumbnailList: string[], sourceList: string[]): void;
      setLocal(items: Array<{ path?: string; dateTime?: string; address?: string }>): void;
    };
    __liveObjectUrls: Set<string>;
  }
}

/**
 * Comes first in the page of every test, since the other helpers need the loaded demo. The init
 * script runs before the page's own scripts, so no object URL the app makes escapes the count.
 */
async function openDemo(page: Page): Promise<void> {
  // Keep count of the object URLs the page holds.
  await page.addInitScript(() => {
    const live = new Set<string>();
    window.__liveObjectUrls = live;
    // The originals are kept before they are replaced; the wrappers call these and so do not call
    // themselves.
    const create = URL.createObjectURL.bind(URL);
    const revoke = URL.revokeObjectURL.bind(URL);
    // The set holds the URLs created and not yet revoked: after three are made and two revoked,
    // one is left. Both wrappers still do the real work, so the page behaves as usual.
    URL.createObjectURL = (obj: Blob | MediaSource) => {
      const url = create(obj);
      live.add(url);
      return url;
    };
    URL.revokeObjectURL = (url: string) => {
      live.delete(url);
      revoke(url);
    };
  });
  await page.goto('/#__viewer');
  await page.getByRole('button', { name: '模拟登录' }).click();
}

async function writeAppFile(page: Page, path: string, f: Fixture): Promise<void> {
  // Arguments of `evaluate` are serialised on their way to the page, so the bytes go as base64
  // text. `as const` keeps the three values a tuple of strings instead of an array of unknown
  // length.
  const base64 = bytesOf(f).toString('base64');
  await page.evaluate(([p, b, t]) => window.__viewerDemo.writeFile(p, b, t), [path, base64, f.type] as const);
}

/** A finger swipe across the page, through the browser's touch input. */
async function swipe(page: Page, fromX: number, toX: number, y = MID_Y): Promise<void> {
  // Playwright's touchscreen offers only a tap, so the movement is sent through the DevTools
  // protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: fromX, y }] });
  const steps = 8;
  // The start point has been sent already, so the steps count from 1 and the last one lands
  // exactly on `toX`. From 320 to 60 each step moves 32.5 px left: 287.5, 255 and so on down to
  // 60.
  for (let i = 1; i <= steps; i += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: fromX + ((toX - fromX) * i) / steps, y }] });
  }
  // An empty list means that no finger is left on the screen; the finger lifts where the last move
  // put it.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

async function mouseDrag(page: Page, fromX: number, toX: number, y = MID_Y): Promise<void> {
  await page.mouse.move(fromX, y);
  await page.mouse.down();
  await page.mouse.move(toX, y, { steps: 8 });
  await page.mouse.up();
}

/** Uploads files the way the app's batch upload does; answers the file references. */
async function upload(office: OfficeServerHandle, files: Fixture[]): Promise<Array<{ sourcePath: string; thumbnailPath: string }>> {
  // Each call uploads under a session of its own. The token is spread in after the shared headers,
  // so it wins over an entry of the same name.
  const { token } = office.createSession() as { token: string };
  const form = new FormData();
  // The number in front keeps the names apart when the same fixture is sent twice, as in the grid
  // test: `1-viewer_photo.jpg` and `4-viewer_photo.jpg`.
  files.forEach((f, i) => form.append('files', new Blob([bytesOf(f)], { type: f.type }), `${i + 1}-${f.file}`));
  // No content type is set by hand: `fetch` derives it from the form, together with the boundary
  // that the server needs to split the parts.
  const reply = await fetch(`${office.baseUrls.dev}qd-supervise/sa-file-baseInfo/uploadFiles`, { method: 'POST', headers: { ...NO_USER_HEADERS, token }, body: form });
  const envelope = (await reply.json()) as { status: number; data: Array<{ sourcePath: string; thumbnailPath: string }> };
  // Callers pick references by position, so a missing one must stop the test here rather than
  // surface later as a wrong picture.
  expect(envelope.data).toHaveLength(files.length);
  return envelope.data;
}

test('pages through local photos and videos; the captured video carries the capture box', async ({ page }) => {
  await openDemo(page);
  await writeAppFile(page, '/CACHE/g-1/1.jpg', PHOTO_JPG);
  await writeAppFile(page, '/CACHE/g-1/2.webm', CLIP);
  await writeAppFile(page, '/CACHE/g-1/3.webm', CLIP);
  await page.evaluate(
    ([time, address]) =>
      window.__viewerDemo.setLocal([
        { path: '/CACHE/g-1/1.jpg', dateTime: time, address },
        { path: '/CACHE/g-1/2.webm', dateTime: time, address },
        { path: '/CACHE/g-1/3.webm', dateTime: time }, // no address: no box
      ]),
    [TIME, ADDRESS] as const,
  );

  await page.getByRole('button', { name: '打开本地第1项' }).click();
  // Locators are looked up anew at each use, so this one and those built on it also serve for the
  // viewer opened again at the end.
  const viewer = page.getByTestId('gallery-page');
  const counter = viewer.getByTestId('gallery-counter');
  await expect(counter).toHaveText('1 / 3');
  const photo = viewer.getByTestId('gallery-photo').locator('img');
  await expect(photo).toBeVisible();
  // A `blob:` address shows that the photo is read from the app's files through an object URL, the
  // kind that must be freed when the viewer closes.
  await expect(photo).toHaveAttribute('src', /^blob:/);

  // A finger swipe to the left: the captured video, with its controls and the box over it.
  await swipe(page, 320, 60);
  await expect(counter).toHaveText('2 / 3');
  const video = viewer.locator('[data-page="1"] video');
  await expect(video).toBeVisible();
  await expect(video).toHaveAttribute('controls', '');
  await expect(video).toHaveJSProperty('loop', false);
  await expect(video).toHaveJSProperty('paused', false); // it plays as soon as it is ready
  const box = viewer.getByTestId('image-watermark');
  await expect(box).toContainText(`时间：${TIME}`);
  await expect(box).toContainText(`拍摄人：${PHOTOGRAPHER}`);
  await expect(box).toContainText(`拍摄地址：${ADDRESS}`);
  // The first page is gone once the second has settled.
  await expect(viewer.locator('[data-page="0"]')).toHaveCount(0);
  // The box sits 8 design units (8 px at 375 × 667) from the player's top left corner.
  const [v, b] = [await video.boundingBox(), await box.boundingBox()];
  // The distance between the two left edges may differ from 8 px by less than 1.5: with the player
  // at x = 0, the box must start between 6.5 and 9.5. The next line holds the top edges to the
  // same margin.
  expect(Math.abs(b!.x - v!.x - 8)).toBeLessThan(1.5);
  expect(Math.abs(b!.y - v!.y - 8)).toBeLessThan(1.5);

  // A few pixels are no page turn.
  await swipe(page, 200, 190);
  await expect(counter).toHaveText('2 / 3');

  // A mouse drag works the same: the last video, recorded with a time but no address, has no box.
  await mouseDrag(page, 330, 50);
  await expect(counter).toHaveText('3 / 3');
  await expect(viewer.locator('[data-page="2"] video')).toBeVisible();
  await expect(viewer.getByTestId('image-watermark')).toHaveCount(0);

  // Nothing after the last page; back to the previous one.
  await swipe(page, 320, 40);
  await expect(counter).toHaveText('3 / 3');
  await swipe(page, 40, 320);
  await expect(counter).toHaveText('2 / 3');

  // Back closes the viewer and frees every file URL it held.
  await viewer.getByRole('button', { name: '返回' }).click();
  await expect(viewer).toHaveCount(0);
  // Counts the object URLs of the whole page since it loaded, not just those of the page last
  // shown. It is polled because the freeing may follow shortly after the viewer has left the
  // document.
  await expect.poll(() => page.evaluate(() => window.__liveObjectUrls.size)).toBe(0);

  // A tap on a photo closes the whole viewer.
  await page.getByRole('button', { name: '打开本地第1项' }).click();
  await expect(counter).toHaveText('1 / 3');
  await expect(photo).toBeVisible();
  await viewer.getByTestId('gallery-photo').tap();
  await expect(viewer).toHaveCount(0);
});

test('opened at a later item, the counter starts there', async ({ page }) => {
  await openDemo(page);
  await writeAppFile(page, '/CACHE/g-1/1.jpg', PHOTO_JPG);
  await writeAppFile(page, '/CACHE/g-1/2.png', PHOTO_PNG);
  await page.evaluate(() => window.__viewerDemo.setLocal([{ path: '/CACHE/g-1/1.jpg' }, { path: '/CACHE/g-1/2.png' }]));
  await page.getByRole('button', { name: '打开本地第2项' }).click();
  const viewer = page.getByTestId('gallery-page');
  await expect(viewer.getByTestId('gallery-counter')).toHaveText('2 / 2');
  // It comes in without the page transition, on black.
  await expect(viewer.locator('xpath=..')).toHaveCSS('animation-name', 'none');
  await expect(viewer).toHaveCSS('background-color', 'rgb(0, 0, 0)');
  await expect(viewer.locator('[data-page="1"] img')).toBeVisible();
  // From the last item the only way is back, so the swipe goes to the right. It shows that the
  // earlier item can be reached although the viewer did not start there.
  await swipe(page, 60, 320);
  await expect(viewer.getByTestId('gallery-counter')).toHaveText('1 / 2');
  await expect(viewer.locator('[data-page="0"] img')).toBeVisible();
});

test('a pinch zooms the photo; zoomed, a drag pans it instead of turning the page', async ({ page }) => {
  await openDemo(page);
  await writeAppFile(page, '/CACHE/g-1/1.jpg', PHOTO_JPG);
  await writeAppFile(page, '/CACHE/g-1/2.png', PHOTO_PNG);
  await page.evaluate(() => window.__viewerDemo.setLocal([{ path: '/CACHE/g-1/1.jpg' }, { path: '/CACHE/g-1/2.png' }]));
  await page.getByRole('button', { name: '打开本地第1项' }).click();
  const viewer = page.getByTestId('gallery-page');
  const photo = viewer.locator('[data-page="0"] img');
  await expect(photo).toBeVisible();
  // The first number of the computed matrix is the horizontal scale as long as nothing is rotated.
  // Without a transform the matrix is the identity and the answer is 1.
  const scaleOf = () => photo.evaluate((img) => new DOMMatrixReadOnly(getComputedStyle(img).transform).a);

  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: Array<{ x: number; y: number; id: number }>) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points });
  // Two fingers start 75 px apart, and each of the six moves takes both 15 px outwards. They end
  // at 60 and 315, 255 px apart, a spread of 3.4 times. Asking only for more than 2 leaves room
  // for a gesture that is recognised late or limited. The ids tell the browser which finger is
  // which.
  await touch('touchStart', [{ x: 150, y: MID_Y, id: 1 }, { x: 225, y: MID_Y, id: 2 }]);
  for (let i = 1; i <= 6; i += 1) await touch('touchMove', [{ x: 150 - i * 15, y: MID_Y, id: 1 }, { x: 225 + i * 15, y: MID_Y, id: 2 }]);
  await touch('touchEnd', []);
  await cdp.detach();
  expect(await scaleOf()).toBeGreaterThan(2);
  await expect(viewer.getByTestId('gallery-counter')).toHaveText('1 / 2');

  // The finger goes 100 px to the left and the photo must follow by more than half of that. An
  // unchanged counter alone would also pass if the drag did nothing.
  const before = await photo.boundingBox();
  await swipe(page, 300, 200);
  await expect(viewer.getByTestId('gallery-counter')).toHaveText('1 / 2');
  await expect(viewer.locator('[data-page="1"]')).toHaveCount(0);
  const after = await photo.boundingBox();
  expect(after!.x).toBeLessThan(before!.x - 50);
});

test('the preview grid shows uploaded files in three columns and opens the viewer at the tapped one', async ({ page, office }) => {
  // The order matters below: the clip is at index 1, between photos, and the fourth file is there
  // to begin a second row.
  const refs = await upload(office, [PHOTO_JPG, CLIP, PHOTO_PNG, PHOTO_JPG]);
  // Both lists keep the upload's order, so a cell and the source it opens share one index.
  const thumbs = refs.map((r) => r.thumbnailPath);
  const sources = refs.map((r) => r.sourcePath);
  await openDemo(page);
  await page.evaluate(([t, s]) => window.__viewerDemo.setPreview(t, s), [thumbs, sources] as const);

  const cells = page.getByTestId('preview-cell');
  await expect(cells).toHaveCount(4);
  const boxes = await Promise.all([0, 1, 2, 3].map((i) => cells.nth(i).boundingBox()));
  const [c0, c1, c2, c3] = boxes.map((b) => b!);
  expect([c1.y, c2.y]).toEqual([c0.y, c0.y]);
  expect(c0.x).toBeLessThan(c1.x);
  expect(c1.x).toBeLessThan(c2.x);
  // With 0 digits `toBeCloseTo` accepts a difference under 0.5, so the gap may lie between 9.5 and
  // 10.5 px. The fourth cell must stand under the first with the same gap, and the cells must be
  // square.
  expect(c1.x - (c0.x + c0.width)).toBeCloseTo(10, 0); // the spacing, 10 design units
  expect(c3.x).toBeCloseTo(c0.x, 0);
  expect(c3.y).toBeCloseTo(c0.y + c0.height + 10, 0);
  expect(c0.width).toBeCloseTo(c0.height, 0);
  // Only the video carries the video mark.
  await expect(cells.nth(1).getByTestId('preview-video-mark')).toBeVisible();
  await expect(page.getByTestId('preview-video-mark')).toHaveCount(1);

  // Tapping the video opens the viewer there, over the source files.
  await cells.nth(1).tap();
  const viewer = page.getByTestId('gallery-page');
  const counter = viewer.getByTestId('gallery-counter');
  await expect(counter).toHaveText('2 / 4');
  const video = viewer.locator('[data-page="1"] video');
  await expect(video).toBeVisible();
  // The viewer must use the source at the tapped index exactly as the server named it, not the
  // thumbnail shown in the cell.
  await expect(video).toHaveAttribute('src', sources[1]);
  await expect(viewer.getByTestId('image-watermark')).toHaveCount(0); // from the server: no box

  // The player's options: "倍速" leads to the speeds; "取消" closes them.
  await viewer.getByRole('button', { name: '播放选项' }).click();
  // The menu items are looked up on the page and not inside the viewer, so the test does not
  // depend on where the menu is mounted.
  await page.getByRole('menuitem', { name: '倍速' }).click();
  await page.getByRole('menuitem', { name: '2x' }).click();
  await expect(video).toHaveJSProperty('playbackRate', 2);
  await viewer.getByRole('button', { name: '播放选项' }).click();
  await page.getByRole('button', { name: '取消' }).click();
  await expect(page.getByRole('menu')).toHaveCount(0);
  // Using the menu must not have turned the page behind it.
  await expect(counter).toHaveText('2 / 4');

  await swipe(page, 40, 320);
  await expect(counter).toHaveText('1 / 4');
  await expect(viewer.locator('[data-page="0"] img')).toHaveAttribute('src', sources[0]);
  await viewer.getByRole('button', { name: '返回' }).click();
  await expect(viewer).toHaveCount(0);
  await expect(cells).toHaveCount(4);
});

test('the tap that closes a photo does not reach the grid below it', async ({ page, office }) => {
  const refs = await upload(office, [PHOTO_JPG, CLIP]);
  await openDemo(page);
  await page.evaluate(([t, s]) => window.__viewerDemo.setPreview(t, s), [refs.map((r) => r.thumbnailPath), refs.map((r) => r.sourcePath)] as const);
  const cells = page.getByTestId('preview-cell');
  // Measured while the grid is visible. The point is needed later, when the photo covers it.
  const videoCell = (await cells.nth(1).boundingBox())!;
  await cells.nth(0).tap();
  const viewer = page.getByTestId('gallery-page');
  const counter = viewer.getByTestId('gallery-counter');
  await expect(counter).toHaveText('1 / 2');
  await expect(viewer.locator('[data-page="0"] img')).toBeVisible();
  // Tap the photo right over the video cell.
  await page.touchscreen.tap(videoCell.x + videoCell.width / 2, videoCell.y + videoCell.height / 2);
  await expect(viewer).toHaveCount(0);
  // A viewer that tap had opened on the video would now be on top and catch this tap.
  await cells.nth(0).tap();
  await expect(counter).toHaveText('1 / 2');
});
