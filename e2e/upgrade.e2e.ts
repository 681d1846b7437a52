// The upgrade dialog that the start-up offers on Android when the distribution service has a newer
// build: its texts, the package download with the liquid bar, the installer call, the failures and
// the two other roads (app market, App Store).
import type { ConsoleMessage, Locator, Page } from '@playwright/test';
import { distPackage } from '../office-server/routes/dist';
import type { OfficeServerHandle } from '../office-server/server';
import { expect, test } from './fixtures';
import { loginPage, PAST_FIRST_RUN, presetPreferences } from './helpers';

// This holds for the whole file, including the iOS test, which lets the app start as Android and
// changes the platform only once the dialog stands.
test.use({ platform: 'android' });

/**
 * One call as the page recorded it. The tests compare whole lists of these with `toEqual`, so an
 * extra call or another order fails as well as a wrong argument.
 */
interface ChannelCall {
  channel: string;
  method: string;
  args?: Record<string, unknown>;
}

/**
 * Takes a snapshot of the page's list at this moment. Where a call is expected the tests poll it;
 * where none may come they first wait for a sign that the app has finished, since an early read
 * would be empty anyway.
 */
const channelCalls = (page: Page) => page.evaluate(() => (window as unknown as { __channelCalls: () => ChannelCall[] }).__channelCalls());

/** A newer build with a two-line change log; the app is build 100. */
async function startWithUpgrade(page: Page, office: OfficeServerHandle) {
  // Goes into the office state before the page loads, because the offer is made during start-up.
  // Only these three fields are overwritten, so what a test has set on `latest` beforehand stays.
  // The change log holds two parts divided by "；", which the dialog shows as two lines.
  Object.assign(office.state.dist.latest, { build: '101', versionShort: '1.0.1', changelog: '优化问题采集流程；修复已知问题' });
  await presetPreferences(page, PAST_FIRST_RUN);
  await page.goto('/');
  const dialog = page.getByRole('dialog', { name: '新版本v1.0.1' });
  await expect(dialog).toBeVisible();
  return dialog;
}

/** Resolves when the app logs a line containing `text`. */
function logLine(page: Page, text: string): Promise<ConsoleMessage> {
  // Call it before the action that causes the line and await the promise afterwards:
  // `waitForEvent` sees only what is logged after it was called, so a wait begun after the tap
  // could miss the line.
  return page.waitForEvent('console', { predicate: (m) => m.text().includes(text) });
}

/** The wave's surface (the top of its shape) lies at `level` of the dialog's height from its top, give or take 10 %. */
async function expectSurfaceAt(dialog: Locator, level: number) {
  // Measures once, without retrying, so callers first wait for the bar's value. `level` counts
  // from the top, the liquid from the bottom: a quarter full means level 0.75. In a dialog 400 px
  // high the surface is then expected 300 px down, and anything between 260 and 340 px passes.
  const box = (await dialog.boundingBox())!;
  const wave = (await dialog.getByTestId('wave').boundingBox())!;
  expect(Math.abs(wave.y - (box.y + box.height * level))).toBeLessThan(box.height * 0.1);
}

test('the package downloads under the rising wave and goes to the installer; a second tap starts nothing', async ({ page, office }) => {
  const pkg = distPackage(office.state);
  // The hold stops the transfer at a known point, so the bar can be read at rest. 512 KiB is
  // expected to show as 0.25 and 1536 KiB as 0.75, which fits a package of 2 MiB.
  pkg.holdAt = 512 * 1024;
  const dialog = await startWithUpgrade(page, office);
  await expect(dialog.getByText('新版本v1.0.1')).toBeVisible();
  await expect(dialog.getByTestId('upgrade-lines').locator('> div')).toHaveText(['优化问题采集流程', '修复已知问题']);
  await expect(dialog.getByRole('button', { name: '以后再说' })).toBeVisible();
  await expect(dialog.getByTestId('liquid-progress')).toHaveCount(0);

  // Neither a tap beside it nor the back button closes it.
  await page.mouse.click(8, 640);
  // The login page must still be there afterwards, which shows that going back neither closed the
  // dialog nor left the page under it.
  await page.goBack();
  await expect(dialog).toBeVisible();
  await expect(loginPage(page)).toBeVisible();

  await dialog.getByRole('button', { name: '马上升级' }).click();
  const bar = dialog.getByTestId('liquid-progress');
  // A quarter in, the liquid fills the bottom quarter of the dialog; at three quarters, three quarters.
  await expect(bar).toHaveAttribute('data-value', '0.25');
  await expectSurfaceAt(dialog, 0.75);
  // The next stop is set right after the release with no `await` between, so once `release` has
  // returned no other code of this process runs before the new limit stands.
  pkg.release();
  pkg.holdAt = 1536 * 1024;
  await expect(bar).toHaveAttribute('data-value', '0.75');
  await expectSurfaceAt(dialog, 0.25);

  // The second tap comes while the transfer is held at three quarters. Its refusal in the log
  // proves that the app has handled it; only then do one download and an empty call list say that
  // the tap started nothing.
  const refused = logLine(page, '当前下载状态：DownloadStatus.start, 不能重复下载。');
  await dialog.getByRole('button', { name: '马上升级' }).click();
  await refused;
  expect(pkg.downloads).toBe(1);
  expect(await channelCalls(page)).toEqual([]);

  pkg.release();
  await expect(dialog).toHaveCount(0);
  // Polled, because the dialog's closing does not prove that the installer call has been recorded
  // already. The comparison covers the whole list, so a second install would fail it.
  await expect.poll(() => channelCalls(page)).toEqual([
    { channel: 'tools', method: 'installApk', args: { code: 100, message: '安装apk文件', content: '/EXTERNAL/temp.apk' } },
  ]);
  expect(pkg.downloads).toBe(1);
  await expect(loginPage(page)).toBeVisible();
});

