/*
 * Drives HomeLogic with the network, toasts, navigation, camera and main logic replaced by mocks,
 * while the controller registry, the event bus and the reply handling are real. The tests cover
 * the two loads and what survives a bad reply, the lookup of a digest kind, reloads by event and
 * by pull, and the pages opened. Replies are either settled at once or held back by a promise the
 * test resolves itself, which is how the order of steps is proved.
 */
import { deleteAllControllers, putController } from '../../../framework/controller';
import { ResultData } from '../../../network/result_data';
import { bus } from '../../../utils/event_bus_utils';
import { DynamicEvent } from '../../../utils/events';
import { MainLogic } from '../../main/main_logic';
import { HomeLogic, REFRESH_WAIT_MS } from './home_logic';

/**
 * Vitest moves `vi.mock` calls above the imports, so the mocks their factories use must be hoisted
 * too; a plain const would not be initialised yet.
 */
const f = vi.hoisted(() => ({
  api: { postListArticle: vi.fn(), listDynamic: vi.fn() },
  toast: { show: vi.fn() },
  push: vi.fn(async (..._args: unknown[]) => undefined),
  takePictureToPage: vi.fn(async () => {}),
  updateNoticeRead: vi.fn(async (_id: string) => {}),
}));

vi.mock('../../../network/api', () => ({ Api: f.api }));
vi.mock('../../../utils/toast_utils', () => ({ toast: f.toast }));
vi.mock('../../../app/screens', () => ({ pushScreen: f.push }));
vi.mock('../../../utils/camera_utils', () => ({ CameraUtils: { getInstance: () => ({ takePictureToPage: f.takePictureToPage }) } }));
vi.mock('../../main/main_logic', async () => {
  const { Controller } = await import('../../../framework/controller');
  class MainLogic extends Controller {
    updateNoticeRead(id: string) {
      return f.updateNoticeRead(id);
    }
  }
  return { MainLogic };
});

const ok = (data: unknown) => new ResultData({ status: 200, message: '成功', data }, true, 200);
/**
 * Differs from `ok` in the envelope status and the success flag; the last argument is 200 in both.
 */
const refused = (message: string) => new ResultData({ status: 500, message, data: null }, false, 200);
const toasts = () => f.toast.show.mock.calls.map((c) => c[0]);
/**
 * Lets chained awaits settle through ten microtask turns. It uses no timer, so it also works while
 * the timers are faked.
 */
const flush = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

/**
 * Without titles the group has no item list at all, which is not the same as an empty list.
 */
const group = (type: string, titles?: string[]) => ({
  type,
  dynamicVOList: titles?.map((title, i) => ({ diffHour: `${i}小时前`, id: `${type}-${i}`, status: '0', title, type })),
});

/**
 * MainLogic has to be registered first, because HomeLogic looks it up once, while it is being
 * constructed.
 */
function newLogic(): HomeLogic {
  putController(new MainLogic());
  return putController(new HomeLogic());
}

beforeEach(() => {
  vi.clearAllMocks();
  deleteAllControllers();
  // Set again for each test: clearing the mocks forgets their calls but leaves a reply that an
  // earlier test put in.
  f.api.postListArticle.mockResolvedValue(ok({ pageNum: 1, pageSize: 5, totalSize: 1, totalPages: 1, content: [{ id: 'a1', title: '要闻' }] }));
  f.api.listDynamic.mockResolvedValue(ok([group('1', ['报告'])]));
});

afterEach(() => {
  vi.useRealTimers();
  deleteAllControllers();
});

