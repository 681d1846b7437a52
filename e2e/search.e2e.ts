// Article search from the home tab: a keyword's results, the keyword chips on the next visit, a
// chip's search, no match, clearing the history.
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { readPreference, startLoggedIn } from './helpers';

const SEARCH_PATH = '/qd-content/cms-article/skipValidation/listAppArticleBasic';

const searchPage = (page: Page) => page.getByTestId('search-page');
const chips = (page: Page) => searchPage(page).getByTestId('history-chip');
/**
 * Reads the chips as they are at that moment and does not wait, giving an empty list when there
 * are none. Callers therefore wrap it in expect.poll.
 */
const chipWords = (page: Page) => chips(page).evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
const rows = (page: Page) => searchPage(page).getByTestId('search-row');

async function openSearch(page: Page): Promise<void> {
  await page.getByTestId('home-search').click();
  await expect(searchPage(page)).toBeVisible();
}

/**
 * Searches through the keyboard. fill replaces whatever the box held, so a previous keyword does
 * not run into the new one.
 */
async function search(page: Page, keyword: string): Promise<void> {
  const box = searchPage(page).getByPlaceholder('输入关键字进行搜索');
  await box.fill(keyword);
  await box.press('Enter');
}

test('a keyword finds its articles; the chips come back on the next visit, a chip searches, clearing empties them', async ({ page, office }) => {
  await startLoggedIn(page);
  await openSearch(page);
  await search(page, '监督员');
  // Works out the expected page from the office's own articles: state 1, type QDYW, keyword in the
  // title. Both sort keys run downwards, so isTop 1 comes before 0 and newer articles come first
  // within each group; the cut at 15 matches the page size sent. filter returns a new array, so
  // sorting leaves the office's state in its own order.
  const expected = office.state.articles
    .filter((a) => a.state === '1' && a.articleType === 'QDYW' && a.title.includes('监督员'))
    .sort((a, b) => b.isTop.localeCompare(a.isTop) || b.publishTime.localeCompare(a.publishTime))
    .slice(0, 15)
    .map((a) => a.title);
  // With one article or none, the order check below would prove nothing.
  expect(expected.length).toBeGreaterThan(1);
  // A row's text is its position followed by its title, so the first one reads 1 and then the
  // title. The array form checks count and order together.
  await expect(rows(page)).toHaveText(expected.map((t, i) => `${i + 1}${t}`));
  expect(office.requestsTo(SEARCH_PATH)[0].body).toEqual({
    currentPage: 1,
    pageSize: 15,
    param: { articleType: 'QDYW', contentType: '', isRotation: '', keyword: '监督员', state: '' },
  });

  // The search icon searches the box's text; no match empties the list with its toast.
  await searchPage(page).getByPlaceholder('输入关键字进行搜索').fill('没有这篇');
  await searchPage(page).getByRole('button', { name: '搜索', exact: true }).click();
  await expect(page.getByText('未搜索到“没有这篇”相关内容')).toBeVisible();
  await expect(rows(page)).toHaveCount(0);
  // Chips stand in the order of searching, newest last, and a keyword without a match is
  // remembered too.
  await expect.poll(() => chipWords(page)).toEqual(['监督员', '没有这篇']);
  expect(await readPreference(page, 'history_list')).toBe('监督员, 没有这篇');

  // A result row opens the article by its id.
  await search(page, '热线');
  await rows(page).first().click();
  const hit = office.state.articles.find((a) => a.title.includes('热线') && a.articleType === 'QDYW' && a.state === '1')!;
  await expect.poll(() => office.requestsTo('/qd-content/cms-article/skipValidation/getArticleDetail').map((r) => r.body)).toEqual([{ id: hit.id }]);
  // The first return leaves the article, the second leaves the search page.
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByRole('button', { name: '返回' }).click();
  await expect(searchPage(page)).toHaveCount(0);

  // The next visit: the history only, no results; a chip searches without moving or filling the box.
  await openSearch(page);
  await expect.poll(() => chipWords(page)).toEqual(['监督员', '没有这篇', '热线']);
  await expect(rows(page)).toHaveCount(0);
  await chips(page).first().click();
  // The first chip is 监督员, so the row count must equal that of the first search.
  await expect(rows(page)).toHaveCount(expected.length);
  await expect(searchPage(page).getByPlaceholder('输入关键字进行搜索')).toHaveValue('');
  await expect.poll(() => chipWords(page)).toEqual(['监督员', '没有这篇', '热线']);

  await searchPage(page).getByRole('button', { name: '清空搜索历史' }).click();
  await expect(chips(page)).toHaveCount(0);
  // Clearing removes the stored value altogether: the preference reads null, not an empty text.
  await expect.poll(() => readPreference(page, 'history_list')).toBeNull();
  // An empty box searches nothing.
  await searchPage(page).getByRole('button', { name: '搜索', exact: true }).click();
  await expect(page.getByText('请输入要搜索的内容')).toBeVisible();
  // The four are 监督员, 没有这篇, 热线 and the chip's repeat of 监督员. The empty search just above must not
  // add a fifth.
  expect(office.requestsTo(SEARCH_PATH)).toHaveLength(4);
});

test('a refused search keeps the results and the keyword', async ({ page, office }) => {
  await startLoggedIn(page);
  await openSearch(page);
  await search(page, '政务');
  await expect(rows(page).first()).toBeVisible();
  const count = await rows(page).count();
  // Set up after the first search has its rows, because the failure is spent on the next request
  // to this path.
  office.failNext(SEARCH_PATH, { envelope: { status: 500, message: '搜索服务繁忙', data: null } });
  await search(page, '窗口');
  await expect(page.getByText('搜索服务繁忙')).toBeVisible();
  await expect(rows(page)).toHaveCount(count);
  // The refused keyword still joins the history, as the one without a match does in the test
  // above.
  await expect.poll(() => chipWords(page)).toEqual(['政务', '窗口']);
});
