// Inspection tasks: the user's task groups, the detail, the unit checklists, problem records, confirmation.
import { fail, nowText, ok, page, text, type Body, type RegisterRoutes } from '../api';
import type { FileRef, Member, OfficeState, Problem, TaskGroup } from '../state';
import { newId } from '../state';

const BASE = '/qd-supervise/sup-inspector';
/**
 * The full set of keys a stored file reference has; fileRefs drops whatever else the phone sends.
 */
const FILE_KEYS = ['createTime', 'duration', 'fileSize', 'fileType', 'id', 'isRead', 'name', 'relationId', 'sourcePath', 'thumbnailPath'] as const;

/**
 * A group belongs to the user when its member list names them. The filter returns a new array, so
 * the sort by latest start leaves the state's order alone.
 */
export function groupsOf(state: OfficeState, userId: string): TaskGroup[] {
  return state.taskGroups
    .filter((g) => g.members.some((m) => m.userId === userId))
    .sort((a, b) => b.startTime.localeCompare(a.startTime));
}

const memberOf = (g: TaskGroup, userId: string): Member | undefined => g.members.find((m) => m.userId === userId);
/**
 * The copy is needed because sort works in place and would reorder the stored members. The
 * comparison turns "is leader" into 1 or 0, so role "1" comes first and the others keep their
 * order.
 */
const leaderFirst = (g: TaskGroup): Member[] => [...g.members].sort((a, b) => Number(b.memberRole === '1') - Number(a.memberRole === '1'));
const problemsOf = (state: OfficeState, groupId: string) => state.problems.filter((p) => p.groupId === groupId);

/** The unit or window unit of the group with this orgId. */
function orgOf(g: TaskGroup, orgId: string): { orgId: string; orgName: string } | undefined {
  // Each unit is tried before its own windows, and the first match wins. Callers use the result
  // both as proof that the id belongs to the group and as the source of orgName.
  for (const u of g.units) {
    if (u.orgId === orgId) return u;
    const w = u.windows.find((x) => x.orgId === orgId);
    if (w) return w;
  }
  return undefined;
}

function checklistEntry(state: OfficeState, code: string) {
  // Only children are compared, so the code of a top-level item is not found. If a code occurred
  // in both lists, the child under problemTypeList would win.
  for (const item of [...state.checklist.problemTypeList, ...state.checklist.taskTypeList]) {
    const child = item.children.find((c) => c.code === code);
    if (child) return child;
  }
  return undefined;
}

/** File references as the server keeps them: the ten keys, each text or null. */
function fileRefs(value: unknown): FileRef[] {
  // A missing or malformed list becomes an empty one instead of an error.
  if (!Array.isArray(value)) return [];
  // Missing and null values become null, and everything else becomes text: {id: 7, name: "a"}
  // yields id "7", name "a" and null for the other eight keys. A 0 is kept as "0".
  return value
    .filter((v): v is Body => !!v && typeof v === 'object' && !Array.isArray(v))
    .map((v) => Object.fromEntries(FILE_KEYS.map((k) => [k, v[k] == null ? null : String(v[k])])) as unknown as FileRef);
}

/**
 * isSelf depends on who asks, so it is worked out here per request and not stored with the
 * problem.
 */
function problemRecord(p: Problem, userId: string): Record<string, unknown> {
  return {
    collectId: p.collectId,
    content: p.content,
    createBy: p.createBy,
    createName: p.createName,
    createTime: p.createTime,
    fileList: p.fileList,
    groupId: p.groupId,
    id: p.id,
    isSelf: p.createBy === userId ? '1' : '0',
    orgId: p.orgId,
    orgName: p.orgName,
    problemCode: p.problemCode,
    problemCodeName: p.problemCodeName,
    problemId: p.problemId,
    status: p.status,
    remark: p.remark,
  };
}

/**
 * Builds the whole detail answer from one group. The caller must already have shown that me is a
 * member of g, which membership does.
 */
