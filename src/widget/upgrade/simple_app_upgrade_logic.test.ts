/*
 * Drives the upgrade dialog's logic without a view and checks where a tap leads: to the App Store,
 * to an Android market, or to a package download that ends in an install or an error. The file
 * system, the downloader and the tools channel are replaced by doubles before each test. A
 * download test taps, lets pending promises run with `flush`, makes the fake transfer report and
 * end, then reads the status, the callbacks and the files. The fake transfer writes to the same
 * in-memory file system that is installed for the logic, so a deleted package shows up as a
 * missing file.
 */
import { settings } from '../../config/settings';
import { fileSystem } from '../../platform/file_system';
import { toolsChannel, upgradeChannel, type ToolsChannelPlugin } from '../../platform/native_channels';
import { packageDownloader, type PackageProgress } from '../../platform/package_download';
import { Platform } from '../../platform/platform';
import { MemoryFileSystem } from '../../platform/testing/memory_file_system';
import { urlOpener } from '../../platform/url_opener';
import { kLog } from '../../utils/logger_utils';
import { AppMarket } from './app_market';
import { DownloadStatus } from './download_status';
import { isAllowedPackageUrl, SimpleAppUpgradeLogic, UNKNOWN_TOTAL_PROGRESS, type SimpleAppUpgradeProps } from './simple_app_upgrade_logic';
import { UpgradeHelper } from './upgrade_helper';

const URL_ = 'https://dist.example.cn/download/app-2.1.0.apk';
const SIZE = 1000;
/**
 * Both the path expected in the downloader's call and the place where the fake transfer puts its
 * file, so the two must agree.
 */
const TARGET = '/EXTERNAL/temp.apk';

/** A download the test drives: progress reports, then the end. */
class FakeDownload {
  calls: Array<{ url: string; target: string }> = [];
  private progress: PackageProgress = () => {};
  private finish: (bytes: number) => void = () => {};
  private fail: (e: unknown) => void = () => {};

  constructor(private readonly fs: MemoryFileSystem) {}

  readonly downloader = {
    download: (url: string, target: string, onProgress: PackageProgress) => {
      this.calls.push({ url, target });
      this.progress = onProgress;
      // Stays pending until the test calls `end` or `breaks`, which lets it look at the state in
      // mid-transfer. A second download replaces the stored callbacks, so those methods then act
      // on the newer one.
      return new Promise<number>((resolve, reject) => {
        this.finish = resolve;
        this.fail = reject;
      });
    },
  };

  report(received: number, total: number) {
    this.progress(received, total);
  }

  /** The transfer ends with `bytes` written to the target. */
  async end(bytes: number) {
    // The file's size and the number the promise yields are the same, so a size check sees one
    // value whichever of them it reads.
    this.fs.addFile(TARGET, bytes);
    this.finish(bytes);
    await flush();
  }

  async breaks(error: unknown) {
    this.fail(error);
    await flush();
  }
}

/**
 * A zero timeout fires after the queued promise callbacks have run, so a chain of awaits on
 * settled promises has finished by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

function tools() {
  const double: ToolsChannelPlugin = {
    installApk: vi.fn(async () => ({ value: '{"code":"200","content":true}' })),
    openNotificationSettings: vi.fn(async () => ({ value: '{}' })),
  };
  toolsChannel.override(double);
  return double;
}

let fs: MemoryFileSystem;
let download: FakeDownload;
let channel: ToolsChannelPlugin;
let log: string[];

/**
 * `props` is spread last, so it wins over the defaults and the callbacks. An explicit `apkSize:
 * undefined` also counts and removes the default 1000.
 */
function dialog(props: Partial<SimpleAppUpgradeProps> = {}) {
  const callbacks = {
    onCancel: vi.fn(),
    onOk: vi.fn(),
    downloadProgress: vi.fn(),
    downloadStatusChange: vi.fn(),
  };
  const logic = new SimpleAppUpgradeLogic({
    title: '新版本v2.1.0',
    contents: ['修复问题', '优化体验'],
    apkUrl: URL_,
    apkSize: SIZE,
    appMarketInfo: AppMarket.xiaoMi,
    ...callbacks,
    ...props,
  });
  const close = vi.fn();
  // The logic closes its dialog through this assignable function; with no view here, the mock
  // records the call.
  logic.close = close;
  return { logic, close, ...callbacks };
}

beforeEach(() => {
  fs = new MemoryFileSystem();
  fileSystem.override(fs);
  download = new FakeDownload(fs);
  packageDownloader.override(download.downloader);
  channel = tools();
  Platform.setOverride('android');
  log = [];
  // Messages are collected instead of printed, because some outcomes, such as a market that fails
  // to open, can be seen only in the log.
  vi.spyOn(kLog, 'd').mockImplementation((m) => void log.push(String(m)));
});

