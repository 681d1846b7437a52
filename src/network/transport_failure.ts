// What kind of transport failure an axios error is, in the terms the client reports.
import { toast } from '../utils/toast_utils';
import { isAxiosError, isCancel } from './axios_client';
import { ResultData } from './result_data';

/** What the user is told when there is no connection. */
export const NO_CONNECTION_TEXT = '网络异常';

export type FailureKind = 'timeout' | 'badResponse' | 'cancel' | 'connectionError' | 'unknown';

const connectionCodes = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ECONNABORTED',
  'EPIPE',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
]);

function codeOf(error: unknown): string | undefined {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : undefined;
}

export function failureKind(error: unknown): FailureKind {
  if (isCancel(error)) return 'cancel';
  const code = codeOf(error);
  // Time-outs are reported as ETIMEDOUT because the clients set transitional.clarifyTimeoutError.
  if (code === 'ETIMEDOUT' || code === 'ERR_SOCKET_CONNECTION_TIMEOUT') return 'timeout';
  if (isAxiosError(error) && error.response && (code === 'ERR_BAD_REQUEST' || code === 'ERR_BAD_RESPONSE')) {
    return 'badResponse';
  }
  if (code && connectionCodes.has(code)) return 'connectionError';
  return 'unknown';
}

/** The toast and the failed ResultData of a transport failure of this kind (data: the reply's status text, if any). */
export function failureResult(kind: FailureKind, statusText?: string): ResultData {
  const [message, code] =
    kind === 'timeout'
      ? ['网络超时', 505]
      : kind === 'badResponse'
        ? ['网络错误', 404]
        : kind === 'cancel'
          ? ['请求取消', 206]
          : [NO_CONNECTION_TEXT, 500];
  toast.show(message);
  return new ResultData(statusText, false, code);
}

// The phone's file-transfer plugin reports a failed download with codes of its own.
const TRANSFER_HTTP_STATUS = new Set(['OS-PLUG-FLTR-0009', 'OS-PLUG-FLTR-0010']); // 304, or any error status
const TRANSFER_CONNECTION = 'OS-PLUG-FLTR-0008';
const TIMED_OUT = /time[ds]?[\s_-]?out/i;

/** What kind of transport failure a failed file transfer of the phone's plugin is. */
export function transferFailureKind(error: unknown): FailureKind {
  const e = error as { code?: unknown; message?: unknown; exception?: unknown; data?: { code?: unknown; exception?: unknown } } | null;
  const code = String(e?.data?.code ?? e?.code ?? '');
  if (TRANSFER_HTTP_STATUS.has(code)) return 'badResponse';
  if (TIMED_OUT.test(`${String(e?.message ?? '')} ${String(e?.exception ?? e?.data?.exception ?? '')}`)) return 'timeout';
  if (code === TRANSFER_CONNECTION) return 'connectionError';
  return 'unknown';
}

export function failureMessage(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}
