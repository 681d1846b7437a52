// File names of paths ("/CACHE/capture/IMG_1.jpg" → "IMG_1.jpg" / "IMG_1").

export class PathUtils {
  private constructor() {}

  /** The last segment of the path, extension included. */
  static getName(path: string): string {
    const trimmed = path.replace(/\/+$/, '');
    if (trimmed === '') return path.startsWith('/') ? '/' : '';
    return trimmed.slice(trimmed.lastIndexOf('/') + 1);
  }

  /** The last segment without its last extension; a leading dot starts no extension. */
  static getNameWithoutExtension(path: string): string {
    const name = PathUtils.getName(path);
    if (name === '..') return name;
    const dot = name.lastIndexOf('.');
    return dot <= 0 ? name : name.slice(0, dot);
  }
}
