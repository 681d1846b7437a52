// The start-up road: guide, privacy consent, the first page, the stored session and the Android update check.
import { test, expect } from './fixtures';
import { DEMO_ACCOUNT, logIn, loginPage, mainShell, PAST_FIRST_RUN, presetPreferences, readPreference } from './helpers';

const SETTINGS_PATH = '/qd-supervise/sup-inspector/skipValidation/getAppSetInfo';
const LOGIN_PATH = '/public-uias-api/uias_login/internalLogin';
const CONSENT_TITLE = '欢迎使用Quodra监督';

test.describe('first run', () => {
  test('"跳过" ends the guide and the privacy dialog follows', async ({ page }) => {
    await page.goto('/');
    const guide = page.getByTestId('guide-page');
    await expect(guide).toBeVisible();
    await guide.getByRole('button', { name: '跳过' }).click();
    await expect(page.getByText(CONSENT_TITLE)).toBeVisible();
    await expect(guide).toHaveCount(0);
    // Guide and consent are stored apart: skipping the guide settles first_open, while first_login
    // stays unset until the dialog is answered.
    expect(await readPreference(page, 'first_open')).toBe('true');
    expect(await readPreference(page, 'first_login')).toBeNull();
  });

  test('"立即体验" on the last page ends the guide', async ({ page }) => {
    await page.goto('/');
    const guide = page.getByTestId('guide-page');
    const start = guide.getByRole('button', { name: '立即体验' });
    await expect(guide).toBeVisible();
    // The button is already in the page while the first guide page shows, only outside the visible
    // area, so the check is on the viewport.
    await expect(start).not.toBeInViewport();
    // Wheel events go to whatever lies under the mouse, so the pointer must be over the guide
    // before the turns below.
    await guide.hover();
    // Three sideways turns take the guide from its first page to its last.
    for (let i = 0; i < 3; i += 1) await page.mouse.wheel(375, 0);
    await expect(start).toBeInViewport();
    await start.click();
    await expect(page.getByText(CONSENT_TITLE)).toBeVisible();
    expect(await readPreference(page, 'first_open')).toBe('true');
  });
});

test.describe('privacy consent', () => {
  test.beforeEach(async ({ page }) => {
    // Puts the guide behind, so that the tests of this group start at the consent dialog.
    await presetPreferences(page, { first_open: true });
  });

  test('"同意" stores the consent and opens the login page', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: '同意' }).click();
    await expect(loginPage(page)).toBeVisible();
    await expect(page.getByText(CONSENT_TITLE)).toHaveCount(0);
    // The two flags run opposite ways: a finished guide stores true in first_open, a given consent
    // stores false in first_login.
    expect(await readPreference(page, 'first_login')).toBe('false');
  });

  test('"退出应用" in a browser leaves an empty screen and stores nothing; the next start asks again', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: '退出应用' }).click();
    // Only attachment is checked: the element is an empty screen, and Playwright does not count an
    // element without size as visible.
    await expect(page.getByTestId('app-closed')).toBeAttached();
    await expect(page.getByText(CONSENT_TITLE)).toHaveCount(0);
    await expect(loginPage(page)).toHaveCount(0);
    expect(await readPreference(page, 'first_login')).toBeNull();

    await page.reload();
    await expect(page.getByText(CONSENT_TITLE)).toBeVisible();
  });

  test('the consent stored as "true" still asks', async ({ page }) => {
    // Joins the first_open set before each test. Only false counts as consent, so true has to
    // behave like a missing value.
    await presetPreferences(page, { first_login: true });
    await page.goto('/');
    await expect(page.getByText(CONSENT_TITLE)).toBeVisible();
  });
});

