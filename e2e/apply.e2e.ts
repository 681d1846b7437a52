// Activities and duty days as a supervisor uses them: the activity tabs with paging, a direct
// sign-up with and without notice text, the button's refusals, the duty sheet (choosing, changing,
// withdrawing, a month that failed to load), the duty roster, and an activity body whose links stay inert.
import type { Page } from '@playwright/test';
import { seedId } from '../office-server/seed_util';
import type { OfficeServerHandle } from '../office-server/server';
import { test, expect } from './fixtures';
import { presetSession, startLoggedIn, swipeUp, toastOf } from './helpers';

/**
 * These six paths name the requests the tests inspect. A path that no longer matched what the app
 * calls would leave its log empty, and the checks that expect zero requests would then pass
 * without proving anything.
 */
const LIST = '/qd-supervise/sup-inspector/listSign';
const DETAIL = '/qd-supervise/sup-inspector/getCollectDetail';
const SIGN = '/qd-supervise/sup-inspector/goCollectSign';
const MONTH = '/qd-supervise/sup-schedule/listCalendarDetail';
const SCHEDULE = '/qd-supervise/sup-schedule/goScheduleSign';
const RECORDS = '/qd-supervise/sup-schedule/listSignRecord';

/**
 * The ids come from the office server's own seed helper, so they have to stay in step with the
 * rows it seeds under the same numbers.
 */
const ACT = {
  inspection: seedId(301), // direct, with notice text
  octDuty: seedId(302), // duty, the demo user holds the 17th
  openDay: seedId(303), // direct, no notice text
  expired: seedId(304),
  sepDuty: seedId(305), // ended duty: the roster
  hostile: seedId(306), // direct, notice text absent, hostile HTML
  ended: seedId(307), // direct, ended, not expired
  novDuty: seedId(309), // duty, the demo user holds no day
};


/**
 * The session is put in place before the page is opened, so the app starts already signed in.
 * Waiting for the page here lets callers query the lists at once.
 */
async function openActivities(page: Page, office: OfficeServerHandle): Promise<void> {
  await presetSession(page, office);
  await page.goto('/#__apply');
  await expect(page.getByTestId('apply-page')).toBeVisible();
}

/**
 * Opens one activity straight away through the page's demo hook, without going through the tabs.
 * The hook exists only once the page's script has run, so the wait for `ready` must come before
 * the call; comparing with `true` also covers the time when `__applyDemo` is still undefined.
 */
async function openDetail(page: Page, office: OfficeServerHandle, collectId: string): Promise<void> {
  await presetSession(page, office);
  await page.goto('/?stay#__apply');
  await page.waitForFunction(() => window.__applyDemo?.ready === true);
  await page.evaluate((id) => window.__applyDemo!.openDetail(id), collectId);
  await expect(page.getByTestId('apply-detail-page')).toBeVisible();
}

const detail = (page: Page) => page.getByTestId('apply-detail-page');
/**
 * The pattern takes in all three labels, so one locator keeps finding the button while its text
 * changes. It needs a single detail page on screen: with two stacked, a click through it would
 * match two buttons and fail.
 */
const signButton = (page: Page) => detail(page).getByRole('button', { name: /立即报名|已报名|已过期/ });
const sheet = (page: Page) => page.getByTestId('duty-dialog');
/**
 * `data-day` carries the day without a leading zero, so the fifth is "2024-11-5" and "2024-11-05"
 * would match nothing. The roster's list items, in contrast, are written with zeros.
 */
const day = (page: Page, text: string) => page.locator(`[data-day="${text}"]`);
/** A finger swipe to the left across `target`. */
async function swipeLeft(page: Page, target: ReturnType<Page['getByTestId']>): Promise<void> {
  // `boundingBox` gives null for an element that is not visible, so callers must have the list on
  // screen first.
  const box = (await target.boundingBox())!;
  // Touch events are sent over the DevTools protocol, because Playwright's touchscreen only taps.
  // This ties the helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const y = box.y + box.height / 2;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: box.x + box.width * 0.8, y }] });
  // Eight steps carry the finger from 80% of the width to 20%: the first move lands at 0.725 and
  // the last at 0.8 - 0.6 = 0.2. On a box 375 pixels wide starting at 0 that is x = 300 to x = 75.
  // Several moves make it a drag rather than a jump.
  for (let i = 1; i <= 8; i += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: box.x + box.width * (0.8 - 0.075 * i), y }] });
  }
  // The end event carries no touch points, since the protocol wants the list empty once the last
  // finger is lifted.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Comparing the whole array checks the number of requests as well as their content, so one request
 * too many fails the test too.
 */
