/*
 * Pins the date texts for fixed moments. The dates are built in local time and formatted in local
 * time, so the expected texts do not depend on the machine's time zone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DateTimeUtils } from './date_time_utils';

/**
 * Months count from zero, so 4 is May: at(7, 8) is 2024-05-06 07:08:00.
 */
const at = (h: number, m: number, s = 0) => new Date(2024, 4, 6, h, m, s);

describe('DateTimeUtils', () => {
  afterEach(() => vi.useRealTimers());

  it('getNow gives yyyy-MM-dd HH:mm:ss with leading zeros', () => {
    vi.useFakeTimers();
    vi.setSystemTime(at(14, 3, 9));
    expect(DateTimeUtils.getNow()).toBe('2024-05-06 14:03:09');
  });

  it.each([
    ['yyyy/MM/dd', '2024/05/06'],
    ['HH:mm', '07:08'],
    ['yyyy年MM月dd日 HH时', '2024年05月06日 07时'],
    ['[dd] ss A', '[06] 00 A'],
  ])('form(%s)', (pattern, expected) => {
    expect(DateTimeUtils.form(pattern, at(7, 8))).toBe(expected);
  });

  it('form takes epoch milliseconds too', () => {
    expect(DateTimeUtils.form('yyyy-MM-dd HH:mm:ss', at(23, 59, 59).getTime())).toBe('2024-05-06 23:59:59');
  });

  // Only the hour decides: 12:59:59 has hour 12, which is not above 12, so 下午 starts at 13:00.
  it.each([
    [at(0, 15), '2024:05:06 上午'],
    [at(12, 0), '2024:05:06 上午'],
    [at(12, 30), '2024:05:06 上午'],
    [at(12, 59, 59), '2024:05:06 上午'],
    [at(13, 0), '2024:05:06 下午'],
    [at(23, 59), '2024:05:06 下午'],
  ])('formZone(%s)', (time, expected) => {
    expect(DateTimeUtils.formZone(time)).toBe(expected);
  });
});
