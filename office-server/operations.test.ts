// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { seedId } from './seed_util';
import { startOfficeServer, type OfficeServerHandle } from './server';
import { client } from './test_client';

/**
 * Sends the app's requests to the server and checks the answers, first one typical request per row
 * of a table, then longer flows in which one request changes what the next may do. The server is
 * shared by the whole file, while its state is reset and the demo account logged in again before
 * each test, so a flow always starts from the seed data. Expected counts, names and dates
 * therefore depend on that seed. Flows usually write through one operation and read back through
 * another, so both must agree on the stored record.
 */
let office: OfficeServerHandle;
let api: ReturnType<typeof client>;
let me: Awaited<ReturnType<ReturnType<typeof client>['as']>>;

beforeAll(async () => {
  office = await startOfficeServer({ quiet: true });
  api = client(office);
});
afterAll(() => office.close());
beforeEach(async () => {
  office.reset();
  // Logs in after the reset, so the session belongs to the state the test will use.
  me = await api.as();
});

const G1 = seedId(201); // demo account leads it, filling in
const G2 = seedId(202); // demo account is a member, awaiting confirmation
const DIRECT = seedId(301);
const DUTY = seedId(302);
const DUTY_ENDED = seedId(305);
const UNIT = seedId(913); // 八大关街道便民服务中心, no window units
/**
 * The two paged shapes hold the same five keys in different order. Comparing Object.keys with
 * toEqual is sensitive to order, so an answer that moves content from last to first fails even
 * though its values are right.
 */
const PAGE_ROWS_LAST = ['pageNum', 'pageSize', 'totalSize', 'totalPages', 'content'];
const PAGE_ROWS_FIRST = ['content', 'pageNum', 'pageSize', 'totalPages', 'totalSize'];
/**
 * Builds the first page of a list request; param differs by operation, from a plain text to a
 * filter object.
 */
const page = (param: unknown, pageSize = 15) => ({ currentPage: 1, pageSize, param });
const keys = (o: object) => Object.keys(o);

