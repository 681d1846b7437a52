// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FilePathEntity } from '../bean/file_path_entity';
import { ProblemByCodeEntity } from '../bean/problem_by_code_entity';
import { settings } from '../config/settings';
import { Api } from './api';
import { requestLog } from './dio_log_interceptor';
import { ItemList } from './bean/chunk_file';
import { SaveChunkFile } from './bean/save_chunk_file';
import { setCurrentBaseUrl } from './http_manager';
import { fakeLoading, fakeSession, resetFakes } from './test_fakes';
import { OPERATIONS } from '../../office-server/contract';
import { startOfficeServer, type OfficeServerHandle } from '../../office-server/server';

// The factories load test_fakes themselves because vi.mock is hoisted above the imports. The
// dynamic import yields the same module instance as the static one, so the spies the tests inspect
// are the ones the network code calls.
vi.mock('./loading', async () => ({ Loading: (await import('./test_fakes')).fakeLoading }));
vi.mock('../utils/toast_utils', async () => ({ toast: (await import('./test_fakes')).fakeToast }));
// With the manager replaced, fakeSession.userInfo is the logged-in user whose token the requests
// carry.
vi.mock('../manager/user_info_manager', async () => ({ UserInfoManager: (await import('./test_fakes')).fakeUserInfoManager }));

let office: OfficeServerHandle;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the tests take the addresses from the returned
  // handle and cannot write them out.
  office = await startOfficeServer({ port: 0, host: '127.0.0.1', quiet: true });
  // An empty sink keeps the request log out of the test output.
  requestLog.sink = () => {};
});
afterAll(() => office.close());
beforeEach(() => {
  resetFakes();
  office.reset();
  setCurrentBaseUrl(office.baseUrls.dev);
  // The session is created on the server and then copied into the fake user, so the token sent
  // with a request is one that this server issued.
  const user = office.createSession() as { token: string; userId: string; tenantId: string };
  fakeSession.userInfo = { token: user.token, userId: user.userId, tenantId: user.tenantId };
});

// The stand-in refuses a body that breaks its operation's contract; none may reach it from here.
afterEach(() => {
  expect(office.requests.filter((r) => r.contractError).map((r) => [r.path, r.contractError])).toEqual([]);
});

const sent = () => office.requests.at(-1)!;
const bodyText = () => sent().rawBody;

/** A new problem as the record sheet builds it, with one uploaded file. */
function newProblem(): ProblemByCodeEntity {
  const p = new ProblemByCodeEntity();
  p.groupId = 'g1';
  p.orgId = 'o1';
  p.problemCode = 'p1';
  p.content = '窗口无人';
  const f = FilePathEntity.fromJson({ id: 'f1', fileSize: 1024, fileType: 'jpg', sourcePath: 'http://h/f1.jpg' });
  p.fileList = [f];
  p.remark = '';
  return p;
}
const FILE_JSON = '{"createTime":null,"duration":null,"fileSize":"1024","fileType":"jpg","id":"f1","isRead":null,"name":null,"relationId":null,"sourcePath":"http://h/f1.jpg","thumbnailPath":null}';

function registration(): SaveChunkFile {
  const save = new SaveChunkFile();
  save.chunkTotal = 2;
  save.fileMd5 = 'k';
  save.fileName = 'v.mp4';
  save.fileSize = (150 * 1024 * 1024) / 1024;
  save.itemList = [0, 1].map((i) => Object.assign(new ItemList(), { chunkIndex: i, chunkSize: i === 0 ? 104857600 : 52428800 }));
  return save;
}

