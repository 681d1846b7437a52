/*
 * Drives the list model without any rendering, under fake timers, against loaders whose answers
 * the tests control. The tests compare the rows, the footer state and the page numbers asked for,
 * so a needless request shows up as well as a wrong result. Calls that wait before loading go
 * through settle, which moves the clock for them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PagedListModel, type PageOf } from './paged_list_model';

/**
 * The three outcomes a loader can have: a page, no reply, or an exception.
 */
type Reply = PageOf<string> | undefined | 'throw';

/** A loader answering from a table of pages, recording each page number asked for. */
function loader(pages: Record<number, Reply>) {
  const asked: number[] = [];
  const load = async (pageNum: number) => {
    asked.push(pageNum);
    // The table is read at call time, so a test can change a page's answer between two loads.
    const reply = pages[pageNum];
    if (reply === 'throw') throw new Error('offline');
    return reply;
  };
  return { asked, load };
}

/**
 * Leaving out totalPages gives a page that does not say how many there are.
 */
const page = (n: number, totalPages?: number): PageOf<string> => ({ rows: [`p${n}a`, `p${n}b`], totalPages });

/**
 * Moves the clock before awaiting: the model's wait runs on a fake timer, so awaiting the promise
 * first would hang. The async variant also lets promise callbacks run between timers.
 */
async function settle<T>(promise: Promise<T>): Promise<T> {
  await vi.advanceTimersByTimeAsync(1000);
  return promise;
}

describe('PagedListModel', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('refresh: waits a second, replaces the rows with page 1, then reads "刷新完成" and clears no-more', async () => {
    const { asked, load } = loader({ 1: page(1, 1), 2: page(2, 1) });
    const model = new PagedListModel(load);
    model.setRows(['old']);
    model.footer.value = 'noMore';
    const done = model.refresh();
    // One millisecond short of the wait, so nothing may have been asked for yet.
    await vi.advanceTimersByTimeAsync(999);
    expect(asked).toEqual([]);
    expect(model.refreshed.value).toBe(false);
    await settle(done);
    expect(asked).toEqual([1]);
    expect(model.rows.value).toEqual(['p1a', 'p1b']);
    expect(model.refreshed.value).toBe(true);
    expect(model.footer.value).toBe('idle');
  });

  it('load-more: appends each next page, then reports no more without asking again', async () => {
    const { asked, load } = loader({ 1: page(1, 3), 2: page(2, 3), 3: page(3, 3) });
    const model = new PagedListModel(load);
    // Awaited without moving the clock, so the first load has to finish without a timed wait.
    await model.firstLoad();
    const first = model.loadMore();
    expect(model.footer.value).toBe('loading');
    await settle(first);
    await settle(model.loadMore());
    expect(model.rows.value).toEqual(['p1a', 'p1b', 'p2a', 'p2b', 'p3a', 'p3b']);
    // Page 3 is the last, yet the footer goes back to idle; only the following pull-up finds that
    // 3 of 3 are loaded and turns it to no more.
    expect(model.footer.value).toBe('idle');
    await settle(model.loadMore());
    expect(model.footer.value).toBe('noMore');
    await settle(model.loadMore());
    expect(asked).toEqual([1, 2, 3]);
  });

  it.each<[string, Reply]>([
    ['no reply', undefined],
    ['a throwing loader', 'throw'],
  ])('a failed load-more (%s) keeps the rows, ends its indicator and does not move the counter back', async (_, reply) => {
    const { asked, load } = loader({ 1: page(1, 5), 2: reply, 3: page(3, 5) });
    const model = new PagedListModel(load);
    await model.firstLoad();
    await settle(model.loadMore());
    // The counter stays at 2 after the failure, so the next load-more asks for page 3, as the
    // recorded 1, 2, 3 shows.
    expect(model.pageNum).toBe(2);
    expect(model.footer.value).toBe('idle');
    expect(model.rows.value).toEqual(['p1a', 'p1b']);
    await settle(model.loadMore());
    expect(asked).toEqual([1, 2, 3]);
  });

  // The only request on record is the refresh itself; with no page count known, load-more ends
  // without calling the loader.
  it('a pull-up before any page has loaded answers no more data without a request', async () => {
    const { asked, load } = loader({ 1: undefined });
    const model = new PagedListModel(load);
    await settle(model.refresh()); // no reply: still nothing loaded
    expect(model.refreshed.value).toBe(true);
    await settle(model.loadMore());
    expect(model.footer.value).toBe('noMore');
    expect(asked).toEqual([1]);
  });

  it('an empty first page answers a pull-up with no more data; a refresh makes load-more work again', async () => {
    const pages: Record<number, Reply> = { 1: { rows: [], totalPages: 0 } };
    const { asked, load } = loader(pages);
    const model = new PagedListModel(load);
    await model.firstLoad();
    await settle(model.loadMore());
    expect(model.footer.value).toBe('noMore');
    expect(asked).toEqual([1]);
    // From here the server has two pages. The refresh has to take over the new page count, or the
    // load-more after it would still stop at no more.
    pages[1] = page(1, 2);
    pages[2] = page(2, 2);
    await settle(model.refresh());
    expect(model.footer.value).toBe('idle');
    await settle(model.loadMore());
    expect(asked).toEqual([1, 1, 2]);
    expect(model.rows.value).toEqual(['p1a', 'p1b', 'p2a', 'p2b']);
  });

  // With the count missing, page 1 is taken as the last and page 2 is never requested.
  it('a page without totalPages counts as the only one', async () => {
    const { asked, load } = loader({ 1: page(1) });
    const model = new PagedListModel(load);
    await model.firstLoad();
    await settle(model.loadMore());
    expect(model.footer.value).toBe('noMore');
    expect(asked).toEqual([1]);
  });

  it('a refresh during a load-more wins: the late page is not appended', async () => {
    // Holds the resolver of page 2, so the test decides when that reply arrives. It does nothing
    // until the loader has been asked for page 2.
    let release: (p: PageOf<string>) => void = () => {};
    const load = vi.fn(async (n: number) =>
      n === 2 ? new Promise<PageOf<string>>((resolve) => (release = resolve)) : page(1, 3),
    );
    const model = new PagedListModel(load);
    await model.firstLoad();
    const more = model.loadMore();
    // Gets the load-more past its wait, so page 2 is pending and release is set before the refresh
    // begins.
    await vi.advanceTimersByTimeAsync(1000);
    const refresh = model.refresh();
    // Page 2 arrives while the refresh is still in its own wait; the rows and the page counter
    // must end up as page 1 alone.
    release(page(2, 3));
    await more;
    await settle(refresh);
    expect(model.rows.value).toEqual(['p1a', 'p1b']);
    expect(model.pageNum).toBe(1);
  });
});
