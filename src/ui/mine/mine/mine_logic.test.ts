/*
 * Exercises the score-to-arc conversion, the yearly statistics and the avatar change of MineLogic,
 * with network, upload, pickers, session and navigation mocked. Each logic test builds a logic,
 * queues replies and calls its methods directly, then reads the rx values, the toasts or the
 * mocked session. The session record is shared between the logic and the mock, which is how the
 * avatar tests see a changed headUrl.
 */
import { ResultData } from '../../../network/result_data';
import { MineLogic, progressOfScore } from './mine_logic';

/**
 * Created through vi.hoisted because the mock factories below run before ordinary constants of
 * this module exist.
 */
const f = vi.hoisted(() => ({
  api: { postCenterData: vi.fn(), updateUserAvatar: vi.fn() },
  toast: { show: vi.fn() },
  session: { userInfo: undefined as undefined | Record<string, unknown>, setUserInfo: vi.fn() },
  uploads: { uploadFiles: vi.fn() },
  pickers: { openCamera: vi.fn(), selectImages: vi.fn() },
  push: vi.fn(async () => undefined),
}));

vi.mock('../../../network/api', () => ({ Api: f.api }));
vi.mock('../../../utils/toast_utils', () => ({ toast: f.toast }));
// getInstance() hands out the same session object each time, so a userInfo assigned later in
// beforeEach is what the logic finds.
vi.mock('../../../manager/user_info_manager', () => ({ UserInfoManager: { getInstance: () => f.session } }));
vi.mock('../../../network/upload_files_utils', () => ({ UploadFilesUtils: { getInstance: () => f.uploads } }));
vi.mock('../../../utils/image_pickers_utils', () => ({ ImagePickersUtils: { getInstance: () => f.pickers } }));
vi.mock('../../../app/screens', () => ({ pushScreen: f.push }));

const ok = (data: unknown) => new ResultData({ status: 200, message: '成功', data }, true, 200);
/**
 * A refusal is an HTTP 200 whose envelope carries status 500 and whose success flag is false; the
 * logic decides by that flag.
 */
const refused = (message: string) => new ResultData({ status: 500, message, data: null }, false, 200);
const toasts = () => f.toast.show.mock.calls.map((c) => c[0]);

/**
 * Only onInit() is run, which takes over the session's user. onReady() is left out, so no load
 * starts unless a test asks for it.
 */
function newLogic(): MineLogic {
  const logic = new MineLogic();
  logic.onInit();
  return logic;
}

/**
 * The three displayed values in a fixed order: rate text, score text, filled fraction.
 */
const shown = (logic: MineLogic) => [logic.state.signRate.value, logic.state.score.value, logic.state.progressValue.value];

beforeEach(() => {
  vi.clearAllMocks();
  // A new record for each test, since a successful avatar change writes into the record itself and
  // would otherwise carry its headUrl into the next test.
  f.session.userInfo = { userId: 'u1', userName: '张监督', headUrl: 'http://old/avatar.png' };
});

describe('the gauge', () => {
  // The score is held between 0 and 90 and then divided by 100: "45" gives 0.45, "120" is cut to
  // 90 and gives 0.9, "-5" is raised to 0. A missing score counts as "0", and text that is no
  // number, such as "30分", fills nothing.
  it.each([
    ['45', 0.45],
    ['0', 0],
    [undefined, 0],
    ['90', 0.9],
    ['120', 0.9],
    ['-5', 0],
    ['abc', 0],
    ['', 0],
    ['12.5', 0.125],
    [' 30 ', 0.3],
    ['30分', 0],
    ['-0.5', 0],
    ['1e9', 0.9],
  ])('score %s fills %f of the arc', (score, fraction) => {
    // Compared to ten decimals rather than exactly, as the fractions come from floating-point
    // arithmetic.
    expect(progressOfScore(score)).toBeCloseTo(fraction, 10);
  });
});

