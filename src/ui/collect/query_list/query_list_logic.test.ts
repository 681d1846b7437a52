/*
 * Checks how the checklist logic parses counts, loads its list and decides whether to reload after
 * a visit to the record page. The server call and the toast are mocks, while the event bus, the
 * navigator and the controller registry are the real ones, so a test drives the logic by firing
 * events and popping routes. That shared state outlives a test, which is why it is reset before
 * each one.
 */
import { ResultData } from '../../../network/result_data';

/**
 * vi.mock calls are lifted above the imports, so the mocks their factories use must be created in
 * vi.hoisted to exist by then.
 */
const f = vi.hoisted(() => ({ api: { listProblemReportType: vi.fn() }, toast: { show: vi.fn() } }));
vi.mock('../../../network/api', () => ({ Api: f.api }));
vi.mock('../../../utils/toast_utils', () => ({ toast: f.toast }));

import { clearScreens, registerScreens } from '../../../app/screens';
import { deleteAllControllers, putController, deleteController, withRouteArguments } from '../../../framework/controller';
import { navigatorKey } from '../../../framework/navigator';
import { bus } from '../../../utils/event_bus_utils';
import { CollectAddNum } from '../../../utils/events';
import { problemCountOf, QueryListLogic } from './query_list_logic';

const ok = (data: unknown) => new ResultData({ status: 200, message: '', data }, true, 200);
const checklist = { problemTypeList: [{ name: '服务态度', problemCount: '2', childTypeList: [{ code: 'A0101', name: '态度生硬' }] }], taskTypeList: [] };

let detailArgs: unknown[] = [];

/**
 * The route arguments are supplied around the creation of the controller, which reads them while
 * it starts. No page is drawn here, so onReady is called by hand; it begins the first load, whose
 * reply is in place only after a flush.
 */
function open(): QueryListLogic {
  const logic = withRouteArguments({ title: '市南区政务服务中心', groupId: 'g1', orgId: 'o1', memberStatus: '0' }, () => putController(new QueryListLogic()));
  logic.onReady();
  return logic;
}

/**
 * A zero timeout fires after the promise callbacks already queued, so the mocked replies have been
 * handled by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  vi.clearAllMocks();
  deleteAllControllers();
  clearScreens();
  detailArgs = [];
  navigatorKey.currentState.resetTo('base');
  registerScreens({
    queryDetail: (args) => {
      detailArgs.push(args);
      return 'detail';
    },
  });
  // Set again for each test, because clearing the mocks need not undo the refused reply that one
  // test installs.
  f.api.listProblemReportType.mockResolvedValue(ok(checklist));
});

// Only whole numbers count, with blanks around them allowed. '2.5' gives 0 where parseInt would
// give 2, and '1e2' gives 0 where Number would give 100.
it.each([
  ['2', 2],
  [' 3 ', 3],
  ['0', 0],
  ['-1', -1],
  [undefined, 0],
  ['', 0],
  ['2.5', 0],
  ['1e2', 0],
  ['abc', 0],
])('problemCountOf(%j) is %d', (text, count) => {
  expect(problemCountOf(text)).toBe(count);
});

describe('QueryListLogic', () => {
  it('reads its arguments and loads the unit checklist', async () => {
    const logic = open();
    expect([logic.groupId, logic.orgId, logic.memberStatus, logic.canChoose]).toEqual(['g1', 'o1', '0', true]);
    await flush();
    expect(f.api.listProblemReportType).toHaveBeenCalledWith({ groupId: 'g1', orgId: 'o1' });
    expect(logic.state.problemReportTypeEntity?.problemTypeList?.[0].name).toBe('服务态度');
  });

  // The first load succeeds and the second is refused: the server's message is shown and the one
  // category from the first load remains.
  it('a refused load keeps what was shown', async () => {
    const logic = open();
    await flush();
    f.api.listProblemReportType.mockResolvedValue(new ResultData({ status: 500, message: '单位不存在' }, false, 200));
    await logic.listProblemReportType();
    expect(f.toast.show).toHaveBeenCalledWith('单位不存在');
    expect(logic.state.problemReportTypeEntity?.problemTypeList).toHaveLength(1);
  });

  // The expected number includes the load made on opening, so 2 means one reload, although two
  // saves are announced.
  it.each([
    ['a save on the record page reloads once on the way back', true, 2],
    ['no save, no reload', false, 1],
  ])('%s', async (_what, saved, loads) => {
    const logic = open();
    await flush();
    // Not awaited yet: the promise settles only after the record page is popped, and awaiting it
    // here would hang the test.
    const back = logic.goToQueryDetailPage('态度生硬', 'A0101');
    await flush();
    expect(detailArgs).toEqual([{ typeName: '态度生硬', problemCode: 'A0101' }]);
    if (saved) {
      bus.fire(new CollectAddNum());
      bus.fire(new CollectAddNum());
      await flush();
    }
    navigatorKey.currentState.pop();
    await back;
    expect(f.api.listProblemReportType).toHaveBeenCalledTimes(loads);
  });

  // The order is the point: the event comes after the way back has finished, so the count stays at
  // the opening load.
  it('a save heard only after the way back does not reload; absent names go as ""', async () => {
    const logic = open();
    await flush();
    const back = logic.goToQueryDetailPage(undefined, undefined);
    await flush();
    navigatorKey.currentState.pop();
    await back;
    bus.fire(new CollectAddNum());
    await flush();
    expect(detailArgs).toEqual([{ typeName: '', problemCode: '' }]);
    expect(f.api.listProblemReportType).toHaveBeenCalledTimes(1);
  });

  // Removing the controller must end its bus subscription; otherwise the event would still set
  // addNum.
  it('stops listening when closed', async () => {
    const logic = open();
    deleteController(QueryListLogic);
    bus.fire(new CollectAddNum());
    await flush();
    expect(logic.addNum).toBe(false);
  });
});
