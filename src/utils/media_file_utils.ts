// Whole media files over app paths ("/CACHE/…", see platform/file_system): read and write them as
// Blobs, copy them, and get a URL that an <img> or <video> can load.
import { fileBytes, type FileUrl } from '../platform/file_bytes';
import { mimeOfPath } from '../platform/file_types';

export { mimeOfPath };
export type { FileUrl };

/** The whole file at an app path, typed after its extension. */
export function readFileBlob(path: string): Promise<Blob> {
  return fileBytes.current.read(path, mimeOfPath(path));
}

/** Writes (or replaces) the file at an app path, creating its folders. */
export function writeFileBlob(path: string, blob: Blob): Promise<void> {
  return fileBytes.current.write(path, blob);
}

/** Copies a file to another app path (the target's folders are created). */
export function copyFile(from: string, to: string): Promise<void> {
  return fileBytes.current.copy(from, to);
}

/** A URL under which an <img> or <video> loads the file at an app path. */
export function fileUrl(path: string): Promise<FileUrl> {
  return fileBytes.current.url(path, mimeOfPath(path));
}