// The overrides sit on shared objects and would carry over into the next test. `upgradeChannel`
// and `urlOpener` are set only by single tests but are cleared here as well.
afterEach(() => {
  fileSystem.override(undefined);
  packageDownloader.override(undefined);
  toolsChannel.override(undefined);
  upgradeChannel.override(undefined);
  urlOpener.override(undefined);
  Platform.setOverride(undefined);
  vi.restoreAllMocks();
});

describe('"马上升级"', () => {
  it('on iOS opens the App Store page and leaves the dialog open', async () => {
    Platform.setOverride('ios');
    const open = vi.fn(async () => true);
    urlOpener.override({ open });
    const { logic, close, onOk } = dialog();
    await logic.clickOk();
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith(`${settings.appStoreUrl}/cn/app/apple-store/id${settings.appStoreId}`);
    expect(UpgradeHelper.appStoreUrl()).toMatch(/\/cn\/app\/apple-store\/id/);
    expect(download.calls).toEqual([]);
    expect(close).not.toHaveBeenCalled();
  });

  it('on Android without a package URL sends the market\'s package and activity, and the dialog stays', async () => {
    const toMarket = vi.fn(async () => undefined);
    upgradeChannel.override({ toMarket });
    const { logic, close } = dialog({ apkUrl: '' });
    await logic.clickOk();
    expect(toMarket).toHaveBeenCalledWith({
      marketPackageName: 'com.xiaomi.market',
      marketClassName: 'com.xiaomi.market.ui.AppDetailActivity',
    });
    // `toHaveBeenCalledWith` ignores key order and keys holding undefined, so the exact names and
    // their order are checked separately.
    expect(Object.keys((toMarket.mock.calls[0] as unknown[])[0] as object)).toEqual(['marketPackageName', 'marketClassName']);
    expect(close).not.toHaveBeenCalled();
  });

  it('a market that cannot be opened is only logged', async () => {
    upgradeChannel.override({ toMarket: vi.fn(async () => Promise.reject(new Error('no market'))) });
    await expect(dialog({ apkUrl: '' }).logic.clickOk()).resolves.toBeUndefined();
    expect(log.some((l) => l.includes('no market'))).toBe(true);
  });
});

