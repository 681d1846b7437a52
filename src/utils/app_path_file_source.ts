// A file of the app's file system ("/CACHE/…" paths) as a file source. On a phone each slice is
// one ranged read; in the browser the stored Blob is sliced (the browser keeps large ones on disk).
import { Capacitor } from '@capacitor/core';
import { fileSystem, fsLocation } from '../platform/file_system';
import type { FileSource } from './file_source';

function base64Bytes(text: string): Uint8Array {
  const body = text.includes(',') ? text.slice(text.indexOf(',') + 1) : text;
  const binary = atob(body);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** The source of the file at an app path; undefined when it is no app path or no file. */
export async function appPathFileSource(path: string): Promise<FileSource | undefined> {
  let where;
  try {
    where = fsLocation(path);
  } catch {
    return undefined;
  }
  const fs = fileSystem.current;
  let size: number;
  try {
    const info = await fs.stat(where);
    if (info.type !== 'file') return undefined;
    size = info.size;
  } catch {
    return undefined;
  }
  let whole: Promise<Blob | Uint8Array> | undefined;
  const readWhole = async (): Promise<Blob | Uint8Array> => {
    const { data } = await fs.readFile(where);
    return typeof data === 'string' ? base64Bytes(data) : data;
  };
  return {
    name: path.slice(path.lastIndexOf('/') + 1),
    size,
    async slice(start, end) {
      if (end <= start) return new Uint8Array(0);
      if (Capacitor.isNativePlatform()) {
        const { data } = await fs.readFile({ ...where, offset: start, length: end - start });
        return typeof data === 'string' ? base64Bytes(data) : data.slice(0, end - start);
      }
      whole ??= readWhole();
      const data = await whole;
      return data instanceof Uint8Array ? data.subarray(start, end) : data.slice(start, end);
    },
  };
}
