/*
 * Checks the guide's logic without drawing the page: its picture lists, the way out to the welcome
 * page, and the scroll position turned into index and offset. Each test gets a fresh GuideLogic
 * and cleared storage, with the navigator's replace call stubbed so that nothing really opens.
 */
import { isValidElement, type ReactElement } from 'react';
import { putController, deleteAllControllers } from '../framework/controller';
import { navigatorKey } from '../framework/navigator';
import { prefs } from '../utils/sp_utils';
import { GuideLogic } from './guide_page';
import { WelcomePage } from './welcome/welcome_view';

const nav = navigatorKey.currentState;
/**
 * Takes a builder function or a ready element and answers the component type, so the page can be
 * named without rendering it.
 */
const pageOf = (input: unknown) =>
  ((typeof input === 'function' && !isValidElement(input) ? (input as () => unknown)() : input) as ReactElement).type;

let logic: GuideLogic;

beforeEach(() => {
  localStorage.clear();
  vi.spyOn(nav, 'pushAndRemoveUntil').mockResolvedValue(undefined);
  logic = putController(new GuideLogic());
});

afterEach(() => {
  deleteAllControllers();
  vi.restoreAllMocks();
});

it('has four pages, each with its heading and main picture', () => {
  expect(logic.state.topImages).toHaveLength(4);
  expect(logic.state.mainImages).toHaveLength(4);
  expect(logic.tabController.length).toBe(4);
});

it('ending the guide stores first_open before the welcome page starts the road again, once for a double tap', async () => {
  // The stored flag is read at the moment of navigation, which proves the order and not just the
  // end result.
  vi.mocked(nav.pushAndRemoveUntil).mockImplementation(async () => {
    expect(await prefs.getBool('first_open')).toBe(true);
    return undefined;
  });
  await Promise.all([logic.goToWelcomePage(), logic.goToWelcomePage()]);
  expect(nav.pushAndRemoveUntil).toHaveBeenCalledTimes(1);
  expect(pageOf(vi.mocked(nav.pushAndRemoveUntil).mock.calls[0][0])).toBe(WelcomePage);
  expect(vi.mocked(nav.pushAndRemoveUntil).mock.calls[0][2]).toBeUndefined(); // the whole stack goes
});

// At 3.4 the nearest page is the last one; the controller is expected to hold the offset at 0
// there.
it.each([
  [0.3, 0, 0.3],
  [0.6, 1, -0.4],
  [2, 2, 0],
  [3.4, 3, 0],
])('the pager at %d pages shows page %i, the dots %d off it', (position, index, offset) => {
  logic.onPagerScroll(position);
  expect(logic.tabController.index).toBe(index);
  expect(logic.tabController.offset).toBeCloseTo(offset);
});
