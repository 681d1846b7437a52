// office-server/: the in-memory stand-in of the office's server, for development and tests.
// startOfficeServer() starts one instance with its own state, request log and injected answers.
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyReply, type FastifyRequest } from 'fastify';
import {
  absolutize,
  LOGIN_EXPIRED,
  originOf,
  type Body,
  type OfficeCore,
  type OpContext,
  type PublicHandler,
  type RegisterRoutes,
  type UserContext,
  type UserHandler,
} from './api';
import { bodyError, distError, headerError, OPERATIONS, partsError } from './contract';
import { FileStore } from './files';
import { Injector, type InjectReply, type Injection } from './inject';
import { RequestLog, splitPath, type RequestLogEntry } from './request_log';
import { registerActivities } from './routes/activities';
import { registerAmap } from './routes/amap';
import { registerChunk } from './routes/chunk';
import { registerContent } from './routes/content';
import { registerDist } from './routes/dist';
import { registerFiles } from './routes/files';
import { registerIdentity } from './routes/identity';
import { registerMine } from './routes/mine';
import { registerNotices } from './routes/notices';
import { registerSettings } from './routes/settings';
import { registerSite } from './routes/site';
import { registerTasks } from './routes/tasks';
import { registerTestControl } from './routes/test_control';
import { accountByLogin, openSession, sessionOf, userRecord } from './sessions';
import { createState, type OfficeState, type ServerKind } from './state';

export type { InjectReply, Injection } from './inject';
export type { RequestLogEntry } from './request_log';
export type { OfficeState, ServerKind } from './state';

/** The route modules, one per area. Office operations are served under /dev/, /test/ and /prod/. */
const routeModules: RegisterRoutes[] = [
  registerIdentity,
  registerSettings,
  registerNotices,
  registerContent,
  registerActivities,
  registerTasks,
  registerMine,
  registerFiles, // the batch upload and the files served back
  registerChunk, // the resumable chunk upload (/qd-supervise/chunk/file/*)
  registerDist,
  registerAmap,
  registerSite,
];

/**
 * Every operation is registered once per entry, and all three prefixes work on the same state.
 */
const SERVERS: ServerKind[] = ['dev', 'test', 'prod'];

const APP_ORIGINS = [/^https?:\/\/(127\.0\.0\.1|localhost)(:\d+)?$/, /^capacitor:\/\/localhost$/];
/**
 * A browser refuses to send a request whose custom header is not listed here, so a new header in
 * the app needs an entry too.
 */
const APP_HEADERS = ['token', 'userId', 'tenantId', 'appCode', 'type', 'content-type', 'range'];

export interface OfficeServerOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  host?: string;
  /** No console output. */
  quiet?: boolean;
}

export interface OfficeServerHandle {
  /** The origin, e.g. http://127.0.0.1:41234 (no trailing "/"). */
  readonly url: string;
  /**
   * The port actually bound, which differs from the option when that was 0.
   */
  readonly port: number;
  /** The three server base URLs, each ending in "/". */
  readonly baseUrls: Record<ServerKind, string>;
  /** The live state; tests may change it. reset() refills this same object. */
  readonly state: OfficeState;
  /** Every request in arrival order (test-control calls and CORS preflights aside). */
  readonly requests: RequestLogEntry[];
  /** The requests to one operation path (without the server prefix). */
  requestsTo(path: string): RequestLogEntry[];
  /** The first completed request to `path` (already logged, or the next one); rejects after timeoutMs (10 s). */
  waitForRequest(path: string, timeoutMs?: number): Promise<RequestLogEntry>;
  /** Answers requests to `path` as told: always, or `times` times. */
  inject(path: string, reply: InjectReply): Injection;
  /** inject() for the next request only. */
  failNext(path: string, reply: InjectReply): Injection;
  clearInjections(): void;
  /** Opens a session for an account without its password (default: the demo account) and answers the login record. */
  createSession(loginName?: string): Record<string, unknown>;
  /** Fresh seed state, empty log, no injections. */
  reset(): void;
  /**
   * May be called more than once; later calls get the same promise.
   */
  close(): Promise<void>;
}

interface OpDef {
  path: string;
  public: boolean;
  handler: PublicHandler | UserHandler;
}

/**
 * Arrays and null also have typeof 'object', so both are ruled out explicitly.
 */
const isObject = (v: unknown): v is Body => !!v && typeof v === 'object' && !Array.isArray(v);

