// The resumable upload of large files: a file is registered under the MD5 of its first 20 MiB with its
// pieces, the pieces arrive one by one (each streamed to disk), getChunkFile tells which are still
// missing, and merge joins them in order (streamed) into a stored file.
// Tests reach the records and the failure injection through chunkState(office.state).
import { randomUUID } from 'node:crypto';
import { createReadStream, createWriteStream } from 'node:fs';
import { mkdtemp, rename, rm, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Readable } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import type { MultipartFile } from '@fastify/multipart';
import { absolutize, fail, list, ok, originOf, text, type Body, type RegisterRoutes } from '../api';
import { newId, type FileRef, type OfficeState } from '../state';

const CHUNK = '/qd-supervise/chunk/file';
/** Pieces are at most 100 MiB; a little more is read so that an oversized piece is told apart. */
const MAX_PIECE = 104_857_600;
const MAX_PIECES = 10_000;
/** Pieces are read back in large blocks when they are joined. */
const MERGE_READ = 1024 * 1024;

export interface ChunkPieceRecord {
  chunkIndex: number;
  chunkSize: number;
  id: string;
  /** "0" still missing, "1" stored. */
  status: string;
}

export interface ChunkRecord {
  id: string;
  fileMd5: string;
  fileName: string;
  /** As registered: the size in KiB. */
  fileSize: number;
  chunkTotal: number;
  itemList: ChunkPieceRecord[];
  /** "1" once merged. */
  status: string;
  fileShowVO: FileRef | null;
}

export interface ChunkState {
  /** fileMd5 → record */
  files: Map<string, ChunkRecord>;
  /** Pieces that are refused once when they arrive (then forgotten). */
  failures: Array<{ chunk: number; fileMd5?: string }>;
  /** The next upload of piece `chunk` (of the file `fileMd5`, or of any file) is refused once. */
  failPieceOnce(chunk: number, fileMd5?: string): void;
}

/** Merges under way, so that two merge calls for one file store it once. */
const merging = new WeakMap<ChunkRecord, Promise<void>>();

/** The chunk records of one server state. They live in the state itself, so that a reset drops them. */
export function chunkState(state: OfficeState): ChunkState {
  const s = state as OfficeState & { chunkUploads?: ChunkState };
  if (!s.chunkUploads) {
    const created: ChunkState = {
      files: new Map(),
      failures: [],
      failPieceOnce(chunk, fileMd5) {
        created.failures.push({ chunk, fileMd5 });
      },
    };
    s.chunkUploads = created;
  }
  return s.chunkUploads;
}

function recordJson(r: ChunkRecord | undefined, origin: string): Record<string, unknown> {
  if (!r) return { chunkTotal: null, fileMd5: '', fileName: null, fileSize: null, id: null, status: null };
  const json: Record<string, unknown> = { chunkTotal: r.chunkTotal, fileMd5: r.fileMd5, fileName: r.fileName };
  if (r.fileShowVO) json.fileShowVO = absolutize(r.fileShowVO, origin);
  json.fileSize = r.fileSize;
  json.id = r.id;
  json.itemList = r.itemList.map((p) => ({ ...p }));
  json.status = r.status;
  return json;
}

function wholeNumber(v: unknown): number | undefined {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isSafeInteger(n) ? n : undefined;
}

/** The registered pieces, when they are pieces 0…n-1 of 100 MiB each but the last (shorter, not empty). */
function readPieces(body: Body, total: number, state: OfficeState): ChunkPieceRecord[] | undefined {
  const items = list(body, 'itemList');
  if (items.length !== total) return undefined;
  const pieces: ChunkPieceRecord[] = [];
  for (const [i, item] of items.entries()) {
    const e = (item ?? {}) as Record<string, unknown>;
    const size = wholeNumber(e.chunkSize);
    const last = i === total - 1;
    if (wholeNumber(e.chunkIndex) !== i || size === undefined) return undefined;
    if (last ? size < 1 || size > MAX_PIECE : size !== MAX_PIECE) return undefined;
    pieces.push({ chunkIndex: i, chunkSize: size, id: newId(state), status: '0' });
  }
  return pieces;
}

