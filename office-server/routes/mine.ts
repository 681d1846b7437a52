// Personal centre: statistics per year, points, the user's snapshot reports, feedback.
import { fail, list, nowText, obj, ok, page, text, type RegisterRoutes } from '../api';
import type { FileRef, Report } from '../state';
import { newId } from '../state';

const BASE = '/qd-supervise/sup-inspector';
/**
 * These two lists decide a report's tab. A flowStatus in neither counts as under review, so a new
 * final status must be added to one of them.
 */
const ADOPTED = ['31'];
const REJECTED = ['12', '22', '32'];

/** param.status: "0" all, "1" under review, "2" adopted, "3" not adopted. */
function inTab(r: Report, status: string): boolean {
  const adopted = ADOPTED.includes(r.flowStatus);
  const rejected = REJECTED.includes(r.flowStatus);
  // Tabs "1", "2" and "3" split the reports without overlap: "31" goes to adopted, "12" to
  // rejected and "0" to under review.
  if (status === '1') return !adopted && !rejected;
  if (status === '2') return adopted;
  if (status === '3') return rejected;
  // An empty or unknown status is treated like "0" and keeps every report.
  return true;
}

/**
 * Used by both the list and the single lookup, so the two answers have the same fields.
 */
function reportRecord(r: Report) {
  return {
    content: r.content,
    createTime: r.createTime,
    fileList: r.fileList,
    flowStatus: r.flowStatus,
    id: r.id,
    title: r.title,
    userId: r.userId,
    userName: r.userName,
  };
}

/** The references as sent, kept only when they are objects. */
function sentFiles(value: unknown[]): FileRef[] {
  // The first test is needed because typeof null is also "object". For [null, "a", [], {id: "1"}]
  // only the last element stays; its fields are not checked.
  return value.filter((v) => v && typeof v === 'object' && !Array.isArray(v)) as FileRef[];
}

export const registerMine: RegisterRoutes = ({ api }) => {
  api.post(`${BASE}/centerData`, (_body, ctx) => {
    // One row per stored year of this user, in stored order.
    const rows = ctx.state.yearStats
      .filter((y) => y.userId === ctx.user.userId)
      .map((y) => ({
        year: y.year,
        gradeCount: y.gradeCount,
        gradeRate: y.gradeRate,
        gradeTotal: y.gradeTotal,
        signCount: y.signCount,
        signRate: y.signRate,
        signTotal: y.signTotal,
        score: y.score,
      }));
    return ok(rows);
  });

  api.post(`${BASE}/listIntegralInfo`, (body, ctx) => {
    // The year is compared as a prefix of createTime, so "2024" keeps entries whose text begins
    // with 2024. An empty year keeps all of them.
    const year = text(obj(body, 'param'), 'year');
    // The filter builds a new array, so sorting does not reorder the state. Newest first relies on
    // createTime being text whose alphabetical order is also its time order.
    const rows = ctx.state.points
      .filter((p) => p.userId === ctx.user.userId && (!year || p.createTime.startsWith(year)))
      .sort((a, b) => b.createTime.localeCompare(a.createTime))
      .map((p) => ({ createTime: p.createTime, score: p.score, title: p.title, type: p.type, remark: p.remark }));
    return ok(page(rows, body, 'rowsFirst'));
  });

  api.post(`${BASE}/listOtherProblem`, (body, ctx) => {
    const status = text(obj(body, 'param'), 'status');
    // Filtering and sorting happen before paging, so the pages are cut from the chosen tab and not
    // from all reports.
    const rows = ctx.state.reports
      .filter((r) => r.userId === ctx.user.userId && inTab(r, status))
      .sort((a, b) => b.createTime.localeCompare(a.createTime))
      .map(reportRecord);
    return ok(page(rows, body, 'rowsFirst'));
  });

  api.post(`${BASE}/getOtherProblem`, (body, ctx) => {
    // A report of another user gives the same answer as an id that does not exist.
    const r = ctx.state.reports.find((x) => x.id === text(body, 'id') && x.userId === ctx.user.userId);
    return r ? ok(reportRecord(r)) : fail('上报记录不存在');
  });

  api.post(`${BASE}/saveOtherProblemSubmit`, (body, ctx) => {
    // Trimming comes before the checks, so text of only spaces is refused; the trimmed text is
    // also what gets stored.
    const title = text(body, 'title').trim();
    const content = text(body, 'content').trim();
    if (!title) return fail('请输入标题');
    if (!content) return fail('请输入问题描述');
    // The owner is taken from the session, not from the body. Status "0" is in neither list above,
    // so a new report first appears under review.
    ctx.state.reports.push({
      id: newId(ctx.state),
      userId: ctx.user.userId,
      userName: ctx.user.userName,
      title,
      content,
      createTime: nowText(),
      flowStatus: '0',
      fileList: sentFiles(list(body, 'fileList')),
    });
    return ok(null, '提交成功');
  });

  api.post('/qd-supervise/sup-suggestion/saveSuggestionSubmit', (body, ctx) => {
    // As with reports, blank text is refused and the trimmed text is stored.
    const content = text(body, 'content').trim();
    if (!content) return fail('请输入反馈内容');
    ctx.state.suggestions.push({
      id: newId(ctx.state),
      userId: ctx.user.userId,
      content,
      fileList: sentFiles(list(body, 'fileList')),
      createTime: nowText(),
    });
    return ok(null, '提交成功，感谢您的反馈');
  });
};
