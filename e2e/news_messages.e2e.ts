// The messages tab, the notice detail, the news list and the news detail, as a user meets them:
// unread dots and the badge, a message of each routing kind opening its screen, the read marks,
// the notification banner, news paging, and server HTML that is shown without running anything.
import type { Page } from '@playwright/test';
import { seedId } from '../office-server/seed_util';
import { noticesOf } from '../office-server/routes/notices';
import { test, expect } from './fixtures';
import { pullDown, startLoggedIn, storedFileText, swipeUp } from './helpers';

const READ_PATH = '/qd-supervise/std-notice/updateNoticeRead';
const READ_ALL_PATH = '/qd-supervise/std-notice/updateAllNoticeRead';
const LIST_PATH = '/qd-supervise/std-notice/listAppNotice';
const NEWS_PATH = '/qd-content/cms-article/skipValidation/listAppArticle';
const NEWS_DETAIL_PATH = '/qd-content/cms-article/skipValidation/getArticleDetail';
const HOSTILE_NEWS = '外部来稿：一篇带有可疑代码的稿件';

/**
 * The part of window.__test.main used here. openScreen reaches a screen by route name without
 * tapping, and routes returns the stack of open screens with the top one last.
 */
interface Seam {
  openScreen(name: string, arg?: unknown): void;
  routes(): Array<{ name?: string; arguments: unknown }>;
}
/**
 * Reads name and arguments of the screen on top. The value is copied out of the browser, so it is
 * compared by content with toEqual.
 */
const topRoute = (page: Page) =>
  page.evaluate(() => {
    const routes = (window as unknown as { __test: { main: Seam } }).__test.main.routes();
    return routes[routes.length - 1];
  });
/**
 * page.evaluate passes on a single argument, so the name and the optional screen argument travel
 * as a pair and are taken apart in the browser.
 */
const openScreen = (page: Page, name: string, arg?: unknown) =>
  page.evaluate(([n, a]) => (window as unknown as { __test: { main: Seam } }).__test.main.openScreen(n as string, a), [name, arg] as const);

const tab = (page: Page, i: number) => page.getByTestId(`main-tab-${i}`);
const messages = (page: Page) => page.getByTestId('msg-list-page');
/**
 * Rows are found by contained text within the messages page, so a text used here must occur in one
 * row only; a click on two matches fails.
 */
const row = (page: Page, text: string) => messages(page).getByTestId('msg-list-item').filter({ hasText: text });
const back = (page: Page) => page.getByRole('button', { name: '返回' }).click();

/**
 * Waits for the first row so that callers act on a loaded list. A test that wants the first load
 * to fail cannot use this and starts by itself.
 */
async function openMessagesTab(page: Page) {
  await startLoggedIn(page);
  await tab(page, 1).click();
  await expect(messages(page).getByTestId('msg-list-item').first()).toBeVisible();
}

/** Watches for anything that only the hostile markup would cause: its requests, a navigation, a dialog. */
function watchHostile(page: Page) {
  // The listeners stay for the life of the page, so the watch has to begin before the markup is
  // opened; settle then judges what was gathered since.
  const hostileRequests: string[] = [];
  const navigations: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/hostile/')) hostileRequests.push(r.url());
  });
  page.on('framenavigated', (f) => navigations.push(f.url()));
  page.on('dialog', (d) => {
    hostileRequests.push(`dialog: ${d.message()}`);
    // With a dialog listener attached, Playwright no longer closes dialogs on its own, and an open
    // one blocks the page. It is recorded first and then dismissed, so the test can go on to
    // report it.
    void d.dismiss();
  });
  return {
    // before is the address read ahead of opening the content. It must still be the same, so this
    // also relies on the app's own screens not changing the URL.
    async settle(page: Page, before: string) {
      expect(hostileRequests).toEqual([]);
      expect(page.url()).toBe(before);
      // The loading of the app itself is recorded too when the watch began earlier, hence the
      // allowance for the starting address; about: pages are left out as well.
      expect(navigations.filter((u) => u !== before && !u.startsWith('about:'))).toEqual([]);
      expect(await page.evaluate(() => (window as unknown as { __hostile?: string }).__hostile)).toBeUndefined();
    },
  };
}

