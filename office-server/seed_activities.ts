// More activities for the lists and the detail: every case the sign-up button tells apart, an
// activity whose description carries hostile HTML, a duty month the demo user holds no day of,
// and older activities enough for several pages in every tab.
import type { Activity } from './state';
import { seedId, USER } from './seed_util';

/** Fields most activities share; a new record each time, so no two activities share a list of sign-ups. */
function base() {
  return { createBy: seedId(120), orgName: '青岛市政务服务管理办公室', special: '' as string | null, isLimit: '0', collectStatus: '1', signedUserIds: [] as string[] };
}

/** Markup a rich-text editor would never send: scripts, handlers, frames, a form and outside links. */
export const HOSTILE_ACTIVITY_HTML = [
  '<p>本次开放日活动面向全体监督员，欢迎报名。</p>',
  '<script>window.__hostileScriptRan = true;</script>',
  '<p><img src="x" onerror="window.__hostileHandlerRan = true"> 活动须知：</p>',
  '<p><a href="https://example.com/elsewhere" target="_blank">点击查看活动详情</a></p>',
  '<p><a href="javascript:window.__hostileLinkRan=true">报名入口</a></p>',
  '<iframe src="https://example.com/frame"></iframe>',
  '<form action="https://example.com/steal"><input name="password" placeholder="请输入密码"></form>',
  '<p style="text-align: center;"><img src="/files/seed/article-1.svg" alt="活动现场"></p>',
].join('');

function filler(kind: '1' | '2' | '3', i: number): Activity {
  const names = { '1': '政务服务窗口暗访', '2': '12345热线窗口值班', '3': '监督员业务交流活动' };
  const month = ((i + 2) % 9) + 1;
  const ended = i % 5 === 4;
  return {
    ...base(),
    taskId: seedId(3400 + Number(kind) * 100 + i),
    taskName: `2024年第${i + 1}期${names[kind]}`,
    collectId: seedId(3000 + Number(kind) * 100 + i),
    collectName: `${names[kind]}${i + 1}`,
    collectStatus: ended ? '3' : '1',
    isLimit: ended ? '1' : '0',
    limitDay: ended ? '-3' : String(3 + (i % 20)),
    createTime: `2024-0${month}-${String(10 + (i % 18)).padStart(2, '0')} 08:${String(i).padStart(2, '0')}:00`,
    otherSigns: 2 + i,
    content: `<p>${names[kind]}第${i + 1}期，欢迎各位监督员报名参加。</p>`,
    taskType: kind,
    ...(kind === '2' ? { duty: { year: 2024, month: 12, capacity: 2, closedDays: [] } } : {}),
  };
}

export function seedMoreActivities(): Activity[] {
  const rows: Activity[] = [
    {
      ...base(),
      taskId: seedId(321),
      taskName: '“监督员开放日”线上报名（外部资料）',
      collectId: seedId(306),
      collectName: '开放日线上报名',
      special: null,
      limitDay: '9',
      createTime: '2024-10-07 10:00:00',
      otherSigns: 4,
      content: HOSTILE_ACTIVITY_HTML,
      taskType: '3',
    },
    {
      ...base(),
      taskId: seedId(322),
      taskName: '2024年10月公共交通服务明查',
      collectId: seedId(307),
      collectName: '10月交通明查',
      collectStatus: '3',
      limitDay: '2',
      createTime: '2024-10-06 09:00:00',
      otherSigns: 15,
      content: '<p>本次明查已结束，感谢各位监督员的关注。</p>',
      taskType: '1',
    },
    {
      ...base(),
      taskId: seedId(323),
      taskName: '监督员满意度座谈（类型待定）',
      collectId: seedId(308),
      collectName: '满意度座谈',
      limitDay: '6',
      createTime: '2024-10-05 09:00:00',
      otherSigns: 0,
      content: '<p>活动类型尚未设置。</p>',
      taskType: '',
    },
    {
      ...base(),
      taskId: seedId(324),
      taskName: '12345热线窗口值班（2024年11月）',
      collectId: seedId(309),
      collectName: '11月窗口值班',
      orgName: '青岛市12345政务服务便民热线',
      limitDay: '20',
      createTime: '2024-10-04 09:00:00',
      otherSigns: 2,
      content: '<p>11月值班地点为市民中心一楼12345热线接待窗口，值班时间为工作日9:00—17:00。</p><p>每个值班日限2人。</p>',
      taskType: '2',
      duty: { year: 2024, month: 11, capacity: 2, closedDays: [] },
    },
  ];
  for (const kind of ['1', '2', '3'] as const) for (let i = 0; i < 16; i += 1) rows.push(filler(kind, i));
  return rows;
}

/** Others' duty days in the November month: the 12th full, the 14th with one sign-up. */
export const NOVEMBER_DUTY = [
  { userId: USER.liMing, userName: '李明', workDate: '2024-11-12' },
  { userId: USER.wangFang, userName: '王芳', workDate: '2024-11-12' },
  { userId: USER.wangFang, userName: '王芳', workDate: '2024-11-14' },
];
