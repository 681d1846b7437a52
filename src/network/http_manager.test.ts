// @vitest-environment node
import { CanceledError } from 'axios';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseResponse } from '../bean/base_respone_entity';
import { settings } from '../config/settings';
import { parseJson } from '../generated/json/base/json_text';
import { requestLog } from './dio_log_interceptor';
import { HttpManager, setCurrentBaseUrl } from './http_manager';
import { fakeLoading, fakeSession, fakeToast, resetFakes, toastTexts } from './test_fakes';
import { startOfficeServer, type InjectReply, type OfficeServerHandle } from '../../office-server/server';

// Vitest hoists these mocks above the imports, so `HttpManager` loads with the fakes in place.
// Each factory imports `./test_fakes` dynamically because a hoisted factory cannot rely on the
// file's own imports; both ways reach the same module, so the assertions see the calls the client
// made.
vi.mock('./loading', async () => ({ Loading: (await import('./test_fakes')).fakeLoading }));
vi.mock('../utils/toast_utils', async () => ({ toast: (await import('./test_fakes')).fakeToast }));
vi.mock('../manager/user_info_manager', async () => ({ UserInfoManager: (await import('./test_fakes')).fakeUserInfoManager }));

let office: OfficeServerHandle;
// A public operation: it answers without a login, so every reply below is the injected one.
const PATH = '/qd-supervise/sup-inspector/skipValidation/getAppSetInfo';
/**
 * Index 0 means the first request of the current test, which holds only because `office.reset()`
 * runs before each one.
 */
const sent = (i: number) => office.requests[i];

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the base URLs are known only once this promise
  // resolves.
  office = await startOfficeServer({ port: 0, host: '127.0.0.1', quiet: true });
  requestLog.sink = () => {};
});
afterAll(() => office.close());
// `HttpManager` is a singleton whose time-outs outlive a test: an upload leaves both at 600 s, and
// the time-out tests set 100 ms. Putting them back here keeps the tests independent of their
// order; with `sendTimeout` undefined the limit for a request is 5,000 + 0 ms.
beforeEach(() => {
  resetFakes();
  office.reset();
  setCurrentBaseUrl(office.baseUrls.dev);
  const o = HttpManager.getInstance().options;
  o.receiveTimeout = 5_000;
  o.sendTimeout = undefined;
});

/**
 * Goes through `getInstance()` on every call, since that is what picks up the current base URL and
 * rebuilds the headers. A test can therefore change the user or the URL just before posting.
 */
const post = (path = PATH, params: unknown = {}) => HttpManager.getInstance().post(path, params);
const answer = (reply: InjectReply, path = PATH) => office.inject(path, reply);

