// Problems per unit as a supervisor records them: the unit checklist, the problem record page, its
// edit sheet with the evidence grid, saving (evidence uploaded first, then the record with the
// returned references), editing, deleting, refusals and retries, and the device check.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { presetPreferences, pressShutter, readPreference, startLoggedIn, toastOf } from './helpers';
import type { OfficeServerHandle } from '../office-server/server';
import { seedId, USER } from '../office-server/seed_util';

/**
 * The path is resolved from this module's own URL, so it does not depend on the directory the
 * tests are started from. A plain path is needed because both setFiles and readFileSync receive
 * it.
 */
const PHOTO = fileURLToPath(new URL('./fixtures/viewer_photo.png', import.meta.url));
/**
 * Built with the same seedId helper as the office server's seed data, so a request body can be
 * compared with these ids directly.
 */
const G1 = seedId(201);
const G2 = seedId(202);
/**
 * The arguments the checklist page is opened with. The tests that add, edit or delete use this
 * unit, whose memberStatus is '0'; HOSPITAL carries '1' and serves the test where everything is
 * read-only.
 */
const RENSHE = { title: '市南区人力资源和社会保障局', groupId: G1, orgId: seedId(912), memberStatus: '0' };
const HOSPITAL = { title: '市北区人民医院', groupId: G2, orgId: seedId(914), memberStatus: '1' };
/**
 * One id in two places: openChecklist stores it in the page's preferences and authorise() puts it
 * into the server's grant. The two must be equal for the device check to find the grant.
 */
const DEVICE = 'e2e-device-1';

/**
 * These paths must match the request paths exactly as the office server records them. They are
 * used to look requests up with requestsTo and, for SAVE and UPLOAD, to make the next request fail
 * with failNext.
 */
const SAVE = '/qd-supervise/sup-inspector/saveProblemSubmit';
const UPLOAD = '/qd-supervise/sa-file-baseInfo/uploadFiles';
const DELETE = '/qd-supervise/sup-inspector/deleteProblem';
const CHECKLIST = '/qd-supervise/sup-inspector/listProblemReportType';
const PROBLEMS = '/qd-supervise/sup-inspector/listProblemByCode';

/** Logs in, then opens the unit checklist over the shell, as the task detail does. */
async function openChecklist(page: Page, args: typeof RENSHE, { authorised = false, clock = true } = {}): Promise<void> {
  // Stored before the login, so the id is there when the app starts. A test that passes authorised
  // must have called authorise() first; without the grant the last poll of this function would
  // wait for 'true' until it times out.
  if (authorised) await presetPreferences(page, { web_device_id: DEVICE });
  // The page's clock lets a test step past the one-second tap guard ("保存", the shutter).
  if (clock) await page.clock.install();
  await startLoggedIn(page);
  // localStorage belongs to an origin, so this can run only once the login has loaded a page of
  // the app. The value outlives the reload below.
  await page.evaluate((a) => localStorage.setItem('test.queryList', JSON.stringify(a)), args);
  // The device right as stored is set again by the shell that the reload starts, once it has checked the device.
  await page.addInitScript(() => {
    // An init script runs in each document loaded from now on, before the page's own scripts; the
    // hash test limits it to the checklist route. With the stored right gone, the 'true' polled
    // for below has to come from a fresh check and not from the one made at login.
    if (location.hash === '#__query_list') localStorage.removeItem('CapacitorStorage.pin_put_state');
  });
  // Going to an address that differs only in its hash keeps the current document, so the app would
  // not start anew and the init script would not run. The reload forces both.
  await page.goto('/#__query_list');
  await page.reload();
  await expect(page.getByTestId('query-list-page')).toBeVisible();
  // An authorised device: the shell has checked it, so the sheets offer the phone's files.
  if (authorised) await expect.poll(() => readPreference(page, 'pin_put_state')).toBe('true');
}

function authorise(office: OfficeServerHandle): void {
  // Goes straight into the server's live state, so it must run before openChecklist starts the
  // app. Status '1' is the granted state; the device check test later sets it to '2' to withdraw
  // the right.
  office.state.deviceAuth.grants.push({ deviceId: DEVICE, deviceName: 'Pixel 5', deviceNum: 'Android 14', userId: USER.demo, status: '1' } as never);
}

const checklist = (page: Page) => page.getByTestId('query-list-page');
/**
 * hasText matches a part of the text, so the category title is enough although the card also holds
 * its buttons and items. Like the other locators here it is looked up anew on each use, so it
 * stays usable after a list has reloaded.
 */
