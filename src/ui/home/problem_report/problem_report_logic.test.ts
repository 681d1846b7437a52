/*
 * Drives the real report logic through its life: opening with a captured photo or a stored draft,
 * autosaving, leaving, submitting and closing. The network, upload, dialog, toast, navigation and
 * file lookups are replaced by the shared object `f`, while drafts go through the real preference
 * wrapper into `localStorage`, where the tests read them back. Time is faked, so a test moves the
 * clock first and then calls `settle` to let the queued store work finish before it looks at the
 * result. Dialog answers are given by calling the callbacks recorded by the dialog mock.
 */
import { FilePathEntity } from '../../../bean/file_path_entity';
import { deleteAllControllers, putController, withRouteArguments } from '../../../framework/controller';
import { ResultData } from '../../../network/result_data';
import { bus } from '../../../utils/event_bus_utils';
import { DynamicEvent } from '../../../utils/events';
import { GalleryMode, Media } from '../../../utils/media';
import { PreventTapUtils } from '../../../utils/prevent_tap_utils';
import { prefs } from '../../../utils/sp_utils';
import { ProblemReportLogic } from './problem_report_logic';

/**
 * `vi.mock` factories are lifted above the imports, so the object they refer to has to be created
 * in `vi.hoisted`; an ordinary constant would not be initialised yet. Tests change its fields, for
 * instance `user.userInfo`, to set up a case.
 */
const f = vi.hoisted(() => ({
  user: { userInfo: { userId: 'u1', userName: '张监督' } as undefined | { userId?: string; userName?: string } },
  api: { saveOtherProblemSubmit: vi.fn() },
  upload: vi.fn(),
  toast: { show: vi.fn() },
  dialog: { show: vi.fn() },
  pop: vi.fn(),
  files: new Set<string>(),
  watermark: { addWatermark: vi.fn(), removeWatermark: vi.fn() },
}));

vi.mock('../../../manager/user_info_manager', () => ({ UserInfoManager: { getInstance: () => f.user } }));
vi.mock('../../../network/api', () => ({ Api: f.api }));
vi.mock('../../../network/upload_files_utils', () => ({ UploadFilesUtils: { getInstance: () => ({ upload: f.upload }) } }));
vi.mock('../../../utils/toast_utils', () => ({ toast: f.toast }));
vi.mock('../../../utils/dialog_utils', () => ({ dialogUtils: f.dialog }));
vi.mock('../../../framework/navigator', () => ({ navigatorKey: { currentState: { pop: f.pop } } }));
vi.mock('../../../utils/watermark_utils', () => ({ WatermarkUtils: { getInstance: () => f.watermark } }));
// A path exists only if a test added it to `f.files`. Any other path resolves to undefined, which
// makes `initImageModel` leave the item out.
vi.mock('../../../utils/file_source', () => ({
  FileSources: { open: async (path: string) => (f.files.has(path) ? { name: path, size: 1, slice: async () => new Uint8Array() } : undefined) },
}));

const KEY = 'sp_problem_report' + 'u1';
/**
 * Reads the raw text past the preference wrapper, under the prefix that Capacitor's web storage
 * puts before a key. The result is null when nothing is stored, so "no draft" and "empty draft"
 * stay distinguishable.
 */
const stored = (key = KEY) => localStorage.getItem(`CapacitorStorage.${key}`);
const toasts = () => f.toast.show.mock.calls.map((c) => c[0]);
const ok = (message: string) => new ResultData({ status: 200, message, data: null }, true, 200);
/**
 * The transport code stays 200 as in `ok`; the refusal lies in the envelope's status and the
 * second argument. The logic branches on `success`.
 */
const refused = (message: string) => new ResultData({ status: 500, message, data: null }, false, 200);

/**
 * Coordinates are numbers here, yet the stored draft is expected to hold them as strings, such as
 * "120.38".
 */
