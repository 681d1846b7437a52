// @vitest-environment node
import { startOfficeServer, type OfficeServerHandle } from '../server';
import { NO_USER_HEADERS } from '../test_client';
import { chunkState } from './chunk';

/**
 * Runs a real server on a free port and drives the chunk upload over HTTP: register a file's
 * pieces, upload them, query the record, merge. Each test starts from a reset state with a new
 * session, whose token call sends along. Most checks read the JSON answer, while chunkState
 * reaches into the server's state to look at records or arm a refusal.
 */
const MiB = 1024 * 1024;
/**
 * Must equal the piece size the server demands of every piece but the last.
 */
const PIECE = 100 * MiB;
let office: OfficeServerHandle;
let token: string;

beforeAll(async () => {
  office = await startOfficeServer({ port: 0, quiet: true });
});
afterAll(() => office.close());
beforeEach(() => {
  office.reset();
  token = String(office.createSession().token);
});

/**
 * The status returned is the one inside the JSON answer, not the HTTP code. A form goes out
 * without a content-type, because fetch must add the multipart boundary itself.
 */
async function call(op: string, body: unknown): Promise<{ status: number; message: string; data: any }> {
  const init: RequestInit =
    body instanceof FormData
      ? { method: 'POST', headers: { ...NO_USER_HEADERS, token }, body }
      : { method: 'POST', headers: { ...NO_USER_HEADERS, token, 'content-type': 'application/json' }, body: JSON.stringify(body) };
  return (await fetch(`${office.baseUrls.dev}qd-supervise/chunk/file/${op}`, init)).json();
}

/**
 * Sizes are in bytes per piece, but fileSize is registered in KiB, hence the division by 1024.
 */
const register = (key: string, sizes: number[]) =>
  call('saveChunkFile', {
    chunkTotal: sizes.length,
    fileMd5: key,
    fileName: 'v.mp4',
    fileSize: sizes.reduce((a, b) => a + b, 0) / 1024,
    itemList: sizes.map((chunkSize, chunkIndex) => ({ chunkIndex, chunkSize, id: null, status: null })),
  });

function piece(key: string, chunk: string, size: number): FormData {
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array(size)]), 'v.mp4');
  form.append('chunk', chunk);
  form.append('fileMd5', key);
  return form;
}

describe('chunk upload on the stand-in', () => {
  it('answers an unknown key with the empty fileMd5', async () => {
    const r = await call('getChunkFile', { oneParam: 'nope' });
    expect(r.data).toEqual({ chunkTotal: null, fileMd5: '', fileName: null, fileSize: null, id: null, status: null });
  });

  it.each([
    ['pieces that are not 100 MiB but the last', [PIECE - 1, 10]],
    ['an empty last piece', [PIECE, 0]],
    ['no pieces', []],
  ])('refuses a registration with %s', async (_, sizes) => {
    expect((await register('k', sizes)).status).toBe(500);
    expect(chunkState(office.state).files.size).toBe(0);
  });

  it('reports each piece, refuses pieces that do not fit, and merges only a complete file', async () => {
    await register('k', [PIECE, 3]);
    // Each call breaks one rule: an unregistered key, index 2 where only 0 and 1 exist, 4 bytes
    // where 3 were registered, and a merge with both pieces missing.
    const refusals = [
      await call('upload', piece('other', '1', 3)),
      await call('upload', piece('k', '2', 3)),
      await call('upload', piece('k', '1', 4)),
      await call('merge', { oneParam: 'k' }),
    ];
    expect(refusals.map((r) => [r.status, r.message])).toEqual([
      [500, '文件未登记，请重新上传'],
      [500, '分片序号有误'],
      [500, '分片大小不符'],
      [500, '分片未全部上传，请继续上传'],
    ]);
    // Piece 1 goes first, so the record shows piece 0 as missing without 100 MiB being sent.
    expect((await call('upload', piece('k', '1', 3))).status).toBe(200);
    const record = (await call('getChunkFile', { oneParam: 'k' })).data;
    expect(record.itemList.map((p: { status: string }) => p.status)).toEqual(['0', '1']);
    expect(record.status).toBe('0');
  });

  it('refuses a piece once when told to, then takes it', async () => {
    await register('k', [5]);
    chunkState(office.state).failPieceOnce(0, 'k');
    expect((await call('upload', piece('k', '0', 5))).message).toBe('分片上传失败');
    expect((await call('upload', piece('k', '0', 5))).status).toBe(200);
    const merged = await call('merge', { oneParam: 'k' });
    // The stored file's size is in bytes and is text, unlike the KiB number registered.
    expect(merged.data).toMatchObject({ name: 'v.mp4', fileSize: '5', fileType: 'mp4' });
    expect((await call('getChunkFile', { oneParam: 'k' })).data).toMatchObject({ status: '1', fileShowVO: merged.data });
    expect((await fetch(merged.data.sourcePath)).headers.get('content-length')).toBe('5');
  });
});