const card = (page: Page, name: string) => checklist(page).getByTestId('query-list-card').filter({ hasText: name });
const recordPage = (page: Page) => page.getByTestId('query-detail-page');
const sheet = (page: Page) => page.getByTestId('query-detail-sheet');
const rows = (page: Page) => recordPage(page).getByTestId('problem-row');

/**
 * The category must already stand on "存在", because a card on "不存在" renders no items to click. The
 * item may be given by a part of its caption: '工作人员态度生硬' finds '工作人员态度生硬、推诿扯皮'.
 */
async function openItem(page: Page, category: string, item: string): Promise<void> {
  await card(page, category).getByTestId('query-list-child').filter({ hasText: item }).click();
  await expect(recordPage(page)).toBeVisible();
}

/** Moves the page's clock past the one-second guard of "保存" and the shutter. */
const pastTapGuard = (page: Page) => page.clock.fastForward(1100);

/**
 * The option list is looked up from the page and not from inside the sheet. The caller waits for
 * whatever the option opens: camera, selection page or file chooser.
 */
async function addFromSheet(page: Page, option: string): Promise<void> {
  await sheet(page).getByTestId('grid-add').click();
  await page.getByTestId('grid-add-sheet').getByRole('button', { name: option }).click();
}

/**
 * Needs a page whose clock is installed, since it moves that clock before pressing the shutter. It
 * returns once the camera page is gone, so the caller can go on with the sheet beneath it.
 */
async function takePhoto(page: Page): Promise<void> {
  await addFromSheet(page, '拍摄');
  await expect(page.getByTestId('camera-preview')).toBeVisible();
  await pastTapGuard(page);
  await page.getByRole('button', { name: '拍照' }).click();
  await expect(page.getByTestId('camera-page')).toHaveCount(0);
}

async function pickFiles(page: Page, files: string[] | Array<{ name: string; mimeType: string; buffer: Buffer }>): Promise<void> {
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // event. The option is offered on an authorised device only, so the test has to open the
  // checklist with authorised set.
  const chooser = page.waitForEvent('filechooser');
  await addFromSheet(page, '从手机文件选择');
  await (await chooser).setFiles(files);
}

const toast = (page: Page, text: string) => toastOf(page, text);

test('the checklist shows both sections with their counts, and a found category opens its items', async ({ page, office }) => {
  await openChecklist(page, RENSHE);
  await expect(checklist(page).getByRole('heading', { name: '暗访问题清单' })).toBeVisible();
  await expect(checklist(page).getByRole('heading', { name: '明查任务清单' })).toBeVisible();
  // Of the four arguments only the two ids go to the server; the title and memberStatus stay in
  // the page.
  expect(office.requestsTo(CHECKLIST)[0].body).toEqual({ groupId: G1, orgId: RENSHE.orgId });

  // A category with recorded problems starts on "存在", its items shown with their counts.
  const manner = card(page, '1.服务态度');
  // Names match by substring unless exact is set, and "不存在" contains "存在", so without exact this
  // would find both buttons and fail.
  await expect(manner.getByRole('button', { name: '存在', exact: true })).toHaveAttribute('aria-pressed', 'true');
  // Given a list, toHaveText checks the number and order of the items as well as their text. The
  // \s* allows for white space between caption and count.
  await expect(manner.getByTestId('query-list-child')).toHaveText([/工作人员态度生硬、推诿扯皮\s*3项/, /工作时间脱岗、串岗、玩手机\s*0项/]);
  // One without starts on "不存在"; "存在" unfolds it.
  const speed = card(page, '2.办事效率');
  await expect(speed.getByRole('button', { name: '不存在' })).toHaveAttribute('aria-pressed', 'true');
  await expect(speed.getByTestId('query-list-child')).toHaveCount(0);
  await speed.getByRole('button', { name: '存在', exact: true }).click();
  await expect(speed.getByTestId('query-list-child')).toHaveCount(2);

  await openItem(page, '1.服务态度', '工作人员态度生硬');
  await expect(recordPage(page).getByRole('heading', { name: '工作人员态度生硬、推诿扯皮' })).toBeVisible();
  await expect(rows(page)).toHaveCount(3);
  expect(office.requestsTo(PROBLEMS)[0].body).toEqual({ groupId: G1, orgId: RENSHE.orgId, problemCode: 'A0101' });
  // Three files: "+3"; a description with markup is shown as text; a record without evidence has no picture.
  await expect(rows(page).nth(0).getByTestId('problem-file-count')).toHaveText('+3');
  await expect(rows(page).nth(1)).toContainText('<img src=x onerror="alert(1)">窗口人员要求群众');
  await expect(rows(page).nth(1).getByTestId('problem-file-count')).toHaveCount(0);
  await expect(rows(page).nth(2)).toContainText('张监督');
  // Counts only pictures loaded over http, so a placeholder drawn from another kind of source does
  // not break the check.
  await expect(rows(page).nth(2).locator('img[src^="http"]')).toHaveCount(0);

  // Back without saving: no reload.
  await recordPage(page).getByRole('button', { name: '返回' }).click();
  await expect(recordPage(page)).toHaveCount(0);
  // Unlike the awaited expectations, this one reads the count a single time without retrying. The
  // wait for the record page to go gives a reload the chance to show up first.
  expect(office.requestsTo(CHECKLIST)).toHaveLength(1);
});

