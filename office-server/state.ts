// The office's data as the stand-in keeps it: plain records, mutable by the routes and by tests.
// createState() builds a fresh copy each time, so every server instance starts from the same seed.
// Seeded URLs are server-relative ("/files/…"); replies turn them into absolute URLs of the answering host.
import { officeEnv } from './env';
import { NOVEMBER_DUTY, seedMoreActivities } from './seed_activities';
import { seedArticles } from './seed_articles';
import { seedHostileArticles, seedMessageNotices, seedNotice, seedPictureNews } from './seed_messages';
import { seedPoints, seedReports, seedYearStats } from './seed_mine';
import { seedChecklist, seedProblems, seedTaskGroups } from './seed_tasks';
import { seedUnitProblems } from './seed_problems';
import { seedId, USER } from './seed_util';

export { newId } from './seed_util';

/**
 * Defines the records the office server works on and builds their starting data. createState()
 * joins the seeds written here with those of the seed modules into one OfficeState. Records refer
 * to each other by plain id text, not by object: a notice or a duty record names its activity by
 * collectId, and people are named by userId. Nothing here verifies such links, so an id changed in
 * one seed has to be changed wherever it is repeated. Flags and statuses are mostly short texts
 * such as "0" and "1", so a comparison with a number or a truth test on them goes wrong.
 */
export type ServerKind = 'dev' | 'test' | 'prod';

/**
 * Login takes the telephone in the place of loginName too: the test client's demo login does so.
 * The telephone is also the key into smsCodes, so two accounts must not share one.
 */
export interface Account {
  userId: string;
  loginName: string;
  telephone: string;
  password: string;
  userName: string;
  nickName: string;
  tenantId: string;
  /** "0" while the initial password is still in use. */
  initPassword: string;
  headUrl: string;
  orgId: string;
  orgName: string;
}

/**
 * Stored in OfficeState.sessions under its own token. It names the account by userId instead of
 * holding a copy, so account data has to be looked up. server can be null, which code that
 * compares it must allow for.
 */
export interface Session {
  token: string;
  sessionKey: string;
  userId: string;
  server: ServerKind | null;
  loginTime: string;
}

export interface SmsCode {
  code: string;
  sentAt: number;
}

/**
 * In the seed, android and ios hold version texts, while agreement, film, integral and permission
 * hold server-relative page paths.
 */
export interface AppSetInfo {
  agreement: string;
  android: string;
  film: string;
  integral: string;
  ios: string;
  permission: string;
  /** "1" switches the photo-album device check off. */
  pinState: string;
}

export interface DeviceGrant {
  deviceId: string;
  deviceName: string;
  deviceNum: string;
  userId: string;
  /** "1" granted, "2" withdrawn. */
  status: string;
}

/** A stored file as the server hands it out (every key text or null). */
export interface FileRef {
  /**
   * The upload test expects a reply to have precisely these ten keys in this order, so adding,
   * removing or moving a field affects that test.
   */
  createTime: string | null;
  duration: string | null;
  /**
   * The byte count as decimal text: an upload of the eight bytes "JPEGDATA" gives "8".
   */
  fileSize: string | null;
  fileType: string | null;
  id: string | null;
  isRead: string | null;
  name: string | null;
  relationId: string | null;
  sourcePath: string | null;
  /**
   * Equal to sourcePath for an uploaded picture and different from it for an uploaded video.
   */
  thumbnailPath: string | null;
}

/**
 * Which of the link fields carries a value varies with the notice: among the seeds, an activity
 * notice sets collectId, a group assignment sets groupId and taskId, an announcement sets busId,
 * and the questionnaire sets url.
 */
export interface Notice {
  id: string;
  userId: string;
  labelName: string;
  type: string;
  noticeName: string;
  url: string;
  isRead: string;
  busId: string;
  collectId: string;
  taskId: string;
  groupId: string;
  createTime: string;
}

