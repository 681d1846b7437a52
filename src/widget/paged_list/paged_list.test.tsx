/*
 * Renders the list over a real model to check the footer with and without rows. The model is
 * driven directly rather than by scrolling or dragging.
 */
import { act, render, screen } from '@testing-library/react';
import { PagedList } from './paged_list';
import { PagedListModel } from './paged_list_model';

/**
 * The rows stay out of the model until firstLoad runs, so a test that skips it sees the empty
 * view. With a single page, the next load-more ends in no more data.
 */
function list(rows: string[]) {
  const model = new PagedListModel<string>(async () => ({ rows, totalPages: 1 }), { waitMs: 0 });
  render(<PagedList model={model} renderRow={(row) => <div>{row}</div>} keyOf={(row) => row} testId="list" />);
  return model;
}

describe('PagedList', () => {
  it('shows the footer under the empty view while no row is loaded', () => {
    list([]);
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    expect(screen.getByTestId('paged-list-footer')).toHaveTextContent('上拉加载更多..');
  });

  it('shows the footer under the rows, with the state of the last load-more', async () => {
    const model = list(['第一行']);
    await act(() => model.firstLoad());
    expect(screen.queryByText('暂无数据')).toBeNull();
    await act(() => model.loadMore());
    expect(screen.getByTestId('paged-list-footer')).toHaveTextContent('没有更多数据了');
    expect(screen.getByTestId('list').textContent).toMatch(/第一行.*没有更多数据了/);
  });
});
