// The registration of a new large file, sent to saveChunkFile.
import type { ItemList } from './chunk_file';

export class SaveChunkFile {
  /** Number of pieces. */
  chunkTotal?: number;
  /** The file's key. */
  fileMd5?: string;
  /** The file's upload name. */
  fileName?: string;
  /** Size in KiB, with its fraction. */
  fileSize?: number;
  /** One element per piece, in order. */
  itemList?: ItemList[];

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      chunkTotal: this.chunkTotal ?? null,
      fileMd5: this.fileMd5 ?? null,
      fileName: this.fileName ?? null,
      fileSize: this.fileSize ?? null,
    };
    if (this.itemList) json.itemList = this.itemList.map((e) => e.toJson());
    return json;
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}