export interface Article {
  id: string;
  articleType: string;
  content: string;
  contentType: string;
  contentTypeName: string;
  createBy: string;
  createByName: string;
  createTime: string;
  fileList: FileRef[];
  isRotation: string;
  isTop: string;
  publishBy: string;
  publishByName: string;
  publishTime: string;
  source: string;
  state: string;
  summary: string;
  title: string;
  updateBy: string;
  updateByName: string;
  updateTime: string;
  pictureList: FileRef[];
}

/**
 * An activity has two ids that are not interchangeable: the first seed has taskId from seedId(311)
 * and collectId from seedId(301). Duty records and activity notices link through collectId.
 */
export interface Activity {
  taskId: string;
  taskName: string;
  collectId: string;
  collectName: string;
  /** null: the key comes without a value. */
  special: string | null;
  /** "1" open, "3" ended. */
  collectStatus: string;
  isLimit: string;
  /**
   * A signed whole number kept as text. In the seeds below, open activities have "0" or more and
   * ended ones a negative value such as "-20".
   */
  limitDay: string;
  createTime: string;
  /** Sign-ups counted besides the accounts in signedUserIds. */
  otherSigns: number;
  /**
   * HTML text; the seeds below build it with html().
   */
  content: string;
  createBy: string;
  orgName: string;
  /** "1" inspection, "2" window duty, "3" other. */
  taskType: string;
  /**
   * Together with otherSigns this gives the total: the October inspection has 11 others and one
   * listed account, so 12. The duty activities below leave the list empty, since their sign-ups
   * are kept as DutyRecord entries.
   */
  signedUserIds: string[];
  /** Duty activities: the month of the calendar and the people a day takes. */
  duty?: { year: number; month: number; capacity: number; closedDays: number[] };
}

/**
 * One person's sign-up for one day of a duty activity. Cancelling is expressed by status and
 * cancelReason on a record that stays in the list, so counting the people of a day has to look at
 * status, not just at the number of records.
 */
export interface DutyRecord {
  collectId: string;
  userId: string;
  userName: string;
  /** yyyy-MM-dd */
  workDate: string;
  /** "0" cancelled, "1" signed up, "2" served. */
  status: string;
  cancelReason: string;
  updateTime: string;
}

export interface Member {
  userId: string;
  userName: string;
  /** "1" leader, "0" member. */
  memberRole: string;
  /** "0" filling in, "1" awaiting confirmation, "2" done. */
  status: string;
  updateTime: string | null;
}

export interface WindowUnit {
  id: string;
  orgId: string;
  orgName: string;
}

/**
 * A unit and each of its windows have their own id and orgId, so a lookup by orgId has to know
 * which of the two levels it means.
 */
export interface Unit {
  id: string;
  orgId: string;
  orgName: string;
  type: string;
  windows: WindowUnit[];
}

/**
 * Members and units are nested in the group, whereas its problems live in the separate
 * OfficeState.problems list and point back through groupId.
 */
export interface TaskGroup {
  groupId: string;
  taskId: string;
  taskTitle: string;
  startTime: string;
  endTime: string;
  /** "0" in progress, "1" finished. */
  taskStatus: string;
  collectId: string;
  areaId: string;
  areaName: string;
  routeId: string;
  isLimit: string;
  limitDay: string;
  writeAuth: string;
  grade: string;
  groupName: string;
  members: Member[];
  units: Unit[];
}

export interface ChecklistChild {
  code: string;
  id: string;
  name: string;
  pid: string;
}

/**
 * The tree is two levels deep at most: children are plain ChecklistChild records, which cannot
 * have children themselves.
 */
export interface ChecklistItem extends ChecklistChild {
  type: string;
  children: ChecklistChild[];
}

export interface Checklist {
  /** 暗访问题清单 */
  problemTypeList: ChecklistItem[];
  /** 明查任务清单 */
  taskTypeList: ChecklistItem[];
}

/**
 * Organisation, author and problem-code names are stored next to their ids as plain text. Renaming
 * one at its source therefore leaves existing problems with the old name. id and problemId are
 * separate fields and must not be swapped.
 */
export interface Problem {
  id: string;
  collectId: string;
  content: string;
  createBy: string;
  createName: string;
  createTime: string;
  /** null: a record without evidence. */
  fileList: FileRef[] | null;
  groupId: string;
  orgId: string;
  orgName: string;
  problemCode: string;
  problemCodeName: string;
  problemId: string;
  status: string;
  remark: string;
}