function photo(n: number): Media {
  const m = new Media();
  m.name = `${n}.jpg`;
  m.path = `/CACHE/camera/${n}.jpg`;
  m.dateTime = '2024-10-11 09:30:00';
  m.longitude = 120.38;
  m.latitude = 36.06;
  m.address = '市南区香港中路10号';
  m.galleryMode = GalleryMode.image;
  return m;
}

/**
 * With a photo, `onInit` adds it and starts the autosave before this returns. Without one, the
 * stored draft is read asynchronously, so the caller has to settle before checking the form.
 */
function open(arg?: Media): ProblemReportLogic {
  return withRouteArguments(arg, () => putController(new ProblemReportLogic()));
}

/** Lets the preference store's promises settle (they are not timers). */
async function settle(logic: ProblemReportLogic) {
  // Reading a stored draft is not part of the chain that `settled()` returns, so a few microtask
  // turns are given to it first. They also let a write that was just requested join the chain.
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
  await logic.settled();
}

/**
 * Setting the value starts no autosave by itself; the logic relies on `updateData` being called
 * after each edit, so both steps are done here.
 */
function type(logic: ProblemReportLogic, field: 'titleCon' | 'contentCon', text: string) {
  logic[field].value = text;
  logic.updateData();
}

beforeEach(() => {
  // The mocks in `f` are created once for the whole file, so their recorded calls must be cleared
  // or counts would carry over between tests.
  vi.clearAllMocks();
  // The store's own promises run on; only the page's timers and the clock are faked.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  localStorage.clear();
  deleteAllControllers();
  f.user.userInfo = { userId: 'u1', userName: '张监督' };
  f.files.clear();
  // The tap guard is a singleton and remembers the last tap; a time left by an earlier test could
  // make the first submit of the next one return early.
  PreventTapUtils.getInstance().lastTapTime = undefined;
});

afterEach(() => {
  vi.restoreAllMocks();
  // Must come before the real timers return: closing a controller clears its interval, which
  // belongs to the fake clock.
  deleteAllControllers();
  vi.useRealTimers();
});

