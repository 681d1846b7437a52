/*
 * Drives CollectDetailLogic without its view. The network, screen changes, toasts and dialogs are
 * replaced, while the event bus and the image index are real and files live in memory. Tests start
 * from opened(), which builds the logic for a group id and loads one detail, then act on it and
 * look at the state, the recorded calls, the files and the events in heard. Confirming takes two
 * steps: confirmTask only records a dialog, and the request goes out when the test calls that
 * dialog's confirm.
 */
import { withRouteArguments } from '../../../framework/controller';
import { ResultData } from '../../../network/result_data';
import { fileSystem } from '../../../platform/file_system';
import { MemoryFileSystem } from '../../../platform/testing/memory_file_system';
import { bus } from '../../../utils/event_bus_utils';
import { CollectAddNum, CollectDetailEvent, DynamicEvent, Event } from '../../../utils/events';
import { ImageFileInfo, ImageFileInfoUtils } from '../../../utils/image_file_info_utils';
import { GalleryMode } from '../../../utils/media';
import { CollectDetailLogic, FINISHED_ICON, RUNNING_ICON } from './collect_detail_logic';

/**
 * Hoisted so that the vi.mock factories, which run before the imports, can reach these mocks.
 */
const f = vi.hoisted(() => ({
  getTaskDetail: vi.fn(),
  postConfirmTask: vi.fn(),
  postSubmitConfirmTask: vi.fn(),
  pushScreen: vi.fn(async () => undefined),
  toast: { show: vi.fn() },
  dialogs: [] as Array<{ title: string; content: string; confirm: () => void }>,
}));

vi.mock('../../../network/api', () => ({
  Api: { getTaskDetail: f.getTaskDetail, postConfirmTask: f.postConfirmTask, postSubmitConfirmTask: f.postSubmitConfirmTask },
}));
vi.mock('../../../app/screens', () => ({ pushScreen: f.pushScreen }));
vi.mock('../../../utils/toast_utils', () => ({ toast: f.toast }));
vi.mock('../../../utils/dialog_utils', () => ({
  dialogUtils: {
    // Records the dialog instead of showing it, so a test plays the user by calling confirm. The
    // arguments come in the order confirm, content, context, title.
    show: (confirm: () => void, content: string, _context: unknown, title: string) => f.dialogs.push({ title, content, confirm }),
  },
}));

const ok = (data: unknown, message = '操作成功') => new ResultData({ status: 200, message, data }, true, 200);
/**
 * A refusal is still a reply: it carries a status and a message in its body. A request that got no
 * reply at all is played by undefined instead.
 */
const refused = (message: string) => new ResultData({ status: 500, message, data: null }, false, 200);
/**
 * One timer turn, which lets pending promise callbacks run before a test claims that something did
 * not happen.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * A running task with three members and two units, of which only the first has window units.
 * Overrides replace whole top-level fields and are not merged, so a new collectGroupVO also drops
 * the area and the route.
 */
function detail(over: Record<string, unknown> = {}) {
  return {
    taskTitle: '窗口暗访',
    startTime: '2024-10-08 09:00:00',
    taskStatus: '0',
    memberStatus: '0',
    memberRole: '1',
    problemCount: 3,
    collectGroupVO: {
      id: 'grp-1',
      areaName: '市南区',
      groupMemberVOList: [
        { userName: '张监督', memberRole: '1', status: '2' },
        { userName: '王芳', memberRole: '0', status: '0' },
        { userName: '李明', memberRole: '0', status: '2' },
      ],
      routeVO: { organVOList: [{ orgName: 'A' }, { orgName: 'B' }, { orgName: 'C' }] },
    },
    orgProblemList: [
      { orgId: 'u1', orgName: '中心', organList: [{ orgId: 'w1', orgName: '窗口一' }, { orgId: 'w2', orgName: '窗口二' }] },
      { orgId: 'u2', orgName: '人社局', organList: [] },
    ],
    ...over,
  };
}

/**
 * The given body answers every later load too, until a test sets another. Construction and onInit
 * both run inside withRouteArguments, so the group id is at hand in either.
 */
async function opened(body: Record<string, unknown> = detail(), groupId: unknown = 'grp-1'): Promise<CollectDetailLogic> {
  f.getTaskDetail.mockResolvedValue(ok(body));
  const logic = withRouteArguments(groupId, () => {
    const l = new CollectDetailLogic();
    l.onInit();
    return l;
  });
  // This load is call number one: a count of 2 later on means one reload.
  await logic.getTaskDetail();
  return logic;
}

let heard: Event[];
let listening: { cancel(): void };

