/*
 * Walks the camera demo through its photo and video tabs, takes one picture and writes the
 * resulting image next to the screenshots.
 */
import { test, expect } from './fixtures';
import { writeFileSync } from 'node:fs';
test('shots', async ({ page }) => {
  await page.goto('/#__camera');
  await page.getByRole('button', { name: '模拟登录' }).click();
  await page.getByRole('button', { name: '任务组拍摄' }).click();
  await expect(page.getByTestId('camera-preview')).toBeVisible();
  await page.waitForTimeout(500);
  await page.screenshot({ path: '/tmp/camx/cam_photo.png' });
  await page.getByRole('tab', { name: '视频' }).click();
  await page.screenshot({ path: '/tmp/camx/cam_video.png' });
  await page.getByRole('tab', { name: '照片' }).click();
  await page.getByRole('button', { name: '拍照' }).click();
  const r = page.getByTestId('camera-result');
  // The result text is parsed next, so the run counter has to reach 1 first.
  await expect(r).toHaveAttribute('data-runs', '1');
  const media = JSON.parse((await r.textContent())!);
  // The read runs inside the page, and base64 carries the bytes back to Node.
  const file = await page.evaluate((p) => (window as any).__cameraDemo.read(p), media.path);
  writeFileSync('/tmp/camx/photo.jpg', Buffer.from(file.base64, 'base64'));
});