/**
 * HTML instead of the JSON envelope, so clients can be tested against an answer they cannot parse
 * as one.
 */
function errorPage(status: number): string {
  return `<html><head><title>${status}</title></head><body><center><h1>${status} Error</h1></center><hr><center>nginx</center></body></html>`;
}

/**
 * Builds the instance in order: parsers and hooks, then the operations collected from the route
 * modules, then test control and error handling, and last the listening socket. A request is
 * logged on arrival, checked against the contract, possibly answered by an injection, and only
 * then reaches its handler.
 */
export async function startOfficeServer(opts: OfficeServerOptions = {}): Promise<OfficeServerHandle> {
  const host = opts.host ?? '127.0.0.1';
  // This one object lives as long as the server. The handlers, test control and the returned
  // handle all share it, so it must be refilled and never replaced.
  const state = createState();
  const log = new RequestLog();
  const injector = new Injector();
  const say = opts.quiet ? () => undefined : (line: string) => console.log(line);
  const files = new FileStore();
  const core: OfficeCore = { state, files, say };
  // Links a request to its log entry across the hooks. Requests without an entry, such as
  // preflights and test-control calls, are passed over by each later hook. The weak keys let
  // finished requests be collected.
  const entries = new WeakMap<FastifyRequest, RequestLogEntry>();
  let closed = false;

  // Open keep-alive connections are cut on close, so shutting down does not wait for clients.
  // Bodies above 10 MiB end in the error handler as 413.
  const app = Fastify({
    logger: false,
    forceCloseConnections: true,
    bodyLimit: 10 * 1024 * 1024,
    routerOptions: { ignoreDuplicateSlashes: true, ignoreTrailingSlash: true },
  });
  await app.register(cors, {
    // Requests without an Origin header, such as those from Node or a command line, are let
    // through; the patterns matter only for browsers.
    origin: (origin, cb) => cb(null, !origin || APP_ORIGINS.some((r) => r.test(origin))),
    methods: ['GET', 'POST', 'DELETE', 'OPTIONS'],
    allowedHeaders: APP_HEADERS,
    exposedHeaders: ['content-length', 'content-range', 'content-disposition'],
    maxAge: 600,
  });
  await app.register(multipart);
  // JSON bodies are kept as received too, so tests can read their exact text (key order, "3.0").
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (req, text, done) => {
    const raw = String(text);
    (req as { rawBody?: string }).rawBody = raw;
    // An empty body counts as no body, not as invalid JSON. Operations then receive an empty
    // object.
    if (raw.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(raw));
    } catch {
      // The statusCode makes the error handler answer 400 instead of 500.
      done(Object.assign(new Error('invalid JSON body'), { statusCode: 400 }), undefined);
    }
  });

  app.addHook('onRequest', async (req) => {
    // Skipping these here keeps them out of the log, and also out of the contract checks and
    // injections, which need an entry.
    if (req.method === 'OPTIONS' || req.url.startsWith('/__test/')) return;
    const { server, path } = splitPath(req.url);
    // Added before the body is read, so a request with unreadable JSON or a long delay is in the
    // log too. The body is filled in later by the preHandler hook.
    const entry = log.add({
      time: new Date().toISOString(),
      server,
      method: req.method,
      path,
      url: req.url,
      query: { ...(req.query as object) },
      headers: { ...req.headers },
      body: undefined,
    });
    entries.set(req, entry);
  });

  /** A request that breaks the operation's contract: HTTP 400, and a line even when quiet. */
  const contractRefusal = (entry: RequestLogEntry, reply: FastifyReply, reason: string) => {
    // Marks the entry and sets the status but only returns the body. The preHandler hook sends it
    // through refuseContract, whereas an upload handler gets it from checkParts and has to return
    // it itself.
    entry.contractError = reason;
    console.error(`office-server: ${entry.method} ${entry.path} breaks the contract: ${reason}`);
    reply.code(400);
    return { status: 400, message: '请求不符合接口约定', data: reason };
  };
  const refuseContract = (entry: RequestLogEntry, reply: FastifyReply, reason: string) =>
    reply.send(contractRefusal(entry, reply, reason));

  const drop = (req: FastifyRequest, reply: FastifyReply, entry: RequestLogEntry) => {
    entry.dropped = true;
    // Tells Fastify that it must not answer this request any more; the socket is then closed
    // without a response. The entry is settled by hand because no answer is sent on this path.
    reply.hijack();
    req.raw.socket?.destroy();
    log.settled(entry);
    return reply;
  };

  // The contract checks come before the injections, so a malformed request gets its 400 even when
  // an answer is injected for that path, and it does not use up an injection limited by times.
  app.addHook('preHandler', async (req, reply) => {
    const entry = entries.get(req);
    if (!entry) return;
    if (req.body !== undefined) entry.body = req.body;
    const raw = (req as { rawBody?: string }).rawBody;
    if (raw !== undefined) entry.rawBody = raw;
    if (entry.server && req.method === 'POST' && OPERATIONS.includes(entry.path)) {
      // Headers are checked first and only the first problem is reported. Multipart bodies have
      // not been read at this point, so their handlers check the part names through checkParts.
      const wrong = headerError(entry.path, req.headers) ?? (req.isMultipart() ? undefined : bodyError(entry.path, req.body));
      if (wrong) return refuseContract(entry, reply, wrong);
    }
    if (!entry.server && req.method === 'GET') {
      const wrong = distError(entry.path, entry.query, req.headers);
      if (wrong) return refuseContract(entry, reply, wrong);
    }
    // Drops the query and joins repeated slashes, as the router does: /dev//a?x=1 becomes /dev/a.
    const fullPath = req.url.split('?')[0].replace(/\/{2,}/g, '/');
    const injection = injector.take(entry.server, entry.path, fullPath, req.method);
    if (!injection) return;
    const r = injection.reply;
    entry.injected = true;
    if (r.delayMs) await injector.sleep(injection, r.delayMs);
    // The closed flag is read after the delay because close() wakes sleeping requests, which must
    // then be dropped and not answered.
    if (closed || r.destroy) return drop(req, reply, entry);
    // An envelope takes precedence over a body, and a body over a bare status. Missing envelope
    // fields become 200, an empty message and null.
    if (r.envelope) {
      const e = r.envelope;
      return reply.code(r.httpStatus ?? 200).send({ status: e.status ?? 200, message: e.message ?? '', data: e.data ?? null });
    }
    if (r.body !== undefined) {
      reply.code(r.httpStatus ?? 200);
      // A string goes out as it is, as HTML unless a content type is given. Other values, null
      // included, are turned into JSON.
      if (typeof r.body === 'string') return reply.type(r.contentType ?? 'text/html; charset=utf-8').send(r.body);
      return reply.type(r.contentType ?? 'application/json; charset=utf-8').send(JSON.stringify(r.body));
    }
    if (r.httpStatus !== undefined) {
      if (r.httpStatus >= 200 && r.httpStatus < 300) {
        // Returning without sending lets the handler run, and its answer keeps this status.
        reply.code(r.httpStatus); // the operation runs and answers with this status
        return;
      }
      return reply.code(r.httpStatus).type('text/html; charset=utf-8').send(errorPage(r.httpStatus));
    }
    // a delay alone: the operation runs now
  });

  app.addHook('onSend', async (req, reply, payload) => {
    const entry = entries.get(req);
    if (!entry) return payload;
    // Set only when an answer is about to leave, so a delayed request shows no status in the
    // meantime.
    entry.status = reply.statusCode;
    // Only text is recorded; streams and buffers pass through without a copy in the log. Text
    // labelled as JSON that does not parse is kept as it stands.
    if (typeof payload === 'string') {
      const json = String(reply.getHeader('content-type') ?? '').includes('json');
      try {
        entry.response = json ? JSON.parse(payload) : payload;
      } catch {
        entry.response = payload;
      }
    }
    return payload;
  });

  app.addHook('onResponse', async (req, reply) => {
    const entry = entries.get(req);
    if (!entry) return;
    // Shows the envelope's status beside the HTTP one, since a refused login reads "200 (500)" and
    // would otherwise look like a success.
    const env = isObject(entry.response) && 'status' in entry.response ? ` (${String(entry.response.status)})` : '';
    say(`${new Date().toLocaleTimeString()} ${entry.server ? `[${entry.server}]` : '     '} ${req.method} ${entry.path} → ${reply.statusCode}${env}`);
    // Comes after onSend has stored the status and the response, so the settled entry is complete.
    log.settled(entry);
  });

  const ops: OpDef[] = [];
  // Route modules only collect operations here; the loop below turns them into routes. Through
  // site they can also add routes of their own, without a server prefix.
  const api = {
    post: (path: string, handler: UserHandler) => ops.push({ path, public: false, handler }),
    publicPost: (path: string, handler: PublicHandler) => ops.push({ path, public: true, handler }),
  };
  for (const register of routeModules) register({ api, site: app, core });

  for (const op of ops) {
    for (const server of SERVERS) {
      app.post(`/${server}${op.path}`, async (req, reply) => {
        // A header can be a single value, a list or absent; this takes the first value or an empty
        // string.
        const token = String([req.headers.token].flat()[0] ?? '');
        const found = sessionOf(state, token);
        // Returned with HTTP 200, as the office reports an expired login in the envelope. Public
        // operations go on without a user.
        if (!op.public && !found) return LOGIN_EXPIRED;
        const ctx: OpContext = {
          server,
          state,
          core,
          req,
          reply,
          user: found?.user,
          session: found?.session,
          logBody: (body) => {
            const entry = entries.get(req);
            if (entry) entry.body = body;
          },
          // Gives the refusal body, or undefined when the parts are fine. The 400 status is
          // already set by then, so the handler must return the body and stop.
          checkParts: (names) => {
            const entry = entries.get(req);
            const wrong = partsError(op.path, names);
            return wrong && entry ? contractRefusal(entry, reply, wrong) : undefined;
          },
        };
        // The cast to UserContext holds for protected operations because the check above has made
        // sure of a session. Public handlers may find no user in it. A body that is not an object
        // is replaced by {}.
        const envelope = await (op.handler as PublicHandler)(isObject(req.body) ? req.body : {}, ctx as UserContext);
        return absolutize(envelope, originOf(req));
      });
    }
  }

  const createSessionFor = (loginName: string) => {
    const user = accountByLogin(state, loginName);
    return user ? userRecord(user, openSession(state, user, null), '') : undefined;
  };
  const reset = () => {
    log.clear();
    injector.clear();
    // Old keys are deleted first so that anything a test added disappears too. Object.assign alone
    // would leave it in place.
    for (const key of Object.keys(state)) delete (state as unknown as Record<string, unknown>)[key];
    Object.assign(state, createState());
  };
  registerTestControl(app, { log, injector, state, reset, createSession: createSessionFor });

  app.setNotFoundHandler((_req, reply) => reply.code(404).send({ status: 404, message: '接口不存在', data: null }));
  app.setErrorHandler((err: { statusCode?: number; message?: string }, _req, reply) => {
    // An error without a status of 400 or above counts as a server fault and becomes 500. Only
    // those from 500 up are printed.
    const status = err.statusCode && err.statusCode >= 400 ? err.statusCode : 500;
    if (status >= 500) say(`  ! ${err.message ?? String(err)}`);
    const message = status === 413 ? '请求内容过大' : status < 500 ? '请求参数格式错误' : '服务器内部错误';
    return reply.code(status).send({ status, message, data: null });
  });

  // Comes last, since Fastify accepts no further routes or hooks once it is listening.
  await app.listen({ host, port: opts.port ?? 0 });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : Number(opts.port ?? 0);
  // A wildcard address is for binding, not for connecting, so the URL names the loopback address
  // instead. An IPv6 host needs brackets: ::1 becomes [::1].
  const shownHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;
  const url = `http://${shownHost}:${port}`;

  let closing: Promise<void> | undefined;
  return {
    url,
    port,
    baseUrls: { dev: `${url}/dev/`, test: `${url}/test/`, prod: `${url}/prod/` },
    state,
    requests: log.entries,
    requestsTo: (path) => log.to(path),
    waitForRequest: (path, timeoutMs = 10_000) => log.waitFor(path, timeoutMs),
    inject: (path, reply) => injector.add(path, reply),
    // times comes after the spread, so it overrides a value given in the reply.
    failNext: (path, reply) => injector.add(path, { ...reply, times: 1 }),
    clearInjections: () => injector.clear(),
    createSession: (loginName = '13800000001') => {
      const user = createSessionFor(loginName);
      // Throws at once, so a mistyped login name fails where it was written and not later as a
      // 401.
      if (!user) throw new Error(`office-server: no account ${loginName}`);
      return user;
    },
    reset,
    close: () => {
      closing ??= (async () => {
        // Must be set before the sleepers wake, or they would go on to send their injected
        // answers. The file store is closed last, when the server has stopped and no request can
        // use it.
        closed = true;
        injector.wakeAll();
        log.close();
        await app.close();
        await files.close();
      })();
      return closing;
    },
  };
}