function taskDetail(state: OfficeState, g: TaskGroup, me: Member): Record<string, unknown> {
  // Filtered once; every problem count below is taken from this same list, so the totals agree
  // with each other.
  const problems = problemsOf(state, g.groupId);
  const countAt = (orgIds: string[]) => problems.filter((p) => orgIds.includes(p.orgId)).length;
  // The group status turns "2" only when every member has reached "2". The problem total appears
  // twice, as text inside collectGroupVO and as a number at the top level. Units and windows are
  // numbered from 1 in stored order.
  return {
    taskId: g.taskId,
    groupId: g.groupId,
    taskTitle: g.taskTitle,
    startTime: g.startTime,
    endTime: g.endTime,
    taskStatus: g.taskStatus,
    collectId: g.collectId,
    areaId: g.areaId,
    isLimit: g.isLimit,
    writeAuth: g.writeAuth,
    collectGroupVO: {
      id: g.groupId,
      collectId: g.collectId,
      areaId: g.areaId,
      areaName: g.areaName,
      groupName: g.groupName,
      status: g.members.every((m) => m.status === '2') ? '2' : '0',
      grade: g.grade,
      problemCount: String(problems.length),
      groupMemberVOList: leaderFirst(g).map((m) => ({
        userId: m.userId,
        userName: m.userName,
        memberRole: m.memberRole,
        writeAuth: g.writeAuth,
        collectId: g.collectId,
        groupId: g.groupId,
        status: m.status,
        updateTime: m.updateTime,
        hm: null,
        userIdList: null,
      })),
      routeVO: {
        id: g.routeId,
        collectId: g.collectId,
        areaName: g.areaName,
        orderBy: 1,
        organVOList: g.units.map((u, i) => ({
          id: u.id,
          collectId: g.collectId,
          areaId: g.areaId,
          orgId: u.orgId,
          orgName: u.orgName,
          orderBy: i + 1,
          type: u.type,
          areaOrganList: null,
        })),
      },
    },
    memberStatus: me.status,
    memberRole: me.memberRole,
    problemCount: problems.length,
    orgProblemList: g.units.map((u) => {
      // A unit's count includes its windows. With one problem at the unit itself and two at its
      // only window, the unit shows 3 and the window entry shows 2.
      const orgIds = [u.orgId, ...u.windows.map((w) => w.orgId)];
      // The set keeps each name once, in the order of first appearance. The ids in userIds are
      // made unique separately, so two reporters with the same name give one name but two ids.
      const reporters = [...new Set(problems.filter((p) => orgIds.includes(p.orgId)).map((p) => p.createName))];
      return {
        orgId: u.orgId,
        type: u.type,
        orgName: u.orgName,
        problemCount: countAt(orgIds),
        userIds: [...new Set(problems.filter((p) => orgIds.includes(p.orgId)).map((p) => p.createBy))].join(','),
        organList: u.windows.map((w, k) => ({
          id: w.id,
          collectId: g.collectId,
          areaId: g.areaId,
          orgId: w.orgId,
          orgName: w.orgName,
          orderBy: k + 1,
          type: '2',
          problemCount: countAt([w.orgId]),
          areaOrganList: null,
        })),
        userIdList: reporters,
      };
    }),
  };
}

