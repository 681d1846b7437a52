// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { officeEnv } from './env';
import { startOfficeServer, type OfficeServerHandle } from './server';
import { APP_ORIGIN, client, NO_USER_HEADERS } from './test_client';

/**
 * Drives the office server over real HTTP and checks batch upload, stored files, the
 * app-distribution reply, reverse geocoding and the HTML pages. One server serves the whole run,
 * and reset() comes before each test, so a test can change office.state or look at the request log
 * without regard to the tests before it. Requests go out through plain fetch; the shared client
 * only logs in and supplies a token.
 */
let office: OfficeServerHandle;
let api: ReturnType<typeof client>;

beforeAll(async () => {
  office = await startOfficeServer({ quiet: true });
  api = client(office);
});
// The arrow hands back what close() returns, so when that is a promise vitest waits for it.
afterAll(() => office.close());
beforeEach(() => office.reset());

const UPLOAD = '/dev/qd-supervise/sa-file-baseInfo/uploadFiles';

function form(files: [string, string, string][]): FormData {
  const f = new FormData();
  // Repeating the field name "files" keeps all parts under one key, in append order; the upload
  // test relies on that order.
  for (const [name, type, content] of files) f.append('files', new Blob([content], { type }), name);
  return f;
}

describe('batch upload', () => {
  it('stores every part named "files" and serves it back, in the order of the parts', async () => {
    const me = await api.as();
    const body = form([
      ['张监督-2024-10-10 10:00:00-青岛市.jpg', 'image/jpeg', 'JPEGDATA'],
      ['clip.mp4', 'video/mp4', '0123456789'],
    ]);
    // No content-type is set, because fetch must write the multipart boundary itself. The real
    // token comes after the spread and so replaces the empty one, while userId and tenantId stay
    // empty: the token alone identifies the user.
    const r = await fetch(office.url + UPLOAD, { method: 'POST', headers: { ...NO_USER_HEADERS, token: me.user.token, origin: APP_ORIGIN }, body });
    const env = await r.json();
    expect(env.status).toBe(200);
    const [photo, video] = env.data;
    // Array equality also checks order, so this pins both the exact set of keys and their
    // sequence.
    expect(Object.keys(photo)).toEqual(['createTime', 'duration', 'fileSize', 'fileType', 'id', 'isRead', 'name', 'relationId', 'sourcePath', 'thumbnailPath']);
    expect(photo).toMatchObject({ name: '张监督-2024-10-10 10:00:00-青岛市.jpg', fileType: 'jpg', fileSize: '8' });
    // A picture serves as its own thumbnail, while a video gets a separate one.
    expect(photo.thumbnailPath).toBe(photo.sourcePath);
    expect(video.fileType).toBe('mp4');
    expect(video.thumbnailPath).not.toBe(video.sourcePath);
    expect(await (await fetch(photo.sourcePath)).text()).toBe('JPEGDATA');
    // Both ends of a byte range are inclusive: offsets 2 to 4 of "0123456789" are the three bytes
    // "234".
    const part = await fetch(video.sourcePath, { headers: { range: 'bytes=2-4' } });
    expect(part.status).toBe(206);
    expect(await part.text()).toBe('234');
    expect(office.requestsTo('/qd-supervise/sa-file-baseInfo/uploadFiles')[0].body).toMatchObject({ files: [{ field: 'files', size: 8 }, { size: 10 }] });
  });

  it('needs a login and at least one file', async () => {
    const noLogin = await fetch(office.url + UPLOAD, { method: 'POST', headers: NO_USER_HEADERS, body: form([['a.jpg', 'image/jpeg', 'x']]) });
    expect((await noLogin.json()).status).toBe(401);
    const me = await api.as();
    const empty = new FormData();
    empty.append('other', 'x');
    const r = await fetch(office.url + UPLOAD, { method: 'POST', headers: { ...NO_USER_HEADERS, token: me.user.token }, body: empty });
    // a part under another name than "files" breaks the contract
    expect([r.status, (await r.json()).status]).toEqual([400, 400]);
    expect(office.requests.at(-1)?.contractError).toContain('files');
  });

  it('serves nothing outside the stored names', async () => {
    // The slash is encoded because fetch would resolve a plain "../" before sending, and the
    // server would never see it.
    expect((await fetch(`${office.url}/files/upload/..%2Fpasswd`)).status).toBe(404);
  });
});

describe('app-distribution latest version', () => {
  const query = (token: string, path = `/dist/apps/latest/${officeEnv.distAppId}`) => fetch(`${office.url}${path}?api_token=${token}`);

  it('answers the latest version without an envelope for the right token', async () => {
    // These values are set on the running server's state, so the reply has to be built from that
    // state at request time.
    office.state.dist.latest.build = '101';
    office.state.dist.latest.versionShort = '1.0.1';
    for (const path of [`/dist/apps/latest/${officeEnv.distAppId}`, `/dist/${officeEnv.distAppId}`, `/dist//${officeEnv.distAppId}`]) {
      const r = await query(officeEnv.distApiToken, path);
      expect(r.status).toBe(200);
      const body = await r.json();
      expect(body).not.toHaveProperty('status');
      expect(body).toMatchObject({ build: '101', versionShort: '1.0.1', binary: { fsize: '2097152' } });
      // The state holds a path relative to the server; the reply must carry it as an absolute URL.
      expect(body.install_url).toMatch(new RegExp(`^${office.url}/dist/download/.+\\.apk$`));
    }
    expect(office.requests.map((e) => e.query)).toContainEqual({ api_token: officeEnv.distApiToken });
  });

  it('refuses a wrong token with a message', async () => {
    const r = await query('wrong');
    expect(r.status).toBe(401);
    expect((await r.json()).message).toBe('api_token 无效');
  });
});

describe('reverse geocoding', () => {
  it('answers the fixed address for a position, and an error for none', async () => {
    const ok = await (await fetch(`${office.url}/amap/v3/geocode/regeo?location=120.3826,36.0671&key=k`)).json();
    expect(ok).toMatchObject({ status: '1', regeocode: { formatted_address: '山东省青岛市市南区香港中路10号' } });
    // "here" is no coordinate pair, and the failure shows in the body's text status "0".
    const bad = await (await fetch(`${office.url}/amap/v3/geocode/regeo?location=here`)).json();
    expect(bad.status).toBe('0');
  });
});

describe('pages', () => {
  it.each(['/', '/publicPortal_organs/privacypolicy.html', '/test/publicPortal_organs/inspectorPoints.html'])('serves %s as HTML', async (path) => {
    const r = await fetch(office.url + path);
    expect(r.status).toBe(200);
    expect(r.headers.get('content-type')).toContain('text/html');
  });

  it('lists the demo account on the root page', async () => {
    const html = await (await fetch(office.url + '/')).text();
    expect(html).toContain('13800000001');
    expect(html).toContain('Demo@2024');
  });
});