export const registerChunk: RegisterRoutes = ({ api, site, core }) => {
  let folder: Promise<string> | undefined;
  const dir = () => (folder ??= mkdtemp(join(tmpdir(), 'office-server-chunks-')));
  const piecePath = async (r: ChunkRecord, index: number) => join(await dir(), `${r.id}-${index}`);
  const dropPieces = async (r: ChunkRecord) => {
    for (const p of r.itemList) await rm(await piecePath(r, p.chunkIndex), { force: true });
  };
  site.addHook('onClose', async () => {
    const f = folder;
    folder = undefined;
    if (f) await rm(await f, { recursive: true, force: true });
  });

  api.post(`${CHUNK}/getChunkFile`, (body, ctx) => {
    const record = chunkState(ctx.state).files.get(text(body, 'oneParam'));
    return ok(recordJson(record, originOf(ctx.req)));
  });

  api.post(`${CHUNK}/saveChunkFile`, async (body, ctx) => {
    const chunks = chunkState(ctx.state);
    const fileMd5 = text(body, 'fileMd5');
    const total = wholeNumber(body.chunkTotal);
    const fileSize = typeof body.fileSize === 'number' ? body.fileSize : Number(text(body, 'fileSize'));
    if (!fileMd5) return fail('文件标识不能为空');
    if (total === undefined || total < 1 || total > MAX_PIECES || !Number.isFinite(fileSize)) return fail('分片信息有误');
    const pieces = readPieces(body, total, ctx.state);
    if (!pieces) return fail('分片信息有误');
    const old = chunks.files.get(fileMd5);
    if (old?.status === '1') return ok(old.id);
    if (old) await dropPieces(old);
    const record: ChunkRecord = {
      id: newId(ctx.state),
      fileMd5,
      fileName: text(body, 'fileName'),
      fileSize,
      chunkTotal: total,
      itemList: pieces,
      status: '0',
      fileShowVO: null,
    };
    chunks.files.set(fileMd5, record);
    return ok(record.id);
  });

  api.post(`${CHUNK}/upload`, async (_body, ctx) => {
    if (!ctx.req.isMultipart()) return fail('请以multipart上传分片');
    const incoming = join(await dir(), `incoming-${randomUUID()}`);
    const fields: Record<string, string> = {};
    let file: { filename: string; mimetype: string; size: number; truncated: boolean } | undefined;
    const names: string[] = [];
    try {
      try {
        const parts = ctx.req.parts({ limits: { fileSize: MAX_PIECE, files: 1, fields: 8 } });
        for await (const part of parts) {
          names.push(part.fieldname);
          if (part.type === 'file') {
            await pipeline((part as MultipartFile).file, createWriteStream(incoming));
            file = { filename: part.filename, mimetype: part.mimetype, size: (await stat(incoming)).size, truncated: part.file.truncated };
          } else {
            fields[part.fieldname] = String(part.value);
          }
        }
      } catch {
        return fail('分片读取失败');
      }
      ctx.logBody({ fields, files: file ? [{ field: 'file', filename: file.filename, mimetype: file.mimetype, size: file.size }] : [] });
      const refused = ctx.checkParts(names);
      if (refused) return refused;

      const chunks = chunkState(ctx.state);
      const record = chunks.files.get(fields.fileMd5 ?? '');
      const index = wholeNumber(fields.chunk);
      if (!file) return fail('缺少分片文件');
      if (!record) return fail('文件未登记，请重新上传');
      const piece = index === undefined ? undefined : record.itemList[index];
      if (!piece) return fail('分片序号有误');
      if (file.truncated || file.size !== piece.chunkSize) return fail('分片大小不符');
      const f = chunks.failures.findIndex((x) => x.chunk === index && (x.fileMd5 === undefined || x.fileMd5 === record.fileMd5));
      if (f >= 0) {
        chunks.failures.splice(f, 1);
        return fail('分片上传失败');
      }
      if (record.status !== '1') {
        await rename(incoming, await piecePath(record, piece.chunkIndex));
        piece.status = '1';
      }
      return ok(null, '分片上传成功');
    } finally {
      await rm(incoming, { force: true });
    }
  });

  api.post(`${CHUNK}/merge`, async (body, ctx) => {
    const record = chunkState(ctx.state).files.get(text(body, 'oneParam'));
    if (!record) return fail('文件未登记');
    if (record.status !== '1' && !merging.has(record)) {
      if (record.itemList.some((p) => p.status !== '1')) return fail('分片未全部上传，请继续上传');
      const mergePieces = async () => {
        const paths = await Promise.all(record.itemList.map((p) => piecePath(record, p.chunkIndex)));
        async function* joined() {
          for (const path of paths) yield* createReadStream(path, { highWaterMark: MERGE_READ });
        }
        const stored = await core.files.save(Readable.from(joined()), record.fileName || `${record.fileMd5}.bin`);
        record.status = '1';
        record.fileShowVO = stored.ref;
        await dropPieces(record);
        core.say(`merged ${record.fileName} (${stored.size} bytes)`);
      };
      merging.set(record, mergePieces().finally(() => merging.delete(record)));
    }
    try {
      await merging.get(record);
    } catch {
      return fail('文件合并失败');
    }
    return ok(absolutize(record.fileShowVO, originOf(ctx.req)));
  });
};
