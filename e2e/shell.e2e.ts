// The main shell: the three tabs with the unread badge, the back rule, the initial-password prompt
// leading to the password change, and an attachment download.
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { logIn, loginPage, mainShell, PAST_FIRST_RUN, presetPreferences, startLoggedIn, storedFileText } from './helpers';

const COUNT_PATH = '/qd-supervise/std-notice/getNoticeReadCount';
const PASSWORD_PATH = '/public-uias-api/uias_login/updatePassword';
const INIT_ACCOUNT = { loginName: '13800000002', password: 'Init@2024' };
/**
 * A browser page has no app to leave, so the Android test takes this console line as the sign that
 * the last back got through.
 */
const LEFT_APP = 'navigator: back on the first route';

const tab = (page: Page, i: number) => page.getByTestId(`main-tab-${i}`);
/** The box the shell draws tab `i`'s view in. */
const tabPage = (page: Page, i: number) => page.locator(`[data-tab-page="${i}"]`);

test('after login: three tabs, the badge from the server, and tabs that keep their state', async ({ page, office }) => {
  await startLoggedIn(page);
  const demo = office.state.accounts.find((a) => a.telephone === '13800000001')!;
  // The expected badge is counted from the office's notices for this user, so it follows the seed
  // data and is not a fixed number.
  const unread = office.state.notices.filter((n) => n.userId === demo.userId && n.isRead === '0').length;

  await expect(tab(page, 0)).toHaveText('首页');
  // The badge is drawn before the label and belongs to the tab's text: with 3 unread the tab reads
  // 3消息.
  await expect(tab(page, 1)).toHaveText(`${unread}消息`);
  await expect(tab(page, 2)).toHaveText('我的');
  await expect(tab(page, 1).locator('.adm-badge')).toHaveText(String(unread));
  // One count request for the log-in. The same check at the end shows that switching tabs sends no
  // further one.
  expect(office.requestsTo(COUNT_PATH)).toHaveLength(1);

  // The views built when the shell opened: switching tabs never rebuilds one.
  const views = await Promise.all([0, 1, 2].map((i) => tabPage(page, i).locator(':scope > *').elementHandle()));
  await expect(tabPage(page, 0)).toBeVisible();
  await tab(page, 1).click();
  await expect(tabPage(page, 1)).toBeVisible();
  await expect(tabPage(page, 0)).toBeHidden();
  await tab(page, 2).click();
  await expect(tabPage(page, 2)).toBeVisible();
  await expect(tabPage(page, 1)).toBeHidden();
  await tab(page, 0).click();
  await expect(tabPage(page, 0)).toBeVisible();
  // These handles hold the very nodes taken at the start. A rebuilt view would leave its old node
  // detached and give false, where a locator would simply find the new node.
  for (const view of views) expect(await view!.evaluate((el) => el.isConnected)).toBe(true);
  expect(office.requestsTo(COUNT_PATH)).toHaveLength(1);
});

test('the badge shows 99 for 120 unread and nothing for none', async ({ page, office }) => {
  // Has to be in place before the log-in, since the shell asks for the count as it opens. It
  // answers once, which leaves the reload to the second injection.
  office.inject(COUNT_PATH, { envelope: { data: 120 }, times: 1 });
  await startLoggedIn(page);
  await expect(tab(page, 1).locator('.adm-badge')).toHaveText('99');

  office.inject(COUNT_PATH, { envelope: { data: 0 }, times: 1 });
  await page.reload();
  // For zero the badge is left out, not drawn as 0, so the tab's text is the bare label.
  await expect(tab(page, 1)).toHaveText('消息');
  await expect(tab(page, 1).locator('.adm-badge')).toHaveCount(0);
});

test.describe('on Android', () => {
  test.use({ platform: 'android' });

  test('back asks "再按一次退出"; a second back within one second leaves the app', async ({ page }) => {
    // Collected from the start, so the check after the second separate back covers the whole run
    // so far.
    const logs: string[] = [];
    page.on('console', (m) => logs.push(m.text()));
    // Installed before the app starts, so that its timers and dates run on the test's clock and
    // fastForward can move them.
    await page.clock.install();
    await startLoggedIn(page);
    // The shell's own start-up hint comes first; a toast replaces the one showing, so let it pass.
    const hint = page.getByText('在设置-应用-Quodra监督-权限中开启通知权限');
    await expect(hint).toBeVisible();
    await page.clock.fastForward(2500);
    await expect(hint).toBeHidden();
    const toast = page.getByText('再按一次退出');

    await page.goBack();
    await expect(toast).toBeVisible();
    await expect(mainShell(page)).toBeVisible();

    // More than a second later: asked again, not left.
    await page.clock.fastForward(2500);
    // The old toast has to be gone first, or the check after the next back could be met by the one
    // still showing.
    await expect(toast).toBeHidden();
    await page.goBack();
    await expect(toast).toBeVisible();
    expect(logs).not.toContain(LEFT_APP);

    // Listening starts before the back that should leave. The clock is not moved between the two
    // backs, so they fall within the same second.
    const left = page.waitForEvent('console', (m) => m.text() === LEFT_APP);
    await page.goBack();
    await left;
  });
});

