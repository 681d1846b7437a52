// What a route module gets: the reply envelope, the operation router (served under /dev/, /test/ and /prod/,
// with the token check), the core services, and helpers for request bodies and pages.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { FileStore } from './files';
import type { Account, OfficeState, ServerKind, Session } from './state';

export interface Envelope {
  status: number;
  message: string;
  data: unknown;
}

export const ok = (data: unknown = null, message = '操作成功'): Envelope => ({ status: 200, message, data });
/** A refusal: HTTP 200 with an envelope status other than 200. */
export const fail = (message: string, status = 500): Envelope => ({ status, message, data: null });
export const LOGIN_EXPIRED: Envelope = { status: 401, message: '登录已失效，请重新登录', data: null };

export type Body = Record<string, unknown>;

export interface OpContext {
  server: ServerKind;
  state: OfficeState;
  core: OfficeCore;
  req: FastifyRequest;
  reply: FastifyReply;
  /** The logged-in account, when the request carries a valid token. */
  user?: Account;
  session?: Session;
  /** Multipart operations record what they received here (JSON bodies are logged by themselves). */
  logBody(body: unknown): void;
  /** Multipart operations hand over their part names in order: the refusal to answer when they break the contract. */
  checkParts(names: readonly string[]): Envelope | undefined;
}

export interface UserContext extends OpContext {
  user: Account;
  session: Session;
}

export type PublicHandler = (body: Body, ctx: OpContext) => Envelope | Promise<Envelope>;
export type UserHandler = (body: Body, ctx: UserContext) => Envelope | Promise<Envelope>;

export interface ApiRouter {
  /** An operation that needs a logged-in user: without a valid `token` header it answers the 401 envelope. */
  post(path: string, handler: UserHandler): void;
  /** An operation open without login (login, settings, password reset, published articles). */
  publicPost(path: string, handler: PublicHandler): void;
}

export interface OfficeCore {
  state: OfficeState;
  files: FileStore;
  /** Prints a line unless the server runs quietly. */
  say(line: string): void;
}

export interface RouteContext {
  /** Office operations, served under each server prefix. */
  api: ApiRouter;
  /** Plain routes at the root (pages, files, the distribution service, …). */
  site: FastifyInstance;
  core: OfficeCore;
}

export type RegisterRoutes = (r: RouteContext) => void;

// --- request bodies -------------------------------------------------------

export function text(body: Body, key: string): string {
  const v = body[key];
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return '';
}

export function int(body: Body, key: string, fallback: number): number {
  const n = Number.parseInt(text(body, key), 10);
  return Number.isFinite(n) ? n : fallback;
}

export function obj(body: Body, key: string): Body {
  const v = body[key];
  return v && typeof v === 'object' && !Array.isArray(v) ? (v as Body) : {};
}

export function list(body: Body, key: string): unknown[] {
  const v = body[key];
  return Array.isArray(v) ? v : [];
}

// --- pages ----------------------------------------------------------------

/**
 * One page of `rows` as the paged operations answer it. Two key orders exist: most pages put the rows last,
 * some (tasks, reports, points, search) first.
 */
export function page<T>(rows: T[], body: Body, order: 'rowsLast' | 'rowsFirst'): Record<string, unknown> {
  const pageNum = Math.max(1, int(body, 'currentPage', 1));
  const pageSize = Math.min(100, Math.max(1, int(body, 'pageSize', 15)));
  const totalSize = rows.length;
  const totalPages = Math.ceil(totalSize / pageSize);
  const content = rows.slice((pageNum - 1) * pageSize, pageNum * pageSize);
  return order === 'rowsLast'
    ? { pageNum, pageSize, totalSize, totalPages, content }
    : { content, pageNum, pageSize, totalPages, totalSize };
}

// --- times ----------------------------------------------------------------

const pad = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd HH:mm:ss" in local time. */
export function nowText(d = new Date()): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** "yyyy-MM-dd" for a calendar day. */
export function dayText(year: number, month: number, day: number): string {
  return `${year}-${pad(month)}-${pad(day)}`;
}

// --- URLs -----------------------------------------------------------------

const RELATIVE_URL = /^\/(files|publicPortal_organs|dist)\//;
const QUOTED_RELATIVE_URL = /(["'(])(\/(?:files|publicPortal_organs|dist|hostile)\/)/g;

/** A deep copy of `value` in which the server-relative URLs of the seed point at `origin`. */
export function absolutize<T>(value: T, origin: string): T {
  if (typeof value === 'string') {
    if (RELATIVE_URL.test(value)) return (origin + value) as T;
    // Addresses quoted inside seeded HTML (src="/files/…", fetch('/hostile/…'), url(/hostile/…)).
    return value.replace(QUOTED_RELATIVE_URL, (_m, quote: string, path: string) => `${quote}${origin}${path}`) as T;
  }
  if (Array.isArray(value)) return value.map((v) => absolutize(v, origin)) as T;
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = absolutize(v, origin);
    return out as T;
  }
  return value;
}

/** The scheme, host and port the request reached (so URLs work from whatever address the app used). */
export function originOf(req: FastifyRequest): string {
  return `${req.protocol}://${req.host}`;
}
