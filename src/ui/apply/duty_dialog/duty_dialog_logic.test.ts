/*
 * Runs the duty sheet logic and its roster subclass against a real calendar state, while the
 * network, toasts, dialogs and navigator are mocks. A test builds a sheet, queues a server reply,
 * loads the month, taps days on the calendar and confirms; the taps reach the logic through the
 * calendar's change callback. The checks then look at the derived month, the list sent to the
 * server, and which of toast, dialog, route removal and onDone followed. Replies are queued one
 * call at a time, so each must be set before the call that uses it.
 */
import { ResultData } from '../../../network/result_data';
import { setControllerRoute, withRouteArguments } from '../../../framework/controller';
import { CustomCalendarState } from '../../../widget/custom_calendar/custom_calendar_state';
import { DutyCancelDialogLogic } from '../duty_cancel_dialog/duty_cancel_dialog_logic';
import { DUTY_SIGNED_MESSAGE, DutyDialogLogic } from './duty_dialog_logic';

/**
 * vi.mock calls are moved above the imports, so their factories would run before an ordinary const
 * was initialised. vi.hoisted creates these mocks early enough for the factories to use them.
 */
const f = vi.hoisted(() => ({
  api: { postListCalendarDetail: vi.fn(), postGoScheduleSign: vi.fn(), postListSignRecord: vi.fn() },
  toast: { show: vi.fn() },
  screens: { showScreenDialog: vi.fn(async (..._a: unknown[]) => undefined) },
  nav: { pop: vi.fn(), removeRoute: vi.fn(() => true) },
}));

vi.mock('../../../network/api', () => ({ Api: f.api }));
vi.mock('../../../utils/toast_utils', () => ({ toast: f.toast }));
vi.mock('../../../app/screens', () => f.screens);
vi.mock('../../../framework/navigator', () => ({ navigatorKey: { currentState: f.nav } }));

/**
 * Success follows the status, but the envelope is filled either way. A 500 therefore counts as a
 * refusal with a message, which postGoScheduleSign answers with false; an undefined reply gives
 * undefined.
 */
const reply = (data: unknown, status = 200, message = '操作成功') => new ResultData({ status, message, data }, status === 200, 200);
const toasts = () => f.toast.show.mock.calls.map((c) => c[0]);
/**
 * Stands for the sheet's own route; close() does nothing for a controller that has none.
 */
const route = { key: 'sheet' } as never;

/** One day of October 2024 as the server sends it. */
function day(d: number, o: { isWork?: string; isSelf?: string; signStatus?: string; signs?: number } = {}) {
  // The defaults describe a free working day: not the user's, signStatus "0", no sign-ups. Only
  // the length of scheduleList matters to the logic, so its entries are all alike.
  return {
    calendarOfDay: String(d),
    calendarOfMonth: '10',
    calendarOfYear: '2024',
    isSelf: o.isSelf ?? '0',
    isWork: o.isWork ?? '1',
    scheduleList: Array.from({ length: o.signs ?? 0 }, () => ({ userId: 'u' })),
    signStatus: o.signStatus ?? '0',
  };
}

/**
 * Day 1 is no working day, 9 has a sign-up but is open, 15 is taken by others, 22 and 17 are the
 * user's, and 31 is free. Because 22 stands before 17, the expected lists show that the server's
 * order is kept and not sorted by date.
 */
const MONTH = [
  day(1, { isWork: '0' }),
  day(9, { signs: 1 }),
  day(15, { signStatus: '1', signs: 2 }),
  day(22, { isSelf: '1', signs: 1 }),
  day(17, { isSelf: '1', signStatus: '1', signs: 2 }),
  day(31),
];
/** The same month for a user holding no day. */
const MONTH_NOT_SIGNED = MONTH.map((d) => ({ ...d, isSelf: '0' }));

/**
 * Builds the logic without calling onReady, so nothing loads until a test asks for it. The route
 * arguments are in place both for construction and for onInit, which reads them.
 */
function sheet(status: string, onDone = vi.fn(), Logic: typeof DutyDialogLogic = DutyDialogLogic) {
  const args = { collectId: '302', status, onDone };
  const logic = withRouteArguments(args, () => new Logic());
  withRouteArguments(args, () => logic.onInit());
  setControllerRoute(logic, route);
  // The link runs both ways: taps report the chosen days to onCalendarChanged, and through
  // calendarKey initData marks the loaded own days as chosen.
  const calendar = new CustomCalendarState(undefined, (days) => logic.onCalendarChanged(days));
  (logic.calendarKey as { current: CustomCalendarState | null }).current = calendar;
  return { logic, calendar, onDone };
}

async function loadedSheet(status: string, days: unknown = MONTH) {
  const s = sheet(status);
  f.api.postListCalendarDetail.mockResolvedValueOnce(reply(days));
  await s.logic.postListCalendarDetail('302');
  return s;
}

