// The login page: input checks, the demo login, the hidden server switch and the password reset.
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { buildSetting, DEMO_ACCOUNT, logIn, loginPage, mainShell, PAST_FIRST_RUN, presetPreferences } from './helpers';

/**
 * The paths under which the tests look up the app's calls in the office server's request log.
 */
const LOGIN_PATH = '/public-uias-api/uias_login/internalLogin';
const SETTINGS_PATH = '/qd-supervise/sup-inspector/skipValidation/getAppSetInfo';
const SMS_PATH = '/public-uias-api/uias_login/sendSignCodeByAliyun';
const RESET_PATH = '/public-uias-api/uias_login/updatePassword';
/**
 * Read from the same env files as the build, so the values typed and expected here follow a change
 * of settings.
 */
const ADMIN_PIN = buildSetting('VITE_ADMIN_PIN');
const TEST_ACCOUNT = buildSetting('VITE_TEST_ACCOUNT');
const APP_CODE_PROD = buildSetting('VITE_APP_CODE_PROD');
const APP_CODE_OTHER = buildSetting('VITE_APP_CODE_OTHER');

test.beforeEach(async ({ page }) => {
  // Runs before any page is opened, because the preferences only apply to loads that come after
  // it. Without them the app would not start at the login page.
  await presetPreferences(page, PAST_FIRST_RUN);
});

async function openLogin(page: Page) {
  await page.goto('/');
  await expect(loginPage(page)).toBeVisible();
}

test('the checks come in order and send nothing; a wrong password shows the server\'s message', async ({ page, office }) => {
  await openLogin(page);
  const login = loginPage(page);
  const button = login.getByRole('button', { name: '登录' });

  await button.click();
  await expect(page.getByText('请输入手机号或者账号')).toBeVisible();

  // Two spaces pass the account check, so the next message is about the password.
  await login.getByPlaceholder('请输入手机号码或者账号').fill('  ');
  await button.click();
  await expect(page.getByText('请输入密码', { exact: true })).toBeVisible();
  // Both checks stop the login in the page; the server's log must still be empty before the first
  // real attempt.
  expect(office.requestsTo(LOGIN_PATH)).toHaveLength(0);

  // `fill` replaces the spaces, and this is the first attempt that reaches the server.
  await logIn(page, { loginName: DEMO_ACCOUNT.loginName, password: 'Wrong@2024' });
  await expect(page.getByText('账号或密码错误')).toBeVisible();
  await expect(login).toBeVisible();
  // The account stays in its field after a refusal, so only the password has to be typed again.
  await expect(login.getByPlaceholder('请输入手机号码或者账号')).toHaveValue(DEMO_ACCOUNT.loginName);
});

test('the demo account reaches the shell, which replaces the login page', async ({ page, office }) => {
  await openLogin(page);
  await logIn(page, DEMO_ACCOUNT);
  await expect(mainShell(page)).toBeVisible();
  await expect(loginPage(page)).toHaveCount(0);
  const [request] = office.requestsTo(LOGIN_PATH);
  // Without any switch the login goes to the dev server, with the app code shared by the servers
  // other than production.
  expect(request.server).toBe('dev');
  expect(request.body).toEqual({ appCode: APP_CODE_OTHER, platType: 1, loginName: DEMO_ACCOUNT.loginName, loginPassword: DEMO_ACCOUNT.password, loginType: 1 });

  // Going back must not bring up the login page, which was replaced and not covered.
  await page.goBack();
  await expect(mainShell(page)).toBeVisible();
  await expect(loginPage(page)).toHaveCount(0);
});

