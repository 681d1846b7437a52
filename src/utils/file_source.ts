// Files read by range, never whole: the uploaders and the MD5 helper see a file through this
// interface. In the app a source sits over a `Blob`/`File` or an app path; tests use synthetic
// sources. Paths are turned into sources by the resolvers registered here (a resolver answers
// undefined for a path it does not know), and last by the app's file system.
import { appPathFileSource } from './app_path_file_source';

export interface FileSource {
  /** Base name of the file. */
  readonly name: string;
  /** Length in bytes. */
  readonly size: number;
  /** The bytes from `start` (inclusive) to `end` (exclusive). */
  slice(start: number, end: number): Promise<Blob | Uint8Array>;
}

export type FileSourceResolver = (path: string) => FileSource | undefined | Promise<FileSource | undefined>;

export function baseName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

export function blobFileSource(blob: Blob, name?: string): FileSource {
  const fileName = name ?? (typeof File !== 'undefined' && blob instanceof File ? blob.name : '');
  return {
    name: fileName,
    size: blob.size,
    slice: async (start, end) => blob.slice(start, end),
  };
}

/** The bytes of a slice as one array. */
export async function sliceBytes(source: FileSource, start: number, end: number): Promise<Uint8Array> {
  const part = await source.slice(start, end);
  return part instanceof Uint8Array ? part : new Uint8Array(await part.arrayBuffer());
}

/** A slice as a `Blob`, for a multipart body (a `Blob` slice is handed on without copying). */
export async function sliceBlob(source: FileSource, start: number, end: number): Promise<Blob> {
  const part = await source.slice(start, end);
  return part instanceof Uint8Array ? new Blob([part as Uint8Array<ArrayBuffer>]) : part;
}

const resolvers: FileSourceResolver[] = [];

export const FileSources = {
  /** Adds a resolver (tried after the ones before it); answers its removal. */
  register(resolver: FileSourceResolver): () => void {
    resolvers.push(resolver);
    return () => {
      const i = resolvers.indexOf(resolver);
      if (i >= 0) resolvers.splice(i, 1);
    };
  },

  /** The source of the file at `path`, or undefined when no resolver knows it (or it fails). */
  async open(path: string | undefined): Promise<FileSource | undefined> {
    if (!path) return undefined;
    for (const resolver of resolvers) {
      try {
        const source = await resolver(path);
        if (source) return source;
      } catch {
        // a failing resolver counts as not knowing the path
      }
    }
    return appPathFileSource(path);
  },
};
