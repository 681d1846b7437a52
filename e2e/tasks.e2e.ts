// The supervisor's main road: the task lists, a task's detail, evidence captured with the fake camera
// into the task's strip and library, the selection page, and the member's confirmation and the
// leader's submission.
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { presetPreferences, pressShutter, pullDown, readPreference, startLoggedIn, swipeUp } from './helpers';

const G1 = '1846000000000000201'; // the demo account leads it and is still filling in; units with window units
const G2 = '1846000000000000202'; // the demo account is a member awaiting confirmation

declare global {
  // Gives the markup test a typed place to look. It is optional because it stays undefined unless
  // a title's script runs.
  interface Window {
    __xss?: number;
  }
}

/**
 * Logs in and goes through the home tab's button, so each test using it begins with a fresh first
 * page of the task list.
 */
async function openCollect(page: Page): Promise<void> {
  await startLoggedIn(page);
  await page.getByRole('button', { name: '执行明查暗访任务' }).click();
  await expect(page.getByTestId('collect-page')).toBeVisible();
}

/**
 * Opens a task through its card's action button. That needs a card on the first loaded page that
 * still has such a button; finished tasks have none. Waiting for the title in the header keeps the
 * caller from acting on a page that is not filled yet.
 */
async function openTask(page: Page, title: string): Promise<void> {
  await openCollect(page);
  const card = page.getByTestId('task-card').filter({ hasText: title });
  await card.getByTestId('task-action').click();
  await expect(page.getByTestId('task-header')).toContainText(title);
}

/**
 * The evidence index is one preference holding a JSON array. A missing preference reads as an
 * empty list, so tests can poll its length before the first capture and after the last deletion.
 */
const indexEntries = async (page: Page) => JSON.parse((await readPreference(page, 'fileSaveJson')) ?? '[]') as Array<Record<string, string | null>>;

async function takePhoto(page: Page): Promise<void> {
  // Counted before the camera opens, because the wait at the end is for one item more than this.
  const before = await page.getByTestId('strip-item').count();
  await page.getByRole('button', { name: '拍摄' }).click();
  await pressShutter(page);
  // The strip draws at most three thumbnails: from 1 the count goes to 2, from 2 to 3, and from 3
  // it stays at 3.
  await expect.poll(() => page.getByTestId('strip-item').count()).toBe(Math.min(before + 1, 3));
}

/**
 * Unlike the photo helper, this returns as soon as the camera page has closed. A caller that needs
 * the clip in the strip has to wait for it.
 */
async function takeVideo(page: Page): Promise<void> {
  await page.getByRole('button', { name: '拍摄' }).click();
  await expect(page.getByTestId('camera-preview')).toBeVisible();
  await page.getByRole('tab', { name: '视频' }).click();
  // The shutter refuses a tap within a second of the last one it took (the photo's).
  await expect(async () => {
    // A refused tap leaves the start button in place, so the next round taps again. Once recording
    // runs, the button is no longer there and the round merely looks for the stop button, so a
    // running recording is not touched.
    if (await page.getByRole('button', { name: '开始录像' }).isVisible()) await page.getByRole('button', { name: '开始录像' }).click({ timeout: 1000 });
    // The 1.5 second limit outlasts the second in which a tap is refused, so the round after a
    // refusal is late enough to succeed.
    await expect(page.getByRole('button', { name: '停止录像' })).toBeVisible({ timeout: 1500 });
  }).toPass();
  // The preview's own playing time in seconds, or 0 when there is no preview element.
  const preview = () => page.evaluate(() => document.querySelector<HTMLVideoElement>('[data-testid="camera-preview"]')?.currentTime ?? 0);
  const started = await preview();
  // Lets the preview play more than 1.2 seconds past the starting point, for example from 3.0 to
  // beyond 4.2, so the clip has real length however slowly the machine delivers frames.
  await expect.poll(preview).toBeGreaterThan(started + 1.2);
  await page.getByRole('button', { name: '停止录像' }).click();
  await expect(page.getByTestId('camera-page')).toHaveCount(0);
}

