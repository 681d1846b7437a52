// The pull-to-refresh header as a finger sees it: every state readable on the ground it is drawn on,
// white on its own red ground over the red header pictures, grey on the light pages.
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { startLoggedIn } from './helpers';

const openScreen = (page: Page, name: string) =>
  page.evaluate((n) => (window as unknown as { __test: { main: { openScreen(name: string): void } } }).__test.main.openScreen(n), name);

/** A finger that pulls `target` down and stays on the screen; the answer lifts it. */
async function holdPull(page: Page, target: Locator, distance = 200): Promise<() => Promise<void>> {
  const box = (await target.boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  const y0 = box.y + 20;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: y0 }] });
  for (let i = 1; i <= 10; i += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y0 + (distance * i) / 10 }] });
  }
  return async () => {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  };
}

const WHITE = 'rgb(255, 255, 255)';
const BRAND_DEEP = 'rgb(195, 8, 2)';
const GREY = 'rgb(153, 153, 153)';

/** Each screen opened from the home tab: its scrolling list and a row that shows once it has loaded. */
const screens: Array<{ name: string; open: (page: Page) => Promise<void>; list: string; row: string; onRed: boolean }> = [
  { name: 'the home tab', open: async () => {}, list: 'home-scroll', row: 'news-list-item', onRed: true },
  {
    name: 'the task lists',
    open: (page) => page.getByRole('button', { name: '执行明查暗访任务' }).click(),
    list: 'task-list-0',
    row: 'task-card',
    onRed: true,
  },
  {
    name: 'the activity lists',
    open: (page) => page.getByRole('button', { name: /报名Quodra活动/ }).click(),
    list: 'apply-list-0',
    row: 'apply-row',
    onRed: true,
  },
  { name: 'the news list', open: (page) => openScreen(page, 'news'), list: 'news-list', row: 'news-list-item', onRed: false },
];

for (const screen of screens) {
  test(`${screen.name}: the pull header reads ${screen.onRed ? 'white on red' : 'grey on the light page'} in every state`, async ({ page }) => {
    await startLoggedIn(page);
    await screen.open(page);
    const list = page.getByTestId(screen.list);
    await expect(list.getByTestId(screen.row).first()).toBeVisible();
    const text = (t: string) => list.getByText(t, { exact: true });
    const readable = async (t: string) => {
      await expect(text(t)).toBeVisible();
      if (screen.onRed) {
        await expect(text(t)).toHaveCSS('color', WHITE);
        await expect(text(t)).toHaveCSS('background-color', BRAND_DEEP);
      } else {
        await expect(text(t)).toHaveCSS('color', GREY);
      }
    };

    await page.clock.install();
    const lift = await holdPull(page, list);
    await page.clock.runFor(500);
    await readable('释放立即刷新');
    await lift();
    await page.clock.runFor(300);
    await readable('加载中...');
    await page.clock.runFor(1000);
    await readable('刷新完成');
    await page.clock.resume();
  });
}
