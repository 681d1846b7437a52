// The duty month calendar: one month in Chinese, weeks from Sunday, each day drawn by its kind
// (unavailable, chosen, today, marked, ordinary); taps choose and unchoose days, at most two.
// The owner passes a ref (`calendarKey`) to reach its `CustomCalendarState`.
import { forwardRef, useEffect, useImperativeHandle, useReducer, useRef, useState, type CSSProperties, type PointerEvent } from 'react';
import dayjs, { type Dayjs } from 'dayjs';
import { theme } from '../../app/theme';
import { sp, su } from '../../framework/units';
import chosenCover from '../../assets/img/icon55.png';
import { CustomCalendarState, getHashCode, dayText, type DayKind } from './custom_calendar_state';

export interface CustomCalendarProps {
  /** The day whose month is shown. */
  focusedDay: Date;
  /** The first and last day that can be chosen; the view swipes only between their months. */
  firstDay: Date;
  lastDay: Date;
  disabledDays?: readonly Date[];
  /** The chosen days when the calendar is first built (read only then). */
  selectedDays?: readonly Date[];
  /** Days drawn as marked. */
  holidayDays?: readonly Date[];
  /** The chosen days' texts after every accepted tap, in the order they were chosen. */
  onChanged: (days: string[]) => void;
  /** False: no taps and no swipes at all (a roster only shows). */
  interactive?: boolean;
}

const WEEKDAY_SHORT = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];
const SWIPE_PX = 40;

const cellColours: Record<DayKind, { background: string; color: string }> = {
  unavailable: { background: theme.dutyUnavailable, color: theme.textTertiary },
  chosen: { background: theme.dutyChosen, color: theme.white },
  today: { background: theme.dutyFree, color: theme.link },
  marked: { background: theme.dutyMarked, color: theme.link },
  ordinary: { background: theme.dutyFree, color: theme.link },
};

/** The weeks of a month, Sunday first; days of the neighbouring months are empty cells. */
export function monthWeeks(month: Dayjs): (Date | null)[][] {
  const first = month.startOf('month');
  const cells: (Date | null)[] = Array.from({ length: first.day() }, () => null);
  for (let d = 1; d <= first.daysInMonth(); d += 1) cells.push(first.date(d).toDate());
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: (Date | null)[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}

/** A day's full date and weekday as zh-CN writes them (2024年10月9日星期三). */
const dayLabelFormat = new Intl.DateTimeFormat('zh-CN', { year: 'numeric', month: 'long', day: 'numeric', weekday: 'long' });

function dayLabel(date: Date): string {
  return dayLabelFormat.format(date);
}

const CustomCalendarView = forwardRef<CustomCalendarState, CustomCalendarProps>(function CustomCalendar(props, ref) {
  const { focusedDay, firstDay, lastDay, interactive = true } = props;
  const stateRef = useRef<CustomCalendarState>();
  if (!stateRef.current) stateRef.current = new CustomCalendarState(props.selectedDays, props.onChanged);
  const state = stateRef.current;
  state.setOnChanged(props.onChanged);
  state.absorb(props);
  useImperativeHandle(ref, () => state, [state]);

  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => state.listen(redraw), [state]);

  const [shown, setShown] = useState(() => dayjs(focusedDay).startOf('month'));
  const focusedKey = getHashCode(focusedDay);
  useEffect(() => setShown(dayjs(focusedDay).startOf('month')), [focusedKey]); // eslint-disable-line react-hooks/exhaustive-deps

  const range = { firstDay, lastDay };
  const swipeStart = useRef<number | null>(null);
  const onPointerDown = (e: PointerEvent) => {
    swipeStart.current = interactive ? e.clientX : null;
  };
  const onPointerUp = (e: PointerEvent) => {
    const start = swipeStart.current;
    swipeStart.current = null;
    if (start === null || Math.abs(e.clientX - start) < SWIPE_PX) return;
    const next = shown.add(e.clientX < start ? 1 : -1, 'month');
    const min = dayjs(firstDay).startOf('month');
    const max = dayjs(lastDay).startOf('month');
    if (!next.isBefore(min) && !next.isAfter(max)) setShown(next);
  };

  const today = new Date();
  const weeks = monthWeeks(shown);
  return (
    <div
      className="qd-custom-calendar"
      data-month={shown.format('YYYY-M')}
      onPointerDown={onPointerDown}
      onPointerUp={onPointerUp}
      style={{ touchAction: 'pan-y', userSelect: 'none', pointerEvents: interactive ? undefined : 'none' }}
    >
      <div role="row" style={{ display: 'flex', height: su(20), alignItems: 'center' }}>
        {WEEKDAY_SHORT.map((name) => (
          <div key={name} role="columnheader" style={{ flex: 1, textAlign: 'center', fontSize: sp(13), color: theme.weekdayText }}>
            {name}
          </div>
        ))}
      </div>
      {weeks.map((week, i) => (
        <div key={i} role="row" style={{ display: 'flex', height: su(50) }}>
          {week.map((date, j) =>
            date ? (
              <DayCell
                key={j}
                date={date}
                kind={state.kindOf(date, range, today)}
                interactive={interactive}
                onTap={() => state.onDayTapped(date, range)}
              />
            ) : (
              <div key={j} style={{ flex: 1 }} />
            ),
          )}
        </div>
      ))}
    </div>
  );
});

function DayCell({ date, kind, interactive, onTap }: { date: Date; kind: DayKind; interactive: boolean; onTap: () => void }) {
  const { background, color } = cellColours[kind];
  const style: CSSProperties = {
    flex: 1,
    margin: su(3),
    border: 'none',
    padding: 0,
    borderRadius: su(4),
    background,
    color,
    fontSize: sp(14),
    ...(kind === 'chosen'
      ? { backgroundImage: `url(${chosenCover})`, backgroundSize: '100% 100%', backgroundRepeat: 'no-repeat' }
      : {}),
  };
  return (
    <button
      type="button"
      aria-label={dayLabel(date)}
      aria-pressed={kind === 'chosen'}
      aria-disabled={kind === 'unavailable' || undefined}
      tabIndex={interactive ? 0 : -1}
      data-day={dayText(date)}
      data-kind={kind}
      onClick={interactive ? onTap : undefined}
      style={style}
    >
      {date.getDate()}
    </button>
  );
}

/** The calendar view, with `CustomCalendar.getHashCode(date)`. */
export const CustomCalendar = Object.assign(CustomCalendarView, { getHashCode });
