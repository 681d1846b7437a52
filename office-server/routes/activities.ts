// Activities: the lists, the detail, direct sign-up, and window duty days on the month calendar.
import { dayText, fail, list, nowText, ok, page, text, type RegisterRoutes } from '../api';
import type { Activity, DutyRecord, OfficeState } from '../state';

/**
 * Duty record states that hold a place on a day. cancelScheduleSign sets a record to "0", which is
 * not in this list, so a cancelled day stops counting towards the sign-up total and the day's
 * capacity.
 */
const SIGN_STATES = ['1', '2'];
/**
 * Indexed by Date.getDay(), so Sunday has to stay first.
 */
const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];

function dutyOf(state: OfficeState, a: Activity): DutyRecord[] {
  return state.dutyRecords.filter((r) => r.collectId === a.collectId);
}

/**
 * Duty activities are judged by their records, where one day held is enough; other activities use
 * signedUserIds. The two sources are not mixed, so a sign-up must be written to the one that
 * matches the activity's kind.
 */
function signedUp(state: OfficeState, a: Activity, userId: string): boolean {
  return a.duty
    ? dutyOf(state, a).some((r) => r.userId === userId && SIGN_STATES.includes(r.status))
    : a.signedUserIds.includes(userId);
}

/**
 * Counts people, not days: the Set folds a user's several duty days into one. With otherSigns 10
 * and one user holding three days, the total is 11.
 */
function signCount(state: OfficeState, a: Activity): number {
  const users = a.duty
    ? new Set(dutyOf(state, a).filter((r) => SIGN_STATES.includes(r.status)).map((r) => r.userId))
    : new Set(a.signedUserIds);
  return a.otherSigns + users.size;
}

/** One activity as the lists and the detail answer it (the same 16 keys). */
export function activityRow(state: OfficeState, a: Activity, userId: string) {
  return {
    taskId: a.taskId,
    taskName: a.taskName,
    collectId: a.collectId,
    collectName: a.collectName,
    special: a.special,
    collectStatus: a.collectStatus,
    userId,
    status: signedUp(state, a, userId) ? '1' : '0',
    isLimit: a.isLimit,
    limitDay: a.limitDay,
    createTime: a.createTime,
    totalSign: String(signCount(state, a)),
    content: a.content,
    createBy: a.createBy,
    orgName: a.orgName,
    taskType: a.taskType,
  };
}

/**
 * Compares the times as text, which matches time order only while every createTime has the same
 * zero-padded layout.
 */
const newestFirst = (a: Activity, b: Activity) => b.createTime.localeCompare(a.createTime);

/** "2024-3-5" or "2024-03-05" → "2024-03-05"; anything else → undefined. */
function normalDay(value: unknown): string | undefined {
  // The pattern checks digit counts only, so "2024-13-45" still gets through here; isWorkDay is
  // what turns impossible dates away.
  const m = typeof value === 'string' ? /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(value.trim()) : null;
  return m ? dayText(Number(m[1]), Number(m[2]), Number(m[3])) : undefined;
}

/**
 * Takes a day as normalDay or dayText writes it. It tells whether the day can be chosen at all;
 * whether places are left is checked separately in goScheduleSign.
 */
function isWorkDay(a: Activity, day: string): boolean {
  const duty = a.duty;
  if (!duty) return false;
  const [y, m, d] = day.split('-').map(Number);
  if (y !== duty.year || m !== duty.month) return false;
  const date = new Date(y, m - 1, d);
  // Date rolls an impossible day into a neighbouring month: 2024-02-31 becomes 2 March, so the
  // month no longer matches and the day is refused.
  if (date.getMonth() !== m - 1) return false;
  const weekday = date.getDay();
  return weekday !== 0 && weekday !== 6 && !duty.closedDays.includes(d);
}