/**
 * Date months count from zero, so 9 is October here and in oct().
 */
const range = { firstDay: new Date(2024, 9, 1), lastDay: new Date(2024, 9, 31) };
const oct = (d: number) => new Date(2024, 9, d);

// Clears the recorded calls but keeps the implementations, so removeRoute still returns true in
// each test.
beforeEach(() => vi.clearAllMocks());

describe('deriving the duty month', () => {
  it('month, range and the three day lists; own days start chosen on the calendar', async () => {
    const { logic, calendar } = await loadedSheet('1');
    const s = logic.state;
    expect(f.api.postListCalendarDetail).toHaveBeenCalledWith({ id: '302' });
    expect([s.currentMonth, s.focusedDay, s.firstDay, s.lastDay]).toEqual(['10', oct(1), oct(1), oct(31)]);
    expect(s.disabledDays).toEqual([oct(1), oct(15)]); // an own day whose signStatus is "1" stays available
    expect(s.selectedDays).toEqual([oct(22), oct(17)]);
    expect(s.holidayDays).toEqual([oct(9), oct(15), oct(22), oct(17)]);
    expect(s.workDateList).toEqual(['2024-10-22', '2024-10-17']);
    expect(calendar.selectedDayTexts()).toEqual(['2024-10-22', '2024-10-17']);
  });

  // The last day comes from day 0 of the following month: for February 2024 that is new Date(2024,
  // 2, 0), the 29th. One loaded day is enough, since year and month are read from the first entry.
  it.each([
    ['February of a leap year', '2024', '2', new Date(2024, 1, 29)],
    ['February', '2023', '2', new Date(2023, 1, 28)],
    ['a month of 30 days', '2024', '11', new Date(2024, 10, 30)],
  ])('%s ends on its last day', async (_what, year, month, last) => {
    const { logic } = await loadedSheet('0', [{ ...day(3), calendarOfYear: year, calendarOfMonth: month }]);
    expect(logic.state.lastDay).toEqual(last);
  });

  // Days 22 and 17 already fill both places, so tapping 9 only raises the toast. Unchoosing 22
  // leaves 17, and 9 is then added behind it; day texts carry no leading zero.
  it('own days count towards the two: a third tapped day is refused', async () => {
    const { logic, calendar } = await loadedSheet('1');
    calendar.onDayTapped(oct(9), range);
    expect(toasts()).toEqual(['最多选择2天']);
    calendar.onDayTapped(oct(22), range);
    calendar.onDayTapped(oct(9), range);
    expect(logic.state.workDateList).toEqual(['2024-10-17', '2024-10-9']);
  });
});