test('a new problem with a captured photo and a picked file: the checks, the upload first, then the record', async ({ page, office }) => {
  authorise(office);
  await openChecklist(page, RENSHE, { authorised: true });
  await openItem(page, '1.服务态度', '工作时间脱岗');
  await expect(recordPage(page).getByText('暂无数据')).toBeVisible();
  await recordPage(page).getByRole('button', { name: '新增事项' }).click();
  await expect(sheet(page)).toBeVisible();
  await expect(sheet(page)).not.toContainText('填报人');

  // The add sheet: camera, the task library and the phone's files (this device is authorised); no album.
  await sheet(page).getByTestId('grid-add').click();
  // The list is compared whole and in order, so an additional option such as an album would fail
  // here.
  await expect(page.getByTestId('grid-add-sheet').getByRole('button')).toHaveText(['拍摄', '可视化采集资料', '从手机文件选择', '取消']);
  await page.getByTestId('grid-add-sheet').getByRole('button', { name: '取消' }).click();

  // Nothing typed: the description is asked for first, even with no evidence.
  await sheet(page).getByRole('button', { name: '保存' }).click();
  await expect(toast(page, '请信填写违规内容。')).toBeVisible();
  await sheet(page).getByRole('textbox').fill('窗口工作人员上班时间玩手机游戏。');
  // The next "保存" may follow the first within a second and would then be ignored by the guard. The
  // text is now filled in, so the second tap gets as far as the evidence check.
  await pastTapGuard(page);
  await sheet(page).getByRole('button', { name: '保存' }).click();
  await expect(toast(page, '请选择图片、视频证据!')).toBeVisible();

  // The camera covers the sheet; coming back, the sheet keeps the text and shows the photo.
  await takePhoto(page);
  await expect(sheet(page).getByRole('textbox')).toHaveValue('窗口工作人员上班时间玩手机游戏。');
  // A media cell is an item added on the phone and not yet uploaded; files that already belong to
  // the record are shown as url cells. Keeping the two apart lets the tests tell what a save still
  // has to upload.
  await expect(sheet(page).getByTestId('grid-media-cell')).toHaveCount(1);
  await pickFiles(page, [PHOTO]);
  await expect(sheet(page).getByTestId('grid-media-cell')).toHaveCount(2);

  // Both refused attempts above were stopped in the page; neither reached the server.
  expect(office.requestsTo(SAVE)).toHaveLength(0);
  await pastTapGuard(page);
  await sheet(page).getByRole('button', { name: '保存' }).click();
  await expect(sheet(page)).toHaveCount(0);
  await expect(rows(page)).toHaveCount(1);
  await expect(toast(page, '保存成功')).toBeVisible();

  // The recorded requests are read once, without waiting. That works because the closed sheet, the
  // new row and the toast have been awaited first.
  const upload = office.requestsTo(UPLOAD);
  expect(upload).toHaveLength(1);
  const files = (upload[0].body as { files: Array<{ filename: string }> }).files;
  expect(files).toHaveLength(2);
  // The captured photo gets a generated name made of a person's name, date, time and a further
  // part, while the picked file keeps its own. The positions also show that files go up in the
  // order they were added.
  expect(files[0].filename).toMatch(/^张监督-\d{4}-\d\d-\d\d \d\d:\d\d:\d\d-.+\.jpg$/);
  expect(files[1].filename).toBe('viewer_photo.png');
  const saved = office.requestsTo(SAVE);
  expect(saved).toHaveLength(1);
  // The request ids stand for the order of arrival, so a larger id on the save shows that the
  // upload came before it.
  expect(saved[0].id).toBeGreaterThan(upload[0].id);
  const body = saved[0].body as Record<string, unknown>;
  // Comparing the keys as a list fixes their order as well as their set: a key that is added,
  // dropped or moved fails the test.
  expect(Object.keys(body)).toEqual([
    'collectId', 'content', 'createBy', 'createName', 'createTime', 'fileList', 'groupId', 'id', 'isSelf',
    'orgId', 'orgName', 'problemCode', 'problemCodeName', 'problemId', 'status', 'remark',
  ]);
  // A new record is sent with a null id, whereas the editing test expects the id of the existing
  // record. 'A0102' is the code of the second item in the category; the first one is 'A0101'.
  expect(body).toMatchObject({ id: null, groupId: G1, orgId: RENSHE.orgId, problemCode: 'A0102', content: '窗口工作人员上班时间玩手机游戏。', remark: '' });
  const refs = (upload[0].response as { data: Array<{ id: string }> }).data;
  // The record must refer to the files by the ids the upload answered with, in the same order, so
  // the two files picked here give two matching ids.
  expect((body.fileList as Array<{ id: string }>).map((f) => f.id)).toEqual(refs.map((r) => r.id));
  expect(Object.keys((body.fileList as object[])[0])).toEqual([
    'createTime', 'duration', 'fileSize', 'fileType', 'id', 'isRead', 'name', 'relationId', 'sourcePath', 'thumbnailPath',
  ]);

  // The new problem's sheet starts empty again.
  await recordPage(page).getByRole('button', { name: '新增事项' }).click();
  await expect(sheet(page).getByRole('textbox')).toHaveValue('');
  await expect(sheet(page).getByTestId('grid-media-cell')).toHaveCount(0);
  // The point lies outside the sheet, near the top of the page, and tapping there closes it
  // without saving. It is a fixed position, so it depends on the viewport size and on the sheet
  // leaving that area free.
  await page.mouse.click(180, 40);
  await expect(sheet(page)).toHaveCount(0);

  // Back on the checklist, which reloads once and counts the new record.
  await recordPage(page).getByRole('button', { name: '返回' }).click();
  await expect(card(page, '1.服务态度').getByTestId('query-list-child').nth(1)).toContainText('1项');
  // One request from opening the checklist and one from coming back after the save.
  expect(office.requestsTo(CHECKLIST)).toHaveLength(2);
});

