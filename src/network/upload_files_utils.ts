// Evidence uploads: files under 100 MiB go together in one multipart request; larger ones go in
// 100 MiB pieces by the resumable protocol, keyed by the MD5 of their first 20 MiB, so that an
// interrupted upload later sends only the pieces the server still lacks.
import { FilePathEntity } from '../bean/file_path_entity';
import { UserInfoManager } from '../manager/user_info_manager';
import { baseName, FileSources, sliceBlob, type FileSource } from '../utils/file_source';
import { kLog } from '../utils/logger_utils';
import { Md5FileUtils } from '../utils/md5_file_utils';
import type { Media } from '../utils/media';
import { toast } from '../utils/toast_utils';
import { Api } from './api';
import { ChunkFile, ItemList } from './bean/chunk_file';
import { isJsonObject } from './bean/chunk_value';
import { SaveChunkFile } from './bean/save_chunk_file';
import { HttpManager, type ProgressCallback, type UploadPart } from './http_manager';
import { Loading } from './loading';
import type { ResultData } from './result_data';
import { toastReplyMessage } from './reply_message';

export const CHUNK_SIZE = 104_857_600;
export const CHUNK_INFO_INCOMPLETE = '分片信息不完整，请联系管理员';

/** One piece of a large file, read from its source only when it is sent. */
export interface ChunkPiece {
  index: number;
  start: number;
  end: number;
  /** The file's upload name. */
  name: string;
  source: FileSource;
}

/** A large file split into pieces; each upload carries its own. */
export interface SplitFile {
  fileLength: number;
  chunkCount: number;
  pieces: ChunkPiece[];
}

function envelopeData(result: ResultData): unknown {
  return isJsonObject(result.data) ? result.data.data : undefined;
}

/** A chunk index from the server as an integer; unset counts as 0. */
function pieceIndex(item: ItemList): number {
  return Math.trunc(item.chunkIndex ?? 0);
}

/**
 * Whether the server's record of a key describes this file: the same piece count and size, and
 * registered pieces that are pieces of it. Two files that share their first 20 MiB share a key.
 */
function recordFits(record: ChunkFile, split: SplitFile): boolean {
  if (record.chunkTotal !== undefined && record.chunkTotal !== split.chunkCount) return false;
  if (record.fileSize !== undefined && Math.abs(record.fileSize - split.fileLength / 1024) >= 1) return false;
  return (record.itemList ?? []).every((item) => {
    const piece = split.pieces[pieceIndex(item)];
    return piece !== undefined && (item.chunkSize === undefined || item.chunkSize === piece.end - piece.start);
  });
}

export class UploadFilesUtils {
  private static _uploadFiles: UploadFilesUtils | undefined;

  static readonly chunkSize = CHUNK_SIZE;

  private constructor() {}

  static getInstance(): UploadFilesUtils {
    return (UploadFilesUtils._uploadFiles ??= new UploadFilesUtils());
  }

  /** The name a file goes up under: user, capture time and address when the item has both. */
  uploadName(media: Media): string {
    const base = baseName(media.path ?? '');
    if (media.dateTime == null || media.address == null) return base;
    const userName = UserInfoManager.getInstance().userInfo?.userName ?? '';
    const ext = base.slice(base.lastIndexOf('.') + 1);
    return `${userName}-${media.dateTime}-${media.address}.${ext}`;
  }

  /**
   * Uploads every item: the small files' references first, then the large files', each in the
   * items' order. A file that could not be stored is missing from the answer.
   */
  async upload(items: Media[]): Promise<FilePathEntity[]> {
    const small: Media[] = [];
    const large: Array<{ media: Media; source: FileSource }> = [];
    for (const media of items) {
      const source = await FileSources.open(media.path);
      if (!source) {
        kLog.d(`upload: no file at ${media.path}`);
        continue;
      }
      if (source.size < CHUNK_SIZE) small.push(media);
      else large.push({ media, source });
    }
    const result: FilePathEntity[] = [];
    if (small.length > 0) result.push(...((await this.uploadFiles(small)) ?? []));
    for (const { media, source } of large) {
      const ref = await this.startSource(source, this.uploadName(media));
      if (ref) result.push(ref);
    }
    return result;
  }

  /** One multipart request for all the given items, whatever their size; `progress` replaces the overlay's progress. */
  async uploadFiles(items: Media[], progress?: ProgressCallback): Promise<FilePathEntity[] | undefined> {
    const parts: UploadPart[] = [];
    for (const media of items) {
      const source = await FileSources.open(media.path);
      if (!source) {
        kLog.d(`uploadFiles: no file at ${media.path}`);
        continue;
      }
      try {
        parts.push({ file: await sliceBlob(source, 0, source.size), fileName: this.uploadName(media) });
      } catch (e) {
        kLog.d(`uploadFiles: ${media.path} could not be read: ${String(e)}`);
      }
    }
    if (parts.length === 0) return undefined;
    const result = await Api.uploadFiles(parts, progress);
    if (!result?.success) {
      toastReplyMessage(result);
      return undefined;
    }
    const data = envelopeData(result);
    return Array.isArray(data) ? data.filter(isJsonObject).map((e) => FilePathEntity.fromJson(e)) : undefined;
  }