// Every JSON operation of the app, with a typical request of its caller and what the answer holds.
const OPERATIONS: [string, unknown, (data: any) => void][] = [
  ['/qd-supervise/sup-inspector/skipValidation/getAppSetInfo', {}, (d) => expect(keys(d)).toEqual(['agreement', 'android', 'film', 'integral', 'ios', 'permission', 'pinState'])],
  ['/qd-supervise/sup-inspector/listSign', page('0'), (d) => { expect(keys(d)).toEqual(PAGE_ROWS_LAST); expect(keys(d.content[0])).toHaveLength(16); }],
  ['/qd-supervise/sup-inspector/listProblemCollect', page('1'), (d) => { expect(keys(d)).toEqual(PAGE_ROWS_FIRST); expect(d.content).toHaveLength(15); expect(d.totalPages).toBe(2); }],
  ['/qd-supervise/sup-inspector/listOtherProblem', page({ status: '2' }), (d) => { expect(keys(d)).toEqual(PAGE_ROWS_FIRST); expect(d.content.length).toBeGreaterThan(1); expect(new Set(d.content.map((r: any) => r.flowStatus))).toEqual(new Set(['31'])); }],
  ['/qd-supervise/sup-inspector/getOtherProblem', { id: seedId(601) }, (d) => expect(d.fileList).toHaveLength(2)],
  ['/qd-supervise/sup-inspector/getCollectDetail', { id: DIRECT }, (d) => expect(d).toMatchObject({ collectId: DIRECT, status: '0', taskType: '1' })],
  ['/qd-supervise/sup-inspector/listSelfSignCollect', page(''), (d) => expect(d.content.map((r: any) => r.collectId)).toEqual([DUTY, seedId(304), DUTY_ENDED])],
  ['/qd-supervise/sup-inspector/getTaskDetail', { id: G1 }, (d) => { expect(keys(d)).toHaveLength(15); expect(d.collectGroupVO.groupMemberVOList[0].memberRole).toBe('1'); }],
  ['/qd-supervise/sup-inspector/listProblemReportType', { groupId: G1, orgId: UNIT }, (d) => expect(d.taskTypeList[0].childTypeList[1]).toMatchObject({ code: 'B0102', problemCount: '1' })],
  ['/qd-supervise/sup-inspector/listProblemByCode', { groupId: G1, orgId: UNIT, problemCode: 'B0102' }, (d) => { expect(d).toHaveLength(1); expect(keys(d[0])).toHaveLength(16); expect(d[0].isSelf).toBe('1'); }],
  ['/qd-supervise/sup-inspector/listDynamic', { currentPage: 1, pageSize: 5, param: {} }, (d) => expect(d.map((g: any) => g.type)).toEqual(['1', '2', '3', '4'])],
  ['/qd-supervise/sup-inspector/listIntegralInfo', page({ year: '2024' }), (d) => { expect(keys(d)).toEqual(PAGE_ROWS_FIRST); expect(d.totalPages).toBe(3); }],
  ['/qd-supervise/sup-inspector/centerData', {}, (d) => expect(d.map((y: any) => y.year)).toEqual(['2024', '2023', '2022'])],
  ['/qd-supervise/sup-schedule/listCalendarDetail', { id: DUTY }, (d) => { expect(d).toHaveLength(31); expect(d[16]).toMatchObject({ calendarOfDay: '17', isSelf: '1', isWork: '1' }); expect(d[14].signStatus).toBe('1'); }],
  ['/qd-supervise/sup-schedule/listSignRecord', { id: DUTY_ENDED }, (d) => expect(d).toEqual([
    { workDate: '2024-09-12', week: '星期四', status: '2' },
    { workDate: '2024-09-19', week: '星期四', status: '0' },
    { workDate: '2024-09-26', week: '星期四', status: '1' },
  ])],
  ['/qd-supervise/std-notice/listAppNotice', page(''), (d) => { expect(keys(d)).toEqual(PAGE_ROWS_LAST); expect(keys(d.content[0])).toHaveLength(12); }],
  ['/qd-supervise/std-notice/getNoticeReadCount', {}, (d) => expect(d).toBe(17)],
  ['/qd-supervise/auth/checkAuthDevice', { id: 'x' }, (d) => expect(d).toBe('0')],
  ['/qd-content/cms-article/skipValidation/listAppArticle', page({ contentType: 'QDYW', isRotation: '', keyword: '', state: '' }, 5), (d) => { expect(d.totalSize).toBe(20); expect(keys(d.content[0])).toHaveLength(26); }],
  ['/qd-content/cms-article/skipValidation/listAppArticleBasic', page({ articleType: 'QDYW', contentType: '', isRotation: '', keyword: '监督员', state: '' }), (d) => { expect(keys(d)).toEqual(PAGE_ROWS_FIRST); expect(d.content.length).toBeGreaterThan(1); }],
  ['/qd-content/cms-article/getArticle', { id: seedId(417) }, (d) => expect(d.fileList).toHaveLength(2)],
  ['/qd-content/cms-article/skipValidation/getArticleDetail', { id: seedId(401) }, (d) => expect(keys(d)).toHaveLength(21)],
];

describe('every operation', () => {
  // The table is built while the module loads, before the server exists, so its rows may use fixed
  // seed ids but not office or me. Paths omit the server prefix, which is added here. Its check
  // function receives just the data part, after the envelope has been verified.
  it.each(OPERATIONS)('%s answers the envelope with its record', async (path, body, check) => {
    const r = await me.post(`/dev${path}`, body);
    expect(r.http).toBe(200);
    expect(keys(r.body)).toEqual(['status', 'message', 'data']);
    expect(r.body.status).toBe(200);
    check(r.body.data);
  });
});

