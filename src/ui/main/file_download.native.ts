import { Loading } from '../../network/loading';
import { fileSystem, fsLocation } from '../../platform/file_system';
import { fileTransfer } from '../../platform/file_transfer';
import { kLog } from '../../utils/logger_utils';
import type { FileDownloader } from './file_download';

/** The HTTP status a failed transfer reports, if any (the plugin puts it on the error or its data). */
function failedStatus(error: unknown): number {
  const e = error as { httpStatus?: unknown; data?: { httpStatus?: unknown } } | null;
  const status = Number(e?.httpStatus ?? e?.data?.httpStatus);
  return Number.isInteger(status) && status > 0 && status !== 200 ? status : 500;
}

export const nativeFileDownloader: FileDownloader = {
  async download(url, target) {
    const transfer = fileTransfer.current;
    if (!transfer) return 500;
    const listener = await transfer.addListener('progress', (p) => {
      if (p.url !== url) return;
      Loading.showProgress(p.lengthComputable && p.contentLength > 0 ? p.bytes / p.contentLength : 0, '下载中...');
    }).catch(() => undefined);
    Loading.showProgress(0, '下载中...');
    try {
      const { uri } = await fileSystem.current.getUri(fsLocation(target));
      await transfer.downloadFile({ url, path: uri, progress: true });
      return 200;
    } catch (e) {
      kLog.d(`下载失败: ${String((e as { message?: unknown })?.message ?? e)}`);
      return failedStatus(e);
    } finally {
      Loading.dismiss();
      void listener?.remove();
    }
  },
};