export const registerActivities: RegisterRoutes = ({ api }) => {
  const find = (state: OfficeState, id: string) => state.activities.find((a) => a.collectId === id);

  // param: "0" all, "1" inspections, "2" window duty, "3" other activities
  api.post('/qd-supervise/sup-inspector/listSign', (body, ctx) => {
    const param = text(body, 'param');
    // filter returns a new array, so the sort that follows does not reorder the activities held in
    // the state.
    const rows = ctx.state.activities
      .filter((a) => !param || param === '0' || a.taskType === param)
      .sort(newestFirst)
      .map((a) => activityRow(ctx.state, a, ctx.user.userId));
    return ok(page(rows, body, 'rowsLast'));
  });

  api.post('/qd-supervise/sup-inspector/listSelfSignCollect', (body, ctx) => {
    const rows = ctx.state.activities
      .filter((a) => signedUp(ctx.state, a, ctx.user.userId))
      .sort(newestFirst)
      .map((a) => activityRow(ctx.state, a, ctx.user.userId));
    return ok(page(rows, body, 'rowsLast'));
  });

  api.post('/qd-supervise/sup-inspector/getCollectDetail', (body, ctx) => {
    const a = find(ctx.state, text(body, 'id'));
    return a ? ok(activityRow(ctx.state, a, ctx.user.userId)) : fail('活动不存在');
  });

  api.post('/qd-supervise/sup-inspector/goCollectSign', (body, ctx) => {
    const a = find(ctx.state, text(body, 'id'));
    if (!a) return fail('活动不存在');
    if (!a.taskType) return fail('taskType为空, 联系管理员');
    // Duty sign-ups live in dutyRecords and go through goScheduleSign. An id pushed into
    // signedUserIds for such an activity would be ignored by signedUp and signCount.
    if (a.duty) return fail('值班活动请选择值班日期报名');
    if (a.collectStatus === '3') return fail('活动已结束');
    if (a.isLimit === '1') return fail('报名已截止');
    // Keeps each user in signedUserIds at most once through this route.
    if (a.signedUserIds.includes(ctx.user.userId)) return fail('您已报名，请勿重复报名');
    a.signedUserIds.push(ctx.user.userId);
    return ok(null, '报名成功');
  });

  api.post('/qd-supervise/sup-schedule/listCalendarDetail', (body, ctx) => {
    const a = find(ctx.state, text(body, 'id'));
    // Covers both an unknown id and an activity without duty settings.
    if (!a?.duty) return fail('值班活动不存在');
    const { year, month, capacity } = a.duty;
    const records = dutyOf(ctx.state, a).filter((r) => SIGN_STATES.includes(r.status));
    // The month is counted from 1 here, so day 0 of the "next" month is the last day of this one:
    // (2024, 2, 0) gives 29.
    const days = new Date(year, month, 0).getDate();
    const calendar = [];
    for (let d = 1; d <= days; d += 1) {
      const workDate = dayText(year, month, d);
      // An exact text match, so records must store workDate in the padded form dayText produces,
      // or they vanish from the calendar.
      const onDay = records.filter((r) => r.workDate === workDate);
      calendar.push({
        calendarOfDay: String(d),
        calendarOfMonth: String(month),
        calendarOfYear: String(year),
        cancelSchedule: null,
        isSelf: onDay.some((r) => r.userId === ctx.user.userId) ? '1' : '0',
        isWork: isWorkDay(a, workDate) ? '1' : '0',
        scheduleList: onDay.map((r) => ({
          beSure: '1',
          cancelReason: r.cancelReason,
          status: r.status,
          updateTime: r.updateTime,
          userId: r.userId,
          userName: r.userName,
          workDate: r.workDate,
        })),
        signCount: String(onDay.length),
        signStatus: onDay.length >= capacity ? '1' : '0',
        userId: ctx.user.userId,
        userName: ctx.user.userName,
        workDate,
      });
    }
    return ok(calendar);
  });

  // The list is the user's whole choice for the month: days left out are given up, an empty list gives up all.
  api.post('/qd-supervise/sup-schedule/goScheduleSign', (body, ctx) => {
    const a = find(ctx.state, text(body, 'collectId'));
    if (!a?.duty) return fail('值班活动不存在');
    if (a.collectStatus === '3') return fail('活动已结束');
    if (a.isLimit === '1') return fail('报名已截止');
    const userId = ctx.user.userId;
    const records = dutyOf(ctx.state, a);
    // Days the user already holds in state "1". They skip the capacity check and are not added a
    // second time.
    const own = new Set(records.filter((r) => r.userId === userId && r.status === '1').map((r) => r.workDate));
    const chosen: string[] = [];
    // All checks come before the first change to the state, so one bad or full day refuses the
    // whole request and leaves the earlier choice as it was.
    for (const raw of list(body, 'workDateList')) {
      const day = normalDay(raw);
      if (!day || !isWorkDay(a, day)) return fail(`所选日期不可报名：${String(raw)}`);
      // Duplicates are dropped after normalising, so "2024-3-5" and "2024-03-05" count as one day
      // and create one record.
      if (!chosen.includes(day)) chosen.push(day);
    }
    for (const day of chosen) {
      // The user's own record is part of the count below. Without this skip, resubmitting a day
      // that is full with the user on it would be refused.
      if (own.has(day)) continue;
      const taken = records.filter((r) => r.workDate === day && SIGN_STATES.includes(r.status)).length;
      if (taken >= a.duty.capacity) return fail(`${day}值班人数已满，请选择其他日期`);
    }
    // Removes only this user's state "1" records of this activity on days left out; other users'
    // records and those in other states stay. Holding the 5th and 6th and sending the 6th and 7th
    // drops the 5th, leaves the 6th's record untouched and adds the 7th.
    const keep = (r: DutyRecord) => !(r.collectId === a.collectId && r.userId === userId && r.status === '1' && !chosen.includes(r.workDate));
    ctx.state.dutyRecords = ctx.state.dutyRecords.filter(keep);
    for (const day of chosen) {
      if (own.has(day)) continue;
      ctx.state.dutyRecords.push({ collectId: a.collectId, userId, userName: ctx.user.userName, workDate: day, status: '1', cancelReason: '', updateTime: nowText() });
    }
    return ok(null, chosen.length ? '报名成功' : '已取消所有报名');
  });

  api.post('/qd-supervise/sup-schedule/listSignRecord', (body, ctx) => {
    const a = find(ctx.state, text(body, 'id'));
    if (!a?.duty) return fail('值班活动不存在');
    // Cancelled days are listed too, with their state. The weekday is computed from local
    // midnight, because a bare date would be parsed as UTC and could fall on the previous day west
    // of Greenwich.
    const rows = dutyOf(ctx.state, a)
      .filter((r) => r.userId === ctx.user.userId)
      .sort((x, y) => x.workDate.localeCompare(y.workDate))
      .map((r) => ({ workDate: r.workDate, week: WEEKDAYS[new Date(r.workDate + 'T00:00:00').getDay()], status: r.status }));
    return ok(rows);
  });

  api.post('/qd-supervise/sup-schedule/cancelScheduleSign', (body, ctx) => {
    const reason = text(body, 'cancelReason').trim();
    if (!reason) return fail('请填写取消原因');
    const day = normalDay(text(body, 'workDate'));
    // An unreadable date gives undefined and matches no record. Only state "1" can be cancelled,
    // so a second cancel of the same record ends in the failure below.
    const record = ctx.state.dutyRecords.find(
      (r) => r.collectId === text(body, 'collectId') && r.userId === ctx.user.userId && r.workDate === day && r.status === '1',
    );
    if (!record) return fail('未找到可取消的值班记录');
    // The record is changed in place and kept with its reason, so listSignRecord still shows it,
    // whereas goScheduleSign deletes the days given up.
    record.status = '0';
    record.cancelReason = reason;
    record.updateTime = nowText();
    return ok(null, '取消成功');
  });
};