test('the task lists: three tabs, pages down to the end, a pull reloads page 1', async ({ page, office }) => {
  await openCollect(page);
  await expect(page.getByRole('tab')).toHaveText(['全部', '进行中', '已完成']);
  const all = page.getByTestId('task-list-0');
  await expect(all.getByTestId('task-card').first()).toContainText('2024年第三季度政务服务窗口明查暗访');
  const first = all.getByTestId('task-card').filter({ hasText: '2024年第三季度政务服务窗口明查暗访' });
  await expect(first.getByTestId('task-action')).toHaveText('完成填报');
  // The number comes from the office's problems for this group, so seed changes carry over.
  await expect(first.getByTestId('problem-count')).toHaveText(`已上报${office.state.problems.filter((p) => p.groupId === G1).length}条问题`);
  const member = all.getByTestId('task-card').filter({ hasText: '市北区医疗机构服务质量暗访' });
  await expect(member.getByTestId('task-action')).toHaveText('确认问题');
  const finished = all.getByTestId('task-card').filter({ hasText: '2024年上半年公共交通服务明查' });
  await expect(finished.getByTestId('task-action')).toHaveCount(0);
  await expect(finished.getByTestId('grade-badge')).toHaveAttribute('alt', '等级1');
  // A single request after opening: the other two tabs do not load until they are chosen. The
  // first tab asks with param 0, the third with 2 further down.
  expect(office.requestsTo('/qd-supervise/sup-inspector/listProblemCollect').map((r) => r.body)).toEqual([{ currentPage: 1, pageSize: 15, param: '0' }]);

  // 43 tasks: pages 2 and 3 come from the user reaching the end, then there are no more.
  for (const n of [2, 3]) {
    // A swipe may stop short of the end, so the gesture is repeated until the request is seen. The
    // count has to be exactly n, which also catches a page asked for twice.
    await expect(async () => {
      await swipeUp(page, all);
      await expect.poll(() => office.requestsTo('/qd-supervise/sup-inspector/listProblemCollect').length, { timeout: 2500 }).toBe(n);
    }).toPass();
  }
  // 15, 15 and 13 rows: the short third page marks the end of the list.
  await expect(all.getByTestId('task-card')).toHaveCount(43);
  await expect(async () => {
    await swipeUp(page, all);
    await expect(all.getByTestId('paged-list-footer')).toHaveText('没有更多数据了', { timeout: 2500 });
  }).toPass();
  // A title full of markup is shown as text.
  await expect(all.getByText('<img src=x onerror="window.__xss=1">专项<b>暗访</b>')).toBeAttached();
  // Had the title been inserted as markup, the broken image would have run its handler and set
  // this to 1.
  expect(await page.evaluate(() => window.__xss)).toBeUndefined();

  // Back to the top first, as pulling down further along the list would just scroll it.
  await all.evaluate((el) => el.scrollTo(0, 0));
  await pullDown(page, all);
  await expect(all.getByText('刷新完成')).toBeVisible();
  // The reload replaces the rows and does not add to them: 43 shrink to the 15 of page 1, and the
  // footer offers more again.
  await expect(all.getByTestId('task-card')).toHaveCount(15);
  await expect(all.getByTestId('paged-list-footer')).toHaveText('上拉加载更多..');
  expect(office.requestsTo('/qd-supervise/sup-inspector/listProblemCollect').map((r) => (r.body as { currentPage: number }).currentPage)).toEqual([1, 2, 3, 1]);

  await page.getByRole('tab', { name: '已完成' }).click();
  const done = page.getByTestId('task-list-2');
  await expect(done.getByTestId('task-card').first()).toContainText('2024年上半年公共交通服务明查');
  await expect(done.getByTestId('task-action')).toHaveCount(0);
  expect(office.requestsTo('/qd-supervise/sup-inspector/listProblemCollect').at(-1)?.body).toEqual({ currentPage: 1, pageSize: 15, param: '2' });
  // The first tab kept its rows.
  await page.getByRole('tab', { name: '全部' }).click();
  await expect(all.getByTestId('task-card')).toHaveCount(15);
});

test('the member status dialog: a name too long for its box ends with an ellipsis, short names are whole', async ({ page }) => {
  await openTask(page, '2024年第三季度政务服务窗口明查暗访');
  await page.getByRole('button', { name: '成员完成情况' }).click();
  const dialog = page.getByTestId('member-status-dialog');
  // Text wider than its box has a scrollWidth above its clientWidth, which is what cut reports.
  // The style reads ellipsis for short names as well, so cut alone tells whether the dots are
  // drawn.
  const fit = (name: string) =>
    dialog.getByText(name, { exact: true }).evaluate((el) => ({ cut: el.scrollWidth > el.clientWidth, overflow: getComputedStyle(el).textOverflow }));
  for (const name of ['张监督', '王芳']) expect(await fit(name)).toEqual({ cut: false, overflow: 'ellipsis' });
  expect(await fit('测试监督员')).toEqual({ cut: true, overflow: 'ellipsis' });
  // The fixed width the results above depend on: two and three characters fit into 50 pixels, five
  // do not.
  await expect(dialog.getByText('测试监督员', { exact: true })).toHaveCSS('width', '50px');
});