export interface Report {
  id: string;
  userId: string;
  userName: string;
  title: string;
  content: string;
  createTime: string;
  /** "31" adopted; "12", "22", "32" not adopted; anything else under review. */
  flowStatus: string;
  fileList: FileRef[];
}

export interface Suggestion {
  id: string;
  userId: string;
  content: string;
  /**
   * Entries are left untyped, so code that reads one must check its shape first instead of
   * treating it as a FileRef.
   */
  fileList: unknown[];
  createTime: string;
}

export interface PointsEntry {
  userId: string;
  createTime: string;
  /**
   * Text, so it needs converting before a sum: adding "5" and "3" as they stand gives "53".
   */
  score: string;
  title: string;
  type: string;
  remark: string;
}

/**
 * Counts, totals and the score are text, but the two rates are real numbers; arithmetic that mixes
 * them must convert the texts first.
 */
export interface YearStats {
  userId: string;
  year: string;
  gradeCount: string;
  gradeRate: number;
  gradeTotal: string;
  signCount: string;
  signRate: number;
  signTotal: string;
  score: string;
}

/** The app-distribution service's latest-version record (sent without an envelope). */
export interface LatestVersion {
  name: string;
  version: string;
  changelog: string;
  versionShort: string;
  build: string;
  /**
   * Server-relative in the state, like the other seeded URLs; the distribution reply sends it as
   * an absolute URL.
   */
  install_url: string;
  update_url: string;
  /**
   * The size may be a number or a text, and the seed uses text, so readers should not assume
   * either.
   */
  binary: { fsize: number | string };
}

/**
 * appId is part of the request path and apiToken is compared with the api_token query value;
 * latest is the record that is answered.
 */
export interface DistConfig {
  appId: string;
  apiToken: string;
  latest: LatestVersion;
}

/**
 * Everything a running server can change, held in one object so that a reset can replace it as a
 * whole. Lists that belong to people are flat across all users, so a route has to filter them by
 * userId.
 */
export interface OfficeState {
  accounts: Account[];
  /** token → session */
  sessions: Record<string, Session>;
  /** telephone → the code last sent */
  smsCodes: Record<string, SmsCode>;
  /**
   * In milliseconds; the seed gives 5 * 60 * 1000 = 300000, five minutes. Being part of the state,
   * it can be shortened by a test that needs a code to expire without waiting.
   */
  smsCodeTtlMs: number;
  appSetInfo: AppSetInfo;
  deviceAuth: { key: string; grants: DeviceGrant[] };
  notices: Notice[];
  articles: Article[];
  activities: Activity[];
  dutyRecords: DutyRecord[];
  taskGroups: TaskGroup[];
  checklist: Checklist;
  problems: Problem[];
  reports: Report[];
  suggestions: Suggestion[];
  points: PointsEntry[];
  yearStats: YearStats[];
  dist: DistConfig;
  /**
   * The one address the geocoding route answers for a valid position, whatever the coordinates
   * are.
   */
  regeoAddress: string;
  /** Counter behind newId(). */
  nextId: number;
}

/**
 * Shared by all seeded accounts; they copy its id and name as text, so changing one account later
 * does not touch the others.
 */
const ORG = { id: seedId(901), name: '青岛市市南区政务服务监督站' };

function seedAccounts(): Account[] {
  // Spread first in each account, so a field written after it wins: the demo account replaces the
  // empty headUrl this way. Moving the spread to the end would undo such overrides.
  const base = { tenantId: 'MRQD', orgId: ORG.id, orgName: ORG.name, headUrl: '' };
  return [
    { ...base, userId: USER.demo, loginName: 'zhangjd', telephone: '13800000001', password: 'Demo@2024', userName: '张监督', nickName: '老张', initPassword: '1', headUrl: '/files/seed/avatar-zhang.svg' },
    { ...base, userId: USER.init, loginName: 'lixm', telephone: '13800000002', password: 'Init@2024', userName: '李晓梅', nickName: '晓梅', initPassword: '0' },
    { ...base, userId: USER.test, loginName: officeEnv.testAccount || 'test001', telephone: '13800000003', password: 'Test@2024', userName: '测试监督员', nickName: '测试', initPassword: '1' },
    { ...base, userId: USER.liMing, loginName: 'liming', telephone: '13800000004', password: 'Demo@2024', userName: '李明', nickName: '李明', initPassword: '1' },
    { ...base, userId: USER.wangFang, loginName: 'wangfang', telephone: '13800000005', password: 'Demo@2024', userName: '王芳', nickName: '王芳', initPassword: '1' },
  ];
}

