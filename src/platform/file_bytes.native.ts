import { Capacitor } from '@capacitor/core';
import type { FileBytesApi } from './file_bytes';
import { base64Bytes, bytesBase64 } from './file_data';
import { fileSystem, fsLocation, type FsLocation } from './file_system';

// A phone's file system takes and gives base64 text over the bridge. No call carries more than
// BRIDGE_PIECE bytes of a file: reads are ranged and assembled as Blob parts, writes are a first
// write and bounded appends, and a copy hands each piece's text read straight to the append. The
// pieces are small on purpose: each call's text and bytes are garbage as soon as the call is done,
// and small garbage goes in the young generation's collections instead of piling up for a full one.

/** The most file bytes one bridge call carries: 256 KiB, 0.33 MiB of base64 text (8 MiB of text at the very most). */
export const BRIDGE_PIECE = 256 * 1024;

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

/** Bytes `at` to `at + length` of a file as the base64 text the bridge carries (one bounded read). */
async function readText(where: FsLocation, at: number, length: number): Promise<string> {
  const { data } = await fileSystem.current.readFile({ ...where, offset: at, length });
  return typeof data === 'string' ? data : blobToBase64(data.slice(0, length));
}

/** Writes the pieces that `piece(start, end)` gives as base64 text (a first write, then appends), creating the folders. */
async function writePieces(where: FsLocation, size: number, piece: (start: number, end: number) => Promise<string>): Promise<void> {
  const fs = fileSystem.current;
  await fs.writeFile({ ...where, data: await piece(0, Math.min(BRIDGE_PIECE, size)), recursive: true });
  for (let at = BRIDGE_PIECE; at < size; at += BRIDGE_PIECE) {
    await fs.appendFile({ ...where, data: await piece(at, Math.min(at + BRIDGE_PIECE, size)) });
  }
}

export const nativeFileBytes: FileBytesApi = {
  async read(path, type) {
    const where = fsLocation(path);
    return readRange(where, 0, await sizeOf(where), type);
  },
  async write(path, blob) {
    await writePieces(fsLocation(path), blob.size, (start, end) => blobToBase64(blob.slice(start, end)));
  },
  async copy(from, to) {
    const source = fsLocation(from);
    const size = await sizeOf(source);
    // the text read goes straight back over the bridge: nothing is decoded on this side
    await writePieces(fsLocation(to), size, (start, end) => readText(source, start, end - start));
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
