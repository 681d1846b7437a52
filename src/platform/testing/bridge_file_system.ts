import { appendFile, mkdir, open, readdir, rm, stat, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import type { FileSystemApi } from '../file_system';

// A file system that behaves like a phone's behind the bridge: every read answers base64 text and
// every write or append takes it, while the files themselves lie on disk under `root`. It keeps the
// largest payload one call carried, for the tests and the benchmark of bounded file access.

interface Where {
  directory?: string;
  path: string;
}

type Api = FileSystemApi;

export class BridgeFileSystem implements Pick<Api, 'stat' | 'readFile' | 'writeFile' | 'appendFile' | 'mkdir' | 'readdir' | 'rmdir' | 'deleteFile' | 'getUri'> {
  /** The longest base64 text one call carried. */
  largestPayload = 0;
  calls = 0;
  private scratch = Buffer.alloc(0);

  constructor(readonly root: string) {}

  /** Where an app location lies on disk. */
  diskPath(where: Where): string {
    return join(this.root, where.directory ?? 'DATA', where.path);
  }

  private carried(text: string): void {
    this.calls += 1;
    this.largestPayload = Math.max(this.largestPayload, text.length);
  }

  async stat(where: Where) {
    const s = await stat(this.diskPath(where));
    return { type: s.isDirectory() ? 'directory' : 'file', size: s.size, ctime: s.ctimeMs, mtime: s.mtimeMs, uri: this.diskPath(where), name: where.path } as Awaited<ReturnType<Api['stat']>>;
  }

  async readFile(o: Where & { offset?: number; length?: number }) {
    const file = await open(this.diskPath(o), 'r');
    try {
      const size = (await file.stat()).size;
      const offset = o.offset ?? 0;
      const length = Math.max(0, Math.min(o.length ?? size - offset, size - offset));
      // the native side's buffer, reused: only the text that crosses stays in the app's memory
      if (this.scratch.length < length) this.scratch = Buffer.alloc(length);
      await file.read(this.scratch, 0, length, offset);
      const data = this.scratch.toString('base64', 0, length);
      this.carried(data);
      return { data };
    } finally {
      await file.close();
    }
  }

  async writeFile(o: Where & { data: string | Blob; recursive?: boolean }) {
    if (typeof o.data !== 'string') throw new Error('the bridge carries text only');
    this.carried(o.data);
    if (o.recursive) await mkdir(dirname(this.diskPath(o)), { recursive: true });
    await writeFile(this.diskPath(o), Buffer.from(o.data, 'base64'));
    return { uri: this.diskPath(o) };
  }

  async appendFile(o: Where & { data: string }) {
    this.carried(o.data);
    await appendFile(this.diskPath(o), Buffer.from(o.data, 'base64'));
  }

  async mkdir(o: Where & { recursive?: boolean }) {
    await mkdir(this.diskPath(o), { recursive: o.recursive ?? false });
  }

  async readdir(o: Where) {
    const entries = await readdir(this.diskPath(o), { withFileTypes: true });
    return { files: entries.map((e) => ({ name: e.name, type: e.isDirectory() ? 'directory' : 'file', size: 0, ctime: 0, mtime: 0, uri: '' })) } as Awaited<ReturnType<Api['readdir']>>;
  }

  async rmdir(o: Where & { recursive?: boolean }) {
    await rm(this.diskPath(o), { recursive: o.recursive ?? false });
  }

  async deleteFile(o: Where) {
    await rm(this.diskPath(o));
  }

  async getUri(o: Where) {
    return { uri: `file://${this.diskPath(o)}` };
  }

  /** As the port's type (the calls the app makes). */
  asApi(): FileSystemApi {
    return this as unknown as FileSystemApi;
  }
}