describe('the draft autosave', () => {
  it('a captured item is written two seconds after opening, in the exact stored form', async () => {
    const logic = open(photo(1));
    // The interval ticks every 1000 ms. The tick at 1000 only lowers `saveCountdown` from 1 to 0,
    // and the one at 2000 writes, so 1999 must still find nothing.
    await vi.advanceTimersByTimeAsync(1999);
    await settle(logic);
    expect(stored()).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    await settle(logic);
    // Compared as text, not as parsed JSON, so key order, explicit nulls and coordinates as
    // strings are all pinned; drafts already on a phone depend on this form.
    expect(stored()).toBe(
      '{"title":"","content":"","list":[{"id":null,"groupId":null,"photographer":null,"name":"1.jpg","path":"/CACHE/camera/1.jpg",' +
        '"type":"image","thumbnail":null,"duration":null,"time":null,"dateTime":"2024-10-11 09:30:00","longitude":"120.38",' +
        '"latitude":"36.06","address":"市南区香港中路10号"}]}',
    );
    // The writing tick stops the interval first, so an unchanged form is not written again every
    // second.
    expect(logic.saveTimer).toBeUndefined();
  });

  it('a burst of typing after the first write is written once, one second after the last letter', async () => {
    const logic = open(photo(1));
    await vi.advanceTimersByTimeAsync(2000);
    await settle(logic);
    // Spying starts after the first write, so the counts below cover the burst alone. The real
    // `setString` still runs.
    const writes = vi.spyOn(prefs, 'setString');
    // Each letter restarts the 1000 ms interval after 500 ms, so no tick gets through. The loop
    // ends 500 ms after the tenth letter; 499 more makes 999, and the last millisecond fires the
    // write. `saveCountdown` is already 0, hence one second now instead of two.
    for (let i = 1; i <= 10; i += 1) {
      type(logic, 'titleCon', '标'.repeat(i));
      await vi.advanceTimersByTimeAsync(500);
    }
    expect(writes).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(499);
    expect(writes).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await settle(logic);
    expect(writes).toHaveBeenCalledTimes(1);
    expect(JSON.parse(stored()!).title).toBe('标'.repeat(10));
    await vi.advanceTimersByTimeAsync(5000);
    expect(writes).toHaveBeenCalledTimes(1);
  });

  it('"取消" stops the autosave before removing the draft, so the draft never comes back', async () => {
    const logic = open(photo(1));
    await vi.advanceTimersByTimeAsync(2000);
    await settle(logic);
    // Leaves an autosave pending that is due in one second; if "取消" did not stop it, it would
    // write the draft back during the 5000 ms below.
    type(logic, 'contentCon', '还没保存');
    expect(logic.onWillPop()).toBe(false);
    // The dialog takes the confirm callback first, then the content, an unused slot, the title and
    // the options that hold the cancel callback.
    const [, content, , title, { callbackCancel }] = f.dialog.show.mock.calls[0];
    expect([title, content]).toEqual(['温馨提示', '是否暂存本次上报内容，稍后继续进行编辑']);
    callbackCancel();
    expect(logic.saveTimer).toBeUndefined();
    expect(f.pop).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(5000);
    await settle(logic);
    expect(stored()).toBeNull();
  });

  it('removing right after a write still ends with no draft: writes and the removal keep their order', async () => {
    const logic = open(photo(1));
    const order: string[] = [];
    // Keeps the real method before the spy replaces it; calling `prefs.setString` inside the mock
    // would call the mock again.
    const set = prefs.setString.bind(prefs);
    vi.spyOn(prefs, 'setString').mockImplementation(async (k, v) => {
      await new Promise((r) => setTimeout(r, 50)); // a slow store
      order.push('set');
      return set(k, v);
    });
    vi.spyOn(prefs, 'remove').mockImplementation(async () => {
      order.push('remove');
      localStorage.removeItem(`CapacitorStorage.${KEY}`);
      return true;
    });
    await vi.advanceTimersByTimeAsync(2000);
    // The write is still in its 50 ms wait at this point. Were the removal not chained behind it,
    // it would run first and the late write would leave a draft behind.
    logic.deleteData();
    await vi.advanceTimersByTimeAsync(100);
    await settle(logic);
    expect(order).toEqual(['set', 'remove']);
    expect(stored()).toBeNull();
  });

  it('"确定" writes the form as it is now and closes the page once it is stored', async () => {
    const logic = open(photo(1));
    // The clock does not move in this test, so the stored title can only come from the write that
    // "确定" makes, not from an autosave.
    type(logic, 'titleCon', '刚输入');
    logic.onWillPop();
    f.dialog.show.mock.calls[0][0]();
    await settle(logic);
    expect(f.pop).toHaveBeenCalledTimes(1);
    expect(JSON.parse(stored()!).title).toBe('刚输入');
    expect(toasts()).toEqual([]);
  });

  it('"确定" with the store refusing the write keeps the page and its texts and says so; the next "确定" can keep it', async () => {
    const logic = open(photo(1));
    type(logic, 'titleCon', '刚输入');
    type(logic, 'contentCon', '窗口无人');
    // `writeDraft` turns the rejection into false, so the store chain itself stays fulfilled and
    // the second attempt below can still run on it.
    const full = vi.spyOn(prefs, 'setString').mockRejectedValue(new DOMException('The quota has been exceeded.', 'QuotaExceededError'));
    vi.spyOn(console, 'error').mockImplementation(() => {});
    logic.onWillPop();
    f.dialog.show.mock.calls[0][0]();
    await settle(logic);
    expect(toasts()).toEqual(['草稿保存失败，请重试']);
    expect(f.pop).not.toHaveBeenCalled();
    // A failed write must cost the user nothing: both texts and the photo are still in the form.
    expect([logic.titleCon.value, logic.contentCon.value, logic.mediaList.length]).toEqual(['刚输入', '窗口无人', 1]);
    expect(stored()).toBeNull();

    full.mockRestore();
    logic.onWillPop();
    // The second leave question is the second recorded dialog call, hence index 1.
    f.dialog.show.mock.calls[1][0]();
    await settle(logic);
    expect(f.pop).toHaveBeenCalledTimes(1);
    expect(JSON.parse(stored()!)).toMatchObject({ title: '刚输入', content: '窗口无人' });
  });

  it('an empty form leaves at once and keeps a stored draft as it is', async () => {
    localStorage.setItem(`CapacitorStorage.${KEY}`, '{"title":"","content":"","list":[]}');
    const logic = open();
    await settle(logic);
    // The restored draft has two empty texts and no items, so there is nothing to ask about.
    // Leaving this way neither writes nor removes, and the stored text stays identical.
    expect(logic.onWillPop()).toBe(true);
    expect(f.dialog.show).not.toHaveBeenCalled();
    expect(stored()).toBe('{"title":"","content":"","list":[]}');
  });

  it('without a user id the key is "sp_problem_report" alone', async () => {
    f.user.userInfo = undefined;
    const logic = open(photo(1));
    await vi.advanceTimersByTimeAsync(2000);
    await settle(logic);
    expect(stored('sp_problem_report')).not.toBeNull();
  });
});

