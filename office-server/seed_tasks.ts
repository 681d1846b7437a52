// Seed inspection tasks: three task groups of the demo account, the office's checklist and a few recorded problems.
import type { Checklist, ChecklistItem, Member, Problem, TaskGroup, Unit } from './state';
import { seedId, seedImage, USER } from './seed_util';

/**
 * The problems below use these ids too, so a problem and its task group stay linked through one
 * constant. seed_problems.ts builds the first id on its own as seedId(201), so renumbering g1
 * means changing both places.
 */
const GROUP = { g1: seedId(201), g2: seedId(202), g3: seedId(203) };

function member(userId: string, userName: string, memberRole: string, status: string, updateTime: string | null = null): Member {
  return { userId, userName, memberRole, status, updateTime };
}

/**
 * Each kind of id has its own number base, and windows get a stride of ten per unit, which keeps
 * neighbouring units apart for up to ten windows. For n = 11 the unit has id number 1911 and orgId
 * number 911, and its two windows have orgId numbers 2110 and 2111.
 */
function unit(n: number, orgName: string, windows: string[] = []): Unit {
  return {
    id: seedId(1900 + n),
    orgId: seedId(900 + n),
    orgName,
    type: '1',
    windows: windows.map((w, k) => ({ id: seedId(2500 + n * 10 + k), orgId: seedId(2000 + n * 10 + k), orgName: w })),
  };
}

/**
 * These objects are built once, when the module loads, and the task groups hold references to
 * them. A change made to a unit through one group therefore shows in the other groups that list
 * it, and in the results of later seedTaskGroups() calls.
 */
export const UNIT = {
  shinan: unit(11, '市南区政务服务中心', ['综合受理窗口', '不动产登记窗口']),
  renshe: unit(12, '市南区人力资源和社会保障局'),
  badaguan: unit(13, '八大关街道便民服务中心'),
  hospital1: unit(14, '市北区人民医院'),
  hospital2: unit(15, '市北区妇幼保健院'),
  bus: unit(16, '青岛公交集团市南巴士公司'),
  metro: unit(17, '青岛地铁3号线五四广场站'),
};

export function seedTaskGroups(): TaskGroup[] {
  // Spread first in each literal so that later keys win: the third group replaces the empty grade
  // with '1'.
  const base = { isLimit: '0', limitDay: '', writeAuth: '1', grade: '' };
  return [
    {
      ...base,
      groupId: GROUP.g1,
      taskId: seedId(211),
      taskTitle: '2024年第三季度政务服务窗口明查暗访',
      startTime: '2024-10-08 09:00:00',
      endTime: '2024-10-31 18:00:00',
      taskStatus: '0',
      collectId: seedId(301),
      areaId: seedId(261),
      areaName: '市南区',
      routeId: seedId(271),
      groupName: '第一小组',
      members: [
        member(USER.demo, '张监督', '1', '0', '2024-10-10 15:20:00'),
        member(USER.wangFang, '王芳', '0', '0'),
        member(USER.test, '测试监督员', '0', '0'),
      ],
      units: [UNIT.shinan, UNIT.renshe, UNIT.badaguan],
    },
    {
      ...base,
      groupId: GROUP.g2,
      taskId: seedId(212),
      taskTitle: '市北区医疗机构服务质量暗访',
      startTime: '2024-09-25 09:00:00',
      endTime: '2024-10-20 18:00:00',
      taskStatus: '0',
      collectId: seedId(304),
      areaId: seedId(262),
      areaName: '市北区',
      routeId: seedId(272),
      groupName: '第二小组',
      members: [
        member(USER.liMing, '李明', '1', '2', '2024-10-09 17:40:00'),
        member(USER.demo, '张监督', '0', '1', '2024-10-09 17:40:00'),
      ],
      units: [UNIT.hospital1, UNIT.hospital2],
    },
    {
      ...base,
      groupId: GROUP.g3,
      taskId: seedId(213),
      taskTitle: '2024年上半年公共交通服务明查',
      startTime: '2024-06-01 09:00:00',
      endTime: '2024-06-30 18:00:00',
      taskStatus: '1',
      collectId: seedId(306),
      areaId: seedId(261),
      areaName: '市南区',
      routeId: seedId(273),
      grade: '1',
      groupName: '第三小组',
      members: [
        member(USER.wangFang, '王芳', '1', '2', '2024-06-28 10:00:00'),
        member(USER.demo, '张监督', '0', '2', '2024-06-29 09:30:00'),
      ],
      units: [UNIT.bus, UNIT.metro],
    },
    ...moreTaskGroups(),
  ];
}

