// The log of every request that reached the stand-in (test-control calls and CORS preflights aside).
import type { ServerKind } from './state';

export interface RequestLogEntry {
  id: number;
  /** ISO time of arrival. */
  time: string;
  /** The server prefix the request came under, or null for paths outside /dev/, /test/ and /prod/. */
  server: ServerKind | null;
  method: string;
  /** The path without the server prefix and without the query, e.g. /public-uias-api/uias_login/internalLogin. */
  path: string;
  /** The URL as received. */
  url: string;
  query: Record<string, unknown>;
  /** Header names in lower case, as Node hands them over (`token`, `userid`, `tenantid`, `appcode`, `type`). */
  headers: Record<string, string | string[] | undefined>;
  /** The parsed JSON body; for multipart uploads { fields, files: [{ field, filename, mimetype, size }] }. */
  body: unknown;
  /** A JSON body's text exactly as received. */
  rawBody?: string;
  /** The HTTP status answered (unset while pending or when the connection was dropped). */
  status?: number;
  /** The answer, parsed when it was JSON. */
  response?: unknown;
  /** Set when an injection decided the answer. */
  injected?: boolean;
  /** Set when the connection was dropped instead of answered. */
  dropped?: boolean;
  /** Set when the request broke its operation's contract (and was refused with HTTP 400). */
  contractError?: string;
}

const SERVER_PREFIX = /^\/(dev|test|prod)(\/.*)$/;

/** Splits a request URL into its server prefix and the operation path. */
export function splitPath(url: string): { server: ServerKind | null; path: string } {
  const raw = url.split('?')[0].replace(/\/{2,}/g, '/');
  const m = SERVER_PREFIX.exec(raw);
  return m ? { server: m[1] as ServerKind, path: m[2] } : { server: null, path: raw };
}

interface Waiter {
  path: string;
  resolve: (e: RequestLogEntry) => void;
  reject: (err: Error) => void;
  timer: ReturnType<typeof setTimeout>;
}

export class RequestLog {
  readonly entries: RequestLogEntry[] = [];
  private nextId = 1;
  private waiters: Waiter[] = [];

  add(entry: Omit<RequestLogEntry, 'id'>): RequestLogEntry {
    const e: RequestLogEntry = { id: this.nextId++, ...entry };
    this.entries.push(e);
    return e;
  }

  /** Tells the waiters once the entry is complete (answered or dropped). */
  settled(entry: RequestLogEntry): void {
    for (const w of this.waiters.filter((x) => x.path === entry.path)) this.finish(w).resolve(entry);
  }

  to(path: string): RequestLogEntry[] {
    return this.entries.filter((e) => e.path === path);
  }

  /** The first completed request to `path`: one already in the log, or the next one to complete. */
  waitFor(path: string, timeoutMs: number): Promise<RequestLogEntry> {
    const done = this.entries.find((e) => e.path === path && (e.status !== undefined || e.dropped));
    if (done) return Promise.resolve(done);
    return new Promise((resolve, reject) => {
      const waiter: Waiter = {
        path,
        resolve,
        reject,
        timer: setTimeout(() => this.finish(waiter).reject(new Error(`no request to ${path} within ${timeoutMs} ms`)), timeoutMs),
      };
      this.waiters.push(waiter);
    });
  }

  clear(): void {
    this.entries.length = 0;
  }

  /** Fails every pending waitFor: the server is closing. */
  close(): void {
    for (const w of [...this.waiters]) this.finish(w).reject(new Error('office-server closed'));
  }

  private finish(w: Waiter): Waiter {
    clearTimeout(w.timer);
    this.waiters = this.waiters.filter((x) => x !== w);
    return w;
  }
}