test('a package whose size nobody announces is complete when its transfer ends', async ({ page, office }) => {
  office.state.dist.latest.binary.fsize = '';
  const pkg = distPackage(office.state);
  // Without the length header the response does not tell its size either. The hold at 32 KiB keeps
  // the transfer open long enough to read the bar; the release then lets it end.
  Object.assign(pkg, { lengthHeader: false, holdAt: 32 * 1024 });
  const dialog = await startWithUpgrade(page, office);
  await dialog.getByRole('button', { name: '马上升级' }).click();
  // No total: the bar stands at 1 %.
  await expect(dialog.getByTestId('liquid-progress')).toHaveAttribute('data-value', '0.01');
  pkg.release();
  await expect(dialog).toHaveCount(0);
  await expect.poll(() => channelCalls(page)).toEqual([
    { channel: 'tools', method: 'installApk', args: { code: 100, message: '安装apk文件', content: '/EXTERNAL/temp.apk' } },
  ]);
});

test('a missing or cut package is an error without an install, and a new tap starts again', async ({ page, office }) => {
  const pkg = distPackage(office.state);
  const dialog = await startWithUpgrade(page, office);
  const upgrade = dialog.getByRole('button', { name: '马上升级' });

  // Each entry is a label and a function that prepares one failure. They run in this order against
  // the same dialog and the same `pkg`, so settings carry over: the third entry must turn the
  // length header on again after the second turned it off.
  const attempts: Array<[string, () => void]> = [
    ['404', () => void office.failNext('/dist/download/*', { httpStatus: 404 })],
    ['cut short without a length header', () => Object.assign(pkg, { lengthHeader: false, truncateAt: 700_000 })],
    ['cut short under a length header', () => Object.assign(pkg, { lengthHeader: true, truncateAt: 700_000 })],
  ];
  for (const [label, arrange] of attempts) {
    arrange();
    // The wait starts before the tap, and a new one is made for each attempt, so a line logged by
    // an earlier failure cannot satisfy it. The label names the failing attempt in the assertion
    // messages.
    const failed = logLine(page, '下载安装包出错了');
    await upgrade.click();
    await failed;
    await expect(dialog, label).toBeVisible();
    await expect(dialog.getByTestId('liquid-progress'), label).toHaveCount(0);
    expect(await channelCalls(page), label).toEqual([]);
  }
  const packageRequests = () => office.requests.filter((r) => r.path.startsWith('/dist/download/'));
  // Both cut packages are answered with 200, because the status goes out before the body breaks
  // off. The app therefore has to notice the cut from the transfer itself, not from the status.
  expect(packageRequests().map((r) => r.status)).toEqual([404, 200, 200]);

  // The cut is still set from the last attempt and would spoil this one too. The length header is
  // already on. This download is the fourth request, so the total of four also shows that no
  // failed attempt was repeated without a tap.
  pkg.truncateAt = undefined;
  await upgrade.click();
  await expect(dialog).toHaveCount(0);
  await expect.poll(() => channelCalls(page)).toHaveLength(1);
  expect(packageRequests()).toHaveLength(4);
});

test('"以后再说" during a download closes only the dialog; its end installs nothing', async ({ page, office }) => {
  const pkg = distPackage(office.state);
  pkg.holdAt = 512 * 1024;
  const dialog = await startWithUpgrade(page, office);
  await dialog.getByRole('button', { name: '马上升级' }).click();
  await expect(dialog.getByTestId('liquid-progress')).toHaveAttribute('data-value', '0.25');
  await dialog.getByRole('button', { name: '以后再说' }).click();
  await expect(dialog).toHaveCount(0);
  // The log line marks the moment when the app has dealt with the finished download. Without
  // waiting for it, the empty call list below could be read before an install had its chance to
  // happen.
  const dropped = logLine(page, '升级窗口已关闭, 不安装');
  pkg.release();
  await dropped;
  await expect(loginPage(page)).toBeVisible();
  expect(await channelCalls(page)).toEqual([]);
});

test('without a package URL the app market is opened and the dialog stays', async ({ page, office }) => {
  office.state.dist.latest.install_url = '';
  const dialog = await startWithUpgrade(page, office);
  await dialog.getByRole('button', { name: '马上升级' }).click();
  await expect
    .poll(() => channelCalls(page))
    .toEqual([
      {
        channel: 'upgrade',
        method: 'toMarket',
        args: { marketPackageName: 'com.xiaomi.market', marketClassName: 'com.xiaomi.market.ui.AppDetailActivity' },
      },
    ]);
  await expect(dialog).toBeVisible();
  // The tap went to the market instead of the download, not in addition to it.
  expect(distPackage(office.state).downloads).toBe(0);
});

test('on iOS "马上升级" opens the App Store page', async ({ page, office, context }) => {
  // Set on the context, not on the page, because the store opens in a popup, which is a page of
  // its own. The request is answered here, so the test does not depend on the network.
  await context.route('https://apps.apple.com/**', (route) => route.fulfill({ body: 'App Store', contentType: 'text/plain' }));
  const dialog = await startWithUpgrade(page, office);
  // The start-up offers the dialog on Android only; the tap is made as on an iPhone.
  await page.evaluate(() => localStorage.setItem('test.platform', 'ios'));
  // The popup is awaited from before the tap, as it may open before the click call returns.
  const popup = page.waitForEvent('popup');
  await dialog.getByRole('button', { name: '马上升级' }).click();
  expect((await popup).url()).toMatch(/^https:\/\/apps\.apple\.com\/cn\/app\/apple-store\/id\d+$/);
  await expect(dialog).toBeVisible();
  expect(distPackage(office.state).downloads).toBe(0);
});
