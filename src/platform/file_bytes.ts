// The bytes of files at app paths ("/CACHE/…", see file_system.ts): whole reads and writes as Blobs,
// ranged reads, and a URL an <img> or <video> can load. The browser's file system keeps Blobs as
// they are; a phone's passes base64 text over the bridge, in bounded pieces.
import { nativeFileBytes } from './file_bytes.native';
import { webFileBytes } from './file_bytes.web';
import { Platform } from './platform';
import { port } from './port';

export interface FileUrl {
  url: string;
  /** Frees what the URL holds; call it when the element no longer shows the file. */
  release(): void;
}

/** Reads part of one file: bytes `start` (inclusive) to `end` (exclusive). */
export type RangeReader = (start: number, end: number) => Promise<Blob | Uint8Array>;

export interface FileBytesApi {
  /** The whole file, typed `type`. */
  read(path: string, type: string): Promise<Blob>;
  /** Writes (or replaces) the file, creating its folders. */
  write(path: string, blob: Blob): Promise<void>;
  /** Copies the file to `to` (its folders are created). */
  copy(from: string, to: string): Promise<void>;
  /** A reader of ranges of the file (it may keep what it read for the next range). */
  ranges(path: string): RangeReader;
  url(path: string, type: string): Promise<FileUrl>;
}

export const fileBytes = port<FileBytesApi>(() => (Platform.isNative ? nativeFileBytes : webFileBytes));