test('a running task: header, members, units, the window-unit sheet and the unit page', async ({ page, office }) => {
  await openTask(page, '2024年第三季度政务服务窗口明查暗访');
  const header = page.getByTestId('task-header');
  await expect(header).toContainText('2024-10-08 09:00:00');
  await expect(header).toContainText('任务路线市南区');
  await expect(header).toContainText('暗访单位市南区政务服务中心、市南区人力资源和社会保障局、八大关街道便民服务中心');
  // The space after the first name is part of the text the header draws.
  await expect(header).toContainText('小组成员张监督 、王芳、测试监督员');
  await expect(page.getByTestId('finished-num')).toHaveText('（已完成0人）');
  await expect(page.getByTestId('member-icon')).toHaveCount(3);
  await expect(page.getByTestId('page-watermark')).toBeVisible();
  // Opening the detail asks for it once, with the group's id.
  expect(office.requestsTo('/qd-supervise/sup-inspector/getTaskDetail').map((r) => r.body)).toEqual([{ id: G1 }]);

  await page.getByRole('button', { name: '成员完成情况' }).click();
  const dialog = page.getByTestId('member-status-dialog');
  await expect(dialog.getByTestId('member-row')).toHaveCount(3);
  await expect(dialog.getByTestId('member-row').first()).toContainText('张监督');
  await expect(dialog.getByTestId('member-row').first()).toContainText('填报中');
  await expect(dialog.getByTestId('member-row').first()).toContainText('2024-10-10 15:20:00');
  // Over a lighter mask than other dialogs; a tap on the mask beside the box closes it, and so does the close icon.
  await expect(page.getByRole('dialog')).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.31)');
  // The row's middle gives a height that surely lies beside the box, so a click at x = 5 misses
  // the box sideways and lands on the mask.
  const box = (await dialog.getByTestId('member-row').first().boundingBox())!;
  await page.mouse.click(5, box.y + box.height / 2);
  await expect(dialog).toHaveCount(0);
  await page.getByRole('button', { name: '成员完成情况' }).click();
  await dialog.getByRole('button', { name: '关闭' }).click();
  await expect(dialog).toHaveCount(0);

  const units = page.getByTestId('unit-row');
  await expect(units).toHaveCount(3);
  await expect(units.nth(0)).toContainText('市南区政务服务中心');
  await expect(units.nth(0)).toContainText('填报人：张监督、王芳');
  await expect(units.nth(0)).toContainText('2项违规');
  await expect(page.getByTestId('detail-action')).toHaveText('完成填报');

  // This unit has window units, so a tap opens the sheet and not the checklist. The first radio is
  // ticked beforehand; choosing the second shows that the choice, not the preset, is carried on.
  await units.nth(0).click();
  const sheet = page.getByTestId('window-unit-sheet');
  await expect(sheet.getByText('选择窗口单位')).toBeVisible();
  await expect(sheet.getByRole('radio')).toHaveCount(2);
  await expect(sheet.getByRole('radio').first()).toHaveAttribute('aria-checked', 'true');
  await sheet.getByRole('radio', { name: /不动产登记窗口/ }).click();
  await sheet.getByRole('button', { name: '确定' }).click();
  const checklist = page.getByTestId('query-list-page');
  await expect(checklist.getByRole('heading').first()).toHaveText('不动产登记窗口');
  await checklist.getByRole('button', { name: '返回' }).click();
  await expect(checklist).toHaveCount(0);

  // A unit without window units skips the sheet and opens its checklist at once.
  await units.nth(1).click();
  await expect(checklist.getByRole('heading').first()).toHaveText('市南区人力资源和社会保障局');
  await checklist.getByRole('button', { name: '返回' }).click();
  await expect(checklist).toHaveCount(0);
  const g1 = office.state.taskGroups.find((g) => g.groupId === G1)!;
  // The orgId sent depends on the way taken: the chosen window's own id for the first unit, the
  // unit's id for the second.
  expect(office.requestsTo('/qd-supervise/sup-inspector/listProblemReportType').map((r) => r.body)).toEqual([
    { groupId: G1, orgId: g1.units[0].windows[1].orgId },
    { groupId: G1, orgId: g1.units[1].orgId },
  ]);
  // The page watermark stays over the app after the detail closes.
  await page.getByTestId('collect-detail-page').getByRole('button', { name: '返回' }).click();
  await expect(page.getByTestId('collect-page')).toBeVisible();
  await expect(page.getByTestId('page-watermark')).toBeVisible();
});

