// The camera's lens flip, with Chromium's fake camera giving two devices.
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';

// Launch options belong to the whole worker, so Playwright takes them at the top of a file but not
// inside a describe group. They name the browser path along with the flags.
test.use({
  launchOptions: {
    executablePath: process.env.CHROMIUM_PATH,
    args: [
      '--use-fake-device-for-media-stream=device-count=2',
      '--use-fake-ui-for-media-stream',
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
    ],
  },
});

/** The label of the camera the preview shows. */
const lensInUse = (page: Page) =>
  page.evaluate(() => {
    // The track's label tells the two fake devices apart. Without a video or stream it is empty,
    // so the polls below wait through the moment between two lenses.
    const video = document.querySelector<HTMLVideoElement>('[data-testid="camera-preview"]');
    return (video?.srcObject as MediaStream | null)?.getVideoTracks()[0]?.label ?? '';
  });

test('the flip button switches between the first and the second camera, and hides while recording', async ({ page }) => {
  await page.goto('/#__camera');
  await page.getByRole('button', { name: '任务组拍摄' }).click();
  await expect(page.getByTestId('camera-preview')).toBeVisible();
  await expect.poll(() => lensInUse(page)).toBe('fake_device_0');
  const flip = page.getByRole('button', { name: '切换摄像头' });
  await flip.click();
  await expect.poll(() => lensInUse(page)).toBe('fake_device_1');
  // With two devices the second flip comes round to the first one again.
  await flip.click();
  await expect.poll(() => lensInUse(page)).toBe('fake_device_0');

  await page.getByRole('tab', { name: '视频' }).click();
  await page.getByRole('button', { name: '开始录像' }).click();
  await expect(page.getByRole('button', { name: '停止录像' })).toBeVisible();
  // The locator is looked up afresh, so it follows the button into video mode.
  await expect(flip).toBeHidden();
});
