// What the upgrade dialog does: "以后再说", and "马上升级" with its three roads (store page, app
// market, package download). A downloaded package is code that will run: it is fetched over https
// only, must have exactly the size announced for it (by the distribution service, else by the
// transfer), and goes to the installer through the native side; anything else leaves no file behind.
import { settings } from '../../config/settings';
import { rx } from '../../framework/rx';
import { packageDownloader } from '../../platform/package_download';
import { platformRules } from '../../platform/platform_rules';
import { kLog } from '../../utils/logger_utils';
import { PathProviderUtils } from '../../utils/path_provider_utils';
import type { AppMarketInfo } from './app_market';
import { DownloadStatus } from './download_status';
import { UpgradeHelper } from './upgrade_helper';

export const APK_FILE_NAME = 'temp.apk';
/** The bar shows 1 % while the total size is not announced. */
export const UNKNOWN_TOTAL_PROGRESS = 0.01;

export interface SimpleAppUpgradeProps {
  title: string;
  contents: string[];
  cancelText?: string;
  okText?: string;
  borderRadius?: number;
  /** "" sends the user to the app market. */
  apkUrl: string;
  /** The package's size as the distribution service announced it (bytes). */
  apkSize?: number;
  force?: boolean;
  iosAppId?: string;
  appMarketInfo: AppMarketInfo;
  onCancel?: () => void;
  onOk?: () => void;
  downloadProgress?: (count: number, total: number) => void;
  downloadStatusChange?: (status: DownloadStatus, error?: unknown) => void;
}

const BUSY = [DownloadStatus.start, DownloadStatus.downloading, DownloadStatus.done];

/** Whether the package may be fetched from `url`: https, or http where the build allows it (test builds). */
export function isAllowedPackageUrl(url: string, allowHttp = settings.allowHttpPackage): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || (allowHttp && protocol === 'http:');
  } catch {
    return false;
  }
}

function announcedSize(size: number | undefined): number | undefined {
  return size !== undefined && Number.isSafeInteger(size) && size > 0 ? size : undefined;
}

export class SimpleAppUpgradeLogic {
  fileName = APK_FILE_NAME;
  /** 0 to 1; the liquid bar shows while above 0. */
  readonly progress = rx(0);
  status = DownloadStatus.none;
  /** Closes the dialog's own route (the view sets it). */
  close: () => void = () => {};
  private closed = false;

  constructor(readonly props: SimpleAppUpgradeProps) {}

  /** "以后再说". A download under way goes on, but its end no longer touches the dialog or installs. */
  cancel(): void {
    this.props.onCancel?.();
    this.dismiss();
  }

  /** The dialog's route has gone (by its buttons or otherwise). */
  dismissed(): void {
    this.closed = true;
  }

  /** "马上升级". */
  async clickOk(): Promise<void> {
    this.props.onOk?.();
    if (platformRules().upgradesInAppStore) {
      await UpgradeHelper.toAppStore();
      return;
    }
    if (this.props.apkUrl === '') {
      await UpgradeHelper.toMarket(this.props.appMarketInfo);
      return;
    }
    const dir = await UpgradeHelper.apkDownloadPath;
    await this.downloadApk(this.props.apkUrl, `${dir}/${this.fileName}`);
  }

  async downloadApk(url: string, path: string): Promise<void> {
    if (BUSY.includes(this.status)) {
      kLog.d(`当前下载状态：${this.status}, 不能重复下载。`);
      return;
    }
    this.updateDownloadStatus(DownloadStatus.start);
    let written = false;
    try {
      if (!isAllowedPackageUrl(url)) throw new Error(`安装包地址不是https: ${url}`);
      const announced = announcedSize(this.props.apkSize);
      let transferTotal: number | undefined;
      written = true;
      const size = await packageDownloader.current.download(url, path, (received, total) => {
        if (total > 0) transferTotal = total;
        this.onProgress(received, total);
      });
      // The distribution service's size decides; without one, the size the transfer announced; a
      // package whose size nobody announced is complete when its transfer ends.
      const expected = announced ?? transferTotal;
      if (expected !== undefined && size !== expected) throw new Error(`安装包大小不符: 收到${size}字节, 应为${expected}字节`);
      if (this.closed) {
        kLog.d('升级窗口已关闭, 不安装');
        await PathProviderUtils.getInstance().deleteFile(path);
        return;
      }
      this.progress.value = 1;
      this.updateDownloadStatus(DownloadStatus.done);
      this.dismiss();
      UpgradeHelper.installAppForAndroid(path);
    } catch (error) {
      kLog.d(`下载安装包出错了: ${String((error as { message?: unknown })?.message ?? error)}`);
      if (written) await PathProviderUtils.getInstance().deleteFile(path);
      if (this.closed) return;
      this.progress.value = 0;
      this.updateDownloadStatus(DownloadStatus.error, error);
    }
  }

  updateDownloadStatus(status: DownloadStatus, error?: unknown): void {
    this.status = status;
    this.props.downloadStatusChange?.(status, status === DownloadStatus.error ? error : undefined);
  }

  private onProgress(received: number, total: number): void {
    if (this.closed) return;
    if (!(total > 0)) {
      this.progress.value = UNKNOWN_TOTAL_PROGRESS;
      return;
    }
    this.props.downloadProgress?.(received, total);
    this.progress.value = Math.min(1, received / total);
  }

  private dismiss(): void {
    if (this.closed) return;
    this.closed = true;
    this.close();
  }
}