test('evidence: photos and a video into the strip, the library filters, edits and deletes, the selection page answers', async ({ page }) => {
  await openTask(page, '2024年第三季度政务服务窗口明查暗访');
  await takePhoto(page);
  await takeVideo(page);
  // The video helper does not wait for the strip, and the next photo counts its items first, so
  // the clip has to be there by now.
  await expect.poll(() => page.getByTestId('strip-item').count()).toBe(2);
  await takePhoto(page);
  // The button is found by its accessible name but draws +3, the total number of items and not the
  // number hidden.
  await expect(page.getByRole('button', { name: '查看全部3项' })).toHaveText('+3');
  await expect.poll(async () => (await indexEntries(page)).length).toBe(3);
  const entries = await indexEntries(page);
  // The index keeps the order of capture, oldest first, and marks each entry with its group, its
  // kind and who took it.
  expect(entries.map((e) => [e.groupId, e.type, e.photographer])).toEqual([
    [G1, 'image', '张监督'],
    [G1, 'video', '张监督'],
    [G1, 'image', '张监督'],
  ]);
  // Hours, minutes and seconds, two digits each.
  expect(entries[1].duration).toMatch(/^\d\d:\d\d:\d\d$/);
  // The date is written with colons and followed by the half of the day, for example 2024:10:10
  // 上午.
  expect(entries[0].time).toMatch(/^\d{4}:\d\d:\d\d (上午|下午)$/);

  // The first thumbnail opens the viewer over all three.
  await page.getByTestId('strip-item').first().click();
  await expect(page.getByText('1 / 3')).toBeVisible();
  // Back closes the viewer alone; the detail below must still be there for the next step.
  await page.goBack();
  await expect(page.getByText('1 / 3')).toHaveCount(0);

  // exact is needed because 查看全部3项 contains this name too, and two matches would make the click
  // fail.
  await page.getByRole('button', { name: '查看全部', exact: true }).click();
  const library = page.getByTestId('photo-gallery-page');
  await expect(library.getByTestId('evidence-cell')).toHaveCount(3);
  await library.getByRole('tab', { name: '照片' }).click();
  // Two photos here and one video under the next tab add up to the three under 全部, so no item is
  // lost or shown twice.
  await expect(library.getByTestId('evidence-cell')).toHaveCount(2);
  await expect(library.locator('[data-type="video"]')).toHaveCount(0);
  await library.getByRole('tab', { name: '视频' }).click();
  await expect(library.getByTestId('evidence-cell')).toHaveCount(1);
  await expect(library.locator('[data-type="video"]')).toHaveCount(1);
  await library.getByRole('tab', { name: '全部' }).click();
  await expect(library.getByTestId('evidence-cell')).toHaveCount(3);

  await library.getByRole('button', { name: '编辑' }).click();
  await expect(library.getByRole('button', { name: '完成' })).toBeVisible();
  await library.getByRole('checkbox').first().click();
  await expect(library.getByRole('checkbox').first()).toHaveAttribute('aria-checked', 'true');
  await library.getByRole('button', { name: '删除' }).click();
  await expect(page.getByText('删除完成')).toBeVisible();
  await expect(library.getByTestId('evidence-cell')).toHaveCount(2);
  // The order tells which one went: without the oldest photo the list reads video, image; without
  // the later one it would read image, video.
  await expect.poll(async () => (await indexEntries(page)).map((e) => e.type)).toEqual(['video', 'image']);

  await library.getByRole('button', { name: '返回' }).click();
  await expect(page.getByTestId('strip-item')).toHaveCount(2);
  // With two items left, the button carrying the total disappears. The digits in the pattern keep
  // the plain 查看全部 button out of the count.
  await expect(page.getByRole('button', { name: /查看全部\d+项/ })).toHaveCount(0);

  // The selection page, from the evidence grid of a problem record: the ticked items come back; back gives nothing.
  await page.getByTestId('unit-row').nth(1).click();
  await page.getByTestId('query-list-card').filter({ hasText: '1.服务态度' }).getByTestId('query-list-child').filter({ hasText: '工作人员态度生硬' }).click();
  await page.getByTestId('query-detail-page').getByRole('button', { name: '新增事项' }).click();
  const sheet = page.getByTestId('query-detail-sheet');
  // Opens the selection page from the sheet's grid. It is used twice, once to confirm a choice and
  // once to leave without one.
  const fromLibrary = async () => {
    await sheet.getByTestId('grid-add').click();
    await page.getByTestId('grid-add-sheet').getByRole('button', { name: '可视化采集资料' }).click();
  };
  await fromLibrary();
  const select = page.getByTestId('photo-select-page');
  await expect(select.getByTestId('evidence-cell')).toHaveCount(2);
  // Only the second of the two items is ticked, so exactly one cell has to arrive in the grid.
  await select.getByRole('checkbox').nth(1).click();
  await select.getByRole('button', { name: '确认' }).click();
  await expect(select).toHaveCount(0);
  await expect(sheet.getByTestId('grid-media-cell')).toHaveCount(1);
  await expect(sheet.getByRole('button', { name: '本地图片1' })).toBeVisible();
  await fromLibrary();
  await expect(select.getByTestId('evidence-cell')).toHaveCount(2);
  await select.getByRole('button', { name: '返回' }).click();
  await expect(select).toHaveCount(0);
  // Leaving without a choice neither adds to the grid nor clears what the first visit brought.
  await expect(sheet.getByTestId('grid-media-cell')).toHaveCount(1);
  // The sheet has to go first, so that the two returns after it act on the pages below.
  await page.goBack();
  await expect(sheet).toHaveCount(0);
  await page.getByTestId('query-detail-page').getByRole('button', { name: '返回' }).click();
  await page.getByTestId('query-list-page').getByRole('button', { name: '返回' }).click();

  // Opened again, the detail's strip lists what the library kept.
  await page.getByTestId('collect-detail-page').getByRole('button', { name: '返回' }).click();
  await page.getByTestId('task-card').filter({ hasText: '2024年第三季度政务服务窗口明查暗访' }).getByTestId('task-action').click();
  await expect(page.getByTestId('strip-item')).toHaveCount(2);
});