describe('opening the stored draft', () => {
  // Date, coordinates and address are filled in on purpose, so that the restore test can show they
  // are not carried over.
  const entry = (path: string, type: string, thumbnail: string | null) => ({
    id: null, groupId: null, photographer: null, name: 'x', path, type, thumbnail, duration: null, time: null,
    dateTime: '2024-10-11 09:30:00', longitude: '120.3', latitude: '36.0', address: '某地',
  });

  it('restores texts and the items whose files still exist, with path, thumbnail and kind only; no autosave yet', async () => {
    f.files.add('/CACHE/a.jpg');
    f.files.add('/CACHE/b.mp4');
    localStorage.setItem(
      `CapacitorStorage.${KEY}`,
      JSON.stringify({ title: '标题', content: '说明', list: [entry('/CACHE/a.jpg', 'image', null), entry('/CACHE/gone.jpg', 'image', null), entry('/CACHE/b.mp4', 'video', '/CACHE/b_thumb.jpg')] }),
    );
    const logic = open();
    await settle(logic);
    // The texts are set before the files are looked up one after another, so the list may still be
    // growing after `settle`; this waits for both surviving items.
    await vi.waitFor(() => expect(logic.mediaList).toHaveLength(2));
    expect([logic.titleCon.value, logic.contentCon.value]).toEqual(['标题', '说明']);
    // `toEqual` ignores keys whose value is undefined, but a restored date or address would make
    // it fail. The order of the draft is kept, with the missing file simply skipped.
    expect(logic.mediaList.map((m) => ({ ...m }))).toEqual([
      { path: '/CACHE/a.jpg', thumbPath: undefined, galleryMode: GalleryMode.image },
      { path: '/CACHE/b.mp4', thumbPath: '/CACHE/b_thumb.jpg', galleryMode: GalleryMode.video },
    ]);
    // Restoring does not count as an edit, so a draft that is merely opened is not written again.
    expect(logic.saveTimer).toBeUndefined();
  });

  // The first text fails in `JSON.parse`; the other three parse but are not plain objects. Both
  // ways `parseDraft` gives undefined and the fields keep the empty values from `onInit`.
  it.each(['not json', '[1,2]', '"text"', 'null'])('a stored text that is no draft (%s) opens an empty form', async (text) => {
    localStorage.setItem(`CapacitorStorage.${KEY}`, text);
    const logic = open();
    await settle(logic);
    expect([logic.titleCon.value, logic.contentCon.value, logic.mediaList.length]).toEqual(['', '', 0]);
  });
});

