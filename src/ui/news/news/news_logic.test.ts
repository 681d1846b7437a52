/*
 * Runs NewsLogic against the paging code it really uses, with just the network and the toast
 * replaced. Each test queues one reply per expected request, then compares the rows shown with the
 * entity kept in the state, which have to agree.
 */
import { ResultData } from '../../../network/result_data';
import { NewsLogic } from './news_logic';

/**
 * The vi.mock factories are moved above the imports, so the mocks they use must be hoisted too.
 */
const f = vi.hoisted(() => ({
  api: { postListArticle: vi.fn() },
  toast: { show: vi.fn() },
}));

vi.mock('../../../network/api', () => ({ Api: f.api }));
vi.mock('../../../utils/toast_utils', () => ({ toast: f.toast }));

const ok = (data: unknown) => new ResultData({ status: 200, message: '', data }, true, 200);
const pageOf = (pageNum: number, totalPages: number | undefined, ids: string[]) =>
  ok({ pageNum, pageSize: 15, totalSize: 40, totalPages, content: ids.map((id) => ({ id })) });
const param = { contentType: 'QDYW', isRotation: '', keyword: '', state: '' };

beforeEach(() => vi.clearAllMocks());
afterEach(() => vi.useRealTimers());

/**
 * The load is started but not awaited until the fake clock has moved; awaiting it first could hang
 * on a timer that nobody advances.
 */
async function loadMore(logic: NewsLogic): Promise<void> {
  const more = logic.refreshController.loadMore();
  await vi.advanceTimersByTimeAsync(1000);
  await more;
}

describe('NewsLogic', () => {
  it('asks for pages of 15 of the news category; later pages add rows, the page count stays that of page 1', async () => {
    vi.useFakeTimers();
    const logic = new NewsLogic();
    f.api.postListArticle.mockResolvedValueOnce(pageOf(1, 2, ['a']));
    await logic.onReady();
    // This reply has no page count, so the 2 from page 1 must survive the merge.
    f.api.postListArticle.mockResolvedValueOnce(pageOf(2, undefined, ['b']));
    await loadMore(logic);
    // No reply is queued for this call: page 2 of 2 is loaded, so it must end in 'noMore' without
    // a third request.
    await loadMore(logic);
    expect(f.api.postListArticle.mock.calls.map((c) => c[0])).toEqual([
      { currentPage: 1, pageSize: 15, param },
      { currentPage: 2, pageSize: 15, param },
    ]);
    expect(logic.refreshController.footer.value).toBe('noMore');
    expect(logic.refreshController.rows.value.map((r) => r.id)).toEqual(['a', 'b']);
    const kept = logic.state.listAppArticleEntity;
    expect([kept?.pageNum, kept?.totalPages, kept?.content?.map((r) => r.id)]).toEqual([1, 2, ['a', 'b']]);
  });

  it('a refused page toasts its message and keeps what was shown', async () => {
    const logic = new NewsLogic();
    f.api.postListArticle.mockResolvedValueOnce(pageOf(1, 1, ['a']));
    await logic.onReady();
    f.api.postListArticle.mockResolvedValueOnce(new ResultData({ status: 500, message: '查询失败', data: null }, false, 200));
    // Asks for page 1 again, the load that would replace the kept entity if it succeeded.
    await logic.refreshController.firstLoad();
    expect(f.toast.show).toHaveBeenCalledWith('查询失败');
    expect(logic.refreshController.rows.value.map((r) => r.id)).toEqual(['a']);
    expect(logic.state.listAppArticleEntity?.content?.map((r) => r.id)).toEqual(['a']);
  });
});