test('the test account fetches the test server\'s settings, then logs in there', async ({ page, office }) => {
  await openLogin(page);
  // The app may already have fetched settings while starting, so these calls are counted and cut
  // off below. Only the ones caused by the login remain.
  const settingsAtStart = office.requestsTo(SETTINGS_PATH).length;
  // The password comes from the office server's own account list, so the test follows whatever
  // that list holds.
  await logIn(page, { loginName: TEST_ACCOUNT, password: office.state.accounts.find((a) => a.loginName === TEST_ACCOUNT)!.password });
  await expect(mainShell(page)).toBeVisible();
  const settings = office.requestsTo(SETTINGS_PATH).slice(settingsAtStart);
  const [login] = office.requestsTo(LOGIN_PATH);
  expect(settings.map((r) => r.server)).toContain('test');
  expect(login.server).toBe('test');
  // The ids stand for the order of the requests: the test server's settings have to be asked for
  // before the login is sent.
  expect(login.id).toBeGreaterThan(settings.find((r) => r.server === 'test')!.id);
  expect((login.body as Record<string, unknown>).appCode).toBe(APP_CODE_OTHER);
});

test.describe('hidden server switch', () => {
  /** Stops the page's clock, so that only runFor moves the tap timer. */
  async function holdClock(page: Page) {
    const now = await page.evaluate(() => Date.now());
    // One second ahead, because the clock runs on between the reading and the pause and cannot be
    // set back.
    await page.clock.pauseAt(now + 1000);
  }

  async function tapLogo(page: Page, times: number) {
    const logo = page.getByTestId('login-logo');
    // With the page's clock held, these clicks have no time between them, however long they take
    // in reality.
    for (let i = 0; i < times; i += 1) await logo.click();
  }

  // The clock is installed before the load, so the app's timers hang on it, but it is held only
  // once the login page shows, so that start-up runs at normal speed.
  test.beforeEach(async ({ page }) => {
    await page.clock.install();
    await openLogin(page);
    await holdClock(page);
  });

  test('nine quick taps do nothing; ten open the code dialog', async ({ page }) => {
    await tapLogo(page, 9);
    // The 500 ms close the series of nine, so the ten taps that follow start from zero.
    await page.clock.runFor(500);
    await expect(page.getByText('管理员模式')).toHaveCount(0);

    await tapLogo(page, 10);
    // The dialog does not open on the tenth tap itself but 500 ms after the last one: nothing at
    // 499, there at 500.
    await page.clock.runFor(499);
    await expect(page.getByText('管理员模式')).toHaveCount(0);
    await page.clock.runFor(1);
    await expect(page.getByText('管理员模式')).toBeVisible();
  });

  test('a gap of 600 ms restarts the count', async ({ page }) => {
    await tapLogo(page, 5);
    // Ten taps in all, but the pause splits them into two series of five, and neither is long
    // enough.
    await page.clock.runFor(600);
    await tapLogo(page, 5);
    await page.clock.runFor(500);
    await expect(page.getByText('管理员模式')).toHaveCount(0);
  });

  test('a wrong code keeps the dialog; the right one offers the servers, and the choice serves the next login', async ({ page, office }) => {
    await tapLogo(page, 10);
    await page.clock.runFor(500);
    const dialog = page.getByRole('dialog').filter({ hasText: '管理员模式' });
    await expect(dialog).toBeVisible();
    await page.clock.resume(); // the toast's own timers run again

    // No field is clicked first: the dialog takes the keyboard as soon as it opens.
    await page.keyboard.type('111111');
    await expect(page.getByText('密码错误，耗子尾汁！！！')).toBeVisible();
    await expect(dialog).toBeVisible();
    // The typed digits are masked, never shown.
    await expect(dialog.getByText('1', { exact: true })).toHaveCount(0);

    // The six rejected digits are still in the field and have to go before the right code fits.
    for (let i = 0; i < 6; i += 1) await page.keyboard.press('Backspace');
    await page.keyboard.type(ADMIN_PIN);
    // No button is pressed: the right code closes the dialog by itself and the menu of servers
    // follows.
    await expect(dialog).toHaveCount(0);
    await page.getByRole('menuitem', { name: '选项一（生产）' }).click();
    await expect(page.getByRole('menuitem')).toHaveCount(0);

    await logIn(page, DEMO_ACCOUNT);
    await expect(mainShell(page)).toBeVisible();
    const [login] = office.requestsTo(LOGIN_PATH);
    // The choice decides both the server and the app code, and production has a code of its own.
    expect(login.server).toBe('prod');
    expect((login.body as Record<string, unknown>).appCode).toBe(APP_CODE_PROD);
  });

  test('choosing the test server sends the next login there', async ({ page, office }) => {
    // Twelve taps, as ten is the least that opens the dialog and not the exact number.
    await tapLogo(page, 12);
    await page.clock.runFor(500);
    await page.keyboard.type(ADMIN_PIN);
    await page.getByRole('menuitem', { name: '选项一（测试）' }).click();
    await logIn(page, DEMO_ACCOUNT);
    await expect(mainShell(page)).toBeVisible();
    const [login] = office.requestsTo(LOGIN_PATH);
    expect(login.server).toBe('test');
    expect((login.body as Record<string, unknown>).appCode).toBe(APP_CODE_OTHER);
  });
});

