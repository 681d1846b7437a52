// Injected answers: tests tell the server to answer an operation with a given HTTP status, raw body or envelope,
// after a delay, or to drop the connection; once, a number of times, or until cleared.
import type { ServerKind } from './state';

export interface InjectReply {
  /** HTTP status. Alone and 2xx, the operation runs as usual and answers with this status; otherwise, with no
   *  body or envelope given, a plain HTML error page is sent. */
  httpStatus?: number;
  /** Raw body, sent as given: a text (HTML unless contentType says otherwise) or a value sent as JSON. */
  body?: unknown;
  contentType?: string;
  /** An envelope to answer instead of the operation's: missing keys default to status 200, message "", data null. */
  envelope?: { status?: unknown; message?: unknown; data?: unknown };
  /** Wait this long before answering (or before running the operation when nothing else is given). */
  delayMs?: number;
  /** Drop the connection without an answer (after delayMs, if given). */
  destroy?: boolean;
  /** How many requests this applies to; always when absent. */
  times?: number;
  /** Only requests under this server prefix. */
  server?: ServerKind;
  /** Only requests of this method (e.g. "POST"). */
  method?: string;
}

export interface Injection {
  readonly id: number;
  /** An operation path (/qd-supervise/…, without the server prefix) or a full path (/dist/…); a trailing "*" matches a prefix. */
  readonly path: string;
  readonly reply: InjectReply;
  /** Requests it has answered so far. */
  readonly used: number;
  /** Ends the delays of this injection that are still running: their requests go on at once. */
  release(): void;
  /** Removes the injection. */
  cancel(): void;
}

interface Entry extends Injection {
  used: number;
  remaining: number;
  sleepers: Set<() => void>;
}

export class Injector {
  private entries: Entry[] = [];
  private nextId = 1;
  private readonly sleepers = new Set<() => void>();

  add(path: string, reply: InjectReply): Injection {
    const entry: Entry = {
      id: this.nextId++,
      path,
      reply: { ...reply },
      used: 0,
      remaining: reply.times ?? Infinity,
      sleepers: new Set(),
      release: () => {
        for (const wake of [...entry.sleepers]) wake();
      },
      cancel: () => {
        this.entries = this.entries.filter((e) => e !== entry);
      },
    };
    this.entries.push(entry);
    return entry;
  }

  /** The first injection that applies to this request, counted as used. */
  take(server: ServerKind | null, path: string, fullPath: string, method: string): Injection | undefined {
    const entry = this.entries.find(
      (e) =>
        (matches(e.path, path) || matches(e.path, fullPath)) &&
        (!e.reply.server || e.reply.server === server) &&
        (!e.reply.method || e.reply.method.toUpperCase() === method),
    );
    if (!entry) return undefined;
    entry.used += 1;
    entry.remaining -= 1;
    if (entry.remaining <= 0) entry.cancel();
    return entry;
  }

  /** Sleeps for the injection's delay; release() or clear() ends it early. */
  sleep(injection: Injection, ms: number): Promise<void> {
    const entry = injection as Entry;
    return new Promise((resolve) => {
      const wake = () => {
        clearTimeout(timer);
        entry.sleepers.delete(wake);
        this.sleepers.delete(wake);
        resolve();
      };
      const timer = setTimeout(wake, ms);
      entry.sleepers.add(wake);
      this.sleepers.add(wake);
    });
  }

  list(): Injection[] {
    return [...this.entries];
  }

  /** Removes every injection and ends their running delays. */
  clear(): void {
    const all = this.entries;
    this.entries = [];
    for (const e of all) e.release();
  }

  /** Ends every running delay, also those of injections already used up. */
  wakeAll(): void {
    for (const wake of [...this.sleepers]) wake();
  }
}

function matches(pattern: string, path: string): boolean {
  return pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : pattern === path;
}
