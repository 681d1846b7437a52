// The pieces of the weekly update check that need no device: the stored check time, the build
// comparison and the change log's lines.
export const UPGRADE_DATE_KEY = 'upgrade_date';
export const CHECK_INTERVAL_DAYS = 7;

const DAY_MS = 86_400_000;
const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** Local date and time as "2024-05-01 08:30:00.123". */
export function formatLocalDateTime(d: Date): string {
  const date = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  return `${date} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`;
}

const LOCAL_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,6}))?)?)?$/;

/** Reads a local date and time written by `formatLocalDateTime` (or without seconds / time); undefined otherwise. */
export function parseLocalDateTime(text: string): Date | undefined {
  const m = LOCAL_DATE_TIME.exec(text.trim());
  if (!m) return undefined;
  const [year, month, day, hour = 0, minute = 0, second = 0] = m.slice(1, 7).map((v) => (v === undefined ? undefined : Number(v))) as number[];
  const fraction = m[7] ? Number(`0.${m[7]}`) * 1000 : 0;
  const d = new Date(year, month - 1, day, hour, minute, second);
  const fieldsKept =
    d.getFullYear() === year && d.getMonth() === month - 1 && d.getDate() === day && d.getHours() === hour && d.getMinutes() === minute;
  return fieldsKept && !Number.isNaN(d.getTime()) ? new Date(d.getTime() + fraction) : undefined;
}

/** Whole days from `then` to `now`, cut towards zero (negative when `then` lies ahead). */
export function wholeDaysBetween(then: Date, now: Date): number {
  return Math.trunc((now.getTime() - then.getTime()) / DAY_MS);
}

/** A build number as an integer; undefined for any other text. */
export function buildNumber(text: unknown): bigint | undefined {
  if (typeof text !== 'string' && typeof text !== 'number') return undefined;
  const s = String(text).trim();
  return /^[+-]?\d+$/.test(s) ? BigInt(s) : undefined;
}

/** The change log as the dialog's lines: cut at every full-width semicolon. */
export function changelogLines(changelog: string): string[] {
  return changelog.split('；');
}

/** True when the distributed build is greater than the app's, both read as integers (false when either is none). */
export function isNewerBuild(appBuild: unknown, latestBuild: unknown): boolean {
  const installed = buildNumber(appBuild);
  const latest = buildNumber(latestBuild);
  return installed !== undefined && latest !== undefined && installed < latest;
}

/** The package size the distribution service announced (digits), in bytes; undefined for any other text. */
export function packageSize(fsize: unknown): number | undefined {
  const n = buildNumber(fsize);
  return n !== undefined && n > 0n && n <= BigInt(Number.MAX_SAFE_INTEGER) ? Number(n) : undefined;
}
