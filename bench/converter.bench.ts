// How much reading a large reply into records costs over JSON.parse alone.
// Target: at most 3× JSON.parse alone. Quick run (--quick): a reply of 32 KiB, a few rounds.
// Run: npx tsx bench/converter.bench.ts [--quick]
import { $GroupTaskDetailEntityFromJson } from '../src/generated/json/group_task_detail_entity.g';
import { $TaskDetailEntityFromJson } from '../src/generated/json/task_detail_entity.g';
import { parseJson } from '../src/generated/json/base/json_text';
import { sized, verdict } from './support/bench_mode';

/**
 * Compared with a running sum of string lengths, so it counts UTF-16 code units; the MiB figure in
 * the printed report counts UTF-8 bytes and comes out larger, since a Chinese character takes
 * three of them.
 */
const TARGET_BYTES = sized(1 << 20, 32 << 10);
/**
 * Both counts are odd, so the median is a measured run: 21 runs give index 10 of the sorted times,
 * 3 give index 1.
 */
const RUNS = sized(21, 3);
const WARM_UP = sized(15, 1);
const TARGET = 3;

/**
 * A bigint, because the value lies beyond 2^53, where adding 1 to a number could be lost and ids
 * would repeat. It has 19 digits, which the rewrite of quoted ids at the end of the script matches
 * exactly.
 */
let nextId = 1712345678901230000n;
const id = (): string => String(nextId++);

/**
 * Every third index yields a video with a duration, the others a picture with a null one, so the
 * converters meet both forms of the field.
 */
function file(i: number): Record<string, unknown> {
  return {
    createTime: '2024-05-17 09:30:12',
    duration: i % 3 === 0 ? '00:00:15' : null,
    fileSize: 204800 + i,
    fileType: i % 3 === 0 ? 'mp4' : 'jpg',
    id: id(),
    isRead: '0',
    name: `现场照片${i}.jpg`,
    relationId: id(),
    sourcePath: `https://files.example.test/evidence/${i}.jpg`,
    thumbnailPath: `https://files.example.test/evidence/${i}_thumb.jpg`,
  };
}

/**
 * The caller passes its own groupId so that members and task agree; the other ids are fresh. Only
 * the first member gets role '1', and status cycles through '0', '1' and '2'.
 */
function members(groupId: string, n: number): Record<string, unknown>[] {
  return Array.from({ length: n }, (_, i) => ({
    userId: id(),
    userName: `监督员${i}`,
    memberRole: i === 0 ? '1' : '0',
    writeAuth: '1',
    collectId: id(),
    groupId,
    status: String(i % 3),
    updateTime: '2024-05-17 10:00:00',
    hm: null,
    userIdList: null,
  }));
}

function route(n: number): Record<string, unknown> {
  return {
    id: id(),
    collectId: id(),
    areaName: '市南区',
    orderBy: 1,
    organVOList: Array.from({ length: n }, (_, i) => ({
      id: id(),
      collectId: id(),
      areaId: id(),
      orgId: id(),
      orgName: `政务服务中心${i}`,
      orderBy: i,
      type: '1',
      areaOrganList: null,
    })),
  };
}

/**
 * problemCount is a number on the task and its organisations but a string inside collectGroupVO.
 * Only the unquoted ones are rewritten as reals later.
 */
function taskDetail(): Record<string, unknown> {
  const groupId = id();
  return {
    taskId: id(),
    groupId,
    taskTitle: '2024年第二季度政务服务明查暗访',
    startTime: '2024-05-01 00:00:00',
    endTime: '2024-06-30 23:59:59',
    taskStatus: '0',
    collectId: id(),
    areaId: id(),
    isLimit: '0',
    writeAuth: '1',
    collectGroupVO: {
      id: id(),
      collectId: id(),
      areaId: id(),
      areaName: '市南区',
      groupName: '第一组',
      status: '0',
      grade: '',
      problemCount: '4',
      groupMemberVOList: members(groupId, 5),
      routeVO: route(6),
    },
    memberStatus: '0',
    memberRole: '1',
    problemCount: 4,
    orgProblemList: Array.from({ length: 6 }, (_, i) => ({
      orgId: id(),
      type: '1',
      orgName: `政务服务中心${i}`,
      problemCount: i,
      userIds: null,
      organList: [
        { id: id(), collectId: id(), areaId: id(), orgId: id(), orgName: '综合窗口', orderBy: 1, type: '2', problemCount: 1, areaOrganList: null },
        { id: id(), collectId: id(), areaId: id(), orgId: id(), orgName: '社保窗口', orderBy: 2, type: '2', problemCount: 0, areaOrganList: null },
      ],
      userIdList: ['张三', '李四'],
    })),
  };
}

