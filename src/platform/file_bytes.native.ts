import { Capacitor } from '@capacitor/core';
import type { FileBytesApi } from './file_bytes';
import { base64Bytes, bytesBase64 } from './file_data';
import { fileSystem, fsLocation, type FsLocation } from './file_system';

// A phone's file system takes and gives base64 text over the bridge. No call carries more than
// BRIDGE_PIECE bytes of a file (8 MiB of base64 text): reads are ranged and assembled as Blob
// parts, writes and copies are a first write and bounded appends.

/** The most file bytes one bridge call carries: 6 MiB, which is 8 MiB of base64 text. */
export const BRIDGE_PIECE = 6 * 1024 * 1024;

async function blobToBase64(blob: Blob): Promise<string> {
  if (typeof FileReader === 'undefined') return bytesBase64(new Uint8Array(await blob.arrayBuffer()));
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

async function sizeOf(where: FsLocation): Promise<number> {
  return (await fileSystem.current.stat(where)).size;
}

/** Bytes `start` to `end` of a file, one bounded ranged read per piece, as the parts of one Blob. */
async function readRange(where: FsLocation, start: number, end: number, type = ''): Promise<Blob> {
  const parts: BlobPart[] = [];
  for (let at = start; at < end; at += BRIDGE_PIECE) {
    const length = Math.min(BRIDGE_PIECE, end - at);
    const { data } = await fileSystem.current.readFile({ ...where, offset: at, length });
    // each piece becomes a Blob at once, so its decoded bytes can go before the next is read
    parts.push(typeof data === 'string' ? new Blob([base64Bytes(data)]) : data.slice(0, length));
  }
  return new Blob(parts, { type });
}

/** Writes the pieces that `piece(i)` gives (a first write, then appends), creating the folders. */
async function writePieces(where: FsLocation, size: number, piece: (start: number, end: number) => Promise<Blob>): Promise<void> {
  const fs = fileSystem.current;
  await fs.writeFile({ ...where, data: await blobToBase64(await piece(0, Math.min(BRIDGE_PIECE, size))), recursive: true });
  for (let at = BRIDGE_PIECE; at < size; at += BRIDGE_PIECE) {
    await fs.appendFile({ ...where, data: await blobToBase64(await piece(at, Math.min(at + BRIDGE_PIECE, size))) });
  }
}

export const nativeFileBytes: FileBytesApi = {
  async read(path, type) {
    const where = fsLocation(path);
    return readRange(where, 0, await sizeOf(where), type);
  },
  async write(path, blob) {
    await writePieces(fsLocation(path), blob.size, async (start, end) => blob.slice(start, end));
  },
  async copy(from, to) {
    const source = fsLocation(from);
    const size = await sizeOf(source);
    await writePieces(fsLocation(to), size, (start, end) => readRange(source, start, end));
  },
  ranges(path) {
    const where = fsLocation(path);
    return async (start, end) => (end <= start ? new Uint8Array(0) : readRange(where, start, end));
  },
  async url(path) {
    const { uri } = await fileSystem.current.getUri(fsLocation(path));
    return { url: Capacitor.convertFileSrc(uri), release: () => {} };
  },
};
