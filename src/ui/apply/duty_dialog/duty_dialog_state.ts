import type { ListCalendarDetailEntity } from '../../../bean/list_calendar_detail_entity';

export class DutyDialogState {
  collectId = '';
  /** The user's sign-up state as the opener knows it: "0" not signed up, "1" holding days. */
  status = '';
  /** The duty month's days in the server's order; none until loaded. */
  calendarList: ListCalendarDetailEntity[] | undefined;
  /** The month number of the title; "1" until loaded. */
  currentMonth = '1';
  focusedDay = new Date();
  firstDay = new Date();
  lastDay = new Date();
  /** Days that already have a sign-up. */
  holidayDays: Date[] = [];
  /** Days that cannot be taken. */
  disabledDays: Date[] = [];
  /** The user's own days as loaded. */
  selectedDays: Date[] = [];
  /** The days chosen now, as day texts (2024-3-5), in choosing order. */
  workDateList: string[] = [];
}
