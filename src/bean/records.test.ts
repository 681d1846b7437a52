// @vitest-environment node
import { LosslessNumber } from 'lossless-json';
import { JsonRecord } from '../generated/json/base/json_record';
import { JsonConvert } from '../generated/json/base/json_convert_content';
import { parseJson, stringifyJson } from '../generated/json/base/json_text';
import { ArticleDetailFileList } from './article_detail_entity';
import { ArticleFileList } from './article_entity';
import { CenterDataEntity } from './center_data_entity';
import { CollectDetailEntity } from './collect_detail_entity';
import { FilePathEntity } from './file_path_entity';
import { GroupTaskDetailCollectGroupVOGroupMemberVOList, GroupTaskDetailEntity } from './group_task_detail_entity';
import { ListAppArticleContent, ListAppArticleContentPictureList, ListAppArticleEntity } from './list_app_article_entity';
import { ListAppNoticeContent } from './list_app_notice_entity';
import { ListCalendarDetailCancelSchedule, ListCalendarDetailEntity, ListCalendarDetailScheduleList } from './list_calendar_detail_entity';
import { ListDynamicEntity } from './list_dynamic_entity';
import { ListOtherProblemContent, ListOtherProblemEntity } from './list_other_problem_entity';
import { ListProblemCollectEntity } from './list_problem_collect_entity';
import { ListSelfSignCollectContent } from './list_self_sign_collect_entity';
import { ListSignContent, ListSignEntity } from './list_sign_entity';
import { ListZrOrgByPidEntity } from './list_zr_org_by_pid_entity';
import { ProblemByCodeEntity } from './problem_by_code_entity';
import { ChildTypeList, ProblemCheckTypeProblemTypeList } from './problem_check_type_entity';
import { AppSetInfoEntity } from './app_set_info_entity';
import { TaskDetailCollectGroupVOGroupMemberVOList, TaskDetailEntity } from './task_detail_entity';
import { UpdateAppEntity } from './update_app_entity';
import {
  UserInfoEntity,
  UserInfoLoginPostInfo,
  UserInfoPermissionMenuDTOS,
  UserInfoPermissionMenusAdditionalProperties1,
  UserInfoUserOrgPostDTOList,
} from './user_info_entity';

/**
 * Shared by the tests as the record of console output: the mock set up below appends to it, and a
 * fresh array before each test keeps one test's lines out of the next one's count.
 */
let lines: string[];
beforeEach(() => {
  lines = [];
  // Swallows console.log and keeps each call as one string, its arguments joined by a space, so a
  // test can count the messages a reader produced without printing them.
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    lines.push(args.map(String).join(' '));
  });
});
// Puts the real console.log back after each test, so the next beforeEach spies on the original and
// not on a leftover mock.
afterEach(() => vi.restoreAllMocks());

