// @vitest-environment node
import { createMD5, md5 } from 'hash-wasm';
import { chunkState } from '../../office-server/routes/chunk';
import { startOfficeServer, type InjectReply, type OfficeServerHandle } from '../../office-server/server';
import type { FilePathEntity } from '../bean/file_path_entity';
import { FileSources } from '../utils/file_source';
import { HASH_LENGTH } from '../utils/md5_file_utils';
import { GalleryMode, Media } from '../utils/media';
import { syntheticSource, type SyntheticSource } from '../utils/testing/synthetic_source';
import { requestLog } from './dio_log_interceptor';
import { setCurrentBaseUrl } from './http_manager';
import { fakeLoading, fakeSession, resetFakes, toastTexts } from './test_fakes';
import { CHUNK_INFO_INCOMPLETE, CHUNK_SIZE, UploadFilesUtils } from './upload_files_utils';

// vi.mock is hoisted above the imports, so the factories load the fakes with their own dynamic
// import instead of using the binding imported above. Both lead to the same module instance, so
// the calls recorded by the uploader are the ones asserted on here.
vi.mock('./loading', async () => ({ Loading: (await import('./test_fakes')).fakeLoading }));
vi.mock('../utils/toast_utils', async () => ({ toast: (await import('./test_fakes')).fakeToast }));
vi.mock('../manager/user_info_manager', async () => ({ UserInfoManager: (await import('./test_fakes')).fakeUserInfoManager }));

const MiB = 1024 * 1024;
const CHUNK_PATH = '/qd-supervise/chunk/file';
const BATCH_PATH = '/qd-supervise/sa-file-baseInfo/uploadFiles';

let office: OfficeServerHandle;
/**
 * The files that exist for a test, by path. A path that is not in the map resolves to undefined,
 * which is how a missing file is played.
 */
const files = new Map<string, SyntheticSource>();
let removeResolver: () => void;
const utils = UploadFilesUtils.getInstance();

beforeAll(async () => {
  // Port 0 lets the system choose a free port; the address to use is then read from baseUrls.
  office = await startOfficeServer({ port: 0, host: '127.0.0.1', quiet: true });
  // The resolver looks into the map at the time of the call, so items made later inside a test are
  // found without registering again.
  removeResolver = FileSources.register((path) => files.get(path));
  requestLog.sink = () => {};
});
afterAll(async () => {
  removeResolver();
  await office.close();
});
beforeEach(() => {
  office.reset();
  files.clear();
  // This sets userInfo back to undefined, so it has to run before the session is stored below.
  resetFakes();
  setCurrentBaseUrl(office.baseUrls.dev);
  const user = office.createSession();
  // The user name becomes the first part of the upload name of captured photos, so the expected
  // names below start with it.
  fakeSession.userInfo = { token: String(user.token), userId: String(user.userId), tenantId: String(user.tenantId), userName: '张监督' };
});

/** An item whose file is made on demand; `prefix` bytes shared with other files of the same `prefixSeed`. */
function item(name: string, size: number, opts: { seed?: number; prefix?: number; prefixSeed?: number; captured?: boolean } = {}): Media {
  // The path is the map key as well as the item's path, so two items of the same name in one test
  // would share the later source.
  const path = `/CACHE/g1/${name}`;
  files.set(path, syntheticSource(name, size, opts));
  return Object.assign(new Media(), {
    path,
    galleryMode: name.endsWith('.mp4') ? GalleryMode.video : GalleryMode.image,
    ...(opts.captured ? { dateTime: '2024-03-05 09:30:00', address: '香港中路10号' } : {}),
  });
}

const source = (m: Media) => files.get(m.path!)!;

/**
 * Hashes in slices of 16 MiB so a large file is not built in memory at once. The last slice is cut
 * at `end`: 150 MiB gives nine full slices and one of 6 MiB.
 */
async function md5Of(s: SyntheticSource, end = s.size): Promise<string> {
  const h = await createMD5();
  h.init();
  for (let at = 0; at < end; at += 16 * MiB) h.update(s.bytes(at, Math.min(at + 16 * MiB, end)));
  return h.digest('hex');
}

/**
 * Fetches the stored file back through its reference and hashes it as it streams in. A match with
 * md5Of proves that the pieces were joined completely and in the right order.
 */
async function downloadMd5(ref: FilePathEntity): Promise<string> {
  const res = await fetch(ref.sourcePath!);
  const h = await createMD5();
  h.init();
  for await (const part of res.body as unknown as AsyncIterable<Uint8Array>) h.update(part);
  return h.digest('hex');
}

