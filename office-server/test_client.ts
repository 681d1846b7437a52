// A small client for the stand-in's own tests: JSON posts with the app's headers.
import type { OfficeServerHandle } from './server';

export const DEMO = { loginName: '13800000001', password: 'Demo@2024' };
export const APP_ORIGIN = 'http://127.0.0.1:5173';

export interface Answer {
  http: number;
  headers: Headers;
  body: any;
}

/** The five headers the app sends with every office request; empty texts before a login. */
export const NO_USER_HEADERS = { token: '', userId: '', tenantId: '', appCode: 'supervise-dev', type: '1' };

export function client(office: OfficeServerHandle) {
  async function post(path: string, body: unknown = {}, headers: Record<string, string> = {}): Promise<Answer> {
    const r = await fetch(office.url + path, {
      method: 'POST',
      headers: { 'content-type': 'application/json', origin: APP_ORIGIN, ...NO_USER_HEADERS, ...headers },
      body: JSON.stringify(body),
    });
    const text = await r.text();
    let parsed: unknown = text;
    try {
      parsed = JSON.parse(text);
    } catch {
      // not JSON: keep the text
    }
    return { http: r.status, headers: r.headers, body: parsed };
  }

  async function login(loginName = DEMO.loginName, password = DEMO.password, server = 'dev'): Promise<Answer> {
    return post(`/${server}/public-uias-api/uias_login/internalLogin`, {
      appCode: 'supervise-dev',
      platType: 1,
      loginName,
      loginPassword: password,
      loginType: 1,
    });
  }

  /** Logs in and answers a post function that sends the session's headers. */
  async function as(loginName = DEMO.loginName, password = DEMO.password) {
    const user = (await login(loginName, password)).body.data;
    const headers = { token: user.token, userId: user.userId, tenantId: user.tenantId, appCode: 'supervise-dev', type: '1' };
    return { user, post: (path: string, body: unknown = {}) => post(path, body, headers) };
  }

  return { post, login, as };
}
