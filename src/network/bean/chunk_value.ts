// Reading rules of the chunk-upload records: values are taken as they come, without the record
// conversions of the generated readers. A value of another kind than stated is read as unset,
// except a number written as text (or a lossless number), which counts as a number, and a number
// given for a text field, which is kept as its text.
import { isLosslessNumber } from 'lossless-json';

export function chunkNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (isLosslessNumber(value) || (typeof value === 'string' && value.trim() !== '')) {
    const n = Number(String(value));
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

export function chunkText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || isLosslessNumber(value)) return String(value);
  return undefined;
}

export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