describe('request bodies: keys in order, fixed values filled in', () => {
  it.each([
    [
      'login',
      () => Api.login({ loginPassword: 'pw', loginName: 'zs' }),
      `{"appCode":"${settings.appCodeOther}","platType":1,"loginName":"zs","loginPassword":"pw","loginType":1}`,
    ],
    [
      'password change',
      () => Api.updateLoginPassword({ telephone: '138', oldPwd: 'o', newPwd: 'n' }),
      '{"telephone":"138","oldPwd":"o","newPwd":"n","repeatPwd":"n","type":"1"}',
    ],
    [
      'password reset',
      () => Api.updateLoginPassword({ telephone: '138', smCode: '1234', newPwd: 'n' }),
      '{"telephone":"138","smCode":"1234","newPwd":"n","repeatPwd":"n","tenantId":"MRQD","type":"2"}',
    ],
    ['listDynamic', () => Api.listDynamic(), '{"currentPage":1,"pageSize":5,"param":{}}'],
    ['postListSelfSignCollect', () => Api.postListSelfSignCollect({ currentPage: 3 }), '{"currentPage":3,"pageSize":15,"param":""}'],
    ['postListSign', () => Api.postListSign({ param: '1', currentPage: 2 }), '{"currentPage":2,"pageSize":15,"param":"1"}'],
    [
      'listOtherProblem',
      () => Api.listOtherProblem({ currentPage: 1, param: { status: '2' } }),
      '{"currentPage":1,"pageSize":15,"param":{"status":"2"}}',
    ],
    [
      'postListArticle',
      () => Api.postListArticle({ currentPage: 1, pageSize: 5 }),
      '{"currentPage":1,"pageSize":5,"param":{"contentType":"QDYW","isRotation":"","keyword":"","state":""}}',
    ],
    [
      'listAppArticleBasic',
      () => Api.listAppArticleBasic({ param: { keyword: '巡查' } }),
      '{"currentPage":1,"pageSize":15,"param":{"articleType":"QDYW","contentType":"","isRotation":"","keyword":"巡查","state":""}}',
    ],
    [
      'postGoScheduleSign',
      () => Api.postGoScheduleSign({ workDateList: ['2024-05-01'], collectId: 'c1' }),
      '{"collectId":"c1","type":"1","workDateList":["2024-05-01"]}',
    ],
    [
      'authDevice',
      () => Api.authDevice({ key: '123456', deviceNum: 'Android 14', deviceName: 'X 1', deviceId: 'd1' }),
      '{"deviceId":"d1","deviceName":"X 1","deviceNum":"Android 14","key":"123456"}',
    ],
    [
      'postSaveProblemSubmit (a new record: 16 keys, fileList sixth)',
      () => Api.postSaveProblemSubmit(newProblem().toJson()),
      `{"collectId":null,"content":"窗口无人","createBy":null,"createName":null,"createTime":null,"fileList":[${FILE_JSON}],` +
        '"groupId":"g1","id":null,"isSelf":null,"orgId":"o1","orgName":null,"problemCode":"p1","problemCodeName":null,"problemId":null,"status":null,"remark":""}',
    ],
    [
      'saveOtherProblemSubmit',
      () => Api.saveOtherProblemSubmit({ content: '路灯不亮', title: '路灯', fileList: newProblem().fileList!.map((f) => f.toJson()) }),
      `{"content":"路灯不亮","title":"路灯","fileList":[${FILE_JSON}]}`,
    ],
    [
      'saveSuggestionSubmit',
      () => Api.saveSuggestionSubmit({ content: '建议', fileList: [] }),
      '{"content":"建议","fileList":[]}',
    ],
    [
      'saveChunkFile (the size in KiB is a real)',
      () => Api.saveChunkFile(registration().toJson()),
      '{"chunkTotal":2,"fileMd5":"k","fileName":"v.mp4","fileSize":153600.0,"itemList":[' +
        '{"chunkIndex":0,"chunkSize":104857600,"id":null,"status":null},{"chunkIndex":1,"chunkSize":52428800,"id":null,"status":null}]}',
    ],
    [
      'listIntegralInfo',
      () => Api.listIntegralInfo({ currentPage: 2, pageSize: 15, param: { year: '2024' } }),
      '{"currentPage":2,"pageSize":15,"param":{"year":"2024"}}',
    ],
    [
      'postListAppNotice',
      () => Api.postListAppNotice({ currentPage: 2, pageSize: 15, param: '' }),
      '{"currentPage":2,"pageSize":15,"param":""}',
    ],
    [
      'postListProblemCollect',
      () => Api.postListProblemCollect({ currentPage: 1, pageSize: 15, param: '1' }),
      '{"currentPage":1,"pageSize":15,"param":"1"}',
    ],
    [
      'updateUserAvatar',
      () => Api.updateUserAvatar({ avatar: 'http://h/a.jpg', userId: 'u1' }),
      '{"avatar":"http://h/a.jpg","userId":"u1"}',
    ],
    ['getChunkFile', () => Api.getChunkFile({ oneParam: 'k' }), '{"oneParam":"k"}'],
    ['merge', () => Api.merge({ oneParam: 'k' }), '{"oneParam":"k"}'],
    ['postConfirmTask', () => Api.postConfirmTask({ id: 'g1' }), '{"id":"g1"}'],
    ['postCenterData', () => Api.postCenterData(), '{}'],
  ])('%s', async (_n, call, body) => {
    await call();
    expect(bodyText()).toBe(body);
    expect(sent().headers['content-type']).toBe('application/json; charset=utf-8');
  });
});