// An undefined outcome means `post` returned nothing after handling the failure itself. `code`
// follows the HTTP exchange and `success` the envelope, so an envelope status of 500 over HTTP 200
// gives false with 200 and no toast, leaving the message to the caller. A dropped connection takes
// the `resultError` path instead and does return a failed result. For HTTP 404, `post` adds only
// the second toast; the first is shown before the reply reaches it.
describe('post: what the caller receives and the user sees', () => {
  type Outcome = { success: boolean; code: number } | undefined;
  const rows: [name: string, reply: InjectReply, toasts: string[], outcome: Outcome, loggedOut?: boolean][] = [
    ['HTTP 200, status 200', { envelope: { status: 200, message: 'ok', data: { a: 1 } } }, [], { success: true, code: 200 }],
    ['HTTP 201, status 200', { httpStatus: 201, envelope: { status: 200, data: 1 } }, [], { success: true, code: 200 }],
    ['envelope without status', { body: { message: 'ok', data: [1] } }, [], { success: true, code: 200 }],
    ['data null', { envelope: { data: null } }, [], { success: true, code: 200 }],
    ['status 500 with message', { envelope: { status: 500, message: '参数错误' } }, [], { success: false, code: 200 }],
    ['status as text "200"', { envelope: { status: '200', message: 'x' } }, [], { success: false, code: 200 }],
    ['HTTP 500', { httpStatus: 500 }, ['服务器异常'], undefined],
    ['HTTP 404', { httpStatus: 404 }, ['网络异常', '服务器异常'], undefined],
    ['HTML page with 200', { body: '<html><body>gateway</body></html>' }, ['服务器异常'], undefined],
    ['empty body', { body: '' }, ['服务器异常'], undefined],
    ['not JSON', { body: '{"status":200,', contentType: 'application/json' }, ['服务器异常'], undefined],
    ['JSON array', { body: [1, 2] }, ['服务器异常'], undefined],
    ['status 401', { envelope: { status: 401, message: 'token失效' } }, ['登录过期，请重新登录。'], undefined, true],
    ['connection dropped', { destroy: true }, ['网络异常'], { success: false, code: 500 }],
  ];

  // Rows without a fifth element expect no logout. The toast comparison is exact, so an extra
  // toast or a changed order fails the row.
  it.each(rows)('%s', async (_name, reply, toasts, outcome, loggedOut = false) => {
    answer(reply);
    const r = await post();
    expect(toastTexts()).toEqual(toasts);
    if (outcome === undefined) expect(r).toBeUndefined();
    else expect({ success: r?.success, code: r?.code }).toEqual(outcome);
    expect(fakeSession.loginOut).toHaveBeenCalledTimes(loggedOut ? 1 : 0);
    // Exactly one dismissal matters on every path: `post` dismisses either in its catch block or
    // after the reply, and must not do both.
    expect(fakeLoading.show).toHaveBeenCalledTimes(1);
    expect(fakeLoading.dismiss).toHaveBeenCalledTimes(1);
  });

  // `toastTexts()` compares texts only, so the toast's length option is checked here.
  it('the 401 toast is the short one', async () => {
    answer({ envelope: { status: 401 } });
    await post();
    expect(fakeToast.show).toHaveBeenCalledWith('登录过期，请重新登录。', { toastLength: 'short' });
  });

  // The outer `data` is the envelope and the inner one its payload. A plain JavaScript number
  // would turn the id into 12345678901234567000 and 3.0 into 3, so both are compared as text.
  it('keeps the decoded envelope as data, numbers exactly as sent', async () => {
    answer({ body: '{"status":200,"message":"ok","data":{"id":12345678901234567890,"score":3.0}}', contentType: 'application/json' });
    const r = await post();
    expect(String(r?.data.data.id)).toBe('12345678901234567890');
    expect(String(r?.data.data.score)).toBe('3.0');
  });

  // The three posts cover the ways a body is encoded: a string passes through untouched, an object
  // of reply values is stringified, and a record built from the same reply is stringified within
  // an object. 9007199254740993 is 2^53 + 1, which a double would round to 9007199254740992.
  it('sends numbers read from a reply back byte for byte, directly and through a record', async () => {
    // office-server/ parses bodies, so a bare server keeps the text as it arrives
    const bodies: string[] = [];
    const reply = '{"status":200,"message":"ok","data":{"id":1234567890123456789,"score":3.0,"ext":[9007199254740993,1.5]}}';
    const bare = createServer((req, res) => {
      let text = '';
      req.setEncoding('utf8');
      req.on('data', (c: string) => (text += c));
      // The body is stored before the reply is sent, so it is already in `bodies` when the awaited
      // `post` returns.
      req.on('end', () => {
        bodies.push(text);
        res.writeHead(200, { 'content-type': 'application/json' }).end(reply);
      });
    });
    // The port can be read from `address()` only after listening has begun.
    await new Promise<void>((done) => bare.listen(0, '127.0.0.1', done));
    try {
      setCurrentBaseUrl(`http://127.0.0.1:${(bare.address() as AddressInfo).port}/`);
      const data = (await post(PATH, '{"first":1.0}'))?.data.data;
      await post(PATH, { id: data.id, score: data.score, ext: data.ext });
      const record = BaseResponse.fromJson(parseJson(reply));
      await post(PATH, { data: record.data });
      expect(bodies).toEqual([
        '{"first":1.0}',
        '{"id":1234567890123456789,"score":3.0,"ext":[9007199254740993,1.5]}',
        '{"data":{"id":1234567890123456789,"score":3.0,"ext":[9007199254740993,1.5]}}',
      ]);
    } finally {
      // Closing in `finally` keeps a failed assertion from leaving the server open; the base URL
      // needs no restoring, as `beforeEach` sets it again.
      await new Promise((done) => bare.close(done));
    }
  });

  // The limit is 100 + 0 ms against a reply held back for 1,000 ms. The options are read when the
  // request is built, so they must be changed before `post`.
  it('times out with 网络超时 and code 505', async () => {
    HttpManager.getInstance().options.receiveTimeout = 100;
    answer({ delayMs: 1_000 });
    const r = await post();
    expect(toastTexts()).toEqual(['网络超时']);
    expect(r).toMatchObject({ success: false, code: 505 });
    expect(fakeLoading.dismiss).toHaveBeenCalledTimes(1);
  });

  // Nothing merges simultaneous expiries: each reply calls `loginOut` itself, hence two calls for
  // two posts. The envelope's own message must not surface, because the toast text is fixed.
  it('logs out once per expired reply, also when two are in flight', async () => {
    answer({ envelope: { status: 401, message: 'expired' } });
    const rs = await Promise.all([post(), post()]);
    expect(rs).toEqual([undefined, undefined]);
    expect(fakeSession.loginOut).toHaveBeenCalledTimes(2);
    expect(toastTexts()).not.toContain('expired');
  });

  it('shows no overlay when told not to', async () => {
    await HttpManager.getInstance().post(PATH, {}, { withLoading: false });
    expect(fakeLoading.show).not.toHaveBeenCalled();
    expect(fakeLoading.dismiss).not.toHaveBeenCalled();
  });

  // Starting a server and closing it yields a URL with a real port on which nothing listens any
  // more.
  it('an unreachable server is a connection failure, not a crash', async () => {
    const gone = await startOfficeServer({ port: 0, quiet: true });
    await gone.close();
    setCurrentBaseUrl(gone.baseUrls.dev);
    const r = await post();
    expect(r).toMatchObject({ success: false, code: 500 });
    expect(toastTexts()).toEqual(['网络异常']);
  });
});

