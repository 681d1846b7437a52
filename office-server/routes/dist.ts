// The app-distribution service: the latest-version query (no envelope) and the package download.
// Tests shape the package through distPackage(office.state): with or without a length header, cut
// short, or held part-way until released.
import { Readable } from 'node:stream';
import { absolutize, originOf, type RegisterRoutes } from '../api';
import type { OfficeState } from '../state';

const PIECE = 64 * 1024;
const FALLBACK_SIZE = 64 * 1024;

export interface DistPackage {
  /** Send a Content-Length header (the default). */
  lengthHeader: boolean;
  /**
   * Stop after this many bytes. With a length header the connection is then dropped; without one the
   * reply ends normally, only short.
   */
  truncateAt?: number;
  /** Send this many bytes, then wait for release() (read as the download goes, so a later hold can follow). */
  holdAt?: number;
  /** Lets a held download go on (also one that reaches the hold later) and clears `holdAt`. */
  release(): void;
  /** How many package downloads were asked for. */
  downloads: number;
}

interface PackageControl extends DistPackage {
  waiters: Array<() => void>;
}

/** The package settings of one server state (a reset drops them). */
export function distPackage(state: OfficeState): DistPackage {
  return packageControl(state);
}

function packageControl(state: OfficeState): PackageControl {
  const s = state as OfficeState & { distPackage?: PackageControl };
  if (!s.distPackage) {
    const control: PackageControl = {
      lengthHeader: true,
      downloads: 0,
      waiters: [],
      release() {
        control.holdAt = undefined;
        for (const wake of control.waiters.splice(0)) wake();
      },
    };
    s.distPackage = control;
  }
  return s.distPackage;
}

/** The package's size: the announced `binary.fsize`. */
export function packageSize(state: OfficeState): number {
  const size = Number(state.dist.latest.binary?.fsize);
  return Number.isSafeInteger(size) && size > 0 ? size : FALLBACK_SIZE;
}

/** Byte i of the package: a fixed pattern, so a test can check what arrived. */
function packageBytes(start: number, end: number): Buffer {
  const b = Buffer.alloc(end - start);
  for (let i = 0; i < b.length; i += 1) b[i] = (start + i) % 251;
  return b;
}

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
    if (!/^[A-Za-z0-9._-]{1,80}\.apk$/.test(req.params.name)) return reply.code(404).send();
    const control = packageControl(core.state);
    control.downloads += 1;
    const size = packageSize(core.state);
    const cut = control.truncateAt === undefined ? size : Math.max(0, Math.min(size, control.truncateAt));
    async function* body() {
      let sent = 0;
      while (sent < cut) {
        const holdAt = control.holdAt;
        if (holdAt !== undefined && sent >= holdAt) {
          await new Promise<void>((wake) => control.waiters.push(wake));
          continue;
        }
        const limit = holdAt !== undefined ? Math.min(cut, holdAt) : cut;
        const end = Math.min(limit, sent + PIECE);
        yield packageBytes(sent, end);
        sent = end;
      }
      if (cut < size && control.lengthHeader) {
        // Fewer bytes than the length header promised: the connection breaks.
        setImmediate(() => reply.raw.destroy());
        await new Promise(() => {});
      }
    }
    reply.type('application/vnd.android.package-archive').header('cache-control', 'no-store');
    if (control.lengthHeader) reply.header('content-length', size);
    return reply.send(Readable.from(body()));
  });
};
