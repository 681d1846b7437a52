/*
 * Renders single rows to check how the number of pictures picks the layout, which picture
 * addresses reach an img element, and what a tap reports. The text clean-up and the address filter
 * are also called directly, since a row shows only part of their results.
 */
import { render, screen } from '@testing-library/react';
import { ListAppArticleContent, ListAppArticleContentPictureList } from '../bean/list_app_article_entity';
import { articleImageSource, articleText, NewsListItem } from './news_list_item';

const pictures = (n: number) =>
  Array.from({ length: n }, (_, i) => Object.assign(new ListAppArticleContentPictureList(), { thumbnailPath: `https://h/${i}.png` }));
const item = (o: Partial<ListAppArticleContent>) => Object.assign(new ListAppArticleContent(), { id: 'a', title: '标题', ...o });

describe('NewsListItem', () => {
  // Zero pictures and a missing list both give the text layout, and so does four, which is past
  // the limit of the picture row.
  it.each([
    [undefined, 'text', 0],
    [0, 'text', 0],
    [1, 'onePicture', 1],
    [2, 'pictureRow', 2],
    [3, 'pictureRow', 3],
    [4, 'text', 0],
  ])('%s pictures: %s layout with %s pictures shown', (count, layout, shown) => {
    // The padding around the text also checks trimming, as the article text is expected only in
    // the text layout.
    const { container } = render(
      <NewsListItem item={item({ pictureList: count === undefined ? undefined : pictures(count), content: '  正文  ' })} onTap={() => {}} />,
    );
    expect(screen.getByTestId('news-list-item').dataset.layout).toBe(layout);
    expect(container.querySelectorAll('img')).toHaveLength(shown);
    expect(screen.queryByText('正文') !== null).toBe(layout === 'text');
  });

  it('shows pictures from web addresses only', () => {
    const sources = ['https://h/a.png', '/files/seed/b.svg', 'javascript:alert(1)', 'file:///etc/passwd', 'data:image/png;base64,AA=='];
    const list = sources.map((thumbnailPath) => Object.assign(new ListAppArticleContentPictureList(), { thumbnailPath }));
    // Three entries keep the picture row layout; the whole list of five would fall back to text
    // and draw no image. The third address is refused, so its frame stays empty and two images
    // remain.
    const { container } = render(<NewsListItem item={item({ pictureList: list.slice(0, 3) })} onTap={() => {}} />);
    expect([...container.querySelectorAll('img')].map((e) => e.getAttribute('src'))).toEqual(['https://h/a.png', '/files/seed/b.svg']);
    // A path is resolved only to check its protocol and comes back as written.
    expect(sources.map(articleImageSource)).toEqual(['https://h/a.png', '/files/seed/b.svg', undefined, undefined, undefined]);
  });

  it('a tap hands over the id', () => {
    const onTap = vi.fn();
    render(<NewsListItem item={item({ id: '42' })} onTap={onTap} />);
    screen.getByTestId('news-list-item').click();
    expect(onTap).toHaveBeenCalledWith('42');
  });
});

describe('articleText', () => {
  // Only the second case contains "<" and goes through the HTML parser: paragraphs join without a
  // separator and the script's text is dropped.
  it.each([
    ['\n  两端空白  \n', '两端空白'],
    ['<p>第一段</p><p>第二段</p><script>window.x=1</script>', '第一段第二段'],
    [undefined, ''],
  ])('%j → %j', (content, text) => {
    expect(articleText(content)).toBe(text);
  });
});