// Every operation of the office's server and the path it must reach.
const operations: [string, () => Promise<unknown>, string][] = [
  ['login', () => Api.login({ loginName: 'a', loginPassword: 'b' }), '/public-uias-api/uias_login/internalLogin'],
  ['updateLoginPassword', () => Api.updateLoginPassword({ telephone: '1', oldPwd: 'a', newPwd: 'b' }), '/public-uias-api/uias_login/updatePassword'],
  ['sendSignCodeByAliyun', () => Api.sendSignCodeByAliyun({ oneParam: '138' }), '/public-uias-api/uias_login/sendSignCodeByAliyun'],
  ['updateUserAvatar', () => Api.updateUserAvatar({ avatar: 'a', userId: 'u' }), '/public-uias-api/uias-user/updateUserAvatar'],
  ['postListSign', () => Api.postListSign({ currentPage: 1, param: '' }), '/qd-supervise/sup-inspector/listSign'],
  ['postListProblemCollect', () => Api.postListProblemCollect({ currentPage: 1, param: '' }), '/qd-supervise/sup-inspector/listProblemCollect'],
  ['listOtherProblem', () => Api.listOtherProblem({ currentPage: 1, param: { status: '' } }), '/qd-supervise/sup-inspector/listOtherProblem'],
  ['getOtherProblem', () => Api.getOtherProblem({ id: '1' }), '/qd-supervise/sup-inspector/getOtherProblem'],
  ['saveOtherProblemSubmit', () => Api.saveOtherProblemSubmit({ content: 'c', title: 't', fileList: [] }), '/qd-supervise/sup-inspector/saveOtherProblemSubmit'],
  ['postCollectDetail', () => Api.postCollectDetail({ id: '1' }), '/qd-supervise/sup-inspector/getCollectDetail'],
  ['postGoCollectSign', () => Api.postGoCollectSign({ id: '1' }), '/qd-supervise/sup-inspector/goCollectSign'],
  ['postListSelfSignCollect', () => Api.postListSelfSignCollect({ currentPage: 1 }), '/qd-supervise/sup-inspector/listSelfSignCollect'],
  ['getTaskDetail', () => Api.getTaskDetail({ id: '1' }), '/qd-supervise/sup-inspector/getTaskDetail'],
  ['postConfirmTask', () => Api.postConfirmTask({ id: '1' }), '/qd-supervise/sup-inspector/confirmStatus'],
  ['postSubmitConfirmTask', () => Api.postSubmitConfirmTask({ id: '1' }), '/qd-supervise/sup-inspector/submitConfirmTask'],
  ['listProblemReportType', () => Api.listProblemReportType({ groupId: 'g', orgId: 'o' }), '/qd-supervise/sup-inspector/listProblemReportType'],
  ['listProblemByCode', () => Api.listProblemByCode({ groupId: 'g', orgId: 'o', problemCode: 'p' }), '/qd-supervise/sup-inspector/listProblemByCode'],
  ['postSaveProblemSubmit', () => Api.postSaveProblemSubmit(newProblem().toJson()), '/qd-supervise/sup-inspector/saveProblemSubmit'],
  ['postDeleteProblem', () => Api.postDeleteProblem({ id: '1' }), '/qd-supervise/sup-inspector/deleteProblem'],
  ['listDynamic', () => Api.listDynamic(), '/qd-supervise/sup-inspector/listDynamic'],
  ['listIntegralInfo', () => Api.listIntegralInfo({ currentPage: 1, param: { year: '2024' } }), '/qd-supervise/sup-inspector/listIntegralInfo'],
  ['postCenterData', () => Api.postCenterData(), '/qd-supervise/sup-inspector/centerData'],
  ['postAppSetInfo', () => Api.postAppSetInfo(), '/qd-supervise/sup-inspector/skipValidation/getAppSetInfo'],
  ['postListCalendarDetail', () => Api.postListCalendarDetail({ id: '1' }), '/qd-supervise/sup-schedule/listCalendarDetail'],
  ['postGoScheduleSign', () => Api.postGoScheduleSign({ collectId: 'c', workDateList: [] }), '/qd-supervise/sup-schedule/goScheduleSign'],
  ['postListSignRecord', () => Api.postListSignRecord({ id: '1' }), '/qd-supervise/sup-schedule/listSignRecord'],
  ['postCancelScheduleSign', () => Api.postCancelScheduleSign({ cancelReason: 'r', collectId: 'c', workDate: 'd' }), '/qd-supervise/sup-schedule/cancelScheduleSign'],
  ['postListAppNotice', () => Api.postListAppNotice({ currentPage: 1 }), '/qd-supervise/std-notice/listAppNotice'],
  ['getNoticeReadCount', () => Api.getNoticeReadCount(), '/qd-supervise/std-notice/getNoticeReadCount'],
  ['updateNoticeRead', () => Api.updateNoticeRead({ id: '1' }), '/qd-supervise/std-notice/updateNoticeRead'],
  ['updateAllNoticeRead', () => Api.updateAllNoticeRead(), '/qd-supervise/std-notice/updateAllNoticeRead'],
  ['checkAuthDevice', () => Api.checkAuthDevice({ id: 'd' }), '/qd-supervise/auth/checkAuthDevice'],
  ['authDevice', () => Api.authDevice({ deviceId: 'd', deviceName: 'n', deviceNum: 's', key: 'k' }), '/qd-supervise/auth/authDevice'],
  ['saveSuggestionSubmit', () => Api.saveSuggestionSubmit({ content: 'c', fileList: [] }), '/qd-supervise/sup-suggestion/saveSuggestionSubmit'],
  ['postListArticle', () => Api.postListArticle({ currentPage: 1, pageSize: 15 }), '/qd-content/cms-article/skipValidation/listAppArticle'],
  ['listAppArticleBasic', () => Api.listAppArticleBasic({ param: { keyword: 'k' } }), '/qd-content/cms-article/skipValidation/listAppArticleBasic'],
  ['postArticle', () => Api.postArticle({ id: '1' }), '/qd-content/cms-article/getArticle'],
  ['postArticleDetail', () => Api.postArticleDetail({ id: '1' }), '/qd-content/cms-article/skipValidation/getArticleDetail'],
  ['uploadFiles', () => Api.uploadFiles([{ file: new Blob(['x']), fileName: 'a.jpg' }], () => {}), '/qd-supervise/sa-file-baseInfo/uploadFiles'],
  ['getChunkFile', () => Api.getChunkFile({ oneParam: 'm' }), '/qd-supervise/chunk/file/getChunkFile'],
  ['saveChunkFile', () => Api.saveChunkFile(registration().toJson()), '/qd-supervise/chunk/file/saveChunkFile'],
  ['merge', () => Api.merge({ oneParam: 'm' }), '/qd-supervise/chunk/file/merge'],
];