function groupTaskDetail(): Record<string, unknown> {
  const groupId = id();
  return {
    taskId: id(),
    groupId,
    taskTitle: '2024年第二季度政务服务明查暗访',
    startTime: '2024-05-01 00:00:00',
    endTime: '2024-06-30 23:59:59',
    taskStatus: '1',
    collectId: id(),
    areaId: id(),
    isLimit: '0',
    writeAuth: '1',
    collectGroupVO: {
      id: id(),
      collectId: id(),
      areaId: id(),
      areaName: '市北区',
      groupName: '第二组',
      status: '2',
      grade: '1',
      groupMemberVOList: members(groupId, 5),
      routeVO: route(6),
    },
    problemSubmitList: Array.from({ length: 4 }, (_, i) => ({
      id: id(),
      groupId,
      orgId: id(),
      orgName: `政务服务中心${i}`,
      content: '窗口工作人员离岗，群众等候时间超过二十分钟。',
      status: '1',
      createTime: '2024-05-17 09:30:12',
      isSelf: '1',
      problemCode: `A0${i}`,
      problemCodeName: '工作纪律',
      uploadState: '1',
      uploadProgress: '100',
      fileList: [file(i), file(i + 1)],
    })),
    memberStatus: '2',
    memberRole: '0',
  };
}

/**
 * Even rows are task details and odd rows group task details, an order readReply depends on. Size
 * is checked before each row, so the reply ends at or just past the target and holds at least one
 * row.
 */
function buildReply(): string {
  const content: Record<string, unknown>[] = [];
  const page = { pageNum: 1, pageSize: 0, totalSize: 0, totalPages: 1, content };
  const reply = { status: 200, message: '操作成功', data: page };
  let size = 0;
  while (size < TARGET_BYTES) {
    const row = content.length % 2 === 0 ? taskDetail() : groupTaskDetail();
    content.push(row);
    // The extra 1 stands for the comma between rows.
    size += JSON.stringify(row).length + 1;
  }
  // Set after the loop, when the row count is known; reply refers to this same page object, so the
  // stringified text carries the final counts.
  page.pageSize = page.totalSize = content.length;
  return JSON.stringify(reply);
}

/**
 * Picks the converter by the row's parity, mirroring buildReply; nothing in the row itself is
 * checked, so both must change together.
 */
function readReply(text: string): unknown[] {
  const reply = parseJson(text) as { data: { content: unknown[] } };
  const rows = reply.data.content;
  return rows.map((row, i) => (i % 2 === 0 ? $TaskDetailEntityFromJson(row) : $GroupTaskDetailEntityFromJson(row)));
}

/**
 * Suits synchronous functions only: a promise returned by f would not be awaited.
 */
function elapsedMs(f: () => unknown): number {
  const start = performance.now();
  f();
  return performance.now() - start;
}

/**
 * Sorts a copy, leaving the caller's times in run order; the comparator is needed because the
 * default sort compares numbers as text.
 */
const median = (xs: number[]): number => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

// The two readings alternate, so that a busy machine slows both alike.
function report(label: string, text: string): void {
  // Covers parsing as well as conversion, so the ratio is the whole reading against JSON.parse,
  // not the conversion's share alone.
  const readRecords = () => readReply(text);
  const readPlain = () => JSON.parse(text);
  // Untimed rounds let the engine optimise both paths before measuring starts.
  for (let i = 0; i < WARM_UP; i++) {
    readRecords();
    readPlain();
  }
  const records: number[] = [];
  const plain: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    records.push(elapsedMs(readRecords));
    plain.push(elapsedMs(readPlain));
  }
  const r = median(records);
  const p = median(plain);
  const mib = (new TextEncoder().encode(text).length / (1 << 20)).toFixed(2);
  console.log(
    `${label}: ${mib} MiB read into records in ${r.toFixed(1)} ms; JSON.parse alone ${p.toFixed(1)} ms; ` +
      `ratio ${(r / p).toFixed(2)}× (target ≤ ${TARGET}×) ${verdict(r / p <= TARGET, 'OVER')}`,
  );
}

const text = buildReply();
report('converter', text);
// Numbers whose text must be kept: every id a 19-digit number, every problem count a real.
const kept = text.replace(/"(\d{19})"/g, '$1').replace(/"problemCount":(\d+),/g, '"problemCount":$1.0,');
// An id "1712345678901230000" has become a bare number and "problemCount":4 has become 4.0, while
// a quoted "4" stays. JSON.parse rounds such ids to doubles, which is harmless here because only
// its time is used.
report('converter, ids as 19-digit numbers', kept);
