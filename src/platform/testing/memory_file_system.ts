/*
 * Keeps files and folders in one flat map from full path to entry; the tree exists only through
 * the path prefixes. The plugin-style calls first turn directory and path into a key, then check
 * for a planned failure, and only then look at the entries. The set-up helpers such as addFile and
 * addDir take finished keys and skip the failure check, so tests can prepare and inspect state
 * even while failures are planned.
 */
import type { FileInfo } from '@capacitor/filesystem';
import type { FileSystemApi } from '../file_system';

// An in-memory file system for unit tests, with the Filesystem plugin's calls and errors.
// Entries are keyed by app path ("/CACHE/a/b.jpg"); the directory roots always exist.
// `fail(op, path)` makes one call on one path throw, to test how callers handle errors.

interface Entry {
  type: 'file' | 'directory';
  content?: string | Blob;
  size: number;
  mtime: number;
}

type Op = 'stat' | 'readdir' | 'mkdir' | 'rmdir' | 'deleteFile' | 'readFile' | 'writeFile' | 'appendFile';

interface Where {
  directory?: string;
  path: string;
}

/**
 * Empty segments drop out, so CACHE with "a//b.jpg" or "/a/b.jpg" gives /CACHE/a/b.jpg in both
 * cases. Without a directory the key falls under /DATA.
 */
function keyOf(where: Where): string {
  const rest = where.path.split('/').filter((s) => s !== '');
  return ['', where.directory ?? 'DATA', ...rest].join('/');
}

const parentOf = (key: string) => key.slice(0, key.lastIndexOf('/'));
/**
 * "/CACHE" splits into an empty string and "CACHE", hence two parts; any deeper key has more.
 */
const isRoot = (key: string) => key.split('/').length === 2;

/**
 * Gives the byte count the stored data stands for. Text with an encoding is measured in UTF-8,
 * other strings are taken as base64.
 */
function sizeOf(data: string | Blob, encoded: boolean): number {
  if (typeof data !== 'string') return data.size;
  if (encoded) return new TextEncoder().encode(data).length;
  // Drops the prefix of a data URL, which ends at the comma.
  const body = data.includes(',') ? data.split(',')[1] : data;
  // Four base64 characters carry three bytes, less one for each padding sign: "QUI=" gives 3 - 1 =
  // 2 bytes.
  return Math.floor((body.length * 3) / 4) - (body.endsWith('==') ? 2 : body.endsWith('=') ? 1 : 0);
}

export class MemoryFileSystem implements FileSystemApi {
  private readonly entries = new Map<string, Entry>();
  private readonly failures = new Map<string, string>();

  /** Adds a file of `size` bytes (or with the given text), creating its folders. */
  addFile(path: string, content: number | string = 0): this {
    // The path is used as the map key unchanged, so it must already have the full form, like
    // /CACHE/a/b.jpg.
    this.addDir(parentOf(path));
    const text = typeof content === 'number' ? 'x'.repeat(content) : content;
    this.entries.set(path, { type: 'file', content: text, size: sizeOf(text, true), mtime: Date.now() });
    return this;
  }

  /** Adds a folder and its missing parents. */
  addDir(path: string): this {
    // Stops the recursion: roots are never stored, which is why paths does not list them.
    if (isRoot(path) || path === '') return this;
    this.addDir(parentOf(path));
    if (!this.entries.has(path)) this.entries.set(path, { type: 'directory', size: 0, mtime: Date.now() });
    return this;
  }

  exists(path: string): boolean {
    return isRoot(path) || this.entries.has(path);
  }

  /** Every file and folder, sorted. */
  paths(): string[] {
    return [...this.entries.keys()].sort();
  }

  /** The next and every later `op` on `path` throws `message`, until `heal`. */
  fail(op: Op, path: string, message = `${op} failed`): this {
    // The path must equal the key the call will compute, including its directory, or the failure
    // never triggers.
    this.failures.set(`${op} ${path}`, message);
    return this;
  }

  heal(): void {
    this.failures.clear();
  }

  private check(op: Op, key: string): void {
    const message = this.failures.get(`${op} ${key}`);
    if (message !== undefined) throw new Error(message);
  }

  private entry(key: string): Entry | undefined {
    // Roots get a made-up folder entry, so they can be listed and written into without being in
    // the map.
    return isRoot(key) ? { type: 'directory', size: 0, mtime: 0 } : this.entries.get(key);
  }

