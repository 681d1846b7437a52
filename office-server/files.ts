// Uploaded files: kept in a temporary folder of this server instance (made on the first upload, removed on close)
// under names of our own, and served back at /files/upload/<name>.
import { createWriteStream } from 'node:fs';
import { mkdtemp, rm, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Readable } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import { nowText } from './api';
import type { FileRef } from './state';

export interface StoredFile {
  /** The name it is served under: "<id>.<ext>". */
  name: string;
  path: string;
  originalName: string;
  size: number;
  mime: string;
  ref: FileRef;
}

const MIME: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  svg: 'image/svg+xml',
  mp4: 'video/mp4',
  webm: 'video/webm',
  mov: 'video/quicktime',
  pdf: 'application/pdf',
  txt: 'text/plain; charset=utf-8',
};

const VIDEO = new Set(['mp4', 'webm', 'mov']);

export function mimeOf(ext: string): string {
  return MIME[ext] ?? 'application/octet-stream';
}

/** The client's extension, if it is a plain short one; never part of a path otherwise. */
export function extensionOf(fileName: string): string {
  const m = /\.([A-Za-z0-9]{1,8})$/.exec(fileName);
  return m ? m[1].toLowerCase() : 'bin';
}

export const STORED_NAME = /^[0-9]{19}\.[a-z0-9]{1,8}$/;

export class FileStore {
  private dir?: Promise<string>;
  private readonly byName = new Map<string, StoredFile>();
  private count = 0;

  /** 19-digit ids of their own series, so a reset of the state never hands out a stored name twice. */
  private newId(): string {
    this.count += 1;
    return '1847' + String(this.count).padStart(15, '0');
  }

  private folder(): Promise<string> {
    this.dir ??= mkdtemp(join(tmpdir(), 'office-server-files-'));
    return this.dir;
  }

  /** Stores a stream under a new id and answers its file reference (URLs server-relative). */
  async save(stream: Readable, originalName: string, relationId: string | null = null): Promise<StoredFile> {
    const id = this.newId();
    const ext = extensionOf(originalName);
    const name = `${id}.${ext}`;
    const path = join(await this.folder(), name);
    try {
      await pipeline(stream, createWriteStream(path));
    } catch (err) {
      await rm(path, { force: true });
      throw err;
    }
    const size = (await stat(path)).size;
    const source = `/files/upload/${name}`;
    const ref: FileRef = {
      createTime: nowText(),
      duration: null,
      fileSize: String(size),
      fileType: ext,
      id,
      isRead: '0',
      name: originalName,
      relationId,
      sourcePath: source,
      thumbnailPath: VIDEO.has(ext) ? `/files/thumb/${id}.svg` : source,
    };
    const stored: StoredFile = { name, path, originalName, size, mime: mimeOf(ext), ref };
    this.byName.set(name, stored);
    return stored;
  }

  get(name: string): StoredFile | undefined {
    return STORED_NAME.test(name) ? this.byName.get(name) : undefined;
  }

  async close(): Promise<void> {
    const dir = this.dir;
    this.dir = undefined;
    this.byName.clear();
    if (dir) await rm(await dir, { recursive: true, force: true });
  }
}