describe('"确认"', () => {
  it('status "0" with no day chosen: "请选择值班日期", nothing sent', async () => {
    const { logic } = await loadedSheet('0', MONTH_NOT_SIGNED);
    await logic.confirm();
    expect(toasts()).toEqual(['请选择值班日期']);
    expect(f.api.postGoScheduleSign).not.toHaveBeenCalled();
  });

  // In all four cases monthLoaded stays false and the month keeps its initial "1". Status "1"
  // passes the check for an empty choice, so only monthLoaded stops confirm from sending an empty
  // list, which would withdraw the days the user holds.
  it.each([
    ['a failed load', reply(null, 500, '值班活动不存在'), ['值班活动不存在']],
    ['a load with no day', reply([]), []],
    ['a load whose first day has no month', reply([{ calendarOfDay: '1', calendarOfYear: '2024' }]), []],
    ['no reply', undefined, []],
  ])('after %s nothing is sent, even for a user holding days', async (_what, answer, loadToasts) => {
    const { logic } = sheet('1');
    f.api.postListCalendarDetail.mockResolvedValueOnce(answer);
    await logic.postListCalendarDetail('302');
    expect(toasts()).toEqual(loadToasts);
    expect(logic.state.currentMonth).toBe('1');
    await logic.confirm();
    expect(toasts()).toEqual([...loadToasts, '值班日期未加载，请关闭后重试']);
    expect(f.api.postGoScheduleSign).not.toHaveBeenCalled();
    expect(f.nav.removeRoute).not.toHaveBeenCalled();
  });

  // An empty list is valid for status "1" and means withdrawal. No dialog follows, so confirm
  // calls onDone itself.
  it('unchoosing every own day withdraws all: empty list, sheet closes, onDone, "已取消所有报名"', async () => {
    const { logic, calendar, onDone } = await loadedSheet('1');
    calendar.onDayTapped(oct(22), range);
    calendar.onDayTapped(oct(17), range);
    f.api.postGoScheduleSign.mockResolvedValueOnce(reply(null));
    await logic.confirm();
    expect(f.api.postGoScheduleSign).toHaveBeenCalledWith({ collectId: '302', type: '1', workDateList: [] });
    expect(f.nav.removeRoute).toHaveBeenCalledWith(route);
    expect(onDone).toHaveBeenCalledWith('302');
    expect(toasts()).toEqual(['已取消所有报名']);
  });

  // Starting from 22 and 17, dropping 17 and adding 31 sends the whole new choice, not just the
  // difference.
  it('a changed choice of a signed-up user: only "修改成功"', async () => {
    const { logic, calendar, onDone } = await loadedSheet('1');
    calendar.onDayTapped(oct(17), range);
    calendar.onDayTapped(oct(31), range);
    f.api.postGoScheduleSign.mockResolvedValueOnce(reply(null));
    await logic.confirm();
    expect(f.api.postGoScheduleSign.mock.calls[0][0].workDateList).toEqual(['2024-10-22', '2024-10-31']);
    expect(toasts()).toEqual(['修改成功']);
    expect(onDone).not.toHaveBeenCalled();
  });

  // The days go out in tapping order, 31 before 9. The dialog's callback first calls onDone and
  // then pops with "ok".
  it('a first sign-up: the success dialog; onDone only from its button', async () => {
    const { logic, calendar, onDone } = await loadedSheet('0', MONTH_NOT_SIGNED);
    calendar.onDayTapped(oct(31), range);
    calendar.onDayTapped(oct(9), range);
    f.api.postGoScheduleSign.mockResolvedValueOnce(reply(null));
    await logic.confirm();
    expect(f.api.postGoScheduleSign.mock.calls[0][0].workDateList).toEqual(['2024-10-31', '2024-10-9']);
    const [name, args, opts] = f.screens.showScreenDialog.mock.calls[0] as unknown as [string, { message: string; callback: () => void }, object];
    expect([name, args.message, opts]).toEqual(['signUpSuccessDialog', DUTY_SIGNED_MESSAGE, { barrierDismissible: false }]);
    expect(onDone).not.toHaveBeenCalled();
    args.callback();
    expect(onDone).toHaveBeenCalledWith('302');
    expect(f.nav.pop).toHaveBeenCalledWith('ok');
  });

  // The mocked navigator leaves the logic usable after the refusal, and its choice of day 31 is
  // kept, so a second confirm gets as far as sending. It receives undefined and returns before
  // close(), hence the count of removed routes stays at one.
  it('a refusal: its message and the sheet closes, the opener not told; no reply keeps the sheet open', async () => {
    const { logic, calendar, onDone } = await loadedSheet('0', MONTH_NOT_SIGNED);
    calendar.onDayTapped(oct(31), range);
    f.api.postGoScheduleSign.mockResolvedValueOnce(reply(null, 500, '2024-10-31值班人数已满，请选择其他日期'));
    await logic.confirm();
    expect(toasts()).toEqual(['2024-10-31值班人数已满，请选择其他日期']);
    expect(f.nav.removeRoute).toHaveBeenCalledTimes(1);
    f.api.postGoScheduleSign.mockResolvedValueOnce(undefined);
    await logic.confirm();
    expect(f.nav.removeRoute).toHaveBeenCalledTimes(1);
    expect(onDone).not.toHaveBeenCalled();
    expect(f.screens.showScreenDialog).not.toHaveBeenCalled();
  });
});

describe('the roster sheet', () => {
  // onReady starts both loads without awaiting them, so the test has to poll for each result.
  // Status is "" although "1" was passed, because the roster's onInit clears it. The later refusal
  // returns before signRecordList is assigned, which keeps the one record already loaded.
  it('loads the month and the records side by side; a failed record load keeps the month', async () => {
    const { logic } = sheet('1', vi.fn(), DutyCancelDialogLogic);
    const roster = logic as DutyCancelDialogLogic;
    f.api.postListCalendarDetail.mockResolvedValueOnce(reply(MONTH));
    f.api.postListSignRecord.mockResolvedValueOnce(reply([{ workDate: '2024-09-12', week: '星期四', status: '2' }]));
    roster.onReady();
    await vi.waitFor(() => expect(roster.cancelState.signRecordList?.length).toBe(1));
    await vi.waitFor(() => expect(roster.state.currentMonth).toBe('10'));
    expect(f.api.postListSignRecord).toHaveBeenCalledWith({ id: '302' });
    expect(roster.state.status).toBe('');
    f.api.postListSignRecord.mockResolvedValueOnce(reply(null, 500, '值班活动不存在'));
    await roster.postListSignRecord('302');
    expect(toasts()).toEqual(['值班活动不存在']);
    expect(roster.cancelState.signRecordList?.length).toBe(1);
    expect(f.api.postGoScheduleSign).not.toHaveBeenCalled();
  });
});