// Every record's keys in key order, the order of reading and writing.
const KEYS: Record<string, string> = {
  AppSetInfoEntity: 'agreement android film integral ios permission pinState',
  ArticleDetailEntity:
    'articleType content contentType contentTypeName createBy createByName createTime fileList id isRotation isTop publishBy publishByName publishTime source state summary title updateBy updateByName updateTime',
  ArticleDetailFileList: 'createTime duration fileSize fileType id isRead name relationId sourcePath thumbnailPath',
  ArticleEntity:
    'articleType content contentType contentTypeName createBy createByName createTime fileList id isRotation isTop publishBy publishByName publishTime source state summary title updateBy updateByName updateTime',
  ArticleFileList: 'createTime duration fileSize fileType id isRead name relationId sourcePath thumbnailPath',
  BaseResponse: 'status message data',
  CenterDataEntity: 'year gradeCount gradeRate gradeTotal signCount signRate signTotal score',
  CollectDetailEntity:
    'taskId taskName collectId collectName special collectStatus userId status isLimit limitDay createTime totalSign content createBy orgName taskType',
  FilePathEntity: 'createTime duration fileSize fileType id isRead name relationId sourcePath thumbnailPath',
  GroupTaskDetailEntity:
    'taskId groupId taskTitle startTime endTime taskStatus collectId areaId isLimit writeAuth collectGroupVO problemSubmitList memberStatus memberRole',
  GroupTaskDetailCollectGroupVO: 'id collectId areaId areaName groupName status grade groupMemberVOList routeVO',
  GroupTaskDetailCollectGroupVOGroupMemberVOList:
    'userId userName memberRole writeAuth collectId groupId status updateTime hm userIdList',
  GroupTaskDetailCollectGroupVORouteVO: 'id collectId areaName orderBy organVOList',
  GroupTaskDetailCollectGroupVORouteVOOrganVOList: 'id collectId areaId orgId orgName orderBy',
  GroupTaskDetailProblemSubmitList:
    'id groupId orgId orgName content status createTime isSelf problemCode problemCodeName uploadState uploadProgress fileList',
  ListAppArticleBasicEntity: 'content pageNum pageSize totalPages totalSize',
  ListAppArticleBasicContent: 'articleType contentType id title',
  ListAppArticleEntity: 'pageNum pageSize totalSize totalPages content',
  ListAppArticleContent:
    'id articleTargetVOList articleType contentType contentTypeName title summary source content isTop isRotation state createBy createByName createTime updateBy updateByName updateTime pictureList fileList rotationPictureList articleScopeVOList publishBy publishByName publishTime publishDay',
  ListAppArticleContentPictureList:
    'id name duration sourcePath thumbnailPath fileType fileSize createTime isRead relationId',
  ListAppNoticeEntity: 'pageNum pageSize totalSize totalPages content',
  ListAppNoticeContent:
    'id labelName type noticeName url isRead busId collectId taskId groupId createTime taskStatus',
  ListCalendarDetailEntity:
    'calendarOfDay calendarOfMonth calendarOfYear cancelSchedule isSelf isWork scheduleList signCount signStatus userId userName workDate',
  ListCalendarDetailCancelSchedule: 'beSure cancelReason status updateTime userId userName workDate',
  ListCalendarDetailScheduleList: 'beSure cancelReason status updateTime userId userName workDate',
  ListDynamicEntity: 'dynamicVOList type',
  ListDynamicDynamicVOList: 'diffHour id status title type',
  ListIntegralInfoEntity: 'content pageNum pageSize totalPages totalSize',
  ListIntegralInfoContent: 'createTime score title type remark',
  ListZrOrgByPidEntity:
    'id pid orgCode orgName orgAlias orgAddress orgType districtCode districtLevel operateId status orderby orgFunction isValid createTime updateTime ext1 ext2 ext3 tenantId isGroup',
  ListOtherProblemEntity: 'content pageNum pageSize totalPages totalSize',
  ListOtherProblemContent: 'content createTime fileList flowStatus id title userId userName',
  ListProblemCollectEntity: 'content pageNum pageSize totalPages totalSize',
  ListProblemCollectContent:
    'grade groupId isLimit limitDay memberStatus taskStatus taskTitle totalProblem writeAuth memberRole',
  ListProblemTypeEntity: 'code name id pid childTypeList',
  ListProblemTypeChildTypeList: 'code name id pid',
  ListSelfSignCollectEntity: 'pageNum pageSize totalSize totalPages content',
  ListSelfSignCollectContent:
    'taskId taskName collectId collectName special collectStatus userId status isLimit limitDay createTime totalSign content createBy orgName taskType',
  ListSignEntity: 'pageNum pageSize totalSize totalPages content',
  ListSignContent:
    'taskId taskName collectId collectName special collectStatus userId status isLimit limitDay createTime totalSign content createBy orgName taskType',
  ListSignRecordEntity: 'workDate week status',
  ProblemByCodeEntity:
    'collectId content createBy createName createTime fileList groupId id isSelf orgId orgName problemCode problemCodeName problemId status remark',
  ProblemCheckTypeEntity: 'problemTypeList taskTypeList',
  ProblemCheckTypeProblemTypeList: 'childTypeList code id name pid problemCount problemSubmitList type',
  ChildTypeList: 'code id name pid problemCount problemSubmitList',
  ProblemSubmitList:
    'collectId content createBy createTime fileList groupId id isSelf orgId orgName problemCode problemCodeName problemId status',
  ProblemReportTypeEntity: 'problemTypeList taskTypeList',
  ProblemTypeList: 'childTypeList code id name pid problemCount type',
  ListChildTypeList: 'code id name pid problemCount',
  TaskDetailEntity:
    'taskId groupId taskTitle startTime endTime taskStatus collectId areaId isLimit writeAuth collectGroupVO memberStatus memberRole problemCount orgProblemList',
  TaskDetailCollectGroupVO:
    'id collectId areaId areaName groupName status grade problemCount groupMemberVOList routeVO',
  TaskDetailCollectGroupVOGroupMemberVOList:
    'userId userName memberRole writeAuth collectId groupId status updateTime hm userIdList',
  TaskDetailCollectGroupVORouteVO: 'id collectId areaName orderBy organVOList',
  TaskDetailCollectGroupVORouteVOOrganVOList: 'id collectId areaId orgId orgName orderBy type areaOrganList',
  TaskDetailOrgProblemList: 'orgId type orgName problemCount userIds organList userIdList',
  TaskDetailOrgProblemListOrganList: 'id collectId areaId orgId orgName orderBy type problemCount areaOrganList',
  UpdateAppEntity: 'name version changelog versionShort build install_url update_url binary',
  UpdateAppBinary: 'fsize',
  UserInfoEntity:
    'appCode appCodes appId checkedIdentity defaultPlatform expiresMillisecond headImgUrl headUrl initPassword loginName loginPostInfo loginTime loginType menuIds nickName openId permissionMenuDTOS permissionMenus roleVOList sessionKey telephone tenantId token uiasRoleList userId userName userOrgPostDTOList userType',
  UserInfoLoginPostInfo: 'districtLevel isDefault orgAlias orgId orgName orgPostId orgType postId postName',
  UserInfoPermissionMenuDTOS: 'appCode belongPage menuCode menuId menuName menuType menuUrl pid',
  UserInfoPermissionMenus: 'additionalProperties1',
  UserInfoPermissionMenusAdditionalProperties1: 'appCode belongPage menuCode menuId menuName menuType menuUrl pid',
  UserInfoRoleVOList: 'orgPostRoleType roleCode roleName userId',
  UserInfoUiasRoleList: 'roleCode roleId roleName roleType sourceId sourceType',
  UserInfoUserOrgPostDTOList: 'districtLevel isDefault orgAlias orgId orgName orgPostId orgType postId postName',
};

