// What the duty calendar knows about its days: the marked, chosen and unavailable days (each a set
// of calendar dates kept in the order they were added), which kind each shown day is, and what a
// tap does. The view draws from it; owners reach it through the calendar's key.
import dayjs from 'dayjs';
import { kLog } from '../../utils/logger_utils';
import { toast } from '../../utils/toast_utils';

export type DayKind = 'unavailable' | 'chosen' | 'today' | 'marked' | 'ordinary';

/** At most this many days can be chosen by tapping. */
export const MAX_CHOSEN_DAYS = 2;

/** day × 1000000 + month × 10000 + year: one number per calendar date, whatever the time of day. */
export function getHashCode(date: Date): number {
  return date.getDate() * 1000000 + (date.getMonth() + 1) * 10000 + date.getFullYear();
}

/** The day text of a date: year, month and day without leading zeros, joined by "-" (2024-3-5). */
export function dayText(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

/** A date-time text as the log lines and `upDateSelectedDays` use it: 2024-03-05 00:00:00.000. */
export function dateTimeText(date: Date): string {
  return dayjs(date).format('YYYY-MM-DD HH:mm:ss.SSS');
}

/** Midnight of the date in `text` (2024-03-05, 2024-3-5, with or without a time); undefined for anything else. */
export function parseDayText(text: string): Date | undefined {
  const m = /^\s*(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T]\d{1,2}:\d{2}(?::\d{2}(?:\.\d+)?)?)?\s*$/.exec(text);
  if (!m) return undefined;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(y, mo - 1, d);
  return date.getFullYear() === y && date.getMonth() === mo - 1 && date.getDate() === d ? date : undefined;
}

/** A set of calendar dates in the order they were added. */
export class DaySet {
  private readonly days = new Map<number, Date>();

  has(date: Date): boolean {
    return this.days.has(getHashCode(date));
  }

  add(date: Date): void {
    const key = getHashCode(date);
    if (!this.days.has(key)) this.days.set(key, new Date(date.getFullYear(), date.getMonth(), date.getDate()));
  }

  addAll(dates: readonly Date[] | undefined): void {
    for (const d of dates ?? []) this.add(d);
  }

  remove(date: Date): void {
    this.days.delete(getHashCode(date));
  }

  get size(): number {
    return this.days.size;
  }

  list(): Date[] {
    return [...this.days.values()];
  }
}

export interface CalendarDays {
  firstDay: Date;
  lastDay: Date;
  disabledDays?: readonly Date[];
  holidayDays?: readonly Date[];
}

export class CustomCalendarState {
  readonly _setHolidayDays = new DaySet();
  readonly _setSelectedDays = new DaySet();
  readonly _setDisabledDays = new DaySet();
  private readonly listeners = new Set<() => void>();

  constructor(
    selectedDays: readonly Date[] | undefined,
    private onChanged: (days: string[]) => void,
  ) {
    this._setSelectedDays.addAll(selectedDays);
  }

  /** The owner's latest change callback (it may be a new function on every draw). */
  setOnChanged(onChanged: (days: string[]) => void): void {
    this.onChanged = onChanged;
  }

  /** Takes in the owner's latest lists: their days join the unavailable and marked days (none leave). */
  absorb(days: Pick<CalendarDays, 'disabledDays' | 'holidayDays'>): void {
    this._setDisabledDays.addAll(days.disabledDays);
    this._setHolidayDays.addAll(days.holidayDays);
  }

  /** How a day is drawn: the first kind that applies, in the order of `DayKind`. */
  kindOf(date: Date, range: Pick<CalendarDays, 'firstDay' | 'lastDay'>, today: Date = new Date()): DayKind {
    if (!this.isAvailable(date, range)) return 'unavailable';
    if (this._setSelectedDays.has(date)) return 'chosen';
    if (getHashCode(date) === getHashCode(today)) return 'today';
    if (this._setHolidayDays.has(date)) return 'marked';
    return 'ordinary';
  }

  isAvailable(date: Date, range: Pick<CalendarDays, 'firstDay' | 'lastDay'>): boolean {
    const day = dayjs(date).startOf('day');
    if (day.isBefore(dayjs(range.firstDay).startOf('day')) || day.isAfter(dayjs(range.lastDay).startOf('day'))) return false;
    return !this._setDisabledDays.has(date);
  }

  /** A tap on a day: unchooses a chosen day, refuses a third, chooses otherwise; each accepted tap reports. */
  onDayTapped(date: Date, range: Pick<CalendarDays, 'firstDay' | 'lastDay'>): void {
    if (!this.isAvailable(date, range)) {
      kLog.d(`onDisabledDayTapped = ${dateTimeText(date)}`);
      return;
    }
    kLog.d(`onDaySelected = ${dateTimeText(date)}`);
    if (this._setSelectedDays.has(date)) {
      this._setSelectedDays.remove(date);
    } else if (this._setSelectedDays.size >= MAX_CHOSEN_DAYS) {
      toast.show('最多选择2天');
      return;
    } else {
      this._setSelectedDays.add(date);
    }
    this.changed();
    this.onChanged(this.selectedDayTexts());
  }

  /** Toggles the day `text` names among the chosen days, without the limit and without a report. */
  upDateSelectedDays(text: string): void {
    const date = parseDayText(text);
    if (!date) {
      kLog.d(`upDateSelectedDays: not a date: ${text}`);
      return;
    }
    if (this._setSelectedDays.has(date)) this._setSelectedDays.remove(date);
    else this._setSelectedDays.add(date);
    this.changed();
  }

  /** The chosen days' texts in the order they were chosen. */
  selectedDayTexts(): string[] {
    return this._setSelectedDays.list().map(dayText);
  }

  /** Redraws the view after a change made from outside. */
  listen(fn: () => void): () => void {
    this.listeners.add(fn);
    return () => {
      this.listeners.delete(fn);
    };
  }

  private changed(): void {
    for (const fn of [...this.listeners]) fn();
  }
}