test('the initial password: the prompt, the change with its checks, and back to the login page', async ({ page, office }) => {
  // Stored before the first load, so that the start goes to the login page without the guide and
  // the consent dialog in between.
  await presetPreferences(page, PAST_FIRST_RUN);
  await page.goto('/');
  await logIn(page, INIT_ACCOUNT);
  await expect(mainShell(page)).toBeVisible();
  const prompt = page.getByRole('dialog');
  await expect(prompt.getByText('请重置初始化密码')).toBeVisible();
  await expect(prompt.getByText('提示')).toBeVisible();
  await prompt.getByRole('button', { name: '确定' }).click();

  // Narrows the search to the route that has this heading, so that fields and buttons of another
  // route still in the page cannot match.
  const form = page.locator('[data-route]').filter({ has: page.getByRole('heading', { name: '修改密码' }) });
  await expect(form.getByRole('heading', { name: '修改密码' })).toBeVisible();
  const change = form.getByRole('button', { name: '修改' });
  // With all the fields empty, the complaint is about the old password.
  await change.click();
  await expect(page.getByText('请输入原密码', { exact: true })).toBeVisible();

  await form.getByPlaceholder('请输入原密码').fill('Wrong@2024');
  await form.getByPlaceholder('请设置新密码').fill('New@2024x');
  await form.getByPlaceholder('请确认新密码').fill('New@2024y');
  // The old password is wrong too, but the differing new ones (ending in x and y) are caught first
  // and in the page: no request goes out.
  await change.click();
  await expect(page.getByText('密码不一致')).toBeVisible();
  expect(office.requestsTo(PASSWORD_PATH)).toHaveLength(0);

  await form.getByPlaceholder('请确认新密码').fill('New@2024x');
  // The new passwords now agree, so the request goes out and the server refuses the old one. The
  // form must keep what was typed, as the next attempt corrects one field only.
  await change.click();
  await expect(page.getByText('原密码错误')).toBeVisible();
  await expect(form.getByPlaceholder('请设置新密码')).toHaveValue('New@2024x');

  await form.getByPlaceholder('请输入原密码').fill(INIT_ACCOUNT.password);
  await change.click();
  await expect(page.getByText('密码修改成功')).toBeVisible();
  await expect(loginPage(page)).toBeVisible();
  await expect(mainShell(page)).toHaveCount(0);

  const sent = office.requestsTo(PASSWORD_PATH);
  // The refused change and the accepted one; the mismatch before them sent nothing.
  expect(sent).toHaveLength(2);
  // Compared as entries because toEqual ignores the order of an object's keys, while the order of
  // an array counts.
  expect(Object.entries(sent[1].body as object)).toEqual([
    ['telephone', '13800000002'],
    ['oldPwd', INIT_ACCOUNT.password],
    ['newPwd', 'New@2024x'],
    ['repeatPwd', 'New@2024x'],
    ['type', '1'],
  ]);
  expect(sent[1].headers.token).toBeTruthy();
  expect(office.state.accounts.find((a) => a.telephone === '13800000002')!.password).toBe('New@2024x');

  // Back from the login page must not uncover the shell again: its route is gone, not merely
  // covered.
  await page.goBack();
  await expect(loginPage(page)).toBeVisible();
  await expect(mainShell(page)).toHaveCount(0);
});

test('"取消" closes the initial-password prompt, which does not come back for this login', async ({ page }) => {
  await presetPreferences(page, PAST_FIRST_RUN);
  await page.goto('/');
  await logIn(page, INIT_ACCOUNT);
  const prompt = page.getByRole('dialog');
  await expect(prompt.getByText('请重置初始化密码')).toBeVisible();
  await prompt.getByRole('button', { name: '取消' }).click();
  await expect(prompt).toHaveCount(0);

  await page.reload();
  // Waiting for the tabs first means the prompt's absence is read from a shell that is there, not
  // from a page still loading.
  await expect(tab(page, 0)).toBeVisible();
  await expect(page.getByText('请重置初始化密码')).toHaveCount(0);
});

test.describe('downloads', () => {
  type TestWindow = Window & { __test: { main: { downLoad(url: string, name: string): Promise<boolean> } } };
  // The function given to evaluate runs in the page and cannot see the test's variables, so
  // address and name travel as its argument.
  const downLoad = (page: Page, url: string, name: string) =>
    page.evaluate(([u, n]) => (window as unknown as TestWindow).__test.main.downLoad(u, n), [url, name] as const);

  const storedText = storedFileText;

  test('an attachment is saved under its safe name; a missing one or a non-web URL fails', async ({ page, office }) => {
    await startLoggedIn(page);
    const url = `${office.url}/files/seed/training-schedule.pdf`;
    // The name climbs out of its directory with ../ on purpose. The file must still end up
    // directly in /LIBRARY, under the last part of the name.
    expect(await downLoad(page, url, '../监督员培训安排表.pdf')).toBe(true);
    await expect(page.getByText('文件下载成功')).toBeVisible();
    const [request] = office.requestsTo('/files/seed/training-schedule.pdf');
    expect(request.method).toBe('GET');
    // The download goes out without the session's token, unlike the password change above.
    expect(request.headers.token).toBeUndefined();
    // Fetched by the test itself to compare contents. The app's own request was taken from the log
    // before, as this one goes to the same address.
    const served = await (await fetch(url)).text();
    expect(await storedText(page, '/LIBRARY/监督员培训安排表.pdf')).toBe(served);

    expect(await downLoad(page, `${office.url}/files/seed/NOPE.pdf`, 'nope.pdf')).toBe(false);
    await expect(page.getByText('文件下载失败')).toBeVisible();
    // A missing file is asked for once, with no retry, and leaves nothing in the library.
    expect(office.requestsTo('/files/seed/NOPE.pdf')).toHaveLength(1);
    expect(await storedText(page, '/LIBRARY/nope.pdf')).toBeNull();

    // The whole log is counted, not one path, to show that the javascript: address is refused
    // before any request is made.
    const before = office.requests.length;
    expect(await downLoad(page, 'javascript:alert(1)', 'x.pdf')).toBe(false);
    expect(office.requests.length).toBe(before);
  });
});
