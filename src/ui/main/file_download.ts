// Saving a downloaded file under an app path ("/LIBRARY/<name>"): on phones the file-transfer
// plugin writes it straight to disk (with progress, outside the WebView's CORS); in the browser the
// bytes come through the app's download client and go into the Filesystem web store.
import { fileTransfer } from '../../platform/file_transfer';
import { port } from '../../platform/port';
import { nativeFileDownloader } from './file_download.native';
import { NOT_SAVED, webFileDownloader } from './file_download.web';

export interface FileDownloader {
  /** Downloads the http(s) `url` into the app path `target`; answers the HTTP status (200: saved). */
  download(url: string, target: string): Promise<number>;
}

/** The downloader in use (tests put a double in). */
export const fileDownloader = port<FileDownloader>(() =>
  fileTransfer.current ? nativeFileDownloader : webFileDownloader,
);

export function isHttpUrl(url: string): boolean {
  try {
    const p = new URL(url).protocol;
    return p === 'http:' || p === 'https:';
  } catch {
    return false;
  }
}

/** Not an http(s) URL: nothing is fetched. */
export const NOT_FETCHED = 0;
export { NOT_SAVED };

/** Downloads `url` into `target`; any URL other than http(s) is refused before anything is fetched. */
export async function downloadToFile(url: string, target: string): Promise<number> {
  if (!isHttpUrl(url)) return NOT_FETCHED;
  return fileDownloader.current.download(url, target);
}