beforeEach(() => {
  vi.clearAllMocks();
  // A plain array isn't touched by clearAllMocks, so it is emptied separately.
  f.dialogs.length = 0;
  localStorage.clear();
  fileSystem.override(new MemoryFileSystem());
  heard = [];
  // Listening for the base class catches events of its subclasses as well, so tests can also prove
  // that nothing was sent.
  listening = bus.listen((e: Event) => heard.push(e));
});
// The listener writes to whatever array heard holds at that moment, so one left over would put a
// second copy of each event into the next test's list.
afterEach(() => listening.cancel());

// The caption, colour and action by role and status: collect_detail_view.test.tsx.
describe('the bottom button', () => {
  it('has no caption and does not react before the detail arrives; shows only with at least one unit', async () => {
    // Built without a route argument and without a load, to see the answers while there is no
    // detail yet.
    const logic = new CollectDetailLogic();
    expect([logic.getButtonText(), logic.getButtonClickState(), logic.getButtonShow()]).toEqual(['', false, false]);
    expect((await opened(detail({ orgProblemList: [] }))).getButtonShow()).toBe(false);
    expect((await opened()).getButtonShow()).toBe(true);
  });
});

describe('what the page shows', () => {
  it('reads the texts and counts from the detail', async () => {
    // Two of the three members have status "2", hence finishedNum 2 of groupNum 3. The leader is
    // left out of groupName, where each other name follows its own separator, so the text begins
    // with one.
    const s = (await opened()).state;
    expect(s).toMatchObject({
      taskStatus: RUNNING_ICON,
      taskTitle: '窗口暗访',
      startTime: '2024-10-08 09:00:00',
      areaName: '市南区',
      organListName: 'A、B、C',
      leaderName: '张监督',
      groupName: '、王芳、李明',
      groupNum: 3,
      finishedNum: 2,
    });
    expect(f.getTaskDetail).toHaveBeenCalledWith({ id: 'grp-1' });
  });

  it('takes the first member as leader, and gives empty texts and zero counts for what is missing', async () => {
    // The first member has role "0" and the second role "1", so position and role disagree and
    // position must win. The second has no name, which leaves only its separator in groupName.
    const one = await opened(detail({ taskStatus: '1', collectGroupVO: { groupMemberVOList: [{ userName: 'L', memberRole: '0' }, { memberRole: '1' }] } }));
    expect(one.state).toMatchObject({ taskStatus: FINISHED_ICON, leaderName: 'L', groupName: '、', organListName: '', areaName: '', finishedNum: 0 });
    // An empty detail has no task status, and that shows the finished icon, not the running one.
    const bare = await opened({});
    expect(bare.state).toMatchObject({ taskTitle: '', leaderName: '', groupName: '', groupNum: 0, finishedNum: 0, taskStatus: FINISHED_ICON });
  });

  it('a refused load shows the message and keeps what was shown; a reply whose data is no object changes nothing', async () => {
    const logic = await opened();
    // The first reply is a refusal, the second a success whose data is plain text. Exactly one
    // toast after both loads shows that the second passes silently.
    f.getTaskDetail.mockResolvedValueOnce(refused('任务不存在')).mockResolvedValueOnce(ok('text'));
    await logic.getTaskDetail();
    await logic.getTaskDetail();
    expect(f.toast.show.mock.calls).toEqual([['任务不存在']]);
    expect(logic.state.taskTitle).toBe('窗口暗访');
  });

  it('lists the group\'s index entries as items of the right kinds, in index order', async () => {
    const entry = (fields: Partial<ImageFileInfo>) => Object.assign(new ImageFileInfo(), fields);
    // The entry of another group stands between the two wanted ones, so the result shows both the
    // filtering and the kept order. The video has a thumbnail file of its own, while the image
    // serves as its own.
    await new ImageFileInfoUtils().addItem([
      entry({ groupId: 'grp-1', name: '1.jpg', path: '/CACHE/grp-1/1.jpg', type: 'image', thumbnail: '/CACHE/grp-1/1.jpg', dateTime: 't1', address: 'a1' }),
      entry({ groupId: 'other', name: '2.jpg', path: '/CACHE/other/2.jpg', type: 'image' }),
      entry({ groupId: 'grp-1', name: '3.mp4', path: '/CACHE/grp-1/3.mp4', type: 'video', thumbnail: '/CACHE/grp-1/3_thumb.jpg' }),
    ]);
    const logic = await opened();
    await logic.getDirFile();
    expect(logic.state.list.map((m) => [m.path, m.thumbPath, m.galleryMode])).toEqual([
      ['/CACHE/grp-1/1.jpg', '/CACHE/grp-1/1.jpg', GalleryMode.image],
      ['/CACHE/grp-1/3.mp4', '/CACHE/grp-1/3_thumb.jpg', GalleryMode.video],
    ]);
    expect(logic.state.list[0]).toMatchObject({ dateTime: 't1', address: 'a1' });
  });
});

