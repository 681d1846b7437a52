/*
 * Tests QueryDetailLogic, which adds, edits and deletes the problems recorded under one checklist
 * item. Requests, uploads, dialogs, toasts and the main screen's logic are mocks, while the
 * controllers, the navigator, the event bus and the tap lock are real and shared, so they are
 * reset before each test. A save is followed from the input through its rules and the upload to
 * the submitted body, and then through a refusal or a success. Deletion, the device re-check and
 * the sheet's input handlers are tested apart from it.
 */
import { ResultData } from '../../../network/result_data';

/**
 * Hoisted so that the mock factories can reach it. Each getInstance() hands out the same objects
 * from here, so a test can change appSetInfoEntity or a reply after the logic has been created.
 */
const f = vi.hoisted(() => ({
  api: {
    listProblemByCode: vi.fn(),
    postSaveProblemSubmit: vi.fn(),
    postDeleteProblem: vi.fn(),
    checkAuthDevice: vi.fn(),
  },
  toast: { show: vi.fn() },
  upload: vi.fn(),
  dialog: vi.fn(),
  deviceId: vi.fn(async () => 'device-1' as string | undefined),
  appSet: { appSetInfoEntity: undefined as undefined | { pinState?: string } },
}));

vi.mock('../../../network/api', () => ({ Api: f.api }));
vi.mock('../../../utils/toast_utils', () => ({ toast: f.toast }));
vi.mock('../../../network/upload_files_utils', () => ({ UploadFilesUtils: { getInstance: () => ({ upload: f.upload }) } }));
vi.mock('../../../utils/dialog_utils', () => ({ dialogUtils: { show: f.dialog } }));
vi.mock('../../../utils/device_info_utils', () => ({ DeviceInfoUtils: { getInstance: () => ({ getDeviceId: f.deviceId }) } }));
vi.mock('../../../manager/app_set_info_manager', () => ({ AppSetInfoManager: { getInstance: () => f.appSet } }));
vi.mock('../../main/main_logic', async () => {
  const { Controller } = await import('../../../framework/controller');
  const { Rx } = await import('../../../framework/rx');
  class MainLogic extends Controller {
    state = { pinPutState: new Rx(true) };
    setPinPutState = vi.fn(async (v: boolean) => {
      this.state.pinPutState.value = v;
    });
  }
  return { MainLogic };
});

import { clearScreens, registerScreens } from '../../../app/screens';
import { FilePathEntity } from '../../../bean/file_path_entity';
import { ProblemByCodeEntity } from '../../../bean/problem_by_code_entity';
import { deleteAllControllers, putController, withRouteArguments } from '../../../framework/controller';
import { navigatorKey } from '../../../framework/navigator';
import { bus } from '../../../utils/event_bus_utils';
import { CollectAddNum } from '../../../utils/events';
import { GalleryMode, Media } from '../../../utils/media';
import { PreventTapUtils } from '../../../utils/prevent_tap_utils';
import { MainLogic } from '../../main/main_logic';
import { QueryListLogic } from '../query_list/query_list_logic';
import { QUERY_DETAIL_SHEET, QueryDetailLogic } from './query_detail_logic';

const ok = (data: unknown = null, message = '保存成功') => new ResultData({ status: 200, message, data }, true, 200);
/**
 * A refusal is still an answer: the last argument stays 200 as in ok(), while the body status and
 * the flag differ. A missing reply is written as undefined in the device table.
 */
const refused = (message: string) => new ResultData({ status: 500, message, data: null }, false, 200);
const toasts = () => f.toast.show.mock.calls.map((c) => c[0]);

function media(n: number): Media {
  const m = new Media();
  m.path = `/CACHE/g1/${n}.jpg`;
  m.galleryMode = GalleryMode.image;
  return m;
}
/**
 * The id carries the number, so a submitted file list can be read as f0, f1 and so on, telling
 * stored references from newly uploaded ones.
 */
function ref(n: number): FilePathEntity {
  return FilePathEntity.fromJson({ id: `f${n}`, sourcePath: `http://s/${n}.jpg`, thumbnailPath: `http://s/${n}_t.jpg`, fileType: 'jpg' });
}
/**
 * The overrides are assigned after fromJson, so file and media lists keep the very objects the
 * test passes and can be checked for changes in place.
 */
function row(id: string, over: Partial<ProblemByCodeEntity> = {}): ProblemByCodeEntity {
  return Object.assign(ProblemByCodeEntity.fromJson({ id, isSelf: '1', content: `问题${id}`, groupId: 'g1', orgId: 'o1', problemCode: 'A0101' }), over);
}

