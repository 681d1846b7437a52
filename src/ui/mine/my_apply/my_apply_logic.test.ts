/*
 * Checks the sign-up list's two text helpers and what a row's action opens: a message, the detail
 * page or one of two duty sheets. Screens, network and toasts are mocked, so a test reads which
 * mock was called and with what. The last test takes the callback handed to a sheet and follows it
 * back to a list reload.
 */
import { ResultData } from '../../../network/result_data';
import { daysLeft, kindText, MyApplyLogic } from './my_apply_logic';

/**
 * Hoisted together with the mock factories, which refer to it before the imports are resolved.
 */
const f = vi.hoisted(() => ({
  api: { postListSelfSignCollect: vi.fn() },
  toast: { show: vi.fn() },
  screens: { pushScreen: vi.fn(), showScreenSheet: vi.fn() },
}));

vi.mock('../../../network/api', () => ({ Api: f.api }));
vi.mock('../../../utils/toast_utils', () => ({ toast: f.toast }));
vi.mock('../../../app/screens', () => f.screens);

const ok = (data: unknown) => new ResultData({ status: 200, message: '成功', data }, true, 200);

// Clears the recorded calls, on which the "not called" checks and the lookup of the first sheet
// call rely.
beforeEach(() => vi.clearAllMocks());

describe('a sign-up card', () => {
  it.each([
    ['1', '暗访'],
    ['2', '值班'],
    ['3', '其他'],
    ['', '其他'],
    [undefined, '其他'],
    ['7', '其他'],
  ])('taskType %s is "%s"', (taskType, text) => expect(kindText(taskType)).toBe(text));

  // Only a positive whole number counts. Surrounding blanks are dropped, so " 7 " gives "7", but
  // the digits stay as written: "01" is not shortened to "1".
  it.each([
    ['0', undefined],
    ['00', undefined],
    ['1', '1'],
    ['01', '01'],
    ['12', '12'],
    [' 7 ', '7'],
    ['-3', undefined],
    ['2.5', undefined],
    ['abc', undefined],
    [undefined, undefined],
  ])('limitDay %s shows %s days', (limitDay, days) => expect(daysLeft(limitDay)).toBe(days));
});

describe('MyApplyLogic row action', () => {
  // The last column names the expected outcome. Types "1" and "3" lead to the detail page; "2" and
  // the unknown "9" lead to a duty sheet, where collectStatus "3" selects the roster. An empty
  // type or a missing activity id gives only the message.
  it.each([
    ['an empty type', { taskType: '', collectId: 'c1' }, 'toast'],
    ['a secret visit', { taskType: '1', collectId: 'c1' }, 'applyDetail'],
    ['another activity', { taskType: '3', collectId: 'c1' }, 'applyDetail'],
    ['an open duty', { taskType: '2', collectId: 'c1', status: '1', collectStatus: '1' }, 'dutyDialog'],
    ['an unknown type', { taskType: '9', collectId: 'c1', status: '0', collectStatus: '2' }, 'dutyDialog'],
    ['an ended duty, whatever its status', { taskType: '2', collectId: 'c1', status: '0', collectStatus: '3' }, 'dutyRosterDialog'],
    ['a duty without an activity id', { taskType: '2' }, 'toast'],
  ])('%s', (_what, row, opens) => {
    const logic = new MyApplyLogic();
    logic.onRowAction(row);
    if (opens === 'toast') {
      expect(f.toast.show).toHaveBeenCalledWith('任务已过期');
      expect(f.screens.pushScreen).not.toHaveBeenCalled();
      expect(f.screens.showScreenSheet).not.toHaveBeenCalled();
    } else if (opens === 'applyDetail') {
      expect(f.screens.pushScreen).toHaveBeenCalledWith('applyDetail', 'c1');
    } else {
      // The row's status is passed on unchanged, and it does not influence which sheet opens.
      expect(f.screens.showScreenSheet).toHaveBeenCalledWith(opens, expect.objectContaining({ collectId: 'c1', status: (row as { status?: string }).status }));
    }
  });

  it("the duty sheet's done callback refreshes the list", async () => {
    // Fake timers are installed before the action, so any timer the refresh sets is under the
    // test's control.
    vi.useFakeTimers();
    f.api.postListSelfSignCollect.mockResolvedValue(ok({ content: [{ taskName: 'a' }], totalPages: 1 }));
    const logic = new MyApplyLogic();
    logic.onRowAction({ taskType: '2', collectId: 'c1', status: '0', collectStatus: '1' });
    // The second argument of the first sheet call holds its parameters, including the callback.
    const { onDone } = f.screens.showScreenSheet.mock.calls[0][1];
    onDone('c1');
    // The async variant also lets pending promises settle, so the mocked reply has reached the
    // rows before they are checked.
    await vi.advanceTimersByTimeAsync(1000);
    expect(f.api.postListSelfSignCollect).toHaveBeenCalledWith({ currentPage: 1, pageSize: 15, param: '' });
    expect(logic.model.rows.value).toHaveLength(1);
    vi.useRealTimers();
  });
});