/** The hostile article body as shown: text stays, nothing active is left, links do nothing when tapped. */
async function expectDefusedBody(page: Page, officeUrl: string) {
  const body = page.getByTestId('html-view');
  await expect(body.getByText('段落文字正常显示。')).toBeVisible();
  await expect(body.getByText('点击领取奖励')).toBeVisible();
  // Handler attributes and link targets are looked for by attribute, so the element carrying them
  // does not matter. For links this means that the text stays while href is gone.
  for (const tag of ['script', 'iframe', 'form', 'object', 'input', '[onclick]', '[onerror]', 'a[href]'])
    await expect(body.locator(tag)).toHaveCount(0);
  // Only http(s) pictures: the ordinary picture loads; the broken one's handler is gone.
  const picture = body.locator(`img[src="${officeUrl}/files/seed/news-5.svg"]`);
  await expect(picture).toBeVisible();
  // An element can be visible before its picture has loaded; naturalWidth stays 0 until the image
  // data has been decoded.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  // Nothing is checked after these taps here. What they might set off is collected by
  // watchHostile, so the caller has to run settle afterwards.
  await body.getByText('点击领取奖励').click();
  await body.getByText('查看原文').click();
  await body.getByText('段落文字正常显示。').click();
}

/** The three attachments of a hostile article: cancel, download under a safe name, a non-web address refused. */
async function downloadAttachments(page: Page, office: { url: string; requestsTo(p: string): unknown[] }) {
  const attachments = page.getByTestId('article-attachments');
  await expect(attachments.getByText('附件')).toBeVisible();
  await expect(attachments.getByTestId('article-attachment')).toHaveCount(3);
  // The name is shown as the server sent it, but only its last segment is used for storing:
  // ../../../etc/监督员名单.pdf ends up as /LIBRARY/监督员名单.pdf.
  const pathLike = attachments.getByText('../../../etc/监督员名单.pdf');

  await pathLike.click();
  await expect(page.getByText('将下载文件到本地')).toBeVisible();
  await page.getByRole('button', { name: '取消' }).click();
  await expect(page.getByText('将下载文件到本地')).toHaveCount(0);
  // After cancelling there must have been no request at all, so the download may not begin while
  // the question is still open.
  expect(office.requestsTo('/files/seed/hostile-list.pdf')).toHaveLength(0);

  await pathLike.click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('文件下载成功')).toBeVisible();
  expect(office.requestsTo('/files/seed/hostile-list.pdf')).toHaveLength(1);
  // Fetched directly for comparison, and only after the request count was checked, because this
  // call goes to the same path and could raise it.
  const served = await (await fetch(`${office.url}/files/seed/hostile-list.pdf`)).text();
  // Comparing the stored text with the served one shows that the content arrived whole, not just
  // that a file was created.
  await expect.poll(() => storedFileText(page, '/LIBRARY/监督员名单.pdf')).toBe(served);

  await attachments.getByText('不可下载.pdf').click();
  // The address is not judged before the question, so the confirmation has to be given here too
  // before the failure shows.
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('文件下载失败')).toBeVisible();
}