describe('MineLogic statistics', () => {
  // The second score lies above the gauge's limit, so its text and its arc must differ: "120" is
  // shown, but 0.9 is filled.
  const years = [
    { year: '2023', signRate: 83, score: '10' },
    { year: '2024', signRate: 67, score: '120' },
  ];

  it('shows nothing before the reply, the first year after it, and the chosen year on a switch', async () => {
    const logic = newLogic();
    // These are the initial rx values of the state, before any recomputation.
    expect(shown(logic)).toEqual(['0%', '0', 0]);
    expect(logic.yearItems).toEqual([]);
    f.api.postCenterData.mockResolvedValue(ok(years));
    await logic.postCenterData();
    expect(f.api.postCenterData).toHaveBeenCalledWith({});
    expect(logic.yearItems).toEqual(['2023', '2024']);
    expect(logic.year).toBe('2023');
    // currentIndex is still 0, so the first entry of the reply is the one shown.
    expect(shown(logic)).toEqual(['83%', '10', 0.1]);
    logic.chooseYear('2024');
    expect(shown(logic)).toEqual(['67%', '120', 0.9]);
    logic.chooseYear('2023');
    expect(shown(logic)).toEqual(['83%', '10', 0.1]);
  });

  it('a year that several entries contain shows the last of them; an unknown one the first entry', async () => {
    const logic = newLogic();
    // "2024" is contained in the entries at 0 and 2. The search does not stop at a match, so the
    // later index overwrites the earlier one.
    f.api.postCenterData.mockResolvedValue(ok([{ year: '2024上半年', score: '1' }, { year: '2023' }, { year: '2024下半年', score: '2' }]));
    await logic.postCenterData();
    expect(logic.getCurrentIndex('2024')).toBe(2);
    // No entry contains "1999", so the index keeps its starting value 0.
    expect(logic.getCurrentIndex('1999')).toBe(0);
    logic.chooseYear('2023');
    // The 2023 entry has neither rate nor score, so the defaults appear instead of the previous
    // entry's values.
    expect(shown(logic)).toEqual(['0%', '0', 0]);
  });

  it('an entry without a year gives an empty item; an empty list selects no year', async () => {
    const logic = newLogic();
    // Two loads in a row: one whose first entry lacks a year, then an empty list.
    f.api.postCenterData.mockResolvedValueOnce(ok([{ signRate: 5 }, { year: '2024' }])).mockResolvedValueOnce(ok([]));
    await logic.postCenterData();
    expect(logic.yearItems).toEqual(['', '2024']);
    // Keeps the array itself, not a copy, so that the identity check after the second load means
    // something.
    const list = logic.yearItems;
    await logic.postCenterData();
    // A reload empties and refills the same array, so a holder of the list, such as the points
    // page that receives it, sees the new content too.
    expect(logic.yearItems).toBe(list);
    expect(logic.yearItems).toEqual([]);
    expect(logic.year).toBe('');
  });

  it('a refusal shows its message and changes nothing; no reply shows nothing more', async () => {
    const logic = newLogic();
    // The replies are used up in order: statistics, a refusal, then nothing at all. The values of
    // the first must outlast the other two.
    f.api.postCenterData.mockResolvedValueOnce(ok(years)).mockResolvedValueOnce(refused('统计失败')).mockResolvedValueOnce(undefined);
    await logic.postCenterData();
    await logic.postCenterData();
    await logic.postCenterData();
    expect(toasts()).toEqual(['统计失败']);
    expect(logic.yearItems).toEqual(['2023', '2024']);
    expect(shown(logic)).toEqual(['83%', '10', 0.1]);
  });

  it('the points page gets the current year and the tab\'s own year list', async () => {
    const logic = newLogic();
    f.api.postCenterData.mockResolvedValue(ok(years));
    await logic.postCenterData();
    logic.chooseYear('2024');
    logic.goToAccumulatePointsPage();
    // The year passed on is the one set by chooseYear(), not the first of the list.
    expect(f.push).toHaveBeenCalledWith('accumulatePoints', { yearItems: logic.yearItems, year: '2024' });
    expect((f.push.mock.calls[0] as unknown[])[1]).toHaveProperty('yearItems', logic.yearItems);
  });
});