/** Photo payloads for the file chooser, each a distinct file. */
function photos(n: number, prefix = 'pick') {
  // The files differ in name only: photos(2) gives pick1.png and pick2.png with the same bytes.
  // They are handed over from memory, so no such files need to exist on disk.
  return Array.from({ length: n }, (_, i) => ({ name: `${prefix}${i + 1}.png`, mimeType: 'image/png', buffer: readFileSync(PHOTO) }));
}

/** Swipes a row open with a finger (a touch that moves is no tap); for pages whose clock runs free. */
async function swipeOpen(page: Page, row: number): Promise<void> {
  // boundingBox gives null for an element that is not visible, hence the callers wait for the
  // record page first. The touches go through a DevTools session, which ties this helper to
  // Chromium.
  const box = (await rows(page).nth(row).boundingBox())!;
  const y = box.y + box.height / 2;
  const touch = await page.context().newCDPSession(page);
  const at = (x: number) => [{ x, y, id: 1 }];
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(box.x + box.width - 20) });
  // Ten moves of 20 pixels to the left, starting 20 pixels inside the right edge. For a row 360
  // wide at x = 0 the finger goes down at 340 and is lifted after reaching 140.
  for (let dx = 20; dx <= 200; dx += 20) {
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(box.x + box.width - 20 - dx) });
  }
  // A touchEnd has to carry an empty list of points: the finger is no longer on the screen.
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
}

/** Swipes a row open and deletes it: "删除", then "确定删除". */
async function swipeDelete(page: Page, row: number): Promise<void> {
  await swipeOpen(page, row);
  // Picked by position in the same way as the row, so the swipe cells must stand in the same order
  // as the rows, one for each.
  const cell = recordPage(page).locator('.adm-swipe-action').nth(row);
  const confirm = cell.getByRole('button', { name: '确定删除' });
  // A tap that lands while the cell is still settling from the drag is not taken; the user taps again.
  await expect(async () => {
    // The block may run several times, so it first looks whether "确定删除" is already showing and
    // skips the tap if so. exact keeps "删除" from also matching "确定删除". The short inner timeouts
    // leave room for several attempts within the 15 seconds.
    if (!(await confirm.isVisible())) await cell.getByRole('button', { name: '删除', exact: true }).click({ timeout: 1000 });
    await expect(confirm).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 15_000 });
  await confirm.click();
}