describe('every operation', () => {
  it('the table names every operation of Api but the two outside the office server', () => {
    // Static methods are own properties of the class, next to length, name and prototype. Those
    // three are not functions, so the filter drops them.
    const names = Object.getOwnPropertyNames(Api).filter((n) => typeof (Api as unknown as Record<string, unknown>)[n] === 'function');
    // 42 rows in the table plus downLoad and updateApp make 44. Adding an operation means raising
    // this number and giving it a row.
    expect(names).toHaveLength(44);
    // Comparing sets catches both directions: an operation without a row, and a row whose name Api
    // no longer has.
    expect(new Set([...operations.map((o) => o[0]), 'downLoad', 'updateApp'])).toEqual(new Set(names));
  });

  it("the stand-in's contract knows exactly these paths (and the chunk upload)", () => {
    expect(new Set(OPERATIONS)).toEqual(new Set([...operations.map((o) => o[2]), '/qd-supervise/chunk/file/upload']));
  });

  it('posts to its path with the user headers; only postArticleDetail goes without overlay', async () => {
    // Read once before the loop, so every operation is held to the same token from the start of
    // the test.
    const token = fakeSession.userInfo?.token;
    // The calls run one after another on purpose: sent() looks at the last request, which would be
    // ambiguous if they overlapped.
    for (const [name, call, path] of operations) {
      // Clearing the spy here makes the count below belong to this operation alone instead of
      // adding up over the loop.
      fakeLoading.show.mockClear();
      await call();
      const r = sent();
      // The name sits in both arrays so that a failure tells which operation broke; 'dev' shows
      // that the request went through the base URL set in beforeEach.
      expect([name, r.method, r.server, r.path, r.headers.token]).toEqual([name, 'POST', 'dev', path, token]);
      // postArticleDetail passes false for withLoading and so expects 0, the others 1. uploadFiles
      // is left out because its overlay depends on the progress callback, which its row supplies.
      if (name !== 'uploadFiles') expect([name, fakeLoading.show.mock.calls.length]).toEqual([name, name === 'postArticleDetail' ? 0 : 1]);
    }
    // Equal lengths mean one request per operation, with no retry or extra call hidden behind the
    // last one.
    expect(office.requests).toHaveLength(operations.length);
  });
});

