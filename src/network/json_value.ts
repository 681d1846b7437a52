// Small questions about decoded JSON values (lossless numbers included).
import { isLosslessNumber } from 'lossless-json';

export function isJsonObject(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v) && !isLosslessNumber(v);
}

/** True when `v` is a JSON number equal to `n` (so 200 and 200.0 both equal 200; the text "200" does not). */
export function isNumber(v: unknown, n: number): boolean {
  if (typeof v === 'number') return v === n;
  return isLosslessNumber(v) && Number(v.value) === n;
}
