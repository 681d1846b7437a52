// "随手拍" from the home tab: the camera first when there is no draft, the draft autosaved and kept,
// the next entry restoring it without the camera, the checks in their order, the retry after a
// partial upload, success, a refusal, an upload the server fails with a bare HTTP status, a draft the
// phone cannot store, and "取消" leaving no draft.
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { readPreference, startLoggedIn, toastOf, watchToasts } from './helpers';

const SUBMIT_PATH = '/qd-supervise/sup-inspector/saveOtherProblemSubmit';
const UPLOAD_PATH = '/qd-supervise/sa-file-baseInfo/uploadFiles';
const DIGEST_PATH = '/qd-supervise/sup-inspector/listDynamic';
const DRAFT_KEY = 'sp_problem_report' + '1846000000000000101';

const report = (page: Page) => page.getByTestId('problem-report-page');
const gridItems = (page: Page) => report(page).getByTestId('grid-media-cell');
const draft = (page: Page) => readPreference(page, DRAFT_KEY);

/** The camera opens; one photo is taken. */
async function takePhoto(page: Page): Promise<void> {
  await expect(page.getByTestId('camera-preview')).toBeVisible();
  await page.clock.fastForward(1100); // past the shutter's double-tap guard
  await page.getByRole('button', { name: '拍照' }).click();
  await expect(page.getByTestId('camera-page')).toHaveCount(0);
}

/** Logged in with the clock faked (it runs on until paused); the report opened with one photo, the clock paused. */
async function reportWithPhoto(page: Page): Promise<void> {
  await page.clock.install();
  await startLoggedIn(page);
  await page.getByTestId('snapshot-card').click();
  await takePhoto(page);
  await expect(gridItems(page)).toHaveCount(1);
  // The page's watermark is laid over it on the next frame, which a paused clock would hold back.
  await expect(page.getByTestId('page-watermark')).toBeVisible();
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
}

/** A tap on the promise row beside its radio (the link in the row opens the notes instead). */
async function tickPromise(page: Page): Promise<void> {
  await report(page).getByTestId('report-promise').click({ position: { x: 4, y: 12 } });
}

async function back(page: Page): Promise<void> {
  await report(page).getByRole('button', { name: '返回' }).click();
}

async function fill(page: Page, title: string, content: string): Promise<void> {
  await report(page).getByPlaceholder('一句话描述违规内容').fill(title);
  await report(page).getByPlaceholder(/^详细注明发现问题的时间/).fill(content);
}

/** The report is still open with this title and description and its one piece of evidence. */
async function expectReportKept(page: Page, title: string, content: string): Promise<void> {
  await expect(report(page)).toBeVisible();
  await expect(report(page).getByPlaceholder('一句话描述违规内容')).toHaveValue(title);
  await expect(report(page).getByPlaceholder(/^详细注明发现问题的时间/)).toHaveValue(content);
  await expect(gridItems(page)).toHaveCount(1);
}

