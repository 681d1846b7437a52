/*
 * Checks the points list from the text of a single row up to paging and year switches. The network
 * call and the toast are replaced by mocks, while the paged list model and the JSON reading run
 * for real, so the expected rows have passed through the whole load path. Each logic is created
 * with route arguments through `opened`, and the test then decides when the first page is loaded.
 * Answers are queued in the order in which the logic is expected to ask for them.
 */
import { ResultData } from '../../../network/result_data';
import { withRouteArguments } from '../../../framework/controller';
import { AccumulatePointsLogic, rowTitle, scoreText } from './accumulate_points_logic';

/**
 * `vi.mock` calls are moved above the imports, so the mocks they hand out must be created by
 * `vi.hoisted` to exist by then.
 */
const f = vi.hoisted(() => ({ api: { listIntegralInfo: vi.fn() }, toast: { show: vi.fn() } }));

vi.mock('../../../network/api', () => ({ Api: f.api }));
vi.mock('../../../utils/toast_utils', () => ({ toast: f.toast }));

const ok = (data: unknown) => new ResultData({ status: 200, message: '成功', data }, true, 200);
const rows = (n: number, tag: string) => Array.from({ length: n }, (_, i) => ({ title: `${tag}-${i}`, score: '1' }));

/**
 * `onInit` reads the route arguments, so it has to run inside `withRouteArguments`; `onReady` is
 * left out, so nothing is loaded yet.
 */
function opened(arg: unknown): AccumulatePointsLogic {
  const logic = new AccumulatePointsLogic();
  withRouteArguments(arg, () => logic.onInit());
  return logic;
}

// Clears the recorded calls, which the call counts below depend on; answers set with
// `mockResolvedValue` stay in place.
beforeEach(() => vi.clearAllMocks());

describe('a points row', () => {
  // Only a text that reads as a number above zero gets the plus: "1.5" becomes "+1.5", while "3分"
  // is no number, counts as 0 and stays unchanged.
  it.each([
    ['3', '+3'],
    ['-2', '-2'],
    ['0', '0'],
    ['1.5', '+1.5'],
    ['abc', 'abc'],
    ['3分', '3分'],
    [undefined, ''],
  ])('score %s shows %s', (score, text) => expect(scoreText(score)).toBe(text));

  it('shows the remark when the title is empty', () => {
    expect(rowTitle({ title: '', remark: '取消值班' })).toBe('取消值班');
    expect(rowTitle({ title: '值班', remark: 'x' })).toBe('值班');
    expect(rowTitle({})).toBe('');
  });
});

describe('AccumulatePointsLogic', () => {
  it('opens on the year it was given and asks for page 1 of it', async () => {
    f.api.listIntegralInfo.mockResolvedValue(ok({ content: rows(15, 'a'), totalPages: 2 }));
    const list = ['2024', '2023'];
    const logic = opened({ yearItems: list, year: '2023' });
    // `toBe` compares identity: the logic keeps the very array it was given, not a copy.
    expect(logic.yearItems).toBe(list);
    logic.onReady();
    // `onReady` starts the load without returning its promise, so the test polls until the rows
    // arrive.
    await vi.waitFor(() => expect(logic.model.rows.value).toHaveLength(15));
    expect(f.api.listIntegralInfo).toHaveBeenCalledWith({ currentPage: 1, pageSize: 15, param: { year: '2023' } });
  });

  it('a later page adds its rows to the entity of page 1; a year switch starts at page 1 of that year', async () => {
    vi.useFakeTimers();
    const logic = opened({ yearItems: ['2024', '2023'], year: '2024' });
    f.api.listIntegralInfo
      .mockResolvedValueOnce(ok({ content: rows(15, 'p1'), totalPages: 3, pageNum: 1 }))
      .mockResolvedValueOnce(ok({ content: rows(15, 'p2'), totalPages: 9, pageNum: 2 }))
      .mockResolvedValueOnce(ok({ content: rows(5, 'y23'), totalPages: 2, pageNum: 1 }));
    await logic.model.firstLoad();
    const more = logic.onLoading();
    // The clock moves before `more` is awaited; under fake timers a delay inside the load would
    // not end by itself.
    await vi.advanceTimersByTimeAsync(1000);
    await more;
    expect(logic.state.listEntity?.content).toHaveLength(30);
    // Page 2 claims 9 pages, but the entity of page 1 keeps its own 3; only the rows are added, 15
    // + 15 = 30.
    expect(logic.state.listEntity?.totalPages).toBe(3);
    expect(logic.state.listEntity?.pageNum).toBe(1);
    await logic.chooseYear('2024');
    // Choosing the year already shown returns early, so the count stays at the two page loads.
    expect(f.api.listIntegralInfo).toHaveBeenCalledTimes(2);
    await logic.chooseYear('2023');
    expect(f.api.listIntegralInfo).toHaveBeenLastCalledWith({ currentPage: 1, pageSize: 15, param: { year: '2023' } });
    expect(logic.model.rows.value).toHaveLength(5);
    expect(logic.currentPage).toBe(1);
    vi.useRealTimers();
  });

  it('opened without years: an empty year is asked for; a refusal keeps the rows and shows its message', async () => {
    const logic = opened({ yearItems: [], year: '' });
    // The first answer fills two rows; the second is the refusal, whose missing data must not
    // empty the list.
    f.api.listIntegralInfo.mockResolvedValueOnce(ok({ content: rows(2, 'a'), totalPages: 1 })).mockResolvedValueOnce(
      new ResultData({ status: 500, message: '查询失败', data: null }, false, 200),
    );
    await logic.model.firstLoad();
    expect(f.api.listIntegralInfo).toHaveBeenCalledWith({ currentPage: 1, pageSize: 15, param: { year: '' } });
    await logic.model.firstLoad();
    expect(f.toast.show).toHaveBeenCalledWith('查询失败');
    expect(logic.model.rows.value).toHaveLength(2);
  });
});
