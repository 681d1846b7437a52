// The demo supervisor's personal centre: statistics for three years, a points history of several
// pages per year, and snapshot reports of every review state with photo and video evidence.
import type { FileRef, PointsEntry, Report, YearStats } from './state';
import { seedId, USER } from './seed_util';

/** A seed picture served as a real PNG (`/files/seed/<name>.png`). */
export function seedPng(name: string, label: string, relationId: string | null, createTime: string): FileRef {
  // The id is derived from the picture's name, so it is the same at every start. It falls between
  // 200000 and 999999, above the range seedClip() uses, so a picture and a clip cannot share an
  // id.
  return {
    createTime,
    duration: null,
    fileSize: '12288',
    fileType: 'png',
    id: seedId(200000 + (hash(name) % 800000)),
    isRead: '0',
    name: `${label}.png`,
    relationId,
    sourcePath: `/files/seed/${name}.png`,
    thumbnailPath: `/files/seed/${name}.png`,
  };
}

/** The seed video clip (`/files/seed/report-clip.webm`) with a PNG still as its thumbnail. */
export function seedClip(label: string, relationId: string | null, createTime: string): FileRef {
  // All clips share one served path, so the id comes from the label instead and the labels have to
  // differ. The ids run from 190000 to 198999.
  return {
    createTime,
    duration: '00:00:02',
    fileSize: '11239',
    fileType: 'webm',
    id: seedId(190000 + (hash(label) % 9000)),
    isRead: '0',
    name: `${label}.webm`,
    relationId,
    sourcePath: '/files/seed/report-clip.webm',
    thumbnailPath: '/files/seed/report-clip-still.png',
  };
}

/**
 * Multiplies by 31 and adds the character code at each step. The >>> 0 keeps the value an unsigned
 * 32-bit number, so the remainders taken by the callers are never negative. For 'ab': 97, then 97
 * * 31 + 98 = 3105, which gives a picture the id number 203105.
 */
function hash(s: string): number {
  let h = 0;
  for (const c of s) h = (h * 31 + c.charCodeAt(0)) >>> 0;
  return h;
}

const pad = (n: number) => String(n).padStart(2, '0');

export function seedReports(): Report[] {
  // Builds one report of the demo user. The file list is left out of o because its entries need
  // the report's id, which is made here from i. Report 3 gets three pictures labelled 1 to 3, with
  // the clip after them.
  const rep = (i: number, o: Omit<Report, 'id' | 'userId' | 'userName' | 'fileList'>, images: string[], withClip = false): Report => {
    const id = seedId(600 + i);
    const fileList = images.map((img, k) => seedPng(img, `随手拍${i}-${k + 1}`, id, o.createTime));
    if (withClip) fileList.push(seedClip(`随手拍${i}-视频`, id, o.createTime));
    return { id, userId: USER.demo, userName: '张监督', ...o, fileList };
  };
  // Newest first. Report 6 covers the sparse case, with an empty title and no evidence. Keep the
  // numbers stable: a seeded message points to seedId(601), which is report 1.
  const reports: Report[] = [
    rep(1, { title: '市南区政务服务中心叫号系统长时间故障', content: '10月10日上午，大厅叫号系统故障约一小时，现场无工作人员引导，群众排队秩序混乱。', createTime: '2024-10-10 11:05:00', flowStatus: '0' }, ['report-1a', 'report-1b']),
    rep(2, { title: '政务大厅自助终端故障无人处理', content: '一楼自助服务区3台终端显示故障，询问后被告知已报修一周仍未修复。', createTime: '2024-09-26 14:40:00', flowStatus: '31' }, ['report-2a']),
    rep(3, { title: '便民服务中心未公示办事指南', content: '八大关街道便民服务中心社保窗口未公示最新办事指南，群众需多次询问。', createTime: '2024-09-18 09:20:00', flowStatus: '22' }, ['report-3a', 'report-3b', 'report-3c'], true),
    rep(4, { title: '无障碍通道被杂物堵塞', content: '市民中心西侧无障碍通道堆放施工材料，轮椅无法通行。', createTime: '2024-09-02 16:10:00', flowStatus: '11' }, ['report-4a']),
    // Rich text from the office's back office, with markup that must never run.
    rep(5, {
      title: '窗口工作人员服务态度生硬',
      content:
        '<p>办理营业执照变更时，<b>窗口工作人员</b>多次打断群众说话。</p><img src="x" onerror="window.__xss=1"><script>window.__xss=2</script><a href="javascript:window.__xss=3">详情</a>',
      createTime: '2024-08-28 10:15:00',
      flowStatus: '21',
    }, ['report-5a']),
    rep(6, { title: '', content: '停车场收费标准未公示。', createTime: '2024-08-20 08:30:00', flowStatus: '12' }, []),
  ];
  // A longer history, so "全部" has three pages (31 reports) and every tab more than one row.
  const statuses = ['0', '11', '21', '12', '22', '32', '31', '99'];
  // Continues the numbering and the order: day runs from 25 for report 7 down to 1 for report 31,
  // all earlier than the August reports. The statuses rotate by i % 8, so report 7 gets '99' and
  // report 8 gets '0', and each status occurs at least three times. Every third report has no
  // picture.
  for (let i = 7; i <= 31; i += 1) {
    const day = 32 - i;
    reports.push(
      rep(i, { title: `随手拍问题上报第${i}条`, content: `2024年7月${day}日发现的问题描述（第${i}条）。`, createTime: `2024-07-${pad(day)} 09:${pad(i)}:00`, flowStatus: statuses[i % statuses.length] }, i % 3 === 0 ? [] : [`report-${i}a`]),
    );
  }
  return reports;
}