let main: MainLogic;

/**
 * The checklist logic has to be registered first, because the detail logic takes its group, unit
 * and member status from it. The default status '0' allows editing; '1' blocks it.
 */
function open({ memberStatus = '0' } = {}): QueryDetailLogic {
  withRouteArguments({ title: '单位', groupId: 'g1', orgId: 'o1', memberStatus }, () => putController(new QueryListLogic()));
  return withRouteArguments({ typeName: '玩手机', problemCode: 'A0101' }, () => putController(new QueryDetailLogic()));
}

beforeEach(() => {
  vi.clearAllMocks();
  deleteAllControllers();
  clearScreens();
  // The tap lock outlives a test; a save right after the previous test's save would otherwise
  // count as a second tap.
  PreventTapUtils.getInstance().lastTapTime = undefined;
  f.appSet.appSetInfoEntity = undefined;
  // Clearing mocks forgets their calls but not a reply set by mockResolvedValue, so the usual
  // answers are set again here and below.
  f.deviceId.mockResolvedValue('device-1');
  main = putController(new MainLogic());
  f.api.listProblemByCode.mockResolvedValue(ok([]));
  f.api.postSaveProblemSubmit.mockResolvedValue(ok());
  // Leaves a single route, so whether the sheet is open can be read from the route names.
  navigatorKey.currentState.resetTo('base');
  registerScreens({ queryDetailSheet: () => 'sheet' });
});

describe('opening', () => {
  it('takes the group and unit from the checklist and the item from its arguments', () => {
    const logic = open({ memberStatus: '1' });
    expect([logic.groupId, logic.orgId, logic.problemCode, logic.state.typeName]).toEqual(['g1', 'o1', 'A0101', '玩手机']);
    expect(logic.state.taskStatus).toBe(false);
    expect(logic.editState()).toBe(false);
  });

  it('edits new problems and the member own ones only', () => {
    const logic = open();
    logic.state.problemByCodeEntity = [row('1'), row('2', { isSelf: '0' })];
    // Without an index the question is about a new problem. Row 0 is the member's own, and row 1,
    // with isSelf '0', belongs to someone else.
    expect([logic.editState(), logic.editState(0), logic.editState(1)]).toEqual([true, true, false]);
  });
});

