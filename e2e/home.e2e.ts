// The home tab as a supervisor sees it after login: the search box, the cards, the dynamics digest
// and the newest articles; pull to refresh; a notice lowering the badge; and the pages it opens.
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { startLoggedIn } from './helpers';

/**
 * These paths key two things on the office server: the request log (`requestsTo`) and, for the
 * digest and the articles, the replies a test swaps in with `inject`.
 */
const DIGEST_PATH = '/qd-supervise/sup-inspector/listDynamic';
const ARTICLES_PATH = '/qd-content/cms-article/skipValidation/listAppArticle';
const READ_PATH = '/qd-supervise/std-notice/updateNoticeRead';

const home = (page: Page) => page.getByTestId('home-page');
const section = (page: Page, code: string) => home(page).getByTestId(`dynamic-section-${code}`);
const messagesTab = (page: Page) => page.getByTestId('main-tab-1');

/** A finger pulling the home's scroll down and letting go. */
async function pullDown(page: Page): Promise<void> {
  // The search box must be on screen: `boundingBox()` gives null for a hidden element, and reading
  // `x` would then throw. Call this only once the home shows.
  const box = (await home(page).getByTestId('home-search').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Twelve moves of 20 px each: the finger passes 20, 40 and so on, and ends 240 px below its
  // start. Sent as steps, the page sees a drag and not one jump.
  for (let i = 1; i <= 12; i += 1) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + i * 20 }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('after login the home shows its search box, cards, digest sections and the five newest articles', async ({ page, office }) => {
  await startLoggedIn(page);
  await expect(home(page).getByRole('heading', { name: 'VelmorQuodra监督员' })).toBeVisible();
  await expect(home(page).getByTestId('home-search')).toHaveText('输入关键字进行搜索');
  await expect(home(page).getByTestId('snapshot-card')).toContainText('随手拍发现问题，一键拍照上传立即拍照');
  await expect(home(page).getByText('报名Quodra活动')).toBeVisible();
  await expect(home(page).getByText('执行明查暗访任务')).toBeVisible();

  await expect(home(page).getByTestId('dynamics-card').getByRole('heading')).toHaveText('Quodra动态');
  // An array in `toHaveText` fixes count and order too: exactly these four sections, each
  // beginning with its title.
  await expect(home(page).locator('section')).toHaveText([/^随手拍/, /^明查暗访任务/, /^通知公告/, /^Quodra活动报名/]);
  // Fixed tags per kind; notices carry a red dot, read or not.
  await expect(section(page, '1').getByTestId('dynamic-row').first()).toContainText('审核中');
  await expect(section(page, '2').getByTestId('dynamic-row').first()).toContainText('进行中');
  await expect(section(page, '4').getByTestId('dynamic-row').first()).toContainText('未报名');
  const demo = office.state.accounts.find((a) => a.telephone === '13800000001')!;
  // The expected rows are worked out from the server's own state, newest first. Comparing
  // `createTime` as text gives time order only while the times share one fixed-width format,
  // largest unit first.
  const notices = office.state.notices
    .filter((n) => n.userId === demo.userId && n.type === 'task_notice_17' && n.busId)
    .sort((a, b) => b.createTime.localeCompare(a.createTime));
  // Guards the seed data: with only read or only unread notices, the dot count below would not
  // show that the dot is independent of `isRead`.
  expect(new Set(notices.map((n) => n.isRead))).toEqual(new Set(['0', '1']));
  await expect(section(page, '3').getByTestId('dynamic-row')).toHaveText(notices.slice(0, 5).map((n) => n.noticeName));
  // The section stops at five rows, so 3 notices mean 3 dots and 8 notices mean 5.
  await expect(section(page, '3').getByTestId('notice-dot')).toHaveCount(Math.min(5, notices.length));

  expect(office.requestsTo(ARTICLES_PATH)[0].body).toEqual({ currentPage: 1, pageSize: 5, param: { contentType: 'QDYW', isRotation: '', keyword: '', state: '' } });
  expect(office.requestsTo(DIGEST_PATH)[0].body).toEqual({ currentPage: 1, pageSize: 5, param: {} });

  // Rows by picture count: 1 beside the title, 2 or 3 in a row, 0 or 4+ the text layout.
  const rows = home(page).getByTestId('news-list-item');
  await expect(rows).toHaveCount(5);
  // `evaluateAll` reads whatever rows exist at that moment and does not retry, so the count of
  // five above has to hold first.
  const layouts = await rows.evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.layout));
  expect(layouts).toEqual(['onePicture', 'pictureRow', 'pictureRow', 'text', 'text']);
  await expect(rows.nth(1).locator('img')).toHaveCount(2);
  await expect(rows.nth(2).locator('img')).toHaveCount(3);
  await expect(rows.nth(4).locator('img')).toHaveCount(0);
  // Three pictures fit the card's width.
  const card = (await home(page).getByTestId('news-card').boundingBox())!;
  const last = (await rows.nth(2).locator('img').nth(2).boundingBox())!;
  expect(last.x + last.width).toBeLessThanOrEqual(card.x + card.width);
  await expect(rows.nth(0)).toContainText('青岛市召开2024年度政务服务监督员工作推进会');
  await expect(rows.nth(0)).toContainText('2024-10-11 09:30:00');
  // An article's pasted markup shows as text and runs nothing.
  await expect(rows.nth(3)).toContainText('整合各部门窗口');
  // Read once, without waiting, so it comes after the row's text is seen: by then the article has
  // been rendered, and a script run by its markup would have left its value on `window`.
  expect(await page.evaluate(() => (window as { __articleScript?: number }).__articleScript)).toBeUndefined();
});