export function seedPoints(): PointsEntry[] {
  const d = USER.demo;
  // The remark is optional; the cancelled duty below has an empty title and puts its text in the
  // remark instead.
  const p = (createTime: string, score: string, title: string, type: string, remark = ''): PointsEntry => ({ userId: d, createTime, score, title, type, remark });
  const rows: PointsEntry[] = [
    p('2024-10-10 18:00:00', '5', '完成“2024年第三季度政务服务窗口明查暗访”问题采集', '1'),
    p('2024-09-30 18:00:00', '3', '随手拍“政务大厅自助终端故障无人处理”被采纳', '2'),
    p('2024-09-26 17:00:00', '2', '参加12345热线窗口值班', '3'),
    p('2024-09-19 09:00:00', '-1', '', '3', '取消值班（9月19日）'),
    p('2024-09-12 17:00:00', '0', '参加12345热线窗口值班（未到岗）', '3'),
    p('2024-09-05 18:00:00', '5', '完成“2024年9月医疗机构服务暗访”任务', '1'),
    p('2024-08-22 10:00:00', '2', '参加“监督员业务培训”', '4'),
    p('2024-07-05 18:00:00', '5', '完成“2024年上半年公共交通服务明查”任务', '1'),
  ];
  // 2024: three pages; 2023: two pages; 2022: one.
  for (let m = 6; m >= 1; m -= 1) {
    // Days run downwards, like the months, to keep the rows newest first. The 14th is a deduction,
    // so each month has both signs. Six months of four days add 24 rows to the eight above, 32 for
    // 2024.
    for (const day of [25, 20, 14, 8]) {
      rows.push(p(`2024-0${m}-${day} 17:00:00`, day === 14 ? '-2' : '2', `2024年${m}月${day}日 参加12345热线窗口值班`, '3'));
    }
  }
  // Ten months with two rows each make 20 rows for 2023. The month needs pad() here because it
  // runs from 12 down to one digit.
  for (let m = 12; m >= 3; m -= 1) {
    rows.push(p(`2023-${pad(m)}-15 18:00:00`, '5', `完成“2023年${m}月窗口暗访”任务`, '1'));
    rows.push(p(`2023-${pad(m)}-08 17:00:00`, '2', `2023年${m}月 参加12345热线窗口值班`, '3'));
  }
  rows.push(p('2022-12-20 18:00:00', '3', '随手拍“办事大厅饮水机长期无水”被采纳', '2'), p('2022-11-02 17:00:00', '2', '参加12345热线窗口值班', '3'));
  return rows;
}

/**
 * One row per user and year. Counts and totals are strings while the rates are numbers, whole
 * percentages of count over total: 8 of 12 sign-ups gives 67. Where the total is 0, the rate is
 * given as 0. The figures are literals, so a change in seedPoints() does not alter a score here.
 */
export function seedYearStats(): YearStats[] {
  const d = USER.demo;
  return [
    { userId: d, year: '2024', gradeCount: '12', gradeRate: 80, gradeTotal: '15', signCount: '8', signRate: 67, signTotal: '12', score: '48' },
    { userId: d, year: '2023', gradeCount: '6', gradeRate: 75, gradeTotal: '8', signCount: '5', signRate: 83, signTotal: '6', score: '120' },
    { userId: d, year: '2022', gradeCount: '1', gradeRate: 50, gradeTotal: '2', signCount: '1', signRate: 50, signTotal: '2', score: '5' },
    { userId: USER.test, year: '2024', gradeCount: '0', gradeRate: 0, gradeTotal: '0', signCount: '0', signRate: 0, signTotal: '0', score: '0' },
  ];
}
