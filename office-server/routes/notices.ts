// The user's messages: the paged list, the unread count and the read marks.
import { fail, ok, page, text, type RegisterRoutes } from '../api';
import type { Notice, OfficeState } from '../state';

const BASE = '/qd-supervise/std-notice';

/**
 * The array is new but its elements are the notices held in the state. The two read-mark routes
 * depend on that: setting isRead on a result changes the stored notice.
 */
export function noticesOf(state: OfficeState, userId: string): Notice[] {
  return state.notices.filter((n) => n.userId === userId).sort((a, b) => b.createTime.localeCompare(a.createTime));
}

function noticeRow(state: OfficeState, n: Notice): Record<string, unknown> {
  // The task status is looked up on each request, so a row shows the group's present status. It is
  // empty when the notice names no group or the group is not found.
  const group = n.groupId ? state.taskGroups.find((g) => g.groupId === n.groupId) : undefined;
  return {
    id: n.id,
    labelName: n.labelName,
    type: n.type,
    noticeName: n.noticeName,
    url: n.url,
    isRead: n.isRead,
    busId: n.busId,
    collectId: n.collectId,
    taskId: n.taskId,
    groupId: n.groupId,
    createTime: n.createTime,
    taskStatus: group ? group.taskStatus : '',
  };
}

export const registerNotices: RegisterRoutes = ({ api }) => {
  api.post(`${BASE}/listAppNotice`, (body, ctx) => {
    const rows = noticesOf(ctx.state, ctx.user.userId).map((n) => noticeRow(ctx.state, n));
    return ok(page(rows, body, 'rowsLast'));
  });

  api.post(`${BASE}/getNoticeReadCount`, (_body, ctx) =>
    ok(noticesOf(ctx.state, ctx.user.userId).filter((n) => n.isRead === '0').length),
  );

  // The id is the message's own; the home digest's notice items pass the notice article's id (`busId`) instead.
  api.post(`${BASE}/updateNoticeRead`, (body, ctx) => {
    const id = text(body, 'id');
    const mine = noticesOf(ctx.state, ctx.user.userId);
    // The test for an empty id matters: without it, an empty id would match every notice whose
    // busId is empty. One busId may match several notices, and all of them are then marked.
    const hits = id ? mine.filter((n) => n.id === id || n.busId === id) : [];
    if (hits.length === 0) return fail('消息不存在');
    for (const n of hits) n.isRead = '1';
    return ok(null);
  });

  api.post(`${BASE}/updateAllNoticeRead`, (_body, ctx) => {
    // Repeating the call changes nothing further, and a user without notices also gets a success.
    for (const n of noticesOf(ctx.state, ctx.user.userId)) n.isRead = '1';
    return ok(null);
  });
};
