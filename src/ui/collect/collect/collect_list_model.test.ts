/*
 * Checks the caption and badge rules by table, then drives CollectListModel through its real pager
 * and the real event bus, with only the network call and the toast replaced. The paging tests
 * queue replies in the order the requests will be made. They then compare two views of the same
 * data, the model's own record and the rows the pager shows, which have to stay in step.
 */
import { ResultData } from '../../../network/result_data';
import { bus } from '../../../utils/event_bus_utils';
import { CollectDetailEvent } from '../../../utils/events';
import { FOOTER_TEXTS } from '../../../widget/paged_list';
import { CollectListModel, gradeBadge, listButtonText } from './collect_list_model';

/**
 * Vitest moves vi.mock calls above the imports, so the mocks their factories use must be created
 * by vi.hoisted to exist in time.
 */
const f = vi.hoisted(() => ({ list: vi.fn(), toast: { show: vi.fn() } }));
vi.mock('../../../network/api', () => ({ Api: { postListProblemCollect: f.list } }));
vi.mock('../../../utils/toast_utils', () => ({ toast: f.toast }));

/**
 * A running task with no problems; the overrides are spread last, so they win.
 */
const row = (groupId: string, over: Record<string, string> = {}) => ({ groupId, taskStatus: '0', memberStatus: '0', memberRole: '0', totalProblem: '0', ...over });
const page = (rows: unknown[], pageNum: number, totalPages: number) =>
  new ResultData({ status: 200, message: '', data: { content: rows, pageNum, pageSize: 15, totalPages, totalSize: 99 } }, true, 200);

// Clears the recorded calls, which the call counts below rely on.
beforeEach(() => vi.clearAllMocks());

describe('the card', () => {
  it.each([
    ['1', '0', '完成填报'],
    ['1', '1', ''],
    ['1', '2', '已确认问题'],
    ['1', '3', ''],
    ['0', '0', '待完成填报'],
    ['0', '1', '确认问题'],
    ['0', '2', '已确认问题'],
    ['0', '3', '已确认问题'],
    ['9', '1', '确认问题'],
    [undefined, undefined, '已确认问题'],
  ])('role %s, status %s: button "%s"', (role, status, text) => {
    // Only role "1" has a branch of its own, so "9" with status "1" reads like a member. A missing
    // status matches neither "0" nor "1" and ends at the last caption.
    expect(listButtonText(role, status)).toBe(text);
  });

  it.each([
    ['1', '1', 'assets/img/icon35.png'],
    ['1', '2', 'assets/img/icon18.png'],
    ['1', '3', 'assets/img/icon37.png'],
    ['1', '5', 'assets/img/icon16.png'],
    ['1', undefined, 'assets/img/icon16.png'],
    ['1', '', undefined],
    ['0', '1', undefined],
    ['0', '', undefined],
  ])('task status %s, grade %s: badge %s', (taskStatus, grade, badge) => {
    // The task status is tested before the grade, so an unfinished task with grade "1" still has
    // no badge. Grade "5" and a missing grade find no entry in the table and fall back to icon16.
    expect(gradeBadge(taskStatus, grade)).toBe(badge);
  });
});

