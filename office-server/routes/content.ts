// Content service (articles, notices' articles) and the home tab's digest.
import { fail, int, obj, ok, page, text, type Body, type RegisterRoutes } from '../api';
import type { Article, FileRef, OfficeState } from '../state';
import { activityRow } from './activities';
import { noticesOf } from './notices';
import { groupsOf } from './tasks';

/**
 * Serves articles as lists, short lists and single details, and builds the home tab's digest. Both
 * lists go through findArticles for filtering and order, then page cuts the rows. The detail calls
 * look an article up by id and hide it unless its state is "1". The digest gathers reports, tasks,
 * notices and activities from the state for the calling user and gives them one common item shape.
 */
const BASE = '/qd-content/cms-article';

/**
 * Copies named fields only, so a field added to FileRef does not reach the list until it is added
 * here too.
 */
function pictureRow(f: FileRef): Record<string, unknown> {
  return {
    id: f.id,
    name: f.name,
    duration: f.duration,
    sourcePath: f.sourcePath,
    thumbnailPath: f.thumbnailPath,
    fileType: f.fileType,
    fileSize: f.fileSize,
    createTime: f.createTime,
    isRead: f.isRead,
    relationId: f.relationId,
  };
}

/**
 * The list shape: it carries pictures but sends fileList as null, and attachments come only with
 * articleDetail. publishDay is the first ten characters of publishTime, so "2024-05-01 08:30:00"
 * gives "2024-05-01".
 */
function articleRow(a: Article): Record<string, unknown> {
  return {
    id: a.id,
    articleTargetVOList: null,
    articleType: a.articleType,
    contentType: a.contentType,
    contentTypeName: a.contentTypeName,
    title: a.title,
    summary: a.summary,
    source: a.source,
    content: a.content,
    isTop: a.isTop,
    isRotation: a.isRotation,
    state: a.state,
    createBy: a.createBy,
    createByName: a.createByName,
    createTime: a.createTime,
    updateBy: a.updateBy,
    updateByName: a.updateByName,
    updateTime: a.updateTime,
    pictureList: a.pictureList.map(pictureRow),
    fileList: null,
    rotationPictureList: null,
    articleScopeVOList: null,
    publishBy: a.publishBy,
    publishByName: a.publishByName,
    publishTime: a.publishTime,
    publishDay: a.publishTime.slice(0, 10),
  };
}

/**
 * The detail shape has fileList as stored and leaves out pictureList and publishDay.
 */
function articleDetail(a: Article): Record<string, unknown> {
  return {
    articleType: a.articleType,
    content: a.content,
    contentType: a.contentType,
    contentTypeName: a.contentTypeName,
    createBy: a.createBy,
    createByName: a.createByName,
    createTime: a.createTime,
    fileList: a.fileList,
    id: a.id,
    isRotation: a.isRotation,
    isTop: a.isTop,
    publishBy: a.publishBy,
    publishByName: a.publishByName,
    publishTime: a.publishTime,
    source: a.source,
    state: a.state,
    summary: a.summary,
    title: a.title,
    updateBy: a.updateBy,
    updateByName: a.updateByName,
    updateTime: a.updateTime,
  };
}

/** Published articles matching the filter's non-empty keys, the pinned ones first, then the newest. */
function findArticles(state: OfficeState, param: Body): Article[] {
  // An empty filter value matches every article. Since state "1" is required anyway, asking for
  // another state gives an empty list.
  const want = (key: string, value: string) => !text(param, key) || text(param, key) === value;
  const keyword = text(param, 'keyword').trim();
  // filter makes a new array, so the sort leaves the order of state.articles alone. Both
  // comparisons put b first, which sorts the texts in descending order.
  return state.articles
    .filter(
      (a) =>
        a.state === '1' &&
        want('contentType', a.contentType) &&
        want('articleType', a.articleType) &&
        want('isRotation', a.isRotation) &&
        want('state', a.state) &&
        (!keyword || a.title.includes(keyword)),
    )
    .sort((a, b) => b.isTop.localeCompare(a.isTop) || b.publishTime.localeCompare(a.publishTime));
}

