import { Directory, type FileInfo } from '@capacitor/filesystem';
import { appPath, fileSystem, fsLocation, isDirectoryRoot } from '../platform/file_system';
import { platformRules } from '../platform/platform_rules';
import { kLog } from './logger_utils';

// Directories, deletion and the cache size over app paths ("/CACHE/…", see platform/file_system).
// The temporary directory is the cache directory; the directories themselves are emptied but
// never removed, so they exist whenever the app asks for them.

const UNITS = ['B', 'K', 'M', 'G'] as const;

/** A byte count as a short text: two decimals and the unit letter ("1.50K"). */
export function formatCacheSize(bytes: number): string {
  let value = bytes;
  let unit = 0;
  while (value > 1024 && unit < UNITS.length - 1) {
    value /= 1024;
    unit++;
  }
  return `${value.toFixed(2)}${UNITS[unit]}`;
}

const childPath = (dir: string, name: string) => `${dir.replace(/\/+$/, '')}/${name}`;

export class PathProviderUtils {
  private static _pathProviderUtils: PathProviderUtils | undefined;

  private constructor() {}

  static getInstance(): PathProviderUtils {
    return (PathProviderUtils._pathProviderUtils ??= new PathProviderUtils());
  }

  /** The temporary directory ("/CACHE"). */
  async getTempDir(): Promise<string> {
    return appPath(Directory.Cache);
  }

  /** The app's cache, which is its temporary directory. */
  getCacheDir(): Promise<string> {
    return this.getTempDir();
  }

  /** The application support directory ("/LIBRARY"): downloaded attachments. */
  async getAppSupPath(): Promise<string> {
    return appPath(Directory.Library);
  }

  /** The external storage directory ("/EXTERNAL") on Android; "" elsewhere. */
  async getExtPath(): Promise<string> {
    return platformRules().hasExternalStorage ? appPath(Directory.External) : '';
  }

  /** Makes sure a directory exists at `path` (with its parents) and answers the path. */
  async isExists(path: string): Promise<string> {
    try {
      if (isDirectoryRoot(path) || (await this.typeOf(path)) === 'directory') {
        kLog.d('已存在');
      } else {
        await fileSystem.current.mkdir({ ...fsLocation(path), recursive: true });
        kLog.d('创建成功');
      }
    } catch (e) {
      kLog.d(`创建目录出错了: ${String(e)}`);
    }
    return path;
  }

  /** Deletes the file at `path`; true when it existed and was deleted. */
  async deleteFile(path: string): Promise<boolean> {
    let type: FileInfo['type'] | undefined;
    try {
      type = await this.typeOf(path);
    } catch {
      return false; // no app path: no file there
    }
    if (type !== 'file') return false;
    try {
      await fileSystem.current.deleteFile(fsLocation(path));
      kLog.d('删除文件成功');
      return true;
    } catch (e) {
      kLog.d(`删除文件出错了: ${String(e)}`);
      return false;
    }
  }

  /**
   * Deletes a file or a directory tree, entry by entry. An error ends the work on that entry
   * only: the enclosing directory goes on with its next entry (and then keeps that entry).
   */
  async delDir(path: string): Promise<void> {
    try {
      const root = isDirectoryRoot(path);
      const type = root ? 'directory' : await this.typeOf(path);
      const fs = fileSystem.current;
      if (type === 'directory') {
        const { files } = await fs.readdir(fsLocation(path));
        for (const entry of files) await this.delDir(childPath(path, entry.name));
        if (!root) await fs.rmdir(fsLocation(path));
      } else {
        await fs.deleteFile(fsLocation(path));
      }
    } catch (e) {
      kLog.d(`删除出错了 ${path}: ${String(e)}`);
    }
  }

  /** Empties the temporary directory and leaves it in place, empty. */
  async clearAllCache(): Promise<void> {
    const temp = await this.getTempDir();
    await this.delDir(temp);
    await this.isExists(temp);
  }

  /** The size of the temporary directory as a short text ("5.00M"). */
  async loadCache(): Promise<string> {
    return formatCacheSize(await this.totalBytes(await this.getTempDir()));
  }

  private async totalBytes(dir: string): Promise<number> {
    const { files } = await fileSystem.current.readdir(fsLocation(dir));
    let total = 0;
    for (const entry of files) {
      if (entry.type === 'file') total += entry.size;
      else if (entry.type === 'directory') total += await this.totalBytes(childPath(dir, entry.name));
    }
    return total;
  }

  /** The kind of entry at `path`; nothing when there is none (or it cannot be read). */
  private async typeOf(path: string): Promise<FileInfo['type'] | undefined> {
    const where = fsLocation(path);
    try {
      return (await fileSystem.current.stat(where)).type;
    } catch {
      return undefined;
    }
  }
}
