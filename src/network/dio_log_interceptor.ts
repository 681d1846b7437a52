// The request log: one block per request, reply and failure of the shared client, written to the
// console. It changes nothing it logs, and it never shows a credential in the clear.
import axios, { type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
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

type Plain = null | string | number | boolean | PlainMap | Plain[] | object;
type PlainMap = { [key: string]: Plain };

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

/** A copy of `value` as maps, lists and scalars (records by their JSON form), secrets masked at any depth. */
function masked(value: unknown, secrets: Set<string>): Plain {
  if (value === undefined) return null;
  if (value === null || typeof value !== 'object' || isLosslessNumber(value) || isBlob(value)) return value as Plain;
  if (Array.isArray(value)) return value.map((e) => masked(e, secrets));
  if (hasToJSON(value)) return masked(value.toJSON(), secrets);
  if (isPlainMap(value)) {
    const out: PlainMap = {};
    for (const [k, v] of Object.entries(value)) out[k] = secrets.has(k) ? MASK : masked(v, secrets);
    return out;
  }
  return value as Plain;
}

function valueText(v: unknown): string {
  if (v === null || v === undefined) return 'null';
  if (isBlob(v)) {
    const name = (v as File).name;
    return `MultipartFile(filename: ${name ?? ''}, length: ${v.size})`;
  }
  return String(v);
}

export function mapToStructureString(map: Record<string, unknown>, indentation = 2): string {
  const pad = ' '.repeat(indentation);
  let s = '{';
  for (const [key, value] of Object.entries(map)) {
    s += `\n${pad}"${key}" : `;
    if (isPlainMap(value)) s += mapToStructureString(value, indentation + 2) + ',';
    else if (Array.isArray(value)) s += listToStructureString(value, indentation + 2) + ',';
    else s += `"${valueText(value)}",`;
  }
  s = s.slice(0, -1);
  return s + (indentation === 2 ? '\n}' : `\n${' '.repeat(indentation - 1)}}`);
}

export function listToStructureString(list: unknown[], indentation = 2): string {
  const pad = ' '.repeat(indentation);
  let s = `${pad}[`;
  for (const e of list) {
    if (isPlainMap(e)) s += `\n${pad}"${mapToStructureString(e, indentation + 2)}",`;
    else if (Array.isArray(e)) s += listToStructureString(e, indentation + 2);
    else s += `\n${pad}"${valueText(e)}",`;
  }
  s = s.slice(0, -1);
  return s + `\n${pad}]`;
}

function renderBody(body: Plain): string {
  if (isPlainMap(body)) return mapToStructureString(body);
  if (Array.isArray(body)) return listToStructureString(body);
  return valueText(body);
}

function hasBody(data: unknown): boolean {
  return data !== undefined && data !== null && data !== '';
}

/** `base` and `path` joined the way the client joins them (an absolute path stands alone), without a query. */
function baseAndPath(config: InternalAxiosRequestConfig | undefined): string {
  if (!config) return '';
  const path = config.url ?? '';
  const base = config.baseURL ?? '';
  const joined =
    /^([a-z][a-z\d+\-.]*:)?\/\//i.test(path) || !base ? path : `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
  const q = joined.indexOf('?');
  return q < 0 ? joined : joined.slice(0, q);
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
  const fields: [string, Plain][] = [];
  const files: [string, Plain][] = [];
  form.forEach((value, name) => (typeof value === 'string' ? fields : files).push([name, value]));
  const out: PlainMap = {};
  for (const [name, value] of [...fields, ...files]) out[name] = value;
  return out;
}

function requestBodyText(data: unknown): string {
  if (typeof FormData !== 'undefined' && data instanceof FormData) {
    return mapToStructureString(masked(formDataMap(data), requestSecrets) as PlainMap);
  }
  if (typeof data === 'string') return data;
  const plain = masked(data, requestSecrets);
  return isPlainMap(plain) ? mapToStructureString(plain) : JSON.stringify(plain);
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
      s += `${maskUrl(axios.getUri(response.config))}\n`;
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
      const config = axios.isAxiosError(error) ? error.config : undefined;
      const response = axios.isAxiosError(error) ? error.response : undefined;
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
    for (const m of text.matchAll(/.{1,800}/g)) writeLog(m[0]);
  }

  private _parseResponse(response: AxiosResponse): string {
    return renderBody(masked(response.data, replySecrets));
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