describe('sign-ups', () => {
  it('signs up once for a direct activity', async () => {
    const go = (id: string) => me.post('/dev/qd-supervise/sup-inspector/goCollectSign', { id });
    expect((await go(DIRECT)).body.status).toBe(200);
    expect((await go(DIRECT)).body.message).toBe('您已报名，请勿重复报名');
    expect((await go(seedId(304))).body.message).toBe('活动已结束');
    const detail = (await me.post('/dev/qd-supervise/sup-inspector/getCollectDetail', { id: DIRECT })).body.data;
    // The detail read as status "0" before the sign-up. The total of 13 includes the accepted
    // request, and the refused repeat must not raise it further.
    expect(detail).toMatchObject({ status: '1', totalSign: '13' });
  });

  it('takes the chosen duty days as the whole choice and refuses a full day', async () => {
    // The list replaces the user's earlier choice instead of adding to it, so a caller must send
    // the days to keep along with the new ones.
    const sign = (days: string[]) => me.post('/dev/qd-supervise/sup-schedule/goScheduleSign', { collectId: DUTY, type: '1', workDateList: days });
    expect((await sign(['2024-10-15'])).body.message).toBe('2024-10-15值班人数已满，请选择其他日期');
    expect((await sign(['2024-10-5'])).body.message).toBe('所选日期不可报名：2024-10-5');
    // Day 17 is already the user's own in the seed and is kept by being sent again. Day 9 goes out
    // without a leading zero and out of order, yet the calendar lists 2024-10-09 first.
    expect((await sign(['2024-10-17', '2024-10-9'])).body.status).toBe(200);
    const own = async () => (await me.post('/dev/qd-supervise/sup-schedule/listCalendarDetail', { id: DUTY })).body.data.filter((d: any) => d.isSelf === '1').map((d: any) => d.workDate);
    expect(await own()).toEqual(['2024-10-09', '2024-10-17']);
    // An empty list is a valid choice meaning no days at all: it clears both sign-ups and is
    // confirmed with a message of its own.
    expect((await sign([])).body.message).toBe('已取消所有报名');
    expect(await own()).toEqual([]);
  });

  it('cancels a signed duty day with a reason, once', async () => {
    // The date is sent unpadded, while the sign record of this activity holds it as 2024-09-26;
    // both must be taken as the same day.
    const cancel = (cancelReason: string) => me.post('/dev/qd-supervise/sup-schedule/cancelScheduleSign', { cancelReason, collectId: DUTY_ENDED, workDate: '2024-9-26' });
    // A reason of blanks counts as missing. This refusal leaves the sign-up in place, otherwise
    // the next request could not succeed.
    expect((await cancel(' ')).body.message).toBe('请填写取消原因');
    expect((await cancel('身体不适')).body.status).toBe(200);
    expect((await cancel('身体不适')).body.message).toBe('未找到可取消的值班记录');
  });
});