test('the leader submits: refused once and everything stays, then accepted and the evidence is gone', async ({ page, office }) => {
  await openTask(page, '2024年第三季度政务服务窗口明查暗访');
  await takePhoto(page);
  // Waits until the photo is in the index; otherwise the checks that it stays and later goes would
  // have nothing to work on.
  await expect.poll(async () => (await indexEntries(page)).length).toBe(1);

  // Applies to the next submission only, so the second confirmation below reaches the office's
  // normal answer.
  office.failNext('/qd-supervise/sup-inspector/submitConfirmTask', { envelope: { status: 500, message: '提交失败，请稍后重试' } });
  await page.getByTestId('detail-action').click();
  await expect(page.getByText('确认完成填报')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('提交失败，请稍后重试')).toBeVisible();
  // A refused submission must cost nothing: the evidence stays in the index and in the strip until
  // the server has accepted.
  expect(await indexEntries(page)).toHaveLength(1);
  await expect(page.getByTestId('strip-item')).toHaveCount(1);

  await page.getByTestId('detail-action').click();
  await page.getByRole('button', { name: '取消' }).click();
  // Still the one refused request: cancelling the question sends nothing.
  expect(office.requestsTo('/qd-supervise/sup-inspector/submitConfirmTask')).toHaveLength(1);

  await page.getByTestId('detail-action').click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByTestId('detail-action')).toHaveText('已确认问题');
  await expect(page.getByTestId('detail-action')).toHaveAttribute('aria-disabled', 'true');
  // The refused and the accepted submission carry the same body, so trying again changes nothing
  // in what is sent.
  expect(office.requestsTo('/qd-supervise/sup-inspector/submitConfirmTask').map((r) => r.body)).toEqual([{ id: G1 }, { id: G1 }]);
  // No longer filling in: the evidence card is gone, and so is the group's local evidence.
  await expect(page.getByTestId('evidence-strip')).toHaveCount(0);
  await expect.poll(async () => (await indexEntries(page)).length).toBe(0);

  // The list's card follows without a reload.
  await page.getByRole('button', { name: '返回' }).click();
  const card = page.getByTestId('task-list-0').getByTestId('task-card').filter({ hasText: '2024年第三季度政务服务窗口明查暗访' });
  await expect(card.getByTestId('task-action')).toHaveText('已确认问题');
  // The list was fetched once, when it opened, so the card's new text was passed on from the
  // detail page.
  expect(office.requestsTo('/qd-supervise/sup-inspector/listProblemCollect')).toHaveLength(1);
});

