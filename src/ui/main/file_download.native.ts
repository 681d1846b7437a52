/*
 * Downloads through the file-transfer plugin straight to disk while the loading overlay shows
 * progress. Failures are turned into the toast and code of HttpManager, so callers get a number
 * either way.
 */
import { HttpManager } from '../../network/http_manager';
import { Loading } from '../../network/loading';
import { transferFailureKind } from '../../network/transport_failure';
import { fileSystem, fsLocation } from '../../platform/file_system';
import { fileTransfer } from '../../platform/file_transfer';
import { kLog } from '../../utils/logger_utils';
import type { FileDownloader } from './file_download';

export const nativeFileDownloader: FileDownloader = {
  async download(url, target) {
    const transfer = fileTransfer.current;
    if (!transfer) return 500;
    // Progress is optional: if the listener cannot be added, the download still runs, hence the
    // `listener?.` below.
    const listener = await transfer.addListener('progress', (p) => {
      // The events are not tied to one transfer, so those of another URL are dropped.
      if (p.url !== url) return;
      // 50 of 200 bytes gives 0.25; an unknown or zero length gives 0 instead of a division by
      // zero.
      Loading.showProgress(p.lengthComputable && p.contentLength > 0 ? p.bytes / p.contentLength : 0, '下载中...');
    }).catch(() => undefined);
    Loading.showProgress(0, '下载中...');
    try {
      const { uri } = await fileSystem.current.getUri(fsLocation(target));
      // The plugin completes only for a 2xx reply and reports no status then.
      await transfer.downloadFile({ url, path: uri, progress: true });
      return 200;
    } catch (e) {
      kLog.d(`下载失败: ${String((e as { message?: unknown })?.message ?? e)}`);
      // the same toast and code as a failed download in the browser
      return HttpManager.failureResult(transferFailureKind(e)).code ?? 500;
    } finally {
      Loading.dismiss();
      void listener?.remove();
    }
  },
};
