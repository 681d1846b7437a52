/*
 * Renders the article body with different props and reads the result back through test ids: the
 * source line, the editor label and the attachment rows. The first cases fix how an empty source
 * differs from an absent one, the later ones when the attachments box appears and what a tap hands
 * over.
 */
import { render, screen } from '@testing-library/react';
import { ArticleDetailBody } from './article_detail_body';

/**
 * `textContent` joins the two spans with nothing between them, so in the expected texts the source
 * runs straight into the time label.
 */
const line = () => screen.getByTestId('article-source-line').textContent;

describe('ArticleDetailBody', () => {
  it.each([
    ['a source', '市政务办', '来源：市政务办发布时间：2024-10-12'],
    ['an empty source: only the time', '', '发布时间：2024-10-12'],
    ['an absent source: both labels', undefined, '来源：发布时间：2024-10-12'],
  ])('%s', (_what, source, text) => {
    render(<ArticleDetailBody source={source} publishTime="2024-10-12" onFileTap={() => {}} />);
    expect(line()).toBe(text);
  });

  it('before anything has arrived: empty labels, no attachments box', () => {
    render(<ArticleDetailBody onFileTap={() => {}} />);
    expect(line()).toBe('来源：发布时间：');
    expect(screen.getByText('责任编辑：')).toBeInTheDocument();
    expect(screen.queryByTestId('article-attachments')).toBeNull();
  });

  it('an empty file list shows no box; files show in order and a tap hands over the file', () => {
    const { rerender } = render(<ArticleDetailBody fileList={[]} onFileTap={() => {}} />);
    expect(screen.queryByTestId('article-attachments')).toBeNull();
    const onFileTap = vi.fn();
    // The second file has no name: its row must still appear, with empty text, and stay tappable.
    const files = [{ name: 'a.pdf', sourcePath: 'https://h/a.pdf' }, { sourcePath: 'https://h/b' }];
    rerender(<ArticleDetailBody fileList={files} onFileTap={onFileTap} />);
    const rows = screen.getAllByTestId('article-attachment');
    expect(rows.map((r) => r.textContent)).toEqual(['a.pdf', '']);
    rows[1].click();
    // Each tap counts, so two taps on one row make two calls.
    rows[1].click();
    expect(onFileTap.mock.calls).toEqual([[files[1]], [files[1]]]);
  });
});