test('no draft: the camera first, the photo in the grid, the draft about two seconds later; kept, it opens without the camera', async ({ page }) => {
  await reportWithPhoto(page);
  await expect(report(page).getByRole('heading', { name: '随手拍问题上报' })).toBeVisible();
  await expect(page.getByTestId('page-watermark')).toContainText('张监督');
  expect(await draft(page)).toBeNull();
  await page.clock.runFor(1000);
  expect(await draft(page)).toBeNull();
  await page.clock.runFor(1000);
  await expect.poll(() => draft(page)).not.toBeNull();

  const stored = (await draft(page))!;
  const item = JSON.parse(stored).list[0];
  expect(stored).toBe(
    JSON.stringify({
      title: '',
      content: '',
      list: [
        {
          id: null, groupId: null, photographer: null, name: item.name, path: item.path, type: 'image', thumbnail: null,
          duration: null, time: null, dateTime: item.dateTime, longitude: item.longitude, latitude: item.latitude, address: item.address,
        },
      ],
    }),
  );
  expect(item.path).toMatch(/\.jpg$/);
  expect(item.path.endsWith(`/${item.name}`)).toBe(true);
  expect(item.dateTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  expect(Number(item.longitude)).toBeCloseTo(120.38, 1);

  // Typed text not yet autosaved is kept by "确定".
  await report(page).getByPlaceholder('一句话描述违规内容').fill('大厅叫号机故障');
  await back(page);
  await expect(page.getByText('温馨提示')).toBeVisible();
  await expect(page.getByText('是否暂存本次上报内容，稍后继续进行编辑')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(report(page)).toHaveCount(0);
  await expect(page.getByTestId('page-watermark')).toHaveCount(0);
  await expect.poll(async () => JSON.parse((await draft(page)) ?? '{}').title).toBe('大厅叫号机故障');

  // The next entry opens the draft at once, without the camera.
  await page.getByTestId('snapshot-card').getByRole('button', { name: '立即拍照' }).click();
  await expect(report(page)).toBeVisible();
  await expect(page.getByTestId('camera-page')).toHaveCount(0);
  await expect(report(page).getByPlaceholder('一句话描述违规内容')).toHaveValue('大厅叫号机故障');
  await expect(gridItems(page)).toHaveCount(1);
});

test('the checks in their order, then a partial upload asks to retry and the retry files the report', async ({ page, office }) => {
  await reportWithPhoto(page);
  const submit = report(page).getByRole('button', { name: '立即上报' });
  await page.clock.resume();
  // A check's toast may come while the one before is still up: it takes that one's place at once.
  const mostToasts = await watchToasts(page);
  const tap = async (message: string) => {
    await page.clock.fastForward(1100); // past the double-tap guard
    await submit.click();
    await expect(page.getByText(message)).toBeVisible();
    await expect(toastOf(page)).toHaveText(message);
  };
  await tap('请填写标题');
  await report(page).getByPlaceholder('一句话描述违规内容').fill(' ');
  await tap('请填写详细说明');
  await report(page).getByPlaceholder(/^详细注明发现问题的时间/).fill('窗口无人，排队半小时');
  await tap('请阅读并同意《随手拍问题上报注意事项》注意事项');
  await report(page).getByRole('button', { name: '删除本地第1项' }).click();
  await expect(gridItems(page)).toHaveCount(0);
  await tap('请添加图片或者视频');
  expect(await mostToasts()).toBe(1);
  expect(office.requestsTo(UPLOAD_PATH)).toHaveLength(0);

  // Two photos; the server keeps only one of them the first time.
  for (let i = 0; i < 2; i += 1) {
    await report(page).getByTestId('grid-add').click();
    await takePhoto(page);
  }
  await expect(gridItems(page)).toHaveCount(2);
  // A blank title passed the app's check above; the office's server wants a real one.
  await report(page).getByPlaceholder('一句话描述违规内容').fill('叫号机故障 ');
  await tickPromise(page);
  await expect(report(page).getByTestId('report-promise')).toHaveAttribute('data-checked', 'true');
  await expect.poll(() => draft(page)).not.toBeNull();
  const digestBefore = office.requestsTo(DIGEST_PATH).length;

  const kept = office.state.reports.length;
  office.inject(UPLOAD_PATH, {
    times: 1,
    envelope: { status: 200, message: '上传成功', data: [{ createTime: null, duration: null, fileSize: '10', fileType: 'jpg', id: '9', isRead: '0', name: 'a.jpg', relationId: null, sourcePath: '/files/seed/a.svg', thumbnailPath: '/files/seed/a.svg' }] },
  });
  await page.clock.fastForward(1100);
  await submit.click();
  await expect(page.getByText('文件未全部上传，重新尝试？')).toBeVisible();
  expect(office.requestsTo(SUBMIT_PATH)).toHaveLength(0);
  await page.getByRole('button', { name: '确定' }).click();

  await expect(report(page)).toHaveCount(0);
  await expect(page.getByText('提交成功')).toBeVisible();
  const uploads = office.requestsTo(UPLOAD_PATH);
  expect(uploads).toHaveLength(2);
  expect((uploads[1].body as { files: unknown[] }).files).toHaveLength(2);
  const [sent] = office.requestsTo(SUBMIT_PATH);
  const body = sent.body as { content: string; title: string; fileList: Array<Record<string, unknown>> };
  expect(Object.keys(body)).toEqual(['content', 'title', 'fileList']);
  expect(body.title).toBe('叫号机故障 ');
  expect(body.content).toBe('窗口无人，排队半小时');
  expect(body.fileList).toHaveLength(2);
  expect(Object.keys(body.fileList[0])).toEqual(['createTime', 'duration', 'fileSize', 'fileType', 'id', 'isRead', 'name', 'relationId', 'sourcePath', 'thumbnailPath']);
  expect(office.state.reports).toHaveLength(kept + 1);
  await expect.poll(() => draft(page)).toBeNull();
  await expect.poll(() => office.requestsTo(DIGEST_PATH).length).toBe(digestBefore + 1);

  // The next report starts from its own photo, not the filed report's evidence.
  await page.getByTestId('snapshot-card').click();
  await takePhoto(page);
  await expect(gridItems(page)).toHaveCount(1);
  await expect(report(page).getByPlaceholder('一句话描述违规内容')).toHaveValue('');
});

test('a refused report keeps the form and the draft; "取消" then leaves no draft and the next entry opens the camera', async ({ page, office }) => {
  await reportWithPhoto(page);
  await page.clock.resume();
  await fill(page, '无障碍通道堵塞', '通道被杂物堵住');
  await tickPromise(page);
  await expect.poll(async () => JSON.parse((await draft(page)) ?? '{}').content).toBe('通道被杂物堵住');
  office.failNext(SUBMIT_PATH, { envelope: { status: 500, message: '今日上报次数已达上限', data: null } });
  await report(page).getByRole('button', { name: '立即上报' }).click();
  await expect(page.getByText('今日上报次数已达上限')).toBeVisible();
  await expect(report(page)).toBeVisible();
  expect(await draft(page)).not.toBeNull();

  await back(page);
  await page.getByRole('button', { name: '取消' }).click();
  await expect(report(page)).toHaveCount(0);
  await expect.poll(() => draft(page)).toBeNull();
  // Nothing writes it back later.
  await page.clock.fastForward(5000);
  expect(await draft(page)).toBeNull();

  await page.getByTestId('snapshot-card').click();
  await expect(page.getByTestId('camera-preview')).toBeVisible();
  await page.getByTestId('camera-page').getByRole('button', { name: '返回' }).click();
  await expect(page.getByTestId('camera-page')).toHaveCount(0);
  await expect(report(page)).toHaveCount(0);
});

test('a report filed while the leave question is up closes the report page and the question with it', async ({ page, office }) => {
  await reportWithPhoto(page);
  await page.clock.resume();
  await fill(page, '无障碍通道堵塞', '通道被杂物堵住');
  await tickPromise(page);
  const held = office.inject(SUBMIT_PATH, { delayMs: 60_000, times: 1 });
  await page.clock.fastForward(1100); // past the double-tap guard
  await report(page).getByRole('button', { name: '立即上报' }).click();
  await office.waitForRequest(UPLOAD_PATH);
  await expect(page.getByTestId('loading-overlay')).toBeVisible();
  // The system back while the report is on its way asks the leave question.
  await page.goBack();
  const question = page.getByRole('dialog').filter({ hasText: '是否暂存本次上报内容，稍后继续进行编辑' });
  await expect(question).toBeVisible();
  held.release();

  await expect(page.getByText('提交成功')).toBeVisible();
  await expect(report(page)).toHaveCount(0);
  await expect(question).toHaveCount(0);
  await expect(page.getByTestId('snapshot-card')).toBeVisible();
  await expect.poll(() => draft(page)).toBeNull();
  expect(office.requestsTo(SUBMIT_PATH)).toHaveLength(1);
});

test('the notes link opens the notes page; an empty form leaves without a question', async ({ page }) => {
  await reportWithPhoto(page);
  await page.clock.resume();
  await report(page).getByRole('link', { name: '随手拍问题上报注意事项' }).click();
  await expect(page.getByRole('heading', { name: '随手拍问题上报注意事项' })).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  await expect(report(page).getByTestId('report-promise')).toHaveAttribute('data-checked', 'false');
  await report(page).getByRole('button', { name: '删除本地第1项' }).click();
  await back(page);
  await expect(report(page)).toHaveCount(0);
  await expect(page.getByText('温馨提示')).toHaveCount(0);
});

test('a restored draft leaves out an item whose file is gone and uploads the rest under their own file names', async ({ page, office }) => {
  await reportWithPhoto(page);
  await page.clock.runFor(2000);
  await expect.poll(() => draft(page)).not.toBeNull();
  await back(page);
  await page.getByRole('button', { name: '确定' }).click();
  await expect(report(page)).toHaveCount(0);

  // The cache was cleared behind the draft's back: one of its files no longer exists.
  const stored = JSON.parse((await draft(page))!);
  const [kept] = stored.list;
  const gone = { ...kept, name: 'IMG_gone.jpg', path: kept.path.replace(/[^/]+$/, 'IMG_gone.jpg') };
  await page.evaluate(([key, value]) => localStorage.setItem(key, value), [`CapacitorStorage.${DRAFT_KEY}`, JSON.stringify({ ...stored, list: [gone, kept] })]);

  await page.clock.resume();
  await page.getByTestId('snapshot-card').click();
  await expect(report(page)).toBeVisible();
  await expect(page.getByTestId('camera-page')).toHaveCount(0);
  await expect(gridItems(page)).toHaveCount(1);
  await fill(page, '窗口无人', '上午十点窗口无人值守');
  await tickPromise(page);
  await page.clock.fastForward(1100); // past the double-tap guard
  await report(page).getByRole('button', { name: '立即上报' }).click();
  await expect(report(page)).toHaveCount(0);
  const [upload] = office.requestsTo(UPLOAD_PATH);
  // A restored item has no capture time or place, so it goes up under its file's own name.
  expect((upload.body as { files: Array<{ filename: string }> }).files.map((f) => f.filename)).toEqual([kept.path.slice(kept.path.lastIndexOf('/') + 1)]);
  expect(office.requestsTo(SUBMIT_PATH)).toHaveLength(1);
  await expect.poll(() => draft(page)).toBeNull();
});

test('an upload answered by a bare HTTP 500 says 服务器异常 and keeps the report as it was; the next tap files it', async ({ page, office }) => {
  await reportWithPhoto(page);
  await page.clock.resume();
  await fill(page, '叫号机故障', '窗口无人，排队半小时');
  await tickPromise(page);
  office.failNext(UPLOAD_PATH, { httpStatus: 500 });
  const submit = report(page).getByRole('button', { name: '立即上报' });
  await page.clock.fastForward(1100); // past the double-tap guard
  await submit.click();

  await expect(page.getByText('服务器异常')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await expectReportKept(page, '叫号机故障', '窗口无人，排队半小时');
  await expect(page.getByText('文件未全部上传，重新尝试？')).toHaveCount(0);
  expect(office.requestsTo(UPLOAD_PATH).map((r) => r.status)).toEqual([500]);
  expect(office.requestsTo(SUBMIT_PATH)).toHaveLength(0);

  await page.clock.fastForward(1100);
  await submit.click();
  await expect(report(page)).toHaveCount(0);
  await expect(page.getByText('提交成功')).toBeVisible();
  expect(office.requestsTo(SUBMIT_PATH)).toHaveLength(1);
});

test('"确定" while the phone cannot store the draft says so and keeps the page with what was typed', async ({ page }) => {
  // A full store: localStorage throws QuotaExceededError for the draft's key while the flag is up.
  await page.addInitScript(() => {
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (key: string, value: string) {
      if ((window as { storageFull?: boolean }).storageFull && key.startsWith('CapacitorStorage.sp_problem_report')) {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      }
      setItem.call(this, key, value);
    };
  });
  await reportWithPhoto(page);
  await page.evaluate(() => ((window as { storageFull?: boolean }).storageFull = true));
  await page.clock.resume();
  await fill(page, '无障碍通道堵塞', '通道被杂物堵住');
  await back(page);
  await page.getByRole('button', { name: '确定' }).click();

  await expect(page.getByText('草稿保存失败，请重试')).toBeVisible();
  await expect(page.getByText('是否暂存本次上报内容，稍后继续进行编辑')).toHaveCount(0);
  await expectReportKept(page, '无障碍通道堵塞', '通道被杂物堵住');
  expect(await draft(page)).toBeNull();

  // Room again: the same answer keeps the draft and leaves.
  await page.evaluate(() => ((window as { storageFull?: boolean }).storageFull = false));
  await back(page);
  await page.getByRole('button', { name: '确定' }).click();
  await expect(report(page)).toHaveCount(0);
  expect(JSON.parse((await draft(page))!)).toMatchObject({ title: '无障碍通道堵塞', content: '通道被杂物堵住' });
});