describe('outside the office server', () => {
  it('updateApp asks the distribution service with api_token alone and none of the headers', async () => {
    // settings is one object shared with the code under test. updateApp reads distBaseUrl when it
    // is called, so the change takes effect at once, and the finally block restores it even when
    // an assertion fails.
    const saved = settings.distBaseUrl;
    settings.distBaseUrl = `${office.url}/dist/apps/latest`;
    try {
      const r = await Api.updateApp();
      expect(r).toMatchObject({ success: true, code: 200 });
      expect(r.data.build).toBeDefined();
    } finally {
      settings.distBaseUrl = saved;
    }
    expect(sent().method).toBe('GET');
    // The whole URL is compared, so any further query parameter would fail. updateApp passes only
    // api_token; the app id in the path is added further down, in the HTTP layer.
    expect(sent().url).toBe(`/dist/apps/latest/${settings.distAppId}?api_token=${settings.distApiToken}`);
    // Header names are in lower case because Node's HTTP server reports them so.
    expect([sent().headers.token, sent().headers.userid, sent().headers.appcode]).toEqual([undefined, undefined, undefined]);
    // the next office call gets its base URL and headers back
    await Api.getTaskDetail({ id: 'g1' });
    // updateApp asked getInstance for another base URL. This call passes none and must reach the
    // office server again, which shows that the override does not stick.
    expect([sent().server, sent().path, sent().headers.token]).toEqual(['dev', '/qd-supervise/sup-inspector/getTaskDetail', fakeSession.userInfo?.token]);
  });

  it('downLoad fetches the full URL without headers', async () => {
    // downLoad passes an empty base URL, so the address must be complete, with scheme and host.
    const out = await Api.downLoad(`${office.url}/dist/download/app.apk`, 'app.apk');
    expect(out).toMatchObject({ statusCode: 200, name: 'app.apk' });
    // A user is logged in here through beforeEach, so the absent token shows that the header was
    // withheld and not merely unavailable.
    expect([sent().path, sent().headers.token]).toEqual(['/dist/download/app.apk', undefined]);
  });
});
