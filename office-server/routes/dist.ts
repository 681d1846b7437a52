// The app-distribution service: the latest-version query (no envelope) and the package download.
import { absolutize, originOf, type RegisterRoutes } from '../api';

/**
 * One buffer of 64 KiB, filled once when the module loads and sent unchanged for every download.
 */
const FAKE_PACKAGE = Buffer.alloc(64 * 1024, 0x50);

export const registerDist: RegisterRoutes = ({ site, core }) => {
  // GET /dist/apps/latest/<appId>?api_token=…, also /dist/<appId> (the app's base URL may or may not carry apps/latest).
  const latest = (appId: string, token: unknown, origin: string) => {
    const dist = core.state.dist;
    if (typeof token !== 'string' || !token || token !== dist.apiToken) return { code: 401, body: { code: 100020, message: 'api_token 无效' } };
    if (appId !== dist.appId) return { code: 404, body: { code: 100010, message: '应用不存在' } };
    return { code: 200, body: absolutize(dist.latest, origin) };
  };
  site.get<{ Params: { appId: string }; Querystring: Record<string, unknown> }>('/dist/apps/latest/:appId', (req, reply) => {
    const r = latest(req.params.appId, req.query.api_token, originOf(req));
    return reply.code(r.code).send(r.body);
  });
  site.get<{ Params: { appId: string }; Querystring: Record<string, unknown> }>('/dist/:appId', (req, reply) => {
    const r = latest(req.params.appId, req.query.api_token, originOf(req));
    return reply.code(r.code).send(r.body);
  });

  site.get<{ Params: { name: string } }>('/dist/download/:name', (req, reply) => {
    // The part before ".apk" must be 1 to 80 characters from the listed set. The name only has to
    // pass this pattern: it is not looked up, so every accepted name yields the same bytes.
    if (!/^[A-Za-z0-9._-]{1,80}\.apk$/.test(req.params.name)) return reply.code(404).send();
    return reply.type('application/vnd.android.package-archive').header('content-length', FAKE_PACKAGE.length).send(FAKE_PACKAGE);
  });
};
