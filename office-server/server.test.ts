// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startOfficeServer, type OfficeServerHandle } from './server';
import { APP_ORIGIN, client, DEMO } from './test_client';

/**
 * One server and one client serve the whole file. Tests stay independent only because the state,
 * the log and the injections are reset before each of them.
 */
let office: OfficeServerHandle;
let api: ReturnType<typeof client>;

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so expected addresses have to be built from
  // office.url.
  office = await startOfficeServer({ port: 0, quiet: true });
  api = client(office);
});
afterAll(() => office.close());
beforeEach(() => office.reset());

/**
 * Written without a server prefix, because the request log and the injections use the bare path.
 * Requests put /dev, /test or /prod in front of it.
 */
const COUNT = '/qd-supervise/std-notice/getNoticeReadCount';

describe('login', () => {
  it('answers the user record with a session for the right password', async () => {
    const r = await api.login();
    expect(r.http).toBe(200);
    expect(r.body.status).toBe(200);
    const user = r.body.data;
    // An exact count, so adding or removing a field of the login record fails here even if the
    // named fields below still match.
    expect(Object.keys(user)).toHaveLength(28);
    expect(user).toMatchObject({ userName: '张监督', telephone: DEMO.loginName, tenantId: 'MRQD', initPassword: '1' });
    expect(user.token).toMatch(/^[0-9a-f]{32}$/);
    expect(user.sessionKey).toBeTruthy();
    expect(user.headUrl).toBe(`${office.url}/files/seed/avatar-zhang.svg`);
    // Sessions are stored under their token, which lets other tests find and delete them directly
    // in the state.
    expect(office.state.sessions[user.token].userId).toBe(user.userId);
  });

  // Refusals travel as an envelope with status 500 over HTTP 200. A wrong password and an unknown
  // account give the same message; only the empty password has its own.
  it.each([
    ['wrong password', DEMO.loginName, 'Demo@2025', '账号或密码错误'],
    ['unknown account', '13900000000', DEMO.password, '账号或密码错误'],
    ['empty password', DEMO.loginName, '', '账号或密码不能为空'],
  ])('refuses a %s with a message', async (_case, loginName, password, message) => {
    const r = await api.login(loginName, password);
    expect(r.http).toBe(200);
    expect(r.body).toEqual({ status: 500, message, data: null });
    // Holds because the reset before each test also drops the sessions that earlier tests opened.
    expect(Object.keys(office.state.sessions)).toHaveLength(0);
  });

  it('knows the account name as well as the phone number, and the initial-password account', async () => {
    expect((await api.login('zhangjd')).body.data.userName).toBe('张监督');
    expect((await api.login('13800000002', 'Init@2024')).body.data.initPassword).toBe('0');
    expect((await api.login('test001', 'Test@2024')).body.status).toBe(200);
  });
});

describe('tokens', () => {
  it.each([
    ['no token', {}],
    ['an unknown token', { token: 'deadbeef' }],
  ])('a protected operation with %s answers the 401 envelope over HTTP 200', async (_case, headers) => {
    // Sent through the bare client with the headers of the case, so no session of a logged-in user
    // takes part.
    const r = await api.post(`/dev${COUNT}`, {}, headers);
    expect(r.http).toBe(200);
    expect(r.body.status).toBe(401);
  });

  it('a valid token opens protected operations; a stale one is ignored by public ones', async () => {
    const me = await api.as();
    expect((await me.post(`/dev${COUNT}`)).body).toMatchObject({ status: 200, data: 17 });
    // A public operation also looks the token up, but goes on without a user when no session is
    // found.
    const settings = await api.post('/dev/qd-supervise/sup-inspector/skipValidation/getAppSetInfo', {}, { token: 'stale' });
    expect(settings.body.status).toBe(200);
    expect(settings.body.data.agreement).toBe(`${office.url}/publicPortal_organs/privacypolicy.html`);
  });

  it('tests can end sessions through the state', async () => {
    const me = await api.as();
    // Object.keys() returns a separate array, so deleting entries while looping over it skips
    // none. The server looks up the session on every request, so the next call is already refused.
    for (const t of Object.keys(office.state.sessions)) delete office.state.sessions[t];
    expect((await me.post(`/dev${COUNT}`)).body.status).toBe(401);
  });
});

