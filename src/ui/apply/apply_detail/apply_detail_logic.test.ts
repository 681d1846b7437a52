/*
 * Checks the logic behind an activity's detail page: which action the sign-up button takes, its
 * text and colour, and what follows a confirmed sign-up. Each outlet of the logic (API, toast,
 * dialog, event bus, sheets, navigator) is a mock, so an outcome is read from which mock was
 * called and with what. `loaded` brings a logic to the state after a successful load, and
 * `confirmed` goes on from there through the tap and the dialog's callback. The order matters: a
 * reply must be queued before the step that asks for it.
 */
import { ResultData } from '../../../network/result_data';
import { withRouteArguments } from '../../../framework/controller';
import { theme } from '../../../app/theme';
import { ApplyEvent, DynamicEvent } from '../../../utils/events';
import { ApplyDetailLogic } from './apply_detail_logic';

/**
 * Hoisted because the mock factories below run before this module's own body. The screen openers
 * declare rest parameters so that their recorded calls are typed as carrying arguments.
 */
const f = vi.hoisted(() => ({
  api: { postCollectDetail: vi.fn(), postGoCollectSign: vi.fn() },
  toast: { show: vi.fn() },
  dialog: { show: vi.fn() },
  bus: { fire: vi.fn() },
  screens: { showScreenSheet: vi.fn(async (..._a: unknown[]) => undefined), showScreenDialog: vi.fn(async (..._a: unknown[]) => undefined) },
  pop: vi.fn(),
}));

vi.mock('../../../network/api', () => ({ Api: f.api }));
vi.mock('../../../utils/toast_utils', () => ({ toast: f.toast }));
vi.mock('../../../utils/dialog_utils', () => ({ dialogUtils: f.dialog }));
vi.mock('../../../utils/event_bus_utils', () => ({ bus: f.bus }));
vi.mock('../../../app/screens', () => f.screens);
vi.mock('../../../framework/navigator', () => ({ navigatorKey: { currentState: { pop: f.pop } } }));
// The stub only has to accept the call, as no test here looks at the watermark.
vi.mock('../../../utils/watermark_utils', () => ({ WatermarkUtils: { getInstance: () => ({ addWatermark: vi.fn() }) } }));

/**
 * Success follows `status`, while the last argument stays 200: a refusal here is a reply that
 * arrived and said no, unlike the undefined that stands for no reply.
 */
const reply = (data: unknown, status = 200, message = '操作成功') => new ResultData({ status, message, data }, status === 200, 200);
const toasts = () => f.toast.show.mock.calls.map((c) => c[0]);
const fired = () => f.bus.fire.mock.calls.map((c) => c[0]);

type Activity = Record<string, string | undefined>;

/**
 * Both the constructor and `onInit` run with '301' as the route argument, since no page is mounted
 * to call `onInit`.
 */
async function loaded(activity: Activity): Promise<ApplyDetailLogic> {
  const logic = withRouteArguments('301', () => new ApplyDetailLogic());
  withRouteArguments('301', () => logic.onInit());
  // The spread comes last, so a test can override any field; a key given as undefined counts as
  // absent.
  f.api.postCollectDetail.mockResolvedValueOnce(reply({ collectId: '301', ...activity }));
  await logic.postCollectDetail();
  // Forgets the load's own calls, such as the ApplyEvent it fires, so that later checks see only
  // what the tested action did.
  vi.clearAllMocks();
  return logic;
}

beforeEach(() => vi.clearAllMocks());

