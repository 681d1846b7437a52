// The behaviour of a paged list, apart from its view: the page counter, the one-second waits, the
// pull header's and the footer's states. Screens own one and hand it a loader for a page.
import { rx } from '../../framework/rx';
import { kLog } from '../../utils/logger_utils';

/** One loaded page: its rows and how many pages there are (1 when the reply does not say). */
export interface PageOf<T> {
  rows: T[];
  totalPages?: number;
}

/** Loads page `pageNum` (from 1); undefined when there was no usable reply. */
export type PageLoader<T> = (pageNum: number) => Promise<PageOf<T> | undefined>;

export type FooterState = 'idle' | 'loading' | 'noMore';

export const FOOTER_TEXTS: Record<FooterState, string> = {
  idle: '上拉加载更多..',
  loading: '加载中...',
  noMore: '没有更多数据了',
};
export const REFRESH_DONE_TEXT = '刷新完成';

/** How long a refresh or load-more waits before it asks the server. */
export const PAGE_WAIT_MS = 1000;

export class PagedListModel<T> {
  readonly rows = rx<T[]>([]);
  readonly footer = rx<FooterState>('idle');
  /** A refresh has completed (the pull header reads "刷新完成"); cleared when the next pull starts. */
  readonly refreshed = rx(false);
  /** Grows when rows change in place, so views redraw rows they would otherwise keep. */
  revision = 0;
  /** Whether any page has been loaded yet. */
  readonly loaded = rx(false);
  /** The page counter: the page asked for last. It moves before the request and is not moved back. */
  pageNum = 1;
  /** `totalPages` of the page loaded last (1 when it did not say); undefined before any page. */
  totalPages: number | undefined;

  private readonly waitMs: number;
  private running: Promise<void> | undefined;
  private generation = 0;

  constructor(
    private readonly loadPage: PageLoader<T>,
    options: { waitMs?: number } = {},
  ) {
    this.waitMs = options.waitMs ?? PAGE_WAIT_MS;
  }

  /** The first load of a screen: page 1 at once, replacing the rows. */
  firstLoad(): Promise<void> {
    this.generation += 1;
    return this.exclusive(async (generation) => {
      this.pageNum = 1;
      const page = await this.fetch(1);
      if (generation === this.generation && page) this.replace(page);
    });
  }

  /** Pull to refresh: counter to 1, wait, page 1 replaces the rows; then "刷新完成" and more data again. */
  refresh(): Promise<void> {
    this.refreshed.value = false;
    this.generation += 1; // a load-more still running is dropped
    return this.exclusive(async (generation) => {
      this.pageNum = 1;
      await delay(this.waitMs);
      if (generation !== this.generation) return;
      const page = await this.fetch(1);
      if (generation !== this.generation) return;
      if (page) this.replace(page);
      this.refreshed.value = true;
      this.footer.value = 'idle';
    });
  }

  /** Load-more: wait, then the next page appended while there is one; otherwise no more data. */
  loadMore(): Promise<void> {
    if (this.running) return this.running;
    if (this.footer.peek() === 'noMore') return Promise.resolve(); // until the next refresh
    return this.exclusive(async (generation) => {
      this.footer.value = 'loading';
      await delay(this.waitMs);
      if (generation !== this.generation) return;
      if (this.totalPages === undefined || this.pageNum >= this.totalPages) {
        this.footer.value = 'noMore';
        return;
      }
      this.pageNum += 1;
      const page = await this.fetch(this.pageNum);
      if (generation !== this.generation) return;
      if (page) {
        this.totalPages = totalOf(page);
        if (page.rows.length > 0) this.rows.value = [...this.rows.peek(), ...page.rows];
      }
      this.footer.value = 'idle';
    });
  }

  /** Replaces the rows (a screen's own reload). */
  setRows(rows: T[]): void {
    this.rows.value = rows;
  }

  /** Changes rows in place (a read mark, a sign-up count); redraws the list. */
  updateRows(change: (rows: T[]) => T[] | void): void {
    const rows = this.rows.peek();
    const next = change(rows);
    this.revision += 1;
    if (next && next !== rows) this.rows.value = next;
    else this.rows.refresh();
  }

  /** Forgets everything, as before the first load (a screen switching what it lists). */
  reset(): void {
    this.generation += 1;
    this.running = undefined;
    this.pageNum = 1;
    this.totalPages = undefined;
    this.loaded.value = false;
    this.rows.value = [];
    this.footer.value = 'idle';
  }

  private exclusive(run: (generation: number) => Promise<void>): Promise<void> {
    const generation = this.generation;
    const promise = run(generation).finally(() => {
      if (this.running === promise) this.running = undefined;
    });
    this.running = promise;
    return promise;
  }

  private replace(page: PageOf<T>): void {
    this.totalPages = totalOf(page);
    this.loaded.value = true;
    this.rows.value = page.rows;
  }

  private async fetch(pageNum: number): Promise<PageOf<T> | undefined> {
    try {
      return await this.loadPage(pageNum);
    } catch (error) {
      kLog.d(`分页加载出错了: ${String(error)}`);
      return undefined;
    }
  }
}

function totalOf(page: PageOf<unknown>): number {
  const total = page.totalPages;
  return typeof total === 'number' && Number.isFinite(total) ? total : 1;
}

function delay(ms: number): Promise<void> {
  return ms > 0 ? new Promise((resolve) => setTimeout(resolve, ms)) : Promise.resolve();
}