test('the swipe actions are 70 wide each; "确定删除" fits inside its action', async ({ page, office }) => {
  await openChecklist(page, RENSHE, { clock: false });
  await openItem(page, '1.服务态度', '工作人员态度生硬');
  // The swipe covers 200 pixels, more than the 140 that two actions of 70 take up, so the cell is
  // dragged past its open width and then settles.
  await swipeOpen(page, 2);
  const cell = recordPage(page).locator('.adm-swipe-action').nth(2);
  const confirm = cell.getByRole('button', { name: '确定删除' });
  await expect(async () => {
    if (!(await confirm.isVisible())) await cell.getByRole('button', { name: '删除', exact: true }).click({ timeout: 1000 });
    await expect(confirm).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 15_000 });
  // The cell has settled open: the actions end at the cell's edge.
  const cellBox = (await cell.boundingBox())!;
  // Polls until the right edge of the last action meets the right edge of the cell. The
  // measurements below would be unreliable while the cell is still moving.
  await expect.poll(async () => Math.round((await confirm.boundingBox())!.x + (await confirm.boundingBox())!.width)).toBe(Math.round(cellBox.x + cellBox.width));
  for (const name of ['编辑', '确定删除']) {
    const action = (await cell.getByRole('button', { name, exact: true }).boundingBox())!;
    expect(Math.round(action.width)).toBe(70);
    // Where the caption's glyphs are drawn.
    const caption = await cell
      .getByRole('button', { name, exact: true })
      .getByText(name, { exact: true })
      .evaluate((el) => {
        // A range around the contents measures the text as drawn. The element's own box could look
        // right even when the caption runs over its edge.
        const range = document.createRange();
        range.selectNodeContents(el);
        const r = range.getBoundingClientRect();
        return { x: r.x, width: r.width };
      });
    expect(caption.x).toBeGreaterThanOrEqual(action.x);
    expect(caption.x + caption.width).toBeLessThanOrEqual(action.x + action.width);
    expect(caption.x + caption.width).toBeLessThanOrEqual(cellBox.x + cellBox.width);
  }
  // "确定删除" was brought up but not tapped, so no record may have been deleted.
  expect(office.requestsTo(DELETE)).toHaveLength(0);
});

test('editing one own record: the sheet starts from it, the viewer covers it, a removed file leaves the record', async ({ page, office }) => {
  await openChecklist(page, RENSHE);
  await openItem(page, '1.服务态度', '工作人员态度生硬');
  await rows(page).nth(0).click();
  await expect(sheet(page)).toContainText('填报人：张监督');
  await expect(sheet(page).getByRole('textbox')).toHaveValue('社保窗口工作人员对咨询群众态度生硬，多次打断群众讲话。');
  await expect(sheet(page).getByTestId('grid-url-cell')).toHaveCount(3);

  // The viewer opens over the sheet; back closes the viewer only.
  await sheet(page).getByRole('button', { name: '已上传图片2' }).click();
  await expect(page.getByTestId('gallery-counter')).toHaveText('2 / 3');
  await page.getByTestId('gallery-page').getByRole('button', { name: '返回' }).click();
  await expect(page.getByTestId('gallery-page')).toHaveCount(0);
  await expect(sheet(page)).toBeVisible();

  await expect(sheet(page).getByRole('textbox')).toHaveValue('社保窗口工作人员对咨询群众态度生硬，多次打断群众讲话。');

  // An edit closed without saving shows in the row, and the sheet opens on it again.
  await sheet(page).getByRole('textbox').fill('社保窗口工作人员态度生硬。');
  // Closes the sheet by tapping outside it. The changed text is kept in the page, although nothing
  // has been sent to the server yet.
  await page.mouse.click(180, 40);
  await expect(sheet(page)).toHaveCount(0);
  await expect(rows(page).nth(0)).toContainText('社保窗口工作人员态度生硬。');
  await rows(page).nth(0).click();
  await expect(sheet(page).getByRole('textbox')).toHaveValue('社保窗口工作人员态度生硬。');
  await sheet(page).getByRole('button', { name: '删除已上传第1项' }).click();
  await expect(sheet(page).getByTestId('grid-url-cell')).toHaveCount(2);
  await pastTapGuard(page);
  await sheet(page).getByRole('button', { name: '保存' }).click();
  await expect(sheet(page)).toHaveCount(0);
  await expect(toast(page, '保存成功')).toBeVisible();
  await expect(rows(page).nth(0).getByTestId('problem-file-count')).toHaveText('+2');
  await expect(rows(page).nth(0)).toContainText('社保窗口工作人员态度生硬。');
  // The edit added no local files, so the save goes out without an upload before it.
  expect(office.requestsTo(UPLOAD)).toHaveLength(0);
  const body = office.requestsTo(SAVE)[0].body as { id: string; fileList: Array<{ name: string }> };
  expect(body.id).toBe(seedId(801));
  // Removing the first of three files leaves the second and third, in their old order. The removal
  // reaches the server as a shorter fileList in the saved record.
  expect(body.fileList.map((f) => f.name)).toEqual(['记录1-2.svg', '记录1-3.svg']);

  // Another member's record opens read-only: no "保存", no add cell, no remove marks.
  await rows(page).nth(1).click();
  await expect(sheet(page)).toContainText('填报人：王芳');
  await expect(sheet(page).getByRole('textbox')).toHaveAttribute('readonly', '');
  await expect(sheet(page).getByRole('button', { name: '保存' })).toHaveCount(0);
  await expect(sheet(page).getByTestId('grid-add')).toHaveCount(0);
  await expect(sheet(page).getByTestId('grid-remove')).toHaveCount(0);
});

