// Reading a server reply's envelope the way the screens do.
import { toast } from '../utils/toast_utils';
import { isJsonObject } from './json_value';
import type { ResultData } from './result_data';

/** The reply's envelope {status, message, data}; unset after a transport failure. */
export function envelopeOf(result: ResultData): Record<string, unknown> | undefined {
  return isJsonObject(result.data) ? result.data : undefined;
}

/** The envelope's `message` when it has one to show; none after a transport failure or for a reply without envelope. */
export function replyMessage(result: ResultData | undefined): string | undefined {
  const message = result && envelopeOf(result)?.message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

/** A refused reply's `message` as a toast; a transport failure carries none (its own toast is up already). */
export function toastReplyMessage(result: ResultData | undefined): void {
  const message = replyMessage(result);
  if (message !== undefined) toast.show(message);
}

/**
 * What a screen reads of a reply: the envelope's `data` when the server accepted (wrapped, so a null
 * datum still counts as accepted); after a refusal its message as a toast and nothing; no reply, nothing.
 */
export function acceptedData(result: ResultData | undefined): { data: unknown } | undefined {
  if (!result) return undefined;
  if (!result.success) {
    toastReplyMessage(result);
    return undefined;
  }
  return { data: envelopeOf(result)?.data };
}
