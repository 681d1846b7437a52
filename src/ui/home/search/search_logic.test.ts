import { ResultData } from '../../../network/result_data';
import { prefs } from '../../../utils/sp_utils';
import { SearchLogic } from './search_logic';

const f = vi.hoisted(() => ({
  api: { listAppArticleBasic: vi.fn() },
  toast: { show: vi.fn() },
  push: vi.fn(async (..._args: unknown[]) => undefined),
}));

vi.mock('../../../network/api', () => ({ Api: f.api }));
vi.mock('../../../utils/toast_utils', () => ({ toast: f.toast }));
vi.mock('../../../app/screens', () => ({ pushScreen: f.push }));

const ok = (data: unknown) => new ResultData({ status: 200, message: '成功', data }, true, 200);
const refused = (message: string) => new ResultData({ status: 500, message, data: null }, false, 200);
const results = (...titles: string[]) =>
  ok({ content: titles.map((title, i) => ({ articleType: 'QDYW', contentType: 'QDYW', id: `a${i}`, title })), pageNum: 1, pageSize: 15, totalPages: 1, totalSize: titles.length });
const toasts = () => f.toast.show.mock.calls.map((c) => c[0]);
const stored = () => localStorage.getItem('CapacitorStorage.history_list');

async function openPage(): Promise<SearchLogic> {
  const logic = new SearchLogic();
  logic.onInit();
  await logic.getRecord();
  return logic;
}

beforeEach(() => {
  vi.clearAllMocks();
  localStorage.clear();
  f.api.listAppArticleBasic.mockResolvedValue(results('结果'));
});

describe('SearchLogic history', () => {
  it('stores each new keyword once, joined by ", ", case-sensitively; blanks are a keyword', async () => {
    const logic = await openPage();
    for (const k of ['政务', 'App', '政务', 'app', '  ']) await logic.searchArticle(k);
    expect(logic.state.historyList).toEqual(['政务', 'App', 'app', '  ']);
    expect(stored()).toBe('政务, App, app,   ');
    expect(f.api.listAppArticleBasic).toHaveBeenCalledTimes(5);
  });

  it('a keyword holding ", " is one chip now and several on the next opening', async () => {
    const logic = await openPage();
    await logic.searchArticle('窗口, 服务');
    expect(logic.state.historyList).toEqual(['窗口, 服务']);
    expect((await openPage()).state.historyList).toEqual(['窗口', '服务']);
  });

  it('a chip searches without moving in the history or filling the box', async () => {
    await prefs.setString('history_list', '甲, 乙');
    const logic = await openPage();
    await logic.searchArticle('甲', { add: false });
    expect(logic.state.historyList).toEqual(['甲', '乙']);
    expect(stored()).toBe('甲, 乙');
    expect(logic.textController.value).toBe('');
    expect(f.api.listAppArticleBasic).toHaveBeenCalledTimes(1);
  });

  it('clearing removes the key; the next search stores a one-item history', async () => {
    await prefs.setString('history_list', '甲, 乙');
    const logic = await openPage();
    logic.deleteRecord();
    expect(logic.state.historyList).toEqual([]);
    await vi.waitFor(() => expect(stored()).toBeNull());
    await logic.searchArticle('丙');
    expect(stored()).toBe('丙');
  });
});

describe('SearchLogic search', () => {
  it('sends the keyword untrimmed in the news filter, page 1 of 15', async () => {
    const logic = await openPage();
    await logic.searchArticle(' 热线 ');
    expect(f.api.listAppArticleBasic).toHaveBeenCalledWith({
      currentPage: 1,
      pageSize: 15,
      param: { articleType: 'QDYW', contentType: '', isRotation: '', keyword: ' 热线 ', state: '' },
    });
    expect(logic.state.searchResult?.content?.map((r) => r.title)).toEqual(['结果']);
  });

  it('an empty keyword: a toast, no request, no history', async () => {
    const logic = await openPage();
    await logic.searchArticle('');
    expect(toasts()).toEqual(['请输入要搜索的内容']);
    expect(f.api.listAppArticleBasic).not.toHaveBeenCalled();
    expect(stored()).toBeNull();
  });

  it('no match empties the list with its toast; a refusal keeps the results while the keyword is stored', async () => {
    const logic = await openPage();
    await logic.searchArticle('一');
    f.api.listAppArticleBasic.mockResolvedValueOnce(results());
    await logic.searchArticle('无');
    expect(logic.state.searchResult?.content).toEqual([]);
    expect(toasts()).toEqual(['未搜索到“无”相关内容']);
    await logic.searchArticle('二');
    const before = logic.state.searchResult;
    f.api.listAppArticleBasic.mockResolvedValueOnce(refused('搜索服务不可用')).mockResolvedValueOnce(undefined);
    await logic.searchArticle('三');
    await logic.searchArticle('四');
    expect(logic.state.searchResult).toBe(before);
    expect(toasts()).toEqual(['未搜索到“无”相关内容', '搜索服务不可用']);
    expect(stored()).toBe('一, 无, 二, 三, 四');
  });

  it('a result row opens the article by id', async () => {
    (await openPage()).goToNewsDetailPage('a7');
    expect(f.push).toHaveBeenCalledWith('newsDetail', 'a7');
  });
});
