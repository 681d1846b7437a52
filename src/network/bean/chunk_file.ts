// The server's record of one large file in the chunked upload (the `data` of getChunkFile).
import { FilePathEntity } from '../../bean/file_path_entity';
import { chunkNumber, chunkText, isJsonObject } from './chunk_value';

/** One registered piece. */
export class ItemList {
  /** Index of the piece, from 0. */
  chunkIndex?: number;
  /** Length of the piece in bytes. */
  chunkSize?: number;
  id?: string;
  /** "0" while the piece is still to be uploaded. */
  status?: string;

  static fromJson(json: unknown): ItemList {
    const item = new ItemList();
    if (!isJsonObject(json)) return item;
    item.chunkIndex = chunkNumber(json.chunkIndex);
    item.chunkSize = chunkNumber(json.chunkSize);
    item.id = chunkText(json.id);
    item.status = chunkText(json.status);
    return item;
  }

  toJson(): Record<string, unknown> {
    return {
      chunkIndex: this.chunkIndex ?? null,
      chunkSize: this.chunkSize ?? null,
      id: this.id ?? null,
      status: this.status ?? null,
    };
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}

export class ChunkFile {
  /** Number of pieces registered. */
  chunkTotal?: number;
  /** The file's key; the empty text when the server has no record of it. */
  fileMd5?: string;
  fileName?: string;
  /** The stored file, once complete. */
  fileShowVO?: FilePathEntity;
  fileSize?: number;
  id?: string;
  itemList?: ItemList[];
  /** "1" when the file is complete on the server. */
  status?: string;

  static fromJson(json: unknown): ChunkFile {
    const file = new ChunkFile();
    if (!isJsonObject(json)) return file;
    file.chunkTotal = chunkNumber(json.chunkTotal);
    file.fileMd5 = chunkText(json.fileMd5);
    file.fileName = chunkText(json.fileName);
    if (isJsonObject(json.fileShowVO)) file.fileShowVO = FilePathEntity.fromJson(json.fileShowVO);
    file.fileSize = chunkNumber(json.fileSize);
    file.id = chunkText(json.id);
    if (Array.isArray(json.itemList)) file.itemList = json.itemList.map((e) => ItemList.fromJson(e));
    file.status = chunkText(json.status);
    return file;
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = { chunkTotal: this.chunkTotal ?? null, fileMd5: this.fileMd5 ?? null };
    json.fileName = this.fileName ?? null;
    if (this.fileShowVO) json.fileShowVO = this.fileShowVO.toJson();
    json.fileSize = this.fileSize ?? null;
    json.id = this.id ?? null;
    if (this.itemList) json.itemList = this.itemList.map((e) => e.toJson());
    json.status = this.status ?? null;
    return json;
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}
