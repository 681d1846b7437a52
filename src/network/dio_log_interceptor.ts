// The request log: one block per request, reply and failure of the shared client, written to the
// console. It changes nothing it logs, and it never shows a credential in the clear.
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { isAxiosError, loadAxios } from './axios_client';
import { isLosslessNumber } from 'lossless-json';
import { Interceptor } from './interceptor';
import { failureKind, failureMessage } from './transport_failure';

/** Where every log line goes. Tests and benchmarks may redirect it; the app leaves it on the console. */
export const requestLog = {
  sink: (text: string): void => console.log(text),
};

export function writeLog(text: string): void {
  requestLog.sink(text);
}

const MASK = '******';
const requestSecrets = new Set(['loginPassword', 'oldPwd', 'newPwd', 'repeatPwd', 'smCode', 'key']);
const replySecrets = new Set(['token', 'sessionKey']);

type PlainMap = { [key: string]: unknown };
const NO_SECRETS: ReadonlySet<string> = new Set();

function isPlainMap(v: unknown): v is PlainMap {
  if (v === null || typeof v !== 'object' || Array.isArray(v)) return false;
  const proto = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}

function hasToJSON(v: unknown): v is { toJSON(): unknown } {
  return v !== null && typeof v === 'object' && typeof (v as { toJSON?: unknown }).toJSON === 'function';
}

function isBlob(v: unknown): v is Blob {
  return typeof Blob !== 'undefined' && v instanceof Blob;
}

/** A record is rendered by its JSON form. */
function jsonForm(v: unknown): unknown {
  return hasToJSON(v) && !isLosslessNumber(v) && !isBlob(v) ? v.toJSON() : v;
}

function valueText(v: unknown): string {
  if (v === null || v === undefined) return 'null';
  if (isBlob(v)) {
    const name = (v as File).name;
    return `MultipartFile(filename: ${name ?? ''}, length: ${v.size})`;
  }
  return String(v);
}

// The renderers append pieces to `out`; "drop the last character" trims the last piece.
function dropLast(out: string[]): void {
  while (out.length > 0) {
    const last = out[out.length - 1];
    if (last.length > 0) {
      out[out.length - 1] = last.slice(0, -1);
      return;
    }
    out.pop();
  }
}

function renderMap(map: PlainMap, indentation: number, secrets: ReadonlySet<string>, out: string[]): void {
  const pad = ' '.repeat(indentation);
  out.push('{');
  for (const key of Object.keys(map)) {
    out.push('\n', pad, '"', key, '" : ');
    if (secrets.has(key)) {
      out.push('"', MASK, '",');
      continue;
    }
    const value = jsonForm(map[key]);
    if (isPlainMap(value)) {
      renderMap(value, indentation + 2, secrets, out);
      out.push(',');
    } else if (Array.isArray(value)) {
      renderList(value, indentation + 2, secrets, out);
      out.push(',');
    } else out.push('"', valueText(value), '",');
  }
  dropLast(out);
  out.push(indentation === 2 ? '\n}' : `\n${' '.repeat(indentation - 1)}}`);
}

function renderList(list: unknown[], indentation: number, secrets: ReadonlySet<string>, out: string[]): void {
  const pad = ' '.repeat(indentation);
  out.push(pad, '[');
  for (const item of list) {
    const e = jsonForm(item);
    if (isPlainMap(e)) {
      out.push('\n', pad, '"');
      renderMap(e, indentation + 2, secrets, out);
      out.push('",');
    } else if (Array.isArray(e)) renderList(e, indentation + 2, secrets, out);
    else out.push('\n', pad, '"', valueText(e), '",');
  }
  dropLast(out);
  out.push('\n', pad, ']');
}

export function mapToStructureString(map: Record<string, unknown>, indentation = 2): string {
  const out: string[] = [];
  renderMap(map, indentation, NO_SECRETS, out);
  return out.join('');
}

export function listToStructureString(list: unknown[], indentation = 2): string {
  const out: string[] = [];
  renderList(list, indentation, NO_SECRETS, out);
  return out.join('');
}

/** A body as the blocks show it: a map or a list rendered with `secrets` masked at any depth, else its text. */
function renderBody(body: unknown, secrets: ReadonlySet<string>): string {
  const b = jsonForm(body);
  const out: string[] = [];
  if (isPlainMap(b)) renderMap(b, 2, secrets, out);
  else if (Array.isArray(b)) renderList(b, 2, secrets, out);
  else return valueText(b);
  return out.join('');
}

function hasBody(data: unknown): boolean {
  return data !== undefined && data !== null && data !== '';
}