test.describe('stored session', () => {
  test('a reload with a stored user opens the shell without logging in again', async ({ page, office }) => {
    await presetPreferences(page, PAST_FIRST_RUN);
    await page.goto('/');
    await logIn(page, DEMO_ACCOUNT);
    await expect(mainShell(page)).toBeVisible();
    // The baseline for the reload: the count must still be one afterwards, which shows that the
    // shell opened from the stored user.
    expect(office.requestsTo(LOGIN_PATH)).toHaveLength(1);

    await page.reload();
    await expect(mainShell(page)).toBeVisible();
    await expect(loginPage(page)).toHaveCount(0);
    expect(office.requestsTo(LOGIN_PATH)).toHaveLength(1);
  });

  test('an expired session reaches the shell, and the first 401 reply returns to the login page', async ({ page, office }) => {
    await presetPreferences(page, PAST_FIRST_RUN);
    await page.goto('/');
    await logIn(page, DEMO_ACCOUNT);
    await expect(mainShell(page)).toBeVisible();

    // The settings fetch of the next start is held until the shell shows, then answered "expired".
    const expired = office.inject(SETTINGS_PATH, { envelope: { status: 401, message: '登录过期' }, delayMs: 60_000, times: 1 });
    // The reply is set up before this reload so that it catches the new start's fetch. Its 60
    // seconds are just an upper limit, as release ends the wait earlier.
    await page.reload();
    await expect(mainShell(page)).toBeVisible();
    // Makes sure the held request has reached the office before it is released.
    await office.waitForRequest(SETTINGS_PATH);
    expired.release();

    // (a request of the shell still under way may repeat the toast while the first one fades)
    await expect(page.getByText('登录过期，请重新登录。').first()).toBeVisible();
    await expect(loginPage(page)).toBeVisible();
    await expect(mainShell(page)).toHaveCount(0);
    // The 401 also removes the stored user; otherwise the next start would open the shell again.
    expect(await readPreference(page, 'user_info')).toBeNull();
  });
});

test.describe('Android', () => {
  test.use({ platform: 'android' });

  test('the weekly update check asks the distribution service and stores its time; the settings are fetched', async ({ page, office }) => {
    await presetPreferences(page, PAST_FIRST_RUN);
    await page.goto('/');
    await expect(loginPage(page)).toBeVisible();
    // The app's id is part of the path and the token travels in the query, so both are checked
    // against the office's own values.
    const check = await office.waitForRequest(`/dist/apps/latest/${office.state.dist.appId}`);
    expect(check.method).toBe('GET');
    expect(check.query).toEqual({ api_token: office.state.dist.apiToken });
    await office.waitForRequest(SETTINGS_PATH);
    // Polled, because the time may be stored a little after the request is seen. The form is a
    // full date and time with three decimals.
    await expect.poll(() => readPreference(page, 'upgrade_date')).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/);
  });

  test('a check made less than seven days ago is not repeated', async ({ page, office }) => {
    // 86,400,000 ms make one day, so this is six days back, one short of the limit.
    const sixDaysAgo = new Date(Date.now() - 6 * 86_400_000);
    const pad = (n: number) => String(n).padStart(2, '0');
    // Built from local time in the form the app stores. getMonth counts from 0, so October gives 9
    // and needs the 1 added; padding turns 9 into 09, as in 2024-10-08 09:05:03.000.
    const text = `${sixDaysAgo.getFullYear()}-${pad(sixDaysAgo.getMonth() + 1)}-${pad(sixDaysAgo.getDate())} ${pad(sixDaysAgo.getHours())}:${pad(sixDaysAgo.getMinutes())}:${pad(sixDaysAgo.getSeconds())}.000`;
    await presetPreferences(page, { ...PAST_FIRST_RUN, upgrade_date: text });
    await page.goto('/');
    await expect(loginPage(page)).toBeVisible();
    // Waiting for the settings request gives the start time to send its requests before their
    // absence is counted.
    await office.waitForRequest(SETTINGS_PATH);
    expect(office.requests.filter((r) => r.path.startsWith('/dist/'))).toHaveLength(0);
    // A check that was skipped must not renew its time, or the seven days would begin again at
    // each start.
    expect(await readPreference(page, 'upgrade_date')).toBe(text);
  });
});

test.describe('web', () => {
  test('no update check outside Android', async ({ page, office }) => {
    await presetPreferences(page, PAST_FIRST_RUN);
    await page.goto('/');
    await expect(loginPage(page)).toBeVisible();
    // As above, the settings request shows that the start is under way before the log is searched
    // for an update check.
    await office.waitForRequest(SETTINGS_PATH);
    expect(office.requests.filter((r) => r.path.startsWith('/dist/'))).toHaveLength(0);
    // No time is stored either, so a start that did not check leaves no trace of one.
    expect(await readPreference(page, 'upgrade_date')).toBeNull();
  });
});
