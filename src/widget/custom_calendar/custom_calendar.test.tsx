/*
 * Tests the calendar on two levels: the state object alone, for the kind of a day and the rules of
 * choosing, and the rendered view, for cells, colours and the ref. Taps obey the limit of two days
 * and report through the callback, while `upDateSelectedDays` does neither. Dates are taken from
 * October 2024 with a time of day attached, so that comparing instants instead of calendar days
 * would fail.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import dayjs from 'dayjs';
import { CustomCalendar, monthWeeks } from './custom_calendar';
import { CustomCalendarState, getHashCode, parseDayText } from './custom_calendar_state';

/**
 * `vi.mock` is moved above the imports, so the object its factory uses has to be hoisted too; a
 * plain const would not be initialised yet.
 */
const f = vi.hoisted(() => ({ toast: { show: vi.fn() } }));
vi.mock('../../utils/toast_utils', () => ({ toast: f.toast }));

/**
 * Month index 9 is October. The fixed 30 minutes keep each date off midnight.
 */
const d = (day: number, hour = 0) => new Date(2024, 9, day, hour, 30);
/**
 * Both ends belong to the range.
 */
const range = { firstDay: d(1), lastDay: d(31) };
const toasts = () => f.toast.show.mock.calls.map((c) => c[0]);

// The toast mock is shared by the whole module; without clearing, refusals from one test would
// show up in the next.
beforeEach(() => vi.clearAllMocks());

describe('CustomCalendarState: the kind of a day', () => {
  // One state serves all the cases below, which works as long as `kindOf` only reads it.
  const state = new CustomCalendarState([d(9), d(12)], () => {});
  state.absorb({ disabledDays: [d(12), d(13)], holidayDays: [d(9), d(14), d(15)] });
  const today = d(15);
  // The cases overlap on purpose to fix the precedence: unavailable, chosen, today, marked,
  // ordinary. The 12th is chosen and disabled and comes out unavailable; the 15th is a holiday and
  // today and comes out as today.
  it.each([
    ['before the first day', new Date(2024, 8, 30), 'unavailable'],
    ['after the last day', new Date(2024, 10, 1), 'unavailable'],
    ['disabled', d(13), 'unavailable'],
    ['chosen and disabled: unavailable wins', d(12), 'unavailable'],
    ['chosen and marked: chosen wins', d(9), 'chosen'],
    ['marked and today: drawn as today', d(15), 'today'],
    ['marked', d(14), 'marked'],
    ['ordinary (a weekend too)', d(19), 'ordinary'],
    ['the first day itself, at another hour', d(1, 23), 'ordinary'],
    ['the last day itself, at another hour', d(31, 23), 'ordinary'],
  ])('%s', (_what, date, kind) => {
    // Today is passed in, so the result does not depend on the clock.
    expect(state.kindOf(date, range, today)).toBe(kind);
  });
});

