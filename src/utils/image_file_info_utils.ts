// The local evidence index: every capture made for a task group, kept as one JSON array under
// the preference `fileSaveJson`, plus the conversions between index entries and `Media` items.
import { isLosslessNumber } from 'lossless-json';
import { rx, type Rx } from '../framework/rx';
import { parseJson } from '../generated/json/base/json_text';
import { kLog } from './logger_utils';
import { GalleryMode, Media } from './media';
import { prefs } from './sp_utils';

export const FILE_SAVE_JSON = 'fileSaveJson';

const keys = [
  'id',
  'groupId',
  'photographer',
  'name',
  'path',
  'type',
  'thumbnail',
  'duration',
  'time',
  'dateTime',
  'longitude',
  'latitude',
  'address',
] as const;

type Key = (typeof keys)[number];

function asText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || isLosslessNumber(value)) return String(value);
  return undefined;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export class ImageFileInfo {
  id?: string;
  groupId?: string;
  photographer?: string;
  name?: string;
  path?: string;
  /** "image" or "video". */
  type?: string;
  thumbnail?: string;
  duration?: string;
  /** Half-day label, "yyyy:MM:dd 上午" / "yyyy:MM:dd 下午". */
  time?: string;
  dateTime?: string;
  longitude?: string;
  latitude?: string;
  address?: string;
  /** Selection in the library and selection pages; never stored. */
  readonly isSelected: Rx<boolean> = rx(false);

  static fromJson(json: Record<string, unknown>): ImageFileInfo {
    const info = new ImageFileInfo();
    for (const key of keys) info[key] = asText(json[key]);
    return info;
  }

  toJson(): Record<Key, string | null> {
    const json = {} as Record<Key, string | null>;
    for (const key of keys) json[key] = this[key] ?? null;
    return json;
  }

  toJSON(): Record<Key, string | null> {
    return this.toJson();
  }
}

// ImageFileInfoUtils is made anew at each use, so the queue that keeps every read-modify-write of
// the index apart (no overlapping change is lost) lives here, for all instances.
let queue: Promise<unknown> = Promise.resolve();

function serialised<T>(work: () => Promise<T>): Promise<T> {
  const run = queue.then(work, work);
  queue = run.catch(() => undefined);
  return run;
}

function decode(text: string | null | undefined): ImageFileInfo[] {
  if (text == null) return [];
  let value: unknown;
  try {
    value = parseJson(text);
  } catch {
    return []; // a store that is not JSON reads as empty; the next write replaces it
  }
  if (!Array.isArray(value) || !value.every(isObject)) return [];
  return value.map((element) => ImageFileInfo.fromJson(element));
}

async function read(): Promise<ImageFileInfo[]> {
  return decode(await prefs.getString(FILE_SAVE_JSON));
}

async function write(list: ImageFileInfo[]): Promise<boolean> {
  try {
    return (await prefs.setString(FILE_SAVE_JSON, JSON.stringify(list.map((e) => e.toJson())))) !== false;
  } catch (e) {
    kLog.d(`保存证据记录出错了: ${String(e)}`);
    return false;
  }
}

async function deleteByName(name: string | undefined): Promise<boolean> {
  const list = await read();
  return write(list.filter((e) => e.name !== name));
}

export class ImageFileInfoUtils {
  getFileInfo(): Promise<ImageFileInfo[]> {
    return serialised(read);
  }

  /** The entries of one group, in index order. */
  getFileInfoInGroupId(groupId: string | null | undefined): Promise<ImageFileInfo[]> {
    return serialised(async () => (await read()).filter((e) => e.groupId === (groupId ?? undefined)));
  }

  addItem(list: ImageFileInfo[]): Promise<boolean> {
    return serialised(async () => write([...(await read()), ...list]));
  }

  /** Removes every entry with the entry's `name`, whatever its group. */
  delete(entry: ImageFileInfo): Promise<boolean> {
    return serialised(() => deleteByName(entry.name));
  }

  deleteInGroupId(groupId: string | null | undefined): Promise<boolean> {
    return serialised(async () => {
      const group = (await read()).filter((e) => e.groupId === (groupId ?? undefined));
      for (const entry of group) await deleteByName(entry.name);
      return true;
    });
  }

  saveFileInfoToJson(list: ImageFileInfo[]): Promise<boolean> {
    return serialised(() => write(list));
  }

  removeAll(): Promise<boolean> {
    return serialised(async () => {
      try {
        return (await prefs.remove(FILE_SAVE_JSON)) !== false;
      } catch {
        return false;
      }
    });
  }

  listImageFileInfoToListMedia(list: ImageFileInfo[]): Media[] {
    return list.map((entry) => {
      const media = new Media();
      media.path = entry.path;
      media.thumbPath = entry.thumbnail;
      media.galleryMode = entry.type === 'image' ? GalleryMode.image : GalleryMode.video;
      return media;
    });
  }

  listMediaToListImageFileInfo(list: Media[]): ImageFileInfo[] {
    return list.map((media) => {
      const entry = new ImageFileInfo();
      entry.name = media.name;
      entry.thumbnail = media.thumbPath;
      entry.path = media.path;
      entry.dateTime = media.dateTime;
      // An item without coordinates is written with the text "null".
      entry.longitude = String(media.longitude ?? null);
      entry.latitude = String(media.latitude ?? null);
      entry.address = media.address;
      entry.type = media.galleryMode === GalleryMode.image ? 'image' : 'video';
      return entry;
    });
  }
}