test('deleting: another member record is refused, an own one goes after "确定删除"', async ({ page, office }) => {
  await openChecklist(page, RENSHE, { clock: false });
  await openItem(page, '1.服务态度', '工作人员态度生硬');
  await swipeDelete(page, 1);
  await expect(toast(page, '非本人上传，不可操作')).toBeVisible();
  // The refusal comes from the page itself; no delete request is sent.
  expect(office.requestsTo(DELETE)).toHaveLength(0);

  // The refused row is still in the list, so the own record keeps index 2. After it is gone, two
  // of the three rows remain.
  await swipeDelete(page, 2);
  await expect(toast(page, '删除成功')).toBeVisible();
  await expect(rows(page)).toHaveCount(2);
  expect(office.requestsTo(DELETE).map((r) => r.body)).toEqual([{ id: seedId(803) }]);
  // A delete announces nothing: back on the checklist there is no reload.
  await recordPage(page).getByRole('button', { name: '返回' }).click();
  await expect(recordPage(page)).toHaveCount(0);
  expect(office.requestsTo(CHECKLIST)).toHaveLength(1);
});

test('a partial upload asks to retry; a refused save, saved again, sends each reference once', async ({ page, office }) => {
  authorise(office);
  await openChecklist(page, RENSHE, { authorised: true });
  await openItem(page, '1.服务态度', '工作人员态度生硬');
  // The record without evidence: nothing picked asks for evidence.
  await rows(page).nth(2).click();
  await pastTapGuard(page);
  await sheet(page).getByRole('button', { name: '保存' }).click();
  await expect(toast(page, '请选择图片、视频证据!')).toBeVisible();
  await pickFiles(page, photos(2));
  await expect(sheet(page).getByTestId('grid-media-cell')).toHaveCount(2);

  // Set up right before the save, since it applies to the next upload only; the retry below goes
  // through without further preparation.
  office.failNext(UPLOAD, { envelope: { status: 500, message: '上传失败' } });
  await pastTapGuard(page);
  await sheet(page).getByRole('button', { name: '保存' }).click();
  const retry = page.getByRole('dialog').filter({ hasText: '文件未全部上传，重新尝试？' });
  await expect(retry).toBeVisible();
  // "确定" at once is a tap of its own; this save is then refused once by the server.
  office.failNext(SAVE, { envelope: { status: 500, message: '保存失败，请重试' } });
  await retry.getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '保存失败，请重试')).toBeVisible();
  // The sheet closes even though the server refused the record, so the next attempt has to start
  // from the row again.
  await expect(sheet(page)).toHaveCount(0);
  expect(office.requestsTo(UPLOAD)).toHaveLength(2);

  // The uploaded files now stand in the record; saving again uploads nothing more.
  await rows(page).nth(2).click();
  await expect(sheet(page).getByTestId('grid-url-cell')).toHaveCount(2);
  await expect(sheet(page).getByTestId('grid-media-cell')).toHaveCount(0);
  await pastTapGuard(page);
  await sheet(page).getByRole('button', { name: '保存' }).click();
  await expect(toast(page, '保存成功')).toBeVisible();
  expect(office.requestsTo(UPLOAD)).toHaveLength(2);
  // One list of file ids for each save. Index 1 below is the retried upload, as index 0 is the one
  // that failed. Both saves must carry just those two ids; a reference added a second time on the
  // repeated save would make the lists differ.
  const saves = office.requestsTo(SAVE).map((r) => (r.body as { fileList: Array<{ id: string }> }).fileList.map((f) => f.id));
  const uploaded = (office.requestsTo(UPLOAD)[1].response as { data: Array<{ id: string }> }).data.map((f) => f.id);
  expect(saves).toEqual([uploaded, uploaded]);
  await expect(rows(page).nth(2).getByTestId('problem-file-count')).toHaveText('+2');
});