describe('HomeLogic loads', () => {
  it('asks for the five newest news articles and the digest with exactly these bodies', async () => {
    const logic = newLogic();
    logic.onReady();
    await flush();
    expect(f.api.postListArticle).toHaveBeenCalledWith({ currentPage: 1, pageSize: 5, param: { contentType: 'QDYW', isRotation: '', keyword: '', state: '' } });
    expect(f.api.listDynamic).toHaveBeenCalledWith({ currentPage: 1, pageSize: 5, param: {} });
    expect(logic.state.articlePage?.content?.[0].title).toBe('要闻');
    expect(logic.getListDynamic('1')?.map((i) => i.title)).toEqual(['报告']);
  });

  it('keeps what it had after a refusal (with its toast), no reply, or data of the wrong shape', async () => {
    const logic = newLogic();
    await logic.postListArticle();
    await logic.listDynamic();
    // Keeps the very objects, so the identity checks below would notice even an equal replacement.
    const [articles, digest] = [logic.state.articlePage, logic.state.dynamicList];
    // One reply is used per round: a refusal, no reply, then a wrong shape, which is an array
    // where the articles need an object and an object where the digest needs an array. Only the
    // refusal has a message to show.
    f.api.postListArticle.mockResolvedValueOnce(refused('文章服务不可用')).mockResolvedValueOnce(undefined).mockResolvedValueOnce(ok([1, 2]));
    f.api.listDynamic.mockResolvedValueOnce(refused('动态服务不可用')).mockResolvedValueOnce(undefined).mockResolvedValueOnce(ok({ type: '1' }));
    for (let i = 0; i < 3; i += 1) {
      await logic.postListArticle();
      await logic.listDynamic();
    }
    expect(logic.state.articlePage).toBe(articles);
    expect(logic.state.dynamicList).toBe(digest);
    expect(toasts()).toEqual(['文章服务不可用', '动态服务不可用']);
  });

  // Each row gives a name, the digest to load and the titles expected for code '2'. An undefined
  // digest skips the load, so the state stays unset.
  it.each([
    ['no digest yet', undefined, undefined],
    ['no group of that kind', [group('4', ['活动'])], undefined],
    ['the last group of a kind wins', [group('2', ['早']), group('2', ['晚'])], ['晚']],
    ['a later group without items hides the earlier one', [group('2', ['早']), group('2')], undefined],
    ['codes are compared as exact text', [group(' 2', ['空格']), group('02', ['零'])], undefined],
  ])('getListDynamic: %s', async (_what, digest, titles) => {
    const logic = newLogic();
    if (digest) {
      f.api.listDynamic.mockResolvedValue(ok(digest));
      await logic.listDynamic();
    }
    expect(logic.getListDynamic('2')?.map((i) => i.title)).toEqual(titles);
  });
});

describe('HomeLogic events and refresh', () => {
  it('a DynamicEvent reloads the digest only, until the tab closes', async () => {
    const logic = newLogic();
    logic.onReady();
    await flush();
    // Forgets the calls of the opening loads, so the counts below belong to the event alone.
    vi.clearAllMocks();
    bus.fire(new DynamicEvent());
    await flush();
    expect(f.api.listDynamic).toHaveBeenCalledTimes(1);
    expect(f.api.postListArticle).not.toHaveBeenCalled();
    logic.onClose();
    bus.fire(new DynamicEvent());
    await flush();
    // Still 1: the second event found no listener.
    expect(f.api.listDynamic).toHaveBeenCalledTimes(1);
  });

  it('a pull completes one second later, before the replies, and the lists change when they come', async () => {
    vi.useFakeTimers();
    const logic = newLogic();
    let answer!: (r: ResultData) => void;
    // Held open until `answer` is called, so the end of the pull and the arrival of the digest can
    // be seen apart.
    f.api.listDynamic.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const done = vi.fn();
    void logic.onRefresh().then(done);
    // At 999 ms nothing has ended and nothing has been requested; the next millisecond does both.
    await vi.advanceTimersByTimeAsync(REFRESH_WAIT_MS - 1);
    expect(done).not.toHaveBeenCalled();
    expect(f.api.listDynamic).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toHaveBeenCalled();
    expect(f.api.postListArticle).toHaveBeenCalledTimes(1);
    expect(logic.state.dynamicList).toBeUndefined();
    answer(ok([group('3', ['通知'])]));
    await flush();
    expect(logic.getListDynamic('3')?.map((i) => i.title)).toEqual(['通知']);
  });
});

describe('HomeLogic navigation', () => {
  it('opens each page by name with its id', () => {
    const logic = newLogic();
    logic.goToApplyPage();
    logic.goToCollectPage();
    logic.goToFilmDetail('r1');
    logic.goToCollectDetailPage('g1');
    logic.goToApplyDetailPage('c1');
    logic.goToNewsPage();
    logic.goToNewsDetailPage('a1');
    logic.goToSearchPage();
    expect(f.push.mock.calls).toEqual([['apply'], ['collect'], ['filmDetail', 'r1'], ['collectDetail', 'g1'], ['applyDetail', 'c1'], ['news'], ['newsDetail', 'a1'], ['search']]);
    logic.goToProblemReportPage();
    expect(f.takePictureToPage).toHaveBeenCalledTimes(1);
  });

  // The read mark is held open: the page must already be pushed while the digest reload still
  // waits for it.
  it('a notice opens at once, while its read mark is under way; the digest reloads once the mark is answered', async () => {
    const logic = newLogic();
    let answer!: () => void;
    f.updateNoticeRead.mockReturnValue(new Promise<void>((resolve) => (answer = resolve)));
    logic.goToMsgDetailPage('n1');
    expect(f.updateNoticeRead).toHaveBeenCalledWith('n1');
    expect(f.push).toHaveBeenCalledWith('msgDetail', 'n1');
    await flush();
    expect(f.api.listDynamic).not.toHaveBeenCalled();
    answer();
    await flush();
    expect(f.api.listDynamic).toHaveBeenCalledTimes(1);
  });
});