test('"忘记密码": the SMS code reaches the server, the reset returns to the login page and the new password works', async ({ page, office }) => {
  await openLogin(page);
  await loginPage(page).getByRole('button', { name: '忘记密码' }).click();
  const reset = page.getByTestId('password-reset-page');
  await expect(reset).toBeVisible();

  await reset.getByRole('button', { name: '获取验证码' }).click();
  await expect(page.getByText('请输入手机号码', { exact: true })).toBeVisible();
  // Without a phone number the message shows and no SMS is asked for.
  expect(office.requestsTo(SMS_PATH)).toHaveLength(0);

  await reset.getByPlaceholder('请输入手机号码').fill(DEMO_ACCOUNT.loginName);
  await reset.getByRole('button', { name: '获取验证码' }).click();
  await expect(page.getByText('验证码已发送，请注意查收')).toBeVisible();
  const [sms] = office.requestsTo(SMS_PATH);
  expect(sms.body).toEqual({ oneParam: DEMO_ACCOUNT.loginName });
  // No real SMS is sent, so the code is taken from the office server's state. It is there only
  // after the request above.
  const code = office.state.smsCodes[DEMO_ACCOUNT.loginName].code;

  const newPassword = 'New@2025x';
  // Ten characters with letters and a digit, so only the special character is missing. The other
  // two fields are still empty, which shows that the password's form is checked before them.
  await reset.getByPlaceholder('请设置新密码').fill('nospecial1');
  await reset.getByRole('button', { name: '修改' }).click();
  await expect(page.getByText('密码长度8~16，包含字母、数字和以下特殊字符（.@$!%*#_~?&^）')).toBeVisible();

  // The new password meets the rule: nine characters with letters, digits and an @.
  await reset.getByPlaceholder('请设置新密码').fill(newPassword);
  await reset.getByPlaceholder('请确认新密码').fill(newPassword);
  await reset.getByPlaceholder('请输入验证码').fill(code);
  await reset.getByRole('button', { name: '修改' }).click();
  await expect(page.getByText('密码重置成功，请使用新密码登录')).toBeVisible();
  await expect(reset).toHaveCount(0);
  await expect(loginPage(page)).toBeVisible();
  const [request] = office.requestsTo(RESET_PATH);
  // The whole body is compared, so a field added to or dropped from the request fails here.
  expect(request.body).toEqual({ telephone: DEMO_ACCOUNT.loginName, smCode: code, newPwd: newPassword, repeatPwd: newPassword, tenantId: 'MRQD', type: '2' });

  // A login with the new password shows that the server stored it; the success message alone would
  // not.
  await logIn(page, { loginName: DEMO_ACCOUNT.loginName, password: newPassword });
  await expect(mainShell(page)).toBeVisible();
});