describe('submitting', () => {
  // Builds a form that passes every check, with `n` photos: the first comes from opening, the rest
  // are pushed directly. The title is a single space because the logic rejects only the empty
  // string.
  function filled(n = 2): ProblemReportLogic {
    const logic = open(photo(1));
    for (let i = 2; i <= n; i += 1) logic.mediaList.push(photo(i));
    logic.titleCon.value = ' ';
    logic.contentCon.value = '大厅无人值守';
    logic.state.isSelected.value = true;
    return logic;
  }
  const refs = (n: number) => Array.from({ length: n }, (_, i) => FilePathEntity.fromJson({ id: `f${i}`, sourcePath: `/files/${i}.jpg` }));

  it.each([
    ['no evidence', (l: ProblemReportLogic) => l.mediaList.splice(0), '请添加图片或者视频'],
    ['no title', (l: ProblemReportLogic) => (l.titleCon.value = ''), '请填写标题'],
    ['no description', (l: ProblemReportLogic) => (l.contentCon.value = ''), '请填写详细说明'],
    ['the promise not ticked', (l: ProblemReportLogic) => (l.state.isSelected.value = false), '请阅读并同意《随手拍问题上报注意事项》注意事项'],
    ['everything missing: the first check only', (l: ProblemReportLogic) => {
      // With all four conditions broken, a single toast proves both the order of the checks and
      // that the first failure ends the submit.
      l.mediaList.splice(0);
      l.titleCon.value = '';
      l.contentCon.value = '';
      l.state.isSelected.value = false;
    }, '请添加图片或者视频'],
  ])('%s: its toast, nothing uploaded', async (_what, spoil, message) => {
    const logic = filled();
    spoil(logic);
    await logic.saveOtherProblemSubmit();
    expect(toasts()).toEqual([message]);
    expect(f.upload).not.toHaveBeenCalled();
  });

  it('sends content, title and fileList in this order, then toasts, tells the home tab, removes the draft and closes', async () => {
    const logic = filled();
    // Lets a draft be written first; otherwise finding none at the end would prove nothing about
    // its removal.
    await vi.advanceTimersByTimeAsync(2000);
    await settle(logic);
    expect(stored()).not.toBeNull();
    f.upload.mockResolvedValue(refs(2));
    f.api.saveOtherProblemSubmit.mockResolvedValue(ok('提交成功'));
    const heard = vi.fn();
    const sub = bus.listen(DynamicEvent, heard);
    await logic.saveOtherProblemSubmit();
    await settle(logic);
    const body = f.api.saveOtherProblemSubmit.mock.calls[0][0];
    expect(Object.keys(body)).toEqual(['content', 'title', 'fileList']);
    // The title goes out as typed, without trimming.
    expect(body.title).toBe(' ');
    expect(body.fileList).toEqual(refs(2).map((r) => r.toJson()));
    // Fields the upload did not fill are sent too: each reference here was built from two values
    // but serialises to ten keys.
    expect(Object.keys(body.fileList[0])).toHaveLength(10);
    expect(toasts()).toEqual(['提交成功']);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(stored()).toBeNull();
    expect(f.pop).toHaveBeenCalledTimes(1);
    // The event bus is shared, so a listener left behind would go on hearing events from later
    // tests.
    sub.cancel();
  });

  it('filed while the upload ran and a change waited: the draft written meanwhile is removed and the waiting change never writes it back', async () => {
    const logic = filled();
    await vi.advanceTimersByTimeAsync(2000);
    await settle(logic);
    // Counting from here: this edit is autosaved at 1000 ms, the title edit at 2500 would be
    // autosaved at 3500, and the upload ends at 3000, between the two.
    type(logic, 'contentCon', '上传前刚改过');
    // The upload takes three seconds; the pending autosave writes the draft meanwhile.
    f.upload.mockImplementation(() => new Promise((r) => setTimeout(() => r(refs(2)), 3000)));
    f.api.saveOtherProblemSubmit.mockResolvedValue(ok('提交成功'));
    // Not awaited yet, because the upload can only finish once the fake clock is moved below.
    const done = logic.saveOtherProblemSubmit();
    await vi.advanceTimersByTimeAsync(1500);
    await settle(logic);
    expect(JSON.parse(stored()!).content).toBe('上传前刚改过');
    // A change half a second before the upload ends: its autosave is still waiting when the report is filed.
    await vi.advanceTimersByTimeAsync(1000);
    type(logic, 'titleCon', '上传中又改');
    await vi.advanceTimersByTimeAsync(500);
    await done;
    // Filing the report has cancelled the autosave that still had half a second to go.
    expect(logic.saveTimer).toBeUndefined();
    await vi.advanceTimersByTimeAsync(5000);
    await settle(logic);
    expect(stored()).toBeNull();
    expect(f.pop).toHaveBeenCalledTimes(1);
  });

  it('a refusal toasts its message and keeps the form and the draft', async () => {
    const logic = filled();
    await vi.advanceTimersByTimeAsync(2000);
    await settle(logic);
    f.upload.mockResolvedValue(refs(2));
    f.api.saveOtherProblemSubmit.mockResolvedValue(refused('标题含有敏感词'));
    await logic.saveOtherProblemSubmit();
    await settle(logic);
    // The refusal returns before the event, the removal and the closing, so the user can correct
    // the title and submit again.
    expect(toasts()).toEqual(['标题含有敏感词']);
    expect(stored()).not.toBeNull();
    expect(f.pop).not.toHaveBeenCalled();
  });

  it('a partial upload asks to retry, sends nothing, and "确定" uploads every item again at once', async () => {
    const logic = filled(3);
    // Two references for three photos count as partial; the second answer is complete.
    f.upload.mockResolvedValueOnce(refs(2)).mockResolvedValueOnce(refs(3));
    f.api.saveOtherProblemSubmit.mockResolvedValue(ok('提交成功'));
    await logic.saveOtherProblemSubmit();
    expect(f.api.saveOtherProblemSubmit).not.toHaveBeenCalled();
    const [confirm, content, , title] = f.dialog.show.mock.calls[0];
    expect([title, content]).toEqual(['提示', '文件未全部上传，重新尝试？']);
    // The clock has not moved since the first submit, so the tap guard would block an ordinary
    // second call. The dialog's callback passes `retry: true`, which skips it.
    confirm();
    await vi.waitFor(() => expect(f.api.saveOtherProblemSubmit).toHaveBeenCalledTimes(1));
    expect(f.upload).toHaveBeenCalledTimes(2);
    // The retry sends all three photos, not just the one that failed.
    expect(f.upload.mock.calls[1][0]).toHaveLength(3);
  });

  it('nothing uploaded: no question and no request; a second tap within a second does nothing', async () => {
    const logic = filled();
    // Zero references return before the partial check, which would otherwise see 0 < 2 and open
    // the retry question.
    f.upload.mockResolvedValue([]);
    await logic.saveOtherProblemSubmit();
    // Follows at the same fake instant, so the tap guard ends it before the upload; that is why
    // the upload count stays at one.
    await logic.saveOtherProblemSubmit();
    expect(f.upload).toHaveBeenCalledTimes(1);
    expect(f.dialog.show).not.toHaveBeenCalled();
    expect(f.api.saveOtherProblemSubmit).not.toHaveBeenCalled();
  });

  it('no reply: nothing further, the draft stays', async () => {
    const logic = filled();
    await vi.advanceTimersByTimeAsync(2000);
    await settle(logic);
    f.upload.mockResolvedValue(refs(2));
    // An undefined reply ends the submit before any toast or clean-up, so the report stays
    // available for another try.
    f.api.saveOtherProblemSubmit.mockResolvedValue(undefined);
    await logic.saveOtherProblemSubmit();
    expect(toasts()).toEqual([]);
    expect(stored()).not.toBeNull();
    expect(f.pop).not.toHaveBeenCalled();
  });
});

describe('the page watermark', () => {
  it('is added with the user name when ready and removed on close, which also stops the autosave', () => {
    const logic = open(photo(1));
    // Called by hand, since `open` does not bring the controller to its ready step.
    logic.onReady();
    expect(f.watermark.addWatermark).toHaveBeenCalledWith('张监督');
    // Removing the controller runs its `onClose`. The autosave started by the photo is still
    // pending here, so the undefined timer below shows that closing stopped it.
    deleteAllControllers();
    expect(f.watermark.removeWatermark).toHaveBeenCalled();
    expect(logic.saveTimer).toBeUndefined();
  });
});