function seedNotices(): Notice[] {
  // Adds 500 to the short number before passing it on, so n(12, …) asks seedNotice for 512. Each i
  // must be used once to keep the notices distinct; the numbers need not follow list order, as 12
  // standing before 10 shows.
  const n = (i: number, userId: string, o: Partial<Notice>): Notice => seedNotice(500 + i, userId, o);
  const d = USER.demo;
  return [
    n(1, d, { labelName: '活动通知', type: 'task_notice_12', noticeName: '您报名的“2024年10月政务服务窗口暗访活动”已审核通过，请按时参加。', collectId: seedId(301), createTime: '2024-10-11 16:20:00' }),
    n(2, d, { labelName: '任务通知', type: 'task_notice_14', noticeName: '您已被分配至“2024年第三季度政务服务窗口明查暗访”任务小组，请及时开展采集。', groupId: seedId(201), taskId: seedId(211), createTime: '2024-10-10 09:00:00' }),
    n(3, d, { labelName: '任务通知', type: 'task_notice_15', noticeName: '组长已提交“市北区医疗机构服务质量暗访”的问题采集结果，请确认。', groupId: seedId(202), taskId: seedId(212), createTime: '2024-10-09 17:45:00' }),
    n(4, d, { labelName: '任务通知', type: 'task_notice_16', noticeName: '“2024年上半年公共交通服务明查”任务已结束，感谢您的参与。', groupId: seedId(203), taskId: seedId(213), isRead: '1', createTime: '2024-07-05 10:00:00' }),
    n(5, d, { labelName: '公告通知', type: 'task_notice_17', noticeName: '关于开展2024年度政务服务监督员业务培训的通知', busId: seedId(417), createTime: '2024-10-08 08:30:00' }),
    n(6, d, { labelName: '值班通知', type: 'schedule_message_04', noticeName: '您已成功报名10月17日的12345热线窗口值班。', collectId: seedId(302), isRead: '1', createTime: '2024-10-06 11:12:00' }),
    n(7, d, { labelName: '问卷调查', type: 'qn_message_01', noticeName: '2024年度政务服务监督员满意度问卷调查，请抽空填写。', url: '/publicPortal_organs/questionnaire.html', createTime: '2024-10-05 14:00:00' }),
    n(8, d, { labelName: '随手拍', type: 'OT_FLOW_05', noticeName: '您提交的随手拍“政务大厅自助终端故障无人处理”已被采纳。', busId: seedId(602), isRead: '1', createTime: '2024-09-28 15:30:00' }),
    n(9, d, { labelName: '值班通知', type: 'schedule_message_03', noticeName: '“12345热线窗口值班（2024年10月）”开始报名，欢迎参加。', collectId: seedId(302), createTime: '2024-09-27 09:00:00' }),
    n(12, d, { labelName: '公告通知', type: 'task_notice_17', noticeName: '关于调整12345热线窗口值班安排的通知', busId: seedId(418), isRead: '1', createTime: '2024-09-25 10:00:00' }),
    n(10, USER.init, { labelName: '系统通知', type: 'task_notice_18', noticeName: '欢迎加入政务服务监督员队伍，请尽快修改初始密码。', collectId: seedId(303), createTime: '2024-10-01 09:00:00' }),
    n(11, USER.test, { labelName: '活动通知', type: 'task_notice_13', noticeName: '“监督员开放日”座谈交流活动报名即将截止。', collectId: seedId(303), createTime: '2024-10-11 09:00:00' }),
  ];
}