  /** The resumable upload of the large file at `path`. */
  async start(path: string, name: string): Promise<FilePathEntity | undefined> {
    const source = await FileSources.open(path);
    return source ? this.startSource(source, name) : undefined;
  }

  async startSource(source: FileSource, name: string): Promise<FilePathEntity | undefined> {
    Loading.show({ status: '分析中...' });
    const began = Date.now();
    const key = await Md5FileUtils.getInstance().getSourceHash(source);
    if (key === undefined) {
      Loading.dismiss();
      return undefined;
    }
    kLog.d(`hash = ${key}  /  时间差 秒  = ${(Date.now() - began) / 1000}`);
    const record = await this.getChunkFile(key);
    if (!record) {
      Loading.dismiss();
      return undefined;
    }
    const split = this.splitFile(source, name);
    let sent: boolean;
    if (record.fileMd5 === '') {
      if (!(await this.saveChunkFile(split, name, key))) return undefined;
      sent = await this.uploadFile(split.pieces, key);
    } else if (!recordFits(record, split) || (record.status !== '1' && !record.itemList)) {
      Loading.dismiss();
      toast.show(CHUNK_INFO_INCOMPLETE);
      return undefined;
    } else if (record.status === '1') {
      Loading.dismiss();
      return record.fileShowVO;
    } else {
      const missing = record.itemList!.filter((item) => item.status === '0').map(pieceIndex);
      for (const index of missing) kLog.d(index);
      if (missing.length === 0) {
        sent = true;
      } else {
        Loading.show({ status: '上传中...' });
        sent = await this.uploadFile(
          missing.map((i) => split.pieces[i]),
          key,
          { index: missing },
        );
      }
    }
    if (!sent) return undefined;
    Loading.show();
    return this.merge(key);
  }

  async getChunkFile(key: string): Promise<ChunkFile | undefined> {
    const result = await Api.getChunkFile({ oneParam: key });
    if (!result?.success) {
      toastReplyMessage(result);
      return undefined;
    }
    return ChunkFile.fromJson(envelopeData(result));
  }

  /** The pieces of 100 MiB of a file, the last one shorter; nothing is read yet. */
  splitFile(source: FileSource, name: string): SplitFile {
    const fileLength = source.size;
    const chunkCount = Math.ceil(fileLength / CHUNK_SIZE);
    const pieces: ChunkPiece[] = [];
    for (let index = 0; index < chunkCount; index += 1) {
      const start = index * CHUNK_SIZE;
      pieces.push({ index, start, end: Math.min(start + CHUNK_SIZE, fileLength), name, source });
    }
    return { fileLength, chunkCount, pieces };
  }

  /** Registers a new large file with its pieces. */
  async saveChunkFile(split: SplitFile, name: string, key: string): Promise<boolean> {
    const save = new SaveChunkFile();
    save.chunkTotal = split.chunkCount;
    save.fileMd5 = key;
    save.fileName = name;
    save.fileSize = split.fileLength / 1024;
    save.itemList = split.pieces.map((piece) => {
      const item = new ItemList();
      item.chunkIndex = piece.index;
      item.chunkSize = piece.end - piece.start;
      return item;
    });
    const result = await Api.saveChunkFile(save.toJson());
    if (result?.success) return true;
    toastReplyMessage(result);
    return false;
  }

  /**
   * Sends the pieces one after another, each under its chunk index (the j-th of `index` when
   * given, else j). A failed piece does not stop the others; true when every piece arrived.
   */
  async uploadFile(pieces: ChunkPiece[], key: string, { index }: { index?: number[] } = {}): Promise<boolean> {
    Loading.show({ status: '上传中...' });
    let arrived = 0;
    for (const [j, piece] of pieces.entries()) {
      let result: ResultData | undefined;
      try {
        const form = new FormData();
        form.append('file', await sliceBlob(piece.source, piece.start, piece.end), piece.name);
        form.append('chunk', String(index?.[j] ?? j));
        form.append('fileMd5', key);
        result = await HttpManager.getInstance().upload(form);
      } catch (e) {
        kLog.d(`piece ${index?.[j] ?? j} could not be read: ${String(e)}`);
      }
      if (result?.success) arrived += 1;
      else toastReplyMessage(result);
      Loading.showProgress((j + 1) / pieces.length, '上传中...');
    }
    Loading.dismiss();
    return arrived === pieces.length;
  }

  async merge(key: string): Promise<FilePathEntity | undefined> {
    const result = await Api.merge({ oneParam: key });
    if (!result?.success) {
      toastReplyMessage(result);
      return undefined;
    }
    const data = envelopeData(result);
    return isJsonObject(data) ? FilePathEntity.fromJson(data) : undefined;
  }
}

export const uploadFilesUtils = UploadFilesUtils.getInstance();
