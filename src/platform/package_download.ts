// Downloading the upgrade package to an app path, with progress. On phones the file-transfer plugin
// writes it straight to disk (no bytes over the bridge); in the browser a plain HTTP client fetches
// it (no base address, no headers) and the bytes go into the file system's web store.
import axios from 'axios';
import { fileBytes } from './file_bytes';
import { fileSystem, fsLocation } from './file_system';
import { fileTransfer } from './file_transfer';
import { port } from './port';

/** `total` is -1 while the size is not announced. */
export type PackageProgress = (received: number, total: number) => void;

export interface PackageDownloader {
  /** Downloads `url` into the app path `target`; answers the number of bytes written. Rejects on any failure. */
  download(url: string, target: string, onProgress: PackageProgress): Promise<number>;
}

const nativePackageDownloader: PackageDownloader = {
  async download(url, target, onProgress) {
    const transfer = fileTransfer.current;
    if (!transfer) throw new Error('no file transfer on this platform');
    const { uri } = await fileSystem.current.getUri(fsLocation(target));
    const listener = await transfer
      .addListener('progress', (p) => {
        if (p.url !== url) return;
        onProgress(p.bytes, p.lengthComputable && p.contentLength > 0 ? p.contentLength : -1);
      })
      .catch(() => undefined);
    try {
      await transfer.downloadFile({ url, path: uri, progress: true });
    } finally {
      void listener?.remove();
    }
    const stat = await fileSystem.current.stat(fsLocation(target));
    return Number(stat.size);
  },
};

const webPackageDownloader: PackageDownloader = {
  async download(url, target, onProgress) {
    const client = axios.create({ responseType: 'blob', timeout: 0 });
    delete client.defaults.headers.common.Accept;
    const res = await client.get<Blob>(url, {
      onDownloadProgress: (e) => onProgress(e.loaded, typeof e.total === 'number' && e.total > 0 ? e.total : -1),
    });
    const blob = res.data instanceof Blob ? res.data : new Blob([res.data as BlobPart]);
    await fileBytes.current.write(target, blob);
    return blob.size;
  },
};

export const packageDownloader = port<PackageDownloader>(() => (fileTransfer.current ? nativePackageDownloader : webPackageDownloader));
