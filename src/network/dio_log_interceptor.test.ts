// @vitest-environment node
import { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../config/settings';
import { loadAxios } from './axios_client';
import { DioLogInterceptor, listToStructureString, mapToStructureString, requestLog } from './dio_log_interceptor';
import { HttpManager, setCurrentBaseUrl } from './http_manager';
import { fakeSession, resetFakes, toastTexts } from './test_fakes';
import { startOfficeServer, type OfficeServerHandle } from '../../office-server/server';

// Vitest hoists these mocks above the imports, so each factory imports the fakes itself instead of
// using the names imported at the top.
vi.mock('./loading', async () => ({ Loading: (await import('./test_fakes')).fakeLoading }));
vi.mock('../utils/toast_utils', async () => ({ toast: (await import('./test_fakes')).fakeToast }));
vi.mock('../manager/user_info_manager', async () => ({ UserInfoManager: (await import('./test_fakes')).fakeUserInfoManager }));

// The log runs inside a request, when the HTTP library has loaded.
beforeAll(async () => {
  // The block tests call the interceptor directly, with no request that would load the library
  // first, so it is loaded here.
  await loadAxios();
});

/**
 * Holds one entry per call of the sink. An entry may be a whole block of many lines, which is why
 * `lines` splits the entries again before a search by line.
 */
let written: string[] = [];
const log = new DioLogInterceptor();
const lines = () => written.flatMap((t) => t.split('\n'));

beforeEach(() => {
  written = [];
  // The arrow function looks up `written` at the time of each call, so it fills the array of the
  // running test and not an earlier one.
  requestLog.sink = (t) => written.push(t);
  resetFakes();
});

/**
 * Headers default to an empty set because the log reads them; a case that passes its own headers
 * replaces them through the spread.
 */
const config = (c: Partial<InternalAxiosRequestConfig>) =>
  ({ headers: new AxiosHeaders(), ...c }) as InternalAxiosRequestConfig;

describe('rendering of maps and lists', () => {
  it('renders nested maps, lists and scalars the documented way', () => {
    // Compared character by character, spaces included. Scalars of every kind here, null too, come
    // out in quotes. The closing brace of a nested map stands one space left of its entries: those
    // of `b` are indented by 4 and its brace by 3.
    expect(mapToStructureString({ a: 1, b: { c: 'x' }, d: [1, { e: 2 }], f: [], g: null }).split('\n')).toEqual([
      '{',
      '  "a" : "1",',
      '  "b" : {',
      '    "c" : "x"',
      '   },',
      '  "d" :     [',
      '    "1",',
      '    "{',
      '      "e" : "2"',
      '     }"',
      '    ],',
      '  "f" :     ',
      '    ],',
      '  "g" : "null"',
      '}',
    ]);
  });

  // Each row holds a function, so the rendering runs inside its own test and an exception fails
  // that row alone. The second argument is the indent of the entries: with 4, the map's entry gets
  // 4 spaces and its brace 3.
  it.each([
    ['an empty map', () => mapToStructureString({}), '\n}'],
    ['a nested map at 4', () => mapToStructureString({ k: 'v' }, 4), '{\n    "k" : "v"\n   }'],
    ['a nested list at 4', () => listToStructureString(['v'], 4), '    [\n    "v"\n    ]'],
    ['a list in a list', () => listToStructureString([['x']]), '  [    [\n    "x"\n    \n  ]'],
  ])('%s', (_n, render, text) => expect(render()).toBe(text));
});

describe('blocks', () => {
  it('request block of a login: token header and password masked', () => {
    log.onRequest(
      config({
        baseURL: 'http://h/dev/',
        url: '/public-uias-api/uias_login/internalLogin',
        method: 'post',
        headers: new AxiosHeaders({ token: 'T-1', userId: 'u1', tenantId: '', appCode: 'C', type: '1' }),
        data: { appCode: 'C', platType: 1, loginName: 'zs', loginPassword: 'pw-1', loginType: 1 },
      }),
    );
    // The whole request block reaches the sink in one call, hence a single entry. The base URL
    // ends with a slash and the path starts with one, yet the logged address has just one between
    // them. Token and password keep their keys and lose their values, while an empty tenantId
    // stays visible as empty.
    expect(written).toEqual([
      '\n==================== REQUEST ====================\n- URL:\n' +
        'http://h/dev/public-uias-api/uias_login/internalLogin\n- METHOD: POST\n- HEADER:\n' +
        '{\n  "token" : "******",\n  "userId" : "u1",\n  "tenantId" : "",\n  "appCode" : "C",\n  "type" : "1"\n}\n' +
        '- BODY:\n{\n  "appCode" : "C",\n  "platType" : "1",\n  "loginName" : "zs",\n  "loginPassword" : "******",\n  "loginType" : "1"\n}\n',
    ]);
  });

  it('masks every password field at any depth, and records by their JSON form', () => {
    const record = { toJSON: () => ({ smCode: '123456', inner: { key: '654321', ok: 'yes' } }) };
    log.onRequest(config({ url: '/x', method: 'post', data: { oldPwd: 'a', newPwd: 'b', repeatPwd: 'b', record } }));
    const text = written.join('\n');
    // Proves that the record was rendered at all; without it, a log that dropped the record would
    // pass the checks below.
    expect(text).toContain('"ok" : "yes"');
    // The one-letter passwords are searched with their quotes, since a bare `a` also occurs in key
    // names such as repeatPwd.
    for (const secret of ['"a"', '"b"', '123456', '654321']) expect(text).not.toContain(secret);
  });

  it('a multipart body: its text fields, then its files, one entry per name', () => {
    const form = new FormData();
    form.append('file', new Blob(['x']), 'a.mp4');
    form.append('chunk', '0');
    form.append('files', new Blob(['yy']), 'first.jpg');
    form.append('files', new Blob(['zzz']), 'last.jpg');
    form.append('fileMd5', 'abc');
    log.onRequest(config({ baseURL: 'http://h/', url: '/up', method: 'post', data: form }));
    // `file` was appended first but is listed after the text fields. The two parts named `files`
    // share one entry, in which the later one wins: last.jpg with the 3 bytes of `zzz`.
    expect(written[0].split('- BODY:\n')[1]).toBe(
      '{\n  "chunk" : "0",\n  "fileMd5" : "abc",\n  "file" : "MultipartFile(filename: a.mp4, length: 1)",\n' +
        '  "files" : "MultipartFile(filename: last.jpg, length: 3)"\n}\n',
    );
  });

  it('response block: full URL with api_token masked, header lists, reply credentials masked', () => {
    const response = {
      config: config({ baseURL: 'http://h/dist/', url: '/app1', params: { api_token: 'abc' }, method: 'get' }),
      status: 200,
      statusText: 'OK',
      headers: new AxiosHeaders({ 'content-type': 'application/json' }),
      data: { version: '1', token: 'T', nested: [{ sessionKey: 'S' }] },
    } as AxiosResponse;
    // Axios passes on what a response interceptor returns, so the very same object has to come
    // back, with its credentials unmasked for the caller.
    expect(log.onResponse(response)).toBe(response);
    // Unlike the request block, a response is written one line per call of the sink. The query is
    // rebuilt from `params`, and masking also reaches the sessionKey inside a map in a list.
    expect(written).toEqual([
      '==================== RESPONSE ====================',
      '- URL:',
      'http://h/dist/app1?api_token=******',
      '- HEADER:',
      '{',
      '  "content-type" : "[application/json]",',
      '}',
      '- STATUS: 200',
      '- BODY:',
      ' {',
      '  "version" : "1",',
      '  "token" : "******",',
      '  "nested" :     [',
      '    "{',
      '      "sessionKey" : "******"',
      '     }"',
      '    ]',
      '}',
    ]);
  });

  it('a reply of 3,000 characters on one line is written as lines of 800, 800, 800 and 600', () => {
    const response = {
      config: config({ baseURL: 'http://h/', url: '/x' }),
      status: 200,
      headers: new AxiosHeaders(),
      data: 'x'.repeat(3000),
    } as AxiosResponse;
    log.onResponse(response);
    // The body is written with a leading space, which counts towards the wrapping: 3001 characters
    // make three pieces of 800 and one of 601. The direct call further down has no such space and
    // ends with 600.
    expect(written.slice(-4).map((l) => l.length)).toEqual([800, 800, 800, 601]);
    expect(written.at(-4)).toBe(' ' + 'x'.repeat(799));
    log.printWrapped('y'.repeat(3000));
    expect(written.slice(-4).map((l) => l.length)).toEqual([800, 800, 800, 600]);
  });

  it('pieces break at every line terminator and leave out empty lines', () => {
    // The leading and trailing breaks yield no entry, and \r\n leaves no empty piece between `a`
    // and `b`. The run of 801 characters then splits into 800 and 1.
    log.printWrapped('\na\r\nb\u2028' + 'c'.repeat(801) + '\n\n');
    expect(written).toEqual(['a', 'b', 'c'.repeat(800), 'c']);
  });

  it('error block of a time-out without a response', () => {
    const error = new AxiosError('timeout of 100ms exceeded', 'ETIMEDOUT', config({ baseURL: 'http://h/dev/', url: '/qd/x', method: 'post' }));
    expect(log.onError(error)).toBe(error);
    // With no response there are no headers to show, and the lone closing brace is how an empty
    // map renders. The type and message lines stand where a reply's body would otherwise be.
    expect(written).toEqual([
      '\n==================== RESPONSE ====================\n- URL:\nhttp://h/dev/qd/x\n- METHOD: POST\n- HEADER:\n\n}\n' +
        '- ERRORTYPE: timeout\n- MSG: timeout of 100ms exceeded\n',
    ]);
  });

  it('error block of a failure with a body: a ╔ line, then the masked body', () => {
    const cfg = config({ baseURL: 'http://h/', url: '/f', method: 'get' });
    const response = { config: cfg, status: 500, statusText: 'x', headers: new AxiosHeaders({ a: 'b' }), data: { token: 'T' } } as AxiosResponse;
    log.onError(new AxiosError('bad', 'ERR_BAD_RESPONSE', cfg, undefined, response));
    // The type goes out as an entry of its own, and the rest of the block follows as a second one.
    // Header values are plain text here, not the bracketed lists of the response block.
    expect(written[0]).toBe('╔ badResponse');
    expect(written[1]).toBe(
      '\n==================== RESPONSE ====================\n- URL:\nhttp://h/f\n- METHOD: GET\n- HEADER:\n{\n  "a" : "b"\n}\n' +
        '- ERROR:\n{\n  "token" : "******"\n}\n',
    );
  });
});

describe('through the client', () => {
  let office: OfficeServerHandle;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the addresses must be taken from the handle and
    // not written into the tests.
    office = await startOfficeServer({ port: 0, host: '127.0.0.1', quiet: true });
  });
  afterAll(() => office.close());

  it('never writes a credential in the clear', async () => {
    setCurrentBaseUrl(office.baseUrls.dev);
    const password = 'Demo@2024';
    const login = await HttpManager.getInstance().post('/public-uias-api/uias_login/internalLogin', {
      appCode: settings.appCodeOther,
      platType: 1,
      loginName: '13800000001',
      loginPassword: password,
      loginType: 1,
    });
    const user = login?.data.data as { token: string; sessionKey: string; userId: string };
    // Both credentials must be non-empty, or the search for them in the log would prove nothing.
    expect(user.token && user.sessionKey).toBeTruthy();
    // Puts the session in place before the next call, which then carries this token in its header,
    // as checked on the second recorded request.
    fakeSession.userInfo = { token: user.token, userId: user.userId };
    await HttpManager.getInstance().post('/qd-supervise/std-notice/getNoticeReadCount', {});
    const r = await HttpManager.getInstance({ baseUrl: `${office.url}/dist/apps/latest` }).get({ api_token: settings.distApiToken });
    expect(r.success).toBe(true);

    const text = written.join('\n');
    for (const secret of [password, user.token, user.sessionKey, settings.distApiToken]) expect(text).not.toContain(secret);
    expect(lines()).toContain(`${office.url}/dist/apps/latest/${settings.distAppId}?api_token=******`);
    // The absence of a secret could also mean that nothing was logged, so each key must appear
    // with its mask. Trimming allows for any depth, and the prefix match for a trailing comma.
    for (const key of ['loginPassword', 'token', 'sessionKey']) {
      expect(lines().some((l) => l.trim().startsWith(`"${key}" : "******"`))).toBe(true);
    }
    // the requests themselves carry the real values
    expect((office.requests[0].body as Record<string, unknown>).loginPassword).toBe(password);
    // The indexes count the requests in the order sent: login, notice count, distribution query. A
    // request added before or between them shifts these numbers.
    expect(office.requests[1].headers.token).toBe(user.token);
    expect(office.requests[2].url).toContain(`api_token=${settings.distApiToken}`);
  });

  it('a time-out writes its error block and the caller still sees 网络超时', async () => {
    setCurrentBaseUrl(office.baseUrls.dev);
    const path = '/qd-supervise/sup-inspector/skipValidation/getAppSetInfo';
    // The reply is held back for 1,000 ms against a limit of 100 ms set below, so the client gives
    // up first.
    office.inject(path, { delayMs: 1_000 });
    const m = HttpManager.getInstance();
    const saved = m.options.receiveTimeout;
    m.options.receiveTimeout = 100;
    try {
      expect(await m.post(path, {})).toMatchObject({ success: false, code: 505 });
    } finally {
      // Restored even when the expectation throws, so the short limit cannot leak into later use
      // of this manager.
      m.options.receiveTimeout = saved;
    }
    // The error block comes after the request block, so it is the last entry.
    const block = written.at(-1)!;
    expect(block).toBe(
      `\n==================== RESPONSE ====================\n- URL:\n${office.baseUrls.dev}${path.slice(1)}\n- METHOD: POST\n` +
        '- HEADER:\n\n}\n- ERRORTYPE: timeout\n- MSG: timeout of 100ms exceeded\n',
    );
    // Exactly one message reaches the user: logging the error neither swallows nor repeats it.
    expect(toastTexts()).toEqual(['网络超时']);
  });
});