/**
 * Turns each text into one paragraph element and joins them with nothing in between; no arguments
 * give an empty text. The texts are inserted unescaped, so any markup characters in them act as
 * markup.
 */
function html(...paras: string[]): string {
  return paras.map((p) => `<p>${p}</p>`).join('');
}

function seedActivities(): Activity[] {
  // Defaults for an open activity. Each entry spreads them first and then overrides what differs,
  // such as collectStatus "3" for an ended one or another orgName for window duty.
  const base = { createBy: seedId(120), orgName: '青岛市政务服务管理办公室', special: '', isLimit: '0', collectStatus: '1', taskId: '' };
  // The five entries cover an open activity of each taskType, then an ended inspection and an
  // ended window duty. Their collectIds, seedId(301) to seedId(305), are repeated in the notices
  // and duty records.
  return [
    {
      ...base,
      taskId: seedId(311),
      taskName: '2024年10月政务服务窗口暗访活动',
      collectId: seedId(301),
      collectName: '10月窗口暗访',
      special: '请报名人员于10月20日前参加暗访业务培训，培训地点另行通知。',
      limitDay: '5',
      createTime: '2024-10-08 09:30:00',
      otherSigns: 11,
      content: html('为进一步提升全市政务服务窗口服务水平，现面向全体监督员招募本月暗访人员。', '暗访对象：市、区两级政务服务中心综合受理窗口。', '暗访要求：如实记录办事过程，重点关注服务态度、办事效率和一次性告知落实情况。'),
      taskType: '1',
      signedUserIds: [USER.liMing],
    },
    {
      ...base,
      taskId: seedId(312),
      taskName: '12345热线窗口值班（2024年10月）',
      collectId: seedId(302),
      collectName: '10月窗口值班',
      orgName: '青岛市12345政务服务便民热线',
      limitDay: '12',
      createTime: '2024-09-27 09:00:00',
      otherSigns: 3,
      content: html('本月值班地点为市民中心一楼12345热线接待窗口，值班时间为工作日9:00—17:00。', '每个值班日限2人，请在日历中选择值班日期。'),
      taskType: '2',
      signedUserIds: [],
      duty: { year: 2024, month: 10, capacity: 2, closedDays: [1, 2, 3, 4, 5, 6, 7] },
    },
    {
      ...base,
      taskId: seedId(313),
      taskName: '“监督员开放日”座谈交流活动',
      collectId: seedId(303),
      collectName: '开放日座谈',
      limitDay: '0',
      createTime: '2024-10-09 15:00:00',
      otherSigns: 26,
      content: html('诚邀各位监督员参加“监督员开放日”座谈交流活动，现场交流监督工作经验，提出意见建议。', '时间：2024年10月26日下午2:30；地点：市民中心三楼会议室。'),
      taskType: '3',
      signedUserIds: [],
    },
    {
      ...base,
      taskId: seedId(314),
      taskName: '2024年9月医疗机构服务暗访',
      collectId: seedId(304),
      collectName: '9月医疗暗访',
      collectStatus: '3',
      isLimit: '1',
      limitDay: '-20',
      createTime: '2024-08-28 10:00:00',
      otherSigns: 18,
      content: html('对市北区、李沧区部分医疗机构挂号、缴费、取药等环节开展暗访。'),
      taskType: '1',
      signedUserIds: [USER.demo, USER.liMing],
    },
    {
      ...base,
      taskId: seedId(315),
      taskName: '12345热线窗口值班（2024年9月）',
      collectId: seedId(305),
      collectName: '9月窗口值班',
      orgName: '青岛市12345政务服务便民热线',
      collectStatus: '3',
      limitDay: '-15',
      createTime: '2024-08-26 09:00:00',
      otherSigns: 9,
      content: html('9月值班地点为市民中心一楼12345热线接待窗口，值班时间为工作日9:00—17:00。'),
      taskType: '2',
      signedUserIds: [],
      duty: { year: 2024, month: 9, capacity: 2, closedDays: [16, 17] },
    },
  ];
}