/** Each request as "path" or "upload <chunk>" (the chunk pieces). */
function sequence(from = 0): string[] {
  // Pass the request count taken before an action as `from` to see just what that action sent. The
  // chunk prefix is cut off, so a merge request reads "merge".
  return office.requests.slice(from).map((r) => {
    const path = r.path.replace(`${CHUNK_PATH}/`, '');
    // An injected answer leaves the body unread: "upload ?".
    const body = r.body as { fields?: Record<string, string> } | undefined;
    return path === 'upload' ? `upload ${body?.fields?.chunk ?? '?'}` : path === BATCH_PATH ? 'uploadFiles' : path;
  });
}

type Logged = { fields: Record<string, string>; files: Array<{ field: string; filename: string; size: number }> };
/**
 * The parsed multipart body of the request with index `i` among those sent to `path`, counted from
 * 0 since the last reset.
 */
const logged = (path: string, i = 0) => office.requestsTo(path)[i].body as Logged;

// The long time limit leaves room for generating, hashing and sending files of more than 100 MiB.
describe('upload: small files in one batch, large ones in pieces', { timeout: 60_000 }, () => {
  it('sends a mixed list in this exact order and answers the batch first', async () => {
    const photo = item('1709602200000.jpg', 1 * MiB, { captured: true });
    const picked = item('IMG_0042.png', 1 * MiB, { seed: 2 });
    const video = item('1709602300000.mp4', 150 * MiB, { seed: 3 });
    // The key covers just the first HASH_LENGTH bytes, not the whole file, and the same value must
    // appear in the lookup, the registration and the pieces.
    const key = await md5(source(video).bytes(0, HASH_LENGTH));

    // The video is passed first but its reference is expected last: batch references come before
    // those of large files, whatever the input order.
    const refs = await utils.upload([video, photo, picked]);

    expect(sequence()).toEqual(['uploadFiles', 'getChunkFile', 'saveChunkFile', 'upload 0', 'upload 1', 'merge']);
    expect(logged(BATCH_PATH).files.map((f) => [f.field, f.filename, f.size])).toEqual([
      ['files', '张监督-2024-03-05 09:30:00-香港中路10号.jpg', MiB],
      ['files', 'IMG_0042.png', MiB],
    ]);
    expect(office.requestsTo(`${CHUNK_PATH}/getChunkFile`)[0].body).toEqual({ oneParam: key });
    // 150 MiB is cut into 100 MiB and 50 MiB, so there are two pieces. The file size is in KiB
    // (150 * 1024 = 153600) while the piece sizes are in bytes. A parsed body cannot tell 153600.0
    // from 153600, hence the comparison of the raw text as well.
    expect(office.requestsTo(`${CHUNK_PATH}/saveChunkFile`)[0].body).toEqual({
      chunkTotal: 2,
      fileMd5: key,
      fileName: '1709602300000.mp4',
      fileSize: 153600,
      itemList: [
        { chunkIndex: 0, chunkSize: CHUNK_SIZE, id: null, status: null },
        { chunkIndex: 1, chunkSize: 50 * MiB, id: null, status: null },
      ],
    });
    // the size in KiB is a real number: it goes out with its fraction
    expect(office.requestsTo(`${CHUNK_PATH}/saveChunkFile`)[0].rawBody).toBe(
      `{"chunkTotal":2,"fileMd5":"${key}","fileName":"1709602300000.mp4","fileSize":153600.0,"itemList":[` +
        `{"chunkIndex":0,"chunkSize":${CHUNK_SIZE},"id":null,"status":null},{"chunkIndex":1,"chunkSize":${50 * MiB},"id":null,"status":null}]}`,
    );
    // Form fields travel as text, so the piece index is expected as '0' and '1', not as numbers.
    // Both pieces carry the full file's name.
    expect([0, 1].map((i) => logged(`${CHUNK_PATH}/upload`, i))).toEqual([
      { fields: { chunk: '0', fileMd5: key }, files: [expect.objectContaining({ field: 'file', filename: '1709602300000.mp4', size: CHUNK_SIZE })] },
      { fields: { chunk: '1', fileMd5: key }, files: [expect.objectContaining({ field: 'file', filename: '1709602300000.mp4', size: 50 * MiB })] },
    ]);
    expect(refs.map((r) => r.name)).toEqual(['张监督-2024-03-05 09:30:00-香港中路10号.jpg', 'IMG_0042.png', '1709602300000.mp4']);
    expect(await downloadMd5(refs[2])).toBe(await md5Of(source(video)));
    // arrayContaining ignores order and further calls; it just requires that both texts were shown
    // at some time.
    expect(fakeLoading.show.mock.calls.map((c) => c[0]?.status)).toEqual(expect.arrayContaining(['分析中...', '上传中...']));
    expect(fakeLoading.dismiss).toHaveBeenCalled();
    expect(toastTexts()).toEqual([]);
  });

  // The boundary belongs to the pieces: a size equal to CHUNK_SIZE is already large.
  it('sends one byte under 100 MiB in the batch and exactly 100 MiB in pieces', async () => {
    const below = item('below.mp4', CHUNK_SIZE - 1, { seed: 4 });
    const exact = item('exact.mp4', CHUNK_SIZE, { seed: 5 });

    const refs = await utils.upload([exact, below]);

    expect(sequence()).toEqual(['uploadFiles', 'getChunkFile', 'saveChunkFile', 'upload 0', 'merge']);
    expect(logged(BATCH_PATH).files.map((f) => [f.filename, f.size])).toEqual([['below.mp4', CHUNK_SIZE - 1]]);
    // 100 MiB is 102400 KiB and gives exactly one piece, with no empty second one after it.
    expect(office.requestsTo(`${CHUNK_PATH}/saveChunkFile`)[0].body).toMatchObject({
      chunkTotal: 1,
      fileSize: 102400,
      itemList: [{ chunkIndex: 0, chunkSize: CHUNK_SIZE }],
    });
    expect(refs.map((r) => r.name)).toEqual(['below.mp4', 'exact.mp4']);
  });

  it('sends nothing again for a file the server already holds, reading only its first 20 MiB', async () => {
    const video = item('v.mp4', 150 * MiB);
    const [first] = await utils.upload([video]);
    const before = office.requests.length;
    // Empties the recorded reads in place, so the check below sees just the reads of the second
    // upload.
    source(video).reads.length = 0;

    const again = await utils.upload([video]);

    expect(sequence(before)).toEqual(['getChunkFile']);
    expect(again.map((r) => r.sourcePath)).toEqual([first.sourcePath]);
    // The highest end offset read equals HASH_LENGTH, so computing the key was enough and the rest
    // of the 150 MiB stayed untouched.
    expect(Math.max(...source(video).reads.map(([, end]) => end))).toBe(HASH_LENGTH);
  });

  it('after a failed piece resumes with only the missing piece and merges the whole file', async () => {
    const video = item('long.mp4', 201 * MiB, { seed: 6 });
    // Makes the server refuse the piece with index 1 a single time; the retry of the same piece
    // then succeeds.
    chunkState(office.state).failPieceOnce(1);

    expect(await utils.upload([video])).toEqual([]);
    // 201 MiB makes pieces of 100, 100 and 1 MiB. Piece 2 is still sent after piece 1 was refused,
    // which leaves less to resend, but the merge is held back.
    expect(sequence()).toEqual(['getChunkFile', 'saveChunkFile', 'upload 0', 'upload 1', 'upload 2']);
    expect(toastTexts()).toEqual(['分片上传失败']);

    const before = office.requests.length;
    const refs = await utils.upload([video]);

    // The registration and pieces 0 and 2 are still on the server, so neither saveChunkFile nor
    // those pieces are repeated.
    expect(sequence(before)).toEqual(['getChunkFile', 'upload 1', 'merge']);
    expect(refs).toHaveLength(1);
    expect(await downloadMd5(refs[0])).toBe(await md5Of(source(video)));
  });

  it('keeps two large uploads at once apart', async () => {
    const a = item('a.mp4', 101 * MiB, { seed: 10 });
    const b = item('b.mp4', 120 * MiB, { seed: 11 });

    // Both uploads run through the one shared instance, so progress kept on it instead of per call
    // would mix the two files.
    const [refsA, refsB] = await Promise.all([utils.upload([a]), utils.upload([b])]);

    const saved = office.requestsTo(`${CHUNK_PATH}/saveChunkFile`).map((r) => r.body as { fileName: string; fileSize: number });
    // The order in which the two registrations arrive is not fixed, so the pairs are sorted before
    // comparing.
    expect(saved.map((s) => [s.fileName, s.fileSize]).sort()).toEqual([
      ['a.mp4', 101 * 1024],
      ['b.mp4', 120 * 1024],
    ]);
    expect(await downloadMd5(refsA[0])).toBe(await md5Of(source(a)));
    expect(await downloadMd5(refsB[0])).toBe(await md5Of(source(b)));
  });

  it('merges at once when every registered piece is there', async () => {
    const video = item('v.mp4', 120 * MiB);
    // Both pieces (100 and 20 MiB) are stored by the time the merge is refused, which sets up a
    // complete but unmerged file for the second attempt.
    office.failNext(`${CHUNK_PATH}/merge`, { envelope: { status: 500, message: '合并失败' } });
    expect(await utils.upload([video])).toEqual([]);
    expect(toastTexts()).toEqual(['合并失败']);

    const before = office.requests.length;
    expect(await utils.upload([video])).toHaveLength(1);
    expect(sequence(before)).toEqual(['getChunkFile', 'merge']);
  });

  it('leaves out a registered file without pieces, with the admin hint', async () => {
    const video = item('v.mp4', 120 * MiB);
    const key = await md5(source(video).bytes(0, HASH_LENGTH));
    // The answer fits the file in key, name and size (120 * 1024 = 122880) and lacks just the list
    // of pieces, so that null alone must lead to the hint.
    office.failNext(`${CHUNK_PATH}/getChunkFile`, {
      envelope: { data: { chunkTotal: 2, fileMd5: key, fileName: 'v.mp4', fileSize: 122880, id: '1', itemList: null, status: '0' } },
    });

    expect(await utils.upload([video])).toEqual([]);
    // Without the list there is no telling which pieces to send, so the upload ends after the
    // lookup, with no new registration and no merge.
    expect(sequence()).toEqual(['getChunkFile']);
    expect(toastTexts()).toEqual([CHUNK_INFO_INCOMPLETE]);
  });

  it("does not take another file's reference when two files share their first 20 MiB", async () => {
    // The shared prefix is as long as the hashed part, so both files get the same key although
    // their names, sizes and later bytes differ.
    const a = item('a.mp4', 150 * MiB, { seed: 7, prefix: HASH_LENGTH, prefixSeed: 9 });
    const b = item('b.mp4', 130 * MiB, { seed: 8, prefix: HASH_LENGTH, prefixSeed: 9 });
    expect(await utils.upload([a])).toHaveLength(1);
    const before = office.requests.length;

    // The lookup for b finds the finished record of a. Accepting it would attach the wrong video,
    // so b is left out with the hint instead.
    expect(await utils.upload([b])).toEqual([]);
    expect(sequence(before)).toEqual(['getChunkFile']);
    expect(toastTexts()).toEqual([CHUNK_INFO_INCOMPLETE]);
  });

  it('leaves out a file whose key cannot be computed, without any request', async () => {
    const video = item('v.mp4', 120 * MiB);
    const photo = item('p.jpg', 1000);
    // The first read of a large file is the one for its key, so the failure strikes before
    // anything about the video is sent.
    source(video).failNextRead();

    const refs = await utils.upload([video, photo]);

    expect(refs.map((r) => r.name)).toEqual(['p.jpg']);
    expect(sequence()).toEqual(['uploadFiles']);
    expect(fakeLoading.dismiss).toHaveBeenCalled();
    // Vitest numbers calls across all mocks, so the two orders can be compared: the last dismiss
    // must follow the last show, or the overlay would stay up after the failure.
    expect(fakeLoading.show.mock.invocationCallOrder.at(-1)!).toBeLessThan(fakeLoading.dismiss.mock.invocationCallOrder.at(-1)!);
  });

  it('leaves out a small file that cannot be read and still sends the rest', async () => {
    const broken = item('broken.jpg', 1000);
    const photo = item('p.jpg', 1000, { seed: 2 });
    const video = item('v.mp4', 101 * MiB, { seed: 3 });
    // One unreadable file must not sink the batch: the other photo still goes out in it, and the
    // large video follows in pieces.
    source(broken).failNextRead();

    const refs = await utils.upload([broken, photo, video]);

    expect(refs.map((r) => r.name)).toEqual(['p.jpg', 'v.mp4']);
    expect(logged(BATCH_PATH).files.map((f) => f.filename)).toEqual(['p.jpg']);
  });

  it('answers an empty list for no items and for a failed batch, sending nothing for a missing file', async () => {
    expect(await utils.upload([])).toEqual([]);
    // This path was not put into the map, so no source is found for it. The count below covers the
    // empty list as well.
    expect(await utils.upload([Object.assign(new Media(), { path: '/CACHE/gone.jpg' })])).toEqual([]);
    expect(office.requests).toHaveLength(0);

    // A refused batch gives an empty list rather than an exception, and the envelope's message is
    // what the user sees.
    office.failNext(BATCH_PATH, { envelope: { status: 500, message: '上传失败' } });
    expect(await utils.upload([item('p.jpg', 10)])).toEqual([]);
    expect(toastTexts()).toEqual(['上传失败']);
  });
});