describe('confirming and submitting', () => {
  // Puts one file and one index entry in place for each of two groups, so a test can tell removing
  // one group's evidence from removing everything. It replaces the file system set up before the
  // test, so the returned one is the one to inspect.
  async function withEvidence(): Promise<MemoryFileSystem> {
    const fs = new MemoryFileSystem();
    fs.addFile('/CACHE/grp-1/1.jpg', 10).addFile('/CACHE/keep/2.jpg', 10);
    fileSystem.override(fs);
    await new ImageFileInfoUtils().addItem([
      Object.assign(new ImageFileInfo(), { groupId: 'grp-1', name: '1.jpg', path: '/CACHE/grp-1/1.jpg', type: 'image' }),
      Object.assign(new ImageFileInfo(), { groupId: 'keep', name: '2.jpg', path: '/CACHE/keep/2.jpg', type: 'image' }),
    ]);
    return fs;
  }

  it('a member confirms: the group\'s evidence goes, the detail reloads, the home tab and the lists are told', async () => {
    const fs = await withEvidence();
    const logic = await opened(detail({ memberRole: '0', memberStatus: '1' }));
    expect(logic.getButtonText()).toBe('确认问题');
    logic.confirmTask();
    expect(f.dialogs.map((d) => d.title)).toEqual(['确认没问题？']);
    expect(f.dialogs[0].content).toBe('确认后表示您认可所有成员填报问题，所有组员确认后将自动上报至Quodra办');
    f.postConfirmTask.mockResolvedValue(ok('1', '确认成功'));
    // Set after opening, so the reload that follows the confirmation sees the new status and
    // count.
    f.getTaskDetail.mockResolvedValue(ok(detail({ memberRole: '0', memberStatus: '2', problemCount: 5 })));
    f.dialogs[0].confirm();
    // confirm returns before its requests are done, so the test waits for the event the lists
    // receive.
    await vi.waitFor(() => expect(heard.some((e) => e instanceof CollectDetailEvent)).toBe(true));
    expect(f.postConfirmTask).toHaveBeenCalledWith({ id: 'grp-1' });
    expect(heard.filter((e) => e instanceof DynamicEvent)).toHaveLength(1);
    // Status "2" and count "5" come from the reloaded detail, where the first one had "0" problems
    // confirmed and a count of 3, so the event must follow the reload. The number 5 travels as
    // text.
    expect(heard.find((e) => e instanceof CollectDetailEvent)).toEqual(new CollectDetailEvent('grp-1', '0', '2', '5'));
    expect(logic.getButtonText()).toBe('已确认问题');
    // Waited for separately, as the removal need not be finished when the event goes out.
    await vi.waitFor(() => expect(fs.exists('/CACHE/grp-1')).toBe(false));
    expect(fs.exists('/CACHE/keep/2.jpg')).toBe(true);
    expect((await new ImageFileInfoUtils().getFileInfo()).map((e) => e.name)).toEqual(['2.jpg']);
  });

  // Only the data differs from the test above, where "1" also sent a DynamicEvent. The reload and
  // the message to the lists do not depend on it.
  it.each([['"0"', '0'], ['absent', undefined]])('a confirmation answered with data %s tells the lists but not the home tab', async (_w, data) => {
    const logic = await opened(detail({ memberRole: '0', memberStatus: '1' }));
    logic.confirmTask();
    f.postConfirmTask.mockResolvedValue(ok(data));
    f.dialogs[0].confirm();
    await vi.waitFor(() => expect(heard.some((e) => e instanceof CollectDetailEvent)).toBe(true));
    // An event that came late would slip past the count below without this extra turn.
    await settle();
    expect(heard.filter((e) => e instanceof DynamicEvent)).toHaveLength(0);
    expect(f.getTaskDetail).toHaveBeenCalledTimes(2);
  });

  // Role "7" takes the same path as the leader: of the roles tried here, only "0" reaches
  // postConfirmTask.
  it.each([['the leader', '1', '0'], ['an unknown role', '7', '1']])('%s submits, and the home tab is not told', async (_w, role, status) => {
    const logic = await opened(detail({ memberRole: role, memberStatus: status }));
    logic.confirmTask();
    expect(f.dialogs[0].title).toBe('确认完成填报');
    expect(f.dialogs[0].content).toBe('确认后将提交已填报内容，其余组员确认后将自动上报至Quodra办');
    f.postSubmitConfirmTask.mockResolvedValue(ok(null, '提交成功'));
    f.dialogs[0].confirm();
    await vi.waitFor(() => expect(heard.some((e) => e instanceof CollectDetailEvent)).toBe(true));
    expect(f.postSubmitConfirmTask).toHaveBeenCalledWith({ id: 'grp-1' });
    expect(f.postConfirmTask).not.toHaveBeenCalled();
    expect(heard.filter((e) => e instanceof DynamicEvent)).toHaveLength(0);
  });

  it.each([
    ['a refused submission', '1', '0', () => f.postSubmitConfirmTask, refused('已提交，请勿重复提交')],
    ['a refused confirmation', '0', '1', () => f.postConfirmTask, refused('组长尚未提交，暂不能确认')],
    ['a confirmation without a reply', '0', '1', () => f.postConfirmTask, undefined],
  ])('%s keeps the evidence and shows only a refusal\'s message; nothing reloads, nobody is told', async (_w, role, status, post, reply) => {
    const fs = await withEvidence();
    const logic = await opened(detail({ memberRole: role, memberStatus: status }));
    logic.confirmTask();
    // The reply is set once the dialog is recorded, which is early enough because no request goes
    // out before confirm.
    post().mockResolvedValue(reply);
    f.dialogs[0].confirm();
    await vi.waitFor(() => expect(post()).toHaveBeenCalledWith({ id: 'grp-1' }));
    // There is no event to wait for here, so two turns pass before the checks that nothing
    // happened.
    await settle();
    await settle();
    // The expected toast is read from the refusal's own body; a missing reply expects none.
    expect(f.toast.show.mock.calls).toEqual(reply ? [[(reply.data as { message: string }).message]] : []);
    expect(f.getTaskDetail).toHaveBeenCalledTimes(1);
    expect(heard).toEqual([]);
    expect(fs.exists('/CACHE/grp-1/1.jpg')).toBe(true);
    expect(await new ImageFileInfoUtils().getFileInfo()).toHaveLength(2);
  });

  it('a detail without problemCount tells the lists an empty count', async () => {
    const logic = await opened(detail({ problemCount: undefined }));
    // Called directly, so the event shows the loaded detail as it stands, with no confirmation or
    // reload before it.
    logic.busFire();
    await settle();
    expect(heard).toEqual([new CollectDetailEvent('grp-1', '0', '0', '')]);
  });
});