describe('resultError', () => {
  // These errors carry no response, so there is no status text to put in `data`. The time-out is
  // an ordinary `Error` given the code that axios uses when `clarifyTimeoutError` is on, as it is
  // for the shared client.
  it.each([
    ['cancelled', new CanceledError(), '请求取消', 206],
    ['a plain error', new Error('boom'), '网络异常', 500],
    ['a time-out', Object.assign(new Error('timeout of 1ms exceeded'), { code: 'ETIMEDOUT' }), '网络超时', 505],
  ])('%s', (_n, error, text, code) => {
    const r = HttpManager.resultError(error);
    expect(r).toMatchObject({ success: false, code, data: undefined });
    expect(toastTexts()).toEqual([text]);
  });
});

describe('headers', () => {
  // The client sets `userId`, `tenantId` and `appCode`, but the names are read here in lower case,
  // as Node reports incoming headers.
  const headersOf = (i: number) => {
    const h = sent(i).headers;
    return { token: h.token, userid: h.userid, tenantid: h.tenantid, appcode: h.appcode, type: h.type };
  };

  // User B has no `tenantId`, so the last request must send an empty one. Expecting '' rather than
  // `t-A` proves that the headers are replaced as a whole and not merged into the previous user's.
  it('are rebuilt from the logged-in user on every call', async () => {
    await post();
    fakeSession.userInfo = { token: 'tok-A', userId: 'u-A', tenantId: 't-A' };
    await post();
    fakeSession.userInfo = { token: 'tok-B', userId: 'u-B' };
    await post();
    expect(headersOf(0)).toEqual({ token: '', userid: '', tenantid: '', appcode: settings.appCodeOther, type: '1' });
    expect(headersOf(1)).toEqual({ token: 'tok-A', userid: 'u-A', tenantid: 't-A', appcode: settings.appCodeOther, type: '1' });
    expect(headersOf(2)).toEqual({ token: 'tok-B', userid: 'u-B', tenantid: '', appcode: settings.appCodeOther, type: '1' });
  });

  // Both posts reach the production server, yet the trailing slash alone is enough to lose the
  // production code. `settings` is shared by all tests, so the saved URL goes back even when a
  // post throws.
  it('carry the production appCode only for exactly the production URL', async () => {
    const saved = settings.serverProd;
    try {
      settings.serverProd = office.baseUrls.prod;
      setCurrentBaseUrl(settings.serverProd);
      await post();
      setCurrentBaseUrl(`${settings.serverProd}/`);
      await post();
    } finally {
      settings.serverProd = saved;
    }
    expect(office.requests.map((r) => [r.server, r.headers.appcode])).toEqual([
      ['prod', settings.appCodeProd],
      ['prod', settings.appCodeOther],
    ]);
  });

  it('follow the current base URL', async () => {
    await post();
    setCurrentBaseUrl(office.baseUrls.test);
    await post();
    expect(office.requests.map((r) => [r.server, r.path])).toEqual([
      ['dev', PATH],
      ['test', PATH],
    ]);
  });

  // The URL belongs to the same office server, so it is the explicit `baseUrl`, not the host, that
  // drops the headers. They are absent altogether, whereas a logged-out `post` sends them as empty
  // strings.
  it('are left out for another service', async () => {
    fakeSession.userInfo = { token: 'tok-A', userId: 'u-A' };
    const r = await HttpManager.getInstance({ baseUrl: `${office.url}/dist/apps/latest` }).get({ api_token: settings.distApiToken });
    expect(r).toMatchObject({ success: true, code: 200 });
    expect(sent(0).url).toBe(`/dist/apps/latest/${settings.distAppId}?api_token=${settings.distApiToken}`);
    expect([sent(0).method, sent(0).headers.token, sent(0).headers.userid]).toEqual(['GET', undefined, undefined]);
  });
});

