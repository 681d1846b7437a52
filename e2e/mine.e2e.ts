// The personal centre as the demo supervisor uses it: the mine tab with its gauge, year switch and
// avatar; points by year; the reports by review state and a report's detail; the sign-ups; settings.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { buildSetting, logIn, loginPage, mainShell, readPreference, startLoggedIn, swipeUp, toastOf } from './helpers';

/**
 * Resolving against import.meta.url ties the folder to this module, so the run may start from
 * another working directory. The URL ends in a slash and the resulting path keeps it, which is why
 * the tests append file names without a separator.
 */
const FIXTURES = fileURLToPath(new URL('./fixtures/', import.meta.url));
/**
 * These paths serve both sides of a test: office.inject prepares a reply for one, and
 * office.requestsTo returns what arrived at it. If a path stops matching the app's, checks for one
 * or more requests fail, but an expectation of zero requests still passes.
 */
const CENTER = '/qd-supervise/sup-inspector/centerData';
const POINTS = '/qd-supervise/sup-inspector/listIntegralInfo';
const REPORTS = '/qd-supervise/sup-inspector/listOtherProblem';
const REPORT = '/qd-supervise/sup-inspector/getOtherProblem';
const SIGN_UPS = '/qd-supervise/sup-inspector/listSelfSignCollect';
const AVATAR = '/public-uias-api/uias-user/updateUserAvatar';
const UPLOAD = '/qd-supervise/sa-file-baseInfo/uploadFiles';
const AUTH = '/qd-supervise/auth/authDevice';
const SUGGESTION = '/qd-supervise/sup-suggestion/saveSuggestionSubmit';
/**
 * The withdrawal test looks up this id in the recorded reply to learn the task's name, so the name
 * itself is not fixed here.
 */
const OCT_DUTY = '1846000000000000302';

/**
 * CSS :empty accepts no text at all, not even a space, so a placeholder or a blank in the title
 * would take the row out of the match.
 */
const UNTITLED_ROW = '[data-testid="film-row"]:has([data-testid="film-row-title"]:empty)';
/**
 * Limits a query to one screen. Labels recur, such as 切换年份 on both the mine tab and the points
 * page, and a page-wide lookup that hits two elements fails in Playwright's strict mode.
 */
const route = (page: Page, name: string) => page.locator(`[data-route-name="${name}"]`);

/**
 * Logs in afresh, so an injection meant for the first requests has to be registered before this
 * call. The returned locator is resolved anew at each use and therefore stays usable after
 * page.reload().
 */
async function openMine(page: Page) {
  await startLoggedIn(page);
  await page.getByTestId('main-tab-2').click();
  const mine = page.getByTestId('mine-page');
  await expect(mine).toBeVisible();
  return mine;
}

/**
 * Reaches a screen the way a user does, through a button on the mine tab, and returns once the
 * screen is visible. The visible label and the route name are separate arguments because neither
 * follows from the other: 随手拍上报记录 leads to film.
 */
async function openEntry(page: Page, label: string, screen: string) {
  const mine = await openMine(page);
  await mine.getByRole('button', { name: label }).click();
  const shown = route(page, screen);
  await expect(shown).toBeVisible();
  return shown;
}

test('the mine tab: name, rate and points of the first year, the year switch and the gauge', async ({ page, office }) => {
  // A reply held for 60 s cannot arrive while the initial values are being checked. It has to be
  // in place before openMine, because the statistics request could otherwise be answered first.
  office.inject(CENTER, { delayMs: 60_000, times: 1 });
  const mine = await openMine(page);
  // Before the reply: nothing yet, and no year to choose.
  await expect(mine.getByTestId('mine-sign-rate')).toHaveText('0%');
  await expect(mine.getByTestId('mine-score')).toHaveText('0');
  await expect(mine.getByTestId('mine-gauge')).toHaveAttribute('data-progress', '0');
  await expect(mine.getByLabel('切换年份')).toBeDisabled();
  office.clearInjections();
  // The reload makes the app ask again, now with no injection in place. It also starts the page
  // over, so the tab has to be chosen once more, while the mine locator keeps working.
  await page.reload();
  await page.getByTestId('main-tab-2').click();

  await expect(mine.getByTestId('mine-name')).toHaveText('张监督');
  await expect(mine.getByTestId('mine-sign-rate')).toHaveText('67%');
  await expect(mine.getByTestId('mine-score')).toHaveText('48');
  // The gauge takes the points as a share of 100: 48 gives 0.48. By the same rule 120 would give
  // 1.2, which is what the limit checked for 2023 is about.
  await expect(mine.getByTestId('mine-gauge')).toHaveAttribute('data-progress', '0.48');
  const years = mine.getByLabel('切换年份');
  // An array given to toHaveText checks number and order as well as text, so this fixes three
  // years with the newest first.
  await expect(years.locator('option')).toHaveText(['2024年', '2023年', '2022年']);

  // 2023 scored 120: the text stays, the gauge stops at 0.9.
  await years.selectOption('2023');
  await expect(mine.getByTestId('mine-sign-rate')).toHaveText('83%');
  await expect(mine.getByTestId('mine-score')).toHaveText('120');
  await expect(mine.getByTestId('mine-gauge')).toHaveAttribute('data-progress', '0.9');
  await years.selectOption('2024');
  await expect(mine.getByTestId('mine-score')).toHaveText('48');
  // After two switches the latest statistics request still has an empty body, so the chosen year
  // is not a parameter of it.
  expect(office.requestsTo(CENTER).at(-1)!.body).toEqual({});

  // The points page opens on the tab's current year.
  await years.selectOption('2023');
  await mine.getByRole('button', { name: '积分明细 >' }).click();
  const points = route(page, 'accumulatePoints');
  await expect(points.getByLabel('切换年份')).toHaveValue('2023');
  await expect(points.getByTestId('points-row').first()).toBeVisible();
  // Index 0 is the very first list request. Opening on another year and then correcting it would
  // fail here, even though the select ends up on 2023. The year travels as a string.
  expect(office.requestsTo(POINTS)[0].body).toEqual({ currentPage: 1, pageSize: 15, param: { year: '2023' } });
});