describe('server prefixes and the request log', () => {
  it('serves the API under /dev/, /test/ and /prod/ and logs which one was reached', async () => {
    const me = await api.as();
    // The calls are awaited one after the other, which is what makes the order of the log entries
    // below predictable.
    for (const server of ['dev', 'test', 'prod']) expect((await me.post(`/${server}${COUNT}`)).body.status).toBe(200);
    const log = office.requestsTo(COUNT);
    expect(log.map((e) => e.server)).toEqual(['dev', 'test', 'prod']);
    expect(log[0]).toMatchObject({ method: 'POST', path: COUNT, body: {}, status: 200, response: { status: 200, data: 17 } });
    // Node lowercases the names of incoming headers, hence userid and tenantid here although the
    // server lists them in camel case.
    expect(log[0].headers).toMatchObject({ token: me.user.token, userid: me.user.userId, tenantid: 'MRQD', appcode: 'supervise-dev', type: '1' });
  });

  it('answers 404 outside the prefixes and logs the login body as sent', async () => {
    // Without a prefix no operation route matches, so the not-found handler answers.
    expect((await api.post(COUNT)).http).toBe(404);
    await api.login();
    expect(office.requestsTo('/public-uias-api/uias_login/internalLogin')[0].body).toMatchObject({ loginName: DEMO.loginName, loginType: 1 });
  });

  it('shows the log over HTTP, filtered by path', async () => {
    await api.login();
    // No token is sent, so the operation answers the 401 envelope; the request is logged all the
    // same. The login before it shows that the filter leaves out other paths.
    await api.post(`/test${COUNT}`);
    const r = await fetch(`${office.url}/__test/requests?path=${encodeURIComponent(COUNT)}`);
    expect((await r.json()).map((e: { server: string }) => e.server)).toEqual(['test']);
  });
});

describe('CORS', () => {
  it.each([APP_ORIGIN, 'http://localhost:4317', 'capacitor://localhost', 'http://localhost'])(
    'allows the app origin %s with the headers the app sends',
    async (origin) => {
      const r = await fetch(`${office.url}/dev/public-uias-api/uias_login/internalLogin`, {
        method: 'OPTIONS',
        headers: { origin, 'access-control-request-method': 'POST', 'access-control-request-headers': 'content-type,token,userid,tenantid,appcode,type' },
      });
      expect(r.status).toBeLessThan(300);
      // The answer must repeat the caller's origin itself, so a general "*" would fail here.
      expect(r.headers.get('access-control-allow-origin')).toBe(origin);
      // Lowercased before comparing because header names ignore case and the server may answer
      // them in camel case.
      const allowed = (r.headers.get('access-control-allow-headers') ?? '').toLowerCase().split(/,\s*/);
      for (const h of ['content-type', 'token', 'userid', 'tenantid', 'appcode', 'type']) expect(allowed).toContain(h);
    },
  );

  it('does not allow a foreign origin, and keeps preflights out of the log', async () => {
    const r = await fetch(`${office.url}/dev${COUNT}`, {
      method: 'OPTIONS',
      headers: { origin: 'https://evil.example', 'access-control-request-method': 'POST' },
    });
    // A refused origin shows only as a missing header; the browser is what then blocks the call.
    expect(r.headers.get('access-control-allow-origin')).toBeNull();
    expect(office.requests).toHaveLength(0);
  });
});

