// @vitest-environment node
import { CanceledError } from 'axios';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../config/settings';
import { parseJson } from '../generated/json/base/json_text';
import { requestLog } from './dio_log_interceptor';
import { HttpManager, setCurrentBaseUrl } from './http_manager';
import { fakeLoading, fakeSession, resetFakes, toastTexts } from './test_fakes';
import { okEnvelope, startStubServer, type StubReply, type StubServer } from './test_server';

vi.mock('./loading', async () => ({ Loading: (await import('./test_fakes')).fakeLoading }));
vi.mock('../utils/toast_utils', async () => ({ toast: (await import('./test_fakes')).fakeToast }));
vi.mock('../manager/user_info_manager', async () => ({ UserInfoManager: (await import('./test_fakes')).fakeUserInfoManager }));

let server: StubServer;
const base = () => `${server.url}/dev/`;

beforeAll(async () => {
  server = await startStubServer();
  requestLog.sink = () => {};
});
afterAll(() => server.close());
beforeEach(() => {
  resetFakes();
  server.requests.length = 0;
  server.reply = () => okEnvelope();
  setCurrentBaseUrl(base());
  const o = HttpManager.getInstance().options;
  o.receiveTimeout = 5_000;
  o.sendTimeout = undefined;
});

const post = (path = '/qd-supervise/x', params: unknown = { id: '1' }) => HttpManager.getInstance().post(path, params);

describe('post: what the caller receives and the user sees', () => {
  type Row = [name: string, reply: StubReply, toasts: string[], outcome: { success: boolean; code: number } | undefined];
  const rows: Row[] = [
    ['HTTP 200, status 200', { json: { status: 200, message: 'ok', data: { a: 1 } } }, [], { success: true, code: 200 }],
    ['HTTP 201, status 200', { status: 201, json: { status: 200, data: 1 } }, [], { success: true, code: 200 }],
    ['envelope without status', { json: { message: 'ok', data: [1] } }, [], { success: true, code: 200 }],
    ['data null', { json: { status: 200, message: 'ok', data: null } }, [], { success: true, code: 200 }],
    ['status 500 with message', { json: { status: 500, message: '参数错误' } }, [], { success: false, code: 200 }],
    ['status as text "200"', { json: { status: '200', message: 'x' } }, [], { success: false, code: 200 }],
    ['HTTP 500', { status: 500, json: { status: 500 } }, ['服务器异常'], undefined],
    ['HTTP 404', { status: 404, body: '<html>Not Found</html>' }, ['网络异常', '服务器异常'], undefined],
    ['HTML page with 200', { body: '<html><body>gateway</body></html>' }, ['服务器异常'], undefined],
    ['empty body', { body: '' }, ['服务器异常'], undefined],
    ['not JSON', { body: '{"status":200,' }, ['服务器异常'], undefined],
    ['JSON array', { json: [1, 2] }, ['服务器异常'], undefined],
    ['status 401', { json: { status: 401, message: 'token失效' } }, ['登录过期，请重新登录。'], undefined],
    ['connection dropped', { drop: true }, ['网络异常'], { success: false, code: 500 }],
  ];

  it.each(rows)('%s', async (_name, reply, toasts, outcome) => {
    server.reply = () => reply;
    const r = await post();
    expect(toastTexts()).toEqual(toasts);
    if (outcome === undefined) expect(r).toBeUndefined();
    else expect({ success: r?.success, code: r?.code }).toEqual(outcome);
    expect(fakeSession.loginOut).toHaveBeenCalledTimes(reply.json && (reply.json as { status?: unknown }).status === 401 ? 1 : 0);
    expect(fakeLoading.show).toHaveBeenCalledTimes(1);
    expect(fakeLoading.dismiss).toHaveBeenCalledTimes(1);
  });

  it('keeps the decoded envelope as data, numbers exactly as sent', async () => {
    server.reply = () => ({ body: '{"status":200,"message":"ok","data":{"id":12345678901234567890,"score":3.0}}' });
    const r = await post();
    expect(String(r?.data.data.id)).toBe('12345678901234567890');
    expect(String(r?.data.data.score)).toBe('3.0');
  });

  it('sends a number read from a reply as a plain JSON value, never as an object', async () => {
    const reply = parseJson('{"id":12345678901234567890,"score":3.0}') as Record<string, unknown>;
    await post('/x', { id: reply.id, score: reply.score });
    expect(server.requests[0].text).toBe('{"id":"12345678901234567890","score":3}');
  });

  it('times out with 网络超时 and code 505', async () => {
    HttpManager.getInstance().options.receiveTimeout = 100;
    server.reply = () => ({ ...okEnvelope(), delayMs: 1_000 });
    const r = await post();
    expect(toastTexts()).toEqual(['网络超时']);
    expect(r).toMatchObject({ success: false, code: 505 });
    expect(fakeLoading.dismiss).toHaveBeenCalledTimes(1);
  });

  it('logs out once per expired reply, also when two are in flight', async () => {
    server.reply = () => ({ json: { status: 401, message: 'expired' } });
    const rs = await Promise.all([post(), post()]);
    expect(rs).toEqual([undefined, undefined]);
    expect(fakeSession.loginOut).toHaveBeenCalledTimes(2);
  });

  it('shows no overlay when told not to', async () => {
    await HttpManager.getInstance().post('/x', {}, { withLoading: false });
    expect(fakeLoading.show).not.toHaveBeenCalled();
    expect(fakeLoading.dismiss).not.toHaveBeenCalled();
  });

  it('an unreachable server is a connection failure, not a crash', async () => {
    const gone = await startStubServer();
    await gone.close();
    setCurrentBaseUrl(`${gone.url}/dev/`);
    const r = await post();
    expect(r).toMatchObject({ success: false, code: 500 });
    expect(toastTexts()).toEqual(['网络异常']);
  });
});