describe('the sign-up button, rules in their order', () => {
  // The base for the table: running, not expired, not signed up. Each row changes only the fields
  // its rule depends on.
  const open = { isLimit: '0', collectStatus: '1', status: '0' };
  // Rows with several conflicting fields fix the order of the rules. The first is expired, on duty
  // and ended at once, yet only '已过期' may appear; the ended duty row shows that the kind is looked
  // at before the ended state.
  it.each<[string, Activity, string, string]>([
    ['expired goes first, whatever the kind', { ...open, isLimit: '1', taskType: '2', collectStatus: '3' }, 'toast', '已过期'],
    ['an empty kind', { ...open, taskType: '' }, 'toast', 'taskType为空, 联系管理员'],
    ['a duty activity', { ...open, taskType: '2' }, 'sheet', 'dutyDialog'],
    ['an unknown kind is duty', { ...open, taskType: '9' }, 'sheet', 'dutyDialog'],
    ['an absent kind is duty', { ...open, taskType: undefined }, 'sheet', 'dutyDialog'],
    ['an ended duty activity opens the roster, never "已结束"', { ...open, taskType: '2', collectStatus: '3' }, 'sheet', 'dutyRosterDialog'],
    ['an ended direct activity, though signed up', { ...open, taskType: '1', collectStatus: '3', status: '1' }, 'toast', '已结束'],
    ['a direct activity signed up for', { ...open, taskType: '3', status: '1' }, 'toast', '已报名'],
    ['a direct activity open for sign-up', { ...open, taskType: '1' }, 'confirm', '报名确认'],
    ['a sign-up state other than 0 and 1 can sign up', { ...open, taskType: '1', status: '2' }, 'confirm', '报名确认'],
  ])('%s', async (_what, activity, kind, what) => {
    const logic = await loaded(activity);
    logic.onSignUpTap();
    // Each kind of outcome also requires the other two to stay silent, so a rule that fails to
    // stop after acting is caught.
    if (kind === 'toast') expect(toasts()).toEqual([what]);
    else expect(f.toast.show).not.toHaveBeenCalled();
    if (kind === 'sheet') expect(f.screens.showScreenSheet.mock.calls.map((c) => c[0])).toEqual([what]);
    else expect(f.screens.showScreenSheet).not.toHaveBeenCalled();
    if (kind === 'confirm') {
      // The first argument is the confirm callback, which the direct sign-up tests below call by
      // hand.
      expect(f.dialog.show).toHaveBeenCalledWith(expect.any(Function), '您正在报名参加活动，报名后不可随意取消！', undefined, '报名确认');
    } else expect(f.dialog.show).not.toHaveBeenCalled();
  });

  it('does nothing before the activity has loaded, or after the load failed', async () => {
    const logic = withRouteArguments('301', () => new ApplyDetailLogic());
    withRouteArguments('301', () => logic.onInit());
    // The first tap comes before any load and the second after a refused one; the zero counts
    // cover both, and also show that the refusal itself raised no toast and fired no event.
    logic.onSignUpTap();
    f.api.postCollectDetail.mockResolvedValueOnce(reply(null, 500, '活动不存在'));
    await logic.postCollectDetail();
    logic.onSignUpTap();
    expect([f.toast.show, f.dialog.show, f.screens.showScreenSheet, f.bus.fire].map((m) => m.mock.calls.length)).toEqual([0, 0, 0, 0]);
    expect(logic.buttonText()).toBe('立即报名');
    // Without an activity the button keeps its default text but is pale.
    expect(logic.getButtonColors()).toBe(theme.accentPale);
  });

  it('the duty sheet gets the activity and its state; its done callback reloads and fires DynamicEvent', async () => {
    const logic = await loaded({ isLimit: '0', collectStatus: '1', status: '1', taskType: '2' });
    logic.onSignUpTap();
    const [, args] = f.screens.showScreenSheet.mock.calls[0] as unknown as [string, { collectId: string; status: string; onDone: (id: string) => void }];
    expect([args.collectId, args.status]).toEqual(['301', '1']);
    // Queued before `onDone`, which starts the reload that consumes it.
    f.api.postCollectDetail.mockResolvedValueOnce(reply({ collectId: '301', status: '1', totalSign: '5' }));
    args.onDone('301');
    // The ApplyEvent is fired once the reload has its reply, so waiting for it means the reload is
    // complete.
    await vi.waitFor(() => expect(fired().some((e) => e instanceof ApplyEvent)).toBe(true));
    // DynamicEvent must come first, ahead of the event that the reload produces.
    expect(fired()[0]).toBeInstanceOf(DynamicEvent);
  });
});