test.describe('messages tab', () => {
  test('unread dots and badge; each routing kind opens its screen and the opened row turns read', async ({ page, office }) => {
    // The expected numbers come from the office's own function over the same state, so they follow
    // the seed data.
    const mine = noticesOf(office.state, seedId(101));
    // The dots cover just the 15 rows of the first page while the badge counts the whole list, so
    // the two numbers may differ.
    const unreadShown = mine.slice(0, 15).filter((n) => n.isRead === '0').length;
    let badge = mine.filter((n) => n.isRead === '0').length;
    await startLoggedIn(page);
    // The tab loads its first page with the shell, before it is first selected.
    await expect.poll(() => office.requestsTo(LIST_PATH).length).toBe(1);
    await expect(messages(page).getByTestId('msg-list-item')).toHaveCount(15);
    // The rows are already in the DOM, so hidden here means loaded but not yet selected.
    await expect(messages(page)).toBeHidden();
    await tab(page, 1).click();
    await expect(messages(page).getByRole('heading', { name: '消息' })).toBeVisible();
    await expect(messages(page).getByTestId('msg-unread-dot')).toHaveCount(unreadShown);
    await expect(tab(page, 1).locator('.adm-badge')).toHaveText(String(badge));
    expect(office.requestsTo(LIST_PATH)[0].body).toEqual({ currentPage: 1, pageSize: 15, param: '' });

    // Each entry holds the notice's id for the read request, the text that finds its row, and the
    // route expected on top, arguments included.
    const cases: Array<[string, string, { name: string; arguments: unknown } | null]> = [
      [seedId(521), '“2024年10月政务服务窗口暗访活动”已发布', { name: 'applyDetail', arguments: seedId(301) }],
      [seedId(523), '任务即将截止', { name: 'collectDetail', arguments: seedId(201) }],
      [seedId(524), '您的窗口值班已调整', { name: 'myApply', arguments: undefined }],
      [seedId(527), '窗口人员离岗', { name: 'filmDetail', arguments: seedId(601) }],
      [seedId(525), '关于核对监督员名单的通知', { name: 'msgDetail', arguments: seedId(420) }],
      [
        seedId(507),
        '满意度问卷调查',
        { name: 'webView', arguments: { title: '问卷调查', url: `${office.url}/publicPortal_organs/questionnaire.html` } },
      ],
    ];
    for (const [id, text, route] of cases) {
      const target = row(page, text);
      // The row has to start unread, because the read request and the drop in the badge depend on
      // it.
      await expect(target.getByTestId('msg-unread-dot')).toHaveCount(1);
      await target.click();
      await expect.poll(() => topRoute(page)).toEqual(route);
      // The request record grows with every round, so the body is searched for in it and not
      // expected at a fixed place.
      await expect.poll(() => office.requestsTo(READ_PATH).map((r) => r.body)).toContainEqual({ id });
      // Each opened message lowers the expected badge by one. The number carries over between
      // rounds, so a round that marks nothing would upset those after it.
      badge -= 1;
      await back(page);
      await expect(messages(page)).toBeVisible();
      await expect(target.getByTestId('msg-unread-dot')).toHaveCount(0);
      await expect(tab(page, 1).locator('.adm-badge')).toHaveText(String(badge));
    }

    // An ended task: marked read, the toast, nothing opens.
    const ended = row(page, '任务小组有新的安排');
    await ended.click();
    await expect(page.getByText('任务已经结束')).toBeVisible();
    await expect(ended.getByTestId('msg-unread-dot')).toHaveCount(0);
    // Read once without retrying, so it stands after the toast and the vanished dot, when the tap
    // has been dealt with.
    expect((await topRoute(page)).name).toBe('main');
    expect(office.requestsTo(READ_PATH).map((r) => r.body)).toContainEqual({ id: seedId(522) });

    // A web message whose address is no web page, and a type the app does not know: only the mark.
    for (const [id, text] of [
      [seedId(526), '一条地址不是网页的消息'],
      [seedId(528), '不认识类型的消息'],
    ]) {
      await row(page, text).click();
      // Waiting for the dot to go also gives the tap time to take effect; the two checks that
      // follow do not retry.
      await expect(row(page, text).getByTestId('msg-unread-dot')).toHaveCount(0);
      expect(office.requestsTo(READ_PATH).map((r) => r.body)).toContainEqual({ id });
      expect((await topRoute(page)).name).toBe('main');
    }
    expect(await page.evaluate(() => (window as unknown as { __hostile?: string }).__hostile)).toBeUndefined();

    // A read row opens without a request.
    const before = office.requestsTo(READ_PATH).length;
    await row(page, '您已成功报名10月17日').click();
    await expect.poll(() => topRoute(page)).toEqual({ name: 'myApply', arguments: undefined });
    await back(page);
    expect(office.requestsTo(READ_PATH)).toHaveLength(before);
  });

  test('"标记已读": a refusal changes nothing; then every dot and the badge go', async ({ page, office }) => {
    await openMessagesTab(page);
    const dots = messages(page).getByTestId('msg-unread-dot');
    await expect(dots.first()).toBeVisible();
    // The number is taken from the screen once a dot is visible, and serves as the comparison
    // after the refusal.
    const shown = await dots.count();
    office.failNext(READ_ALL_PATH, { envelope: { status: 500, message: '系统繁忙' } });
    await messages(page).getByRole('button', { name: '标记已读' }).click();
    await expect(page.getByText('系统繁忙')).toBeVisible();
    // Placed after the message, because the unchanged number would also hold before the refusal
    // came in.
    await expect(dots).toHaveCount(shown);
    await expect(tab(page, 1).locator('.adm-badge')).toBeVisible();

    await messages(page).getByRole('button', { name: '标记已读' }).click();
    await expect(dots).toHaveCount(0);
    await expect(tab(page, 1).locator('.adm-badge')).toHaveCount(0);
    // Two requests with empty bodies, the refused one and its repetition. No ids are listed, so
    // the mark is not limited to the rows shown.
    expect(office.requestsTo(READ_ALL_PATH).map((r) => r.body)).toEqual([{}, {}]);

    // The second page comes in with the server's marks, all read now.
    await expect(async () => {
      // Gesture and check are repeated together, since one swipe may not be enough to set off the
      // loading. The short inner timeout leaves time for further attempts.
      await swipeUp(page, page.getByTestId('msg-list'));
      await expect(row(page, '往期消息第6条')).toBeAttached({ timeout: 1500 });
    }).toPass();
    await expect(dots).toHaveCount(0);
    // However many swipes the retries took, page 2 may have been asked for only once.
    expect(office.requestsTo(LIST_PATH).map((r) => (r.body as { currentPage: number }).currentPage)).toEqual([1, 2]);
  });

  test('a refused first load shows the empty view; a pull loads page 1 again', async ({ page, office }) => {
    // Has to come before the start: the list is requested together with the shell, not when the
    // tab is selected.
    office.failNext(LIST_PATH, { envelope: { status: 500, message: '消息加载失败' } });
    await startLoggedIn(page);
    await tab(page, 1).click();
    await expect(page.getByText('消息加载失败')).toBeVisible();
    const list = page.getByTestId('msg-list');
    await expect(list.getByText('暂无数据')).toBeVisible();
    await pullDown(page, list);
    await expect(list.getByTestId('msg-list-item')).toHaveCount(15);
    await expect(list.getByText('刷新完成')).toBeVisible();
  });

  // Registers the same test twice, once for a refusal and once for a successful reply with no rows
  // and totalPages 0. Both must leave the list in the same state.
  for (const [what, reply] of [
    ['a refused first load', { envelope: { status: 500, message: '消息加载失败' } }],
    ['an empty first page', { envelope: { data: { content: [], pageNum: 1, pageSize: 15, totalPages: 0, totalSize: 0 } } }],
  ] as const) {
    test(`${what}: the empty view shows the footer; a pull-up asks nothing, a pull-down makes load-more work again`, async ({ page, office }) => {
      office.failNext(LIST_PATH, reply);
      await startLoggedIn(page);
      await tab(page, 1).click();
      const list = page.getByTestId('msg-list');
      const footer = list.getByTestId('paged-list-footer');
      await expect(list.getByText('暂无数据')).toBeVisible();
      await expect(footer).toBeVisible();
      await expect(footer).toHaveText('上拉加载更多..');
      await expect(async () => {
        await swipeUp(page, list);
        await expect(footer).toHaveText('没有更多数据了', { timeout: 1500 });
      }).toPass();
      // The swipe may have been repeated several times, yet the first load is still the only
      // request: the footer's answer comes without asking the server.
      expect(office.requestsTo(LIST_PATH)).toHaveLength(1);

      await pullDown(page, list);
      await expect(list.getByTestId('msg-list-item')).toHaveCount(15);
      // The footer has to return to its invitation. If the exhausted state outlived the refresh,
      // page 2 could not be reached.
      await expect(footer).toHaveText('上拉加载更多..');
      await expect(async () => {
        await swipeUp(page, list);
        await expect(row(page, '往期消息第6条')).toBeAttached({ timeout: 1500 });
      }).toPass();
      // The first 1 is the failed or empty load, the second the pull-down, and only then does page
      // 2 follow.
      expect(office.requestsTo(LIST_PATH).map((r) => (r.body as { currentPage: number }).currentPage)).toEqual([1, 1, 2]);
    });
  }

  test('coming back from an opened message keeps the list and its scroll position', async ({ page, office }) => {
    await openMessagesTab(page);
    const list = page.getByTestId('msg-list');
    // Bringing the row into view beforehand keeps the click from scrolling the list itself, which
    // would change the position after it was noted.
    await row(page, '满意度问卷调查').scrollIntoViewIfNeeded();
    const top = await list.evaluate((el) => el.scrollTop);
    // A precondition: from a position of 0 a list that jumps back to its start could not be told
    // from one that stays.
    expect(top).toBeGreaterThan(0);
    await row(page, '满意度问卷调查').click();
    await expect.poll(async () => (await topRoute(page)).name).toBe('webView');
    await back(page);
    // The opened row is redrawn as read, and the position has to survive that as well as the
    // return.
    await expect(row(page, '满意度问卷调查').getByTestId('msg-unread-dot')).toHaveCount(0);
    expect(await list.evaluate((el) => el.scrollTop)).toBe(top);
    expect(office.requestsTo(LIST_PATH)).toHaveLength(1);
  });

  test('with notifications refused the banner shows; "去开启" hides it and opens the settings; a refresh brings it back', async ({ page }) => {
    await openMessagesTab(page);
    const banner = page.getByTestId('msg-notification-banner');
    await expect(banner).toContainText('开启消息通知，不错过重要信息!');
    await expect(page.getByText('在设置-应用-Quodra监督-权限中开启通知权限')).toBeVisible();

    await banner.getByRole('button', { name: '去开启' }).click();
    await expect(banner).toHaveCount(0);
    const channelCalls = () =>
      page.evaluate(() => (window as unknown as { __channelCalls: () => Array<{ method: string }> }).__channelCalls().map((c) => c.method));
    // An exact list, so the tap must reach the native side once and with nothing else beside it.
    await expect.poll(channelCalls).toEqual(['openNotificationSettings']);

    await pullDown(page, page.getByTestId('msg-list'));
    await expect(page.getByTestId('msg-list').getByText('刷新完成')).toBeVisible();
    await expect(banner).toBeVisible();
  });

  test.describe('with notifications allowed', () => {
    // test.use replaces the whole list, so the other permissions have to be named again to stay
    // granted.
    test.use({ permissions: ['geolocation', 'camera', 'microphone', 'notifications'] });
    test('no banner, also after a refresh', async ({ page }) => {
      await openMessagesTab(page);
      await pullDown(page, page.getByTestId('msg-list'));
      await expect(page.getByTestId('msg-list').getByText('刷新完成')).toBeVisible();
      // Checked after the refresh has finished, since a refresh is what brings the banner back
      // when notifications are refused.
      await expect(page.getByTestId('msg-notification-banner')).toHaveCount(0);
    });
  });

  test('a notice: its HTML shown without running anything, its attachment downloaded under a safe name', async ({ page, office }) => {
    const hostile = watchHostile(page);
    await openMessagesTab(page);
    // Taken before the notice is opened, as the address that settle later compares with.
    const url = page.url();
    await row(page, '关于核对监督员名单的通知').click();
    await expect(page.getByRole('heading', { name: '公告通知' })).toBeVisible();
    const detail = page.getByTestId('article-detail');
    await expect(detail.getByText('关于核对监督员名单的通知')).toBeVisible();
    await expect(page.getByTestId('article-source-line')).toContainText('来源：外部来稿');
    await expect(page.getByTestId('article-source-line')).toContainText('发布时间：2024-10-12 08:00:00');
    await expect(detail.getByText('责任编辑：赵编辑')).toBeVisible();
    // Comparing the whole list of bodies shows that the article was fetched once, by its id alone.
    expect(office.requestsTo('/qd-content/cms-article/getArticle').map((r) => r.body)).toEqual([{ id: seedId(420) }]);
    await expectDefusedBody(page, office.url);
    await downloadAttachments(page, office);
    // Comes last so that the taps on the body and the downloads are covered by the watch too.
    await hostile.settle(page, url);
  });
});