/** "刚刚", "N分钟前", "N小时前", "N天前", or the date for anything older than a month. */
export function ageText(time: string, now = Date.now()): string {
  // With "T" in place of the space the text parses as an ISO date-time; without a zone it counts
  // as local time.
  const t = Date.parse(time.replace(' ', 'T'));
  if (!Number.isFinite(t)) return '';
  // Rounded down, so 59 seconds is still 0 minutes. A time in the future gives a negative number
  // and also reads "刚刚".
  const minutes = Math.floor((now - t) / 60000);
  if (minutes < 1) return '刚刚';
  if (minutes < 60) return `${minutes}分钟前`;
  if (minutes < 24 * 60) return `${Math.floor(minutes / 60)}小时前`;
  // 1500 minutes (25 hours) gives 1 day; from 43200 minutes, exactly 30 days, the date is shown
  // instead.
  if (minutes < 30 * 24 * 60) return `${Math.floor(minutes / 1440)}天前`;
  return time.slice(0, 10);
}

export const registerContent: RegisterRoutes = ({ api }) => {
  // The filter comes from the body's param object, whereas page gets the whole body.
  api.publicPost(`${BASE}/skipValidation/listAppArticle`, (body, ctx) =>
    ok(page(findArticles(ctx.state, obj(body, 'param')).map(articleRow), body, 'rowsLast')),
  );

  api.publicPost(`${BASE}/skipValidation/listAppArticleBasic`, (body, ctx) => {
    const rows = findArticles(ctx.state, obj(body, 'param')).map((a) => ({
      articleType: a.articleType,
      contentType: a.contentType,
      id: a.id,
      title: a.title,
    }));
    return ok(page(rows, body, 'rowsFirst'));
  });

  api.publicPost(`${BASE}/skipValidation/getArticleDetail`, (body, ctx) => {
    // An unknown id and an article not in state "1" get the same refusal.
    const a = ctx.state.articles.find((x) => x.id === text(body, 'id') && x.state === '1');
    return a ? ok(articleDetail(a)) : fail('文章不存在或已下线');
  });

  api.post(`${BASE}/getArticle`, (body, ctx) => {
    const a = ctx.state.articles.find((x) => x.id === text(body, 'id') && x.state === '1');
    return a ? ok(articleDetail(a)) : fail('公告不存在或已下线');
  });

  // The digest: "1" the user's reports under review, "2" tasks in progress, "3" notices, "4" open activities.
  api.post('/qd-supervise/sup-inspector/listDynamic', (body, ctx) => {
    const { state, user } = ctx;
    // At least 1, because a negative limit would make the slice below cut items from the end
    // instead.
    const limit = Math.max(1, int(body, 'pageSize', 5));
    const item = (id: string, title: string, time: string, status: string, type: string) => ({
      diffHour: ageText(time),
      id,
      status,
      title,
      type,
    });
    // Only the user's own reports whose flowStatus is none of these four codes, newest first.
    const reports = state.reports
      .filter((r) => r.userId === user.userId && !['31', '12', '22', '32'].includes(r.flowStatus))
      .sort((a, b) => b.createTime.localeCompare(a.createTime))
      .map((r) => item(r.id, r.title, r.createTime, r.flowStatus, '1'));
    const tasks = groupsOf(state, user.userId)
      .filter((g) => g.taskStatus === '0')
      .map((g) => item(g.groupId, g.taskTitle, g.startTime, g.taskStatus, '2'));
    // Notices read and unread alike: the home tab marks one read on every tap.
    const notices = noticesOf(state, user.userId)
      .filter((n) => n.type === 'task_notice_17' && n.busId)
      .map((n) => item(n.busId, n.noticeName, n.createTime, n.isRead, '3'));
    // The filter reads the row activityRow builds for this user, so it must come after that
    // mapping.
    const activities = state.activities
      .map((a) => activityRow(state, a, user.userId))
      .filter((a) => a.collectStatus === '1' && a.isLimit === '0' && a.status === '0')
      .map((a) => item(a.collectId, a.taskName, a.createTime, a.status, '4'));
    // The position in this array gives the group's type, so the order must match the type passed
    // to item above. The limit holds per group: with 5, up to 20 items go out. An empty group is
    // still sent, with an empty list.
    return ok(
      [reports, tasks, notices, activities].map((items, i) => ({ dynamicVOList: items.slice(0, limit), type: String(i + 1) })),
    );
  });
};
