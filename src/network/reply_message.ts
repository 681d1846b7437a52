// Reading a server reply's envelope the way the screens do.
import { toast } from '../utils/toast_utils';
import { isJsonObject } from './json_value';
import type { ResultData } from './result_data';

/** The reply's envelope {status, message, data}; unset after a transport failure. */
export function envelopeOf(result: ResultData): Record<string, unknown> | undefined {
  return isJsonObject(result.data) ? result.data : undefined;
}

/** A refused reply's `message` as a toast; a transport failure carries none (its own toast is up already). */
export function toastReplyMessage(result: ResultData | undefined): void {
  const message = result && envelopeOf(result)?.message;
  if (typeof message === 'string' && message !== '') toast.show(message);
}