describe('a failed HTTP status reaches the user once', { timeout: 60_000 }, () => {
  // The rows use a video of 101 MiB, which makes two pieces, 100 MiB and 1 MiB.
  const PIECES = ['getChunkFile', 'saveChunkFile', 'upload 0', 'upload 1'];
  // The refused first piece does not stop the second; nothing is merged.
  const FIRST_REFUSED = ['getChunkFile', 'saveChunkFile', 'upload ?', 'upload 1'];
  // [request, the answer it gets, what the user sees, the requests made]
  const rows: [string, string, InjectReply, string[], string[]][] = [
    ['the batch: HTTP 500 without envelope', BATCH_PATH, { httpStatus: 500 }, ['服务器异常'], ['uploadFiles']],
    ["the batch: a gateway's 413 page", BATCH_PATH, { httpStatus: 413 }, ['服务器异常'], ['uploadFiles']],
    ['the batch: HTTP 413 with a message', BATCH_PATH, { httpStatus: 413, envelope: { status: 413, message: '文件过大' } }, ['文件过大'], ['uploadFiles']],
    ['the batch: connection dropped', BATCH_PATH, { destroy: true }, ['网络异常'], ['uploadFiles']],
    ['a piece: HTTP 500 without envelope', `${CHUNK_PATH}/upload`, { httpStatus: 500 }, ['服务器异常'], FIRST_REFUSED],
    ["a piece: a gateway's 413 page", `${CHUNK_PATH}/upload`, { httpStatus: 413 }, ['服务器异常'], FIRST_REFUSED],
    ['a piece: HTTP 500 with a message', `${CHUNK_PATH}/upload`, { httpStatus: 500, envelope: { status: 500, message: '分片保存失败' } }, ['分片保存失败'], FIRST_REFUSED],
    ['getChunkFile: HTTP 500', `${CHUNK_PATH}/getChunkFile`, { httpStatus: 500 }, ['服务器异常'], ['getChunkFile']],
    ["merge: a gateway's 413 page", `${CHUNK_PATH}/merge`, { httpStatus: 413 }, ['服务器异常'], [...PIECES, 'merge']],
  ];

  it.each(rows)('%s', async (_name, path, reply, toasts, requests) => {
    // The size picks the route: 1000 bytes go into the batch, 101 MiB take the piece requests. The
    // injected answer would not be met on the other route.
    const file = path === BATCH_PATH ? item('p.jpg', 1000) : item('v.mp4', 101 * MiB);
    office.failNext(path, reply);

    expect(await utils.upload([file])).toEqual([]);

    expect(sequence()).toEqual(requests);
    // The whole list of toasts is compared, so a failure reported by two layers, or by none,
    // breaks the row.
    expect(toastTexts()).toEqual(toasts);
    expect(fakeLoading.dismiss).toHaveBeenCalled();
  });
});

