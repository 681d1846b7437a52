// /__test/*: the request log, injected answers, state and reset over HTTP, for tests that do not hold the handle.
import type { FastifyInstance } from 'fastify';
import type { InjectReply, Injector } from '../inject';
import type { RequestLog } from '../request_log';
import type { OfficeState } from '../state';

/**
 * What the routes below need from one running server. The caller passes its live objects rather
 * than copies, so a change made over HTTP is the same change a test would make through the handle.
 */
export interface TestControl {
  log: RequestLog;
  injector: Injector;
  state: OfficeState;
  reset(): void;
  createSession(loginName: string): Record<string, unknown> | undefined;
}

const isObject = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);

export function registerTestControl(app: FastifyInstance, c: TestControl): void {
  // Both filters are exact matches and combine with AND; one that is left out or empty lets every
  // entry through. The path is compared with the logged path, which carries no server prefix.
  app.get<{ Querystring: { path?: string; server?: string } }>('/__test/requests', (req) =>
    c.log.entries.filter((e) => (!req.query.path || e.path === req.query.path) && (!req.query.server || e.server === req.query.server)),
  );
  app.delete('/__test/requests', () => {
    c.log.clear();
    return { ok: true };
  });

  app.post('/__test/reset', () => {
    c.reset();
    return { ok: true };
  });

  app.post('/__test/inject', (req, reply) => {
    const body = isObject(req.body) ? req.body : {};
    // Everything except path is handed on as the reply, with a cast and no check of its fields.
    const { path, ...inject } = body;
    if (typeof path !== 'string' || !path.startsWith('/')) return reply.code(400).send({ error: 'path must start with "/"' });
    const injection = c.injector.add(path, inject as InjectReply);
    return { id: injection.id };
  });
  app.get('/__test/inject', () => c.injector.list().map(({ id, path, reply, used }) => ({ id, path, reply, used })));
  app.delete('/__test/inject', () => {
    c.injector.clear();
    return { ok: true };
  });
  // The id in the URL is text while the injection's own id may be a number, so both are compared
  // as strings. An id that matches nothing still answers ok in the two routes below.
  const byId = (id: string) => c.injector.list().find((i) => String(i.id) === id);
  app.delete<{ Params: { id: string } }>('/__test/inject/:id', (req) => {
    byId(req.params.id)?.cancel();
    return { ok: true };
  });
  app.post<{ Params: { id: string } }>('/__test/inject/:id/release', (req) => {
    byId(req.params.id)?.release();
    return { ok: true };
  });

  app.get('/__test/state', () => c.state);
  // Replaces the top-level keys given (e.g. {"appSetInfo": {...}}); unknown keys are refused.
  app.post('/__test/state', (req, reply) => {
    const body = isObject(req.body) ? req.body : {};
    const unknown = Object.keys(body).filter((k) => !Object.hasOwn(c.state, k));
    if (unknown.length) return reply.code(400).send({ error: `unknown state keys: ${unknown.join(', ')}` });
    // Assigning into the existing object keeps every other holder of the state up to date. The
    // copy is shallow: a given key replaces its whole old value, nested fields included.
    Object.assign(c.state, body);
    return c.state;
  });

  app.post('/__test/session', (req, reply) => {
    const loginName = isObject(req.body) && typeof req.body.loginName === 'string' ? req.body.loginName : '';
    const user = c.createSession(loginName);
    return user ? user : reply.code(404).send({ error: `no account ${loginName}` });
  });
}
