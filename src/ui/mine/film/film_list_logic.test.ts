/*
 * Checks one status tab's list: which pages it asks for, how later pages join the first, and what
 * a tapped row opens. The network, the toast and the navigation are mocked, while the paged list
 * model is the real one. Time is faked in the paging test, so each load is started, the clock
 * moved on, and only then the load awaited.
 */
import { ResultData } from '../../../network/result_data';
import { FilmListLogic } from './film_list_logic';

const f = vi.hoisted(() => ({
  api: { listOtherProblem: vi.fn() },
  toast: { show: vi.fn() },
  pushScreen: vi.fn(),
}));

vi.mock('../../../network/api', () => ({ Api: f.api }));
vi.mock('../../../utils/toast_utils', () => ({ toast: f.toast }));
vi.mock('../../../app/screens', () => ({ pushScreen: f.pushScreen }));

/**
 * Builds a successful answer whose rows carry nothing but an id.
 */
const pageOf = (pageNum: number, totalPages: number, ids: string[]) =>
  new ResultData({ status: 200, message: '', data: { content: ids.map((id) => ({ id })), pageNum, pageSize: 15, totalPages, totalSize: 31 } }, true, 200);

beforeEach(() => vi.clearAllMocks());
// Runs after a failed test too, so faked time cannot leak into the next one.
afterEach(() => vi.useRealTimers());

describe('FilmListLogic', () => {
  it.each(['0', '1', '2', '3'])('the tab of status %s asks for its pages of 15; later pages add rows to page 1', async (status) => {
    vi.useFakeTimers();
    const logic = new FilmListLogic(status);
    f.api.listOtherProblem.mockResolvedValueOnce(pageOf(1, 2, ['a'])).mockResolvedValueOnce(pageOf(2, 3, ['b']));
    logic.onReady();
    // Advancing by 0 lets the pending promises of the first load settle without moving the clock.
    await vi.advanceTimersByTimeAsync(0);
    // Load-more is called twice, but only page 2 may be requested: page 1 announced 2 pages, so
    // the second call ends at "noMore". The 3 pages claimed by page 2 are ignored.
    for (let i = 0; i < 2; i += 1) {
      const more = logic.onLoading();
      await vi.advanceTimersByTimeAsync(1000);
      await more;
    }
    expect(f.api.listOtherProblem.mock.calls.map((c) => c[0])).toEqual([
      { currentPage: 1, pageSize: 15, param: { status } },
      { currentPage: 2, pageSize: 15, param: { status } },
    ]);
    expect(logic.model.footer.value).toBe('noMore');
    const kept = logic.state.listEntity;
    expect([kept?.pageNum, kept?.totalPages, kept?.content?.map((r) => r.id)]).toEqual([1, 2, ['a', 'b']]);
  });

  it('a row opens the detail with its id as text', () => {
    const logic = new FilmListLogic('0');
    logic.goToFilmDetail('17');
    // A row without an id still opens the detail, with an empty text as its argument.
    logic.goToFilmDetail(undefined);
    expect(f.pushScreen.mock.calls).toEqual([
      ['filmDetail', '17'],
      ['filmDetail', ''],
    ]);
  });
});
