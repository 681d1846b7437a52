/*
 * Pins down the pure helpers of the update check: day counting, the stored time's text form, build
 * comparison, change log lines and package size. Each group is a table of inputs and answers,
 * weighted towards the limits and towards text that must be refused. No clock, storage or device
 * is involved, as each moment is passed in.
 */
import { changelogLines, formatLocalDateTime, isNewerBuild, packageSize, parseLocalDateTime, wholeDaysBetween } from './upgrade_check';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

describe('wholeDaysBetween', () => {
  const then = new Date(2024, 4, 1, 8, 30, 0);
  // The last row shows the cut towards zero: -1.5 days gives -1, where rounding down would give
  // -2.
  it.each([
    ['6 days 23 hours', 6 * DAY + 23 * HOUR, 6],
    ['exactly 7 days', 7 * DAY, 7],
    ['7 days less 1 ms', 7 * DAY - 1, 6],
    ['30 days', 30 * DAY, 30],
    ['1.5 days ahead (clock set back)', -1.5 * DAY, -1],
  ])('%s → %i', (_label, elapsed, days) => {
    expect(wholeDaysBetween(then, new Date(then.getTime() + elapsed))).toBe(days);
  });
});

describe('stored check time', () => {
  it('reads back what it writes, to the millisecond', () => {
    const d = new Date(2024, 0, 9, 7, 5, 3, 42);
    expect(formatLocalDateTime(d)).toBe('2024-01-09 07:05:03.042');
    expect(parseLocalDateTime(formatLocalDateTime(d))?.getTime()).toBe(d.getTime());
  });

  // Up to six fraction digits are read, but a Date holds whole milliseconds, so .123456 ends as
  // 123 ms on both sides.
  it.each([
    ['2024-05-01 08:30:00.123456', new Date(2024, 4, 1, 8, 30, 0, 123.456)],
    ['2024-05-01T08:30:00', new Date(2024, 4, 1, 8, 30, 0)],
    ['2024-05-01 08:30', new Date(2024, 4, 1, 8, 30)],
    ['2024-05-01', new Date(2024, 4, 1)],
  ])('reads %s', (text, date) => {
    expect(parseLocalDateTime(text)?.getTime()).toBe(date.getTime());
  });

  // Some of these match the pattern and fail later: 30 February rolls over to 1 March, so the day
  // read back is 1 and not 30, and the text is refused.
  it.each(['', 'yesterday', '2024-13-01 00:00:00', '2024-02-30 10:00:00', '2024-05-01 25:00:00', '1714552200000'])(
    'answers nothing for %j',
    (text) => {
      expect(parseLocalDateTime(text)).toBeUndefined();
    },
  );
});

describe('isNewerBuild', () => {
  // The 99 and 100 row guards the numeric comparison, because as text "99" sorts after "100".
  it.each([
    ['9', '12', true],
    ['12', '12', false],
    ['12', '9', false],
    ['99', '100', true],
    [' 9 ', '12', true],
    ['9', '1.2', false],
    ['9', '', false],
    ['abc', '12', false],
    ['9', undefined, false],
  ])('app %j, latest %j → %s', (app, latest, newer) => {
    expect(isNewerBuild(app, latest)).toBe(newer);
  });
});

describe('changelogLines', () => {
  it.each([
    ['修复问题；优化体验', ['修复问题', '优化体验']],
    ['只有一行', ['只有一行']],
    ['半角;不切', ['半角;不切']],
  ])('%j', (log, lines) => {
    expect(changelogLines(log)).toEqual(lines);
  });
});

describe('packageSize', () => {
  // The last row is all digits yet exceeds the largest integer a number holds exactly, so it
  // counts as no size.
  it.each([
    ['2097152', 2097152],
    [2097152, 2097152],
    [' 31457280 ', 31457280],
    ['0', undefined],
    ['-5', undefined],
    ['30M', undefined],
    ['', undefined],
    [undefined, undefined],
    ['99999999999999999999', undefined],
  ])('%j → %s', (fsize, expected) => {
    expect(packageSize(fsize)).toBe(expected);
  });
});