export const registerTasks: RegisterRoutes = ({ api }) => {
  /** The group and the user's place in it, or the refusal. */
  const membership = (state: OfficeState, groupId: string, userId: string) => {
    const g = state.taskGroups.find((x) => x.groupId === groupId);
    const me = g && memberOf(g, userId);
    return g && me ? { g, me } : undefined;
  };
  // Built once at registration and returned by several routes, so no handler may modify it.
  const NOT_MEMBER = fail('任务不存在或您不在该任务小组中');

  // param: "0" all, "1" in progress, "2" finished
  api.post(`${BASE}/listProblemCollect`, (body, ctx) => {
    const param = text(body, 'param');
    // The parameter is shifted against the stored value: "1" selects taskStatus "0" and "2"
    // selects taskStatus "1". Any other value keeps all groups.
    const rows = groupsOf(ctx.state, ctx.user.userId)
      .filter((g) => (param === '1' ? g.taskStatus === '0' : param === '2' ? g.taskStatus === '1' : true))
      .map((g) => {
        // The assertion holds because groupsOf returns only groups that contain this user.
        const me = memberOf(g, ctx.user.userId)!;
        return {
          grade: g.grade,
          groupId: g.groupId,
          isLimit: g.isLimit,
          limitDay: g.limitDay,
          memberStatus: me.status,
          taskStatus: g.taskStatus,
          taskTitle: g.taskTitle,
          totalProblem: String(problemsOf(ctx.state, g.groupId).length),
          writeAuth: g.writeAuth,
          memberRole: me.memberRole,
        };
      });
    return ok(page(rows, body, 'rowsFirst'));
  });

  api.post(`${BASE}/getTaskDetail`, (body, ctx) => {
    // The id sent here is the group's id, not the taskId.
    const m = membership(ctx.state, text(body, 'id'), ctx.user.userId);
    return m ? ok(taskDetail(ctx.state, m.g, m.me)) : NOT_MEMBER;
  });

  api.post(`${BASE}/listProblemReportType`, (body, ctx) => {
    const groupId = text(body, 'groupId');
    const orgId = text(body, 'orgId');
    const m = membership(ctx.state, groupId, ctx.user.userId);
    if (!m) return NOT_MEMBER;
    if (!orgOf(m.g, orgId)) return fail('单位不存在');
    // Only problems filed under exactly this orgId count, so a unit's checklist leaves out those
    // of its windows, unlike the totals in taskDetail. Problems of all members are included.
    const here = problemsOf(ctx.state, groupId).filter((p) => p.orgId === orgId);
    // An item's count covers all its children: with two problems under one child code and one
    // under another, the children show "2" and "1" and the item shows "3". Counts are sent as
    // text.
    const count = (codes: string[]) => String(here.filter((p) => codes.includes(p.problemCode)).length);
    const items = (list: typeof ctx.state.checklist.problemTypeList) =>
      list.map((item) => ({
        childTypeList: item.children.map((c) => ({ code: c.code, id: c.id, name: c.name, pid: c.pid, problemCount: count([c.code]) })),
        code: item.code,
        id: item.id,
        name: item.name,
        pid: item.pid,
        problemCount: count(item.children.map((c) => c.code)),
        type: item.type,
      }));
    return ok({ problemTypeList: items(ctx.state.checklist.problemTypeList), taskTypeList: items(ctx.state.checklist.taskTypeList) });
  });

  api.post(`${BASE}/listProblemByCode`, (body, ctx) => {
    const groupId = text(body, 'groupId');
    if (!membership(ctx.state, groupId, ctx.user.userId)) return NOT_MEMBER;
    // Unit and code must both match exactly. These rows run oldest first, the reverse of the task
    // list.
    const rows = problemsOf(ctx.state, groupId)
      .filter((p) => p.orgId === text(body, 'orgId') && p.problemCode === text(body, 'problemCode'))
      .sort((a, b) => a.createTime.localeCompare(b.createTime))
      .map((p) => problemRecord(p, ctx.user.userId));
    return ok(rows);
  });

  api.post(`${BASE}/saveProblemSubmit`, (body, ctx) => {
    const groupId = text(body, 'groupId');
    const orgId = text(body, 'orgId');
    const problemCode = text(body, 'problemCode');
    if (!groupId || !orgId || !problemCode) return fail('参数错误');
    const m = membership(ctx.state, groupId, ctx.user.userId);
    if (!m) return NOT_MEMBER;
    // Two locks guard writing: the group's task must still be open, and the member must still be
    // at status "0". submitConfirmTask moves members off "0", so nobody can add or edit findings
    // after the leader has submitted.
    if (m.g.taskStatus !== '0') return fail('任务已结束，不可修改');
    if (m.me.status !== '0') return fail('问题已提交，不可修改');
    // Both are looked up before anything is written, since a new record copies its names from
    // them. The edit branch passes the same check although it uses neither.
    const org = orgOf(m.g, orgId);
    const entry = checklistEntry(ctx.state, problemCode);
    if (!org || !entry) return fail('参数错误');
    const content = text(body, 'content');
    // Trimming is for the test only; the text is stored as typed, with its outer spaces.
    if (!content.trim()) return fail('请填写问题描述');

    const id = text(body, 'id');
    // An id means editing an existing problem, and an empty one means creating a new one.
    if (id) {
      // The group is part of the search, so an id from another group is not found even if the user
      // belongs to both.
      const p = ctx.state.problems.find((x) => x.id === id && x.groupId === groupId);
      if (!p) return fail('问题不存在');
      if (p.createBy !== ctx.user.userId) return fail('非本人上传，不可操作');
      // Only content, files and remark change; unit, code and creation time stay as first saved.
      // The file list is replaced as a whole, so a request without fileList empties it.
      p.content = content;
      p.fileList = fileRefs(body.fileList);
      p.remark = text(body, 'remark');
      return ok(null, '保存成功');
    }
    // The unit, checklist and user names are copied into the record and will not follow later
    // changes at their source. The id used for editing and deleting is drawn separately from
    // problemId.
    ctx.state.problems.push({
      id: newId(ctx.state),
      collectId: m.g.collectId,
      content,
      createBy: ctx.user.userId,
      createName: ctx.user.userName,
      createTime: nowText(),
      fileList: fileRefs(body.fileList),
      groupId,
      orgId,
      orgName: org.orgName,
      problemCode,
      problemCodeName: entry.name,
      problemId: newId(ctx.state),
      status: '0',
      remark: text(body, 'remark'),
    });
    return ok(null, '保存成功');
  });

  api.post(`${BASE}/deleteProblem`, (body, ctx) => {
    // The request carries only the problem's id, so the group is taken from the problem and
    // membership is checked against that. For someone outside the group the answer is the same as
    // for an unknown id.
    const p = ctx.state.problems.find((x) => x.id === text(body, 'id'));
    const m = p && membership(ctx.state, p.groupId, ctx.user.userId);
    if (!p || !m) return fail('问题不存在');
    if (p.createBy !== ctx.user.userId) return fail('非本人上传，不可操作');
    // The same two locks as for saving, so a submitted finding cannot be removed either.
    if (m.g.taskStatus !== '0') return fail('任务已结束，不可删除');
    if (m.me.status !== '0') return fail('问题已提交，不可删除');
    // This puts a new array into the state, so code holding on to the old one would still see the
    // deleted problem. Read state.problems afresh each time.
    ctx.state.problems = ctx.state.problems.filter((x) => x !== p);
    return ok(null, '删除成功');
  });

  // A member confirms the findings the leader submitted: data "1" when this call confirmed them.
  api.post(`${BASE}/confirmStatus`, (body, ctx) => {
    const m = membership(ctx.state, text(body, 'id'), ctx.user.userId);
    if (!m) return NOT_MEMBER;
    // Confirming again counts as success with data "2" and leaves updateTime as it was. Status "0"
    // is refused below, because the step from "0" to "1" belongs to the leader's submit.
    if (m.me.status === '2') return ok('2', '您已确认');
    if (m.me.status !== '1') return fail('组长尚未提交，暂不能确认');
    // The member is the stored object, so this alone updates the state. Once the last member gets
    // here, taskDetail reports the group status as "2".
    m.me.status = '2';
    m.me.updateTime = nowText();
    return ok('1', '确认成功');
  });

  // The leader submits: the leader is done, the members who were filling in now have to confirm.
  api.post(`${BASE}/submitConfirmTask`, (body, ctx) => {
    const m = membership(ctx.state, text(body, 'id'), ctx.user.userId);
    if (!m) return NOT_MEMBER;
    // Role, open task and own status are checked before any member is touched, so a refused call
    // leaves the group unchanged.
    if (m.me.memberRole !== '1') return fail('仅组长可提交');
    if (m.g.taskStatus !== '0') return fail('任务已结束');
    if (m.me.status !== '0') return fail('已提交，请勿重复提交');
    // Taken once so that all members changed by this call carry the same time.
    const time = nowText();
    // A leader at "0" with members at "0", "0" and "2" ends up as "2", "1", "1" and "2". The
    // continue keeps the updateTime of members who did not change. The group's taskStatus is not
    // altered here.
    for (const x of m.g.members) {
      if (x === m.me) x.status = '2';
      else if (x.status === '0') x.status = '1';
      else continue;
      x.updateTime = time;
    }
    return ok(null, '提交成功');
  });
};