test('before the replies come the digest is hidden and the news card is empty; an empty digest hides the card', async ({ page, office }) => {
  // Both holds are set before login, because the home asks for its lists as soon as it shows. The
  // digest's held reply is an empty list; the articles' has no envelope of its own, and five rows
  // still arrive once it is let go.
  const held = office.inject(DIGEST_PATH, { delayMs: 60_000, envelope: { status: 200, message: 'ok', data: [] } });
  const heldArticles = office.inject(ARTICLES_PATH, { delayMs: 60_000 });
  await startLoggedIn(page);
  await expect(home(page).getByTestId('news-card')).toContainText('暂无数据');
  await expect(home(page).getByTestId('dynamics-card')).toHaveCount(0);
  held.release();
  heldArticles.release();
  await expect(home(page).getByTestId('news-list-item')).toHaveCount(5);
  await expect(home(page).getByTestId('dynamics-card')).toHaveCount(0);
});

test('a pull reloads both lists', async ({ page, office }) => {
  await startLoggedIn(page);
  await expect(section(page, '1')).toBeVisible();
  // The state changes only after the first digest is on screen, so the vanished section and the
  // new title can come only from a second load.
  office.state.reports.length = 0;
  office.state.articles.find((a) => a.isTop === '1')!.title = '置顶要闻已更新';
  await page.clock.install();
  await pullDown(page);
  // Fires the page's timers due within one second without waiting for them. The "刷新完成" text is
  // looked for before `resume()` lets the clock run on.
  await page.clock.runFor(1000);
  await expect(home(page).getByText('刷新完成')).toBeVisible();
  await page.clock.resume();
  await expect(section(page, '1')).toHaveCount(0);
  await expect(home(page).getByTestId('news-list-item').first()).toContainText('置顶要闻已更新');
  // One load from login and one from the pull. These counts do not retry, so they stand after the
  // checks that wait for the reloaded content.
  expect(office.requestsTo(DIGEST_PATH)).toHaveLength(2);
  expect(office.requestsTo(ARTICLES_PATH)).toHaveLength(2);
});

test('a notice tap marks it read and lowers the badge, never below 0; the notice opens by its id', async ({ page, office }) => {
  const demo = office.state.accounts.find((a) => a.telephone === '13800000001')!;
  // Only the newest notice of the digest is unread.
  const newest = office.state.notices
    .filter((n) => n.userId === demo.userId && n.type === 'task_notice_17' && n.busId)
    .sort((a, b) => b.createTime.localeCompare(a.createTime))[0];
  // Compares the object itself, so exactly one of the account's notices stays unread, whatever its
  // type. It runs before login so that the first badge already reads 1.
  for (const n of office.state.notices) if (n.userId === demo.userId) n.isRead = n === newest ? '0' : '1';
  const training = newest;
  await startLoggedIn(page);
  await expect(messagesTab(page).locator('.adm-badge')).toHaveText('1');

  // The first tap takes the badge from 1 to none. The second taps a notice already read: it still
  // sends a read request and reloads the digest (requests 2, then 3), and the badge must stay
  // away.
  for (let tap = 1; tap <= 2; tap += 1) {
    await section(page, '3').getByTestId('dynamic-row').first().click();
    await expect.poll(() => topRoute(page)).toEqual({ name: 'msgDetail', arguments: training.busId });
    await expect.poll(() => office.requestsTo(READ_PATH).length).toBe(tap);
    await expect.poll(() => office.requestsTo(DIGEST_PATH).length).toBe(tap + 1);
    await page.evaluate(() => (window as unknown as { __test: { home: { pop(): void } } }).__test.home.pop());
    await expect(messagesTab(page).locator('.adm-badge')).toHaveCount(0);
  }
  expect(office.requestsTo(READ_PATH).map((r) => r.body)).toEqual([{ id: training.busId }, { id: training.busId }]);
});

