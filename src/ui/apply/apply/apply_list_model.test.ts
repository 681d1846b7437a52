/*
 * Checks the list model of one activity tab together with the text and colour helpers of its rows.
 * The API, the toast and the screen opener are replaced by mocks, while the paged list and the
 * event bus are the real ones, so a queued reply travels through the model into the observable
 * rows. Cases that need rows queue a reply and load page 1 before they act. The row helpers are
 * plain functions and are tested by table, without rendering.
 */
import { ResultData } from '../../../network/result_data';
import { ApplyEvent } from '../../../utils/events';
import { bus } from '../../../utils/event_bus_utils';
import { ApplyListModel } from './apply_list_model';
import { daysLeftLabel, kindLabel, publishTime, rowButtonColour, rowButtonText } from './apply_list_page';
import { theme } from '../../../app/theme';
import { ListSignContent } from '../../../bean/list_sign_entity';

/**
 * `vi.mock` calls are moved above the imports, so the mocks their factories use must exist by
 * then; `vi.hoisted` moves this object up with them.
 */
const f = vi.hoisted(() => ({
  api: { postListSign: vi.fn() },
  toast: { show: vi.fn() },
  pushScreen: vi.fn(),
}));

vi.mock('../../../network/api', () => ({ Api: f.api }));
vi.mock('../../../utils/toast_utils', () => ({ toast: f.toast }));
vi.mock('../../../app/screens', () => ({ pushScreen: f.pushScreen }));

/**
 * Builds a successful reply whose `pageNum` is fixed at 1, which is why the test for a later page
 * writes its own reply.
 */
const page = (rows: object[], totalPages = 1) =>
  new ResultData({ status: 200, message: '', data: { pageNum: 1, pageSize: 15, totalSize: rows.length, totalPages, content: rows } }, true, 200);
/**
 * Defaults to an activity not signed up for, with three sign-ups; fields in `o` override these.
 */
const row = (collectId: string, o: Record<string, string> = {}) => ({ collectId, status: '0', totalSign: '3', ...o });

beforeEach(() => vi.clearAllMocks());

