/*
 * Fetches the bytes through the app's API client and writes them to the target path, answering a
 * status number instead of throwing when the write fails.
 */
import { Api } from '../../network/api';
import { fileSystem, fsLocation } from '../../platform/file_system';
import { kLog } from '../../utils/logger_utils';
import type { FileDownloader } from './file_download';

/** The bytes arrived but could not be written. */
export const NOT_SAVED = -1;

export const webFileDownloader: FileDownloader = {
  async download(url, target) {
    const outcome = await Api.downLoad(url, target.slice(target.lastIndexOf('/') + 1));
    // A 200 without data answers NOT_SAVED; a 404 is passed on as 404.
    if (outcome.statusCode !== 200 || !outcome.data) return outcome.statusCode === 200 ? NOT_SAVED : outcome.statusCode;
    try {
      await fileSystem.current.writeFile({ ...fsLocation(target), data: outcome.data, recursive: true });
      return 200;
    } catch (e) {
      kLog.d(`保存下载文件出错了: ${String(e)}`);
      return NOT_SAVED;
    }
  },
};
