// The duty sign-up sheet: loads the activity's duty month, shows it on the calendar with the user's
// own days chosen, and sends the whole choice (at most two days; none withdraws them all).
import type { RefObject } from 'react';
import type { ListCalendarDetailEntity } from '../../../bean/list_calendar_detail_entity';
import { $ListCalendarDetailEntityFromJson } from '../../../generated/json/list_calendar_detail_entity.g';
import { showScreenDialog, type ScreenArguments } from '../../../app/screens';
import { Controller, controllerRoute, routeArguments } from '../../../framework/controller';
import { navigatorKey } from '../../../framework/navigator';
import { Api } from '../../../network/api';
import { envelopeOf, toastReplyMessage } from '../../../network/reply_message';
import { toast } from '../../../utils/toast_utils';
import { dateTimeText, dayText, type CustomCalendarState } from '../../../widget/custom_calendar/custom_calendar_state';
import { DutyDialogState } from './duty_dialog_state';

export type DutyDialogArgs = ScreenArguments['dutyDialog'];

export const DUTY_SIGNED_MESSAGE = '请按时参加Quodra投诉窗口值班，感谢您的支持。';

/** The date of a loaded day, from its year, month and day numbers; none when one is missing or no number. */
export function dateOfDay(day: ListCalendarDetailEntity): Date | undefined {
  const [y, m, d] = [day.calendarOfYear, day.calendarOfMonth, day.calendarOfDay].map((t) => (t !== undefined && /^\s*\d+\s*$/.test(t) ? Number(t) : NaN));
  if (![y, m, d].every(Number.isFinite) || m < 1 || m > 12 || d < 1) return undefined;
  const date = new Date(y, m - 1, d);
  return date.getMonth() === m - 1 ? date : undefined;
}

function argsOf(value: unknown): Partial<DutyDialogArgs> {
  return value && typeof value === 'object' ? (value as Partial<DutyDialogArgs>) : {};
}

export class DutyDialogLogic extends Controller {
  readonly state = new DutyDialogState();
  /** The sheet's calendar, to mark the loaded own days chosen on it. */
  readonly calendarKey: RefObject<CustomCalendarState> = { current: null };
  /** True once a month arrived: only then can the choice be sent. */
  monthLoaded = false;
  private onDone: (collectId: string) => void = () => {};

  override onInit(): void {
    const args = argsOf(routeArguments());
    this.state.collectId = typeof args.collectId === 'string' ? args.collectId : '';
    this.state.status = typeof args.status === 'string' ? args.status : '';
    if (typeof args.onDone === 'function') this.onDone = args.onDone;
  }

  override onReady(): void {
    void this.postListCalendarDetail(this.state.collectId);
  }

  async postListCalendarDetail(id: string): Promise<void> {
    const result = await Api.postListCalendarDetail({ id });
    if (!result) return;
    if (!result.success) {
      toastReplyMessage(result);
      return;
    }
    const data = envelopeOf(result)?.data;
    this.state.calendarList = Array.isArray(data) ? data.map((e) => $ListCalendarDetailEntityFromJson(e)) : [];
    this.initData();
    this.update();
  }

  /** The month, its first and last day and the three day lists, from the loaded days. */
  initData(): void {
    const state = this.state;
    const list = state.calendarList ?? [];
    const first = list[0];
    const year = Number(first?.calendarOfYear);
    const month = Number(first?.calendarOfMonth);
    // Without a first day, or one without its year and month, there is no month to show.
    if (!first || !Number.isInteger(year) || !Number.isInteger(month) || month < 1 || month > 12) return;
    state.currentMonth = first.calendarOfMonth ?? '';
    state.focusedDay = new Date(year, month - 1, 1);
    state.firstDay = new Date(year, month - 1, 1);
    state.lastDay = new Date(year, month, 0);
    state.disabledDays = this.setDateTime(list, '0');
    state.selectedDays = this.setDateTime(list, '1');
    state.holidayDays = this.setHolidayDays(list);
    state.workDateList = state.selectedDays.map(dayText);
    const calendar = this.calendarKey.current;
    if (calendar) for (const day of state.selectedDays) calendar.upDateSelectedDays(dateTimeText(day));
    this.monthLoaded = true;
  }

  /** Kind "0": the days that cannot be taken; kind "1": the user's own duty days. In list order. */
  setDateTime(list: ListCalendarDetailEntity[], kind: '0' | '1'): Date[] {
    const pick =
      kind === '0'
        ? (d: ListCalendarDetailEntity) => d.isWork === '0' || (d.signStatus === '1' && d.isSelf === '0')
        : (d: ListCalendarDetailEntity) => d.isWork === '1' && d.isSelf === '1';
    return datesOf(list.filter(pick));
  }

  /** The days that have at least one sign-up. */
  setHolidayDays(list: ListCalendarDetailEntity[]): Date[] {
    return datesOf(list.filter((d) => (d.scheduleList?.length ?? 0) > 0));
  }

  /** The calendar's report: the chosen days' texts in choosing order. */
  onCalendarChanged(days: string[]): void {
    this.state.workDateList = days;
  }

  /** "确认": checks, sends the choice, closes the sheet and tells the user how it went. */
  async confirm(): Promise<void> {
    const { collectId, status } = this.state;
    const days = [...this.state.workDateList];
    if (status === '0' && days.length === 0) {
      toast.show('请选择值班日期');
      return;
    }
    // The choice replaces the user's days: never send one made before their days were shown.
    if (!this.monthLoaded) {
      toast.show('值班日期未加载，请关闭后重试');
      return;
    }
    const ok = await this.postGoScheduleSign(collectId, days);
    if (ok === undefined) return;
    this.close();
    if (!ok) return;
    if (days.length === 0) {
      this.onDone(collectId);
      toast.show('已取消所有报名');
    } else if (status === '1') {
      toast.show('修改成功');
    } else {
      void showScreenDialog(
        'signUpSuccessDialog',
        {
          message: DUTY_SIGNED_MESSAGE,
          callback: () => {
            this.onDone(collectId);
            navigatorKey.currentState.pop('ok');
          },
        },
        { barrierDismissible: false },
      );
    }
  }

  /** Sends the choice: true when accepted, false when refused (after its toast), undefined without a reply. */
  async postGoScheduleSign(collectId: string, workDateList: string[]): Promise<boolean | undefined> {
    const result = await Api.postGoScheduleSign({ collectId, type: '1', workDateList });
    if (!result) return undefined;
    if (!result.success) {
      // A failed transport has shown its own toast and carries no envelope.
      if (!envelopeOf(result)) return undefined;
      toastReplyMessage(result);
      return false;
    }
    return true;
  }

  /** Closes the sheet (the close icon too); nothing when it is closed already. */
  close(): void {
    const route = controllerRoute(this);
    if (route) navigatorKey.currentState.removeRoute(route);
  }
}

function datesOf(days: ListCalendarDetailEntity[]): Date[] {
  return days.map(dateOfDay).filter((d): d is Date => d !== undefined);
}
