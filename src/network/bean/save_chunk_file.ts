// The registration of a new large file, sent to saveChunkFile.
import { LosslessNumber } from 'lossless-json';
import type { ItemList } from './chunk_file';

/** A real number as JSON, always with a fraction: 153600 goes out as 153600.0. */
function realJson(n: number): number | LosslessNumber {
  return Number.isInteger(n) && Math.abs(n) < 1e21 ? new LosslessNumber(n.toFixed(1)) : n;
}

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
      fileSize: this.fileSize === undefined ? null : realJson(this.fileSize),
    };
    if (this.itemList) json.itemList = this.itemList.map((e) => e.toJson());
    return json;
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}
