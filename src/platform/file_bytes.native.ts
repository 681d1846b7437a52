import { Capacitor } from '@capacitor/core';
import type { FileBytesApi } from './file_bytes';
import { base64Bytes, dataAsBlob } from './file_data';
import { fileSystem, fsLocation } from './file_system';

function blobToBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const url = String(reader.result);
      resolve(url.slice(url.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error('could not read the data'));
    reader.readAsDataURL(blob);
  });
}

/** A phone's file system takes and gives base64 text; each range is one ranged read. */
export const nativeFileBytes: FileBytesApi = {
  async read(path, type) {
    const { data } = await fileSystem.current.readFile(fsLocation(path));
    return dataAsBlob(data, type);
  },
  async write(path, blob) {
    await fileSystem.current.writeFile({ ...fsLocation(path), data: await blobToBase64(blob), recursive: true });
  },
  ranges(path) {
    const where = fsLocation(path);
    return async (start, end) => {
      if (end <= start) return new Uint8Array(0);
      const { data } = await fileSystem.current.readFile({ ...where, offset: start, length: end - start });
      return typeof data === 'string' ? base64Bytes(data) : data.slice(0, end - start);
    };
  },
  async url(path) {
    const { uri } = await fileSystem.current.getUri(fsLocation(path));
    return { url: Capacitor.convertFileSrc(uri), release: () => {} };
  },
};