test('a member confirms a task that has ended meanwhile: refused once and the evidence stays; then it reads as finished, its evidence gone, and its units open nothing', async ({ page, office }) => {
  // Evidence captured for this group while the member was still filling in, and some of another group.
  const captured = (groupId: string, name: string) => ({
    id: null, groupId, photographer: '测试监督员', name, path: `/CACHE/${groupId}/${name}`, type: 'image', thumbnail: `/CACHE/${groupId}/${name}`,
    duration: null, time: '2024:10:10 上午', dateTime: '2024-10-10 09:30:00', longitude: null, latitude: null, address: '香港中路10号',
  });
  // One entry for each of two groups, stored before the app starts. With G2's alone, removing one
  // group's evidence would look the same as emptying the index.
  await presetPreferences(page, { fileSaveJson: JSON.stringify([captured(G2, '1728523800000.jpg'), captured(G1, '1728523900000.jpg')]) });
  await openTask(page, '市北区医疗机构服务质量暗访');
  // The index holds an entry for this group, yet a member awaiting confirmation gets no evidence
  // card.
  await expect(page.getByTestId('evidence-strip')).toHaveCount(0);
  await expect(page.locator('[data-status-icon]')).toHaveAttribute('data-status-icon', 'assets/img/icon17.png');
  // Changed in the office after the detail was opened, so the page still shows the earlier status
  // and learns of the end through the confirmation.
  office.state.taskGroups.find((g) => g.groupId === G2)!.taskStatus = '1';

  office.failNext('/qd-supervise/sup-inspector/confirmStatus', { envelope: { status: 500, message: '组长尚未提交，暂不能确认' } });
  await page.getByTestId('detail-action').click();
  await expect(page.getByText('确认没问题？')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('组长尚未提交，暂不能确认')).toBeVisible();
  await expect(page.getByTestId('detail-action')).toHaveText('确认问题');
  // The refusal leaves both groups' entries in place and in order.
  expect((await indexEntries(page)).map((e) => e.groupId)).toEqual([G2, G1]);

  // Taken as a baseline because the home tab has already loaded its dynamics; what counts is one
  // request more after the accepted confirmation.
  const dynamics = office.requestsTo('/qd-supervise/sup-inspector/listDynamic').length;
  await page.getByTestId('detail-action').click();
  await expect(page.getByText('确认没问题？')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByTestId('detail-action')).toHaveText('已确认问题');
  // Both attempts send the group's id alone, first the refused one and then the accepted one.
  expect(office.requestsTo('/qd-supervise/sup-inspector/confirmStatus').map((r) => r.body)).toEqual([{ id: G2 }, { id: G2 }]);
  // Only this group's evidence goes; the home tab reloads its dynamics once the confirmation counted.
  await expect.poll(async () => (await indexEntries(page)).map((e) => e.groupId)).toEqual([G1]);
  await expect.poll(() => office.requestsTo('/qd-supervise/sup-inspector/listDynamic').length).toBe(dynamics + 1);
  await expect(page.getByTestId('finished-num')).toHaveText('（已完成2人）');
  // The status icon turns from icon17 to icon34 on the open page, without the task being opened
  // again.
  await expect(page.locator('[data-status-icon]')).toHaveAttribute('data-status-icon', 'assets/img/icon34.png');

  await page.getByTestId('unit-row').first().click();
  await expect(page.getByText('任务已完成')).toBeVisible();
  // Looked for after the toast has appeared, when the tap has been handled, so a checklist opening
  // instead would be noticed.
  await expect(page.getByTestId('query-list-page')).toHaveCount(0);

  // The card follows: drawn as finished, still in its place.
  await page.getByRole('button', { name: '返回' }).click();
  const card = page.getByTestId('task-list-0').getByTestId('task-card').filter({ hasText: '市北区医疗机构服务质量暗访' });
  // A finished card has no action button; the image with the text 已完成 stands for its state.
  await expect(card.getByTestId('task-action')).toHaveCount(0);
  await expect(card.getByAltText('已完成')).toBeVisible();
});