/**
 * The part of a record the loops below need. Readers taken from the registry are called without
 * knowing their class, so their results are cast to this type to reach toJson.
 */
type Writable = { toJson(): Record<string, unknown> };

// Every record's reader module, so that the registry knows them all (the app loads them with their screens).
import.meta.glob('../generated/json/*.g.ts', { eager: true });

// These loops go through the registry rather than a list of classes, so a newly registered reader
// is tested as soon as KEYS has an entry under the same name.
describe('the registry', () => {
  it('holds the 66 record types, each with its reader', () => {
    // Both sides are sorted because the map keeps the order in which readers were registered,
    // which has no meaning here. A name present on one side alone fails the comparison.
    expect([...JsonConvert._convertFuncMap.keys()].sort()).toEqual(Object.keys(KEYS).sort());
    // Pins the count itself. A type added to both KEYS and the registry passes the comparison
    // above and still fails here, so this number has to be raised along with them.
    expect(JsonConvert._convertFuncMap.size).toBe(66);
  });

  it("writes every record read from {} with each of its keys as null, in key order", () => {
    for (const [name, reader] of JsonConvert._convertFuncMap) {
      // An empty object has none of the keys, so the writer alone is responsible for listing them.
      const record = reader({}) as Writable;
      // The name passed as second argument becomes the failure message; without it a failed check
      // in this loop would not tell which record broke.
      expect(record, name).toBeInstanceOf(JsonRecord);
      const written = record.toJson();
      // Comparing arrays makes order count, so two swapped keys fail. KEYS entries must be
      // separated by exactly one space: a double space would split into an extra blank key and
      // fail as well.
      expect(Object.keys(written), name).toEqual(KEYS[name].split(' '));
      // The strict test for null matters because JSON.stringify drops keys whose value is
      // undefined: {"a": null} keeps its key, while { a: undefined } becomes {}.
      expect(Object.values(written).every((v) => v === null), name).toBe(true);
      // Shows that stringifying a record gives the same text as stringifying its toJson map, so
      // passing a record straight to JSON.stringify yields the keys in KEYS order and leaves out
      // fields outside the map, such as hasProblem.
      expect(JSON.stringify(record), name).toBe(JSON.stringify(written));
    }
    // Checked after the loop, so it covers the reads of all the records: a missing key is not
    // reported as a bad value.
    expect(lines).toHaveLength(0);
  });

  it('reads back what it writes, for every record', () => {
    for (const [name, reader] of JsonConvert._convertFuncMap) {
      // Gives the keys explicitly as null, unlike the empty object above. The first write is then
      // turned into text, parsed, read and written again, and must not change. With nothing but
      // nulls involved, this says nothing about the conversion of real values, which the later
      // tests cover.
      const json = Object.fromEntries(KEYS[name].split(' ').map((k) => [k, null]));
      const written = (reader(json) as Writable).toJson();
      expect((reader(parseJson(stringifyJson(written))) as Writable).toJson(), name).toEqual(written);
    }
  });
});

