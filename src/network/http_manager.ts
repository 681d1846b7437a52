// The one client of the office's server: base URL of the current server, the logged-in user's
// headers, the loading overlay, and the failure rules every caller relies on. No error leaves it
// as an exception; a toast is all the user sees of a failure.
import type { AxiosInstance, AxiosProgressEvent, AxiosRequestConfig } from 'axios';
import { settings } from '../config/settings';
import { parseJson, stringifyJson } from '../generated/json/base/json_text';
import { UserInfoManager } from '../manager/user_info_manager';
import { toast } from '../utils/toast_utils';
import { loadOnce } from '../framework/load_once';
import { isAxiosError, loadAxios } from './axios_client';
import { DioLogInterceptor, writeLog } from './dio_log_interceptor';
import type { Interceptor } from './interceptor';
import { isJsonObject, isNumber } from './json_value';
import { Loading } from './loading';
import { replyMessage } from './reply_message';
import { ResponseInterceptors } from './response_interceptors';
import { ResultData } from './result_data';
import { currentAppCode, currentBaseUrl } from './current_server';
import { failureKind, failureResult, type FailureKind } from './transport_failure';

export { currentAppCode, getCurrentBaseUrl, setCurrentBaseUrl } from './current_server';

/** One file of a multipart upload. */
export interface UploadPart {
  file: Blob;
  fileName: string;
}

export type ProgressCallback = (sent: number, total: number) => void;

/** A download's outcome: `statusCode` 200 means downloaded (`data` holds the bytes). 0: nothing was fetched. */
export interface DownloadOutcome {
  statusCode: number;
  name: string;
  data?: Blob;
}

export const UPLOAD_FILES_PATH = '/qd-supervise/sa-file-baseInfo/uploadFiles';
export const CHUNK_UPLOAD_PATH = '/qd-supervise/chunk/file/upload';

const UPLOAD_TIMEOUT_MS = 600_000;

/** The client's own text for a reply whose HTTP status is a failure. */
const SERVER_ERROR = '服务器异常';

/** An HTTP status other than 200 or 201 (the wrapped reply's code is 200 for both). */
function statusFailed(result: ResultData): boolean {
  return result.code !== 200;
}

/** Replies are text, read with the lossless reader; what is not JSON (an HTML page, nothing) stays as it came. */
function decodeReply(data: unknown): unknown {
  if (typeof data !== 'string' || data === '') return data;
  try {
    return parseJson(data);
  } catch {
    return data;
  }
}

function encodeBody(data: unknown, headers: { setContentType(v: string): unknown }): unknown {
  if (data === undefined || data === null) return data;
  if (typeof FormData !== 'undefined' && data instanceof FormData) return data;
  headers.setContentType('application/json; charset=utf-8');
  // A number read from a reply goes back out as the same JSON number text (19 digits, "3.0").
  return typeof data === 'string' ? data : stringifyJson(data);
}

function isHttpUrl(url: string): boolean {
  try {
    const p = new URL(url).protocol;
    return p === 'http:' || p === 'https:';
  } catch {
    return false;
  }
}

/**
 * An upload's reply goes to its caller, who judges it and shows the envelope's message. A failed HTTP
 * status that brings no message (a gateway's 413, a bare 500) would reach nobody: the client's own text.
 */
function uploadReply(result: ResultData): ResultData {
  if (statusFailed(result) && replyMessage(result) === undefined) toast.show(SERVER_ERROR);
  return result;
}

function callLoginOut(): void {
  try {
    Promise.resolve(UserInfoManager.getInstance().loginOut()).catch((e) => writeLog(`loginOut failed: ${String(e)}`));
  } catch (e) {
    writeLog(`loginOut failed: ${String(e)}`);
  }
}

export class HttpManager {
  private static _instance: HttpManager | undefined;

  /** The client, made with the first request (the library loads then). */
  private readonly dio = loadOnce(() => loadAxios().then((axios) => this.makeClient(axios)));
  private _baseUrl = '';
  private _headers: Record<string, string> = {};

  /**
   * Shared time-outs in ms. An axios request has one overall limit, so a request may run for the
   * receive time-out plus the send time-out when one is set. Uploads raise both to 600 s for good.
   */
  readonly options: { connectTimeout: number; receiveTimeout: number; sendTimeout: number | undefined } = {
    connectTimeout: 60_000,
    receiveTimeout: 60_000,
    sendTimeout: undefined,
  };

  private constructor() {}

  private makeClient(axios: Awaited<ReturnType<typeof loadAxios>>): AxiosInstance {
    const dio = axios.create({
      responseType: 'text',
      transformRequest: [encodeBody],
      transformResponse: [decodeReply],
      validateStatus: () => true,
      transitional: { clarifyTimeoutError: true, forcedJSONParsing: false, silentJSONParsing: true },
    });
    delete dio.defaults.headers.common.Accept;
    const chain: Interceptor[] = [new DioLogInterceptor(), new ResponseInterceptors()];
    // axios runs request interceptors last-registered first.
    for (const i of [...chain].reverse()) dio.interceptors.request.use((c) => i.onRequest(c), undefined, { synchronous: true });
    for (const i of chain) {
      dio.interceptors.response.use(
        (r) => i.onResponse(r),
        (e) => Promise.reject(i.onError(e)),
      );
    }
    return dio;
  }