describe('upload name', () => {
  // The composed name needs both the time and the address; with one of them absent the file keeps
  // its own name. For a path without a dot the whole file name stands where the extension would,
  // so "noext" ends up after the dot.
  it.each([
    [{ path: '/CACHE/g1/1709602200000.jpg', dateTime: '2024-03-05 09:30:00', address: '市南区' }, '张监督-2024-03-05 09:30:00-市南区.jpg'],
    [{ path: '/CACHE/g1/noext', dateTime: 't', address: 'a' }, '张监督-t-a.noext'],
    [{ path: '/CACHE/g1/1709602200000.jpg', dateTime: '2024-03-05 09:30:00' }, '1709602200000.jpg'],
    [{ path: '/CACHE/g1/1709602200000.jpg', address: '市南区' }, '1709602200000.jpg'],
  ])('%j → %s', (fields, expected) => {
    expect(utils.uploadName(Object.assign(new Media(), fields))).toBe(expected);
  });

  it('uses the empty text for the user when nobody is logged in', () => {
    // The user part becomes empty but its dash stays, so the name begins with "-".
    fakeSession.userInfo = undefined;
    expect(utils.uploadName(Object.assign(new Media(), { path: '/a/b.mp4', dateTime: 't', address: 'a' }))).toBe('-t-a.mp4');
  });
});