/** `base` and `path` joined the way the client joins them (an absolute path stands alone). */
function joinedUrl(config: InternalAxiosRequestConfig | undefined): string {
  if (!config) return '';
  const path = config.url ?? '';
  const base = config.baseURL ?? '';
  return /^([a-z][a-z\d+\-.]*:)?\/\//i.test(path) || !base ? path : `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/** The base URL followed by the path, without a query. */
function baseAndPath(config: InternalAxiosRequestConfig | undefined): string {
  const url = joinedUrl(config);
  const q = url.indexOf('?');
  return q < 0 ? url : url.slice(0, q);
}

/** The full request URL with its query. */
function fullUrl(config: InternalAxiosRequestConfig): string {
  const axios = loadAxios.loaded(); // loaded: the log runs inside a request
  return config.params && axios ? axios.getUri(config) : joinedUrl(config);
}

export function maskUrl(url: string): string {
  return url.replace(/([?&]api_token=)[^&#]*/g, `$1${MASK}`);
}

function headerMap(headers: unknown): Record<string, unknown> {
  const raw = hasToJSON(headers) ? headers.toJSON() : headers;
  return isPlainMap(raw) ? { ...raw } : {};
}

function requestHeaders(config: InternalAxiosRequestConfig): Record<string, unknown> {
  const out = headerMap(config.headers);
  for (const k of Object.keys(out)) if (k.toLowerCase() === 'token') out[k] = MASK;
  return out;
}

/** A multipart body as one map: its text fields, then its file parts (one entry per name). */
function formDataMap(form: FormData): PlainMap {
  const fields: [string, unknown][] = [];
  const files: [string, unknown][] = [];
  form.forEach((value, name) => (typeof value === 'string' ? fields : files).push([name, value]));
  const out: PlainMap = {};
  for (const [name, value] of [...fields, ...files]) out[name] = value;
  return out;
}

function requestBodyText(data: unknown): string {
  if (typeof FormData !== 'undefined' && data instanceof FormData) return renderBody(formDataMap(data), requestSecrets);
  return typeof data === 'string' ? data : renderBody(data, requestSecrets);
}

function responseHeaderBlock(headers: unknown): string {
  let s = '- HEADER:\n{';
  for (const [name, value] of Object.entries(headerMap(headers))) {
    const values = Array.isArray(value) ? value : [value];
    s += `\n  "${name}" : "[${values.map(valueText).join(', ')}]",`;
  }
  return s + '\n}\n';
}

const RESPONSE_BANNER = '\n==================== RESPONSE ====================\n- URL:\n';

export class DioLogInterceptor extends Interceptor {
  override onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    guarded(() => {
      let s = '\n==================== REQUEST ====================\n- URL:\n';
      s += maskUrl(baseAndPath(config));
      s += `\n- METHOD: ${(config.method ?? 'get').toUpperCase()}\n`;
      s += `- HEADER:\n${mapToStructureString(requestHeaders(config))}\n`;
      if (hasBody(config.data)) s += `- BODY:\n${requestBodyText(config.data)}\n`;
      writeLog(s);
    });
    return config;
  }

  override onResponse(response: AxiosResponse): AxiosResponse {
    guarded(() => {
      let s = RESPONSE_BANNER;
      s += `${maskUrl(fullUrl(response.config))}\n`;
      s += responseHeaderBlock(response.headers);
      s += `- STATUS: ${response.status}\n`;
      if (hasBody(response.data)) s += `- BODY:\n ${this._parseResponse(response)}`;
      this.printWrapped(s);
    });
    return response;
  }

  override onError(error: unknown): unknown {
    guarded(() => {
      const kind = failureKind(error);
      const config = isAxiosError(error) ? error.config : undefined;
      const response = isAxiosError(error) ? error.response : undefined;
      let s = RESPONSE_BANNER;
      s += `${maskUrl(baseAndPath(config))}\n- METHOD: ${(config?.method ?? '').toUpperCase()}\n`;
      s += `- HEADER:\n${mapToStructureString(headerMap(response?.headers))}\n`;
      if (!response || !hasBody(response.data)) {
        s += `- ERRORTYPE: ${kind}\n- MSG: ${failureMessage(error)}\n`;
      } else {
        writeLog(`╔ ${kind}`);
        s += `- ERROR:\n${this._parseResponse(response)}\n`;
      }
      writeLog(s);
    });
    return error;
  }

  /** Writes `text` as lines of at most 800 characters, leaving out empty ones. */
  printWrapped(text: string): void {
    // Every run of 1 to 800 characters without a line terminator (what /.{1,800}/g matches).
    for (const line of text.split(/[\n\r\u2028\u2029]/)) {
      for (let i = 0; i < line.length; i += 800) writeLog(line.slice(i, i + 800));
    }
  }

  private _parseResponse(response: AxiosResponse): string {
    return renderBody(response.data, replySecrets);
  }
}

/** Logging must never break the exchange it describes. */
function guarded(write: () => void): void {
  try {
    write();
  } catch (e) {
    writeLog(`request log failed: ${failureMessage(e)}`);
  }
}