describe('task findings', () => {
  const SAVE = '/dev/qd-supervise/sup-inspector/saveProblemSubmit';
  // A null id marks a new problem. Fields such as createName and orgName are also sent as null,
  // and the server fills them in, as the first listing shows.
  const newProblem = {
    collectId: null, content: '窗口无人值守', createBy: null, createName: null, createTime: null, fileList: [],
    groupId: G1, id: null, isSelf: null, orgId: UNIT, orgName: null, problemCode: 'A0101', problemCodeName: null, problemId: null, status: null, remark: '',
  };
  const listed = async () => (await me.post('/dev/qd-supervise/sup-inspector/listProblemByCode', { groupId: G1, orgId: UNIT, problemCode: 'A0101' })).body.data;

  it('records, edits and deletes the own problem; refuses another member\'s', async () => {
    expect((await me.post(SAVE, newProblem)).body.message).toBe('保存成功');
    const [p] = await listed();
    expect(p).toMatchObject({ content: '窗口无人值守', createName: '张监督', isSelf: '1', orgName: '八大关街道便民服务中心' });
    // Sends the listed record back whole. Its id is now set, so the save changes that problem
    // instead of recording another.
    expect((await me.post(SAVE, { ...p, content: '窗口长时间无人' })).body.status).toBe(200);
    expect((await listed())[0].content).toBe('窗口长时间无人');
    const other = await me.post('/dev/qd-supervise/sup-inspector/deleteProblem', { id: seedId(702) });
    expect(other.body.message).toBe('非本人上传，不可操作');
    expect((await me.post('/dev/qd-supervise/sup-inspector/deleteProblem', { id: p.id })).body.status).toBe(200);
    // An empty list after a single delete also proves that the earlier edit did not leave a second
    // copy behind.
    expect(await listed()).toEqual([]);
  });

  it('the leader submits, after which the members confirm and nothing can be edited', async () => {
    expect((await me.post('/dev/qd-supervise/sup-inspector/submitConfirmTask', { id: G1 })).body.status).toBe(200);
    // The same body is accepted in the test above; here the leader's submission alone makes the
    // save fail.
    expect((await me.post(SAVE, newProblem)).body.message).toBe('问题已提交，不可修改');
    const wang = await api.as('13800000005', 'Demo@2024');
    expect((await wang.post('/dev/qd-supervise/sup-inspector/confirmStatus', { id: G1 })).body).toMatchObject({ status: 200, data: '1' });
    const detail = (await me.post('/dev/qd-supervise/sup-inspector/getTaskDetail', { id: G1 })).body.data;
    // The leader has submitted and one member has confirmed, so two entries read "2"; the
    // remaining member has yet to act and stays at "1".
    expect(detail.collectGroupVO.groupMemberVOList.map((m: any) => m.status)).toEqual(['2', '2', '1']);
    // In this second group the demo account is an ordinary member, so it can confirm here without
    // submitting first.
    expect((await me.post('/dev/qd-supervise/sup-inspector/confirmStatus', { id: G2 })).body.data).toBe('1');
  });

  it('refuses a task group the user is not in', async () => {
    const stranger = await api.as('13800000002', 'Init@2024');
    // The stranger has a valid login, so the refusal is an envelope status of 500 and not the 401
    // of a missing session.
    expect((await stranger.post('/dev/qd-supervise/sup-inspector/getTaskDetail', { id: G1 })).body.status).toBe(500);
  });
});

describe('reports, feedback and avatar', () => {
  it('a new snapshot report is listed under review', async () => {
    const file = { createTime: null, duration: null, fileSize: '8', fileType: 'jpg', id: '1', isRead: null, name: 'a.jpg', relationId: null, sourcePath: 'http://x/a.jpg', thumbnailPath: 'http://x/a.jpg' };
    expect((await me.post('/dev/qd-supervise/sup-inspector/saveOtherProblemSubmit', { content: '描述', title: '', fileList: [] })).body.message).toBe('请输入标题');
    expect((await me.post('/dev/qd-supervise/sup-inspector/saveOtherProblemSubmit', { content: '描述', title: '标题', fileList: [file] })).body.status).toBe(200);
    const rows = (await me.post('/dev/qd-supervise/sup-inspector/listOtherProblem', page({ status: '1' }))).body.data.content;
    // The filter and the record use different codes: asking for status "1" returns rows with
    // flowStatus "0", just as "2" returns "31" in the table above. The new report comes first, and
    // its file entry returns exactly as sent, nulls included.
    expect(rows[0]).toMatchObject({ title: '标题', flowStatus: '0', fileList: [file] });
  });

  it('stores feedback and a new avatar', async () => {
    expect((await me.post('/dev/qd-supervise/sup-suggestion/saveSuggestionSubmit', { content: '建议增加夜间模式', fileList: [] })).body.status).toBe(200);
    // Feedback is checked in the server state; a length of 1 also shows that the seed holds none.
    expect(office.state.suggestions).toHaveLength(1);
    const r = await me.post('/dev/public-uias-api/uias-user/updateUserAvatar', { avatar: 'http://x/me.png', userId: me.user.userId });
    expect(r.body.data.headUrl).toBe('http://x/me.png');
    // The same avatar is refused for a foreign userId, so a user can change just their own
    // picture.
    expect((await me.post('/dev/public-uias-api/uias-user/updateUserAvatar', { avatar: 'http://x/me.png', userId: 'other' })).body.status).toBe(500);
  });
});
