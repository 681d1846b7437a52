import { Directory, Filesystem, type FilesystemPlugin } from '@capacitor/filesystem';
import { port } from './port';

// App paths. Every file and folder the app handles is named by one text:
//   "/" + <directory> [+ "/" + <relative path>]
// where <directory> is a Filesystem `Directory` value (CACHE, LIBRARY, EXTERNAL, …), e.g.
// "/CACHE/capture/42/IMG_1.jpg". Paths join with "/" like any path; `fsLocation` turns one into
// the { directory, path } pair that every Filesystem call takes. In the browser this text is
// exactly the key of the Filesystem web implementation's IndexedDB store.

/** The Filesystem calls the app makes (so that tests can put an in-memory double in). */
export type FileSystemApi = Pick<
  FilesystemPlugin,
  'stat' | 'readdir' | 'mkdir' | 'rmdir' | 'deleteFile' | 'readFile' | 'writeFile' | 'appendFile' | 'getUri'
>;

export interface FsLocation {
  directory: Directory;
  /** Relative to the directory; "" for the directory itself. */
  path: string;
}

const directories = new Set<string>(Object.values(Directory));

/** The app path of a directory, or of a file or folder below it. */
export function appPath(directory: Directory, ...segments: string[]): string {
  const rest = segments.flatMap((s) => s.split('/')).filter((s) => s !== '');
  return ['', directory, ...rest].join('/');
}

/**
 * The Filesystem location of an app path. Throws for a text that is no app path, and for one
 * with "." or ".." segments, so that a name taken from outside cannot step out of its folder.
 */
export function fsLocation(path: string): FsLocation {
  const segments = path.split('/');
  if (segments[0] !== '' || !directories.has(segments[1] ?? '')) {
    throw new Error(`not an app path: ${path}`);
  }
  const rest = segments.slice(2);
  if (rest.length > 0 && rest[rest.length - 1] === '') rest.pop(); // trailing "/"
  if (rest.some((s) => s === '' || s === '.' || s === '..')) throw new Error(`not an app path: ${path}`);
  return { directory: segments[1] as Directory, path: rest.join('/') };
}

/** True for the path of a directory itself ("/CACHE"), which the app empties but never removes. */
export function isDirectoryRoot(path: string): boolean {
  return fsLocation(path).path === '';
}

/** The file system in use (tests override it with `MemoryFileSystem`). */
export const fileSystem = port<FileSystemApi>(() => Filesystem);