describe('writers', () => {
  // Kept as JSON text instead of an object literal, because a literal 1.0 is just the number 1 in
  // JavaScript and its ".0" would be gone before the reader saw it. The key "extra" belongs to
  // none of the records.
  const FILE = '{"id": "f1", "name": "a.jpg", "fileType": "jpg", "fileSize": 2048, "duration": 1.0, "extra": 1}';

  it('write the file references alike, the picture of an article row in its own order', () => {
    const json = parseJson(FILE);
    // One parsed value goes through the three classes. The results are compared as text, so key
    // order counts too, and a Set of size 1 means the three strings are identical.
    const written = [FilePathEntity, ArticleFileList, ArticleDetailFileList].map((c) => JSON.stringify(c.fromJson(json)));
    expect(new Set(written).size).toBe(1);
    // Numbers land in text fields with the digits they were sent with: 2048 becomes "2048" and 1.0
    // becomes "1.0", not "1".
    expect(JSON.parse(written[0])).toMatchObject({ fileSize: '2048', duration: '1.0' });
    // The order gets its own check because toEqual on objects, used on the next line, ignores it:
    // this record starts with id and name, the other three with createTime and duration.
    expect(Object.keys(ListAppArticleContentPictureList.fromJson(json).toJson())).toEqual(KEYS.ListAppArticleContentPictureList.split(' '));
    expect(ListAppArticleContentPictureList.fromJson(json).toJson()).toEqual(JSON.parse(written[0]));
  });

  // Each row holds the label for the test name, the classes to compare and one JSON text fed to
  // them. The classes in a row are separate types with the same keys, so a field added to one of
  // them breaks its row until the others follow.
  it.each<[string, Array<{ fromJson(json: unknown): Writable }>, string]>([
    ['activity records', [ListSignContent, ListSelfSignCollectContent, CollectDetailEntity], '{"taskId": 1, "status": 1, "totalSign": 5}'],
    ['calendar entries', [ListCalendarDetailScheduleList, ListCalendarDetailCancelSchedule], '{"beSure": "1", "workDate": "2024-05-17"}'],
    ['posts', [UserInfoLoginPostInfo, UserInfoUserOrgPostDTOList], '{"isDefault": "1", "orgId": "o"}'],
    ['menus', [UserInfoPermissionMenuDTOS, UserInfoPermissionMenusAdditionalProperties1], '{"menuType": 2.9, "pid": "p"}'],
    ['group members', [TaskDetailCollectGroupVOGroupMemberVOList, GroupTaskDetailCollectGroupVOGroupMemberVOList], '{"userName": "a", "status": "2"}'],
  ])('write the %s with the same keys in the same order', (_, classes, text) => {
    const json = parseJson(text);
    // Comparing the stringified forms catches a difference in key order as well as in values. For
    // the activity records, three classes must produce one and the same string.
    const written = classes.map((c) => JSON.stringify(c.fromJson(json)));
    expect(new Set(written).size).toBe(1);
  });

  it('keep each page record in its own key order', () => {
    expect(Object.keys(ListSignEntity.fromJson({}).toJson())).toEqual(['pageNum', 'pageSize', 'totalSize', 'totalPages', 'content']);
    expect(Object.keys(ListProblemCollectEntity.fromJson({}).toJson())).toEqual(['content', 'pageNum', 'pageSize', 'totalPages', 'totalSize']);
    const keys = Object.keys(TaskDetailEntity.fromJson({}).toJson());
    // The slice end is exclusive, hence the + 1 that keeps memberStatus in. The three names show
    // that collectGroupVO is directly followed by memberStatus here, whereas GroupTaskDetailEntity
    // writes problemSubmitList between those two.
    expect(keys.slice(keys.indexOf('writeAuth'), keys.indexOf('memberStatus') + 1)).toEqual(['writeAuth', 'collectGroupVO', 'memberStatus']);
  });

  it('write nested records as objects, lists of records as arrays, and drop unknown keys', () => {
    // Mixes the cases in one page: a number sent as text, an id sent as a number, a nested picture
    // lacking most of its keys, and an unknown key at both the page level (y) and the row level
    // (x).
    const page = ListAppArticleEntity.fromJson(parseJson('{"pageNum": "1", "content": [{"id": 7, "pictureList": [{"id": "p"}], "x": 1}], "y": 2}'));
    // The trip through text leaves plain objects and arrays, so the checks below look at what
    // would really be sent and not at record instances.
    const written = JSON.parse(JSON.stringify(page));
    // The declared type of the field decides the result, not the type that arrived: pageNum "1"
    // turns into the number 1, and on the next line id 7 turns into the text "7".
    expect(written.pageNum).toBe(1);
    expect(written.content[0].id).toBe('7');
    // A nested record is written by its own writer, so its absent keys show up as null just as
    // they do at the top level.
    expect(written.content[0].pictureList[0]).toMatchObject({ id: 'p', name: null });
    expect(written).not.toHaveProperty('y');
    expect(written.content[0]).not.toHaveProperty('x');
  });

  it('give a new object each time, and readers build new nested records', () => {
    const json = parseJson('{"fileList": [{"id": "1"}]}');
    const a = ListOtherProblemContent.fromJson(json);
    const b = ListOtherProblemContent.fromJson(json);
    // Both reads start from the same parsed value. Separate nested records mean that changing a
    // file in one report leaves the other report alone.
    expect(a.fileList?.[0]).not.toBe(b.fileList?.[0]);
    // A caller may add to or change the returned map without affecting a later toJson call on the
    // same record.
    expect(a.toJson()).not.toBe(a.toJson());
  });
});

