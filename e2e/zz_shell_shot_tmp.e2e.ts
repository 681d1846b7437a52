/*
 * Logs in with an account that is asked to replace its initial password, then saves two
 * screenshots: the prompt, and the password form with a value typed in.
 */
import { test } from './fixtures';
import { logIn, PAST_FIRST_RUN, presetPreferences } from './helpers';
test('shot', async ({ page }) => {
  await presetPreferences(page, PAST_FIRST_RUN);
  await page.goto('/');
  await logIn(page, { loginName: '13800000002', password: 'Init@2024' });
  await page.getByText('请重置初始化密码').waitFor();
  await page.waitForTimeout(400);
  await page.screenshot({ path: '/tmp/shell2.png' });
  await page.getByRole('button', { name: '确定' }).click();
  await page.getByPlaceholder('请输入原密码').fill('abc');
  await page.waitForTimeout(400);
  await page.screenshot({ path: '/tmp/shell3.png' });
});
