// The in-app web page: an outside page's link that asks for a new window opens nothing outside the app.
import { test, expect } from './fixtures';
import { presetPreferences } from './helpers';

test('a target=_blank link of the policy page opens no window outside the app', async ({ page }) => {
  await presetPreferences(page, { first_open: true });
  const popups: unknown[] = [];
  page.context().on('page', (p) => popups.push(p));
  const blocked = page.waitForEvent('console', (m) => /allow-popups/.test(m.text()));

  await page.goto('/');
  await page.getByText('《Quodra监督隐私权限政策》').click();
  const webView = page.locator('[data-route-name="webView"]');
  await expect(webView.getByText('用户协议和隐私政策').first()).toBeVisible();
  const frame = webView.frameLocator('iframe');
  await expect(frame.getByRole('heading', { name: '用户协议和隐私政策' })).toBeVisible();

  await frame.getByRole('link', { name: '查看应用权限说明' }).click();
  await blocked; // Chromium's own report of the refused window
  expect(popups).toHaveLength(0);
  expect(page.context().pages()).toHaveLength(1);
  await expect(frame.getByRole('heading', { name: '用户协议和隐私政策' })).toBeVisible();
});