describe('problem records', () => {
  // The left column is raw JSON text, so 3 and "3" are different inputs. The count must be a whole
  // number above zero: "+3" is accepted as 3, while 2.0 and 2.5 keep their decimal point in the
  // text and give false although both exceed zero.
  it.each<[string, boolean]>([
    ['3', true],
    ['"3"', true],
    ['"+3"', true],
    ['0', false],
    ['"0"', false],
    ['-2', false],
    ['"abc"', false],
    ['2.0', false], // held as the text 2.0, which is no integer
    ['2.5', false],
    ['null', false],
    ['""', false],
  ])('hasProblem for problemCount %s is %s', (count, expected) => {
    // The two classes have separate readers that each set the flag, so both go through the same
    // cases.
    for (const c of [ChildTypeList, ProblemCheckTypeProblemTypeList]) {
      const record = c.fromJson(parseJson(`{"problemCount": ${count}}`));
      expect(record.hasProblem.value).toBe(expected);
      // The written form carries problemCount but not hasProblem, so the second read has to work
      // the flag out again. For the count 3 the text written is "3", which gives true once more.
      const again = c.fromJson(parseJson(stringifyJson(record)));
      expect(again.hasProblem.value).toBe(expected);
    }
    // With no problemCount at all, the flag has the same value as the field's initial rx(false).
    expect(ChildTypeList.fromJson({}).hasProblem.value).toBe(false);
  });

  it('gives each record its own hasProblem and never writes it', () => {
    const a = ChildTypeList.fromJson({ problemCount: '1' });
    const b = ChildTypeList.fromJson({ problemCount: '1' });
    // The field initialiser creates a separate Rx per instance. If two records shared one,
    // changing the flag of one checklist row would change the other as well.
    expect(a.hasProblem).not.toBe(b.hasProblem);
    // hasProblem is an ordinary instance field, so it stays out of the JSON because the writer
    // lists its keys, and not because the field is hidden.
    expect(a.toJson()).not.toHaveProperty('hasProblem');
    expect(ProblemCheckTypeProblemTypeList.fromJson({}).toJson()).not.toHaveProperty('hasProblem');
  });

  it('never reads or writes mediaList, and writes fileList sixth', () => {
    // The input carries a mediaList key on purpose, to show that the reader ignores it, and a null
    // beside a valid file in fileList.
    const problem = ProblemByCodeEntity.fromJson(parseJson('{"mediaList": [{"path": "/x"}], "fileList": [null, {"id": "1"}], "id": 5}'));
    expect(problem.mediaList).toBeUndefined();
    // One bad entry empties the whole list: the valid file with id "1" is dropped together with
    // the null. The result is an empty array, not undefined.
    expect(problem.fileList).toEqual([]);
    // Filled in after reading, so that the check on the written keys runs against a record that
    // really has picked media.
    problem.mediaList = [{ path: '/y' }];
    const written = problem.toJson();
    expect(written).not.toHaveProperty('mediaList');
    // Index 5 is the sixth key, after collectId, content, createBy, createName and createTime. The
    // class declares fileList near its end, so the position comes from the writer and not from the
    // order of the fields.
    expect(Object.keys(written)[5]).toBe('fileList');
    expect(written.fileList).toEqual([]);
    expect(written.id).toBe('5');
  });

  it('writes a new problem with all sixteen keys', () => {
    // Built with new instead of the reader, the way a problem starts out before it has an id. The
    // fields not assigned below are undefined, and the writer still has to name them.
    const problem = new ProblemByCodeEntity();
    Object.assign(problem, { groupId: 'g', orgId: 'o', problemCode: 'A01', content: '离岗', fileList: [FilePathEntity.fromJson({ id: 'f' })], remark: '' });
    const body = JSON.parse(JSON.stringify(problem));
    expect(Object.keys(body)).toEqual(KEYS.ProblemByCodeEntity.split(' '));
    // The unset id and collectId are sent as null rather than left out, so the body has the same
    // shape for a new problem as for one that was read.
    expect(body).toMatchObject({ groupId: 'g', remark: '', id: null, collectId: null });
    // The file inside the list gets the same treatment: its one given key is kept and
    // thumbnailPath appears as null.
    expect(body.fileList[0]).toMatchObject({ id: 'f', thumbnailPath: null });
  });
});

