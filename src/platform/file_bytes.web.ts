/*
 * Serves whole files, ranges and object URLs from the browser's file system, passing Blobs
 * straight through with no splitting into pieces.
 */
import type { FileBytesApi } from './file_bytes';
import { dataAsBlob } from './file_data';
import { fileSystem, fsLocation } from './file_system';

/** The browser keeps files as Blobs (large ones on disk): ranges are slices of the stored Blob. */
export const webFileBytes: FileBytesApi = {
  async read(path, type) {
    const { data } = await fileSystem.current.readFile(fsLocation(path));
    return dataAsBlob(data, type);
  },
  async write(path, blob) {
    await fileSystem.current.writeFile({ ...fsLocation(path), data: blob, recursive: true });
  },
  async copy(from, to) {
    // Goes through this, so copy must be called on the object and not as a detached function.
    await this.write(to, await this.read(from, ''));
  },
  ranges(path) {
    // Kept per reader: the first non-empty range loads the file, and later or concurrent ranges
    // share that one read.
    let whole: Promise<Blob | Uint8Array> | undefined;
    return async (start, end) => {
      if (end <= start) return new Uint8Array(0);
      whole ??= fileSystem.current.readFile(fsLocation(path)).then(({ data }) => dataAsBlob(data, ''));
      const data = await whole;
      return data instanceof Uint8Array ? data.subarray(start, end) : data.slice(start, end);
    };
  },
  async url(path, type) {
    const url = URL.createObjectURL(await this.read(path, type));
    return { url, release: () => URL.revokeObjectURL(url) };
  },
};
