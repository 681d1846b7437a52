/*
 * Checks the two detail controllers, news and notice, through their lifecycle: created under a
 * route argument, loaded by calling onReady by hand, and for the news also closed. Network, toast,
 * dialog, watermark, session and the main controller are replaced, while the controller registry
 * and the reply handling are real.
 */
import { deleteAllControllers, deleteController, putController, withRouteArguments } from '../../../framework/controller';
import { ResultData } from '../../../network/result_data';
import { MsgDetailLogic } from '../../msg/msg_detail/msg_detail_logic';
import { NewsDetailLogic } from './news_detail_logic';

const f = vi.hoisted(() => ({
  api: { postArticleDetail: vi.fn(), postArticle: vi.fn() },
  toast: { show: vi.fn() },
  watermark: { addWatermark: vi.fn(), removeWatermark: vi.fn() },
  session: { userInfo: { userName: '张监督' } as { userName?: string } | undefined },
  dialog: { show: vi.fn() },
  downLoad: vi.fn(async () => true),
}));

vi.mock('../../../network/api', () => ({ Api: f.api }));
vi.mock('../../../utils/toast_utils', () => ({ toast: f.toast }));
vi.mock('../../../utils/watermark_utils', () => ({ WatermarkUtils: { getInstance: () => f.watermark } }));
vi.mock('../../../manager/user_info_manager', () => ({ UserInfoManager: { getInstance: () => f.session } }));
vi.mock('../../../utils/dialog_utils', () => ({ dialogUtils: f.dialog }));
vi.mock('../../main/main_logic', async () => {
  const { Controller } = await import('../../../framework/controller');
  class MainLogic extends Controller {
    downLoad = f.downLoad;
  }
  return { MainLogic };
});

const ok = (data: unknown) => new ResultData({ status: 200, message: '成功', data }, true, 200);
const refused = (message: string) => new ResultData({ status: 500, message, data: null }, false, 200);

beforeEach(async () => {
  // Old controllers go first, so that calls made by their closing are wiped with the other mock
  // calls. The session is then set again by hand, since clearing mocks does not restore a plain
  // field.
  deleteAllControllers();
  vi.clearAllMocks();
  f.session.userInfo = { userName: '张监督' };
  const { MainLogic } = await import('../../main/main_logic');
  putController(new MainLogic());
});

describe('NewsDetailLogic', () => {
  // Columns are the case name, the reply, the expected title and the expected toast. The "no
  // reply" row also pins down that toastReplyMessage stays silent when given undefined.
  it.each([
    ['an article', ok({ id: 'a1', title: '标题', fileList: [{ name: 'x.pdf' }] }), '标题', undefined],
    ['a refusal', refused('文章不存在或已下线'), undefined, '文章不存在或已下线'],
    ['no reply', undefined, undefined, undefined],
  ])('after %s the progress bar goes', async (_what, reply, title, toastText) => {
    f.api.postArticleDetail.mockResolvedValue(reply);
    // The id is read in onInit, so the controller has to be registered inside withRouteArguments.
    const logic = withRouteArguments('a1', () => putController(new NewsDetailLogic()));
    expect(logic.state.progressState.value).toBe(true);
    await logic.onReady();
    expect(f.api.postArticleDetail).toHaveBeenCalledWith({ id: 'a1' });
    expect(logic.state.progressState.value).toBe(false);
    expect(logic.state.articleDetailEntity.value?.title).toBe(title);
    if (toastText) expect(f.toast.show).toHaveBeenCalledWith(toastText);
    else expect(f.toast.show).not.toHaveBeenCalled();
  });

  it('the watermark carries the user name while the page is open, also after a failed load', async () => {
    f.api.postArticleDetail.mockResolvedValue(refused('x'));
    // Covers two cases at once: no user gives an empty watermark text, and the refused load must
    // not take the watermark away.
    f.session.userInfo = undefined;
    const logic = withRouteArguments('a1', () => putController(new NewsDetailLogic()));
    await logic.onReady();
    expect(f.watermark.addWatermark).toHaveBeenCalledWith('');
    expect(f.watermark.removeWatermark).not.toHaveBeenCalled();
    // Removing the controller is what triggers onClose.
    deleteController(NewsDetailLogic);
    expect(f.watermark.removeWatermark).toHaveBeenCalledTimes(1);
  });

  it('an attachment asks first; "确定" downloads with empty texts for what is absent, every time', () => {
    const logic = withRouteArguments('a1', () => putController(new NewsDetailLogic()));
    logic.downLoad({ name: '表.pdf', sourcePath: 'https://h/a.pdf' });
    logic.downLoad({});
    expect(f.dialog.show).toHaveBeenCalledTimes(2);
    // The first argument is the confirm callback, skipped here and called by hand below to play
    // the tap on "确定".
    expect(f.dialog.show.mock.calls[0].slice(1)).toEqual(['将下载文件到本地', undefined, '提示']);
    expect(f.downLoad).not.toHaveBeenCalled(); // nothing before "确定"
    for (const [confirm] of f.dialog.show.mock.calls) confirm();
    expect(f.downLoad.mock.calls).toEqual([
      ['https://h/a.pdf', '表.pdf'],
      ['', ''],
    ]);
  });
});

describe('MsgDetailLogic', () => {
  it('loads the notice of its argument; a refusal toasts and leaves the page empty', async () => {
    f.api.postArticle.mockResolvedValueOnce(ok({ id: 'n1', title: '通知', source: '' }));
    const logic = withRouteArguments('n1', () => putController(new MsgDetailLogic()));
    await logic.onReady();
    expect(f.api.postArticle).toHaveBeenCalledWith({ id: 'n1' });
    expect(logic.state.articleEntity.value?.title).toBe('通知');
    expect(logic.state.articleEntity.value?.source).toBe('');

    f.api.postArticle.mockResolvedValueOnce(refused('公告不存在或已下线'));
    // A second controller of the same class must start with its own empty state, or the title
    // loaded above would show up here.
    const other = withRouteArguments('n2', () => putController(new MsgDetailLogic()));
    await other.onReady();
    expect(f.toast.show).toHaveBeenCalledWith('公告不存在或已下线');
    expect(other.state.articleEntity.value).toBeUndefined();
  });
});