/** The top route's name and navigation argument. */
function topRoute(page: Page) {
  // The last entry of the route list is the page on top. Callers poll this, since the route may
  // change a little after the tap.
  return page.evaluate(() => {
    const routes = (window as unknown as { __test: { home: { routes(): Array<{ name?: string; arguments: unknown }> } } }).__test.home.routes();
    return routes[routes.length - 1];
  });
}

test('cards and rows open their pages by name with the item ids; coming back reloads nothing', async ({ page, office }) => {
  await startLoggedIn(page);
  await expect(home(page).getByTestId('news-list-item')).toHaveCount(5);
  // The expected ids come from the replies the server really sent, so they follow the seed data.
  // `firstId` needs at least one item in the group it is asked for.
  const digest = office.requestsTo(DIGEST_PATH)[0].response as { data: Array<{ type: string; dynamicVOList: Array<{ id: string }> }> };
  const firstId = (type: string) => digest.data.find((g) => g.type === type)!.dynamicVOList[0].id;
  const articles = office.requestsTo(ARTICLES_PATH)[0].response as { data: { content: Array<{ id: string }> } };
  // Section 3 is left out on purpose of the counts below: tapping a notice reloads the digest, as
  // the test above shows, and the single digest request expected at the end would no longer hold.
  const cases: Array<[() => Promise<void>, string, unknown]> = [
    [() => home(page).getByText('报名Quodra活动').click(), 'apply', undefined],
    [() => home(page).getByText('执行明查暗访任务').click(), 'collect', undefined],
    [() => home(page).getByRole('button', { name: '更多' }).click(), 'news', undefined],
    [() => section(page, '1').getByTestId('dynamic-row').first().click(), 'filmDetail', firstId('1')],
    [() => section(page, '2').getByTestId('dynamic-row').first().click(), 'collectDetail', firstId('2')],
    [() => section(page, '4').getByTestId('dynamic-row').first().click(), 'applyDetail', firstId('4')],
    [() => home(page).getByTestId('news-list-item').first().click(), 'newsDetail', articles.data.content[0].id],
  ];
  for (const [open, name, arg] of cases) {
    await open();
    // `toEqual` treats a missing property like an undefined one, so pages opened without an
    // argument match either way.
    await expect.poll(() => topRoute(page)).toEqual({ name, arguments: arg });
    await page.evaluate(() => (window as unknown as { __test: { home: { pop(): void } } }).__test.home.pop());
    await expect(home(page)).toBeVisible();
  }
  expect(office.requestsTo(DIGEST_PATH)).toHaveLength(1);
  // Only requests with the home's page size of 5 count; a page opened on the way may ask the same
  // path with another size.
  expect(office.requestsTo(ARTICLES_PATH).filter((r) => (r.body as { pageSize: number }).pageSize === 5)).toHaveLength(1);
});

test('a digest without items of a known kind shows only the card title; a row without its age shows the tag alone', async ({ page, office }) => {
  // Kind 1 is known but empty, and kind 9 has an item but is unknown, so neither makes a section.
  // The list itself is not empty, so the card and its title stay, unlike with `data: []`.
  office.inject(DIGEST_PATH, {
    times: 1,
    envelope: { status: 200, message: 'ok', data: [{ type: '1', dynamicVOList: [] }, { type: '9', dynamicVOList: [{ id: 'x', title: '未知' }] }] },
  });
  await startLoggedIn(page);
  await expect(home(page).getByTestId('dynamics-card').getByRole('heading')).toHaveText('Quodra动态');
  await expect(home(page).locator('section')).toHaveCount(0);

  // Answers just the next digest request, so it has to be in place before the pull.
  office.inject(DIGEST_PATH, {
    times: 1,
    envelope: { status: 200, message: 'ok', data: [{ type: '2', dynamicVOList: [{ id: 'g9', title: '无时长的任务' }] }, { type: '3', dynamicVOList: [{ id: 'n9', title: '通知' }] }] },
  });
  // Another screen's DynamicEvent is what reloads the digest; a pull does the same here.
  await page.clock.install();
  await pullDown(page);
  await page.clock.runFor(1000);
  await page.clock.resume();
  await expect(home(page).locator('section')).toHaveText([/^明查暗访任务/, /^通知公告/]);
  // A plain string must match the row's whole text: the tag "进行中" followed directly by the title,
  // with nothing in place of the missing age.
  await expect(section(page, '2').getByTestId('dynamic-row')).toHaveText('进行中无时长的任务');
});