test('nine items at most: the files add only what fits and the add cell goes', async ({ page, office }) => {
  authorise(office);
  await openChecklist(page, RENSHE, { authorised: true });
  await openItem(page, '1.服务态度', '工作人员态度生硬');
  await rows(page).nth(0).click();
  // The record already holds three files, so of the eight offered only six fit (3 + 6 = 9) and the
  // other two are dropped.
  await pickFiles(page, photos(8));
  await expect(sheet(page).getByTestId('grid-media-cell')).toHaveCount(6);
  await expect(sheet(page).getByTestId('grid-add')).toHaveCount(0);
  // Down to eight items, there is room for one more and the add cell returns.
  await sheet(page).getByRole('button', { name: '删除本地第6项' }).click();
  await expect(sheet(page).getByTestId('grid-add')).toBeVisible();
});

test('a member who is done reads only', async ({ page, office }) => {
  await openChecklist(page, HOSPITAL, { clock: false });
  const fees = card(page, '2.信息公开');
  await expect(fees.getByRole('button', { name: '存在', exact: true })).toHaveAttribute('aria-pressed', 'true');
  // force skips Playwright's checks that the button can be clicked, so the tap is tried even if
  // the button is disabled. The next line shows that it changed nothing.
  await fees.getByRole('button', { name: '不存在' }).click({ force: true });
  await expect(fees.getByRole('button', { name: '存在', exact: true })).toHaveAttribute('aria-pressed', 'true');
  await fees.getByTestId('query-list-child').filter({ hasText: '收费标准未公示' }).click();
  await expect(rows(page)).toHaveCount(1);
  await expect(recordPage(page).getByRole('button', { name: '新增事项' })).toHaveCount(0);
  await rows(page).nth(0).click();
  await expect(sheet(page).getByRole('textbox')).toHaveValue('挂号窗口收费标准未公示。');
  await expect(sheet(page).getByRole('button', { name: '保存' })).toHaveCount(0);
  await expect(sheet(page).getByRole('button', { name: '查看示例' })).toBeDisabled();
  await page.mouse.click(180, 40);
  await expect(sheet(page)).toHaveCount(0);
  // The refusal here has a different message from the one for another member's record: it rests on
  // the problem being confirmed, not on who recorded it.
  await swipeDelete(page, 0);
  await expect(toast(page, '问题已确认，不可删除')).toBeVisible();
  expect(office.requestsTo(DELETE)).toHaveLength(0);
});

test('the device check withdraws the phone-files option; the example is copied', async ({ page, office, context }) => {
  // The page needs these permissions for the copy button and for the readText call at the end of
  // the test.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  authorise(office);
  await openChecklist(page, RENSHE, { authorised: true });
  // The shell found the device authorised; the office withdraws it before the record page opens.
  const checks = office.requestsTo('/qd-supervise/auth/checkAuthDevice').length;
  office.state.deviceAuth.grants[0].status = '2';
  await openItem(page, '1.服务态度', '工作人员态度生硬');
  await expect.poll(() => office.requestsTo('/qd-supervise/auth/checkAuthDevice').length).toBe(checks + 1);
  await expect(toast(page, '本地相册权限已被解除，请联系管理员')).toBeVisible();
  expect(office.requestsTo('/qd-supervise/auth/checkAuthDevice').slice(checks).map((r) => r.body)).toEqual([{ id: DEVICE }]);
  // The withdrawn right is also stored, and the add sheet opened next offers one option fewer than
  // on an authorised device.
  await expect.poll(() => readPreference(page, 'pin_put_state')).toBe('false');
  await recordPage(page).getByRole('button', { name: '新增事项' }).click();
  await sheet(page).getByTestId('grid-add').click();
  await expect(page.getByTestId('grid-add-sheet').getByRole('button')).toHaveText(['拍摄', '可视化采集资料', '取消']);
  await page.getByTestId('grid-add-sheet').getByRole('button', { name: '取消' }).click();

  // Text typed beforehand shows that copying the example fills the clipboard only and leaves the
  // description as it was.
  await sheet(page).getByRole('textbox').fill('已写的');
  await sheet(page).getByRole('button', { name: '查看示例' }).click();
  const example = page.getByTestId('query-example-dialog');
  await expect(example).toContainText('11月29号上午9:35分，省某厅1026室计划处王某在电脑上玩纸牌游戏。');
  await example.getByRole('button', { name: '复制' }).click();
  await expect(example).toHaveCount(0);
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('11月29号上午9:35分，省某厅1026室计划处王某在电脑上玩纸牌游戏。');
  await expect(sheet(page).getByRole('textbox')).toHaveValue('已写的');
});