test.describe('news', () => {
  test('pages of news, rows by their pictures; the hostile article defused, with the watermark, and its attachment', async ({ page, office }) => {
    const hostile = watchHostile(page);
    await startLoggedIn(page);
    const url = page.url();
    await openScreen(page, 'news');
    await expect(page.getByRole('heading', { name: '要闻' })).toBeVisible();
    const list = page.getByTestId('news-list');
    const rows = list.getByTestId('news-list-item');
    await expect(rows).toHaveCount(15);
    // The home tab asks for its five newest articles too; the list's own requests are those of 15.
    const listRequests = () => office.requestsTo(NEWS_PATH).filter((r) => (r.body as { pageSize: number }).pageSize === 15);
    expect(listRequests()[0].body).toEqual({
      currentPage: 1,
      pageSize: 15,
      param: { contentType: 'QDYW', isRotation: '', keyword: '', state: '' },
    });
    // Rows differ by how many pictures they show: one gives onePicture, none gives text, and two
    // or three give pictureRow, as the cases after page 2 add.
    await expect(rows.first()).toHaveAttribute('data-layout', 'onePicture');
    await expect(rows.nth(12)).toHaveAttribute('data-layout', 'text');
    await expect(rows.nth(12)).toContainText('胶州市企业开办实现“一日办结”');
    await expect(rows.nth(12)).toContainText('胶州市将营业执照');
    await expect(rows.nth(12).locator('img')).toHaveCount(0);

    await expect(async () => {
      await swipeUp(page, list);
      await expect(list.getByText(HOSTILE_NEWS)).toBeAttached({ timeout: 1500 });
    }).toPass();
    // 15 + 5 = 20 rows, so the second page is a short one and the next swipe can reach the end.
    await expect(rows).toHaveCount(20);
    // The last number is that of the img elements shown. The third article is laid out as text
    // without a picture, whatever its title says, and its body text appears in the row instead.
    for (const [title, layout, pictures] of [
      ['图说：政务服务大厅的一天', 'pictureRow', 2],
      ['组图：监督员走访三个街道便民服务中心', 'pictureRow', 3],
      ['多图回顾：2024年上半年监督工作', 'text', 0],
    ] as const) {
      const r = rows.filter({ hasText: title });
      await expect(r).toHaveAttribute('data-layout', layout);
      await expect(r.locator('img')).toHaveCount(pictures);
    }
    await expect(rows.filter({ hasText: '多图回顾' })).toContainText('多图回顾：2024年上半年监督工作的正文。');
    await expect(async () => {
      await swipeUp(page, list);
      await expect(list.getByTestId('paged-list-footer')).toHaveText('没有更多数据了', { timeout: 1500 });
    }).toPass();
    // The retried swipes past the end may not add a request, so the history stays at two pages.
    expect(listRequests().map((r) => (r.body as { currentPage: number }).currentPage)).toEqual([1, 2]);

    await list.getByText(HOSTILE_NEWS).click();
    await expect(page.getByRole('heading', { name: '要闻详情' })).toBeVisible();
    await expect(page.getByTestId('news-detail-progress')).toHaveCount(0);
    await expect(page.getByTestId('article-detail').getByText(HOSTILE_NEWS)).toBeVisible();
    expect(office.requestsTo(NEWS_DETAIL_PATH).map((r) => r.body)).toEqual([{ id: seedId(419) }]);
    await expect(page.getByTestId('page-watermark')).toBeVisible();
    await expect(page.getByTestId('page-watermark')).toContainText('张监督');
    await expectDefusedBody(page, office.url);
    await downloadAttachments(page, office);

    await back(page);
    await expect(page.getByTestId('page-watermark')).toHaveCount(0);
    await expect(list.getByText(HOSTILE_NEWS)).toBeVisible();
    // Coming back shows the list as it was left, without asking for either page again.
    expect(listRequests()).toHaveLength(2);
    await hostile.settle(page, url);
  });

  test('a long title wraps between characters and words, never inside a number', async ({ page }) => {
    await startLoggedIn(page);
    await openScreen(page, 'news');
    const title = page.getByTestId('news-list').getByTestId('news-list-item').filter({ hasText: '满意度达98.6%' }).getByText('满意度达98.6%');
    await expect(title).toBeVisible();
    // The line top of each character of the title, in order.
    const tops = await title.evaluate((el) => {
      // Ranges are set inside the first child, so the title has to be one plain text node for the
      // measurement to cover it whole.
      const text = el.firstChild as Text;
      const range = document.createRange();
      // Array.from goes through a string by code points while Range counts UTF-16 units. The
      // positions agree as long as no character of the title needs two units.
      return Array.from(text.data, (_, i) => {
        range.setStart(text, i);
        range.setEnd(text, i + 1);
        // Rounding keeps tiny differences in position from being counted as another line.
        return Math.round(range.getClientRects()[0].top);
      });
    });
    const text = await title.textContent();
    const start = text!.indexOf('98.6%');
    // Characters on one line share their top, so the number of distinct tops is the number of
    // lines. Without a second line the next check would hold by itself.
    expect(new Set(tops).size, 'the title takes two lines').toBe(2);
    // 98.6% has five characters, so start to start + 5 covers exactly the number; one distinct top
    // means that no break falls inside it.
    expect(new Set(tops.slice(start, start + 5)).size, '98.6% stays on one line').toBe(1);
  });

  test('a refused article: its message, the progress bar gone, the empty page; no attachments box', async ({ page, office }) => {
    await startLoggedIn(page);
    // The 300 ms delay keeps the request open long enough for the progress bar to be seen before
    // the refusal removes it.
    office.inject(NEWS_DETAIL_PATH, { envelope: { status: 500, message: '文章不存在或已下线' }, delayMs: 300 });
    await openScreen(page, 'newsDetail', seedId(401));
    await expect(page.getByTestId('news-detail-progress')).toBeVisible();
    await expect(page.getByText('文章不存在或已下线')).toBeVisible();
    await expect(page.getByTestId('news-detail-progress')).toHaveCount(0);
    // Without an article both labels remain, with nothing but white space between them.
    await expect(page.getByTestId('article-source-line')).toHaveText(/来源：\s*发布时间：/);
    await expect(page.getByTestId('article-attachments')).toHaveCount(0);
    await expect(page.getByTestId('page-watermark')).toBeVisible();
  });
});