describe('CustomCalendarState: choosing', () => {
  it('reports in choosing order; a third day is refused without a report; unchoosing reports the rest', () => {
    const reports: string[][] = [];
    const state = new CustomCalendarState(undefined, (days) => reports.push(days));
    state.onDayTapped(d(9), range);
    state.onDayTapped(d(3), range);
    // The 9th and the 3rd already fill the limit, so this tap brings the toast and no report.
    state.onDayTapped(d(20), range);
    expect(toasts()).toEqual(['最多选择2天']);
    // 15:30 on the 9th is the same calendar day as the 0:30 chosen first, so this tap unchooses
    // it.
    state.onDayTapped(d(9, 15), range);
    state.onDayTapped(d(3), range);
    // Five taps give four reports. Each holds the complete choice so far, in choosing order and
    // not by date, with days and months unpadded.
    expect(reports).toEqual([['2024-10-9'], ['2024-10-9', '2024-10-3'], ['2024-10-3'], []]);
  });

  it('days given at start count towards the two, and keep their place before tapped days', () => {
    const reports: string[][] = [];
    const state = new CustomCalendarState([d(17)], (days) => reports.push(days));
    // Adds the 22nd silently, which makes two with the 17th, so the tap on the 8th is refused.
    state.upDateSelectedDays('2024-10-22 00:00:00.000');
    state.onDayTapped(d(8), range);
    expect(toasts()).toEqual(['最多选择2天']);
    state.onDayTapped(d(17), range);
    state.onDayTapped(d(8), range);
    // Unchoosing the 17th leaves the 22nd, and the 8th then goes behind it, although it is the
    // earlier date.
    expect(reports).toEqual([['2024-10-22'], ['2024-10-22', '2024-10-8']]);
  });

  it('upDateSelectedDays toggles without the limit and without a report; a text that is no date changes nothing', () => {
    const onChanged = vi.fn();
    const state = new CustomCalendarState([d(1), d(2)], onChanged);
    // Makes three chosen days, past the limit that taps obey.
    state.upDateSelectedDays('2024-10-03');
    // Toggles the 1st off in spite of its time. Month 13 and "tomorrow" are then ignored, which
    // leaves the 2nd and 3rd.
    state.upDateSelectedDays('2024-10-01 08:00:00.000');
    state.upDateSelectedDays('2024-13-01');
    state.upDateSelectedDays('tomorrow');
    expect(state.selectedDayTexts()).toEqual(['2024-10-2', '2024-10-3']);
    expect(onChanged).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
  });

  it('a chosen day that is unavailable cannot be unchosen by a tap and stays in the reports', () => {
    const reports: string[][] = [];
    const state = new CustomCalendarState([d(12)], (days) => reports.push(days));
    // Disabling a day does not unchoose it: the 12th still counts, so the 14th becomes the second
    // day of the report.
    state.absorb({ disabledDays: [d(12)] });
    state.onDayTapped(d(12), range);
    state.onDayTapped(d(14), range);
    expect(reports).toEqual([['2024-10-12', '2024-10-14']]);
  });
});

describe('day texts and hashes', () => {
  it('one calendar day has one hash whatever the hour; texts read with or without a time', () => {
    expect(getHashCode(d(5, 1))).toBe(getHashCode(d(5, 23)));
    // The hash is day, month and year side by side in decimal, the month counted from 1: 5 March
    // 2024 gives 5,000,000 + 30,000 + 2024 = 5,032,024.
    expect(getHashCode(new Date(2024, 2, 5))).toBe(5 * 1000000 + 3 * 10000 + 2024);
    expect(parseDayText('2024-03-05')).toEqual(new Date(2024, 2, 5));
    // The time in the text is dropped: the result is local midnight, and single-digit months and
    // days are read too.
    expect(parseDayText('2024-3-5 12:00:00.000')).toEqual(new Date(2024, 2, 5));
    // 2023 has no 29 February. `Date` would roll over to 1 March, so the parser has to reject the
    // text itself.
    expect(parseDayText('2023-02-29')).toBeUndefined();
  });

  it('a month has as many Sunday-first weeks as it needs', () => {
    expect(monthWeeks(dayjs('2015-02-01')).length).toBe(4); // starts on a Sunday, 28 days
    // Two blanks before Tuesday the 1st plus 31 days make 33 cells, which need five rows.
    expect(monthWeeks(dayjs('2024-10-01')).length).toBe(5);
    // Six blanks plus 31 days make 37 cells, two more than five rows hold.
    expect(monthWeeks(dayjs('2026-08-01')).length).toBe(6); // starts on a Saturday, 31 days
    const oct = monthWeeks(dayjs('2024-10-01'));
    expect(oct[0].slice(0, 3)).toEqual([null, null, new Date(2024, 9, 1)]); // 1 October 2024 is a Tuesday
  });
});