describe('the package download', () => {
  it('follows every report, closes and installs the package once the announced size has arrived', async () => {
    const { logic, close, downloadProgress, downloadStatusChange } = dialog();
    // Not awaited yet: the transfer ends only when the test ends it further down.
    const tap = logic.clickOk();
    await flush();
    expect(download.calls).toEqual([{ url: URL_, target: TARGET }]);
    expect(logic.status).toBe(DownloadStatus.start);
    download.report(250, SIZE);
    expect(logic.progress.value).toBe(0.25);
    download.report(SIZE, SIZE);
    expect(logic.progress.value).toBe(1);
    expect(downloadProgress.mock.calls).toEqual([
      [250, SIZE],
      [SIZE, SIZE],
    ]);
    await download.end(SIZE);
    await tap;
    expect(logic.status).toBe(DownloadStatus.done);
    expect(close).toHaveBeenCalledTimes(1);
    expect(channel.installApk).toHaveBeenCalledWith({ code: 100, message: '安装apk文件', content: TARGET });
    expect(downloadStatusChange.mock.calls.map(([s, e]) => [String(s), e])).toEqual([
      ['DownloadStatus.start', undefined],
      ['DownloadStatus.done', undefined],
    ]);
    expect(fs.exists(TARGET)).toBe(true);
  });

  it('without an announced total the bar shows 1 % and the download completes when the transfer ends', async () => {
    const { logic, close, downloadProgress } = dialog();
    void logic.clickOk();
    await flush();
    // A total of -1 means that the transfer announced none. The offer's own 1000 bytes do not turn
    // 400 into 0.4: the bar takes the fixed value and the callback is not called.
    download.report(400, -1);
    expect(logic.progress.value).toBe(UNKNOWN_TOTAL_PROGRESS);
    expect(downloadProgress).not.toHaveBeenCalled();
    await download.end(SIZE);
    expect(close).toHaveBeenCalledTimes(1);
    expect(channel.installApk).toHaveBeenCalledTimes(1);
  });

  it('a second tap while downloading writes the state to the log and starts nothing', async () => {
    const { logic, onOk } = dialog();
    void logic.clickOk();
    await flush();
    // This tap can be awaited, as it returns without waiting for the running transfer. `onOk`
    // still fires for it, hence the two calls below.
    await logic.clickOk();
    expect(onOk).toHaveBeenCalledTimes(2);
    expect(log).toContain('当前下载状态：DownloadStatus.start, 不能重复下载。');
    expect(download.calls).toHaveLength(1);
  });

  // The endings are functions because the table is built before `beforeEach` runs; called inside
  // the test, they find the `download` of that test.
  it.each([
    ['a short package', async () => download.end(SIZE - 1)],
    ['a longer package', async () => download.end(SIZE + 1)],
    ['a broken transfer', async () => download.breaks(new Error('Network Error'))],
    ['an HTTP 404', async () => download.breaks(Object.assign(new Error('Request failed with status code 404'), { status: 404 }))],
  ])('%s: no install, no file left, the bar gone and the status an error; a new tap starts again', async (_case, ending) => {
    const { logic, close, downloadStatusChange } = dialog();
    void logic.clickOk();
    await flush();
    download.report(500, SIZE);
    await ending();
    expect(channel.installApk).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
    expect(fs.exists(TARGET)).toBe(false);
    expect(logic.progress.value).toBe(0);
    expect(logic.status).toBe(DownloadStatus.error);
    // The last change reported must be the error, and it must carry the Error that caused it.
    const [status, error] = downloadStatusChange.mock.calls.at(-1)!;
    expect([String(status), error instanceof Error]).toEqual(['DownloadStatus.error', true]);

    // A failed download must not block a new one the way a running one does, so this tap reaches
    // the downloader a second time.
    void logic.clickOk();
    await flush();
    expect(download.calls).toHaveLength(2);
    await download.end(SIZE);
    expect(channel.installApk).toHaveBeenCalledTimes(1);
    expect(close).toHaveBeenCalledTimes(1);
  });

  // The offer's size comes first, then the transfer's total, and with neither the end of the
  // transfer is enough. With 1000 offered, a transfer of 800 out of 800 is refused; with none
  // offered, 799 out of 800 is refused.
  it.each([
    // the reply's size, the transfer's total, bytes written → installed
    ['no size anywhere: the end of the transfer completes it', undefined, -1, 777, true],
    ['no size in the reply: the transfer\'s total decides', undefined, 800, 800, true],
    ['no size in the reply, fewer bytes than the transfer announced', undefined, 800, 799, false],
    ['the reply\'s size decides over the transfer\'s', SIZE, 800, 800, false],
    ['the reply\'s size, the transfer announcing none', SIZE, -1, SIZE, true],
  ])('%s', async (_case, apkSize, total, bytes, installed) => {
    const { logic, close } = dialog({ apkSize });
    void logic.clickOk();
    await flush();
    expect(download.calls).toHaveLength(1);
    // The report has to come before the end: the transfer's total reaches the logic only through
    // the progress callback, as the promise yields just the byte count.
    download.report(bytes, total);
    await download.end(bytes);
    expect(channel.installApk).toHaveBeenCalledTimes(installed ? 1 : 0);
    expect(close).toHaveBeenCalledTimes(installed ? 1 : 0);
    expect(logic.status).toBe(installed ? DownloadStatus.done : DownloadStatus.error);
    expect(fs.exists(TARGET)).toBe(installed);
  });

  it.each([
    ['an http URL', { apkUrl: 'http://dist.example.cn/app.apk' }],
    ['a file URL', { apkUrl: 'file:///sdcard/app.apk' }],
  ])('%s is refused before anything is fetched', async (_case, props) => {
    // The setting is shared, so its old value is put back in `finally`, even when the tap rejects.
    const allowed = settings.allowHttpPackage;
    settings.allowHttpPackage = false;
    const { logic } = dialog(props);
    await logic.clickOk().finally(() => (settings.allowHttpPackage = allowed));
    expect(download.calls).toEqual([]);
    expect(logic.status).toBe(DownloadStatus.error);
  });

  it('"以后再说" during a download closes only the dialog; the download\'s end installs nothing and leaves no file', async () => {
    const { logic, close, onCancel } = dialog();
    void logic.clickOk();
    await flush();
    logic.cancel();
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(close).toHaveBeenCalledTimes(1);
    // The transfer goes on after the cancel and arrives at its full size, so it is the cancel, not
    // a wrong size, that prevents the install.
    download.report(SIZE, SIZE);
    await download.end(SIZE);
    expect(close).toHaveBeenCalledTimes(1);
    expect(channel.installApk).not.toHaveBeenCalled();
    expect(fs.exists(TARGET)).toBe(false);
  });
});

// The flag opens the way for http alone: the same http address is refused without it and accepted
// with it, while ftp and an empty address are refused even when it is set.
describe('isAllowedPackageUrl', () => {
  it.each([
    ['https://d.example.cn/a.apk', false, true],
    ['http://127.0.0.1:8787/dist/download/a.apk', false, false],
    ['http://127.0.0.1:8787/dist/download/a.apk', true, true],
    ['ftp://d.example.cn/a.apk', true, false],
    ['', true, false],
  ])('%s (http allowed: %s) → %s', (url, allowHttp, expected) => {
    expect(isAllowedPackageUrl(url, allowHttp)).toBe(expected);
  });
});