describe('injection', () => {
  // Each case gives the reply to inject, the expected HTTP status and a check of the body. No
  // login is needed, as injected answers are sent before the session is looked up.
  it.each([
    ['an HTTP status', { httpStatus: 500 }, 500, (b: unknown) => expect(String(b)).toContain('500')],
    ['a raw body', { body: '<html>gateway</html>' }, 200, (b: unknown) => expect(b).toBe('<html>gateway</html>')],
    ['an envelope', { envelope: { status: 401, message: '登录过期' } }, 200, (b: unknown) => expect(b).toEqual({ status: 401, message: '登录过期', data: null })],
    ['a JSON body without envelope', { httpStatus: 201, body: { data: 1 } }, 201, (b: unknown) => expect(b).toEqual({ data: 1 })],
  ])('answers %s instead of the operation', async (_case, reply, http, check) => {
    office.inject(COUNT, reply);
    const r = await api.post(`/dev${COUNT}`);
    expect(r.http).toBe(http);
    check(r.body);
    expect(office.requestsTo(COUNT)[0].injected).toBe(true);
  });

  it('a 2xx status alone keeps the operation answer', async () => {
    const me = await api.as();
    // A 2xx status with neither body nor envelope lets the request run on to its handler, so this
    // test needs a real session to get 17.
    office.inject(COUNT, { httpStatus: 201 });
    const r = await me.post(`/dev${COUNT}`);
    expect(r.http).toBe(201);
    expect(r.body.data).toBe(17);
  });

  it('applies once with times, then the operation answers again', async () => {
    const me = await api.as();
    office.failNext(COUNT, { envelope: { status: 500, message: '服务繁忙' } });
    expect((await me.post(`/dev${COUNT}`)).body.message).toBe('服务繁忙');
    expect((await me.post(`/dev${COUNT}`)).body.data).toBe(17);
  });

  it('can be limited to one server prefix and can match a path prefix', async () => {
    office.inject('/qd-supervise/*', { httpStatus: 502, server: 'prod' });
    expect((await api.post(`/prod${COUNT}`)).http).toBe(502);
    // The 401 envelope proves that the /dev request reached the real operation, which refuses it
    // for lack of a token.
    expect((await api.post(`/dev${COUNT}`)).body.status).toBe(401);
  });

  it('drops the connection', async () => {
    office.inject(COUNT, { destroy: true });
    // The socket is closed without any answer, so the client sees a network error and no status.
    await expect(api.post(`/dev${COUNT}`)).rejects.toThrow();
    expect(office.requestsTo(COUNT)[0].dropped).toBe(true);
  });

  it('holds a delayed answer until released', async () => {
    const me = await api.as();
    const held = office.inject(COUNT, { delayMs: 60_000, envelope: { status: 200, data: 42 } });
    const pending = me.post(`/dev${COUNT}`);
    // The request is still pending, so the test polls until the server has logged it. The entry
    // appears before the delay begins, while its status is set only when an answer is sent.
    await expect.poll(() => office.requestsTo(COUNT).length).toBe(1);
    expect(office.requestsTo(COUNT)[0].status).toBeUndefined();
    // Ends the 60 second delay early; otherwise the test would wait for it in full.
    held.release();
    expect((await pending).body.data).toBe(42);
  });

  it('is set and cleared over HTTP', async () => {
    const set = await fetch(`${office.url}/__test/inject`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: COUNT, httpStatus: 503, times: 1 }),
    });
    expect((await set.json()).id).toBeGreaterThan(0);
    expect((await api.post(`/dev${COUNT}`)).http).toBe(503);
    // Without times this injection stays in force, so the 401 envelope after the DELETE shows that
    // clearing worked. The earlier one was used up by its single request.
    await fetch(`${office.url}/__test/inject`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ path: COUNT, httpStatus: 500 }) });
    await fetch(`${office.url}/__test/inject`, { method: 'DELETE' });
    expect((await api.post(`/dev${COUNT}`)).body.status).toBe(401);
  });
});

describe('state and reset', () => {
  it('reset brings back the seed in the same state object and empties the log', async () => {
    const state = office.state;
    state.appSetInfo.pinState = '1';
    await api.login();
    office.inject(COUNT, { httpStatus: 500 });
    office.reset();
    // Compares identity, not content: tests and route handlers keep a reference to this object, so
    // a reset must refill it.
    expect(office.state).toBe(state);
    expect(state.appSetInfo.pinState).toBe('0');
    expect(office.requests).toHaveLength(0);
    // HTTP 200 shows that the injected 500 is gone, even though the envelope itself reports 401
    // without a token.
    expect((await api.post(`/dev${COUNT}`)).http).toBe(200);
  });

  it('each instance has its own state', async () => {
    const other = await startOfficeServer({ quiet: true });
    try {
      other.state.accounts[0].userName = '别人';
      expect(office.state.accounts[0].userName).toBe('张监督');
      expect(other.url).not.toBe(office.url);
    } finally {
      // Runs even when an assertion fails, so the second server does not keep its port open.
      await other.close();
    }
  });

  it('createSession logs an account in without its password', async () => {
    const user = office.createSession('13800000002');
    const r = await api.post(`/dev${COUNT}`, {}, { token: String(user.token) });
    // The count of 1 differs from the demo account's 17, which shows that the answer belongs to
    // the account named in createSession().
    expect(r.body).toMatchObject({ status: 200, data: 1 });
  });
});
