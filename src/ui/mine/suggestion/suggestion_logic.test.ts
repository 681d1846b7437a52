/*
 * Drives SuggestionLogic without a page, with its upload, request, toast, navigator and tap guard
 * mocked. Each case fills in text and items, saves, and then checks how far the chain from
 * validation through upload and submission to closing the page got. The mocks are shared by the
 * whole module, so their recorded calls are cleared before each test.
 */
import { FilePathEntity } from '../../../bean/file_path_entity';
import { ResultData } from '../../../network/result_data';
import { SuggestionLogic } from './suggestion_logic';

/**
 * Vitest lifts vi.mock above the imports, so the object its factories use has to be created
 * through vi.hoisted to exist by then.
 */
const f = vi.hoisted(() => ({
  api: { saveSuggestionSubmit: vi.fn() },
  toast: { show: vi.fn() },
  uploads: { upload: vi.fn() },
  pop: vi.fn(),
  guard: { multiTouch: vi.fn(() => false) },
}));

vi.mock('../../../network/api', () => ({ Api: f.api }));
vi.mock('../../../utils/toast_utils', () => ({ toast: f.toast }));
vi.mock('../../../network/upload_files_utils', () => ({ UploadFilesUtils: { getInstance: () => f.uploads } }));
vi.mock('../../../framework/navigator', () => ({ navigatorKey: { currentState: { pop: f.pop } } }));
vi.mock('../../../utils/prevent_tap_utils', () => ({ PreventTapUtils: { getInstance: () => f.guard } }));

const ok = () => new ResultData({ status: 200, message: '提交成功', data: null }, true, 200);
const toasts = () => f.toast.show.mock.calls.map((c) => c[0]);
const photo = { path: '/CACHE/files/1/a.jpg', name: 'a.jpg' } as never;
const ref = (id: string) => FilePathEntity.fromJson({ id, sourcePath: `http://srv/files/upload/${id}.jpg`, fileType: 'jpg' });

/**
 * onInit is called by hand because it creates the text holder; setting the text before it would
 * fail on undefined.
 */
function withInput(text: string, media: unknown[]): SuggestionLogic {
  const logic = new SuggestionLogic();
  logic.onInit();
  logic.contentTextEditingController.value = text;
  logic.onMediaChanged(media as never);
  return logic;
}

beforeEach(() => {
  vi.clearAllMocks();
  // clearAllMocks forgets calls but keeps a set return value, so the true from the guard test is
  // put back to false here.
  f.guard.multiTouch.mockReturnValue(false);
});

describe('SuggestionLogic.saveSuggestion', () => {
  // The first case does have an item, which shows that the text is checked before the list.
  it.each([
    ['an empty description, even with items', '', [photo], '请输入您遇到的问题，无问题请填写“无”。'],
    ['a description and no items', '登录慢', [], '请选择图片、视频证据!'],
  ])('%s: a toast and nothing uploaded', async (_what, text, media, message) => {
    await withInput(text, media).saveSuggestion();
    expect(toasts()).toEqual([message]);
    expect(f.uploads.upload).not.toHaveBeenCalled();
  });

  // Only a text of length zero is refused; nothing is trimmed, so " " passes and is sent as it is.
  it('a description of one blank goes on; the references go out whole and the page closes', async () => {
    f.uploads.upload.mockResolvedValue([ref('1'), ref('2')]);
    f.api.saveSuggestionSubmit.mockResolvedValue(ok());
    const logic = withInput(' ', [photo, photo]);
    await logic.saveSuggestion();
    expect(logic.content).toBe(' ');
    const body = f.api.saveSuggestionSubmit.mock.calls[0][0];
    expect(Object.keys(body)).toEqual(['content', 'fileList']);
    expect(body.content).toBe(' ');
    expect(body.fileList).toHaveLength(2);
    // The references were built with three fields, yet toJson writes all ten keys. This comparison
    // fixes their order too.
    expect(Object.keys(body.fileList[0])).toEqual(['createTime', 'duration', 'fileSize', 'fileType', 'id', 'isRead', 'name', 'relationId', 'sourcePath', 'thumbnailPath']);
    expect(f.pop).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual([]);
  });

  it('nothing uploaded: nothing sent and no message of its own', async () => {
    f.uploads.upload.mockResolvedValue([]);
    await withInput('问题', [photo]).saveSuggestion();
    expect(f.api.saveSuggestionSubmit).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
  });

  // The first reply is a refusal with a message and the second is undefined, which ends the save
  // silently; hence two saves but one toast. The two upload calls show that references from a
  // failed save aren't reused.
  it('a refusal keeps the page; each save uploads everything again', async () => {
    f.uploads.upload.mockResolvedValue([ref('1')]);
    f.api.saveSuggestionSubmit
      .mockResolvedValueOnce(new ResultData({ status: 500, message: '提交失败', data: null }, false, 200))
      .mockResolvedValueOnce(undefined);
    const logic = withInput('问题', [photo]);
    await logic.saveSuggestion();
    await logic.saveSuggestion();
    expect(toasts()).toEqual(['提交失败']);
    expect(f.uploads.upload).toHaveBeenCalledTimes(2);
    expect(f.pop).not.toHaveBeenCalled();
  });

  // With empty input, an unguarded save would toast before its first await. An empty toast list
  // right after onSave therefore proves that the guard stopped it.
  it('a tap the guard refuses starts nothing', () => {
    f.guard.multiTouch.mockReturnValue(true);
    withInput('', []).onSave();
    expect(toasts()).toEqual([]);
  });
});