describe('ApplyListModel', () => {
  it('asks for its tab\'s pages; a refusal toasts its message and keeps the rows', async () => {
    const model = new ApplyListModel('2');
    f.api.postListSign.mockResolvedValueOnce(page([row('a'), row('b')], 3));
    model.start();
    // The second start must add no request: the exact call list below holds just one, for page 1.
    model.start();
    await vi.waitFor(() => expect(model.list.rows.value.length).toBe(2));
    expect(f.api.postListSign.mock.calls).toEqual([[{ currentPage: 1, pageSize: 15, param: '2' }]]);
    f.api.postListSign.mockResolvedValueOnce(new ResultData({ status: 500, message: '列表加载失败', data: null }, false, 200));
    // Calls the page loader directly, so the undefined answer to a refusal can be seen apart from
    // what the paged list makes of it.
    expect(await model.postListSign(2)).toBeUndefined();
    expect(f.toast.show).toHaveBeenCalledWith('列表加载失败');
    expect(model.list.rows.value.map((r) => r.collectId)).toEqual(['a', 'b']);
  });

  it('a later page adds its rows; the page count stays the one page 1 gave', async () => {
    // Fake time lets the test step over waits inside `loadMore` without really waiting.
    vi.useFakeTimers();
    try {
      const model = new ApplyListModel('1');
      f.api.postListSign.mockResolvedValueOnce(page([row('a')], 2));
      await model.list.firstLoad();
      // This reply claims 4 pages where page 1 said 2; the test shows that the later figure is
      // ignored.
      f.api.postListSign.mockResolvedValueOnce(
        new ResultData({ status: 200, message: '', data: { pageNum: 2, pageSize: 15, totalSize: 60, totalPages: 4, content: [row('b')] } }, true, 200),
      );
      // The first round fetches page 2. The second must send nothing, as the limit is still 2, and
      // so leaves the footer at 'noMore'.
      for (let i = 0; i < 2; i += 1) {
        const more = model.list.loadMore();
        // The clock moves before `more` is awaited; awaiting first would hang on any timer that
        // the fake clock had not fired.
        await vi.advanceTimersByTimeAsync(1000);
        await more;
      }
      expect(f.api.postListSign.mock.calls.map((c) => c[0])).toEqual([
        { currentPage: 1, pageSize: 15, param: '1' },
        { currentPage: 2, pageSize: 15, param: '1' },
      ]);
      expect(model.list.footer.value).toBe('noMore');
      expect(model.list.rows.value.map((r) => r.collectId)).toEqual(['a', 'b']);
      const kept = model.listSignEntity;
      // The kept entity is still page 1's, with page 2's row added to its content.
      expect([kept?.pageNum, kept?.totalPages, kept?.content?.map((r) => r.collectId)]).toEqual([1, 2, ['a', 'b']]);
    } finally {
      // In `finally`, so a failed expectation cannot leave fake timers running for the tests that
      // follow.
      vi.useRealTimers();
    }
  });

  it('an ApplyEvent sets the state and count of every row of that activity, while the tab listens', async () => {
    const model = new ApplyListModel('0');
    // Activity 'a' appears twice on purpose: both its rows must change, while 'b' between them
    // keeps its state and count.
    f.api.postListSign.mockResolvedValueOnce(page([row('a'), row('b'), row('a')]));
    await model.list.firstLoad();
    const stop = model.listenApplyEvents();
    bus.fire(new ApplyEvent('a', '1', '9'));
    await vi.waitFor(() => expect(model.list.rows.value[0].status).toBe('1'));
    expect(model.list.rows.value.map((r) => [r.status, r.totalSign])).toEqual([['1', '9'], ['0', '3'], ['1', '9']]);
    stop();
    bus.fire(new ApplyEvent('b', '1', '4'));
    // Two microtask turns give a listener that was wrongly still attached time to act before its
    // absence is checked.
    await Promise.resolve();
    await Promise.resolve();
    expect(model.list.rows.value[1].status).toBe('0');
  });

  it.each([
    ['the row, closed with "refresh"', false, 'refresh', 1],
    ['the row, closed without a result', false, undefined, 0],
    ['the button, closed with "refresh"', true, 'refresh', 0],
  ])('a detail opened from %s refreshes the tab %i times', async (_what, fromButton, result, refreshes) => {
    const model = new ApplyListModel('0');
    // Stubbed so that only the decision to refresh is counted and no page request goes out.
    const refresh = vi.spyOn(model.list, 'refresh').mockResolvedValue();
    f.pushScreen.mockResolvedValueOnce(result);
    await model.openDetail(ListSignContent.fromJson(row('a')), fromButton);
    expect(f.pushScreen).toHaveBeenCalledWith('applyDetail', 'a');
    expect(refresh).toHaveBeenCalledTimes(refreshes);
  });
});

describe('an activity row', () => {
  it.each([
    ['0', '今日到期'],
    ['5', '倒计时5天'],
    ['-1', undefined],
    ['abc', undefined],
    [undefined, undefined],
  ])('days left %s → %s', (limitDay, label) => {
    expect(daysLeftLabel(limitDay)).toBe(label);
  });

  // Text and colour are decided separately: an ended activity still reads '报名' but gets the pale
  // colour.
  it.each([
    ['expired, not signed up', { isLimit: '1', status: '0', collectStatus: '1' }, '过期', theme.accentPale],
    ['open', { isLimit: '0', status: '0', collectStatus: '1' }, '报名', theme.accent],
    ['ended, not signed up', { isLimit: '0', status: '0', collectStatus: '3' }, '报名', theme.accentPale],
    ['signed up', { isLimit: '0', status: '1', collectStatus: '1' }, '已报', theme.accentPale],
  ])('button of a row %s', (_what, fields, text, colour) => {
    const r = ListSignContent.fromJson(fields);
    expect([rowButtonText(r), rowButtonColour(r)]).toEqual([text, colour]);
  });

  it('kind labels and publish time', () => {
    expect(['1', '2', '3', '', undefined].map(kindLabel)).toEqual(['暗访', '值班', '其他', '其他', '其他']);
    expect(publishTime('2024-10-08 09:30:00')).toBe('2024-10-08 09:30');
    expect(publishTime('2024-10-08T09:30:00')).toBe('2024-10-08 09:30');
    expect(publishTime('昨天')).toBe('昨天');
  });
});