const bodies = (office: OfficeServerHandle, path: string) => office.requestsTo(path).map((r) => r.body);

test('the activity tabs page by the user reaching the end; each tab sends its filter', async ({ page, office }) => {
  await openActivities(page, office);
  const all = page.getByTestId('apply-list-0');
  await expect(all.getByTestId('apply-row')).toHaveCount(15);
  await expect(all.getByTestId('paged-list-footer')).toHaveText('上拉加载更多..');
  expect(bodies(office, LIST)).toEqual([{ currentPage: 1, pageSize: 15, param: '0' }]);

  // A failed page 2 is not shown; the next load-more asks for page 3 and appends it.
  office.failNext(LIST, { envelope: { status: 500, message: '列表加载失败' } });
  // The swipe and its check are retried together, because a swipe made before the list can react
  // is simply lost. The short inner timeout ends a failed attempt quickly so that the next swipe
  // can follow.
  await expect(async () => {
    await swipeUp(page, all);
    await expect(page.getByText('列表加载失败')).toBeVisible({ timeout: 1500 });
  }).toPass();
  await expect(async () => {
    await swipeUp(page, all);
    // 30 rows are page 1 plus page 3, 15 each; nothing of page 2 was added.
    await expect(all.getByTestId('apply-row')).toHaveCount(30, { timeout: 1500 });
  }).toPass();
  // The exact list of pages shows that the counter moved on past the failed page, and that the
  // retried swipes above caused no extra request.
  expect(bodies(office, LIST).map((b) => (b as { currentPage: number }).currentPage)).toEqual([1, 2, 3]);

  await page.getByRole('tab', { name: '窗口值班' }).click();
  const duty = page.getByTestId('apply-list-2');
  // `every` is true for an empty array, so a row must be there before the texts are collected or
  // the check on them would mean nothing.
  await expect(duty.getByTestId('apply-row').first()).toBeVisible();
  // All tabs share one request log, so the newest entry is the one this tab sent.
  expect(bodies(office, LIST).at(-1)).toEqual({ currentPage: 1, pageSize: 15, param: '2' });
  const kinds = await duty.getByTestId('apply-row').evaluateAll((rows) => rows.map((r) => r.textContent ?? ''));
  expect(kinds.every((t) => t.includes('值班'))).toBe(true);
  // The ended September duty, of which the user holds days: the corner badge and "已报".
  const september = duty.getByTestId('apply-row').filter({ hasText: '12345热线窗口值班（2024年9月）' });
  await expect(september.getByAltText('已结束')).toBeVisible();
  await expect(september.getByRole('button')).toHaveText('已报');

  // Back to "全部": its rows and page counter stayed; a swipe to the left moves on to the next tab.
  await page.getByRole('tab', { name: '全部' }).click();
  // 30 rows rather than 15 show that switching tabs did not start the list again from page 1.
  await expect(all.getByTestId('apply-row')).toHaveCount(30);
  await swipeLeft(page, all);
  await expect(page.getByRole('tab', { name: '明查暗访' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('apply-list-1').getByTestId('apply-row').first()).toBeVisible();
});

test('a direct sign-up without notice text closes the detail and refreshes the tab', async ({ page, office }) => {
  await openActivities(page, office);
  await page.getByRole('tab', { name: '其他活动' }).click();
  const other = page.getByTestId('apply-list-3');
  // The locator is looked up afresh on each use, so the same `row` also serves after the list has
  // been refreshed below.
  const row = other.getByTestId('apply-row').filter({ hasText: '“监督员开放日”座谈交流活动' });
  await expect(row.getByText('今日到期')).toBeVisible();
  await expect(row.getByRole('button')).toHaveText('报名');
  await row.getByText('发布时间：2024-10-09 15:00').click();

  await expect(detail(page).getByText('发布时间：2024-10-09')).toBeVisible();
  await expect(detail(page).getByText('26人已报名')).toBeVisible();
  await signButton(page).click();
  const confirm = page.getByRole('dialog').filter({ hasText: '报名确认' });
  await expect(confirm.getByText('您正在报名参加活动，报名后不可随意取消！')).toBeVisible();
  // The count is taken before the confirming tap, since the refresh may follow at once and would
  // otherwise already be included.
  const listsBefore = office.requestsTo(LIST).length;
  await confirm.getByRole('button', { name: '确定' }).click();

  await expect(detail(page)).toHaveCount(0);
  expect(bodies(office, SIGN)).toEqual([{ id: ACT.openDay }]);
  await expect(row.getByRole('button')).toHaveText('已报');
  // The detail said 26 people; the user's own sign-up makes it 27, which the row can show only
  // with fresh data.
  await expect(row.getByText('已报名27 人')).toBeVisible();
  // Exactly one more list request is expected, and the next check shows that it asked for page 1
  // of the tab the user is on.
  await expect.poll(() => office.requestsTo(LIST).length).toBe(listsBefore + 1);
  expect(bodies(office, LIST).at(-1)).toEqual({ currentPage: 1, pageSize: 15, param: '3' });
});

test('a sign-up answered after the user left the detail: the activity list stays', async ({ page, office }) => {
  await startLoggedIn(page);
  await page.getByRole('button', { name: /报名Quodra活动/ }).click();
  await expect(page.getByTestId('apply-page')).toBeVisible();
  await page.getByRole('tab', { name: '其他活动' }).click();
  const row = page.getByTestId('apply-list-3').getByTestId('apply-row').filter({ hasText: '“监督员开放日”座谈交流活动' });
  await row.getByText('发布时间：2024-10-09 15:00').click();
  await expect(detail(page).getByText('26人已报名')).toBeVisible();
  await signButton(page).click();
  // The delay is far longer than the test needs, so the answer stays out until `release` is
  // called. It must be set before the confirming tap, which sends the request.
  const held = office.inject(SIGN, { delayMs: 60_000, times: 1 });
  await page.getByRole('dialog').filter({ hasText: '报名确认' }).getByRole('button', { name: '确定' }).click();
  await expect(page.getByTestId('loading-overlay')).toBeVisible();
  // Going back while the overlay is up removes the detail before its sign-up has been answered.
  await page.goBack();
  await expect(detail(page)).toHaveCount(0);
  held.release();
  await expect.poll(() => office.requestsTo(SIGN).length).toBe(1);
  // The overlay going away shows that the late answer has been dealt with. Only then does the next
  // check mean something: an answer that closed whatever page was on top would have taken the
  // activity list away.
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await expect(page.getByTestId('apply-page')).toBeVisible();
});

test('a direct sign-up with notice text shows the success dialog; the detail stays and then says "已报名"', async ({ page, office }) => {
  await openDetail(page, office, ACT.inspection);
  await expect(signButton(page)).toHaveText('立即报名');
  await signButton(page).click();
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();

  const success = page.getByText('报名成功');
  await expect(success).toBeVisible();
  await expect(page.getByText('Quodra工作因有您的参与而蒸蒸日上')).toBeVisible();
  await expect(page.getByText('请报名人员于10月20日前参加暗访业务培训，培训地点另行通知。')).toBeVisible();
  await page.mouse.click(10, 10); // a tap outside does not close it
  await expect(success).toBeVisible();
  await page.getByRole('button', { name: '好的' }).click();
  await expect(success).toHaveCount(0);
  await expect(signButton(page)).toHaveText('已报名');
  await signButton(page).click();
  await expect(toastOf(page, '已报名')).toBeVisible();
  // The second tap produced only the toast, so the single request is still the one from the first
  // tap.
  expect(office.requestsTo(SIGN)).toHaveLength(1);
});

test('the button refuses an expired and an ended activity; an absent notice text still gets the dialog', async ({ page, office }) => {
  await openDetail(page, office, ACT.expired);
  await expect(signButton(page)).toHaveText('已过期');
  await signButton(page).click();
  await expect(toastOf(page, '已过期')).toBeVisible();

  // The hook opens another detail on top of the one already there, which is why the checks from
  // here on take the last detail page instead of using `signButton`.
  await page.evaluate((id) => window.__applyDemo!.openDetail(id), ACT.ended);
  await expect(detail(page).last().getByText('2024年10月公共交通服务明查')).toBeVisible();
  // An ended activity that has not expired still reads "立即报名"; the refusal comes only when the
  // button is tapped.
  await detail(page).last().getByRole('button', { name: '立即报名' }).click();
  await expect(toastOf(page, '已结束')).toBeVisible();

  await page.evaluate((id) => window.__applyDemo!.openDetail(id), ACT.hostile);
  const hostile = detail(page).last();
  await expect(hostile.getByText('活动须知：')).toBeVisible();
  await hostile.getByRole('button', { name: '立即报名' }).click();
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('报名成功')).toBeVisible();
  await page.getByRole('button', { name: '好的' }).click();
  await expect(hostile.getByRole('button', { name: '已报名' })).toBeVisible();
  // One entry in the log covers all three activities: the taps on the expired and the ended one
  // sent nothing.
  expect(bodies(office, SIGN)).toEqual([{ id: ACT.hostile }]);
});

test('a link inside an activity body does nothing when tapped; its scripts never ran', async ({ page, office }) => {
  await openDetail(page, office, ACT.hostile);
  const url = page.url();
  const link = detail(page).getByText('点击查看活动详情');
  await expect(link).toBeVisible();
  const popups: unknown[] = [];
  // The listener has to be in place before the taps, because a popup opened earlier would go
  // unnoticed.
  page.on('popup', (p) => popups.push(p));
  await link.click();
  await detail(page).getByText('报名入口').click();
  await expect(detail(page)).toBeVisible();
  expect(page.url()).toBe(url);
  expect(popups).toEqual([]);
  expect(await detail(page).locator('iframe, form, input, script').count()).toBe(0);
  // The flags are read after both taps, so they cover code that would run on a tap as well as code
  // that would run on rendering. A flag that was never set reads as undefined.
  const ran = await page.evaluate(() => {
    const w = window as unknown as Record<string, unknown>;
    return [w.__hostileScriptRan, w.__hostileHandlerRan, w.__hostileLinkRan];
  });
  expect(ran).toEqual([undefined, undefined, undefined]);
});

test('duty sign-up: two days in choosing order, the third refused, then the success dialog', async ({ page, office }) => {
  await openDetail(page, office, ACT.novDuty);
  await signButton(page).click();
  await expect(sheet(page).getByText('选择11月份值班日期')).toBeVisible();
  await expect(day(page, '2024-11-12')).toHaveAttribute('data-kind', 'unavailable'); // full
  await expect(day(page, '2024-11-14')).toHaveAttribute('data-kind', 'marked'); // one sign-up
  await expect(day(page, '2024-11-16')).toHaveAttribute('data-kind', 'unavailable'); // a Saturday
  await expect(day(page, '2024-11-20')).toHaveAttribute('data-kind', 'ordinary');

  // The later day is tapped first on purpose, so that choosing order and date order differ in the
  // request checked below.
  await day(page, '2024-11-20').click();
  await day(page, '2024-11-5').click();
  await day(page, '2024-11-21').click();
  await expect(page.getByText('最多选择2天')).toBeVisible();
  // The refused day keeps its ordinary look, so the message alone is not the proof that the
  // selection stayed at two.
  await expect(day(page, '2024-11-21')).toHaveAttribute('data-kind', 'ordinary');
  await sheet(page).getByRole('button', { name: '确认' }).click();

  await expect(page.getByText('请按时参加Quodra投诉窗口值班，感谢您的支持。')).toBeVisible();
  // The 20th stands before the 5th: the days go out in the order they were tapped, not sorted by
  // date.
  expect(bodies(office, SCHEDULE)).toEqual([{ collectId: ACT.novDuty, type: '1', workDateList: ['2024-11-20', '2024-11-5'] }]);
  await expect(sheet(page)).toHaveCount(0);
  // Counted while the success dialog is still open, because closing it is what reloads the detail.
  const detailsBefore = office.requestsTo(DETAIL).length;
  await page.getByRole('button', { name: '好的' }).click();
  await expect(signButton(page)).toHaveText('已报名');
  // This check does not wait by itself; it relies on the label check before it having waited for
  // the reloaded detail.
  expect(office.requestsTo(DETAIL).length).toBe(detailsBefore + 1);
});

test('duty: a signed-up user changes their days, then withdraws them all', async ({ page, office }) => {
  await openDetail(page, office, ACT.octDuty);
  await expect(signButton(page)).toHaveText('已报名');
  await signButton(page).click();
  await expect(day(page, '2024-10-17')).toHaveAttribute('data-kind', 'chosen');
  await expect(day(page, '2024-10-15')).toHaveAttribute('data-kind', 'unavailable');
  // The order of the taps matters because of the limit of two days. The user starts with the 17th,
  // adds the 23rd (two), drops the 17th (one) and adds the 21st (two). Tapping the 21st before
  // dropping the 17th would be a third day.
  await day(page, '2024-10-23').click();
  await day(page, '2024-10-17').click();
  await day(page, '2024-10-21').click();
  await sheet(page).getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('修改成功')).toBeVisible();
  await expect(sheet(page)).toHaveCount(0);
  expect(bodies(office, SCHEDULE).at(-1)).toEqual({ collectId: ACT.octDuty, type: '1', workDateList: ['2024-10-23', '2024-10-21'] });

  // The sheet is opened again to see that the changed days were stored, not merely accepted.
  await signButton(page).click();
  await expect(day(page, '2024-10-23')).toHaveAttribute('data-kind', 'chosen');
  await expect(day(page, '2024-10-21')).toHaveAttribute('data-kind', 'chosen');
  await day(page, '2024-10-21').click();
  await day(page, '2024-10-23').click();
  await sheet(page).getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('已取消所有报名')).toBeVisible();
  // Withdrawing uses the same request as choosing, with an empty day list. That makes an empty
  // list meaningful, and sending one by mistake would cancel the user's days.
  expect(bodies(office, SCHEDULE).at(-1)).toEqual({ collectId: ACT.octDuty, type: '1', workDateList: [] });
  await expect(signButton(page)).toHaveText('立即报名'); // the detail reloaded
});