describe('records as the replies give them', () => {
  it('user: integers from digits and reals, a bad role list emptied, a round trip through storage', () => {
    const text = `{"userId": "u1", "token": "t", "expiresMillisecond": "7200000", "userType": 1.9,
      "roleVOList": [{"roleCode": "r"}, null], "appCodes": ["a", 1.0, {"k": 2}], "menuIds": [1712345678901234567],
      "loginPostInfo": {"orgId": "o", "isDefault": "1"}, "permissionMenus": {"additionalProperties1": {"menuType": "3"}},
      "userOrgPostDTOList": [{"orgId": "o2"}], "uiasRoleList": [{"roleType": 2}], "permissionMenuDTOS": []}`;
    const user = UserInfoEntity.fromJson(parseJson(text));
    // Digits in a text are read into a number field, and a real number is cut rather than rounded:
    // userType 1.9 gives 1 on the next line, not 2.
    expect(user.expiresMillisecond).toBe(7200000);
    expect(user.userType).toBe(1);
    // The null beside the valid role empties the list, the same rule the file lists follow.
    expect(user.roleVOList).toEqual([]);
    expect(user.appCodes).toEqual(['a', new LosslessNumber('1.0'), { k: 2 }]); // kept as it came
    // 1712345678901234567 lies above 2^53, where a plain number can no longer hold each integer
    // exactly, so the untyped list keeps it as a LosslessNumber with its digits intact.
    expect(user.menuIds).toEqual([new LosslessNumber('1712345678901234567')]);
    expect(user.userId).toBe('u1');
    // Storage goes through stringifyJson and parseJson because the raw lists hold LosslessNumber
    // values, which must come back with the same digits. The comparison below is made on the two
    // maps, so it covers the nested records too.
    const stored = stringifyJson(user);
    const back = UserInfoEntity.fromJson(parseJson(stored));
    expect(back.toJson()).toEqual(user.toJson());
    expect(back.permissionMenus?.additionalProperties1?.menuType).toBe(3);
  });

  it('gives only the org post record a text form of its own: its JSON text', () => {
    const post = UserInfoUserOrgPostDTOList.fromJson({ orgId: 'o', isDefault: 1 });
    // String() on this record gives its JSON, while the login post record, which has the same
    // keys, keeps the default object text. Code that turns a post into a string therefore depends
    // on which of the two classes it holds.
    expect(String(post)).toBe(JSON.stringify(post.toJson()));
    expect(String(UserInfoLoginPostInfo.fromJson({ orgId: 'o' }))).toBe('[object Object]');
  });

  it('settings and latest version: absent pinState unset, build given as a number held as text', () => {
    // An absent value stays undefined instead of getting a default, so a caller can tell a setting
    // that was not sent from one that was.
    expect(AppSetInfoEntity.fromJson(parseJson('{"agreement": "https://a"}')).pinState).toBeUndefined();
    const update = UpdateAppEntity.fromJson(parseJson('{"build": 42, "binary": {"fsize": 1024}}'));
    // The reply gives build as the number 42 but the field holds text, so a numeric comparison of
    // builds needs a conversion first.
    expect(update.build).toBe('42');
    expect(update.binary?.fsize).toBe('1024');
  });

  it('content: an article row keeps list-named text fields as text; a notice read mark given as 0', () => {
    const row = ListAppArticleContent.fromJson(parseJson('{"id": "a", "fileList": [{"id": 1}], "pictureList": [null], "title": "t"}'));
    // In this record fileList is a text field, unlike the lists of the same name elsewhere. An
    // array sent for it is stored as compact JSON text, while pictureList on the next line is a
    // real list and is emptied by its null.
    expect(row.fileList).toBe('[{"id":1}]');
    expect(row.pictureList).toEqual([]);
    expect(row.title).toBe('t');
    // The number 0 becomes the text "0" and is not mistaken for a missing value.
    expect(ListAppNoticeContent.fromJson(parseJson('{"isRead": 0}')).isRead).toBe('0');
    // An empty list is written back as an empty list. Together with the next check, where an
    // absent content stays undefined, this keeps "nothing in it" and "not sent" apart.
    expect(ListDynamicEntity.fromJson(parseJson('{"dynamicVOList": [], "type": 1}')).toJson()).toEqual({ dynamicVOList: [], type: '1' });
    expect(ListAppArticleEntity.fromJson({}).content).toBeUndefined();
  });

  it('personal centre: rates truncated, scores as their text, a report alone equal to its row', () => {
    // Covers both conversions in one record: signRate 85.6 is cut to 85 and gradeRate "85" becomes
    // a number, while score and signTotal are text fields and take the digits as sent.
    const year = CenterDataEntity.fromJson(parseJson('{"signRate": 85.6, "gradeRate": "85", "score": 12.5, "signTotal": 3}'));
    expect(year).toMatchObject({ signRate: 85, gradeRate: 85, score: '12.5', signTotal: '3' });
    // Text that is no number leaves the field unset instead of giving NaN or 0.
    expect(CenterDataEntity.fromJson(parseJson('{"signRate": "n/a"}')).signRate).toBeUndefined();
    const report = '{"id": "r1", "flowStatus": 31, "fileList": [{"id": "f", "fileType": "mp4"}]}';
    const alone = ListOtherProblemContent.fromJson(parseJson(report));
    // The same report text is placed inside a page, so a row opened from the list and the report
    // fetched alone must give identical maps.
    const page = ListOtherProblemEntity.fromJson(parseJson(`{"content": [${report}], "pageNum": 1}`));
    expect(page.content?.[0].toJson()).toEqual(alone.toJson());
    expect(alone.flowStatus).toBe('31');
    // The text "x" is not a file object, so the list is emptied, but the damage stops at that
    // field: the title is still read.
    expect(ListOtherProblemContent.fromJson(parseJson('{"fileList": [{"id": "f"}, "x"], "title": "t"}'))).toMatchObject({ fileList: [], title: 't' });
  });

  it('tasks: any fields stay raw in the task detail, become text in the group detail', () => {
    // Fed to both task details below. updateTime is a number and hm an object, so the same input
    // shows where the two member records differ.
    const member = '{"updateTime": 1715910000000, "hm": {"h": 1}, "userIdList": ["a"]}';
    const detail = TaskDetailEntity.fromJson(parseJson(`{"problemCount": "3",
      "collectGroupVO": {"problemCount": 3, "groupMemberVOList": [${member}], "routeVO": {"orderBy": 2, "organVOList": [{"orderBy": 2, "orgName": "中心"}]}},
      "orgProblemList": [{"problemCount": 2.5, "organList": [{"problemCount": "3"}], "userIdList": ["张三", 5]}]}`));
    // problemCount has a different type at different levels: a number on the task ("3" gives 3),
    // text on the group (3 gives "3"), and a number again on the unit, where 2.5 is cut to 2, and
    // on its nested organ.
    expect(detail.problemCount).toBe(3);
    expect(detail.collectGroupVO?.problemCount).toBe('3');
    expect(detail.collectGroupVO?.groupMemberVOList?.[0].updateTime).toBe(1715910000000);
    // Untyped values are written back unchanged, so hm leaves as an object and not as a quoted
    // string.
    expect(detail.collectGroupVO?.groupMemberVOList?.[0].toJson()).toMatchObject({ updateTime: 1715910000000, hm: { h: 1 } });
    expect(detail.collectGroupVO?.routeVO?.orderBy).toBe(2);
    expect(detail.collectGroupVO?.routeVO?.organVOList?.[0].orderBy).toBe(2);
    expect(detail.orgProblemList?.[0].problemCount).toBe(2);
    expect(detail.orgProblemList?.[0].organList?.[0].problemCount).toBe(3);
    // The entries are not converted to one type: the name stays text and 5 stays a number, so code
    // using this list has to accept both.
    expect(detail.orgProblemList?.[0].userIdList).toEqual(['张三', 5]);

    const group = GroupTaskDetailEntity.fromJson(parseJson(`{"collectGroupVO": {"groupMemberVOList": [${member}],
      "routeVO": {"orderBy": 2, "organVOList": [{"orderBy": 2}]}}}`));
    // The same member now has text fields: the timestamp becomes its digits and hm its JSON text.
    // orderBy differs likewise, "2" here against the number 2 above, so code shared by the two
    // details must not compare these fields strictly.
    expect(group.collectGroupVO?.groupMemberVOList?.[0]).toMatchObject({ updateTime: '1715910000000', hm: '{"h":1}' });
    expect(group.collectGroupVO?.routeVO?.orderBy).toBe('2');
    expect(group.collectGroupVO?.routeVO?.organVOList?.[0].orderBy).toBe('2');
  });

  it('tasks: a null unit or reporter empties its list', () => {
    // The valid unit "o" is lost along with the null, so one bad entry leaves the task with no
    // units at all.
    const detail = TaskDetailEntity.fromJson(parseJson('{"orgProblemList": [{"orgId": "o"}, null]}'));
    expect(detail.orgProblemList).toEqual([]);
    const unit = TaskDetailEntity.fromJson(parseJson('{"orgProblemList": [{"userIdList": ["a", null]}]}'));
    // The entries of this list are kept raw, yet a null among them still empties it. The unit
    // around it survives, since the failure stays within its own field.
    expect(unit.orgProblemList?.[0].userIdList).toEqual([]);
  });

  it('sign-ups and duty: numbers held as text, a bad schedule entry or cancellation', () => {
    const row = ListSignEntity.fromJson(parseJson('{"content": [{"totalSign": 5, "status": 1}]}')).content?.[0];
    expect(row).toMatchObject({ totalSign: '5', status: '1' });
    // A null inside the list gives an empty array, while a null in place of the list, checked
    // next, leaves the field undefined.
    expect(ListCalendarDetailEntity.fromJson(parseJson('{"scheduleList": [null]}')).scheduleList).toEqual([]);
    expect(ListCalendarDetailEntity.fromJson(parseJson('{"scheduleList": null}')).scheduleList).toBeUndefined();
    // Clears in place whatever the earlier reads in this test logged, so the count below belongs
    // to the next read alone.
    lines.length = 0;
    // The text "none" cannot be read as a cancellation record, so that field stays unset while
    // isWork beside it is still read. The failure is reported with exactly one console line.
    expect(ListCalendarDetailEntity.fromJson(parseJson('{"cancelSchedule": "none", "isWork": "1"}'))).toMatchObject({ cancelSchedule: undefined, isWork: '1' });
    expect(lines).toHaveLength(1);
    const org = ListZrOrgByPidEntity.fromJson(parseJson('{"isValid": "1", "ext1": {"a": [1, 2.0]}}'));
    expect(org.isValid).toBe(1);
    // ext1 is kept raw with its nested values, and stringifyJson writes 2.0 with its decimal
    // point, where an ordinary number would come out as 2.
    expect(stringifyJson(org.toJson().ext1)).toBe('{"a":[1,2.0]}');
  });

  it('large ids given as numbers keep every digit in text fields', () => {
    // Both ids lie outside the range that plain numbers hold exactly. Read as a double,
    // -9007199254740993 would turn into -9007199254740992, the id of another file, so the digits
    // have to go from the JSON text to the field without passing through a number.
    const file = FilePathEntity.fromJson(parseJson('{"id": 1712345678901234567, "relationId": -9007199254740993}'));
    expect(file.id).toBe('1712345678901234567');
    expect(file.relationId).toBe('-9007199254740993');
  });
});