describe('save rules', () => {
  // new or existing × evidence (uploaded, picked) × description → toast or what is submitted
  it.each<[string, 'new' | 'existing', { files?: number | 'absent'; picked: number }, string, string | { fileList: number }]>([
    ['new, no description, with evidence', 'new', { picked: 1 }, '', '请信填写违规内容。'],
    ['new, description, no evidence', 'new', { picked: 0 }, '门口无人值守', '请选择图片、视频证据!'],
    ['new, description and evidence', 'new', { picked: 2 }, '门口无人值守', { fileList: 2 }],
    ['new, a blank is a description', 'new', { picked: 1 }, ' ', { fileList: 1 }],
    ['existing, no description', 'existing', { files: 2, picked: 0 }, '', '请信填写违规内容。'],
    ['existing, all files removed, nothing picked', 'existing', { files: 0, picked: 0 }, '改了', '请选择图片、视频证据!'],
    ['existing without a file list, nothing picked', 'existing', { files: 'absent', picked: 0 }, '改了', '请选择图片、视频证据!'],
    ['existing, all files removed, one picked', 'existing', { files: 0, picked: 1 }, '改了', { fileList: 1 }],
    ['existing with files, nothing picked', 'existing', { files: 2, picked: 0 }, '改了', { fileList: 2 }],
    ['existing with files and two picked', 'existing', { files: 1, picked: 2 }, '改了', { fileList: 3 }],
  ])('%s', async (_what, kind, evidence, text, outcome) => {
    const logic = open();
    const picked = Array.from({ length: evidence.picked }, (_, i) => media(i));
    // One reference per item, as a complete upload gives. Ids start at f100, clear of the row's
    // own f0 and f1.
    f.upload.mockImplementation(async (items: Media[]) => items.map((_, i) => ref(100 + i)));
    let index: number | undefined;
    if (kind === 'new') {
      logic.newMediaList = picked;
      logic.onContentChanged(text);
    } else {
      // 'absent' leaves fileList undefined, unlike 0, which gives an empty list; both count as
      // having no evidence.
      const files = evidence.files === 'absent' ? undefined : Array.from({ length: evidence.files ?? 0 }, (_, i) => ref(i));
      const r = row('7', { fileList: files, mediaList: picked.length ? picked : undefined });
      logic.state.problemByCodeEntity = [r];
      index = 0;
      logic.onContentChanged(text, r);
    }
    // Not awaited, as the test goes on while the sheet is open. Its route is what shows at the end
    // whether save() closed it.
    void logic.showBottomDialog(index);
    logic.textCtrl.value = text;
    await logic.save({ index });
    // Lets work that save() started without awaiting take one more step before the checks.
    await Promise.resolve();
    if (typeof outcome === 'string') {
      expect(toasts()).toEqual([outcome]);
      expect(f.api.postSaveProblemSubmit).not.toHaveBeenCalled();
      // A broken rule leaves the sheet open, so the input can be completed.
      expect(navigatorKey.currentState.routes.map((r) => r.name)).toContain(QUERY_DETAIL_SHEET);
      return;
    }
    expect(f.upload).toHaveBeenCalledTimes(evidence.picked > 0 ? 1 : 0);
    const body = f.api.postSaveProblemSubmit.mock.calls[0][0];
    // Stored and new references are sent together: one file on the record and two picked make 3.
    // With nothing picked the stored files go out without an upload.
    expect(body.fileList).toHaveLength(outcome.fileList);
    expect(body.content).toBe(text);
    if (kind === 'new') {
      // The exact number of keys catches a field added to or dropped from the body, which
      // toMatchObject alone would let through.
      expect(Object.keys(body)).toHaveLength(16);
      expect(body).toMatchObject({ id: null, groupId: 'g1', orgId: 'o1', problemCode: 'A0101', remark: '' });
    } else {
      expect(body.id).toBe('7');
      // The picked items exist on the phone alone; the body carries their uploaded references in
      // fileList instead.
      expect(body).not.toHaveProperty('mediaList');
    }
    expect(navigatorKey.currentState.routes.map((r) => r.name)).not.toContain(QUERY_DETAIL_SHEET);
  });

  it('a second tap within a second does nothing', async () => {
    const logic = open();
    logic.newMediaList = [media(1)];
    logic.onContentChanged('x');
    f.upload.mockResolvedValue([ref(1)]);
    await logic.save();
    // Follows at once with the tap time still set; tests that need a second save clear lastTapTime
    // first.
    await logic.save();
    expect(f.upload).toHaveBeenCalledTimes(1);
  });
});

describe('a partial upload', () => {
  it('asks to retry; "确定" uploads every item again, even within a second', async () => {
    const logic = open();
    const items = [media(1), media(2), media(3)];
    logic.newMediaList = items;
    logic.onContentChanged('三项');
    // Two references for three items make the first upload partial; the second is complete.
    f.upload.mockResolvedValueOnce([ref(1), ref(2)]).mockResolvedValueOnce([ref(1), ref(2), ref(3)]);
    await logic.save();
    expect(f.dialog).toHaveBeenCalledWith(expect.any(Function), '文件未全部上传，重新尝试？', undefined, '提示');
    expect(f.api.postSaveProblemSubmit).not.toHaveBeenCalled();
    expect(logic.newMediaList).toEqual(items);
    // Calls the confirm callback given to the dialog. The tap time is not cleared before it, so
    // the retry has to get past the tap lock.
    f.dialog.mock.calls[0][0]();
    await vi.waitFor(() => expect(f.api.postSaveProblemSubmit).toHaveBeenCalledTimes(1));
    // The retry starts from the full list, so the two items that had already gone through are sent
    // again.
    expect(f.upload.mock.calls[1][0].map((m: Media) => m.path)).toEqual(['/CACHE/g1/1.jpg', '/CACHE/g1/2.jpg', '/CACHE/g1/3.jpg']);
  });

  it('of an existing record keeps its files as they were', async () => {
    const logic = open();
    const r = row('7', { fileList: [ref(0)], mediaList: [media(1), media(2)] });
    logic.state.problemByCodeEntity = [r];
    logic.onContentChanged('改了', r);
    f.upload.mockResolvedValueOnce([ref(1)]);
    await logic.save({ index: 0 });
    // One of two items came back, yet its reference is not added to the record and both picks
    // stay. A retry uploads both again, so adding it here would list the first one twice.
    expect(r.fileList).toHaveLength(1);
    expect(r.mediaList).toHaveLength(2);
    expect(f.dialog).toHaveBeenCalledTimes(1);
  });
});