  /** Without `baseUrl`: the current server with the user's headers. With it: that URL and no headers. */
  static getInstance(opts: { baseUrl?: string } = {}): HttpManager {
    const m = (HttpManager._instance ??= new HttpManager());
    if (opts.baseUrl === undefined) {
      if (m._baseUrl !== currentBaseUrl) m._baseUrl = currentBaseUrl;
      m.reloadToken();
    } else {
      m._baseUrl = opts.baseUrl;
      m._headers = {};
    }
    return m;
  }

  /** Rebuilds the five request headers from the logged-in user, as they are now. */
  reloadToken(): void {
    const user = UserInfoManager.getInstance().userInfo;
    const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
    this._headers = {
      token: text(user?.token),
      userId: text(user?.userId),
      tenantId: text(user?.tenantId),
      appCode: currentAppCode(),
      type: '1',
    };
  }

  /** The base URL, headers and time-outs of this moment, for one request. */
  private _config(extra: AxiosRequestConfig = {}): AxiosRequestConfig {
    const { receiveTimeout, sendTimeout } = this.options;
    return { baseURL: this._baseUrl, headers: { ...this._headers }, timeout: receiveTimeout + (sendTimeout ?? 0), ...extra };
  }

  /** JSON POST. No result (undefined) for an HTTP status other than 200/201, an expired login or a reply that is no envelope. */
  async post(path: string, params: unknown, { withLoading = true }: { withLoading?: boolean } = {}): Promise<ResultData | undefined> {
    const config = this._config();
    if (withLoading) Loading.show();
    let result: ResultData;
    try {
      result = (await (await this.dio()).post(path, params ?? {}, config)).data as ResultData;
    } catch (e) {
      if (withLoading) Loading.dismiss();
      return HttpManager.resultError(e);
    }
    if (withLoading) Loading.dismiss();
    if (statusFailed(result) || !isJsonObject(result.data)) {
      toast.show(SERVER_ERROR);
      return undefined;
    }
    if (isNumber(result.data.status, 401)) {
      toast.show('登录过期，请重新登录。', { toastLength: 'short' });
      callLoginOut();
      return undefined;
    }
    return result;
  }

  /** The app-distribution service's latest-version query (a reply without envelope). */
  async get(queryParameters: Record<string, unknown>): Promise<ResultData> {
    const config = this._config({ params: queryParameters });
    Loading.show();
    try {
      return (await (await this.dio()).get(`/${settings.distAppId}`, config)).data as ResultData;
    } catch (e) {
      return HttpManager.resultError(e);
    } finally {
      Loading.dismiss();
    }
  }

  /** One multipart POST of several files, each a part named `files`. */
  async uploadFiles(parts: UploadPart[], progress?: ProgressCallback): Promise<ResultData> {
    this._raiseTimeouts();
    const form = new FormData();
    for (const p of parts) form.append('files', p.file, p.fileName);
    const onUploadProgress = (e: AxiosProgressEvent) => {
      const total = e.total ?? 0;
      if (progress) progress(e.loaded, total);
      else Loading.showProgress(total > 0 ? e.loaded / total : 0, '上传中...');
    };
    const config = this._config({ onUploadProgress });
    try {
      return uploadReply((await (await this.dio()).post(UPLOAD_FILES_PATH, form, config)).data as ResultData);
    } catch (e) {
      writeLog(`uploadFiles failed: ${String(e)}`);
      return HttpManager.resultError(e);
    } finally {
      Loading.dismiss();
    }
  }

  /** One multipart POST of one chunk of a large file; no overlay. */
  async upload(formData: FormData): Promise<ResultData> {
    this._raiseTimeouts();
    const config = this._config();
    try {
      return uploadReply((await (await this.dio()).post(CHUNK_UPLOAD_PATH, formData, config)).data as ResultData);
    } catch (e) {
      writeLog(`upload failed: ${String(e)}`);
      return HttpManager.resultError(e);
    }
  }

  /**
   * Fetches the file at the full URL `url` with a client of its own (no base URL, headers, log or
   * time-outs; statuses 200-299 only). Saving the bytes as `name` is the caller's.
   */
  async downLoad(url: string, name: string): Promise<DownloadOutcome> {
    if (!isHttpUrl(url)) {
      writeLog(`download refused, not an http(s) URL: ${url}`);
      return { statusCode: 0, name };
    }
    try {
      const client = (await loadAxios()).create({
        responseType: 'arraybuffer',
        validateStatus: (s) => s >= 200 && s < 300,
        timeout: 0,
        transitional: { clarifyTimeoutError: true },
      });
      delete client.defaults.headers.common.Accept;
      const res = await client.get(url, {
        onDownloadProgress: (e) => Loading.showProgress(e.total ? e.loaded / e.total : 0, '下载中...'),
      });
      Loading.dismiss();
      return { statusCode: res.status, name, data: new Blob([res.data]) };
    } catch (e) {
      Loading.dismiss();
      writeLog(`download failed: ${String(e)}`);
      return { statusCode: HttpManager.resultError(e).code ?? 500, name };
    }
  }

  /** Maps a transport failure to its toast and a failed ResultData (data: the reply's status text, if any). */
  static resultError(error: unknown): ResultData {
    const response = isAxiosError(error) ? error.response : undefined;
    return HttpManager.failureResult(failureKind(error), response?.statusText);
  }

  /** The toast and the failed ResultData of a transport failure of this kind (also the phone's downloads). */
  static failureResult(kind: FailureKind, statusText?: string): ResultData {
    return failureResult(kind, statusText);
  }

  private _raiseTimeouts(): void {
    this.options.sendTimeout = UPLOAD_TIMEOUT_MS;
    this.options.receiveTimeout = UPLOAD_TIMEOUT_MS;
  }
}