describe('resultError', () => {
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
  const headersOf = (i: number) => {
    const h = server.requests[i].headers;
    return { token: h.token, userid: h.userid, tenantid: h.tenantid, appcode: h.appcode, type: h.type };
  };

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

  it('carry the production appCode only for exactly the production URL', async () => {
    const saved = settings.serverProd;
    try {
      settings.serverProd = `${server.url}/prod/`;
      setCurrentBaseUrl(settings.serverProd);
      await post();
      setCurrentBaseUrl(`${settings.serverProd}/`);
      await post();
    } finally {
      settings.serverProd = saved;
    }
    expect(server.requests.map((r) => [r.path, r.headers.appcode])).toEqual([
      ['/prod/qd-supervise/x', settings.appCodeProd],
      ['/prod/qd-supervise/x', settings.appCodeOther],
    ]);
  });

  it('follow the current base URL', async () => {
    await post();
    setCurrentBaseUrl(`${server.url}/test/`);
    await post();
    expect(server.requests.map((r) => r.path)).toEqual(['/dev/qd-supervise/x', '/test/qd-supervise/x']);
  });

  it('are left out for another service', async () => {
    fakeSession.userInfo = { token: 'tok-A', userId: 'u-A' };
    await HttpManager.getInstance({ baseUrl: `${server.url}/dist/` }).get({ api_token: 't0k' });
    const r = server.requests[0];
    expect(r.url).toBe(`/dist/${settings.distAppId}?api_token=t0k`);
    expect(r.method).toBe('GET');
    expect(r.headers.token).toBeUndefined();
    expect(r.headers.userid).toBeUndefined();
  });
});

describe('uploads', () => {
  const parts = () => [
    { file: new Blob(['aaa']), fileName: 'a.jpg' },
    { file: new Blob(['bbbb']), fileName: '张三-2024-01-02 10:00:00-某地.mp4' },
  ];

  it('post one multipart form with one `files` part per file and report progress', async () => {
    const progress = vi.fn();
    const r = await HttpManager.getInstance().uploadFiles(parts(), progress);
    expect(r.success).toBe(true);
    const req = server.requests[0];
    expect(req.path).toBe('/dev/qd-supervise/sa-file-baseInfo/uploadFiles');
    expect(req.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(req.text.match(/name="files"/g)).toHaveLength(2);
    expect(req.text).toContain('filename="a.jpg"');
    expect(progress).toHaveBeenCalled();
    expect(fakeLoading.showProgress).not.toHaveBeenCalled();
    expect(fakeLoading.dismiss).toHaveBeenCalled();
  });

  it('show the progress on the overlay without a callback', async () => {
    await HttpManager.getInstance().uploadFiles(parts());
    expect(fakeLoading.showProgress).toHaveBeenCalledWith(expect.any(Number), '上传中...');
  });

  it.each([
    ['HTTP 500', { status: 500, json: {} }, [], 500],
    ['HTTP 404', { status: 404, body: 'nope' }, ['网络异常'], 404],
    ['status 401', { json: { status: 401, message: 'expired' } }, [], 200],
  ] as [string, StubReply, string[], number][])('answer a failed ResultData for %s', async (_n, reply, toasts, code) => {
    server.reply = () => reply;
    const form = new FormData();
    form.append('file', new Blob(['x']), 'a.mp4');
    form.append('chunk', '0');
    form.append('fileMd5', 'abc');
    const r = await HttpManager.getInstance().upload(form);
    expect(r).toMatchObject({ success: false, code });
    expect(toastTexts()).toEqual(toasts);
    expect(fakeSession.loginOut).not.toHaveBeenCalled();
    expect(server.requests[0].path).toBe('/dev/qd-supervise/chunk/file/upload');
  });

  it('raise the time-outs to 600 s for the rest of the run', async () => {
    const m = HttpManager.getInstance();
    m.options.receiveTimeout = 100;
    await m.upload(new FormData());
    expect(m.options).toMatchObject({ connectTimeout: 60_000, receiveTimeout: 600_000, sendTimeout: 600_000 });
    server.reply = () => ({ ...okEnvelope(), delayMs: 300 });
    expect(await post()).toMatchObject({ success: true });
  });
});

describe('downLoad', () => {
  it('fetches the bytes without any header and answers 200', async () => {
    fakeSession.userInfo = { token: 'tok-A' };
    server.reply = () => ({ body: 'PDF-BYTES' });
    const out = await HttpManager.getInstance({ baseUrl: '' }).downLoad(`${server.url}/files/a.pdf`, 'a.pdf');
    expect(out.statusCode).toBe(200);
    expect(await out.data?.text()).toBe('PDF-BYTES');
    expect(server.requests[0].headers.token).toBeUndefined();
    expect(fakeLoading.dismiss).toHaveBeenCalled();
  });

  it('a refused status is a bad response: 网络错误 and code 404, never 200', async () => {
    server.reply = () => ({ status: 500, body: 'oops' });
    const out = await HttpManager.getInstance({ baseUrl: '' }).downLoad(`${server.url}/files/a.pdf`, 'a.pdf');
    expect(out.statusCode).toBe(404);
    expect(out.data).toBeUndefined();
    expect(toastTexts()).toEqual(['网络错误']);
  });

  it('fetches nothing but http(s) URLs', async () => {
    const out = await HttpManager.getInstance({ baseUrl: '' }).downLoad('file:///etc/passwd', 'passwd');
    expect(out.statusCode).toBe(0);
    expect(server.requests).toHaveLength(0);
  });
});
