// A file of the app's file system ("/CACHE/…" paths) as a file source, read range by range.
import { fileBytes } from '../platform/file_bytes';
import { fileSystem, fsLocation } from '../platform/file_system';
import type { FileSource } from './file_source';

/** The source of the file at an app path; undefined when it is no app path or no file. */
export async function appPathFileSource(path: string): Promise<FileSource | undefined> {
  let where;
  try {
    where = fsLocation(path);
  } catch {
    return undefined;
  }
  let size: number;
  try {
    const info = await fileSystem.current.stat(where);
    if (info.type !== 'file') return undefined;
    size = info.size;
  } catch {
    return undefined;
  }
  const read = fileBytes.current.ranges(path);
  return {
    name: path.slice(path.lastIndexOf('/') + 1),
    size,
    slice: (start, end) => read(start, end),
  };
}
