/*
 * Runs FilmDetailLogic without a page, a server or a session: the network, toast, watermark and
 * user modules are replaced by mocks held in one shared object. Tests open a logic with a route
 * argument, choose the mocked reply, and then read the banner, the two evidence lists or the
 * recorded calls. Most await getOtherProblem() directly, because onReady() starts the load without
 * handing back its promise.
 */
import { ResultData } from '../../../network/result_data';
import { withRouteArguments } from '../../../framework/controller';
import { FilmDetailLogic } from './film_detail_logic';

/**
 * vi.mock factories are moved above the imports, so the object they read has to be created by
 * vi.hoisted as well.
 */
const f = vi.hoisted(() => ({
  api: { getOtherProblem: vi.fn() },
  toast: { show: vi.fn() },
  watermark: { addWatermark: vi.fn(), removeWatermark: vi.fn() },
}));

vi.mock('../../../network/api', () => ({ Api: f.api }));
vi.mock('../../../utils/toast_utils', () => ({ toast: f.toast }));
vi.mock('../../../utils/watermark_utils', () => ({ WatermarkUtils: { getInstance: () => f.watermark } }));
vi.mock('../../../manager/user_info_manager', () => ({ UserInfoManager: { getInstance: () => ({ userInfo: { userName: '张监督' } }) } }));

const ok = (data: unknown) => new ResultData({ status: 200, message: '成功', data }, true, 200);

function opened(id: unknown): FilmDetailLogic {
  const logic = new FilmDetailLogic();
  // onInit() reads the route argument itself, so it has to run inside this callback to receive the
  // id.
  withRouteArguments(id, () => logic.onInit());
  return logic;
}

beforeEach(() => vi.clearAllMocks());

describe('FilmDetailLogic', () => {
  it('takes the id, adds the watermark and loads the report', async () => {
    f.api.getOtherProblem.mockResolvedValue(ok({ id: '7', title: 't' }));
    const logic = opened('7');
    logic.onReady();
    expect(f.watermark.addWatermark).toHaveBeenCalledWith('张监督');
    // No wait is needed here: the load runs synchronously from onReady() up to its first await,
    // which already includes the request.
    expect(f.api.getOtherProblem).toHaveBeenCalledWith({ id: '7' });
  });

  it.each([
    ['31', 'adopted', '已采纳', 'success'],
    ['21', 'inReview', '审核中', 'link'],
    ['0', 'inReview', '审核中', 'link'],
    ['32', 'rejected', '未采纳', 'link'],
    ['12', 'rejected', '未采纳', 'link'],
    ['13', 'inReview', '审核中', 'link'],
    [undefined, 'inReview', '审核中', 'link'],
  ])('flowStatus %s shows the %s banner', async (flowStatus, url, title, textColor) => {
    f.api.getOtherProblem.mockResolvedValue(ok({ flowStatus }));
    const logic = opened('1');
    await logic.getOtherProblem('1');
    expect(logic.getTagObj()).toMatchObject({ url, title, textColor });
  });

  it('the not-adopted banner keeps its blank before "整改中"', () => {
    const logic = opened('1');
    // getTagObj() depends on flowStatus alone, so setting the field replaces a load.
    logic.flowStatus = '22';
    expect(logic.getTagObj().content).toContain('积极 整改中');
  });

  it('keeps thumbnails and sources in step, a missing thumbnail as an empty text', async () => {
    f.api.getOtherProblem.mockResolvedValue(
      ok({ fileList: [{ thumbnailPath: 't1', sourcePath: 's1' }, { sourcePath: 's2.mp4' }, { thumbnailPath: 't3' }] }),
    );
    const logic = opened('1');
    await logic.getOtherProblem('1');
    expect(logic.thumbnailList).toEqual(['t1', '', 't3']);
    expect(logic.sourceList).toEqual(['s1', 's2.mp4', '']);
  });

  it('a refusal shows its message and keeps the under-review page; no reply shows nothing', async () => {
    // The two single-use replies answer the two loads below in order: first the refusal, then no
    // reply.
    f.api.getOtherProblem
      .mockResolvedValueOnce(new ResultData({ status: 500, message: '上报记录不存在', data: null }, false, 200))
      .mockResolvedValueOnce(undefined);
    const logic = opened('1');
    await logic.getOtherProblem('1');
    await logic.getOtherProblem('1');
    expect(f.toast.show.mock.calls.map((c) => c[0])).toEqual(['上报记录不存在']);
    expect(logic.state.entity).toBeUndefined();
    expect(logic.getTagObj().title).toBe('审核中');
  });

  it('an id that is not text opens nothing in particular', () => {
    expect(opened(42).id).toBe('');
  });
});