function seedDutyRecords(): DutyRecord[] {
  // Fills in the parts that seldom vary: cancelReason is empty unless given, which only the
  // cancelled record does, and all records share one updateTime.
  const r = (collectId: string, userId: string, userName: string, workDate: string, status: string, cancelReason = ''): DutyRecord => ({
    collectId,
    userId,
    userName,
    workDate,
    status,
    cancelReason,
    updateTime: '2024-09-20 10:00:00',
  });
  // These two ids must equal the collectId of the October and September duty activities in
  // seedActivities(), or the records would belong to no calendar.
  const oct = seedId(302);
  const sep = seedId(305);
  // The rows set up distinct cases against a capacity of 2. 15 October has two active sign-ups and
  // is full; 17 October has only the demo user, so one place is left. In September the demo user
  // has one day served, one cancelled and one still signed up. None of these dates is among the
  // closedDays of its activity. The November rows come from their own list, all with status "1".
  return [
    r(oct, USER.liMing, '李明', '2024-10-15', '1'),
    r(oct, USER.wangFang, '王芳', '2024-10-15', '1'),
    r(oct, USER.demo, '张监督', '2024-10-17', '1'),
    r(oct, USER.wangFang, '王芳', '2024-10-22', '1'),
    r(sep, USER.demo, '张监督', '2024-09-12', '2'),
    r(sep, USER.demo, '张监督', '2024-09-19', '0', '临时有事'),
    r(sep, USER.demo, '张监督', '2024-09-26', '1'),
    r(sep, USER.liMing, '李明', '2024-09-26', '1'),
    ...NOVEMBER_DUTY.map((d) => r(seedId(309), d.userId, d.userName, d.workDate, '1')),
  ];
}

/**
 * Calls the seed functions anew on each call instead of keeping their results in module constants,
 * so changes made to one state's lists do not show up in the next. Lists from several sources are
 * joined with the seeds of this module or the base seeds first. Sessions, SMS codes, device grants
 * and suggestions begin empty, so a test has to create those itself. Version, build, app id and
 * token are taken from officeEnv, which keeps the distribution record in step with the configured
 * app.
 */
export function createState(): OfficeState {
  return {
    accounts: seedAccounts(),
    sessions: {},
    smsCodes: {},
    smsCodeTtlMs: 5 * 60 * 1000,
    appSetInfo: {
      agreement: '/publicPortal_organs/privacypolicy.html',
      android: officeEnv.appVersion,
      film: '/publicPortal_organs/reportNotices.html',
      integral: '/publicPortal_organs/inspectorPoints.html',
      ios: officeEnv.appVersion,
      permission: '/publicPortal_organs/phonepermission.html',
      pinState: '0',
    },
    deviceAuth: { key: '135790', grants: [] },
    notices: [...seedNotices(), ...seedMessageNotices()],
    articles: [...seedArticles(), ...seedPictureNews(), ...seedHostileArticles()],
    activities: [...seedActivities(), ...seedMoreActivities()],
    dutyRecords: seedDutyRecords(),
    taskGroups: seedTaskGroups(),
    checklist: seedChecklist(),
    problems: [...seedProblems(), ...seedUnitProblems()],
    reports: seedReports(),
    suggestions: [],
    points: seedPoints(),
    yearStats: seedYearStats(),
    dist: {
      appId: officeEnv.distAppId,
      apiToken: officeEnv.distApiToken,
      // The same build as the app by default: no upgrade is offered until a test raises `build`.
      latest: {
        name: 'Quodra监督',
        version: officeEnv.appBuild,
        changelog: '优化问题采集流程；修复已知问题',
        versionShort: officeEnv.appVersion,
        build: officeEnv.appBuild,
        install_url: `/dist/download/quodra-supervisor-${officeEnv.appVersion}.apk`,
        update_url: `/dist/apps/${officeEnv.distAppId}`,
        // The package that /dist/download/ serves has exactly this many bytes (see routes/dist.ts).
        binary: { fsize: '2097152' },
      },
    },
    regeoAddress: '山东省青岛市市南区香港中路10号',
    nextId: 10000,
  };
}
