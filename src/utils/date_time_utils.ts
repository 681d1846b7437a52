// Date texts in the phone's local time. Patterns use yyyy MM dd HH mm ss; any other character is literal.
import dayjs, { type Dayjs } from 'dayjs';

export type DateTimeInput = Date | number;

const tokens: ReadonlyArray<[string, string]> = [
  ['yyyy', 'YYYY'],
  ['MM', 'MM'],
  ['dd', 'DD'],
  ['HH', 'HH'],
  ['mm', 'mm'],
  ['ss', 'ss'],
];

function formatPattern(pattern: string, d: Dayjs): string {
  let out = '';
  for (let i = 0; i < pattern.length; ) {
    const token = tokens.find(([t]) => pattern.startsWith(t, i));
    if (token) {
      out += d.format(token[1]);
      i += token[0].length;
    } else {
      out += pattern[i];
      i += 1;
    }
  }
  return out;
}

export class DateTimeUtils {
  private constructor() {}

  static form(pattern: string, time: DateTimeInput): string {
    return formatPattern(pattern, dayjs(time));
  }

  /** The current time as "yyyy-MM-dd HH:mm:ss". */
  static getNow(): string {
    return DateTimeUtils.form('yyyy-MM-dd HH:mm:ss', Date.now());
  }

  /** "yyyy:MM:dd" and the half day; 12:00–12:59 still counts as 上午. */
  static formZone(time: DateTimeInput): string {
    const half = dayjs(time).hour() > 12 ? ' 下午' : ' 上午';
    return DateTimeUtils.form('yyyy:MM:dd', time) + half;
  }
}