describe('uploads', () => {
  // The contents are 3 and 4 bytes long, which the size assertions rely on. The second name checks
  // that Chinese characters, spaces and colons survive the multipart part header.
  const parts = () => [
    { file: new Blob(['aaa']), fileName: 'a.jpg' },
    { file: new Blob(['bbbb']), fileName: '张三-2024-01-02 10:00:00-某地.mp4' },
  ];
  // Uses a session issued by the office server, so that the upload carries a token and user id the
  // server knows.
  const logIn = () => {
    const user = office.createSession() as { token: string; userId: string };
    fakeSession.userInfo = { token: user.token, userId: user.userId };
  };

  // With a callback the progress goes there instead of to the overlay, but `dismiss` still runs
  // because it sits in a `finally`. The content type stays multipart because `encodeBody` returns
  // a form before it would set the JSON type.
  it('post one multipart form with one `files` part per file and report progress', async () => {
    logIn();
    const progress = vi.fn();
    const r = await HttpManager.getInstance().uploadFiles(parts(), progress);
    expect(r).toMatchObject({ success: true, code: 200 });
    expect(r.data.data).toHaveLength(2);
    expect(sent(0).path).toBe('/qd-supervise/sa-file-baseInfo/uploadFiles');
    expect(sent(0).headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    const files = (sent(0).body as { files: { field: string; filename: string; size: number }[] }).files;
    expect(files.map((f) => [f.field, f.filename, f.size])).toEqual([
      ['files', 'a.jpg', 3],
      ['files', '张三-2024-01-02 10:00:00-某地.mp4', 4],
    ]);
    expect(progress).toHaveBeenCalled();
    expect(fakeLoading.showProgress).not.toHaveBeenCalled();
    expect(fakeLoading.dismiss).toHaveBeenCalled();
  });

  it('show the progress on the overlay without a callback', async () => {
    logIn();
    await HttpManager.getInstance().uploadFiles(parts());
    expect(fakeLoading.showProgress).toHaveBeenCalledWith(expect.any(Number), '上传中...');
  });

  const chunk = () => {
    const form = new FormData();
    form.append('file', new Blob(['x']), 'a.mp4');
    form.append('chunk', '0');
    form.append('fileMd5', 'abc');
    return form;
  };

  // Unlike `post`, `upload` hands back the failed result with its HTTP status, so 413 stays 413.
  // The client's own toast appears only when a failed status brings no message. An envelope status
  // of 401 comes back as an unsuccessful 200, with neither toast nor logout, for the caller to
  // judge.
  it.each([
    ['HTTP 500', { httpStatus: 500 }, ['服务器异常'], 500],
    ['HTTP 413 from a gateway', { httpStatus: 413 }, ['服务器异常'], 413],
    ['HTTP 404', { httpStatus: 404 }, ['网络异常', '服务器异常'], 404],
    ['HTTP 500 with a message of its own', { httpStatus: 500, envelope: { status: 500, message: '存储已满' } }, [], 500],
    ['status 401', { envelope: { status: 401, message: 'expired' } }, [], 200],
  ] as [string, InjectReply, string[], number][])('answer a failed ResultData for %s', async (_n, reply, toasts, code) => {
    answer(reply, '/qd-supervise/chunk/file/upload');
    const r = await HttpManager.getInstance().upload(chunk());
    expect(r).toMatchObject({ success: false, code });
    expect(toastTexts()).toEqual(toasts);
    expect(fakeSession.loginOut).not.toHaveBeenCalled();
    expect(fakeLoading.show).not.toHaveBeenCalled();
    expect(sent(0).path).toBe('/qd-supervise/chunk/file/upload');
  });

  // The 300 ms reply would exceed the 100 ms set at the start, so the final post succeeds only
  // because the upload raised the shared limits. From then on a request may take 600,000 + 600,000
  // ms, while `connectTimeout` keeps its value.
  it('raise the time-outs to 600 s for the rest of the run', async () => {
    const m = HttpManager.getInstance();
    m.options.receiveTimeout = 100;
    answer({ envelope: {} }, '/qd-supervise/chunk/file/upload');
    await m.upload(chunk());
    expect(m.options).toMatchObject({ connectTimeout: 60_000, receiveTimeout: 600_000, sendTimeout: 600_000 });
    answer({ delayMs: 300 });
    expect(await post()).toMatchObject({ success: true });
  });
});

describe('downLoad', () => {
  const download = (url: string) => HttpManager.getInstance({ baseUrl: '' }).downLoad(url, 'app.apk');

  // A user is logged in on purpose: the missing token shows that the download's separate client
  // does not take over the shared headers.
  it('fetches the bytes without any header and answers 200', async () => {
    fakeSession.userInfo = { token: 'tok-A' };
    const out = await download(`${office.url}/dist/download/app.apk`);
    expect(out.statusCode).toBe(200);
    expect(out.data?.size).toBe(Number(office.state.dist.latest.binary.fsize));
    expect(sent(0).headers.token).toBeUndefined();
    expect(fakeLoading.showProgress).toHaveBeenCalledWith(expect.any(Number), '下载中...');
    expect(fakeLoading.dismiss).toHaveBeenCalled();
  });

  // This client accepts only statuses 200-299, so the 500 is thrown and mapped by `resultError`.
  // The resulting 404 stands for the kind of failure, not for the status the server sent.
  it('a refused status is a bad response: 网络错误 and code 404, never 200', async () => {
    answer({ httpStatus: 500 }, '/dist/download/app.apk');
    const out = await download(`${office.url}/dist/download/app.apk`);
    expect(out.statusCode).toBe(404);
    expect(out.data).toBeUndefined();
    expect(toastTexts()).toEqual(['网络错误']);
  });

  // The protocol is checked before a client is created, so status 0 comes back with no request
  // made.
  it('fetches nothing but http(s) URLs', async () => {
    const out = await download('file:///etc/passwd');
    expect(out.statusCode).toBe(0);
    expect(office.requests).toHaveLength(0);
  });
});
