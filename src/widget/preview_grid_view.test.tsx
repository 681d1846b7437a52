/*
 * Renders the grid and checks its layout, its video marks, what a tap passes to the viewer and
 * what a broken thumbnail leaves behind. The module that opens the viewer is mocked, so a tap is
 * judged by the arguments that reach `gallery`, while the building of the models runs for real.
 * Calls are cleared after each test, which lets the tests count them from zero.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { gallery } from './gallery/open_gallery';
import { PreviewGridView } from './preview_grid_view';

// Vitest hoists this call above the imports, so the grid's own import of `gallery` gets the mock
// too.
vi.mock('./gallery/open_gallery', () => ({ gallery: vi.fn() }));

const thumbs = ['http://h/t/1.jpg', 'http://h/t/2.svg', 'http://h/t/3.jpg', 'http://h/t/4.jpg'];
/**
 * The second and fourth are videos although their thumbnails are an svg and a jpg, so a mark can
 * only come from this list.
 */
const sources = ['http://h/s/1.jpg', 'http://h/s/2.mp4', 'http://h/s/3.png', 'http://h/s/4.webm'];

afterEach(() => vi.mocked(gallery).mockClear());

describe('PreviewGridView', () => {
  it('lays the thumbnails out in rows of three with the spacing', () => {
    render(<PreviewGridView thumbnailList={thumbs} sourceList={sources} crossAxisCount={3} spacing={10} />);
    const grid = screen.getByTestId('preview-grid');
    expect(grid.style.gridTemplateColumns).toBe('repeat(3, minmax(0, 1fr))');
    expect(grid.style.gap).toBe('calc(10 * var(--su))');
    expect(screen.getAllByTestId('preview-cell').map((c) => c.querySelector('img')?.getAttribute('src'))).toEqual(thumbs);
  });

  it('marks a cell as video by its source URL, not by its thumbnail', () => {
    render(<PreviewGridView thumbnailList={thumbs} sourceList={sources} crossAxisCount={3} spacing={10} />);
    const marked = screen.getAllByTestId('preview-cell').map((c) => c.querySelector('[data-testid="preview-video-mark"]') !== null);
    expect(marked).toEqual([false, true, false, true]);
  });

  it('a tap opens the viewer over all source URLs, only their paths, at the tapped cell', () => {
    render(<PreviewGridView thumbnailList={thumbs} sourceList={sources} crossAxisCount={3} spacing={10} />);
    fireEvent.click(screen.getAllByTestId('preview-cell')[2]);
    expect(gallery).toHaveBeenCalledTimes(1);
    const [items, index] = vi.mocked(gallery).mock.calls[0];
    expect(index).toBe(2);
    expect(items.map((m) => ({ ...m }))).toEqual(sources.map((path) => ({ path, time: undefined, address: undefined })));
  });

  it('a cell with no source opens nothing when there are none at all', () => {
    // `open` returns early here; otherwise the clamp would give Math.min(0, -1), an index of -1.
    render(<PreviewGridView thumbnailList={['http://h/t/1.jpg']} sourceList={[]} />);
    fireEvent.click(screen.getByTestId('preview-cell'));
    expect(gallery).not.toHaveBeenCalled();
  });

  it('a thumbnail that fails to load leaves its cell white', () => {
    render(<PreviewGridView thumbnailList={['http://h/t/gone.jpg']} sourceList={['http://h/s/gone.jpg']} />);
    const cell = screen.getByTestId('preview-cell');
    fireEvent.error(cell.querySelector('img')!);
    expect(cell.querySelector('img')).toBeNull();
  });
});
