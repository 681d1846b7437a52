// The upload queue's test page, reached through the test builds' demo page (nothing in the product
// opens it): its board, the page watermark of 8 rows by 4, and the floating button's flag.
import { fileURLToPath } from 'node:url';
import { expect, test } from './fixtures';
import { startLoggedIn } from './helpers';

/**
 * The office records requests under this path. The last test counts them twice, once while the
 * upload is expected and once after the queue row has gone.
 */
const UPLOAD = '/qd-supervise/sa-file-baseInfo/uploadFiles';
/**
 * Resolved against this module's own URL, so the picture is found whatever directory the runner
 * starts in.
 */
const PHOTO = fileURLToPath(new URL('./fixtures/viewer_photo.jpg', import.meta.url));

test('the queue page shows its board under an 8 × 4 watermark, refuses an empty add, and gives the floating button back after it closes', async ({ page }) => {
  await page.goto('/#__queue');
  await expect(page.getByTestId('float-flag')).toHaveText('悬浮按钮：隐藏');
  await page.getByRole('button', { name: '打开同步列表' }).click();

  await expect(page.getByText('同步列表', { exact: true })).toBeVisible();
  const watermark = page.getByTestId('page-watermark');
  await expect(watermark).toBeVisible();
  // 32 is 8 rows times 4 names. The next check pins the 8 rows as direct children, so 4 rows of 8
  // would fail. Nobody has logged in here, hence 测试员; the logged-in test below finds 张监督 in the
  // same cells.
  await expect(watermark.getByText('测试员')).toHaveCount(32);
  await expect(watermark.locator(':scope > div')).toHaveCount(8);
  for (const label of ['add消息队列', '取消队列', '照片', '视频', '获取设备信息', '测试web view ptf', 'getPhone', 'WebView', 'getTempDir', '问题详情', '选择图片/视频证据', 'open camera']) {
    await expect(page.getByRole('button', { name: label, exact: true })).toBeVisible();
  }
  // Without exact, the substring 测试 would also match the button 测试web view ptf and spoil the count
  // of two.
  await expect(page.getByRole('button', { name: '测试', exact: true })).toHaveCount(2);
  await expect(page.getByText('888888')).toHaveCount(2);
  await expect(page.getByText('自定义文本：0.7')).toBeVisible();
  await expect(page.getByText('2022-8-10 09:54:38')).toBeVisible();
  await expect(page.getByText('123123')).toBeVisible();

  // Nothing has been picked in the grid yet, so the add must answer with 没值 and leave the queue
  // without a row.
  await page.getByRole('button', { name: 'add消息队列' }).click();
  await expect(page.getByText('没值')).toBeVisible();
  await expect(page.getByTestId('queue-row')).toHaveCount(0);

  // The success-dialog sample closes only through its button.
  await page.getByRole('button', { name: '测试', exact: true }).nth(1).click();
  await expect(page.getByText('报名成功')).toBeVisible();
  await page.mouse.click(10, 600);
  await expect(page.getByText('报名成功')).toBeVisible();
  await page.getByText('好的').click();
  await expect(page.getByText('报名成功')).toHaveCount(0);

  await page.goBack();
  await expect(page.getByRole('button', { name: '打开同步列表' })).toBeVisible();
  // A locator is resolved again at each use, so the one made while the page was open now reports
  // that the watermark left with it.
  await expect(watermark).toHaveCount(0);
  await expect(page.getByTestId('float-flag')).toHaveText('悬浮按钮：显示');
});

test('the two web pages of the board open the build settings\' addresses', async ({ page, office }) => {
  await page.goto('/#__queue');
  await page.getByRole('button', { name: '打开同步列表' }).click();
  await page.getByRole('button', { name: '测试web view ptf' }).click();
  await expect(page.getByText('ptf', { exact: true })).toBeVisible();
  await expect(page.locator('iframe')).toHaveAttribute('src', `${office.url}/publicPortal_organs/inspector-score-rules.pdf`);
  // Going back takes the first web page away. The iframe locator below must match a single
  // element, so two pages left open would make it fail.
  await page.goBack();
  await page.getByRole('button', { name: 'WebView', exact: true }).click();
  await expect(page.getByText('调查问卷', { exact: true })).toBeVisible();
  // Anchored at the start only: whatever follows #/survey/ is accepted, while the PDF address
  // above has to match in full.
  await expect(page.locator('iframe')).toHaveAttribute('src', new RegExp(`^${office.url}/tovr/index\\.html#/survey/`));
});

test('a photo picked in the grid goes up as one queued upload, and its row goes when it is done', async ({ page, office }) => {
  await startLoggedIn(page);
  await page.evaluate(() => (location.hash = '#__queue'));
  // Changing the hash does not load the document again. The reload starts the app on the demo
  // page, with the stored user still in place.
  await page.reload();
  await page.getByRole('button', { name: '打开同步列表' }).click();
  await expect(page.getByTestId('page-watermark').getByText('张监督')).toHaveCount(32);

  // The wait is set up before the click that opens the chooser; started afterwards, it could miss
  // the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('grid-add').click();
  await page.getByTestId('grid-add-sheet').getByRole('button', { name: '相册' }).click();
  await (await chooser).setFiles(PHOTO);
  await expect(page.getByTestId('images-grid').getByRole('button', { name: '本地图片1' })).toBeVisible();

  await page.getByRole('button', { name: 'add消息队列' }).click();
  await expect.poll(() => office.requestsTo(UPLOAD).length).toBe(1);
  await expect(page.getByTestId('queue-row')).toHaveCount(0);
  const upload = office.requestsTo(UPLOAD);
  // Counted again once the row has gone: a second upload sent after the poll had passed would show
  // up here.
  expect(upload).toHaveLength(1);
  expect((upload[0].body as { files: unknown[] }).files).toHaveLength(1);
});