describe('a tab\'s pages', () => {
  it('asks with the tab\'s param; later pages append to the record, whose page count page 1 gave', async () => {
    // This model keeps the default wait before a further page, so the clock is faked and moved on
    // by hand.
    vi.useFakeTimers();
    try {
      const model = new CollectListModel('1');
      // Page 2 claims 7 pages on purpose: the record must keep the 2 that page 1 gave, and so the
      // third load must send no request.
      f.list.mockResolvedValueOnce(page([row('a'), row('b')], 1, 2)).mockResolvedValueOnce(page([row('c')], 2, 7));
      await model.pages.firstLoad();
      // Not awaited yet, because the promise can't settle until the clock moves; in between the
      // footer can be seen loading.
      const more = model.pages.loadMore();
      expect(model.pages.footer.value).toBe('loading');
      await vi.advanceTimersByTimeAsync(1000);
      await more;
      expect(f.list.mock.calls.map((c) => c[0])).toEqual([
        { currentPage: 1, pageSize: 15, param: '1' },
        { currentPage: 2, pageSize: 15, param: '1' },
      ]);
      expect(model.listProblemCollectEntity?.content?.map((r) => r.groupId)).toEqual(['a', 'b', 'c']);
      expect(model.listProblemCollectEntity?.totalPages).toBe(2);
      expect(model.pages.rows.value.map((r) => r.groupId)).toEqual(['a', 'b', 'c']);
      // Page 2 of 2: no further request.
      const last = model.pages.loadMore();
      await vi.advanceTimersByTimeAsync(1000);
      await last;
      expect(f.list).toHaveBeenCalledTimes(2);
      expect(FOOTER_TEXTS[model.pages.footer.value]).toBe('没有更多数据了');
    } finally {
      // Restored even after a failed assertion, or the real timeouts in later tests would never
      // fire.
      vi.useRealTimers();
    }
  });

  it('a refused page shows the server\'s message and keeps the rows; the counter is not moved back; no reply ends the load too', async () => {
    const model = new CollectListModel('0', { waitMs: 0 });
    f.list
      .mockResolvedValueOnce(page([row('a')], 1, 4))
      .mockResolvedValueOnce(new ResultData({ status: 500, message: '查询失败', data: null }, false, 200))
      .mockResolvedValueOnce(undefined)
      .mockResolvedValueOnce(page([row('d')], 4, 4));
    await model.pages.firstLoad();
    await model.pages.loadMore();
    expect(f.toast.show).toHaveBeenCalledWith('查询失败');
    expect(model.pages.rows.value.map((r) => r.groupId)).toEqual(['a']);
    expect(model.pages.footer.value).toBe('idle');
    await model.pages.loadMore();
    expect(model.pages.footer.value).toBe('idle');
    await model.pages.loadMore();
    // Pages 2 and 3 brought nothing but still used up their numbers, so the next load asks for
    // page 4 and its row lands right after page 1's.
    expect(f.list.mock.calls.map((c) => c[0].currentPage)).toEqual([1, 2, 3, 4]);
    expect(model.pages.rows.value.map((r) => r.groupId)).toEqual(['a', 'd']);
    expect(model.listProblemCollectEntity?.content?.map((r) => r.groupId)).toEqual(['a', 'd']);
  });

  it('follows the detail\'s reports for every card of the group, moving no row; others and early ones change nothing', async () => {
    const model = new CollectListModel('1', { waitMs: 0 });
    // Group "a" appears twice, so an update that stopped at the first match would fail.
    f.list.mockResolvedValue(page([row('a'), row('b'), row('a')], 1, 1));
    model.upProblemCollectData('a', '1', '2', '5'); // before any page
    // open starts the load without handing back a promise, so the test has to wait for the rows.
    model.open();
    await vi.waitFor(() => expect(model.pages.rows.value).toHaveLength(3));
    bus.fire(new CollectDetailEvent('a', '1', '2', '5'));
    bus.fire(new CollectDetailEvent('zz', '1', '2', '5'));
    await vi.waitFor(() => expect(model.pages.rows.value[0].taskStatus).toBe('1'));
    expect(model.pages.rows.value.map((r) => [r.groupId, r.taskStatus, r.memberStatus, r.totalProblem])).toEqual([
      ['a', '1', '2', '5'],
      ['b', '0', '0', '0'],
      ['a', '1', '2', '5'],
    ]);
    model.close();
    bus.fire(new CollectDetailEvent('b', '1', '1', '1'));
    // Gives a listener that survived close a turn to change row "b" before the check.
    await new Promise((r) => setTimeout(r, 0));
    expect(model.pages.rows.value[1].taskStatus).toBe('0');
  });
});