test('a refused statistics request shows its message and leaves the tab empty', async ({ page, office }) => {
  office.inject(CENTER, { envelope: { status: 500, message: '统计数据暂不可用' } });
  // Notifications allowed: the shell's notification hint does not take this toast's place.
  await page.context().grantPermissions(['notifications']);
  const mine = await openMine(page);
  await expect(page.getByText('统计数据暂不可用')).toBeVisible();
  // A refusal has to leave the same picture as no reply at all: zero rate and a year select that
  // cannot be used. The message is awaited first, since these values also hold before the reply
  // arrives.
  await expect(mine.getByTestId('mine-sign-rate')).toHaveText('0%');
  await expect(mine.getByLabel('切换年份')).toBeDisabled();
});

test('the avatar: album → upload → the new picture at once, and still after a restart', async ({ page, office }) => {
  const mine = await openMine(page);
  const avatar = mine.getByTestId('mine-avatar');
  // The seeded picture is confirmed first, so that the different src further down proves the
  // upload changed it.
  await expect(avatar).toHaveAttribute('src', /avatar-zhang\.svg$/);

  // "取消" closes the sheet and does nothing.
  await mine.getByRole('button', { name: '头像' }).click();
  await page.getByRole('menu', { name: '更换头像' }).getByRole('button', { name: '取消' }).click();
  // Count 0 demands that the sheet has left the DOM rather than being hidden, so the next opening
  // works with a single menu of this name.
  await expect(page.getByRole('menu', { name: '更换头像' })).toHaveCount(0);

  await mine.getByRole('button', { name: '头像' }).click();
  // The wait is started before the click and deliberately not awaited yet: the chooser event fires
  // as a result of the click, and a listener attached afterwards could miss it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('menu', { name: '更换头像' }).getByRole('button', { name: '相册' }).click();
  await (await chooser).setFiles(`${FIXTURES}viewer_photo.png`);
  await expect(avatar).toHaveAttribute('src', /\/files\/upload\//);
  const [upload] = office.requestsTo(UPLOAD);
  expect((upload.body as { files: unknown[] }).files).toHaveLength(1);
  const [sent] = office.requestsTo(AVATAR);
  // The account comes from the office's own state, so the expected userId follows the seed data
  // instead of being written down here.
  const demo = office.state.accounts.find((a) => a.telephone === '13800000001')!;
  // Key order survives JSON, so this fixes both the set of fields and the order in which they are
  // sent. The toMatchObject below then checks one value and leaves the other to the comparison
  // with the shown picture.
  expect(Object.keys(sent.body as object)).toEqual(['avatar', 'userId']);
  expect(sent.body).toMatchObject({ userId: demo.userId });
  const newUrl = await avatar.getAttribute('src');
  // Three places must hold one and the same address: the picture on screen, the update request and
  // headUrl in the stored user_info.
  expect(newUrl).toBe((sent.body as { avatar: string }).avatar);
  expect(JSON.parse((await readPreference(page, 'user_info'))!).headUrl).toBe(newUrl);

  // A reload drops whatever the app held in memory, so the new address now has to come from
  // storage or from the server.
  await page.reload();
  await page.getByTestId('main-tab-2').click();
  await expect(mine.getByTestId('mine-avatar')).toHaveAttribute('src', newUrl!);
});

test('a refused avatar update keeps the old picture', async ({ page, office }) => {
  // The upload uses a different path and is not touched, so this covers the case where the file is
  // accepted but changing the account is refused.
  office.inject(AVATAR, { envelope: { status: 500, message: '头像修改失败' } });
  const mine = await openMine(page);
  await mine.getByRole('button', { name: '头像' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('menu', { name: '更换头像' }).getByRole('button', { name: '相册' }).click();
  await (await chooser).setFiles(`${FIXTURES}viewer_photo.jpg`);
  await expect(page.getByText('头像修改失败')).toBeVisible();
  // The old picture would satisfy this from the start, so it means something only after the
  // refusal message has appeared.
  await expect(mine.getByTestId('mine-avatar')).toHaveAttribute('src', /avatar-zhang\.svg$/);
});

test('points by year: signed amounts, paging with load-more, and a year switch at once', async ({ page, office }) => {
  const mine = await openMine(page);
  await mine.getByRole('button', { name: '积分明细 >' }).click();
  const points = route(page, 'accumulatePoints');
  const rows = points.getByTestId('points-row');
  // 15 is the page size sent with the request, so the first page is a full one and a further page
  // is possible.
  await expect(rows).toHaveCount(15);
  await expect(points.getByText('注：Quodra监督员总积分按自然年进行计算汇总')).toBeVisible();
  // The three signs are covered in turn: a gain carries a plus, a loss a minus, and zero stands
  // without a sign.
  await expect(rows.nth(0).getByTestId('points-score')).toHaveText('+5');
  await expect(rows.nth(3)).toContainText('取消值班（9月19日）');
  await expect(rows.nth(3).getByTestId('points-score')).toHaveText('-1');
  await expect(rows.nth(4).getByTestId('points-score')).toHaveText('0');

  const list = points.getByTestId('points-list');
  const footer = points.getByTestId('paged-list-footer');
  // The pages add up as 15 + 15 + 2 = 32. Waiting for 30 before the next pair of swipes keeps the
  // gestures for page 3 from falling into the loading of page 2.
  await swipeUp(page, list, 2000);
  await swipeUp(page, list);
  await expect(rows).toHaveCount(30);
  await swipeUp(page, list, 2000);
  await swipeUp(page, list);
  await expect(rows).toHaveCount(32);
  // After the short third page one more swipe may change the footer only; the page numbers [1, 2,
  // 3] below show that no fourth request went out.
  await swipeUp(page, list);
  await expect(footer).toHaveText('没有更多数据了');
  expect(office.requestsTo(POINTS).map((r) => (r.body as { currentPage: number }).currentPage)).toEqual([1, 2, 3]);

  // The same year again asks nothing; another year loads its page 1 and can load more again.
  const years = points.getByLabel('切换年份');
  await years.selectOption('2024');
  await years.selectOption('2023');
  await expect(rows).toHaveCount(15);
  await expect(rows.first()).toContainText('2023年12月');
  await expect(footer).toHaveText('上拉加载更多..');
  // Three pages of 2024 plus one of 2023 make four requests, so choosing 2024 again added none and
  // index 3 is the first one for 2023.
  const asked = office.requestsTo(POINTS).map((r) => r.body);
  expect(asked).toHaveLength(4);
  expect(asked[3]).toEqual({ currentPage: 1, pageSize: 15, param: { year: '2023' } });
  await swipeUp(page, list, 2000);
  await swipeUp(page, list);
  // 15 + 5 = 20 rows. The request at index 4 asks for page 2 and not for page 4, which shows that
  // the page counter started over with the year.
  await expect(rows).toHaveCount(20);
  expect(office.requestsTo(POINTS)[4].body).toEqual({ currentPage: 2, pageSize: 15, param: { year: '2023' } });

  await points.getByRole('button', { name: '积分说明' }).click();
  await expect(route(page, 'webView').getByRole('heading', { name: '积分说明' })).toBeVisible();
});

test('my reports: four tabs that start afresh, tags by review state, and a report with photos and a video', async ({ page, office }) => {
  const film = await openEntry(page, '随手拍上报记录', 'film');
  const rows = film.getByTestId('film-row');
  await expect(film.getByRole('tab')).toHaveText(['全部', '审核中', '已采纳', '未采纳']);
  await expect(rows).toHaveCount(15);
  // Growing the first tab to 30 rows gives the later return its meaning: finding 15 rows there
  // again can then come only from a fresh start.
  await swipeUp(page, film.getByTestId('film-list-0'), 2000);
  await swipeUp(page, film.getByTestId('film-list-0'));
  await expect(rows).toHaveCount(30);

  await film.getByRole('tab', { name: '已采纳' }).click();
  await expect(rows.first().getByTestId('film-row-tag')).toHaveText('已采纳');
  // allTextContents reads once and does not retry. The first row's tag is therefore awaited
  // beforehand, or rows of the previous tab might still be in the list.
  for (const tag of await rows.getByTestId('film-row-tag').allTextContents()) expect(tag).toBe('已采纳');
  // toHaveCSS compares the computed style, which browsers report in rgb() form however the style
  // sheet writes the colour.
  await expect(rows.first().getByTestId('film-row-tag')).toHaveCSS('color', 'rgb(42, 171, 51)');

  await film.getByRole('tab', { name: '未采纳' }).click();
  await expect(rows.first().getByTestId('film-row-tag')).toHaveText('未采纳');
  await expect(rows.first().getByTestId('film-row-tag')).toHaveCSS('color', 'rgb(240, 63, 53)');

  // Back on "全部": page 1 again.
  await film.getByRole('tab', { name: '全部' }).click();
  await expect(rows).toHaveCount(15);
  const asked = office.requestsTo(REPORTS).map((r) => r.body as { currentPage: number; param: { status: string } });
  // This is the whole request history as pairs of status and page: 全部 sends 0, 已采纳 sends 2 and 未采纳
  // sends 3. The closing ['0', 1] is the return to the first tab; continuing where it stood would
  // have given ['0', 3] or no request.
  expect(asked.map((b) => [b.param.status, b.currentPage])).toEqual([['0', 1], ['0', 2], ['2', 1], ['3', 1], ['0', 1]]);

  // A report without a title shows an empty title line.
  await expect(film.locator(UNTITLED_ROW)).toHaveCount(1);

  // The not-adopted report with three photos and a video.
  await rows.filter({ hasText: '便民服务中心未公示办事指南' }).click();
  const detail = route(page, 'filmDetail');
  await expect(detail.getByTestId('review-banner')).toContainText('未采纳');
  // White space is normalised before comparing, so the gap may be a line break in the markup, but
  // it has to be there.
  await expect(detail.getByTestId('review-banner')).toContainText('正在积极 整改中');
  await expect(detail.getByTestId('film-title')).toHaveText('便民服务中心未公示办事指南');
  await expect(detail.getByTestId('film-content')).toHaveText('八大关街道便民服务中心社保窗口未公示最新办事指南，群众需多次询问。');
  const cells = detail.getByTestId('preview-cell');
  await expect(cells).toHaveCount(4);
  await expect(detail.getByTestId('preview-video-mark')).toHaveCount(1);
  const id = (office.requestsTo(REPORT)[0].body as { id: string }).id;
  // The expected id is taken from the body itself, so what this proves is that nothing besides id
  // is sent. Which report came back is proved by the title and text above.
  expect(office.requestsTo(REPORT)[0].body).toEqual({ id });
  // Real pictures: every thumbnail decodes.
  await expect
    .poll(() => cells.locator('img').first().evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0);

  // The counter takes in the video as well as the photos, hence 4 rather than 3 when the first
  // photo is opened.
  await cells.nth(0).click();
  const viewer = route(page, 'gallery');
  await expect(viewer.getByTestId('gallery-counter')).toHaveText('1 / 4');
  await expect(viewer.locator('img').first()).toBeVisible();
  await page.goBack();
  // Counting from zero, index 3 is the last cell, the video. Opening it must put exactly one video
  // element on the page.
  await cells.nth(3).click();
  await expect(page.locator('video')).toHaveCount(1);
});

test('a report with office rich text shows it sanitised; a report without evidence shows the empty view', async ({ page, office }) => {
  const film = await openEntry(page, '随手拍上报记录', 'film');
  await film.getByTestId('film-row').filter({ hasText: '窗口工作人员服务态度生硬' }).click();
  const detail = route(page, 'filmDetail');
  await expect(detail.getByTestId('review-banner')).toContainText('审核中');
  const content = detail.getByTestId('film-content');
  // Both halves are needed: markup such as bold has to survive while script elements are gone.
  // Stripping every tag would satisfy the script check alone.
  await expect(content.locator('b')).toHaveText('窗口工作人员');
  await expect(content.locator('script')).toHaveCount(0);
  // The tap comes before __xss is read because a handler left on this text would run only when
  // tapped. That the detail is still visible afterwards shows the tap did not lead away either.
  await content.getByText('详情').click();
  expect(await page.evaluate(() => (window as unknown as { __xss?: number }).__xss)).toBeUndefined();
  await expect(detail).toBeVisible();

  await page.goBack();
  await film.getByRole('tab', { name: '未采纳' }).click();
  // A click needs the locator to match a single row, so the 未采纳 list may contain only one report
  // without a title.
  await film.locator(UNTITLED_ROW).click();
  await expect(route(page, 'filmDetail').getByTestId('review-banner')).toContainText('未采纳');
  await expect(route(page, 'filmDetail').getByTestId('preview-cell')).toHaveCount(0);
  await expect(route(page, 'filmDetail').getByText('暂无数据')).toBeVisible();
  // Two reports were opened and two detail requests arrived, so neither visit asked twice.
  expect(office.requestsTo(REPORT)).toHaveLength(2);
});

test('my sign-ups: the activity detail, and the duty sheet whose withdrawal refreshes the list', async ({ page, office }) => {
  const apply = await openEntry(page, '我的报名', 'myApply');
  const rows = apply.getByTestId('apply-row');
  await expect(rows.first()).toBeVisible();
  // param is a plain string here, not an object with a filter as for the points and the reports.
  expect(office.requestsTo(SIGN_UPS)[0].body).toEqual({ currentPage: 1, pageSize: 15, param: '' });
  // The expectations are read from the reply the office recorded, so they follow the seed data.
  // The first row is awaited beforehand because the reply has to exist by then.
  const first = office.requestsTo(SIGN_UPS)[0].response as { data: { content: Array<Record<string, string>>; totalPages: number } };
  await expect(rows).toHaveCount(first.data.content.length);

  // A direct activity opens its detail; coming back reloads nothing.
  const direct = first.data.content.findIndex((r) => r.taskType === '1' || r.taskType === '3');
  await rows.nth(direct).getByRole('button', { name: '查看详情' }).click();
  await expect(route(page, 'applyDetail')).toBeVisible();
  await page.goBack();
  // The request count below is read once without retrying, so the test first waits until the
  // detail has really gone.
  await expect(route(page, 'applyDetail')).toHaveCount(0);
  expect(office.requestsTo(SIGN_UPS)).toHaveLength(1);

  // The October duty: the sheet shows the day held; withdrawing it refreshes the list, which drops the row.
  const oct = rows.filter({ hasText: first.data.content.find((r) => r.collectId === OCT_DUTY)!.taskName });
  await expect(oct).toContainText('值班');
  await expect(oct).toContainText('可以申请取消已安排的值班');
  await oct.getByRole('button', { name: '管理值班日期' }).click();
  const sheet = page.getByTestId('duty-dialog');
  await expect(sheet.locator('[data-day="2024-10-17"]')).toHaveAttribute('data-kind', 'chosen');
  // The day is already chosen, so tapping it takes it away. Confirming with no day left is the
  // withdrawal, which is why the message speaks of all sign-ups being cancelled.
  await sheet.locator('[data-day="2024-10-17"]').click();
  await sheet.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('已取消所有报名')).toBeVisible();
  await expect(oct).toHaveCount(0);
  // Both requests ask for page 1: the refresh loads the list from its start instead of continuing
  // with page 2.
  expect(office.requestsTo(SIGN_UPS).map((r) => (r.body as { currentPage: number }).currentPage)).toEqual([1, 1]);
});

test('my sign-ups: an ended duty opens the roster; a single page answers "没有更多数据了" without asking', async ({ page, office }) => {
  const apply = await openEntry(page, '我的报名', 'myApply');
  const rows = apply.getByTestId('apply-row');
  await expect(rows.first()).toBeVisible();
  const first = office.requestsTo(SIGN_UPS)[0].response as { data: { content: Array<Record<string, string>>; totalPages: number } };
  // Type 2 is a duty and collectStatus 3 an ended one; the two together select the row that
  // carries a stamp.
  const ended = first.data.content.findIndex((r) => r.taskType === '2' && r.collectStatus === '3');
  // findIndex gives -1 when nothing matches, and Playwright takes nth(-1) as the last row. Without
  // this guard the test would carry on with an unrelated row.
  expect(ended).toBeGreaterThanOrEqual(0);
  await expect(rows.nth(ended).getByTestId('apply-stamp')).toHaveCount(1);
  // The label is the same as for a running duty, where it opens the duty sheet; for an ended one
  // it has to lead to the roster route.
  await rows.nth(ended).getByRole('button', { name: '管理值班日期' }).click();
  await expect(route(page, 'dutyRosterDialog')).toBeVisible();
  await page.goBack();
  await expect(route(page, 'dutyRosterDialog')).toHaveCount(0);

  // This is the precondition for the swipe below. If the seed data grew beyond one page, the
  // failure would show here with its cause instead of as an unexpected request.
  expect(first.data.totalPages).toBe(1);
  await swipeUp(page, apply.getByTestId('my-apply-list'));
  await expect(apply.getByTestId('paged-list-footer')).toHaveText('没有更多数据了');
  expect(office.requestsTo(SIGN_UPS)).toHaveLength(1);
});

test('my sign-ups: row texts from the server, an expired row, and a refused page', async ({ page, office }) => {
  // Supplies a complete row so that each case names only what makes it special. The overrides are
  // spread last and win: row({ limitDay: '01' }) keeps taskType '1' but shows 01 days.
  const row = (o: Record<string, string>) => ({ taskName: '活动', collectId: 'c1', collectStatus: '1', status: '1', limitDay: '0', totalSign: '3', taskType: '1', ...o });
  // totalPages is 2 although four rows fit on one page. This keeps load-more possible, which the
  // refused second page at the end of the test depends on, and times: 1 leaves that later request
  // to its own injection.
  office.inject(SIGN_UPS, {
    times: 1,
    envelope: {
      data: {
        pageNum: 1, pageSize: 15, totalSize: 4, totalPages: 2,
        content: [
          row({ taskName: '过期任务', taskType: '' }),
          row({ taskName: '今日结束', limitDay: '1', collectStatus: '3', taskType: '2' }),
          row({ taskName: '其他活动', taskType: '3', limitDay: '12' }),
          row({ taskName: '补零天数', limitDay: '01' }),
        ],
      },
    },
  });
  const apply = await openEntry(page, '我的报名', 'myApply');
  const rows = apply.getByTestId('apply-row');
  await expect(rows).toHaveCount(4);
  // With no taskType and limitDay '0' the row falls back to the label 其他, and neither a countdown
  // nor a stamp appears.
  await expect(rows.nth(0)).toContainText('其他');
  await expect(rows.nth(0)).toContainText('可以查看任务详情');
  await expect(rows.nth(0)).not.toContainText('天后结束');
  await expect(rows.nth(0).getByTestId('apply-stamp')).toHaveCount(0);
  await expect(rows.nth(1)).toContainText('1天后结束');
  // The stamp follows collectStatus '3' and not the days: this row still shows one day left and is
  // stamped all the same.
  await expect(rows.nth(1).getByTestId('apply-stamp')).toHaveCount(1);
  await expect(rows.nth(2)).toContainText('12天后结束');
  await expect(rows.nth(2)).toContainText('共报名3人');
  // The days as the server wrote them.
  await expect(rows.nth(3)).toContainText('01天后结束');

  await rows.nth(0).getByRole('button', { name: '查看详情' }).click();
  await expect(page.getByText('任务已过期')).toBeVisible();
  // Checked after the message, so that the missing detail screen is not merely one that has yet to
  // open.
  await expect(route(page, 'applyDetail')).toHaveCount(0);

  // An ended duty opens the roster whatever its status.
  await rows.nth(1).getByRole('button', { name: '管理值班日期' }).click();
  await expect(route(page, 'dutyRosterDialog')).toBeVisible();
  await page.goBack();

  office.inject(SIGN_UPS, { times: 1, envelope: { status: 500, message: '查询失败' } });
  await swipeUp(page, apply.getByTestId('my-apply-list'));
  await expect(page.getByText('查询失败')).toBeVisible();
  // A failed second page must neither clear the rows already shown nor add to them.
  await expect(rows).toHaveCount(4);
});

/**
 * Describes just the two calls used below. Functions given to page.evaluate run in the browser and
 * cannot use this module's imports, so they reach the plugin through window.
 */
type CapWindow = Window & {
  Capacitor: { Plugins: { Filesystem: { writeFile(o: object): Promise<unknown>; stat(o: object): Promise<unknown> } } };
};

test('settings: the cache, the push switch, the album permission, version and the agreement page', async ({ page, office }) => {
  const logs: string[] = [];
  // Attached before the app starts, so the messages of start-up and login are collected too when
  // the output is searched for the code.
  page.on('console', (m) => logs.push(m.text()));
  await startLoggedIn(page);
  const demo = office.state.accounts.find((a) => a.telephone === '13800000001')!;
  // Captured evidence of a task (1536 bytes) with its index entry, and a snapshot-report draft.
  await page.evaluate(async () => {
    const fs = (window as unknown as CapWindow).Capacitor.Plugins.Filesystem;
    // In UTF-8 each x takes one byte, so the file has 1536 bytes and 1536 / 1024 = 1.5 is shown as
    // 1.50K.
    await fs.writeFile({ path: 'g1/1700000000000.jpg', directory: 'CACHE', data: 'x'.repeat(1536), encoding: 'utf8', recursive: true });
  });
  // The function is serialised and sent to the browser, where demo does not exist, so the user id
  // has to be handed over as an argument.
  await page.evaluate((userId) => {
    // On the web, Capacitor's Preferences keep their entries in localStorage under the prefix
    // CapacitorStorage., so writing there directly has the effect of a stored preference. It
    // happens before the settings page opens and shows the size.
    localStorage.setItem('CapacitorStorage.fileSaveJson', JSON.stringify([{ groupId: 'g1', path: '/CACHE/g1/1700000000000.jpg' }]));
    localStorage.setItem(`CapacitorStorage.sp_problem_report${userId}`, JSON.stringify({ title: '草稿', content: '', list: [] }));
  }, demo.userId);

  await page.getByTestId('main-tab-2').click();
  await page.getByTestId('mine-page').getByRole('button', { name: '设置' }).click();
  const set = route(page, 'set');
  // Builds on the lazy set locator, so it still finds its rows after the page has been left and
  // opened again further down.
  const row = (label: string) => set.locator(`[data-row="${label}"]`);
  await expect(row('清除缓存')).toContainText('1.50K');
  // The version is taken from the build settings, so raising it needs no change here.
  await expect(row('版本号')).toContainText(`v${buildSetting('VITE_APP_VERSION')}`);
  await expect(row('本地相册权限')).toContainText('未开通');

  // Cache: "取消" keeps it, "确定" clears the files and the index, and keeps the draft.
  await row('清除缓存').click();
  await expect(page.getByText('确定清除缓存？')).toBeVisible();
  await page.getByRole('button', { name: '取消' }).click();
  await expect(row('清除缓存')).toContainText('1.50K');
  await row('清除缓存').click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(row('清除缓存')).toContainText('0.00B');
  // The entry itself has to go: an index emptied to [] would still be a string and would fail this
  // check.
  expect(await readPreference(page, 'fileSaveJson')).toBeNull();
  expect(await readPreference(page, `sp_problem_report${demo.userId}`)).not.toBeNull();
  // stat rejects when the path does not exist, so the two callbacks turn the outcome into a
  // boolean: found gives false, rejected gives true.
  const gone = await page.evaluate(() =>
    (window as unknown as CapWindow).Capacitor.Plugins.Filesystem.stat({ path: 'g1/1700000000000.jpg', directory: 'CACHE' }).then(
      () => false,
      () => true,
    ),
  );
  expect(gone).toBe(true);

  // Push: on while unset; off is stored and sent to the push service, and stays off.
  const push = set.getByRole('switch', { name: '推送通知' });
  await expect(push).toHaveAttribute('aria-checked', 'true');
  await push.click();
  await expect(push).toHaveAttribute('aria-checked', 'false');
  // Preferences hold strings, so off is the text 'false'. Code that reads it has to compare the
  // text, because a non-empty string counts as true.
  expect(await readPreference(page, 'is_enabled')).toBe('false');
  const calls = await page.evaluate(() => (window as unknown as { __pushCalls(): Array<{ method: string; options?: object }> }).__pushCalls());
  // Other calls to the push service are left out by the filter; among the rest there must be
  // exactly one, carrying enabled: false.
  expect(calls.filter((c) => c.method === 'setPushEnable')).toEqual([{ method: 'setPushEnable', options: { enabled: false } }]);
  // Opening the settings again shows that the switch takes its position from what was stored and
  // not from the page that was just closed.
  await page.goBack();
  await page.getByTestId('mine-page').getByRole('button', { name: '设置' }).click();
  await expect(route(page, 'set').getByRole('switch', { name: '推送通知' })).toHaveAttribute('aria-checked', 'false');

  // Album permission: a wrong code, then the right one.
  await row('本地相册权限').click();
  const dialog = page.getByRole('dialog').filter({ hasText: '请输入授权码' });
  await expect(dialog).toBeVisible();
  const right = office.state.deviceAuth.key;
  // Changes the sixth digit only and wraps at ten, so a final 9 becomes 0. The result has the
  // right length, is certain to differ, and needs one digit corrected.
  const wrong = right.slice(0, 5) + String((Number(right[5]) + 1) % 10);
  // The keys go to whatever has the focus, so the dialog has to focus its input on opening. No
  // button follows: the sixth digit submits the code.
  await page.keyboard.type(wrong);
  await expect(dialog.getByTestId('code-cells-error')).toHaveText('授权码错误，请重新输入');
  // The same sentence appears in the dialog and as a toast; toastOf is used so that the two are
  // checked separately.
  await expect(toastOf(page, '授权码错误，请重新输入')).toBeVisible();
  // A new sixth digit submits again.
  await dialog.locator('.adm-passcode-input').click();
  await page.keyboard.press('Backspace');
  await page.keyboard.type(right[5]);
  await expect(dialog).toHaveCount(0);
  await expect(row('本地相册权限')).toContainText('已开通');
  await expect(set).toBeVisible();
  const sent = office.requestsTo(AUTH).map((r) => r.body as Record<string, string>);
  // Exactly two submissions, the wrong code and then the right one, so the state with five digits
  // in between sent nothing.
  expect(sent.map((b) => b.key)).toEqual([wrong, right]);
  expect(Object.keys(sent[0])).toEqual(['deviceId', 'deviceName', 'deviceNum', 'key']);
  // The request log shows the call, with the code masked.
  expect(logs.join('\n')).toContain('"key" : "******"');
  expect(logs.join('\n')).not.toContain(right);
  expect(await readPreference(page, 'pin_put_state')).toBe('true');
  await row('本地相册权限').click();
  await expect(page.getByText('已经开通权限')).toBeVisible();
  // Looked for after the message has appeared, so a dialog that opens along with it would be
  // noticed.
  await expect(page.getByRole('dialog').filter({ hasText: '请输入授权码' })).toHaveCount(0);

  await row('用户协议和隐私政策').click();
  await expect(route(page, 'webView').getByRole('heading', { name: '用户协议和隐私政策' })).toBeVisible();
  await page.goBack();
  await row('应用权限说明').click();
  await expect(route(page, 'webView').getByRole('heading', { name: '应用权限说明' })).toBeVisible();
  await page.goBack();
  await row('修改密码').click();
  await expect(route(page, 'passwordChange')).toBeVisible();
});

test('"立即退出": "取消" stays, "确定" lands on the login page with no way back and no watermark; the next login starts clean', async ({ page, office }) => {
  // A report detail leaves its page watermark with the user's name over the pages that follow.
  const film = await openEntry(page, '随手拍上报记录', 'film');
  await film.getByTestId('film-row').first().click();
  await expect(route(page, 'filmDetail').getByTestId('review-banner')).toBeVisible();
  // toBeAttached asks for presence in the DOM and not for visibility, and first() allows the name
  // to be repeated across the watermark.
  await expect(page.getByTestId('page-watermark').getByText('张监督').first()).toBeAttached();
  // Two steps back: from the detail to the list of reports, and from there to the mine tab.
  await page.goBack();
  await page.goBack();
  await page.getByTestId('mine-page').getByRole('button', { name: '设置' }).click();
  await page.getByRole('button', { name: '立即退出' }).click();
  await expect(page.getByText('是否确认退出？')).toBeVisible();
  await page.getByRole('button', { name: '取消' }).click();
  await expect(route(page, 'set')).toBeVisible();
  await page.getByRole('button', { name: '立即退出' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(loginPage(page)).toBeVisible();
  await expect(mainShell(page)).toHaveCount(0);
  expect(await readPreference(page, 'user_info')).toBeNull();
  // Also confirms that the mark is gone before the next account logs in, so its later absence does
  // not depend on that login.
  await expect(page.getByTestId('page-watermark')).toHaveCount(0);
  // Going back from the login page must not bring the shell out of the history, so both are
  // checked again: login page shown, shell absent.
  await page.goBack();
  await expect(loginPage(page)).toBeVisible();
  await expect(mainShell(page)).toHaveCount(0);

  // Another supervisor logs in: their own name and picture, their own statistics, no old watermark.
  await logIn(page, { loginName: 'liming', password: 'Demo@2024' });
  await page.getByTestId('main-tab-2').click();
  const mine = page.getByTestId('mine-page');
  await expect(mine.getByTestId('mine-name')).toHaveText('李明');
  await expect(mine.getByTestId('mine-avatar')).not.toHaveAttribute('src', /avatar-zhang/);
  const liMing = office.state.accounts.find((a) => a.loginName === 'liming')!;
  // The count covers the whole test: the first statistics request belongs to the first session,
  // the second to the new one. It is polled because the request may still be on its way.
  await expect.poll(() => office.requestsTo(CENTER).length).toBe(2);
  // The body of this request is empty, so the header is what tells whose statistics are asked for.
  // Header names arrive in lower case, hence userid.
  expect(office.requestsTo(CENTER)[1].headers.userid).toBe(liMing.userId);
  await expect(page.getByTestId('page-watermark')).toHaveCount(0);
});

test('feedback: the 100-character limit, the checks, evidence from the phone\'s files and a submit', async ({ page, office }) => {
  const set = await openEntry(page, '设置', 'set');
  await set.locator('[data-row="意见反馈"]').click();
  const form = route(page, 'suggestion');
  await expect(form.getByRole('heading', { name: '意见反馈' })).toBeVisible();
  const save = form.getByRole('button', { name: '保存' });

  // With both the text and the evidence missing, the text is the one complained about, which fixes
  // the order of the checks.
  await save.click();
  await expect(page.getByText('请输入您遇到的问题，无问题请填写“无”。')).toBeVisible();

  const input = form.getByPlaceholder('请输入您遇到的问题。');
  await input.fill('问'.repeat(120));
  // The surplus is cut off and not refused: of 120 characters the first 100 stay, and the counter
  // stops at 100/100.
  await expect(input).toHaveValue('问'.repeat(100));
  await expect(form.getByText('100/100')).toBeVisible();
  await input.fill('上传视频时进度条不动，');
  // The tap guard: wait out its second with the clock-free way, by what the user sees.
  await expect(page.getByText('请输入您遇到的问题，无问题请填写“无”。')).toBeHidden();
  await save.click();
  await expect(page.getByText('请选择图片、视频证据!')).toBeVisible();
  // No upload may have started, since the checks have to run before anything is sent.
  expect(office.requestsTo(UPLOAD)).toHaveLength(0);

  // The add sheet offers the camera and the phone's files only.
  await form.getByTestId('grid-add').click();
  const sheet = page.getByTestId('grid-add-sheet');
  await expect(sheet.getByRole('button')).toHaveText(['拍摄', '从手机文件选择', '取消']);
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: '从手机文件选择' }).click();
  // Passing two paths also tests the chooser itself: Playwright refuses several files for an input
  // that does not allow multiple selection.
  await (await chooser).setFiles([`${FIXTURES}viewer_photo.png`, `${FIXTURES}viewer_photo.jpg`]);
  await expect(form.getByTestId('grid-media-cell')).toHaveCount(2);

  // Waits for the message of the previous tap for the same reason as above: a tap within the
  // guard's second would not start the submission.
  await expect(page.getByText('请选择图片、视频证据!')).toBeHidden();
  // Two taps within a second start one submission.
  await save.dblclick();
  await expect(route(page, 'suggestion')).toHaveCount(0);
  await expect(route(page, 'set')).toBeVisible();
  expect(office.requestsTo(SUGGESTION)).toHaveLength(1);
  // Both files travel in a single upload request; the files array checked at the end of the test
  // has two entries.
  expect(office.requestsTo(UPLOAD)).toHaveLength(1);
  const [sent] = office.requestsTo(SUGGESTION);
  expect(Object.keys(sent.body as object)).toEqual(['content', 'fileList']);
  const body = sent.body as { content: string; fileList: Array<Record<string, unknown>> };
  expect(body.content).toBe('上传视频时进度条不动，');
  expect(body.fileList).toHaveLength(2);
  // The office's state confirms that the submission was stored, and stored once, beyond the
  // request having arrived.
  expect(office.state.suggestions).toHaveLength(1);
  expect((office.requestsTo(UPLOAD)[0].body as { files: unknown[] }).files).toHaveLength(2);
});

test('feedback: nine items hide the add cell; a refused submit keeps the page', async ({ page, office }) => {
  office.inject(SUGGESTION, { envelope: { status: 500, message: '提交失败，请稍后再试' }, times: 1 });
  const set = await openEntry(page, '设置', 'set');
  await set.locator('[data-row="意见反馈"]').click();
  const form = route(page, 'suggestion');
  // Playwright accepts files from memory as name, type and bytes. One picture under the names
  // p0.png to p8.png gives nine items without nine fixtures.
  const files = Array.from({ length: 9 }, (_, i) => ({ name: `p${i}.png`, mimeType: 'image/png', buffer: readFileSync(`${FIXTURES}viewer_photo.png`) }));
  await form.getByTestId('grid-add').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('grid-add-sheet').getByRole('button', { name: '从手机文件选择' }).click();
  await (await chooser).setFiles(files);
  await expect(form.getByTestId('grid-media-cell')).toHaveCount(9);
  await expect(form.getByTestId('grid-add')).toHaveCount(0);
  // Removing one leaves 9 - 1 = 8, which is below the limit, so the add cell has to come back.
  await form.getByTestId('grid-remove').first().click();
  await expect(form.getByTestId('grid-media-cell')).toHaveCount(8);
  await expect(form.getByTestId('grid-add')).toHaveCount(1);

  await form.getByPlaceholder('请输入您遇到的问题。').fill('无');
  await form.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('提交失败，请稍后再试')).toBeVisible();
  // The text and the eight items have to survive the refusal, so that submitting again needs no
  // new input.
  await expect(form).toBeVisible();
  await expect(form.getByPlaceholder('请输入您遇到的问题。')).toHaveValue('无');
  await expect(form.getByTestId('grid-media-cell')).toHaveCount(8);
});

test('feedback answered after the user went back: the settings page stays', async ({ page, office }) => {
  const set = await openEntry(page, '设置', 'set');
  await set.locator('[data-row="意见反馈"]').click();
  const form = route(page, 'suggestion');
  await form.getByPlaceholder('请输入您遇到的问题。').fill('无');
  await form.getByTestId('grid-add').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('grid-add-sheet').getByRole('button', { name: '从手机文件选择' }).click();
  await (await chooser).setFiles([`${FIXTURES}viewer_photo.png`]);
  await expect(form.getByTestId('grid-media-cell')).toHaveCount(1);

  // Only the suggestion is held back, not the upload before it. The handle is kept so that the
  // reply can be let go at a chosen moment instead of after 60 s.
  const held = office.inject(SUGGESTION, { delayMs: 60_000, times: 1 });
  await form.getByRole('button', { name: '保存' }).click();
  // The upload's arrival shows that the submission is under way. Going back earlier would cover a
  // different case, leaving before anything was sent.
  await office.waitForRequest(UPLOAD);
  await expect(page.getByTestId('loading-overlay')).toBeVisible();
  await page.goBack();
  await expect(form).toHaveCount(0);
  held.release();
  // The last two checks mean something only once the submission has gone through. If its
  // completion then navigated back as it does with the form open, it would take the settings page
  // away.
  await expect.poll(() => office.state.suggestions.length).toBe(1);
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await expect(route(page, 'set')).toBeVisible();
});
