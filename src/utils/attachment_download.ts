// An attachment row of an article page: "将下载文件到本地" first, then the shell's download.
import { dialogUtils } from './dialog_utils';

export interface DownloadableFile {
  name?: string;
  sourcePath?: string;
}

/** Asks before downloading; "确定" hands the address and the name (empty texts when absent) to `downLoad`. */
export function confirmAttachmentDownload(file: DownloadableFile, downLoad: (url: string, name: string) => unknown): void {
  dialogUtils.show(() => void downLoad(file.sourcePath ?? '', file.name ?? ''), '将下载文件到本地', undefined, '提示');
}