describe('submitting', () => {
  it('a refused save of an existing record sends each uploaded reference once when saved again', async () => {
    const logic = open();
    const r = row('7', { fileList: [ref(0)], mediaList: [media(1)] });
    logic.state.problemByCodeEntity = [r];
    logic.onContentChanged('改了', r);
    f.upload.mockResolvedValue([ref(1)]);
    f.api.postSaveProblemSubmit.mockResolvedValueOnce(refused('保存失败')).mockResolvedValueOnce(ok());
    await logic.save({ index: 0 });
    // save() can return before the server's answer has been handled, so the refusal is awaited
    // through its toast.
    await vi.waitFor(() => expect(toasts()).toContain('保存失败'));
    PreventTapUtils.getInstance().lastTapTime = undefined;
    await logic.save({ index: 0, problem: r });
    // The second save needs no upload: the reference from the first stays with the record although
    // the server refused it. Both bodies hold f0 and f1, so it is not added a second time either.
    expect(f.upload).toHaveBeenCalledTimes(1);
    const ids = (n: number) => f.api.postSaveProblemSubmit.mock.calls[n][0].fileList.map((x: { id: string }) => x.id);
    expect(ids(0)).toEqual(['f0', 'f1']);
    expect(ids(1)).toEqual(['f0', 'f1']);
  });

  it('a refused new problem, saved again, uploads its items again and sends only the new references', async () => {
    const logic = open();
    logic.newMediaList = [media(1), media(2)];
    logic.onContentChanged('两项');
    // Different ids for the two uploads show which set each body carries.
    f.upload.mockResolvedValueOnce([ref(1), ref(2)]).mockResolvedValueOnce([ref(3), ref(4)]);
    f.api.postSaveProblemSubmit.mockResolvedValueOnce(refused('保存失败')).mockResolvedValueOnce(ok());
    await logic.save();
    await vi.waitFor(() => expect(toasts()).toContain('保存失败'));
    // Unlike an existing record, a new problem keeps its picked items after a refusal. Saving
    // again uploads them anew and drops f1 and f2, which were never stored with a problem.
    expect(logic.newMediaList).toHaveLength(2);
    PreventTapUtils.getInstance().lastTapTime = undefined;
    void logic.showBottomDialog();
    // Opening the sheet again brings back the text that was not saved.
    expect(logic.textCtrl.value).toBe('两项');
    await logic.save();
    const ids = (n: number) => f.api.postSaveProblemSubmit.mock.calls[n][0].fileList.map((x: { id: string }) => x.id);
    expect([ids(0), ids(1)]).toEqual([['f1', 'f2'], ['f3', 'f4']]);
  });

  it('a saved new problem clears the input, announces itself and reloads; a refused one keeps the input', async () => {
    const logic = open();
    const heard = vi.fn();
    const sub = bus.listen(CollectAddNum, heard);
    f.api.postSaveProblemSubmit.mockResolvedValueOnce(refused('任务已结束，不可修改')).mockResolvedValueOnce(ok());
    logic.newMediaList = [media(1)];
    // Sets the pending input directly and submits an empty body, which bypasses the save rules and
    // the upload: only the handling of the answer is tested.
    logic.newContent = 'x';
    await logic.postSaveProblemSubmit({});
    // The refusal leaves the input alone and causes no reload, so nothing typed is lost.
    expect(logic.newMediaList).toHaveLength(1);
    expect(f.api.listProblemByCode).not.toHaveBeenCalled();
    await logic.postSaveProblemSubmit({});
    await Promise.resolve();
    expect([logic.newMediaList.length, logic.newContent]).toEqual([0, '']);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(f.api.listProblemByCode).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual(['任务已结束，不可修改', '保存成功']);
    // The bus is shared by the whole module, so a listener left behind would go on hearing events
    // of later tests.
    sub.cancel();
  });
});