describe('loading', () => {
  it('keeps the date part of createTime and tells the lists the state', async () => {
    const logic = withRouteArguments('301', () => new ApplyDetailLogic());
    withRouteArguments('301', () => logic.onInit());
    // The reply has no `collectId` and no `taskName`: the event's id must then come from the route
    // argument, and the missing name must read as empty text.
    f.api.postCollectDetail.mockResolvedValueOnce(reply({ createTime: '2024-10-08 09:30:00', status: '0', totalSign: '12', orgName: '办' }));
    await logic.postCollectDetail();
    expect(f.api.postCollectDetail).toHaveBeenCalledWith({ id: '301' });
    // '2024-10-08 09:30:00' is cut to '2024-10-08', unlike the list rows, which keep hours and
    // minutes.
    expect([logic.state.createTime, logic.state.orgName, logic.state.taskName]).toEqual(['2024-10-08', '办', '']);
    const event = fired()[0] as ApplyEvent;
    expect([event.collectId, event.status, event.totalSign]).toEqual(['301', '0', '12']);
  });

  // Only the open activity gets the strong colour. The expired row is also signed up, which shows
  // that '已过期' wins over '已报名'.
  it.each<[string, Activity, string, string]>([
    ['open', { isLimit: '0', collectStatus: '1', status: '0' }, '立即报名', theme.accent],
    ['signed up', { isLimit: '0', collectStatus: '1', status: '1' }, '已报名', theme.accentPale],
    ['expired', { isLimit: '1', collectStatus: '1', status: '1' }, '已过期', theme.accentPale],
    ['ended', { isLimit: '0', collectStatus: '3', status: '0' }, '立即报名', theme.accentPale],
    ['unknown state', { isLimit: '0', collectStatus: '1', status: '2' }, '立即报名', theme.accentPale],
  ])('button of an activity %s', async (_what, activity, text, colour) => {
    const logic = await loaded(activity);
    expect([logic.buttonText(), logic.getButtonColors()]).toEqual([text, colour]);
  });
});

describe('direct sign-up after "确定"', () => {
  // Runs the sign-up up to the point where its reply has been handled; `special` is the notice
  // text and `answer` the server's reply, undefined for none.
  async function confirmed(special: string | undefined, answer: ResultData | undefined) {
    const logic = await loaded({ isLimit: '0', collectStatus: '1', status: '0', taskType: '1', special });
    logic.onSignUpTap();
    f.api.postGoCollectSign.mockResolvedValueOnce(answer);
    // A standing reply instead of a single one, so the reload is answered however often it is
    // asked for.
    f.api.postCollectDetail.mockResolvedValue(reply({ collectId: '301', status: '1' }));
    // Stands for pressing '确定': it calls the function that the logic handed to the dialog.
    (f.dialog.show.mock.calls[0][0] as () => void)();
    await vi.waitFor(() => expect(f.api.postGoCollectSign).toHaveBeenCalledWith({ id: '301' }));
    // The API call being seen does not mean its reply has been handled. One timer turn lets the
    // pending promise steps finish, so that checks for things not happening carry weight.
    await new Promise((r) => setTimeout(r, 0));
    return logic;
  }

  it('without notice text: DynamicEvent, a reload and the page closes with "refresh"', async () => {
    // Empty text, not a missing value, is what skips the dialog; the next table shows that
    // undefined still opens it, with an empty message.
    await confirmed('', reply(null));
    expect(fired()[0]).toBeInstanceOf(DynamicEvent);
    expect(f.pop).toHaveBeenCalledWith('refresh');
    expect(f.api.postCollectDetail).toHaveBeenCalled();
    expect(f.screens.showScreenDialog).not.toHaveBeenCalled();
  });

  it.each([
    ['with notice text', '请按时参加培训', '请按时参加培训'],
    ['with no notice text at all', undefined, ''],
  ])('%s: the success dialog, whose "好的" reloads and closes it', async (_what, special, message) => {
    await confirmed(special, reply(null));
    const [name, args, opts] = f.screens.showScreenDialog.mock.calls[0] as unknown as [string, { message: string; callback: () => void }, object];
    expect([name, args.message, opts]).toEqual(['signUpSuccessDialog', message, { barrierDismissible: false }]);
    // The page must stay open until the dialog's callback runs; only then is it popped with
    // 'refresh'.
    expect(f.pop).not.toHaveBeenCalled();
    args.callback();
    expect(f.pop).toHaveBeenCalledWith('refresh');
  });

  // Both answers leave the page open and fire no event; they differ only in the toast, since
  // undefined carries no message to show.
  it.each([
    ['a refusal shows its message', reply(null, 500, '您已报名，请勿重复报名'), ['您已报名，请勿重复报名']],
    ['no reply shows nothing more', undefined, []],
  ])('%s, and nothing else happens', async (_what, answer, shown) => {
    await confirmed('', answer);
    expect(toasts()).toEqual(shown);
    expect(f.bus.fire).not.toHaveBeenCalled();
    expect(f.pop).not.toHaveBeenCalled();
    expect(f.screens.showScreenDialog).not.toHaveBeenCalled();
  });
});
