// The key of a large file for the chunked upload: the MD5 of its first 20 MiB, as 32 lowercase
// hexadecimal digits. The bytes are read slice by slice; the next slice is read while the
// current one is hashed.
import { FileSources, sliceBytes, type FileSource } from './file_source';

export const HASH_LENGTH = 20 * 1024 * 1024;
const SLICE = 2 * 1024 * 1024;

/** MD5 of the bytes of `source` from 0 up to `limit` (exclusive; the whole file when shorter). */
export async function md5OfSource(source: FileSource, limit = HASH_LENGTH): Promise<string> {
  const end = Math.min(source.size, limit);
  const { createMD5 } = await import('hash-wasm'); // loads with the first hash
  const hasher = await createMD5();
  hasher.init();
  let next = end > 0 ? sliceBytes(source, 0, Math.min(SLICE, end)) : undefined;
  for (let offset = 0; next; ) {
    const bytes = await next;
    offset += bytes.length;
    if (bytes.length === 0) throw new Error('file ended early');
    next = offset < end ? sliceBytes(source, offset, Math.min(offset + SLICE, end)) : undefined;
    hasher.update(bytes);
  }
  return hasher.digest('hex');
}

export class Md5FileUtils {
  private static _md5fileUtils: Md5FileUtils | undefined;

  private constructor() {}

  static getInstance(): Md5FileUtils {
    return (Md5FileUtils._md5fileUtils ??= new Md5FileUtils());
  }

  /** The key of the file at `path`; undefined when there is no such file or reading fails. */
  async getFileHash(path: string | undefined): Promise<string | undefined> {
    const source = await FileSources.open(path);
    return source ? this.getSourceHash(source) : undefined;
  }

  async getSourceHash(source: FileSource): Promise<string | undefined> {
    console.log(`文件大小 = ${source.size}`);
    try {
      return await md5OfSource(source);
    } catch {
      return undefined;
    }
  }
}
