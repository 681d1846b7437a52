// The shared paged list as a finger uses it: no load-more by itself, pages appended by scrolling to the
// end, "没有更多数据了" after the last page, and a pull down reloading page 1 with "刷新完成".
import { test, expect } from './fixtures';
import { pullDown, swipeUp } from './helpers';

test('pages come only from the user reaching the end; a pull reloads page 1', async ({ page }) => {
  await page.goto('/#__paged_list');
  const list = page.getByTestId('paged-list');
  await expect(list.getByText('第1页 第1行')).toBeVisible();
  await expect(page.getByTestId('paged-list-footer')).toHaveText('上拉加载更多..');
  expect(await page.evaluate(() => window.__pagedListDemo?.asked)).toEqual([1]);

  for (const next of [2, 3]) {
    await expect(async () => {
      await swipeUp(page, list);
      await expect(list.getByText(`第${next}页 第15行`)).toBeAttached({ timeout: 1500 });
    }).toPass();
  }
  await expect(async () => {
    await swipeUp(page, list);
    await expect(page.getByTestId('paged-list-footer')).toHaveText('没有更多数据了', { timeout: 1500 });
  }).toPass();
  expect(await page.evaluate(() => window.__pagedListDemo?.asked)).toEqual([1, 2, 3]);

  await list.evaluate((el) => el.scrollTo(0, 0));
  await pullDown(page, list);
  await expect(list.getByText('刷新完成')).toBeVisible();
  await expect(list.getByText('第2页 第1行')).toHaveCount(0);
  await expect(page.getByTestId('paged-list-footer')).toHaveText('上拉加载更多..');
  expect(await page.evaluate(() => window.__pagedListDemo?.asked)).toEqual([1, 2, 3, 1]);
});