  private children(key: string): string[] {
    // Direct children only; deeper entries have another parent.
    return [...this.entries.keys()].filter((k) => parentOf(k) === key);
  }

  private info(key: string, e: Entry): FileInfo {
    return { name: key.slice(key.lastIndexOf('/') + 1), type: e.type, size: e.size, mtime: e.mtime, uri: key };
  }

  async stat(o: Where): Promise<FileInfo> {
    const key = keyOf(o);
    this.check('stat', key);
    const e = this.entry(key);
    if (!e) throw new Error('File does not exist.');
    return this.info(key, e);
  }

  async readdir(o: Where): Promise<{ files: FileInfo[] }> {
    const key = keyOf(o);
    this.check('readdir', key);
    const e = this.entry(key);
    if (!e) throw new Error('Folder does not exist.');
    if (e.type !== 'directory') throw new Error('Path is not a directory.');
    return { files: this.children(key).map((k) => this.info(k, this.entries.get(k)!)) };
  }

  async mkdir(o: Where & { recursive?: boolean }): Promise<void> {
    const key = keyOf(o);
    this.check('mkdir', key);
    if (isRoot(key)) throw new Error('Cannot create Root directory');
    if (this.entry(key)) throw new Error('Current directory does already exist.');
    const parent = this.entry(parentOf(key));
    // With recursive set, a missing parent is accepted here and created by addDir below.
    if (!parent && !o.recursive) throw new Error('Parent directory must exist');
    if (parent && parent.type !== 'directory') throw new Error('Parent is a file.');
    this.addDir(key);
  }

  async rmdir(o: Where & { recursive?: boolean }): Promise<void> {
    const key = keyOf(o);
    this.check('rmdir', key);
    // Looks in the map itself, not through entry, so a root is reported as missing and cannot be
    // removed.
    const e = this.entries.get(key);
    if (!e) throw new Error('Folder does not exist.');
    if (e.type !== 'directory') throw new Error('Requested path is not a directory');
    if (this.children(key).length > 0 && !o.recursive) throw new Error('Folder is not empty');
    // The slash in the prefix matters: removing /CACHE/a must leave /CACHE/ab alone. The keys are
    // copied first because the loop deletes from the map.
    for (const k of [...this.entries.keys()]) if (k === key || k.startsWith(`${key}/`)) this.entries.delete(k);
  }

  async deleteFile(o: Where): Promise<void> {
    const key = keyOf(o);
    this.check('deleteFile', key);
    const e = this.entries.get(key);
    if (!e) throw new Error('File does not exist.');
    if (e.type !== 'file') throw new Error('Path is a directory.');
    this.entries.delete(key);
  }

  async readFile(o: Where): Promise<{ data: string | Blob }> {
    const key = keyOf(o);
    this.check('readFile', key);
    const e = this.entries.get(key);
    if (!e || e.type !== 'file') throw new Error('File does not exist.');
    // Returns the content as it was stored, with no conversion between text, base64 and Blob.
    return { data: e.content ?? '' };
  }

  async writeFile(o: Where & { data: string | Blob; encoding?: string; recursive?: boolean }): Promise<{ uri: string }> {
    const key = keyOf(o);
    this.check('writeFile', key);
    if (this.entry(key)?.type === 'directory') throw new Error('The supplied path is a directory.');
    const parent = parentOf(key);
    if (!this.entry(parent)) {
      if (!o.recursive) throw new Error('Parent directory must exist');
      this.addDir(parent);
    }
    // Replaces an existing file completely, with a new size and modification time.
    this.entries.set(key, { type: 'file', content: o.data, size: sizeOf(o.data, !!o.encoding), mtime: Date.now() });
    return { uri: key };
  }

  async appendFile(o: Where & { data: string; encoding?: string }): Promise<void> {
    const key = keyOf(o);
    this.check('appendFile', key);
    const e = this.entries.get(key);
    // A missing file counts as empty, so appending to it creates it.
    const before = typeof e?.content === 'string' ? e.content : '';
    // Goes through writeFile, so a failure planned for writeFile on this path also makes the
    // append throw. The size is worked out again from the joined content.
    await this.writeFile({ ...o, data: before + o.data, recursive: true });
  }

  async getUri(o: Where): Promise<{ uri: string }> {
    return { uri: keyOf(o) };
  }
}