/** How the demo account stands in each further group: [memberRole, memberStatus]. */
const PLACES: [string, string][] = [
  ['0', '0'],
  ['1', '1'],
  ['0', '2'],
  ['1', '2'],
  ['0', '3'],
  ['1', '0'],
];
const GRADES = ['1', '2', '3', '5', ''];
/**
 * Eight titles and five districts have no common factor, so no pair of district and title repeats
 * within the 40 generated groups.
 */
const TITLES = ['窗口服务', '便民热线', '医保经办', '不动产登记', '户籍办理', '公交站点', '社区服务', '税务大厅'];
const DISTRICTS = ['市南区', '市北区', '李沧区', '崂山区', '黄岛区'];

/**
 * Older tasks of the demo account, enough for several pages in each tab: 20 running and 20 finished,
 * every role and member status, every grade, one group without units and one title full of markup.
 */
function moreTaskGroups(): TaskGroup[] {
  const groups: TaskGroup[] = [];
  for (let k = 0; k < 40; k += 1) {
    const running = k < 20;
    const [role, status] = PLACES[k % PLACES.length];
    // Dates fall from 2023-12-28 at k = 0 to 2023-03-10 at k = 39, four to a month on days 28, 22,
    // 16 and 10. Each group gets its own valid day. The scheme holds for 48 groups; k = 48 would
    // give month 0.
    const month = 12 - Math.floor(k / 4);
    const day = 28 - (k % 4) * 6;
    const date = `2023-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
    // The other member takes the opposite role, so each group has exactly one member with role
    // '1', and that member is listed first below.
    const other = member(k % 2 ? USER.liMing : USER.wangFang, k % 2 ? '李明' : '王芳', role === '1' ? '0' : '1', running ? '0' : '2');
    // The status from PLACES counts only for running tasks; in finished ones both members stand at
    // '2'. For k = 7 the place is ['1', '1'], while k = 25 has the same place but gets status '2'.
    const me = member(USER.demo, '张监督', role, running ? status : '2', `${date} 16:00:00`);
    const district = DISTRICTS[k % DISTRICTS.length];
    // The id bases lie 100 apart, which leaves room for 100 groups. moreProblems() rebuilds
    // groupId and collectId from the same k, so these two formulas must change together with the
    // ones there.
    groups.push({
      isLimit: '0',
      limitDay: '',
      writeAuth: '1',
      groupId: seedId(4000 + k),
      taskId: seedId(4100 + k),
      taskTitle:
        k === 7
          ? '<img src=x onerror="window.__xss=1">专项<b>暗访</b>'
          : `${2023}年${district}${TITLES[k % TITLES.length]}${running ? '明查暗访' : '专项检查'}（第${k + 1}批）`,
      startTime: `${date} 09:00:00`,
      endTime: `${date} 18:00:00`,
      taskStatus: running ? '0' : '1',
      collectId: seedId(4200 + k),
      areaId: seedId(261 + (k % 2)),
      areaName: district,
      routeId: seedId(4300 + k),
      grade: running ? '2' : GRADES[k % GRADES.length],
      groupName: `第${k + 4}小组`,
      members: role === '1' ? [me, other] : [other, me],
      units: k === 4 ? [] : k % 3 ? [UNIT.hospital1, UNIT.bus] : [UNIT.shinan, UNIT.renshe],
    });
  }
  return groups;
}

function item(type: string, n: number, code: string, name: string, children: [string, string][]): ChecklistItem {
  // Computed first because the children name it as their pid. Item 1 gets number 1010 and its
  // children 1011 and 1012, so an item can have nine children before it runs into the next item's
  // id.
  const id = seedId(1000 + n * 10);
  return {
    code,
    id,
    name,
    pid: '0',
    type,
    children: children.map(([c, childName], k) => ({ code: c, id: seedId(1000 + n * 10 + k + 1), name: childName, pid: id })),
  };
}

/**
 * The item numbers run on from 1 to 5 across both lists, because the ids depend on that number
 * alone and would collide if the second list started again at 1.
 */
export function seedChecklist(): Checklist {
  return {
    problemTypeList: [
      item('1', 1, 'A01', '服务态度', [['A0101', '工作人员态度生硬、推诿扯皮'], ['A0102', '工作时间脱岗、串岗、玩手机']]),
      item('1', 2, 'A02', '办事效率', [['A0201', '办事流程繁琐，群众多次跑腿'], ['A0202', '未落实一次性告知制度']]),
      item('1', 3, 'A03', '廉洁纪律', [['A0301', '违规收取费用或索要好处']]),
    ],
    taskTypeList: [
      item('2', 4, 'B01', '环境秩序', [['B0101', '办事大厅秩序混乱、引导不到位'], ['B0102', '无障碍设施缺失或被占用']]),
      item('2', 5, 'B02', '信息公开', [['B0201', '办事指南未公示或内容过期'], ['B0202', '收费标准未公示']]),
    ],
  };
}

export function seedProblems(): Problem[] {
  const p = (n: number, o: Omit<Problem, 'id' | 'collectId' | 'fileList' | 'problemId' | 'status' | 'remark'>, images: string[]): Problem => {
    // Needed before the record exists, since each image carries it as its relationId. The first
    // problem gets id number 701 and problemId number 761; the records in seed_problems.ts start
    // at 801 and 861, clear of both ranges.
    const id = seedId(700 + n);
    return {
      id,
      collectId: seedId(301),
      ...o,
      fileList: images.map((img, k) => seedImage(img, `问题${n}-${k + 1}`, id, o.createTime)),
      problemId: seedId(760 + n),
      status: '0',
      remark: '',
    };
  };
  const shinan = UNIT.shinan;
  // The first two problems are filed against a window's own orgId, the other two against a whole
  // unit. The codes and their names repeat entries of seedChecklist() as plain text, so a renamed
  // checklist entry has to be changed here as well.
  return [
    p(1, { content: '综合受理窗口工作人员办理业务时多次接听私人电话，群众等候约10分钟。', createBy: USER.demo, createName: '张监督', createTime: '2024-10-10 10:12:00', groupId: GROUP.g1, orgId: shinan.windows[0].orgId, orgName: shinan.windows[0].orgName, problemCode: 'A0102', problemCodeName: '工作时间脱岗、串岗、玩手机' }, ['problem-1a', 'problem-1b']),
    p(2, { content: '不动产登记窗口未一次性告知所需材料，群众第二次前来补交。', createBy: USER.wangFang, createName: '王芳', createTime: '2024-10-10 11:30:00', groupId: GROUP.g1, orgId: shinan.windows[1].orgId, orgName: shinan.windows[1].orgName, problemCode: 'A0202', problemCodeName: '未落实一次性告知制度' }, ['problem-2a']),
    p(3, { content: '八大关街道便民服务中心门口无障碍坡道被电动车占用。', createBy: USER.demo, createName: '张监督', createTime: '2024-10-11 09:05:00', groupId: GROUP.g1, orgId: UNIT.badaguan.orgId, orgName: UNIT.badaguan.orgName, problemCode: 'B0102', problemCodeName: '无障碍设施缺失或被占用' }, ['problem-3a']),
    p(4, { content: '挂号窗口收费标准未公示。', createBy: USER.liMing, createName: '李明', createTime: '2024-10-09 15:00:00', groupId: GROUP.g2, orgId: UNIT.hospital1.orgId, orgName: UNIT.hospital1.orgName, problemCode: 'B0202', problemCodeName: '收费标准未公示' }, ['problem-4a']),
    ...moreProblems(),
  ];
}

/** A few problems in the older groups, so that their cards show counts other than "暂未上报问题". */
function moreProblems(): Problem[] {
  const out: Problem[] = [];
  // Steps of three land on the groups that moreTaskGroups() gives the units shinan and renshe. The
  // number of problems per group varies from one to four: k = 0 gets one, k = 3 four, k = 6 three
  // and k = 9 two.
  for (let k = 0; k < 40; k += 3) {
    for (let n = 0; n < (k % 4) + 1; n += 1) {
      const unit = k % 3 ? UNIT.hospital1 : UNIT.renshe;
      // With at most four problems per group, the stride of ten keeps ids unique. The last one, k
      // = 39 and n = 3, has id number 5393, still below the problemId range that starts at 5500.
      out.push({
        id: seedId(5000 + k * 10 + n),
        collectId: seedId(4200 + k),
        content: `第${n + 1}条：办事指南内容过期。`,
        createBy: USER.demo,
        createName: '张监督',
        createTime: '2023-12-01 10:00:00',
        fileList: [],
        groupId: seedId(4000 + k),
        orgId: unit.orgId,
        orgName: unit.orgName,
        problemCode: 'B0201',
        problemCodeName: '办事指南未公示或内容过期',
        problemId: seedId(5500 + k * 10 + n),
        status: '0',
        remark: '',
      });
    }
  }
  return out;
}
