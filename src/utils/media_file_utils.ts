// Whole media files over app paths ("/CACHE/…", see platform/file_system): read and write them as
// Blobs, copy them, and get a URL that an <img> or <video> can load. The browser's file system
// keeps Blobs as they are; a phone's takes base64 text.
import { Capacitor } from '@capacitor/core';
import { fileSystem, fsLocation } from '../platform/file_system';
import { Platform } from '../platform/platform';
import { extensionOf } from './media_kind';

const mimeByExtension: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  gif: 'image/gif',
  heic: 'image/heic',
  mp4: 'video/mp4',
  m4v: 'video/mp4',
  mov: 'video/quicktime',
  webm: 'video/webm',
  '3gp': 'video/3gpp',
};

/** The MIME type a file's extension stands for; "" when unknown. */
export function mimeOfPath(path: string): string {
  return mimeByExtension[extensionOf(path)] ?? '';
}

function base64ToBlob(text: string, type: string): Blob {
  const body = text.includes(',') ? text.slice(text.indexOf(',') + 1) : text;
  const binary = atob(body);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return new Blob([bytes], { type });
}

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

/** The whole file at an app path, typed after its extension. */
export async function readFileBlob(path: string): Promise<Blob> {
  const { data } = await fileSystem.current.readFile(fsLocation(path));
  const type = mimeOfPath(path);
  if (typeof data === 'string') return base64ToBlob(data, type);
  return type && data.type !== type ? new Blob([data], { type }) : data;
}

/** Writes (or replaces) the file at an app path, creating its folders. */
export async function writeFileBlob(path: string, blob: Blob): Promise<void> {
  const data = Platform.isNative ? await blobToBase64(blob) : blob;
  await fileSystem.current.writeFile({ ...fsLocation(path), data, recursive: true });
}

/** Copies a file to another app path (the target's folders are created). */
export async function copyFile(from: string, to: string): Promise<void> {
  await writeFileBlob(to, await readFileBlob(from));
}

export interface FileUrl {
  url: string;
  /** Frees what the URL holds; call it when the element no longer shows the file. */
  release(): void;
}

/** A URL under which an <img> or <video> loads the file at an app path. */
export async function fileUrl(path: string): Promise<FileUrl> {
  if (Platform.isNative) {
    const { uri } = await fileSystem.current.getUri(fsLocation(path));
    return { url: Capacitor.convertFileSrc(uri), release: () => {} };
  }
  const url = URL.createObjectURL(await readFileBlob(path));
  return { url, release: () => URL.revokeObjectURL(url) };
}
