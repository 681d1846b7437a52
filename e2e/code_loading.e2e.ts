// Screens load their code when first needed; the shell's tabs and the screens they open are fetched
// in idle time after login, so that they open without a connection, and a screen whose code cannot
// be fetched leaves the user where they were with "网络异常".
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { logIn, loginPage, mainShell, PAST_FIRST_RUN, presetPreferences } from './helpers';

const tab = (page: Page, i: number) => page.getByTestId(`main-tab-${i}`);
const tabPage = (page: Page, i: number) => page.locator(`[data-tab-page="${i}"]`);
const route = (page: Page, name: string) => page.locator(`[data-route-name="${name}"]`);

/** Resolves once the idle-time fetch has reached the named screen. */
function codeFetched(page: Page, name: string) {
  return expect
    .poll(() => page.evaluate((n) => performance.getEntriesByName(`screen-code:${n}`).length, name), { timeout: 20_000 })
    .toBe(1);
}

test('after login, going offline: every tab and the screens they open still show', async ({ page, context }) => {
  await presetPreferences(page, PAST_FIRST_RUN);
  await page.goto('/');
  await logIn(page);
  await expect(mainShell(page)).toBeVisible();
  await codeFetched(page, 'appUpgradeDialog'); // the last of the screens that follow the shell

  await context.setOffline(true);
  await tab(page, 1).click();
  await expect(tabPage(page, 1)).toBeVisible();
  await expect(tabPage(page, 1)).not.toBeEmpty();
  await tab(page, 2).click();
  await expect(page.getByTestId('mine-page')).toBeVisible();
  await page.getByTestId('mine-page').getByRole('button', { name: '设置' }).click();
  await expect(route(page, 'set')).toBeVisible();
  await page.goBack();
  await expect(route(page, 'set')).toHaveCount(0);
  await tab(page, 0).click();
  await expect(tabPage(page, 0)).toBeVisible();
  await expect(tabPage(page, 0)).not.toBeEmpty();
});

test('a screen whose code cannot be fetched: "网络异常", the user stays, and a later tap opens it', async ({ page }) => {
  let refuse = true;
  await page.route(/\/assets\/set_view-[\w-]+\.js$/, (r) => (refuse ? r.abort('internetdisconnected') : r.continue()));
  await presetPreferences(page, PAST_FIRST_RUN);
  await page.goto('/');
  await expect(loginPage(page)).toBeVisible();
  await logIn(page);
  await expect(mainShell(page)).toBeVisible();
  await codeFetched(page, 'appUpgradeDialog');

  await tab(page, 2).click();
  const mine = page.getByTestId('mine-page');
  await mine.getByRole('button', { name: '设置' }).click();
  await expect(page.getByText('网络异常')).toBeVisible();
  await expect(mine).toBeVisible();
  await expect(route(page, 'set')).toHaveCount(0);

  refuse = false;
  await mine.getByRole('button', { name: '设置' }).click();
  await expect(route(page, 'set')).toBeVisible();
});