test('from a running task: a problem with evidence from the task library; the counts follow on the way back', async ({ page, office }) => {
  // Comes to the checklist through the task's own pages and not through openChecklist. No clock is
  // installed here, so pastTapGuard and takePhoto are not used.
  await startLoggedIn(page);
  await page.getByRole('button', { name: '执行明查暗访任务' }).click();
  await page.getByTestId('task-card').filter({ hasText: '2024年第三季度政务服务窗口明查暗访' }).getByTestId('task-action').click();
  const detail = page.getByTestId('collect-detail-page');
  await expect(detail.getByTestId('unit-row')).toHaveCount(3);

  // A photo into the task's library first.
  await detail.getByRole('button', { name: '拍摄' }).click();
  await pressShutter(page);
  await expect(detail.getByTestId('strip-item')).toHaveCount(1);

  // The locator is resolved again at each use, so the same constant reads the new count after the
  // detail has reloaded.
  const unit = detail.getByTestId('unit-row').nth(1);
  await expect(unit).toContainText('市南区人力资源和社会保障局');
  await expect(unit).toContainText('3项违规');
  await unit.click();
  await expect(checklist(page).getByRole('heading', { level: 1 })).toHaveText('市南区人力资源和社会保障局');
  // Polled because the heading can show before the request is recorded. Comparing the whole list
  // also proves that the checklist was asked for once, with the same ids as when it is opened
  // directly.
  await expect.poll(() => office.requestsTo(CHECKLIST).map((r) => r.body)).toEqual([{ groupId: G1, orgId: RENSHE.orgId }]);

  await openItem(page, '1.服务态度', '工作时间脱岗');
  await recordPage(page).getByRole('button', { name: '新增事项' }).click();
  await sheet(page).getByRole('textbox').fill('工作人员上班时间长时间离岗。');
  // The selection page covers the sheet; its back arrow closes only the page, and the sheet is as it was.
  await addFromSheet(page, '可视化采集资料');
  // Declared once and used for both visits, since the locator finds whichever selection page is
  // open at the time.
  const select = page.getByTestId('photo-select-page');
  await expect(select.getByTestId('evidence-cell')).toHaveCount(1);
  await select.getByRole('button', { name: '返回' }).click();
  await expect(select).toHaveCount(0);
  await expect(sheet(page).getByRole('textbox')).toHaveValue('工作人员上班时间长时间离岗。');
  await expect(sheet(page).getByTestId('grid-media-cell')).toHaveCount(0);
  await addFromSheet(page, '可视化采集资料');
  await expect(select.getByTestId('evidence-cell')).toHaveCount(1);
  await select.getByRole('checkbox').first().click();
  await select.getByRole('button', { name: '确认' }).click();
  await expect(select).toHaveCount(0);
  await expect(sheet(page).getByTestId('grid-media-cell')).toHaveCount(1);
  await expect(sheet(page).getByRole('textbox')).toHaveValue('工作人员上班时间长时间离岗。');

  // The first tap on "保存" in this test, so there is no earlier one for the guard to hold it back.
  await sheet(page).getByRole('button', { name: '保存' }).click();
  await expect(sheet(page)).toHaveCount(0);
  await expect(rows(page)).toHaveCount(1);
  await expect(toast(page, '保存成功')).toBeVisible();
  expect((office.requestsTo(UPLOAD)[0].body as { files: unknown[] }).files).toHaveLength(1);
  expect((office.requestsTo(SAVE)[0].body as { fileList: unknown[] }).fileList).toHaveLength(1);

  // Back: the checklist reloads once, then the task detail reloads with the unit's new count.
  await recordPage(page).getByRole('button', { name: '返回' }).click();
  await expect(card(page, '1.服务态度').getByTestId('query-list-child').nth(1)).toContainText('1项');
  await checklist(page).getByRole('button', { name: '返回' }).click();
  await expect(unit).toContainText('4项违规');
  // The first request came from opening the task, the second from returning to it after the save.
  // The count has to stay in step with the rise from 3 to 4 shown above.
  await expect.poll(() => office.requestsTo('/qd-supervise/sup-inspector/getTaskDetail').length).toBe(2);
});