describe('MineLogic avatar', () => {
  // The cast lets a two-field literal stand where a full Media is expected.
  const photo = { path: '/CACHE/picker/1/a.jpg', name: 'a.jpg' } as never;

  it('uploads in one batch, sends the first reference and keeps the new headUrl in the session record', async () => {
    const logic = newLogic();
    f.uploads.uploadFiles.mockResolvedValue([{ sourcePath: 'http://srv/files/upload/1.jpg' }]);
    // The new headUrl is taken from this reply, not from the upload's reference.
    f.api.updateUserAvatar.mockResolvedValue(ok({ userId: 'u1', headUrl: 'http://srv/files/upload/1.jpg' }));
    await logic.updateUserAvatar([photo]);
    expect(f.uploads.uploadFiles).toHaveBeenCalledWith([photo]);
    expect(f.api.updateUserAvatar).toHaveBeenCalledWith({ avatar: 'http://srv/files/upload/1.jpg', userId: 'u1' });
    // toBe checks for the same object: the logic works on the session's record, not on a copy.
    expect(logic.state.userInfo).toBe(f.session.userInfo);
    // setUserInfo is a mock that stores nothing, so this change can only come from the logic
    // writing into the shared record.
    expect(f.session.userInfo!.headUrl).toBe('http://srv/files/upload/1.jpg');
    expect(f.session.setUserInfo).toHaveBeenCalledWith(f.session.userInfo);
  });

  // The columns after the name are the pictures, the upload result, the update reply and the
  // expected toasts. The first row stops before uploading, the next two after the upload, the last
  // two after the update request. Only an empty selection and a refusal produce a message.
  it.each([
    ['no picture', [], undefined, undefined, ['图片为空']],
    ['an upload without a result', [photo], undefined, undefined, []],
    ['an upload with no reference', [photo], [], undefined, []],
    ['a refused update', [photo], [{ sourcePath: 'x' }], refused('头像修改失败'), ['头像修改失败']],
    ['an update without a reply', [photo], [{ sourcePath: 'x' }], undefined, []],
  ])('%s leaves the avatar and the stored user as they were', async (_what, list, refs, reply, messages) => {
    const logic = newLogic();
    f.uploads.uploadFiles.mockResolvedValue(refs);
    f.api.updateUserAvatar.mockResolvedValue(reply);
    await logic.updateUserAvatar(list as never);
    expect(toasts()).toEqual(messages);
    expect(f.session.userInfo!.headUrl).toBe('http://old/avatar.png');
    expect(f.session.setUserInfo).not.toHaveBeenCalled();
  });

  it('a cancelled camera or album does nothing; the album asks for one image', async () => {
    const logic = newLogic();
    // An undefined photo and an empty list are what the logic treats as a cancelled choice.
    f.pickers.openCamera.mockResolvedValue(undefined);
    f.pickers.selectImages.mockResolvedValue([]);
    await logic.openCameraUp();
    await logic.openPhotoUp();
    expect(f.pickers.selectImages).toHaveBeenCalledWith(1);
    expect(f.uploads.uploadFiles).not.toHaveBeenCalled();
    // The callers return before updateUserAvatar(), so even its "图片为空" message stays away.
    expect(toasts()).toEqual([]);
  });

  it('a photo from the camera goes up alone and becomes the avatar', async () => {
    const logic = newLogic();
    // The camera yields a single item, not a list; openCameraUp() wraps it in an array before the
    // upload.
    f.pickers.openCamera.mockResolvedValue(photo);
    f.uploads.uploadFiles.mockResolvedValue([{ sourcePath: 'http://srv/files/upload/2.jpg' }]);
    f.api.updateUserAvatar.mockResolvedValue(ok({ headUrl: 'http://srv/files/upload/2.jpg' }));
    await logic.openCameraUp();
    expect(f.uploads.uploadFiles).toHaveBeenCalledWith([photo]);
    expect(f.session.userInfo!.headUrl).toBe('http://srv/files/upload/2.jpg');
  });
});
