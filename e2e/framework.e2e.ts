// The framework pieces through the demo page of test builds (#__framework): toast, dialog route and the
// back button, a pushed page with a result, the loading overlay, a page pushed above a bottom sheet.
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';

/**
 * Waits for the heading, so each test starts on the demo's first page with the router settled.
 */
async function openDemo(page: Page): Promise<void> {
  await page.goto('/#__framework');
  await expect(page.getByRole('heading', { name: '框架演示' })).toBeVisible();
}

test('a toast shows over the page', async ({ page }) => {
  await openDemo(page);
  await page.getByRole('button', { name: '显示提示' }).click();
  await expect(page.getByText('这是一条提示')).toBeVisible();
});

test('a dialog ignores a tap outside, closes with the back button, and back on the first page stays in the app', async ({ page }) => {
  await openDemo(page);
  await page.getByRole('button', { name: '打开对话框' }).click();
  await expect(page.getByText('演示对话框')).toBeVisible();
  // The position counts from the corner of the element with the dialog role, which puts the tap
  // beside the dialog's visible box.
  await page.getByRole('dialog').click({ position: { x: 10, y: 10 } });
  await expect(page.getByText('演示对话框')).toBeVisible();

  await page.goBack();
  await expect(page.getByText('演示对话框')).toBeHidden();
  // Closing by the back button hands the opener no result, unlike the confirm button at the end of
  // this test.
  await expect(page.getByText('对话框：已关闭：无结果')).toBeVisible();

  // No dialog is open now, so this step back meets the first page itself. Opening the dialog again
  // afterwards shows that the app still works and not just that its heading remains.
  await page.goBack();
  await expect(page.getByRole('heading', { name: '框架演示' })).toBeVisible();
  await page.getByRole('button', { name: '打开对话框' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('对话框：已关闭：确定')).toBeVisible();
});

test('a pushed page reads its argument and pops with a result; the first page keeps its state', async ({ page }) => {
  await openDemo(page);
  await page.getByRole('button', { name: '加一' }).click();
  await expect(page.getByText('计数：1')).toBeVisible();
  await page.getByRole('button', { name: '打开页面' }).click();
  await expect(page.getByText('参数：演示首页')).toBeVisible();
  // The first page is hidden under the pushed one but not rebuilt: the count of 1 is there again
  // after the return.
  await expect(page.getByText('计数：1')).toBeHidden();
  await page.getByRole('button', { name: '带结果返回' }).click();
  await expect(page.getByText('结果：第二页的结果')).toBeVisible();
  await expect(page.getByText('计数：1')).toBeVisible();
});

test('the loading overlay covers the page, shows progress and goes away', async ({ page }) => {
  // Lets the test stop between the steps of the loading demo, which would otherwise pass by in
  // real time.
  await page.clock.install();
  await openDemo(page);
  await page.getByRole('button', { name: '显示加载' }).click();
  const overlay = page.getByRole('status');
  await expect(overlay).toHaveText('加载中...');
  // The mask takes the taps meant for the page below it.
  const plusOne = await page.getByRole('button', { name: '加一' }).boundingBox();
  const covered = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x, y)?.closest('[data-testid="loading-overlay"]') != null,
    [plusOne!.x + plusOne!.width / 2, plusOne!.y + plusOne!.height / 2],
  );
  expect(covered).toBe(true);
  // Half a second in, the text changes to 50%; another half second ends the loading and removes
  // the overlay.
  await page.clock.runFor(500);
  await expect(overlay).toHaveText('50%上传中...');
  await page.clock.runFor(500);
  await expect(overlay).toBeHidden();
  // The same button takes taps again, and a count of exactly 1 shows that none got through
  // earlier.
  await page.getByRole('button', { name: '加一' }).click();
  await expect(page.getByText('计数：1')).toBeVisible();
});

test('a page pushed from a bottom sheet draws above it', async ({ page }) => {
  await openDemo(page);
  await page.getByRole('button', { name: '打开底部弹窗' }).click();
  await expect(page.getByText('底部弹窗', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: '从弹窗打开页面' }).click();
  await expect(page.getByRole('heading', { name: '弹窗上的页面' })).toBeVisible();
  // The sheet is out of sight while the page lies above it, yet it stays open and shows again
  // after the return.
  await expect(page.getByText('底部弹窗', { exact: true })).toBeHidden();
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByText('底部弹窗', { exact: true })).toBeVisible();
  // Unlike the dialog above, a bottom sheet closes on a tap outside.
  await page.getByRole('dialog').click({ position: { x: 10, y: 10 } });
  await expect(page.getByText('底部弹窗', { exact: true })).toBeHidden();
  await expect(page.getByRole('heading', { name: '框架演示' })).toBeVisible();
});