test('duty: after a failed month load "确认" sends nothing', async ({ page, office }) => {
  // The failure is set up before anything is opened, so the first month request is sure to meet
  // it.
  office.failNext(MONTH, { envelope: { status: 500, message: '值班日历加载失败' } });
  await openDetail(page, office, ACT.octDuty);
  await signButton(page).click();
  await expect(page.getByText('值班日历加载失败')).toBeVisible();
  // The activity is for October, but without its month data the heading says January.
  await expect(sheet(page).getByText('选择1月份值班日期')).toBeVisible();
  await sheet(page).getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('值班日期未加载，请关闭后重试')).toBeVisible();
  await expect(sheet(page)).toBeVisible();
  // With no month loaded there are no chosen days to send, and an empty list would count as
  // withdrawing from everything, so the tap must not reach the server.
  expect(office.requestsTo(SCHEDULE)).toHaveLength(0);
  await sheet(page).getByRole('button', { name: '关闭' }).click();
  await expect(sheet(page)).toHaveCount(0);
  // Checked a second time because closing the sheet must not send anything either.
  expect(office.requestsTo(SCHEDULE)).toHaveLength(0);
});

test('the roster of an ended duty shows the user\'s days and takes no taps', async ({ page, office }) => {
  await openDetail(page, office, ACT.sepDuty);
  await signButton(page).click();
  const roster = page.getByTestId('duty-roster-dialog');
  await expect(roster.getByText('9月份值班表')).toBeVisible();
  // An array makes this check the number of items and their order as well as each text.
  await expect(roster.getByRole('listitem')).toHaveText(['2024-09-12  星期四', '2024-09-19  星期四', '2024-09-26  星期四']);
  await expect(day(page, '2024-9-26')).toHaveAttribute('data-kind', 'chosen');
  await expect(day(page, '2024-9-16')).toHaveAttribute('data-kind', 'unavailable');
  // `force` skips Playwright's wait for the element to be ready for clicks, which could otherwise
  // time out on a calendar that takes none. One tapped day is chosen and the other ordinary, so
  // both removing and adding a day are tried.
  await day(page, '2024-9-26').click({ force: true });
  await day(page, '2024-9-24').click({ force: true });
  await expect(day(page, '2024-9-26')).toHaveAttribute('data-kind', 'chosen');
  await expect(day(page, '2024-9-24')).toHaveAttribute('data-kind', 'ordinary');
  expect(bodies(office, RECORDS)).toEqual([{ id: ACT.sepDuty }]);
  expect(office.requestsTo(SCHEDULE)).toHaveLength(0);
  await roster.getByRole('button', { name: '关闭' }).click();
  await expect(roster).toHaveCount(0);
});