describe('deleting', () => {
  // Each row breaks just one condition: the first is the member's own problem under a status that
  // forbids changes, the second someone else's under a status that allows them.
  it.each([
    ['not filling in', '1', '1', '问题已确认，不可删除'],
    ['another member problem', '0', '0', '非本人上传，不可操作'],
  ])('%s: refused without a request', async (_what, memberStatus, isSelf, message) => {
    const logic = open({ memberStatus });
    logic.state.problemByCodeEntity = [row('1', { isSelf })];
    await logic.postDeleteProblem(0);
    expect(toasts()).toEqual([message]);
    expect(f.api.postDeleteProblem).not.toHaveBeenCalled();
  });

  it('removes the row by its id, also after a reload moved it', async () => {
    const logic = open();
    logic.state.problemByCodeEntity = [row('1'), row('2')];
    let answer!: (r: ResultData) => void;
    // Holds the request open so the list can change before the answer. The executor runs at once,
    // so answer is already set when it is called below.
    f.api.postDeleteProblem.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const deleting = logic.postDeleteProblem(1);
    // The row asked for was at index 1, which now holds '1'; id '2' has moved to index 2. Removing
    // by the old index would drop the wrong problem.
    logic.state.problemByCodeEntity = [row('0'), row('1'), row('2')];
    answer(ok(null, '删除成功'));
    await deleting;
    expect(f.api.postDeleteProblem).toHaveBeenCalledWith({ id: '2' });
    expect(logic.state.problemByCodeEntity.map((p) => p.id)).toEqual(['0', '1']);
    expect(toasts()).toEqual(['删除成功']);
  });
});

// In the rows that send nothing the prepared reply is '2', which would withdraw the right and show
// a toast, so an unchanged result proves that the request was skipped. Of the replies only the
// strings '0' and '2' take the right away, and '2' also tells the user. The number 2, missing
// data, a refusal and no reply leave the right as it was.
describe('device re-check', () => {
  // pinState, right held, device id, reply → right after, toast, request sent
  it.each<[string, string | undefined, boolean, string, ResultData | undefined, boolean, string[], boolean]>([
    ['check switched off', '1', true, 'd', ok('2'), true, [], false],
    ['no right to withdraw', '0', false, 'd', ok('2'), false, [], false],
    ['no device id', undefined, true, '', ok('2'), true, [], false],
    ['still allowed', undefined, true, 'd', ok('1'), true, [], true],
    ['not allowed', '0', true, 'd', ok('0'), false, [], true],
    ['withdrawn', undefined, true, 'd', ok('2'), false, ['本地相册权限已被解除，请联系管理员'], true],
    ['a number is no answer', undefined, true, 'd', ok(2), true, [], true],
    ['no data', undefined, true, 'd', ok(null), true, [], true],
    ['refused', undefined, true, 'd', refused('x'), true, [], true],
    ['no reply', undefined, true, 'd', undefined, true, [], true],
  ])('%s', async (_what, pinState, held, id, reply, after, toastTexts, sent) => {
    const logic = open();
    // An unset entity and a pinState of '0' both let the check run; '1' switches it off.
    f.appSet.appSetInfoEntity = pinState === undefined ? undefined : { pinState };
    main.state.pinPutState.value = held;
    f.deviceId.mockResolvedValue(id);
    f.api.checkAuthDevice.mockResolvedValue(reply);
    await logic.checkAuthDevice();
    expect(f.api.checkAuthDevice).toHaveBeenCalledTimes(sent ? 1 : 0);
    if (sent) expect(f.api.checkAuthDevice).toHaveBeenCalledWith({ id });
    expect(main.state.pinPutState.value).toBe(after);
    // The page's own flag has to agree with the main logic's, also in the rows where no request is
    // sent.
    expect(logic.isShowFile).toBe(after);
    expect(toasts()).toEqual(toastTexts);
  });
});

describe('the sheet handlers', () => {
  it('write the new problem input, or the row in place', () => {
    const logic = open();
    const r = row('1', { fileList: [ref(1)] });
    logic.onContentChanged('新的');
    logic.onContentChanged('改的', r);
    expect([logic.newContent, r.content]).toEqual(['新的', '改的']);
    const picked = [media(1)];
    // Empty lists from the grid leave the files stored on the record in place.
    logic.onGridChanged([], [], r);
    expect(r.fileList).toHaveLength(1);
    logic.onGridChanged(picked, [], r);
    // The same array and not a copy: the row takes over the list the grid passed, so a later
    // change to that array shows in the row too.
    expect(r.mediaList).toBe(picked);
    logic.onGridChanged(picked, []);
    expect(logic.newMediaList).toBe(picked);
  });

  it('start from the pending input or the row', () => {
    const logic = open();
    logic.newContent = '未保存';
    // A record without content has to open with an empty text rather than undefined.
    logic.state.problemByCodeEntity = [row('1', { content: undefined })];
    logic.reassign();
    expect(logic.textCtrl.value).toBe('未保存');
    logic.reassign(0);
    expect(logic.textCtrl.value).toBe('');
  });
});