describe('units', () => {
  it('opens the checklist of a unit or of a window unit with its name, the group and the member status', async () => {
    const logic = await opened();
    await logic.goToCollectTaskPage(1);
    // The first index picks the unit and organIndex the window unit inside it, so 0 and 1 lead to
    // "w2". The title and orgId come from the window unit, the member status from the detail.
    await logic.goToCollectTaskPage(0, { organIndex: 1 });
    expect(f.pushScreen.mock.calls).toEqual([
      ['queryList', { title: '人社局', groupId: 'grp-1', orgId: 'u2', memberStatus: '0' }],
      ['queryList', { title: '窗口二', groupId: 'grp-1', orgId: 'w2', memberStatus: '0' }],
    ]);
  });

  it('reloads once and tells the lists once after a checklist in which problems were saved; not otherwise', async () => {
    const logic = await opened();
    // opened() leaves this step out, so the test takes it here and pairs it with onClose at the
    // end.
    logic.onReady();
    await logic.goToCollectTaskPage(1);
    expect(f.getTaskDetail).toHaveBeenCalledTimes(2); // the first load of onReady only
    // Plays a checklist in which problems were saved twice. The events are fired while the screen
    // is still open, and the turn before returning lets them arrive before goToCollectTaskPage
    // goes on.
    f.pushScreen.mockImplementationOnce(async () => {
      bus.fire(new CollectAddNum());
      bus.fire(new CollectAddNum());
      await settle();
      return undefined;
    });
    await logic.goToCollectTaskPage(1);
    // One load from opened(), one from onReady and one after this checklist: two saves still cause
    // a single reload.
    expect(f.getTaskDetail).toHaveBeenCalledTimes(3);
    expect(heard.filter((e) => e instanceof CollectDetailEvent)).toHaveLength(1);
    logic.onClose();
  });

  it('a tap: a unit with window units offers them, one without opens its checklist, a finished task only says so', async () => {
    const logic = await opened();
    // "sheet" leaves it to the caller to offer the window units, and no screen is pushed. Unit 1
    // has an empty organList, so the tap itself pushes the one screen counted below.
    expect(logic.tapUnit(0)).toBe('sheet');
    expect(logic.tapUnit(1)).toBeUndefined();
    expect(f.pushScreen).toHaveBeenCalledTimes(1);
    const done = await opened(detail({ taskStatus: '1' }));
    expect(done.tapUnit(0)).toBeUndefined();
    expect(f.toast.show).toHaveBeenCalledWith('任务已完成');
    // Still the one push from the running task; the tap on the finished one added none.
    expect(f.pushScreen).toHaveBeenCalledTimes(1);
  });

  it('without a navigation argument the group id is empty', async () => {
    // null has to be passed explicitly, since undefined would bring in the default group id of
    // opened().
    const logic = await opened(detail(), null);
    expect(logic.groupId).toBe('');
    expect(f.getTaskDetail).toHaveBeenCalledWith({ id: '' });
  });
});