describe('CustomCalendar view', () => {
  // Looks the cell up afresh at each call, so a check after a tap sees the current element. The
  // day text is unpadded, as in the reports.
  const cell = (day: string) => document.querySelector(`[data-day="${day}"]`) as HTMLElement;

  it('shows the focused month only, taps choose, and the key reaches the state', () => {
    // The ref receives the state object, not a DOM element.
    const key = createRef<CustomCalendarState>();
    const onChanged = vi.fn();
    render(<CustomCalendar ref={key} focusedDay={d(1)} firstDay={d(1)} lastDay={d(31)} disabledDays={[d(7)]} onChanged={onChanged} />);
    expect(screen.getByText('周日')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '2024年10月9日星期三' })).toBe(cell('2024-10-9'));
    // Blank places before and after the month carry no `data-day`, so the count is exactly the
    // days of October.
    expect(document.querySelectorAll('[data-day]').length).toBe(31);
    expect(cell('2024-10-7').dataset.kind).toBe('unavailable');
    fireEvent.click(cell('2024-10-7'));
    fireEvent.click(cell('2024-10-9'));
    expect(onChanged).toHaveBeenCalledWith(['2024-10-9']);
    expect(cell('2024-10-9').dataset.kind).toBe('chosen');
    // This change comes from outside any React event, so `act` is needed to have the cell redrawn
    // before it is checked.
    act(() => key.current!.upDateSelectedDays('2024-10-10 00:00:00.000'));
    expect(cell('2024-10-10').dataset.kind).toBe('chosen');
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  it('draws each kind of day in its colours: unavailable over chosen, today over marked', () => {
    // Only `Date` is faked, because the view takes today from the clock; timers stay real. The
    // 15th thus becomes both today and a marked day.
    vi.useFakeTimers({ toFake: ['Date'], now: d(15, 10) });
    try {
      render(
        <CustomCalendar
          focusedDay={d(1)}
          firstDay={d(1)}
          lastDay={d(31)}
          disabledDays={[d(7), d(12)]}
          selectedDays={[d(9), d(12)]}
          holidayDays={[d(14), d(15)]}
          onChanged={() => {}}
        />,
      );
      const colours = (day: string) => [cell(day).style.backgroundColor, cell(day).style.color];
      // Inline colours are read back in rgb form, so the hex values are converted: "#EBEBEB"
      // becomes "rgb(235, 235, 235)".
      const rgb = (hex: string) => `rgb(${[1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)).join(', ')})`;
      // Today and ordinary days share their colours, so the kind is compared along with them to
      // tell the two apart.
      expect(
        ['2024-10-7', '2024-10-12', '2024-10-9', '2024-10-15', '2024-10-14', '2024-10-19'].map((day) => [cell(day).dataset.kind, ...colours(day)]),
      ).toEqual([
        ['unavailable', rgb('#EBEBEB'), rgb('#999999')],
        ['unavailable', rgb('#EBEBEB'), rgb('#999999')],
        ['chosen', rgb('#F03F35'), rgb('#FFFFFF')],
        ['today', rgb('#DFEFFC'), rgb('#2763B9')],
        ['marked', rgb('#A7D4F8'), rgb('#2763B9')],
        ['ordinary', rgb('#DFEFFC'), rgb('#2763B9')],
      ]);
      expect(cell('2024-10-9').style.backgroundImage).toContain('url(');
    } finally {
      // Runs even when a check fails, so the faked date cannot leak into later tests.
      vi.useRealTimers();
    }
  });

  it('a calendar that takes no taps changes nothing when tapped', () => {
    const onChanged = vi.fn();
    render(<CustomCalendar focusedDay={d(1)} firstDay={d(1)} lastDay={d(31)} selectedDays={[d(4)]} onChanged={onChanged} interactive={false} />);
    fireEvent.click(cell('2024-10-4'));
    fireEvent.click(cell('2024-10-5'));
    expect(cell('2024-10-4').dataset.kind).toBe('chosen');
    // Checks only that the day was not chosen.
    expect(cell('2024-10-5').dataset.kind).not.toBe('chosen');
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('follows a new focused day; the chosen days stay across new arguments', () => {
    // Starts on the real current date, so the October cells can only appear if the view follows
    // the new `focusedDay`.
    const { rerender } = render(<CustomCalendar focusedDay={new Date()} firstDay={new Date()} lastDay={new Date()} onChanged={() => {}} />);
    rerender(<CustomCalendar focusedDay={d(1)} firstDay={d(1)} lastDay={d(31)} onChanged={() => {}} />);
    fireEvent.click(cell('2024-10-9'));
    // New holidays must take effect while the 9th, chosen by a tap and not given as an argument,
    // stays chosen.
    rerender(<CustomCalendar focusedDay={d(1)} firstDay={d(1)} lastDay={d(31)} holidayDays={[d(10)]} onChanged={() => {}} />);
    expect(cell('2024-10-9').dataset.kind).toBe('chosen');
    expect(cell('2024-10-10').dataset.kind).toBe('marked');
  });
});
